/** The answer shapes the service uses everywhere. */

export interface ApiResponse {
  status: number;
  body: unknown;
  headers?: Readonly<Record<string, string>>;
}

export type FieldErrors = Readonly<Record<string, readonly string[]>>;

export function success(data: unknown): ApiResponse {
  return { status: 200, body: { success: true, data } };
}

export function done(message: string): ApiResponse {
  return { status: 200, body: { success: true, message } };
}

/** Summarises like the framework does: "The email field is required. (and 2 more errors)". */
export function validationFailed(errors: FieldErrors): ApiResponse {
  const messages = Object.values(errors).flat();
  const [first = "The given data was invalid."] = messages;
  const others = messages.length - 1;
  const summary =
    others > 0 ? `${first} (and ${others} more error${others === 1 ? "" : "s"})` : first;
  return { status: 422, body: { message: summary, errors } };
}

/**
 * The refusal of the framework's older releases: the same general text for every form, the
 * reasons only in `errors`. The contact form answers this way, so clients are proven against it.
 */
export function validationFailedInOlderStyle(errors: FieldErrors): ApiResponse {
  return { status: 422, body: { message: "The given data was invalid.", errors } };
}

export function unauthenticated(): ApiResponse {
  return { status: 401, body: { message: "Unauthenticated." } };
}

export function notFound(): ApiResponse {
  return { status: 404, body: { message: "Not found." } };
}

const perPage = 10;

interface PageLink {
  url: string | null;
  label: string;
  active: boolean;
}

export interface Page<T> {
  current_page: number;
  data: T[];
  first_page_url: string;
  from: number | null;
  last_page: number;
  last_page_url: string;
  links: PageLink[];
  next_page_url: string | null;
  path: string;
  per_page: number;
  prev_page_url: string | null;
  to: number | null;
  total: number;
}

/** Anything that is not a whole number from 1 up asks for the first page. */
export function requestedPage(value: string | undefined): number {
  if (value === undefined || !/^\d+$/.test(value.trim())) return 1;
  return Math.max(1, Number.parseInt(value, 10));
}

/** `path` is the absolute address of the listing, without a query. */
export function pageOf<T>(items: readonly T[], page: number, path: string): Page<T> {
  const lastPage = Math.max(1, Math.ceil(items.length / perPage));
  const start = (page - 1) * perPage;
  const data = items.slice(start, start + perPage);
  const urlOf = (number: number): string => `${path}?page=${number}`;
  const pageLinks = Array.from({ length: lastPage }, (_, index) => ({
    url: urlOf(index + 1),
    label: String(index + 1),
    active: index + 1 === page,
  }));
  const previous = page > 1 ? urlOf(page - 1) : null;
  const next = page < lastPage ? urlOf(page + 1) : null;
  return {
    current_page: page,
    data,
    first_page_url: urlOf(1),
    from: data.length > 0 ? start + 1 : null,
    last_page: lastPage,
    last_page_url: urlOf(lastPage),
    links: [
      { url: previous, label: "&laquo; Previous", active: false },
      ...pageLinks,
      { url: next, label: "Next &raquo;", active: false },
    ],
    next_page_url: next,
    path,
    per_page: perPage,
    prev_page_url: previous,
    to: data.length > 0 ? start + data.length : null,
    total: items.length,
  };
}
