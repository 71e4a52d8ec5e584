/** Where the build puts the one service worker: the app shell's cache and the push handler. */
const serviceWorkerUrl = "/sw.js";

/**
 * Registers the app's service worker once the page has loaded, so that its installation (which
 * downloads every built file) never competes with the first screen. Resolves to undefined where
 * the browser has no service workers; the app then simply runs online.
 */
export function registerServiceWorker(): Promise<ServiceWorkerRegistration | undefined> {
  if (!("serviceWorker" in navigator)) return Promise.resolve(undefined);
  const loaded =
    document.readyState === "complete"
      ? Promise.resolve()
      : new Promise<void>((resolve) => {
          window.addEventListener("load", () => resolve(), { once: true });
        });
  return loaded.then(() => navigator.serviceWorker.register(serviceWorkerUrl, { scope: "/" }));
}

/** The registration that push subscriptions belong to; undefined until the worker is registered. */
export async function appServiceWorker(): Promise<ServiceWorkerRegistration | undefined> {
  if (!("serviceWorker" in navigator)) return undefined;
  return navigator.serviceWorker.getRegistration(serviceWorkerUrl);
}
