import { useEffect, useLayoutEffect, useRef, type ReactNode } from "react";
import { useLayoutDirection } from "@/presentation/hooks/use_layout_direction";
import styles from "./SwipePages.module.css";

const hasScrollEnd = typeof window !== "undefined" && "onscrollend" in window;
/** Without a scroll-end event, a swipe counts as over after this long without movement. */
const settleMs = 150;

/**
 * Where page `index` lies along the scroller: right to left the first page is at the right
 * edge, at 0, and the others at negative offsets.
 */
function pageOffset(element: HTMLElement, index: number): number {
  const offset = index * element.clientWidth;
  return element.dir === "rtl" ? -offset : offset;
}

/** Moves the pages to `index`; tells whether they had to move. */
function turnTo(element: HTMLElement | null, index: number, smooth: boolean): boolean {
  if (!element) return false;
  const left = pageOffset(element, index);
  if (Math.abs(element.scrollLeft - left) < 1) return false;
  element.scrollTo({ left, behavior: smooth ? "smooth" : "instant" });
  return true;
}

/**
 * Pages side by side, one screen wide, that a swipe turns. A swipe asks `onSwipe` for the page
 * it ended on; the pages follow `selected`, so a refused swipe springs back. Only the selected
 * page is drawn: its neighbours are blank while they slide by. On the first or the last page a
 * swipe outwards ends at the edge. A page whose content follows the selection in a transition is
 * given as `drawn`: until it comes, the content stays on the page it was drawn on, instead of
 * being drawn once more on the new page only to be replaced. The pages lie in the reading order
 * of their tabs: in Arabic the next page comes in from the left.
 */
export function SwipePages({
  count,
  selected,
  drawn = selected,
  onSwipe,
  renderPage,
  label,
}: {
  count: number;
  selected: number;
  /** The page whose content is drawn; the selected one unless given. */
  drawn?: number;
  onSwipe: (index: number) => void;
  renderPage: (index: number) => ReactNode;
  label: string;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const direction = useLayoutDirection("ltr");
  const shown = useRef<number | undefined>(undefined);
  const settleTimer = useRef<number | undefined>(undefined);
  // The page a turn of our own is sliding to. A pause on the way (a busy phone can leave more
  // than the settle time between two frames) is no swipe; a finger on the pages takes over.
  const slidingTo = useRef<number | undefined>(undefined);
  const turnFrame = useRef(0);
  const slide = (index: number) => {
    slidingTo.current = turnTo(scroller.current, index, true) ? index : undefined;
  };

  // Only a new selection moves the pages: a re-render must not cut a swipe short. A later turn
  // starts in the coming frame, whose layout it then reads, rather than forcing one in the tap.
  useLayoutEffect(() => {
    const smooth = shown.current !== undefined;
    shown.current = selected;
    if (!smooth) {
      turnTo(scroller.current, selected, false);
      return;
    }
    turnFrame.current = requestAnimationFrame(() => slide(selected));
    return () => cancelAnimationFrame(turnFrame.current);
  }, [selected]);

  // A switch of direction turns the scroller's offsets round: the shown page is put back at once.
  useLayoutEffect(() => {
    if (shown.current !== undefined) turnTo(scroller.current, shown.current, false);
  }, [direction]);

  useEffect(() => () => window.clearTimeout(settleTimer.current), []);

  const settled = () => {
    const element = scroller.current;
    if (!element || element.clientWidth === 0) return;
    const index = Math.min(
      count - 1,
      Math.max(0, Math.round(Math.abs(element.scrollLeft) / element.clientWidth)),
    );
    if (slidingTo.current !== undefined) {
      if (index !== slidingTo.current) return;
      slidingTo.current = undefined;
    }
    if (index === selected) return;
    onSwipe(index);
    // Refused: back to the page that is still selected once the answer is rendered.
    requestAnimationFrame(() => {
      if (shown.current !== undefined) slide(shown.current);
    });
  };
  // A finger on the pages takes over from a turn of our own, one that is still to start too.
  const fingerDown = () => {
    cancelAnimationFrame(turnFrame.current);
    slidingTo.current = undefined;
  };

  return (
    <div
      ref={scroller}
      dir={direction}
      role="region"
      aria-label={label}
      onTouchStart={fingerDown}
      onPointerDown={fingerDown}
      onWheel={fingerDown}
      onScrollEnd={hasScrollEnd ? settled : undefined}
      onScroll={
        hasScrollEnd
          ? undefined
          : () => {
              window.clearTimeout(settleTimer.current);
              settleTimer.current = window.setTimeout(settled, settleMs);
            }
      }
      className={styles.pages}
    >
      {Array.from({ length: count }, (_, index) => (
        <div
          key={index}
          aria-hidden={index !== selected}
          inert={index !== selected}
          className={styles.page}
        >
          {index === drawn && renderPage(index)}
        </div>
      ))}
    </div>
  );
}
