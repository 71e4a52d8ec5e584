import {
  letWaitingVersionTakeOver,
  lookForNewVersion,
  onVersionTookOver,
  onVersionWaiting,
} from "@/platform/service_worker/service_worker_versions";

/**
 * The versions of the app that its service worker holds, as the screens reach them: a new one
 * is installed beside the running one and waits until the page lets it take over.
 */
export const appVersions = {
  /** A new version waits; returns the way to stop listening. */
  onWaiting: onVersionWaiting,
  /** A new version has taken this page over: its code is no longer the one served. */
  onTookOver: onVersionTookOver,
  /** Looks for a new version on the server now, rather than at the browser's next check. */
  lookForNew: (): Promise<void> => lookForNewVersion().catch(() => undefined),
  /** Lets the waiting version take over; false when none waits. */
  takeWaiting: (): Promise<boolean> => letWaitingVersionTakeOver().catch(() => false),
} as const;
