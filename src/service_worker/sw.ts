import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from "workbox-precaching";
import { NavigationRoute, registerRoute } from "workbox-routing";
import { isTakeOver } from "./page_messages";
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

// A new version waits until a page of the app asks it to take over: when the person chooses to
// reload, or at a moment that loses nothing of what they were doing. The pages then reload.
self.addEventListener("message", (event) => {
  if (isTakeOver(event.data)) void self.skipWaiting();
});

// In every build: without messaging settings no push arrives, and the handler costs nothing.
handlePushMessages(self);
