import { describe, expect, it } from "vitest";
import { withReferenceService } from "../test_support/reference_service";
import { ApiClientError } from "./api_client_error";
import { ApiHelper } from "./network_service";
import { serviceBaseUrl } from "./service_base_url";
import { StorageHelper } from "./storage_service";
import { installTestPlatform } from "../test_support/test_platform";
import { Failure } from "./failure";

const service = withReferenceService();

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

  it("asks for JSON explicitly with every request", async () => {
    const api = service.api();
    await api.get("/list_signal_categories");
    await api.post("/contact_form", {});
    await api.put("/user/fcm_token", {});
    await api.delete("/user/delete_account");

    expect(service.controls.requests().map((request) => request.accept)).toEqual(
      Array.from({ length: 4 }, () => "application/json"),
    );
  });

  it("sends the query parameters, and no query string without them", async () => {
    const api = service.api();
    await api.get("/signals", { queryParameters: { page: 0, status: "3,4", category_id: 1 } });
    await api.get("/list_signal_categories");

    const [signals, categories] = service.controls.requests();
    expect(signals?.query).toEqual({ page: "0", status: "3,4", category_id: "1" });
    expect(categories?.query).toEqual({});
  });

  it.each([
    ["post", (api: ApiHelper) => api.post("/user/fcm_token", { fcm: "x" }), "POST", { fcm: "x" }],
    ["put", (api: ApiHelper) => api.put("/user/fcm_token", { fcm: "y" }), "PUT", { fcm: "y" }],
    ["delete", (api: ApiHelper) => api.delete("/user/delete_account"), "DELETE", undefined],
  ])("%s sends its method and JSON body", async (_name, send, method, body) => {
    await send(service.api());
    const [request] = service.controls.requests();
    expect(request?.method).toBe(method);
    expect(request?.body ?? undefined).toEqual(body);
  });

  it.each([404, 422, 500, 599])(
    "delivers status %i as a normal answer with its body",
    async (status) => {
      service.controls.fault("/signals", { kind: "status", status, body: { message: "No" } });
      const response = await service.api().get("/signals");
      expect(response).toEqual({ status, data: { message: "No" } });
    },
  );

  it("delivers an HTML error page as a text body", async () => {
    service.controls.fault("/signals", { kind: "html", status: 502 });
    const response = await service.api().get("/signals");
    expect(response.status).toBe(502);
    expect(typeof response.data).toBe("string");
  });

  it.each([
    ["a dropped connection", { kind: "drop" } as const, "transport"],
    ["no answer", { kind: "noAnswer" } as const, "timeout"],
    ["status 600", { kind: "status", status: 600 } as const, "badStatus"],
  ])("sorts %s as %s", async (_name, fault, kind) => {
    service.controls.fault("/signals", fault);
    const error = await clientErrorOf(service.api({ timeoutMs: 200 }).get("/signals"));
    expect(error.kind).toBe(kind);
  });

  it.each([
    ["a shorter limit of its own", 60_000, 200, "200ms"],
    ["no longer limit than the helper's", 200, 60_000, "200ms"],
  ])("gives a request %s", async (_name, helperLimit, requestLimit, reported) => {
    service.controls.fault("/get_user_by_token", { kind: "noAnswer" });
    const api = service.api({ timeoutMs: helperLimit });
    const error = await clientErrorOf(
      api.post("/get_user_by_token", {}, { timeoutMs: requestLimit }),
    );
    expect(error.kind).toBe("timeout");
    // The HTTP library names the limit it applied.
    expect(error.message).toContain(reported);
  });

  it("sorts a refused connection as a transport failure", async () => {
    const api = new ApiHelper({ host: "http://127.0.0.1:1", timeoutMs: 2_000 });
    expect((await clientErrorOf(api.get("/signals"))).kind).toBe("transport");
  });

  it("sorts an aborted request as cancelled", async () => {
    service.controls.fault("/signals", { kind: "noAnswer" });
    const controller = new AbortController();
    const request = service.api().get("/signals", { signal: controller.signal });
    controller.abort();
    expect((await clientErrorOf(request)).kind).toBe("cancelled");
  });

  it("does not send the request when the token cannot be read", async () => {
    installTestPlatform().secureStore.failing = true;
    await expect(service.api().get("/signals")).rejects.toEqual(new Failure("من فضلك سجل الدخول"));
    expect(service.controls.requests()).toEqual([]);
  });
});

describe("serviceBaseUrl", () => {
  it.each([
    ["https://api.veltaro.app", "https://api.veltaro.app/public/api/v1"],
    ["https://api.veltaro.app/", "https://api.veltaro.app/public/api/v1"],
    ["http://localhost:8080", "http://localhost:8080/public/api/v1"],
    ["http://127.0.0.1:3000", "http://127.0.0.1:3000/public/api/v1"],
    ["", "/public/api/v1"],
  ])("accepts %s", (host, url) => {
    expect(serviceBaseUrl(host)).toBe(url);
  });

  it.each(["http://api.veltaro.app", "ftp://localhost", "api.veltaro.app", "http://10.0.0.2"])(
    "refuses %s",
    (host) => {
      expect(() => serviceBaseUrl(host)).toThrow(/refused|not an address/);
    },
  );
});
