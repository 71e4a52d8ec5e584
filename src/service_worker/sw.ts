import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from "workbox-precaching";
import { NavigationRoute, registerRoute } from "workbox-routing";
import { handlePushMessages } from "./push_messages";

declare const self: ServiceWorkerGlobalScope;

// The app shell and every built file come from the cache, so a repeat start needs no network
// until the app's first request. The service's own paths are never cached: they always go out.
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
registerRoute(
  new NavigationRoute(createHandlerBoundToURL("/index.html"), {
    denylist: [/^\/public\//, /^\/storage\//, /^\/__reference\//],
  }),
);

// No skipWaiting and no clients.claim: a new version waits until every window of the app is
// closed and runs from the next start, never under a page that is in the middle of something.

// In every build: without messaging settings no push arrives, and the handler costs nothing.
handlePushMessages(self);
