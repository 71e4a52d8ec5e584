/*
 * Describes the failures the service can be told to imitate and keeps what they need while it
 * runs. `parseFault` turns untrusted JSON into a `Fault`, `FaultBook` remembers one per API path,
 * and `HeldAnswers` tracks the timers and open responses behind delays and missing answers so that
 * they can be released together.
 */
import type { ServerResponse } from "node:http";
import { isRecord } from "./json_values";

export type Fault =
  | { kind: "delay"; ms: number }
  | { kind: "status"; status: number; body?: unknown; delayMs?: number }
  | { kind: "html"; status?: number }
  | { kind: "noAnswer" }
  | { kind: "drop" };

/** "/signals/" and "signals" name the same API path as "/signals". */
export function normalisedApiPath(path: string): string {
  const withSlash = path.startsWith("/") ? path : `/${path}`;
  // The root path is left alone, since stripping its slash would leave an empty text.
  return withSlash.length > 1 ? withSlash.replace(/\/+$/, "") : withSlash;
}

/**
 * Zero is accepted; NaN and Infinity are refused, as they make no usable timer length.
 */
const isDuration = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value) && value >= 0;

const isStatus = (value: unknown): value is number =>
  typeof value === "number" && Number.isInteger(value) && value >= 100 && value <= 599;

/** Reads a fault sent to the HTTP controls; anything malformed gives undefined. */
export function parseFault(value: unknown): Fault | undefined {
  if (!isRecord(value)) return undefined;
  switch (value.kind) {
    case "delay":
      return isDuration(value.ms) ? { kind: "delay", ms: value.ms } : undefined;
    case "status": {
      const { status, body, delayMs } = value;
      if (!isStatus(status) || (delayMs !== undefined && !isDuration(delayMs))) return undefined;
      // Builds a new object, so unknown properties of the input are dropped, and `delayMs` is left
      // out altogether when it was not given.
      return { kind: "status", status, body, ...(delayMs === undefined ? {} : { delayMs }) };
    }
    case "html": {
      const { status } = value;
      if (status !== undefined && !isStatus(status)) return undefined;
      return status === undefined ? { kind: "html" } : { kind: "html", status };
    }
    case "noAnswer":
    case "drop":
      return { kind: value.kind };
    default:
      return undefined;
  }
}

/**
 * Both `set` and `for` normalise the path, so either spelling finds the same entry. A second fault
 * for a path replaces the first, and looking one up does not use it up.
 */
export class FaultBook {
  private readonly faults = new Map<string, Fault>();

  set(path: string, fault: Fault): void {
    this.faults.set(normalisedApiPath(path), fault);
  }

  for(path: string): Fault | undefined {
    return this.faults.get(normalisedApiPath(path));
  }

  clear(): void {
    this.faults.clear();
  }
}

/**
 * Answers that are being held back, by a delay or for good, so that a reset or the end of
 * the service does not leave them hanging.
 */
export class HeldAnswers {
  private readonly timers = new Set<NodeJS.Timeout>();
  private readonly unanswered = new Set<ServerResponse>();

  wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, ms);
      this.timers.add(timer);
    });
  }

  neverAnswer(response: ServerResponse): void {
    this.unanswered.add(response);
    // A client that gives up removes its own entry, so the set holds only responses still open.
    response.on("close", () => this.unanswered.delete(response));
  }

  /** Cuts the connections of requests that were never going to be answered. */
  releaseUnanswered(): void {
    // The socket can already be gone, hence the optional call.
    for (const response of this.unanswered) response.socket?.destroy();
    this.unanswered.clear();
  }

  /**
   * A cancelled timer never resolves its `wait` promise, so code awaiting it does not continue.
   */
  releaseAll(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.releaseUnanswered();
  }
}

const htmlErrorPage = (status: number): string =>
  `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>Server Error</title></head>` +
  `<body><div class="flex-center"><div class="code">${status}</div>` +
  `<div class="message">Server Error</div></div></body></html>`;

export function sendHtmlError(response: ServerResponse, status: number): void {
  response.writeHead(status, { "Content-Type": "text/html; charset=UTF-8" });
  response.end(htmlErrorPage(status));
}
