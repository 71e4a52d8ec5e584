import { isPushHandOver } from "@/service_worker/page_messages";

/**
 * Calls `listener` for every push that the app's service worker hands to this page while it is
 * visible; returns the way to stop. Where the browser has no service workers, nothing comes.
 */
export function listenForHandedOverPushes(listener: () => void): () => void {
  if (typeof navigator === "undefined" || !("serviceWorker" in navigator)) return () => undefined;
  const container = navigator.serviceWorker;
  const onMessage = (event: MessageEvent<unknown>) => {
    if (isPushHandOver(event.data)) listener();
  };
  container.addEventListener("message", onMessage);
  // Messages sent before the page listened are held until it says it is ready for them.
  container.startMessages();
  return () => container.removeEventListener("message", onMessage);
}
