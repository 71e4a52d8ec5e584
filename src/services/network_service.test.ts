/*
 * Drives `ApiHelper` with real requests against a reference service that records what arrives and
 * can be told to answer badly. One group of tests reads the recorded requests for token, headers,
 * query and body; another sets a fault first and then looks at how the answer or error is sorted.
 * A status below 600 resolves whatever it says, while time-outs, cancellations, lost connections
 * and higher statuses reject with an `ApiClientError` whose `kind` tells them apart. The last
 * tests cover which hosts `serviceBaseUrl` accepts.
 */
import { describe, expect, it } from "vitest";
import { withReferenceService } from "@/test_support/reference_service";
import { ApiClientError } from "./api_client_error";
import { ApiHelper } from "./network_service";
import { serviceBaseUrl } from "./service_base_url";
import { StorageHelper } from "./storage_service";
import { installTestPlatform } from "@/test_support/test_platform";
import { Failure } from "./failure";

const service = withReferenceService();

/**
 * Turns the rejection into a value so that its `kind` and message can be checked. A request that
 * succeeds yields undefined, which fails the `instanceof` check and ends the test instead of
 * passing unnoticed.
 */
async function clientErrorOf(request: Promise<unknown>): Promise<ApiClientError> {
  const error: unknown = await request.then(
    () => undefined,
    (reason: unknown) => reason,
  );
  if (!(error instanceof ApiClientError))
    throw new Error(`expected a client error, got ${String(error)}`);
  return error;
}

