/**
 * Chromium on a touch screen turns a sideways swipe that nothing scrolls into its own "back",
 * also where `overscroll-behavior` says the swipe ends at a scroller's edge: a swipe latched to
 * a vertical list, or to a tab bar or pager at its end, leaves the app. A swipe is cancelled
 * when nothing under the finger can still scroll that way; every other swipe is left alone.
 */

/** Whether `element` can scroll sideways in the direction a finger moving right (or left) asks. */
function scrollsSideways(element: Element, fingerMovesRight: boolean): boolean {
  const room = element.scrollWidth - element.clientWidth;
  if (room < 1) return false;
  const style = getComputedStyle(element);
  const isField = element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement;
  const scroller =
    isField ||
    element === element.ownerDocument.scrollingElement ||
    style.overflowX === "auto" ||
    style.overflowX === "scroll";
  if (!scroller) return false;
  // Right to left, the start is at 0 and the end below it.
  const [start, end] = style.direction === "rtl" ? [-room, 0] : [0, room];
  const left = element.scrollLeft;
  return fingerMovesRight ? left > start + 0.5 : left < end - 0.5;
}

/** Whether a sideways swipe from `target` moves anything before reaching where it would end. */
function swipeScrollsSomething(target: Element, fingerMovesRight: boolean): boolean {
  for (let element: Element | null = target; element; element = element.parentElement) {
    if (scrollsSideways(element, fingerMovesRight)) return true;
    const ends = getComputedStyle(element).overscrollBehaviorX;
    if (ends === "contain" || ends === "none") return false;
  }
  return false;
}

/** Starts cancelling the sideways swipes of `document` that would only go back; returns the stop. */
export function guardSideSwipes(document: Document): () => void {
  let start: { x: number; y: number; target: Element } | undefined;
  let cancelled = false;
  const onStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    const target = event.target;
    cancelled = false;
    start =
      event.touches.length === 1 && touch && target instanceof Element
        ? { x: touch.clientX, y: touch.clientY, target }
        : undefined;
  };
  const onMove = (event: TouchEvent) => {
    if (cancelled && event.cancelable) {
      event.preventDefault();
      return;
    }
    const touch = event.touches[0];
    if (!start || !touch || event.touches.length !== 1) return;
    const dx = touch.clientX - start.x;
    const dy = touch.clientY - start.y;
    const from = start.target;
    // One decision per swipe, on its first movement.
    start = undefined;
    if (Math.abs(dx) <= Math.abs(dy) || !event.cancelable) return;
    if (swipeScrollsSomething(from, dx > 0)) return;
    cancelled = true;
    event.preventDefault();
  };
  document.addEventListener("touchstart", onStart, { passive: true, capture: true });
  document.addEventListener("touchmove", onMove, { passive: false, capture: true });
  return () => {
    document.removeEventListener("touchstart", onStart, { capture: true });
    document.removeEventListener("touchmove", onMove, { capture: true });
  };
}
