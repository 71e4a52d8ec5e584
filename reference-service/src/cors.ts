import type { IncomingMessage, ServerResponse } from "node:http";
import { addVary } from "./compression";

/** Which foreign origins may call the API from a browser; none unless a caller names them. */
export type CorsPolicy = (origin: string) => boolean;

export const sameOriginOnly: CorsPolicy = () => false;

/** Only these origins, e.g. the dev server's addresses once it listens. */
export function allowOrigins(origins: () => readonly string[]): CorsPolicy {
  return (origin) => origins().includes(origin);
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
    response.setHeader("Access-Control-Allow-Methods", "GET, POST, PUT, DELETE, OPTIONS");
    response.setHeader(
      "Access-Control-Allow-Headers",
      "Authorization, Content-Type, Accept, X-Requested-With",
    );
    response.setHeader("Access-Control-Max-Age", "600");
  }
  if (request.method !== "OPTIONS") return false;
  response.writeHead(204);
  response.end();
  return true;
}
