/*
 * Checks when a feed asks for fresh data, using fake time and asks that stay open until the test
 * answers them. The helper builds a feed whose shown and online states the test can switch, so
 * each rule is tried alone: the period, being hidden or offline, one ask at a time, stopping, and
 * coming back after a while.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FreshFeed, staleAfterHiddenMs } from "./fresh_feed";

const minute = 60_000;

/** A feed asking every minute, in surroundings the test changes, with asks it answers itself. */
function feed({ periodMs = minute } = {}) {
  // Read through the functions below at the moment the feed looks, so changing a field takes
  // effect without building a new feed.
  const surroundings = { shown: true, online: true };
  const answers: (() => void)[] = [];
  // Each ask stays pending until `answerAll` resolves it, which lets a test hold one out across
  // several periods.
  const ask = vi.fn(
    () =>
      new Promise<void>((resolve) => {
        answers.push(resolve);
      }),
  );
  const fresh = new FreshFeed(ask, periodMs, {
    isShown: () => surroundings.shown,
    isOnline: () => surroundings.online,
    now: () => Date.now(),
  });
  /** Answers every ask still out. */
  const answerAll = async () => {
    // Taking the answers out of the list as they are resolved keeps a later call from answering
    // them again.
    for (const answer of answers.splice(0)) answer();
    // Moves no time, but lets the promise callbacks run, so the feed has noticed the answer before
    // the test goes on.
    await vi.advanceTimersByTimeAsync(0);
  };
  return { fresh, ask, surroundings, answerAll };
}

beforeEach(() => {
  // Installed before each feed is built, so its timers and `Date.now` follow the same fake clock.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("a feed kept fresh", () => {
  it("asks once a period while shown and online", async () => {
    const { fresh, ask, answerAll } = feed();
    fresh.start();
    // One millisecond short of the period, 59,999 of 60,000, pins the first ask to the end of the
    // period and not to the start.
    await vi.advanceTimersByTimeAsync(minute - 1);
    expect(ask).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(ask).toHaveBeenCalledOnce();
    await answerAll();
    await vi.advanceTimersByTimeAsync(minute);
    expect(ask).toHaveBeenCalledTimes(2);
    fresh.stop();
  });

  it.each([
    ["hidden or covered", { shown: false, online: true }],
    ["offline", { shown: true, online: false }],
  ])("asks nothing while %s", async (_case, state) => {
    const { fresh, ask, surroundings } = feed();
    Object.assign(surroundings, state);
    fresh.start();
    await vi.advanceTimersByTimeAsync(5 * minute);
    fresh.askNow();
    expect(ask).not.toHaveBeenCalled();
    fresh.stop();
  });

  it("never has two asks out: a turn that finds one out is skipped", async () => {
    const { fresh, ask, answerAll } = feed();
    fresh.start();
    // Three turns pass with the first ask unanswered, and the direct ask is dropped as well, so
    // the count stays at one until the answer arrives.
    await vi.advanceTimersByTimeAsync(3 * minute);
    fresh.askNow();
    expect(ask).toHaveBeenCalledOnce();
    await answerAll();
    fresh.askNow();
    expect(ask).toHaveBeenCalledTimes(2);
    fresh.stop();
  });

  it("stops asking when stopped: a list on another tab is gone", async () => {
    const { fresh, ask } = feed();
    fresh.start();
    fresh.stop();
    await vi.advanceTimersByTimeAsync(5 * minute);
    expect(ask).not.toHaveBeenCalled();
  });

  it("with a period of 0 asks only when told to", async () => {
    const { fresh, ask } = feed({ periodMs: 0 });
    fresh.start();
    await vi.advanceTimersByTimeAsync(5 * minute);
    expect(ask).not.toHaveBeenCalled();
    fresh.askNow();
    expect(ask).toHaveBeenCalledOnce();
  });

  it.each([
    ["a minute or more", staleAfterHiddenMs, 1],
    ["less than a minute", staleAfterHiddenMs - 1, 0],
  ])("shown again after %s hidden, asks %i time(s) at once", async (_case, hiddenMs, asks) => {
    // A period of 0 rules out timed asks, so any ask counted comes from being shown again.
    const { fresh, ask, surroundings } = feed({ periodMs: 0 });
    fresh.start();
    surroundings.shown = false;
    fresh.visibilityChanged(false);
    await vi.advanceTimersByTimeAsync(hiddenMs);
    // The state is switched before the feed is told, because an ask is refused while `isShown`
    // gives false.
    surroundings.shown = true;
    fresh.visibilityChanged(true);
    expect(ask).toHaveBeenCalledTimes(asks);
  });
});
