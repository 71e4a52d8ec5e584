import { type ApiResponse, notFound } from "./envelopes";
import { parseFault } from "./faults";
import { isRecord } from "./json_values";
import { maskedRequest } from "./request_log";
import type { ReferenceControls } from "./server";

/**
 * The controls over HTTP, for browser tests that cannot reach the service object:
 * `action` is the method and the path below /__reference, e.g. "POST /fault".
 */
export function answerControlRequest(
  controls: ReferenceControls,
  action: string,
  url: URL,
  body: unknown,
): ApiResponse {
  switch (action) {
    case "POST /fault": {
      const fault = isRecord(body) ? parseFault(body.fault) : undefined;
      if (!isRecord(body) || typeof body.path !== "string" || !fault) {
        return { status: 400, body: { message: "Expected {path: string, fault: Fault}." } };
      }
      controls.fault(body.path, fault);
      return { status: 200, body: { ok: true } };
    }
    case "POST /reset":
      controls.reset();
      return { status: 200, body: { ok: true } };
    case "GET /requests":
      return {
        status: 200,
        body: controls.requests(url.searchParams.get("path") ?? undefined).map(maskedRequest),
      };
    case "GET /store":
      return { status: 200, body: controls.store() };
    default:
      return notFound();
  }
}
