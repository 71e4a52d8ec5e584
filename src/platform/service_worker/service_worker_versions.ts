import { takeOverType } from "@/service_worker/page_messages";
import { serviceWorkerUrl } from "./service_worker_registration";

const none = () => undefined;

function registration(): Promise<ServiceWorkerRegistration | undefined> {
  if (!("serviceWorker" in navigator)) return Promise.resolve(undefined);
  return navigator.serviceWorker.getRegistration(serviceWorkerUrl);
}

/**
 * Calls `listener` when a new version of the app's worker is installed and waits to take over
 * from the one running this page (at once, when one already waits); returns the way to stop.
 */
export function onVersionWaiting(listener: () => void): () => void {
  if (!("serviceWorker" in navigator)) return none;
  let stopped = false;
  let stopWatching: () => void = none;
  const tell = () => {
    if (!stopped) listener();
  };
  void navigator.serviceWorker.ready.then((ready) => {
    if (stopped) return;
    // A first installation has no page to take over from: it is not a new version.
    const replacing = () => navigator.serviceWorker.controller !== null;
    if (ready.waiting !== null && replacing()) tell();
    const onFound = () => {
      const installing = ready.installing;
      installing?.addEventListener("statechange", () => {
        if (installing.state === "installed" && replacing()) tell();
      });
    };
    ready.addEventListener("updatefound", onFound);
    stopWatching = () => ready.removeEventListener("updatefound", onFound);
  });
  return () => {
    stopped = true;
    stopWatching();
  };
}

/** Asks the server whether it holds a newer worker than the one installed. */
export async function lookForNewVersion(): Promise<void> {
  await (await registration())?.update();
}

/** Tells the waiting worker to take over; the pages hear of it through `onVersionTookOver`. */
export async function letWaitingVersionTakeOver(): Promise<boolean> {
  const waiting = (await registration())?.waiting ?? null;
  waiting?.postMessage({ type: takeOverType });
  return waiting !== null;
}

/** Calls `listener` when another worker takes this page over; returns the way to stop. */
export function onVersionTookOver(listener: () => void): () => void {
  if (!("serviceWorker" in navigator)) return none;
  navigator.serviceWorker.addEventListener("controllerchange", listener);
  return () => navigator.serviceWorker.removeEventListener("controllerchange", listener);
}
