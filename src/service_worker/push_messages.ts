import { readPushPayload, sameOriginLink, textField } from "./push_payload";

const defaultIcon = "/icons/icon-192.png";

/**
 * Shows the pushes that arrive while no page of the app is open, and brings the app forward when
 * one is tapped. Cloud Messaging subscribes with this worker's registration.
 */
export function handlePushMessages(worker: ServiceWorkerGlobalScope): void {
  worker.addEventListener("push", (event) => {
    const payload = readPushPayload(event.data);
    event.waitUntil(
      worker.registration.showNotification(payload.title ?? "Veltaro", {
        body: payload.body ?? "",
        icon: payload.icon ?? defaultIcon,
        data: { link: sameOriginLink(payload.link, worker.location.origin) },
      }),
    );
  });

  worker.addEventListener("notificationclick", (event) => {
    event.notification.close();
    const link = textField(event.notification.data, "link") ?? `${worker.location.origin}/`;
    event.waitUntil(
      worker.clients
        .matchAll({ type: "window", includeUncontrolled: true })
        .then(async (windows) => {
          const open = windows[0];
          if (open) await open.focus();
          else await worker.clients.openWindow(link);
        }),
    );
  });
}
