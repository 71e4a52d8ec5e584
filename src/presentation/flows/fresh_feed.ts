import { useEffect, useRef, type RefObject } from "react";
import { appConfig } from "@/services/app_config";
import { serviceWorkerMessages } from "@/services/service_worker_messages";

/** After being hidden this long, a list shown again asks for its first page at once. */
export const staleAfterHiddenMs = 60_000;

/** What a feed asks of its surroundings before it goes out. */
export interface FeedSurroundings {
  /** The page is visible and the list is on it, not covered by another page. */
  readonly isShown: () => boolean;
  readonly isOnline: () => boolean;
  readonly now: () => number;
}

/**
 * Keeps one list fresh: asks `ask` every `periodMs` (0: never by itself) while the list is shown
 * and the device online, at once when the page is shown again after `staleAfterHiddenMs` hidden
 * or the connection comes back, and when told to (a push). Never more than one ask at a time:
 * a turn that finds the previous one still out is skipped.
 */
export class FreshFeed {
  private _timer: ReturnType<typeof setInterval> | undefined = undefined;
  private _asking = false;
  private _hiddenSince: number | undefined = undefined;

  constructor(
    private readonly _ask: () => Promise<unknown>,
    private readonly _periodMs: number,
    private readonly _surroundings: FeedSurroundings,
  ) {}

  start(): void {
    this.stop();
    if (this._periodMs > 0) this._timer = setInterval(() => this.askNow(), this._periodMs);
  }

  stop(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
  }

  /** The page was hidden (`visible` false) or shown again. */
  visibilityChanged(visible: boolean): void {
    if (!visible) {
      this._hiddenSince ??= this._surroundings.now();
      return;
    }
    const since = this._hiddenSince;
    this._hiddenSince = undefined;
    if (since === undefined || this._surroundings.now() - since < staleAfterHiddenMs) return;
    // The period starts again from this ask, rather than asking twice in a row.
    this.start();
    this.askNow();
  }

  /** Asks at once, unless the list is not shown, the device is offline or an ask is out. */
  askNow(): void {
    if (this._asking || !this._surroundings.isShown() || !this._surroundings.isOnline()) return;
    this._asking = true;
    const done = () => {
      this._asking = false;
    };
    this._ask().then(done, done);
  }
}

/** The period of the feeds' own asks, from the build's settings. */
const refreshPeriodMs = appConfig.refreshSeconds * 1000;

/**
 * Keeps the list inside `area` fresh with `ask` (see `FreshFeed`) for as long as the calling
 * component is mounted: a list on another tab is not mounted, a page covered by another is inert.
 * A push that the service worker hands to the page asks at once.
 */
export function useFreshFeed(
  area: RefObject<HTMLElement | null>,
  ask: () => Promise<unknown>,
): void {
  const latestAsk = useRef(ask);
  useEffect(() => {
    latestAsk.current = ask;
  });
  useEffect(() => {
    const feed = new FreshFeed(() => latestAsk.current(), refreshPeriodMs, {
      isShown: () =>
        document.visibilityState === "visible" &&
        area.current !== null &&
        area.current.closest("[inert]") === null,
      isOnline: () => navigator.onLine,
      now: () => Date.now(),
    });
    const onVisibility = () => feed.visibilityChanged(document.visibilityState === "visible");
    const onOnline = () => feed.askNow();
    feed.start();
    document.addEventListener("visibilitychange", onVisibility);
    window.addEventListener("online", onOnline);
    const stopPushes = serviceWorkerMessages.onPush(() => feed.askNow());
    return () => {
      feed.stop();
      document.removeEventListener("visibilitychange", onVisibility);
      window.removeEventListener("online", onOnline);
      stopPushes();
    };
  }, [area]);
}
