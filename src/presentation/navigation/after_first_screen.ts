import { useEffect } from "react";
import { debugLog } from "@/services/debug_log";

/** Whether the first screen has painted, and the code waiting to be fetched once it has. */
const firstScreen: { painted: boolean; readonly waiting: (() => Promise<void>)[] } = {
  painted: false,
  waiting: [],
};

function fetchWhenIdle(load: () => Promise<void>): void {
  const fetchIt = () => {
    load().catch((error: unknown) => debugLog("code fetched ahead failed:", String(error)));
  };
  if (typeof requestIdleCallback === "function") requestIdleCallback(fetchIt, { timeout: 2_000 });
  else setTimeout(fetchIt, 0);
}

/**
 * Fetches `load` once the first screen has painted, never before: the first screen's own code
 * then has the connection to itself, and what comes after (a dialog, a snack bar, another tab)
 * is there by the time someone reaches for it.
 */
export function prefetchAfterFirstScreen(load: () => Promise<void>): void {
  if (firstScreen.painted) fetchWhenIdle(load);
  else firstScreen.waiting.push(load);
}

/**
 * Tells that the first screen is up, once `shown` is true: what waits is fetched after the
 * frame that paints it.
 */
export function useFirstScreenShown(shown: boolean): void {
  useEffect(() => {
    if (!shown || firstScreen.painted) return undefined;
    const frame = requestAnimationFrame(() => {
      if (firstScreen.painted) return;
      firstScreen.painted = true;
      for (const load of firstScreen.waiting.splice(0)) fetchWhenIdle(load);
    });
    return () => cancelAnimationFrame(frame);
  }, [shown]);
}
