type DebugSink = (line: string) => void;

const consoleSink: DebugSink = (line) => console.debug(line);

let sink: DebugSink | undefined = import.meta.env.DEV ? consoleSink : undefined;

/**
 * Development diagnostics: short free-text lines, never shown to the user. Production builds
 * write nothing. Callers never pass the token or the body of a login or registration answer.
 */
export function debugLog(...parts: readonly unknown[]): void {
  if (!sink) return;
  sink(parts.map((part) => (typeof part === "string" ? part : safeStringify(part))).join(" "));
}

function safeStringify(value: unknown): string {
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

/** Redirects the diagnostics, so tests can read what would have been written. */
export function setDebugSink(replacement: DebugSink | undefined): void {
  sink = replacement;
}
