/*
 * Checks when a signals list counts as stale and what the line above it then says. The first group
 * calls the pure functions with plain facts; the second renders the line over a provider whose
 * getters read a small object the test can change. Connection changes are played through the
 * browser's own flag and events, and each test sets up its state before looking at the status
 * region.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SignalsProvider } from "@/business_logic/signals_provider";
import { renderScreen, testRegistry } from "@/test_support/screen_harness";
import { feedFreshness, type FreshnessFacts } from "@/presentation/hooks/use_signals_freshness";
import { clockTime, SignalsStaleLine } from "./SignalsStaleLine";

/**
 * Built in local time (month 11 is December), so the expected 09:07 holds in any time zone. The 42
 * seconds show that the clock text cuts and does not round up to 09:08.
 */
const landed = new Date(2026, 11, 21, 9, 7, 42).getTime();

describe("the freshness of a list", () => {
  // Starts from a fresh, online list, so each case names only what differs.
  const facts = (changes: Partial<FreshnessFacts>): FreshnessFacts => ({
    updatedAt: landed,
    refreshFailed: false,
    online: true,
    offlineSinceUpdate: false,
    ...changes,
  });
  // The cases also fix the order of the rules: being offline outranks a failed refresh, and a
  // missing landing time outranks both, since there is no time to name.
  it.each<[string, Partial<FreshnessFacts>, ReturnType<typeof feedFreshness>]>([
    ["current after its page landed", {}, { kind: "current" }],
    [
      "stale after a failed refresh",
      { refreshFailed: true },
      { kind: "stale", since: landed, reason: "refreshFailed" },
    ],
    [
      "stale offline, whatever else failed",
      { online: false, refreshFailed: true },
      { kind: "stale", since: landed, reason: "offline" },
    ],
    [
      "still stale once online again, until a page lands",
      { offlineSinceUpdate: true },
      { kind: "stale", since: landed, reason: "offline" },
    ],
    [
      "nothing to say when no page ever landed",
      { updatedAt: undefined, online: false, refreshFailed: true },
      { kind: "current" },
    ],
  ])("is %s", (_case, changes, expected) => {
    expect(feedFreshness(facts(changes))).toEqual(expected);
  });

  it("gives the time on the phone's clock as HH:mm", () => {
    // The hour is padded to two digits, 9 to 09, and the day plays no part.
    expect(clockTime(landed)).toBe("09:07");
    expect(clockTime(new Date(2026, 0, 5, 23, 0).getTime())).toBe("23:00");
  });
});

function setOnline(online: boolean) {
  // The flag is replaced before the event goes out, so a listener that reads it sees the new
  // state. Without the event no listener would hear of the change, and without configurable the
  // second call would throw.
  Object.defineProperty(navigator, "onLine", { configurable: true, get: () => online });
  act(() => {
    window.dispatchEvent(new Event(online ? "online" : "offline"));
  });
}

/** The line over a holder whose landing time and refresh outcome the test sets. */
function showLine() {
  const registry = testRegistry();
  const provider = registry.lookUp(SignalsProvider);
  const list = { updatedAt: landed as number | undefined, refreshFailed: false };
  // The getters read the object on every call, so a later change to it shows at the next render
  // without new spies.
  vi.spyOn(provider, "signalsUpdatedAt", "get").mockImplementation(() => list.updatedAt);
  vi.spyOn(provider, "signalsRefreshFailed", "get").mockImplementation(() => list.refreshFailed);
  // Reports success but leaves the landing time as it was, so the line stays stale until the test
  // itself moves that time.
  const refresh = vi.spyOn(provider, "refreshSignals").mockResolvedValue("landed");
  renderScreen(
    <SignalsStaleLine failedText="The signals could not be refreshed." retriesWhenOnline />,
    registry,
  );
  const change = (changes: Partial<typeof list>) => {
    Object.assign(list, changes);
    // Changing the object does not cause a render; the notification makes the line read the
    // getters again.
    act(() => provider.notifyListeners());
  };
  // The status region is looked up before there is anything to say, and getByRole throws if it is
  // missing, so it has to be mounted even while empty.
  return { change, refresh, region: screen.getByRole("status") };
}

afterEach(() => {
  // The connection flag sits on the shared navigator object and was not set through a spy, so
  // restoring the mocks would leave it offline for the next test.
  setOnline(true);
  vi.restoreAllMocks();
});

describe("the line over a stale signals list", () => {
  it("stands ready empty, then says since when and why, once, until a page lands", () => {
    const { change, region } = showLine();
    expect(region).toBeEmptyDOMElement();

    change({ refreshFailed: true });
    expect(region).toHaveTextContent("Not updated since 09:07 · Refresh failed");
    const said = region.textContent;
    // The periodic ask fails again: nothing new to say.
    change({ refreshFailed: true });
    expect(region.textContent).toBe(said);

    setOnline(false);
    expect(region).toHaveTextContent("Not updated since 09:07 · Offline");
    // A failed refresh and an offline spell both lie behind the line now; once online again, the
    // failed refresh is the reason given. In the next test no refresh has failed, so "Offline"
    // stays.
    setOnline(true);
    expect(region).toHaveTextContent("Not updated since 09:07 · Refresh failed");

    // A page landing one minute later, with the failure cleared, empties the line.
    change({ updatedAt: landed + 60_000, refreshFailed: false });
    expect(region).toBeEmptyDOMElement();
  });

  it("stays after the connection comes back, and asks for the list again then", () => {
    const { change, refresh, region } = showLine();
    setOnline(false);
    // Losing the connection sends no request; coming back does, for the line rendered with
    // retriesWhenOnline.
    expect(refresh).not.toHaveBeenCalled();
    setOnline(true);
    // The stubbed refresh has been called, but no newer landing time has arrived, so the text is
    // unchanged.
    expect(region).toHaveTextContent("Not updated since 09:07 · Offline");
    expect(refresh).toHaveBeenCalledWith("replace");

    change({ updatedAt: landed + 60_000 });
    expect(region).toBeEmptyDOMElement();
  });

  it("asks for the first page again on Retry", async () => {
    const { change, refresh } = showLine();
    // The failure comes first because the line starts out empty.
    change({ refreshFailed: true });
    await userEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(refresh).toHaveBeenCalledWith("replace");
  });
});
