import { useCallback, useEffect, useEffectEvent, useRef, useState } from "react";
import { debugLog } from "@/services/debug_log";
import { Failure } from "@/services/failure";

/** Where a screen's own data stands: on its way, failed, in and showing, or in and empty. */
type LoadPhase = "loading" | "failed" | "ready" | "empty";

/** How one load ended, as its holder tells it once the answer is in. */
export type LoadOutcome = Exclude<LoadPhase, "loading">;

export interface ScreenLoad {
  readonly phase: LoadPhase;
  /** Starts the load again; a load already on its way is not doubled. */
  readonly retry: () => void;
  /** Takes the outcome of an answer got another way, as a pull to refresh gets one. */
  readonly settle: (outcome: LoadOutcome) => void;
}

async function settled(load: () => Promise<LoadOutcome>): Promise<LoadOutcome> {
  try {
    return await load();
  } catch (error) {
    if (!(error instanceof Failure)) debugLog("a screen's load broke:", String(error));
    return "failed";
  }
}

/**
 * Starts `load` once the screen's first build is over, again on `retry`, and anew whenever
 * `restartKey` changes; the failure a screen shows (`FailedLoad`, through `LoadPhaseSwitch`)
 * calls `retry` by itself when the browser comes back online. `load` tells from its holder how
 * it ended; whatever it throws ends as "failed". `isShown` tells it, when its answers arrive,
 * whether the screen is still there to take them; once the screen is gone, or a newer load has
 * started, the outcome is dropped.
 */
export function useScreenLoad(
  load: (isShown: () => boolean) => Promise<LoadOutcome>,
  restartKey = "",
): ScreenLoad {
  const [run, setRun] = useState({ key: restartKey, count: 0 });
  const [ended, setEnded] = useState<{ count: number; outcome: LoadOutcome } | undefined>();
  if (run.key !== restartKey) setRun({ key: restartKey, count: run.count + 1 });
  const inFlight = useRef(false);
  const start = useEffectEvent(load);

  const { count } = run;
  useEffect(() => {
    let shown = true;
    inFlight.current = true;
    const timer = window.setTimeout(() => {
      void settled(() => start(() => shown)).then((outcome) => {
        if (!shown) return;
        inFlight.current = false;
        setEnded({ count, outcome });
      });
    }, 0);
    return () => {
      shown = false;
      window.clearTimeout(timer);
    };
  }, [count]);

  const phase: LoadPhase = ended?.count === count ? ended.outcome : "loading";
  const retry = useCallback(() => {
    if (inFlight.current) return;
    inFlight.current = true;
    setRun((now) => ({ ...now, count: now.count + 1 }));
  }, []);
  const settle = useCallback((outcome: LoadOutcome) => setEnded({ count, outcome }), [count]);
  return { phase, retry, settle };
}
