/** The parts of a Cloud Messaging push that are shown. */
export interface PushPayload {
  readonly title: string | undefined;
  readonly body: string | undefined;
  readonly icon: string | undefined;
  readonly link: string | undefined;
}

function text(value: unknown): string | undefined {
  return typeof value === "string" && value !== "" ? value : undefined;
}

function field(record: unknown, name: string): unknown {
  return typeof record === "object" && record !== null ? Reflect.get(record, name) : undefined;
}

export function readPushPayload(data: { json(): unknown } | null): PushPayload {
  let payload: unknown;
  try {
    payload = data?.json();
  } catch {
    payload = undefined;
  }
  const notification = field(payload, "notification");
  return {
    title: text(field(notification, "title")),
    body: text(field(notification, "body")),
    icon: text(field(notification, "icon")),
    link: text(field(field(payload, "fcmOptions"), "link")),
  };
}

/**
 * Where a tap on a notification takes the app: an address of the main screen ("/" with its
 * parameters) as the message gives it, any other link to the main screen itself.
 */
export function appAddressFor(link: string | undefined, origin: string): string {
  const main = `${origin}/`;
  if (link === undefined) return main;
  let url: URL;
  try {
    url = new URL(link, origin);
  } catch {
    return main;
  }
  return url.origin === origin && url.pathname === "/" ? url.href : main;
}

/** A non-empty text field of a record read from a message, or undefined. */
export function textField(record: unknown, name: string): string | undefined {
  return text(field(record, name));
}
