import { useCallback, useEffect, useRef } from "react";

/**
 * Runs `start` once the screen's first build is over, as every feed starts, and again each
 * time the returned function is called (a "Retry"). `isShown` tells `start`, when its answers
 * arrive, whether the screen is still there to take them.
 */
export function useStartAfterFirstBuild(
  start: (isShown: () => boolean) => Promise<void>,
): () => void {
  const shown = useRef(true);
  const run = useCallback(() => void start(() => shown.current), [start]);

  useEffect(() => {
    shown.current = true;
    const timer = window.setTimeout(run, 0);
    return () => {
      shown.current = false;
      window.clearTimeout(timer);
    };
  }, [run]);

  return run;
}
