/*
 * Pins down how `callRepository` turns the outcome of a request into a result for its caller. An
 * accepted answer is returned, a refused one or a lost connection is thrown as a `Failure`, and a
 * time-out or a status of 600 gives undefined. The log tests fix which lines are written and in
 * what order.
 */
import { describe, expect, it } from "vitest";
import { captureDebugLog } from "@/test_support/debug_log_capture";
import { withReferenceService } from "@/test_support/reference_service";
import { Failure } from "./failure";
import { callRepository } from "./repository_call";
import { ResponseStatus } from "./response_status";

const service = withReferenceService();

/**
 * Returns a function, so the request starts only when it is called. Without a limit, the reference
 * service's own helper settings apply.
 */
function getSignals(timeoutMs?: number) {
  const api = service.api(timeoutMs === undefined ? {} : { timeoutMs });
  return () => api.get("/signals");
}

describe("the repository call pattern", () => {
  it("returns an accepted answer and logs the path, the body and success", async () => {
    const log = captureDebugLog();
    service.controls.fault("/signals", { kind: "status", status: 200, body: { data: [] } });

    const response = await callRepository(getSignals(), { logBefore: ["/signals"] });

    expect(response).toEqual({ status: 200, data: { data: [] } });
    expect(log.lines).toEqual(["/signals", '{"data":[]}', "success"]);
  });

  // Status 200 does not suffice: an answer with only a message is refused too. The empty body has
  // neither "message" nor "error", which leaves the general text.
  it.each([
    [401, { message: "Unauthenticated." }, "Unauthenticated."],
    [422, { error: "Invalid page" }, "Invalid page"],
    [200, { message: "Not allowed" }, "Not allowed"],
    [500, {}, "error"],
  ])("throws the failure of a refused %i answer", async (status, body, message) => {
    service.controls.fault("/signals", { kind: "status", status, body });
    await expect(callRepository(getSignals())).rejects.toEqual(new Failure(message));
  });

  it("refuses an HTML error page with the message error", async () => {
    service.controls.fault("/signals", { kind: "html", status: 200 });
    await expect(callRepository(getSignals())).rejects.toEqual(new Failure("error"));
  });

  it("turns a transport failure into the failure error", async () => {
    service.controls.fault("/signals", { kind: "drop" });
    await expect(callRepository(getSignals())).rejects.toEqual(new Failure("error"));
  });

  // Only the unanswered request has a short limit: it races nothing but itself.
  it.each([
    ["a time-out", { kind: "noAnswer" } as const, 200],
    ["a status of 600", { kind: "status", status: 600 } as const, undefined],
  ])("gives no response after %s", async (_name, fault, timeoutMs) => {
    service.controls.fault("/signals", fault);
    // It resolves instead of rejecting, so callers have to handle undefined separately from a
    // `Failure`.
    await expect(callRepository(getSignals(timeoutMs))).resolves.toBeUndefined();
  });

  it("keeps the body out of the log when asked to", async () => {
    const log = captureDebugLog();
    await callRepository(getSignals(), {
      logBody: false,
      logOnAnswer: ["done resp"],
      successLine: undefined,
      // Success is judged here by `ResponseStatus.isStatusOk` in place of the default check.
      isSuccessful: (response) => ResponseStatus.isStatusOk(response),
    });
    expect(log.lines).toEqual(["done resp"]);
  });
});
