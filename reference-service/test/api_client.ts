/*
 * Starts the reference service and wraps it in a small HTTP client that tests use instead of
 * building requests by hand. Each call goes through request(), which adds the API prefix and
 * headers and returns the status with the parsed body, whatever the status is. The body stays
 * unknown, so pageIn and tokenIn check its shape and throw with the body in the message. The
 * client exposes the service itself, which the caller must close.
 */
import {
  startReferenceService,
  type ReferenceService,
  type ReferenceServiceOptions,
} from "../src/server";

export interface Answer {
  status: number;
  body: unknown;
}

/**
 * The counters stay unknown because pageIn checks only data; callers convert them, for example
 * with Number().
 */
export interface Page {
  current_page: unknown;
  last_page: unknown;
  total: unknown;
  data: Readonly<Record<string, unknown>>[];
}

const isRecord = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** The page envelope of an answer; fails the test when the shape is not one. */
export function pageIn(answer: Answer): Page {
  const page = isRecord(answer.body) ? answer.body.data : undefined;
  if (!isRecord(page) || !Array.isArray(page.data) || !page.data.every(isRecord)) {
    throw new Error(`Not a page envelope: ${JSON.stringify(answer.body)}`);
  }
  return {
    current_page: page.current_page,
    last_page: page.last_page,
    total: page.total,
    data: page.data,
  };
}

export function tokenIn(answer: Answer): string {
  const data = isRecord(answer.body) ? answer.body.data : undefined;
  const token = isRecord(data) ? data.token : undefined;
  if (typeof token !== "string") throw new Error(`No token in ${JSON.stringify(answer.body)}`);
  return token;
}

export class ApiClient {
  constructor(readonly service: ReferenceService) {}

  async request(
    method: string,
    path: string,
    options: { query?: Record<string, string>; body?: unknown; token?: string } = {},
  ): Promise<Answer> {
    const url = new URL(`/public/api/v1${path}`, this.service.url);
    for (const [name, value] of Object.entries(options.query ?? {})) {
      url.searchParams.set(name, value);
    }
    const headers: Record<string, string> = { Accept: "application/json" };
    // Compared with undefined, so an empty token still sends a header here, while get() and post()
    // drop it.
    if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
    // An empty object counts as a body and is sent as JSON; only undefined sends none.
    if (options.body !== undefined) headers["Content-Type"] = "application/json";
    const response = await fetch(url, {
      method,
      headers,
      ...(options.body === undefined ? {} : { body: JSON.stringify(options.body) }),
    });
    // Read as text first because some answers are HTML; only a JSON content type is parsed.
    const text = await response.text();
    const isJson = response.headers.get("content-type")?.includes("json") ?? false;
    return { status: response.status, body: isJson ? JSON.parse(text) : text };
  }

  get(path: string, query?: Record<string, string>, token?: string): Promise<Answer> {
    return this.request("GET", path, { ...(query ? { query } : {}), ...(token ? { token } : {}) });
  }

  post(path: string, body: unknown, token?: string): Promise<Answer> {
    return this.request("POST", path, { body, ...(token ? { token } : {}) });
  }

  async login(email: string, password: string): Promise<string> {
    // A refused login throws in tokenIn, so callers never continue without a token.
    return tokenIn(await this.post("/login", { email, password }));
  }
}

/** One service per test file, reset before each test. */
export async function startForTests(options: ReferenceServiceOptions = {}): Promise<ApiClient> {
  return new ApiClient(await startReferenceService(options));
}
