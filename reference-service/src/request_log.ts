import { normalisedApiPath } from "./faults";

export interface RecordedRequest {
  method: string;
  /** Relative to /public/api/v1, e.g. "/signals". */
  path: string;
  query: Record<string, string>;
  /** Parsed JSON, or the raw text when not JSON, or undefined. */
  body: unknown;
  authorization: string | undefined;
}

export class RequestLog {
  private readonly entries: RecordedRequest[] = [];

  add(request: RecordedRequest): void {
    this.entries.push(request);
  }

  /** In arrival order; only those of one path when it is given. */
  list(path?: string): RecordedRequest[] {
    if (path === undefined) return [...this.entries];
    const wanted = normalisedApiPath(path);
    return this.entries.filter((entry) => entry.path === wanted);
  }

  clear(): void {
    this.entries.length = 0;
  }
}
