import { act } from "@testing-library/react";
import type { Root } from "react-dom/client";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { allowOrigins } from "../reference-service/src/cors";
import { platform, type Platform } from "./platform/platform";
import { startUp } from "./start_up";
import { captureDebugLog } from "./test_support/debug_log_capture";
import { MemoryPreferences } from "./test_support/memory_preferences";
import { MemorySecureStore } from "./test_support/memory_secure_store";
import { withReferenceService } from "./test_support/reference_service";
import { StorageHelper, tokenKey } from "./services/storage_service";

const service = withReferenceService({ cors: allowOrigins(() => [location.origin]) });

// The app calls the origin it is served from: here the page's, where nothing of the test listens.
// Its requests go to the reference service the test started instead, and each test ends only
// once they are answered, so that none is cut off when the service stops.
const sent: Promise<unknown>[] = [];
const allAnswered = async () => {
  while (sent.length > 0) await Promise.allSettled(sent.splice(0));
};
// For the whole file: a request the app sends as a test ends must not reach the real network.
beforeAll(() => {
  const pageOrigin = location.origin;
  const send = globalThis.fetch;
  vi.stubGlobal("fetch", (input: string | URL | Request, init?: RequestInit) => {
    const address = new URL(input instanceof Request ? input.url : input, pageOrigin);
    const onService =
      address.origin === pageOrigin
        ? new URL(address.pathname + address.search, service.url)
        : address;
    // Read whole here, so that the request is over once its answer is handed on.
    const answer = send(onService, init).then(async (response) => {
      const body = await response.arrayBuffer();
      return new Response(body, { status: response.status, headers: response.headers });
    });
    sent.push(answer);
    return answer;
  });
});

type Step = "initialize" | "requestPermission";

/**
 * A store that holds a demo account's token: the app starts logged in, so the service answers
 * each of its requests with success rather than a 401 the page would report.
 */
async function storeWithLogin(): Promise<MemorySecureStore> {
  await service.logIn();
  const store = new MemorySecureStore();
  store.entries.set(tokenKey, await StorageHelper.readFromStorage());
  return store;
}

async function recordingPlatform(failingStep?: Step) {
  const calls: string[] = [];
  const step = (name: string) => () => {
    calls.push(name);
    return name === failingStep ? Promise.reject(new Error(`${name} refused`)) : Promise.resolve();
  };
  const adapters: Platform = {
    secureStore: await storeWithLogin(),
    preferences: new MemoryPreferences(),
    pushMessaging: {
      initialize: step("initialize"),
      requestPermission: step("requestPermission"),
      getToken: () => Promise.resolve("device-token"),
      deleteToken: () => Promise.resolve(),
    },
    orientation: { lockPortrait: step("lockPortrait") },
    urlLauncher: { launch: () => Promise.resolve() },
  };
  return { adapters, calls };
}

describe("startUp", () => {
  let root: Root | undefined;
  afterEach(async () => {
    act(() => root?.unmount());
    root = undefined;
    await allAnswered();
  });
  afterAll(async () => {
    await allAnswered();
    vi.unstubAllGlobals();
  });

  it.each([
    {
      failingStep: undefined,
      calls: ["initialize", "lockPortrait", "requestPermission"],
      token: "device-token",
    },
    {
      failingStep: "requestPermission" as const,
      calls: ["initialize", "lockPortrait", "requestPermission"],
      token: undefined,
    },
    { failingStep: "initialize" as const, calls: ["initialize", "lockPortrait"], token: undefined },
  ])(
    "with $failingStep failing, goes through $calls and shows the root",
    async ({ failingStep, calls, token }) => {
      const { adapters, calls: made } = await recordingPlatform(failingStep);
      const container = document.body.appendChild(document.createElement("div"));
      const log = captureDebugLog();

      root = await act(() => startUp({ platform: adapters, container }));

      expect(made).toEqual(calls);
      expect(container).not.toBeEmptyDOMElement();
      await vi.waitFor(() =>
        expect(log.lines.some((line) => line.includes("refused"))).toBe(failingStep !== undefined),
      );
      await expect(platform().pushMessaging.getToken()).resolves.toBe(token);
    },
  );

  it("shows the root while the notification prompt is still unanswered", async () => {
    const { adapters } = await recordingPlatform();
    const container = document.body.appendChild(document.createElement("div"));
    adapters.pushMessaging.requestPermission = () => new Promise<void>(() => undefined);

    root = await act(() => startUp({ platform: adapters, container }));

    expect(container).not.toBeEmptyDOMElement();
    await expect(platform().pushMessaging.getToken()).resolves.toBe("device-token");
  });
});
