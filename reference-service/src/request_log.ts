import { normalisedApiPath } from "./faults";
import { isRecord } from "./json_values";

export interface RecordedRequest {
  method: string;
  /** Relative to /public/api/v1, e.g. "/signals". */
  path: string;
  query: Record<string, string>;
  /** Parsed JSON when sent as JSON, otherwise the raw text; undefined when there is none. */
  body: unknown;
  authorization: string | undefined;
  accept: string | undefined;
  contentType: string | undefined;
}

/** Enough for any one test; a long-running service forgets the oldest. */
const defaultCapacity = 500;

const secretKey = /password|token|fcm|secret/i;
const masked = "***";

/** A copy that can leave the process: passwords and tokens are masked, the bearer's included. */
export function maskedRequest(request: RecordedRequest): RecordedRequest {
  return {
    ...request,
    body: maskedValue(request.body),
    authorization: request.authorization?.replace(/^(Bearer)\s+\S.*$/i, `$1 ${masked}`),
  };
}

function maskedValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskedValue);
  if (!isRecord(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, entry]) => [
      key,
      secretKey.test(key) ? masked : maskedValue(entry),
    ]),
  );
}

export class RequestLog {
  private readonly entries: RecordedRequest[] = [];

  constructor(private readonly capacity = defaultCapacity) {}

  add(request: RecordedRequest): void {
    this.entries.push(request);
    if (this.entries.length > this.capacity)
      this.entries.splice(0, this.entries.length - this.capacity);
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
