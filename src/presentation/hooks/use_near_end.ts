import { useEffect, useEffectEvent, useRef, type RefObject } from "react";

/** Beyond this share of the scroll extent the next page is asked for. */
const nearEndShare = 0.8;

/**
 * Calls `onNearEnd` once each time the scroll position of `scroller` passes 80 % of its extent,
 * and once more when a page lands that leaves the position there (or leaves nothing to scroll).
 * Give the returned function to the scroller's `onScroll`.
 */
export function useNearEnd(
  scroller: RefObject<HTMLElement | null>,
  itemCount: number,
  onNearEnd: () => void,
): () => void {
  const past = useRef(false);
  const check = () => {
    const element = scroller.current;
    if (!element || element.clientHeight === 0) return;
    const extent = element.scrollHeight - element.clientHeight;
    const nowPast = extent <= 0 || element.scrollTop > nearEndShare * extent;
    if (nowPast && !past.current) onNearEnd();
    past.current = nowPast;
  };
  // A landed page is a new extent: whoever is still past 80 % of it has crossed anew.
  const onLanded = useEffectEvent(() => {
    past.current = false;
    check();
  });
  useEffect(() => {
    if (itemCount > 0) onLanded();
  }, [itemCount]);
  return check;
}
