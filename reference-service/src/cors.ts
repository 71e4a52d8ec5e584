import type { IncomingMessage, ServerResponse } from "node:http";
import { addVary } from "./compression";

/** Which foreign origins may call the API from a browser; none unless a caller names them. */
export type CorsPolicy = (origin: string) => boolean;

export const sameOriginOnly: CorsPolicy = () => false;

/** Only these origins, e.g. the dev server's addresses once it listens. */
export function allowOrigins(origins: () => readonly string[]): CorsPolicy {
  return (origin) => origins().includes(origin);
}

/** What the app sends across origins: its methods, and the two headers it sets itself. */
const corsMethods = "GET, POST, PUT, DELETE";
const corsHeaders = "Authorization, Content-Type";
/** How long a browser may keep a preflight's answer; Chromium keeps one at most 2 hours. */
const corsMaxAgeSeconds = 7200;

/**
 * The origin an `--allow-origin` value names: scheme, host and port only, as browsers send it
 * in `Origin`. Anything with a path, a query or credentials is refused, not cut.
 */
export function allowedOriginOf(value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`Not an origin: ${value}`);
  }
  const bare = url.pathname === "/" && url.search === "" && url.hash === "";
  if (!["http:", "https:"].includes(url.protocol) || !bare || url.username !== "") {
    throw new Error(`Not an origin (scheme://host[:port] only): ${value}`);
  }
  return url.origin;
}

/**
 * Adds the CORS headers for an allowed origin and answers a preflight. Returns whether the
 * request was a preflight, which is then fully answered. An origin that is not allowed gets no
 * CORS header, so the browser keeps the answer from it.
 */
export function answerCors(
  request: IncomingMessage,
  response: ServerResponse,
  policy: CorsPolicy,
): boolean {
  addVary(response, "Origin");
  const origin = request.headers.origin;
  if (origin !== undefined && policy(origin)) {
    response.setHeader("Access-Control-Allow-Origin", origin);
    response.setHeader("Access-Control-Allow-Methods", corsMethods);
    response.setHeader("Access-Control-Allow-Headers", corsHeaders);
    response.setHeader("Access-Control-Max-Age", String(corsMaxAgeSeconds));
  }
  if (request.method !== "OPTIONS") return false;
  response.writeHead(204);
  response.end();
  return true;
}
