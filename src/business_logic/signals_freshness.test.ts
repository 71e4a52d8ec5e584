/*
 * Checks how a signals holder dates its list and reports a refresh that failed, then how it
 * reports a high-risk announcement it could not get. Each test lists signals at a fixed clock
 * time, sets a fault on one service path, moves the clock and acts again, so any change of the
 * list's time shows as a difference in minutes. A failed refresh has to keep both the list and its
 * time, while any first page that lands clears the failure and brings the new time. The fault
 * table is shared by the refresh and the announcement tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { highRiskAnnouncement } from "../../reference-service/src/demo_data/settings_texts";
import type { Fault } from "../../reference-service/src/server";
import { SignalStatus } from "@/data/models/enums/signal_status";
import { SignalsRepository } from "@/data/repositories/signals_repository";
import { withReferenceService } from "@/test_support/reference_service";
import { SignalsProvider, SignalsProviderState } from "./signals_provider";

const service = withReferenceService();

/** The phone's clock, moved by the tests alone: timers and the service run as usual. */
const landedAt = new Date("2026-12-21T08:05:00Z").getTime();
const minute = 60_000;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  // Puts the clock back to the landing time before each test, because `listed` expects its first
  // page to be dated exactly then.
  vi.setSystemTime(landedAt);
});

afterEach(() => {
  vi.useRealTimers();
});

/** Resolves at the next notification that finds the holder settled. */
function settled(provider: SignalsProvider): Promise<void> {
  // The present state is not looked at, only later notifications. The promise therefore has to be
  // made before the action it waits for, or a quick answer could be missed.
  return new Promise((resolve) => {
    const stop = provider.addListener(() => {
      if (provider.state !== SignalsProviderState.loaded) return;
      stop();
      resolve();
    });
  });
}

/** A holder listing the live signals of Forex's first subcategory, landed at `landedAt`. */
async function listed(): Promise<SignalsProvider> {
  const provider = new SignalsProvider(new SignalsRepository(service.api()));
  const categories = await provider.getAllCategories();
  const forex = categories.find((category) => category.name === "Forex");
  if (!forex) throw new Error("The reference service has no Forex");
  const done = settled(provider);
  provider.pickCategory(forex);
  await done;
  expect(provider.signalsUpdatedAt).toBe(landedAt);
  expect(provider.signalsRefreshFailed).toBe(false);
  return provider;
}

/**
 * Four ways to get no usable answer at all. The announcement tests add two more, in which a 200
 * answer arrives but carries no announcement.
 */
const failures: [string, Fault][] = [
  ["a 5xx", { kind: "status", status: 503, body: { message: "Service Unavailable" } }],
  ["a proxy's HTML error page", { kind: "html", status: 502 }],
  ["a broken connection", { kind: "drop" }],
  ["no answer in time", { kind: "noAnswer" }],
];

describe.each(failures)("a refresh of the signals listed that meets %s", (_case, fault) => {
  it.each(["merge", "replace"] as const)(
    "(%s) leaves the list stale since its last landed page",
    async (mode) => {
      const provider = await listed();
      const shown = provider.signals;
      service.controls.fault("/signals", fault);
      // Three minutes on, a refresh that wrongly dated the list would give `landedAt` + 180,000
      // instead of `landedAt`.
      vi.setSystemTime(landedAt + 3 * minute);

      await expect(provider.refreshSignals(mode)).resolves.toBe("failed");

      expect(provider.signalsRefreshFailed).toBe(true);
      expect(provider.signalsUpdatedAt).toBe(landedAt);
      // Compares the array itself, not its contents: a failed refresh must not even build an equal
      // copy.
      expect(provider.signals).toBe(shown);
      // Failing again keeps the time of the page the person sees.
      vi.setSystemTime(landedAt + 4 * minute);
      await provider.refreshSignals("merge");
      expect(provider.signalsUpdatedAt).toBe(landedAt);
    },
  );
});

