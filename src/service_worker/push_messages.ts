import { pushHandOverType, type PushHandOver } from "./page_messages";
import { appAddressFor, readPushPayload, textField } from "./push_payload";

const defaultIcon = "/icons/icon-192.png";

/**
 * Hands a push to the visible pages of the app, which refresh their feed, and shows it as a
 * notification only when none is visible. A tap on the notification takes a window of the app
 * to the message's address, or opens one there.
 */
export function handlePushMessages(worker: ServiceWorkerGlobalScope): void {
  const windows = () => worker.clients.matchAll({ type: "window", includeUncontrolled: true });

  worker.addEventListener("push", (event) => {
    const payload = readPushPayload(event.data);
    const link = appAddressFor(payload.link, worker.location.origin);
    event.waitUntil(
      windows().then(async (open) => {
        const visible = open.filter((client) => client.visibilityState === "visible");
        if (visible.length > 0) {
          const handOver: PushHandOver = { type: pushHandOverType, link };
          for (const client of visible) client.postMessage(handOver);
          return;
        }
        await worker.registration.showNotification(payload.title ?? "Veltaro", {
          body: payload.body ?? "",
          icon: payload.icon ?? defaultIcon,
          data: { link },
        });
      }),
    );
  });

  worker.addEventListener("notificationclick", (event) => {
    event.notification.close();
    const link = appAddressFor(textField(event.notification.data, "link"), worker.location.origin);
    event.waitUntil(
      windows().then(async (open) => {
        const window = open.find((client) => client.focused) ?? open[0];
        if (!window) {
          await worker.clients.openWindow(link);
          return;
        }
        const focused = await window.focus();
        // A window this worker does not control yet cannot be navigated from here.
        if (focused.url !== link) await focused.navigate(link).catch(() => undefined);
      }),
    );
  });
}
