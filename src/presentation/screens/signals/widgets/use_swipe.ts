import { useRef, type TouchEvent } from "react";

/** How far a finger must travel sideways, in CSS pixels, for a swipe. */
const swipeDistance = 60;

/** Whether `element`, or one of its ancestors up to `until`, can still scroll sideways that way. */
function scrollsSideways(element: Element | null, until: Element, towardsEnd: boolean): boolean {
  for (let node = element; node && node !== until; node = node.parentElement) {
    if (node.scrollWidth <= node.clientWidth) continue;
    const overflow = getComputedStyle(node).overflowX;
    if (overflow !== "auto" && overflow !== "scroll") continue;
    const room = towardsEnd
      ? node.scrollLeft + node.clientWidth < node.scrollWidth - 1
      : node.scrollLeft > 0;
    if (room) return true;
  }
  return false;
}

interface Start {
  readonly x: number;
  readonly y: number;
  readonly scrollsForward: boolean;
  readonly scrollsBack: boolean;
}

/**
 * Touch handlers that turn a sideways swipe into a step to the next (+1) or previous (-1) page.
 * A swipe over something that itself scrolls sideways, such as a wide table, scrolls that first.
 */
export function useSwipe(onStep: (step: 1 | -1) => void) {
  const start = useRef<Start | undefined>(undefined);
  return {
    onTouchStart: (event: TouchEvent<HTMLElement>) => {
      const touch = event.touches[0];
      // Judged before the finger moves anything: a table scrolled to its edge by this very
      // swipe must not turn the page as well.
      const target = event.target instanceof Element ? event.target : null;
      start.current = touch && {
        x: touch.clientX,
        y: touch.clientY,
        scrollsForward: scrollsSideways(target, event.currentTarget, true),
        scrollsBack: scrollsSideways(target, event.currentTarget, false),
      };
    },
    onTouchEnd: (event: TouchEvent<HTMLElement>) => {
      const from = start.current;
      const touch = event.changedTouches[0];
      start.current = undefined;
      if (!from || !touch) return;
      const dx = touch.clientX - from.x;
      const dy = touch.clientY - from.y;
      if (Math.abs(dx) < swipeDistance || Math.abs(dx) < 2 * Math.abs(dy)) return;
      // A swipe to the left shows the next page, as the tabs run left to right.
      const step = dx < 0 ? 1 : -1;
      if (step === 1 ? from.scrollsForward : from.scrollsBack) return;
      onStep(step);
    },
  };
}
