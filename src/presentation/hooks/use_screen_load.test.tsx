/*
 * Checks the phases `useScreenLoad` goes through while the test decides when, and how, each load
 * ends. `heldLoads` queues one entry per call of `load`, and its `answer` and `fail` settle an
 * entry by its index. Cases about the hook alone use `renderHook`; those about coming back online
 * draw through `renderShown`, because the failure on screen is what reacts to that event. A load
 * starts from a timer after the first build, so a case first waits until `waiting` has the
 * expected length and only then settles an entry.
 */
import { act, render, renderHook, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { setDebugSink } from "@/services/debug_log";
import { Failure } from "@/services/failure";
import { LoadPhaseSwitch } from "@/presentation/common_widgets/LoadPhaseSwitch";
import { type LoadOutcome, type ScreenLoad, useScreenLoad } from "./use_screen_load";

/** Loads whose answers the test hands out one at a time, in the order they were asked. */
function heldLoads() {
  // One entry per load started, oldest first, so the length of this array is also the count the
  // cases check to prove that a load was or was not repeated.
  const waiting: {
    answer: (outcome: LoadOutcome) => void;
    fail: (error: unknown) => void;
    isShown: () => boolean;
  }[] = [];
  const load = (isShown: () => boolean) =>
    new Promise<LoadOutcome>((answer, fail) => waiting.push({ answer, fail, isShown }));
  /** Hands the `index`th load its answer and lets the screen take it. */
  const settle = (index: number, end: (held: (typeof waiting)[number]) => void) =>
    act(() => {
      // An index without an entry is skipped without an error, so wait for the load to start
      // before settling it. The promise returned makes `act` asynchronous: awaiting it lets the
      // hook's own promise chain run and its new phase be drawn before the next expectation.
      const held = waiting[index];
      if (held) end(held);
      return Promise.resolve();
    });
  const answer = (index: number, outcome: LoadOutcome) =>
    settle(index, (held) => held.answer(outcome));
  const fail = (index: number, error: unknown) => settle(index, (held) => held.fail(error));
  return { load, waiting, answer, fail };
}

/**
 * The load as a screen shows it, through the switch: its failure is what tries again when the
 * browser comes back online.
 */
function renderShown(load: (isShown: () => boolean) => Promise<LoadOutcome>) {
  // Overwritten at each draw of `Shown`, so it holds what the hook returned last.
  let latest: ScreenLoad | undefined;
  function Shown() {
    const screenLoad = useScreenLoad(load);
    latest = screenLoad;
    return (
      <LoadPhaseSwitch load={screenLoad} failedText="Could not load" ready={() => <p>Loaded</p>} />
    );
  }
  render(<Shown />);
  return {
    result: {
      // A getter, so a `result` taken once keeps giving the latest load, in the same shape as the
      // `result` of `renderHook`.
      get current(): ScreenLoad {
        if (latest === undefined) throw new Error("the screen was never drawn");
        return latest;
      },
    },
  };
}

// The sink is not tied to a component, so unmounting would not take it away; a case that sets one
// must not leave it to the next.
afterEach(() => setDebugSink(undefined));

describe("useScreenLoad", () => {
  it.each<LoadOutcome>(["ready", "empty", "failed"])(
    "waits for the first answer, then shows %s",
    async (outcome) => {
      const { load, waiting, answer } = heldLoads();
      const { result } = renderHook(() => useScreenLoad(load));
      expect(result.current.phase).toBe("loading");
      await waitFor(() => expect(waiting).toHaveLength(1));
      await answer(0, outcome);
      expect(result.current.phase).toBe(outcome);
    },
  );

  it.each([
    ["a retry", (retry: () => void) => retry()],
    ["coming back online", () => window.dispatchEvent(new Event("online"))],
  ])("after a failure, %s loads again, once", async (_, again) => {
    const { load, waiting, answer } = heldLoads();
    const { result } = renderShown(load);
    await waitFor(() => expect(waiting).toHaveLength(1));
    await answer(0, "failed");

    // The retry case calls the function passed to it; the online case ignores it and dispatches
    // the browser event instead.
    act(() => again(result.current.retry));
    expect(result.current.phase).toBe("loading");
    await waitFor(() => expect(waiting).toHaveLength(2));
    // The second load is still in flight here, so this retry must be ignored: `waiting` stays at 2
    // entries to the end.
    act(() => result.current.retry());
    await answer(1, "ready");
    expect(result.current.phase).toBe("ready");
    expect(waiting).toHaveLength(2);
  });

  it("does not load again on coming back online once loaded", async () => {
    const { load, waiting, answer } = heldLoads();
    const { result } = renderShown(load);
    await waitFor(() => expect(waiting).toHaveLength(1));
    await answer(0, "ready");
    // In the ready phase the failure is no longer drawn, so nothing should turn this event into a
    // retry.
    act(() => {
      window.dispatchEvent(new Event("online"));
    });
    expect(result.current.phase).toBe("ready");
    expect(waiting).toHaveLength(1);
  });

  it("drops an answer that arrives after the screen is gone", async () => {
    const { load, waiting, answer } = heldLoads();
    const { result, unmount } = renderHook(() => useScreenLoad(load));
    await waitFor(() => expect(waiting).toHaveLength(1));
    unmount();
    // The `isShown` handed to the load reads the flag that the effect's cleanup clears, so it
    // turns false at unmount, before any answer comes.
    expect(waiting[0]?.isShown()).toBe(false);
    await answer(0, "ready");
    expect(result.current.phase).toBe("loading");
  });

  it("starts anew when the restart key changes, dropping the older answer", async () => {
    const { load, waiting, answer } = heldLoads();
    const { result, rerender } = renderHook(({ key }) => useScreenLoad(load, key), {
      initialProps: { key: "plain" },
    });
    await waitFor(() => expect(waiting).toHaveLength(1));
    // The new key raises the run's count from 0 to 1. The cleanup of run 0 marks its load as no
    // longer shown, so its "ready" below changes nothing and only the "empty" of run 1 sets the
    // phase.
    rerender({ key: "vip" });
    await waitFor(() => expect(waiting).toHaveLength(2));
    await answer(0, "ready");
    expect(result.current.phase).toBe("loading");
    await answer(1, "empty");
    expect(result.current.phase).toBe("empty");
  });

  // The third value lists the texts expected in the debug log: a `Failure` ends the load quietly,
  // anything else is logged once.
  it.each([
    ["an unexpected error", new TypeError("body is not a function"), ["body is not a function"]],
    ["a failure", new Failure("no answer"), []],
  ])("ends %s thrown by the load as failed", async (_, error, logged) => {
    const lines: string[] = [];
    setDebugSink((line) => lines.push(line));
    const { load, waiting, fail } = heldLoads();
    const { result } = renderHook(() => useScreenLoad(load));
    await waitFor(() => expect(waiting).toHaveLength(1));
    await fail(0, error);
    expect(result.current.phase).toBe("failed");
    // Compared first, because the loop below checks nothing when no text is expected.
    expect(lines).toHaveLength(logged.length);
    logged.forEach((text, index) => expect(lines[index]).toContain(text));
  });
});
