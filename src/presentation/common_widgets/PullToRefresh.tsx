import RefreshIcon from "@mui/icons-material/Refresh";
import CircularProgress from "@mui/material/CircularProgress";
import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from "react";
import type { RefreshOutcome } from "@/business_logic/refresh";
import { useRefresh } from "@/presentation/hooks/use_refresh";
import styles from "./PullToRefresh.module.css";
import { useTexts } from "@/presentation/hooks/use_texts";
import { shellTexts } from "@/presentation/texts/shell";

/** How far the indicator has to be pulled down for a release to refresh. */
export const pullThreshold = 64;
/** The indicator never goes further down than this, however far the finger goes. */
const pullLimit = 96;
/** A finger moving less than this has not said which way it goes. */
const undecidedMove = 8;

/** How far the indicator stands for a finger `moved` down from where it touched: it lags behind. */
export function pullDistance(moved: number): number {
  if (moved <= 0) return 0;
  return Math.min(pullLimit, moved * 0.5);
}

/**
 * What a touch that began at the top of the list has become once it has moved: a pull (down,
 * more than sideways), something else (up, or a sideways swipe between pages), or not decided.
 */
export function pullGesture(dx: number, dy: number): "pull" | "other" | "undecided" {
  if (Math.abs(dx) < undecidedMove && Math.abs(dy) < undecidedMove) return "undecided";
  return dy > 0 && dy > Math.abs(dx) ? "pull" : "other";
}

/** Whether neither `target` nor anything around it is scrolled away from its top. */
function nothingScrolledDown(target: EventTarget | null): boolean {
  for (
    let element = target instanceof Element ? target : null;
    element;
    element = element.parentElement
  ) {
    if (element.scrollTop > 0) return false;
  }
  return true;
}

/** How many pull areas are mounted: while there is one, the browser's pull-to-reload is off. */
let mountedAreas = 0;

/** Switches the browser's own pull-to-reload off for as long as the caller is mounted. */
function useBrowserPullToReloadOff(): void {
  useEffect(() => {
    const owned = styles.pullOwned;
    if (owned === undefined) return undefined;
    mountedAreas += 1;
    document.documentElement.classList.add(owned);
    return () => {
      mountedAreas -= 1;
      if (mountedAreas === 0) document.documentElement.classList.remove(owned);
    };
  }, []);
}

export interface PullToRefreshProps {
  /** Asks for the first page of the current choice again; the list stays until it lands. */
  readonly onRefresh: () => Promise<RefreshOutcome>;
  /**
   * Whether the list under the finger is scrolled to its top: only there a pull refreshes.
   * Without it, nothing around the finger may be scrolled down.
   */
  readonly isAtTop?: () => boolean;
  /** What the snack bar says when the refresh fails. */
  readonly failedText: string;
  /** Nothing is refreshed while something in the list is being edited. */
  readonly disabled?: boolean;
  /**
   * The page's header, above the list: a pull there refreshes too, but the indicator and the
   * "Refresh" button stand under it, in view and in reading order.
   */
  readonly header?: ReactNode;
  readonly children: ReactNode;
}

/**
 * A list that a downward pull at its top refreshes: an indicator follows the finger, and a
 * release past the threshold refreshes. The browser's own pull-to-reload is kept off it. A
 * "Refresh" button, shown when it has the keyboard's focus, does the same.
 */
export function PullToRefresh({
  onRefresh,
  isAtTop,
  failedText,
  disabled = false,
  header,
  children,
}: PullToRefreshProps) {
  const area = useRef<HTMLDivElement>(null);
  const [pulled, setPulled] = useState(0);
  const { refreshing, refresh } = useRefresh(onRefresh, failedText);
  const texts = useTexts(shellTexts);
  useBrowserPullToReloadOff();
  const canPull = useEffectEvent(
    (target: EventTarget | null) =>
      !disabled && !refreshing && (isAtTop ? isAtTop() : nothingScrolledDown(target)),
  );
  const release = useEffectEvent((distance: number) => {
    setPulled(0);
    if (distance >= pullThreshold) void refresh();
  });

  useEffect(() => {
    const element = area.current;
    if (!element) return;
    let start: { x: number; y: number } | undefined;
    let pulling = false;
    let distance = 0;
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      pulling = false;
      distance = 0;
      start =
        event.touches.length === 1 && touch && canPull(event.target)
          ? { x: touch.clientX, y: touch.clientY }
          : undefined;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!start || !touch) return;
      const dx = touch.clientX - start.x;
      const dy = touch.clientY - start.y;
      if (!pulling) {
        const gesture = pullGesture(dx, dy);
        // A downward start at the top scrolls nothing: kept from the browser, it cannot begin
        // the browser's own pull-to-reload before the pull is decided.
        if (gesture === "undecided") {
          if (dy > Math.abs(dx) && event.cancelable) event.preventDefault();
          return;
        }
        if (gesture === "other") {
          start = undefined;
          return;
        }
        pulling = true;
      }
      // The finger moves the indicator, not the page or the list.
      if (event.cancelable) event.preventDefault();
      distance = pullDistance(dy);
      setPulled(distance);
    };
    const onEnd = () => {
      if (pulling) release(distance);
      start = undefined;
      pulling = false;
      distance = 0;
    };
    element.addEventListener("touchstart", onStart, { passive: true });
    element.addEventListener("touchmove", onMove, { passive: false });
    element.addEventListener("touchend", onEnd);
    element.addEventListener("touchcancel", onEnd);
    return () => {
      element.removeEventListener("touchstart", onStart);
      element.removeEventListener("touchmove", onMove);
      element.removeEventListener("touchend", onEnd);
      element.removeEventListener("touchcancel", onEnd);
    };
  }, []);

  const shown = refreshing ? pullThreshold : pulled;
  const progress = Math.min(1, pulled / pullThreshold);
  return (
    <div
      ref={area}
      className={header === undefined ? styles.area : `${styles.area} ${styles.withHeader}`}
    >
      {header}
      <div className={styles.list}>
        <button
          type="button"
          className={styles.action}
          disabled={disabled || refreshing}
          onClick={() => void refresh()}
        >
          {texts.refresh}
        </button>
        {shown > 0 && (
          // Offsets stay inline: they change with every movement of the finger.
          <div
            className={styles.indicator}
            data-testid="pull-indicator"
            aria-hidden="true"
            style={{
              transform: `translate(-50%, ${shown - 44}px)`,
              opacity: refreshing ? 1 : 0.4 + 0.6 * progress,
            }}
          >
            {refreshing ? (
              <CircularProgress size={22} thickness={5} />
            ) : (
              <RefreshIcon
                color="primary"
                style={{ transform: `rotate(${Math.round(progress * 270)}deg)` }}
              />
            )}
          </div>
        )}
        {refreshing && (
          <div role="status" className={styles.hidden}>
            {texts.refreshing}
          </div>
        )}
        {children}
      </div>
    </div>
  );
}
