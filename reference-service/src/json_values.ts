export function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A request body as the service sees it: JSON when it parses, the raw text otherwise. */
export function parseBody(text: string): unknown {
  if (text === "") return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed;
  } catch {
    return text;
  }
}

const jsonMediaType = /^application\/(?:[\w.+-]+\+)?json\s*(?:;|$)/i;

/**
 * A request body as the real API reads it: as JSON only when its Content-Type says JSON; any
 * other body stays its raw text, in which the routes find no fields.
 */
export function parseApiBody(text: string, contentType: string | undefined): unknown {
  if (text === "") return undefined;
  return jsonMediaType.test(contentType ?? "") ? parseBody(text) : text;
}
