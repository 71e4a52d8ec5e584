/** The parts of a Cloud Messaging push that are shown. */
interface PushPayload {
  readonly title: string | undefined;
  readonly body: string | undefined;
  readonly icon: string | undefined;
  readonly link: string | undefined;
}

const defaultIcon = "/icons/icon-192.png";

function text(value: unknown): string | undefined {
  return typeof value === "string" && value !== "" ? value : undefined;
}

function field(record: unknown, name: string): unknown {
  return typeof record === "object" && record !== null ? Reflect.get(record, name) : undefined;
}

export function readPushPayload(data: { json(): unknown } | null): PushPayload {
  let payload: unknown;
  try {
    payload = data?.json();
  } catch {
    payload = undefined;
  }
  const notification = field(payload, "notification");
  return {
    title: text(field(notification, "title")),
    body: text(field(notification, "body")),
    icon: text(field(notification, "icon")),
    link: text(field(field(payload, "fcmOptions"), "link")),
  };
}

/** A tap opens only pages of the app itself, whatever link the message carries. */
export function sameOriginLink(link: string | undefined, origin: string): string {
  try {
    const url = new URL(link ?? "/", origin);
    return url.origin === origin ? url.href : `${origin}/`;
  } catch {
    return `${origin}/`;
  }
}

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
    const link = text(field(event.notification.data, "link")) ?? `${worker.location.origin}/`;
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
