import { setDebugSink } from "@/services/debug_log";

/** Collects the debug lines written until `stop()`. */
export function captureDebugLog(): { readonly lines: string[]; stop(): void } {
  const lines: string[] = [];
  setDebugSink((line) => lines.push(line));
  return { lines, stop: () => setDebugSink(undefined) };
}
