import { useEffect, useState } from "react";
import { prefetchAfterFirstScreen } from "@/presentation/navigation/after_first_screen";
import { preloadable } from "@/presentation/navigation/preloadable";

// Without its code the entry is simply not there yet; the next showing fetches it again.
const entry = preloadable(
  () => import("./LanguageEntry").then((m) => m.LanguageEntry),
  () => null,
);
const LanguageEntry = entry.Component;

/**
 * The language entry where it stands on the first screen: its code comes once that screen has
 * painted, so the first screen waits for none of it. It shows below everything else there, so
 * its arrival moves nothing.
 */
export function LaterLanguageEntry() {
  const [arrived, setArrived] = useState(false);
  useEffect(() => {
    prefetchAfterFirstScreen(async () => {
      await entry.preload();
      setArrived(true);
    });
  }, []);
  return arrived ? <LanguageEntry /> : null;
}
