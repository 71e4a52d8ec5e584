import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from "node:http";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import { isCompressible, minimumCompressedSize } from "../../serving/serving_rules";

export type ContentEncoding = "br" | "gzip" | "identity";

/**
 * The best encoding the client accepts: Brotli before gzip, nothing when it names neither.
 * A coding listed with `q=0` is refused, as is everything under `*;q=0`.
 */
export function negotiateEncoding(acceptEncoding: string | undefined): ContentEncoding {
  const weights = new Map<string, number>();
  for (const part of (acceptEncoding ?? "").split(",")) {
    const [name = "", ...parameters] = part.trim().toLowerCase().split(";");
    if (name === "") continue;
    const q = parameters.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v);
    weights.set(name, q === undefined ? 1 : Number.parseFloat(q));
  }
  const accepts = (coding: string): boolean => (weights.get(coding) ?? weights.get("*") ?? 0) > 0;
  if (accepts("br")) return "br";
  if (accepts("gzip")) return "gzip";
  return "identity";
}

/** For answers made per request: fast settings. */
function compressNow(body: Buffer, encoding: "br" | "gzip"): Buffer {
  return encoding === "br"
    ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 4 } })
    : gzipSync(body, { level: 6 });
}

/**
 * Ends the answer with `body`, compressed when its type is text, it is large enough and the
 * request accepts an encoding. `Vary: Accept-Encoding` is always set for such types, so that a
 * shared cache never hands a compressed copy to a client that cannot read it.
 */
export function sendCompressible(
  response: ServerResponse,
  status: number,
  headers: OutgoingHttpHeaders & { "Content-Type": string },
  body: string | Buffer,
): void {
  const request: IncomingMessage = response.req;
  const bytes = typeof body === "string" ? Buffer.from(body, "utf8") : body;
  const compressible = isCompressible(headers["Content-Type"]);
  const encoding = compressible
    ? negotiateEncoding(request.headers["accept-encoding"])
    : "identity";
  const compress = encoding !== "identity" && bytes.length >= minimumCompressedSize;
  const sent = compress ? compressNow(bytes, encoding) : bytes;
  if (compressible) addVary(response, "Accept-Encoding");
  response.writeHead(status, {
    ...headers,
    ...(compress ? { "Content-Encoding": encoding } : {}),
    "Content-Length": sent.length,
  });
  response.end(request.method === "HEAD" ? undefined : sent);
}

/** Adds a request header to the answer's `Vary`, keeping those already named. */
export function addVary(response: ServerResponse, field: string): void {
  const current = response.getHeader("Vary");
  const fields = (Array.isArray(current) ? current.join(",") : String(current ?? ""))
    .split(",")
    .map((name) => name.trim())
    .filter((name) => name !== "");
  if (fields.some((name) => name.toLowerCase() === field.toLowerCase())) return;
  response.setHeader("Vary", [...fields, field].join(", "));
}
