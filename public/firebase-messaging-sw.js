// Cloud Messaging registers this worker for the page. It shows the pushes that arrive while no
// page of the app is open, and brings the app forward when one is tapped.

self.addEventListener("push", (event) => {
  const payload = readPayload(event.data);
  const notification = payload.notification ?? {};
  event.waitUntil(
    self.registration.showNotification(notification.title ?? "Veltaro", {
      body: notification.body ?? "",
      icon: notification.icon ?? "/icons/icon-192.png",
      data: { link: sameOriginLink(payload.fcmOptions?.link) },
    }),
  );
});

self.addEventListener("notificationclick", (event) => {
  event.notification.close();
  const link = event.notification.data?.link ?? "/";
  event.waitUntil(
    self.clients.matchAll({ type: "window", includeUncontrolled: true }).then((windows) => {
      const open = windows.find((client) => "focus" in client);
      return open ? open.focus() : self.clients.openWindow(link);
    }),
  );
});

// A tap opens only pages of the app itself, whatever link the message carries.
function sameOriginLink(link) {
  try {
    const url = new URL(link ?? "/", self.location.origin);
    return url.origin === self.location.origin ? url.href : "/";
  } catch {
    return "/";
  }
}

function readPayload(data) {
  try {
    return data?.json() ?? {};
  } catch {
    return {};
  }
}
