/*
 * Sends two requests in a row through an `ApiHelper` loaded after a module reset, and expects each
 * to fail with the kind `transport`.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

afterEach(() => {
  vi.doUnmock("axios");
  vi.resetModules();
});

describe("ApiHelper before its HTTP library has arrived", () => {
  it("fails a request as a transport failure when the library cannot be loaded, and tries again next time", async () => {
    vi.resetModules();
    let attempts = 0;
    vi.doMock("axios", () => {
      attempts += 1;
      throw new Error("chunk unreachable");
    });
    // A fresh module graph, so the platform it reads the token through is installed again.
    const { installTestPlatform } = await import("../test_support/test_platform");
    installTestPlatform();
    const { ApiHelper } = await import("./network_service");
    // Taken from the same module graph as the helper: a copy of the class from another graph would
    // fail `toBeInstanceOf`.
    const { ApiClientError } = await import("./api_client_error");
    // Plain HTTP passes `serviceBaseUrl` only because the host is loopback.
    const api = new ApiHelper({ host: "http://127.0.0.1:9" });

    for (let request = 0; request < 2; request += 1) {
      const error: unknown = await api.get("/countries").catch((reason: unknown) => reason);
      expect(error).toBeInstanceOf(ApiClientError);
      expect(error).toMatchObject({ kind: "transport" });
    }
    expect(attempts).toBe(2);
  });
});
