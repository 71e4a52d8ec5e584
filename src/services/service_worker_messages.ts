import { listenForHandedOverPushes } from "@/platform/service_worker/service_worker_messages";

/** What the app's service worker tells the page, as the screens reach it. */
export const serviceWorkerMessages = {
  /** A push arrived while the page was visible; returns the way to stop listening. */
  onPush(listener: () => void): () => void {
    return listenForHandedOverPushes(listener);
  },
} as const;
