/*
 * Starts the app on recording adapters and checks the order of the platform steps, the rendered
 * root and the push token available afterwards. One step at a time may be refused, or the
 * permission prompt left open, and the root must still appear. The root that `startUp` returns is
 * kept so that it can be unmounted after each case.
 */
import { act } from "@testing-library/react";
import type { Root } from "react-dom/client";
import { afterEach, describe, expect, it, vi } from "vitest";
import { platform, type Platform } from "./platform/platform";
import { startUp } from "./start_up";
import { captureDebugLog } from "./test_support/debug_log_capture";
import { MemoryPreferences } from "./test_support/memory_preferences";
import { MemorySecureStore } from "./test_support/memory_secure_store";

type Step = "initialize" | "requestPermission";

function recordingPlatform(failingStep?: Step) {
  const calls: string[] = [];
  // The name is recorded when the adapter is called, not when it is built, so `calls` shows the
  // real order. A refused step is recorded too, before its promise rejects.
  const step = (name: string) => () => {
    calls.push(name);
    return name === failingStep ? Promise.reject(new Error(`${name} refused`)) : Promise.resolve();
  };
  const adapters: Platform = {
    secureStore: new MemorySecureStore(),
    preferences: new MemoryPreferences(),
    pushMessaging: {
      initialize: step("initialize"),
      requestPermission: step("requestPermission"),
      // Gives a token in every case, so where a case expects undefined, that must come from what
      // `startUp` does with the adapters.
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
  afterEach(() => {
    // Unmounting inside `act` flushes React's pending work before the next case. The root is still
    // undefined if `startUp` failed.
    act(() => root?.unmount());
    root = undefined;
  });

  // A refused `initialize` means permission is never asked for, yet the portrait lock still
  // happens. Refusing either messaging step leaves no token.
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
      const { adapters, calls: made } = recordingPlatform(failingStep);
      const container = document.body.appendChild(document.createElement("div"));
      const log = captureDebugLog();

      root = await act(() => startUp({ platform: adapters, container }));

      expect(made).toEqual(calls);
      expect(container).not.toBeEmptyDOMElement();
      // Polled, because the refusal may reach the log only after `startUp` has returned. "refused"
      // is the word that `step` puts in its error.
      await vi.waitFor(() =>
        expect(log.lines.some((line) => line.includes("refused"))).toBe(failingStep !== undefined),
      );
      await expect(platform().pushMessaging.getToken()).resolves.toBe(token);
    },
  );

  it("shows the root while the notification prompt is still unanswered", async () => {
    const { adapters } = recordingPlatform();
    const container = document.body.appendChild(document.createElement("div"));
    // This promise never settles, so a `startUp` that waited for the answer would hang the test.
    // It is put in place before `startUp` receives the adapters.
    adapters.pushMessaging.requestPermission = () => new Promise<void>(() => undefined);

    root = await act(() => startUp({ platform: adapters, container }));

    expect(container).not.toBeEmptyDOMElement();
    // An open prompt, unlike a refused one, does not withhold the token.
    await expect(platform().pushMessaging.getToken()).resolves.toBe("device-token");
  });
});
