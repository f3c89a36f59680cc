// Shows push messages that arrive while no page of the app is in front, and hands taps back.
// Title and body are set as notification text, never as markup.
const stripTags = (text) =>
  String(text ?? "")
    .replace(/<[^>]*>/g, "")
    .trim();

self.addEventListener("push", (event) => {
  let payload = {};
  try {
    payload = event.data ? event.data.json() : {};
  } catch {
    payload = {};
  }
  const data = payload.data && typeof payload.data === "object" ? payload.data : {};
  const title = stripTags(data.title ?? payload.notification?.title);
  const body = stripTags(data.body ?? payload.notification?.body);
  event.waitUntil(
    self.clients.matchAll({ type: "window", includeUncontrolled: true }).then((clients) => {
      // A page in front gets the message through the SDK's own foreground stream.
      if (clients.some((client) => client.visibilityState === "visible")) return undefined;
      return self.registration.showNotification(title, { body, tag: "0", data });
    }),
  );
});

self.addEventListener("notificationclick", (event) => {
  event.notification.close();
  const data = event.notification.data ?? {};
  event.waitUntil(
    self.clients.matchAll({ type: "window", includeUncontrolled: true }).then((clients) => {
      const client = clients[0];
      if (client) {
        client.postMessage({ kind: "push-opened", data });
        return client.focus();
      }
      return self.clients.openWindow(`/#push=${encodeURIComponent(JSON.stringify(data))}`);
    }),
  );
});