describe("a stale signals list", () => {
  it.each<[string, (provider: SignalsProvider) => Promise<unknown>]>([
    ["a periodic refresh that lands", (provider) => provider.refreshSignals("merge")],
    ["a pull or Retry that lands", (provider) => provider.refreshSignals("replace")],
    [
      "another status listed",
      async (provider) => {
        // `pickStatus` is not awaited here, so this case waits for the next settled notification.
        // The two refreshes return a promise of their own.
        const done = settled(provider);
        provider.pickStatus(SignalStatus.pending);
        await done;
      },
    ],
  ])("is current again after %s, dated by that page", async (_case, act) => {
    const provider = await listed();
    service.controls.fault("/signals", { kind: "drop" });
    await provider.refreshSignals("merge");
    // A fault stays on its path until another replaces it. A delay of 0 ms replaces the broken
    // connection with a normal answer.
    service.controls.fault("/signals", { kind: "delay", ms: 0 });
    vi.setSystemTime(landedAt + 5 * minute);

    await act(provider);

    expect(provider.signalsRefreshFailed).toBe(false);
    // The time is that of the landing at five minutes, not the first landing nor the failed
    // refresh between them.
    expect(provider.signalsUpdatedAt).toBe(landedAt + 5 * minute);
  });

  it("is not made stale by a further page that fails: that page has its own Retry", async () => {
    const provider = await listed();
    service.controls.fault("/signals", { kind: "status", status: 500, body: {} });
    const done = settled(provider);
    void provider.getSignals();
    await done;

    // A failed further page and a failed refresh are separate flags, and only the second one makes
    // the list stale.
    expect(provider.signalsLoadFailed).toBe(true);
    expect(provider.signalsRefreshFailed).toBe(false);
  });

  it("has no time while its first page has not landed", async () => {
    const provider = await listed();
    service.controls.fault("/signals", { kind: "status", status: 500, body: {} });
    const done = settled(provider);
    provider.pickStatus(SignalStatus.pending);
    await done;

    // A new status is a new listing, so the time of the list left behind must not carry over to it
    // when its first page fails.
    expect(provider.signalsUpdatedAt).toBeUndefined();
    expect(provider.signalsRefreshFailed).toBe(false);
  });
});

describe.each<[string, Fault]>([
  ...failures,
  ["a body of the wrong shape", { kind: "status", status: 200, body: { success: true, data: 5 } }],
  ["a refusal", { kind: "status", status: 200, body: { message: "غير متاح" } }],
])("the high-risk announcement after %s", (_case, fault) => {
  const path = "/app_settings_high_risk";

  it("says it could not be had until a Retry brings it", async () => {
    const provider = new SignalsProvider(new SignalsRepository(service.api()));
    service.controls.fault(path, fault);
    await provider.getHighRiskAnnouncement();
    expect(provider.highRiskAnnouncementFailed).toBe(true);
    expect(provider.highRiskAnnouncement).toBeUndefined();

    service.controls.fault(path, { kind: "delay", ms: 0 });
    // Left unawaited so that the flags can be read while the request is still on its way.
    const retried = provider.getHighRiskAnnouncement();
    // The failure gives way to progress as soon as it is asked again.
    expect(provider.highRiskAnnouncementFailed).toBe(false);
    expect(provider.highRiskAnnouncementLoading).toBe(true);
    await retried;

    expect(provider.highRiskAnnouncementFailed).toBe(false);
    expect(provider.highRiskAnnouncementLoading).toBe(false);
    expect(provider.highRiskAnnouncement).toBe(highRiskAnnouncement);
  });

  it("keeps the announcement it had when asking again fails", async () => {
    const provider = new SignalsProvider(new SignalsRepository(service.api()));
    await provider.getHighRiskAnnouncement();
    service.controls.fault(path, fault);

    await provider.getHighRiskAnnouncement();

    // The failed flag means that there is no announcement to show, not that the latest request
    // failed. With an earlier text still held it stays false.
    expect(provider.highRiskAnnouncementFailed).toBe(false);
    expect(provider.highRiskAnnouncement).toBe(highRiskAnnouncement);
  });
});