describe("ApiHelper", () => {
  it("sends the stored token as the bearer token, read again for every request", async () => {
    // One helper serves all three requests: a token kept from construction or from the first read
    // would show up as a repeated header.
    const api = service.api();
    await api.get("/list_signal_categories");
    await StorageHelper.writeToStorage("first-token");
    await api.get("/list_signal_categories");
    await StorageHelper.writeToStorage("second-token");
    await api.post("/contact_form", { name: "A", email: "a@b.co", message: "hi" });

    // The client sends "Bearer " when nobody is logged in; HTTP drops a header's trailing blank.
    expect(service.controls.requests().map((request) => request.authorization)).toEqual([
      "Bearer",
      "Bearer first-token",
      "Bearer second-token",
    ]);
  });

  // GET and DELETE pass no body to `_send`, so they carry no Content-Type, whereas an empty object
  // is still a body and is marked as JSON.
  it.each([
    ["get", (api: ApiHelper) => api.get("/list_signal_categories"), undefined],
    ["post", (api: ApiHelper) => api.post("/contact_form", {}), "application/json"],
    ["put", (api: ApiHelper) => api.put("/user/fcm_token", {}), "application/json"],
    ["delete", (api: ApiHelper) => api.delete("/user/delete_account"), undefined],
  ])("%s asks for JSON, and marks a body it sends as JSON", async (_name, send, contentType) => {
    await send(service.api());

    const [request] = service.controls.requests();
    expect(request?.accept).toBe("application/json");
    expect(request?.contentType).toBe(contentType);
  });

  it("sends the query parameters encoded, and no query string without them", async () => {
    const api = service.api();
    // Each special character would damage an unencoded query: `&` would start a new parameter, `+`
    // would be read back as a blank and `#` would cut off the rest. The page 0 checks that a falsy
    // number is still sent, as the text "0".
    const search = "EUR/USD & gold=1+1 #2 فوركس";
    await api.get("/signals", { queryParameters: { page: 0, status: "3,4", search } });
    await api.get("/list_signal_categories");

    const [signals, categories] = service.controls.requests();
    expect(signals?.path).toBe("/signals");
    expect(signals?.query).toEqual({ page: "0", status: "3,4", search });
    expect(categories?.query).toEqual({});
  });

  it.each([
    ["post", (api: ApiHelper) => api.post("/user/fcm_token", { fcm: "x" }), "POST", { fcm: "x" }],
    [
      "put",
      (api: ApiHelper) => api.put("/user/fcm_token", { fcm: "y", ids: [1, 2], name: "أحمد" }),
      "PUT",
      { fcm: "y", ids: [1, 2], name: "أحمد" },
    ],
    ["delete", (api: ApiHelper) => api.delete("/user/delete_account"), "DELETE", undefined],
  ])("%s sends its method and JSON body", async (_name, send, method, body) => {
    await send(service.api());
    const [request] = service.controls.requests();
    expect(request?.method).toBe(method);
    // A missing body may be recorded as null or undefined; both are folded into undefined to match
    // the DELETE case.
    expect(request?.body ?? undefined).toEqual(body);
  });

  // 599 is the last status that `isAnswerStatus` lets through; 600, tested further down, is the
  // first that rejects.
  it.each([200, 404, 422, 500, 599])(
    "delivers status %i as a normal answer with its decoded body",
    async (status) => {
      service.controls.fault("/signals", { kind: "status", status, body: { message: "No" } });
      const response = await service.api().get("/signals");
      expect(response).toEqual({ status, data: { message: "No" } });
    },
  );

  // HTML does not parse as JSON, so `decodedBody` hands back the raw text; the status plays no
  // part in that choice.
  it.each([200, 502])("delivers an HTML page with status %i as its text", async (status) => {
    service.controls.fault("/signals", { kind: "html", status });
    const response = await service.api().get("/signals");
    expect(response.status).toBe(status);
    expect(response.data).toEqual(expect.stringContaining("Server Error"));
  });

  // The two kinds arise at different points: a dropped connection makes `fetch` or the reading of
  // the body fail, while status 600 arrives as a complete answer and is refused afterwards.
  it.each([
    ["a cut connection", { kind: "drop" } as const, "transport"],
    ["status 600", { kind: "status", status: 600 } as const, "badStatus"],
  ])("sorts %s as %s", async (_name, fault, kind) => {
    service.controls.fault("/signals", fault);
    const error = await clientErrorOf(service.api().get("/signals"));
    expect(error.kind).toBe(kind);
  });

  // The smaller limit wins in both directions: min(200, 60,000) is 200 whichever side sets it, so
  // a request can shorten the helper's limit but never extend it.
  it.each([
    ["a shorter limit of its own", 60_000, 200, "200 ms"],
    ["no longer limit than the helper's", 200, 60_000, "200 ms"],
  ])("gives a request %s", async (_name, helperLimit, requestLimit, reported) => {
    service.controls.fault("/get_user_by_token", { kind: "noAnswer" });
    const api = service.api({ timeoutMs: helperLimit });
    const error = await clientErrorOf(
      api.post("/get_user_by_token", {}, { timeoutMs: requestLimit }),
    );
    expect(error.kind).toBe("timeout");
    // The error names the limit that was applied.
    expect(error.message).toContain(reported);
  });

  // Needs no reference service: nothing is expected to listen on this port, so the connection
  // itself fails and `fetch` rejects with a TypeError.
  it("sorts a refused connection as a transport failure", async () => {
    const api = new ApiHelper({ host: "http://127.0.0.1:1" });
    expect((await clientErrorOf(api.get("/signals"))).kind).toBe("transport");
  });

  // The service never answers, so the limit races nothing but itself.
  it.each([
    ["without", undefined],
    ["beside", new AbortController().signal],
  ])("gives up after its limit %s the caller's cancellation", async (_name, signal) => {
    service.controls.fault("/signals", { kind: "noAnswer" });
    const api = service.api();
    const error = await clientErrorOf(api.get("/signals", signal ? { signal } : {}));
    expect(error.kind).toBe("timeout");
  });

  // In the first case the abort comes while `_send` still waits for the token, so the signal is
  // already aborted when `fetch` receives it. In the second, polling until the service has
  // recorded the request ensures that it is really under way.
  it.each([
    ["before it is sent", () => Promise.resolve()],
    [
      "while it waits for the answer",
      () => expect.poll(() => service.controls.requests("/signals")).toHaveLength(1),
    ],
  ])("sorts a request cancelled %s as cancelled", async (_name, beforeCancelling) => {
    service.controls.fault("/signals", { kind: "noAnswer" });
    const controller = new AbortController();
    // The long limit keeps the time-out from firing first, which would change the kind to
    // `timeout`.
    const request = service.api({ timeoutMs: 60_000 }).get("/signals", {
      signal: controller.signal,
    });
    await beforeCancelling();
    controller.abort();
    expect((await clientErrorOf(request)).kind).toBe("cancelled");
  });

  // The token is read before `exchange` is called, so the storage failure reaches the caller as a
  // `Failure`, not sorted into an `ApiClientError`, and nothing goes out.
  it("does not send the request when the token cannot be read", async () => {
    installTestPlatform().secureStore.failing = true;
    await expect(service.api().get("/signals")).rejects.toEqual(new Failure("من فضلك سجل الدخول"));
    expect(service.controls.requests()).toEqual([]);
  });
});

describe("serviceBaseUrl", () => {
  // Trailing slashes are dropped and a path of the host is kept. Plain http passes only for the
  // local machine.
  it.each([
    ["https://api.veltaro.app", "https://api.veltaro.app/public/api/v1"],
    ["https://api.veltaro.app/", "https://api.veltaro.app/public/api/v1"],
    ["https://api.veltaro.app/base/", "https://api.veltaro.app/base/public/api/v1"],
    ["http://localhost:8080", "http://localhost:8080/public/api/v1"],
    ["http://127.0.0.1:3000", "http://127.0.0.1:3000/public/api/v1"],
    ["", "/public/api/v1"],
  ])("accepts %s", (host, url) => {
    expect(serviceBaseUrl(host)).toBe(url);
  });

  // A private network address counts as remote here, so it needs https as well. The error has to
  // name the scheme it expects.
  it.each(["http://api.veltaro.app", "ftp://localhost", "api.veltaro.app", "http://10.0.0.2"])(
    "refuses %s",
    (host) => {
      expect(() => serviceBaseUrl(host)).toThrow(/https:\/\//);
    },
  );
});
