import { useEffect, useRef } from "react";

/**
 * Calls `retry` when the browser comes back online, for as long as the calling component is
 * mounted; the latest `retry` given is the one called.
 */
export function useRetryWhenOnline(retry: () => void): void {
  const latest = useRef(retry);
  useEffect(() => {
    latest.current = retry;
  });
  useEffect(() => {
    const onOnline = () => latest.current();
    window.addEventListener("online", onOnline);
    return () => window.removeEventListener("online", onOnline);
  }, []);
}
