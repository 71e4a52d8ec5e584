// How the service reads a request's body and token, and writes its JSON answers.
import type { IncomingMessage, ServerResponse } from "node:http";
import { maximumBodyBytes } from "../../serving/serving_rules";
import { sendCompressible } from "./compression";
import type { ApiResponse } from "./envelopes";

export function sendJson(response: ServerResponse, { status, body, headers }: ApiResponse): void {
  if (response.headersSent || response.destroyed) return;
  sendCompressible(
    response,
    status,
    { ...headers, "Content-Type": "application/json", "Cache-Control": "no-store" },
    JSON.stringify(body),
  );
}

/** A body over the limit: refused as it arrives, never held in memory. */
export class BodyTooLarge extends Error {}

export function readText(request: IncomingMessage): Promise<string> {
  const declared = Number(request.headers["content-length"] ?? 0);
  if (declared > maximumBodyBytes) return Promise.reject(new BodyTooLarge());
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const take = (chunk: Buffer): void => {
      size += chunk.length;
      if (size > maximumBodyBytes) {
        request.off("data", take);
        chunks.length = 0;
        reject(new BodyTooLarge());
        return;
      }
      chunks.push(chunk);
    };
    request.on("data", take);
    request.on("end", () => resolve(Buffer.concat(chunks).toString("utf8")));
    request.on("error", reject);
  });
}

/**
 * Answers 413 and closes the connection: the rest of the body is read only to be dropped, so
 * that the client gets the answer rather than a reset.
 */
export function refuseBody(request: IncomingMessage, response: ServerResponse): void {
  request.resume();
  if (response.headersSent || response.destroyed) return;
  response.setHeader("Connection", "close");
  sendJson(response, { status: 413, body: { message: "Payload Too Large" } });
}

export function bearerToken(authorization: string | undefined): string | undefined {
  const token = /^Bearer\s+(.*)$/i.exec(authorization ?? "")?.[1]?.trim();
  return token === "" ? undefined : token;
}
