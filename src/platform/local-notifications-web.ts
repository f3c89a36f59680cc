import type {
  LocalNotification,
  LocalNotificationShownAs,
  LocalNotifications,
  LocalNotificationTapHandler,
} from "@/platform/local-notifications";

/** Shows a notification inside the app; returns nothing, the tap goes to `onTap`. */
export type InAppBanner = (notification: LocalNotification, onTap: () => void) => void;

function systemNotificationsAllowed(): boolean {
  return typeof Notification !== "undefined" && Notification.permission === "granted";
}

/**
 * The browser's Notification API; where it is missing or refused, the in-app banner. Titles and
 * bodies are set as text properties, never as markup.
 */
export function createWebLocalNotifications(showBanner: InAppBanner) {
  let onTap: LocalNotificationTapHandler = () => undefined;
  const shown = new Map<number, Notification>();
  return {
    async initialize(handler) {
      onTap = handler;
    },
    async requestPermission() {
      if (typeof Notification === "undefined") return false;
      if (Notification.permission !== "default") return Notification.permission === "granted";
      try {
        return (await Notification.requestPermission()) === "granted";
      } catch {
        return false;
      }
    },
    async show(notification): Promise<LocalNotificationShownAs> {
      const tap = () => onTap(notification.payload);
      if (systemNotificationsAllowed()) {
        try {
          shown.get(notification.id)?.close();
          const system = new Notification(notification.title, {
            body: notification.body,
            tag: String(notification.id),
            image: notification.imageUrl ?? undefined,
            icon: "/assets/image/logo.png",
          } as NotificationOptions);
          system.onclick = () => {
            window.focus();
            system.close();
            tap();
          };
          shown.set(notification.id, system);
          return "system";
        } catch {
          // Some browsers allow notifications only from a service worker: fall back to the banner.
        }
      }
      showBanner(notification, tap);
      return "banner";
    },
  } satisfies LocalNotifications;
}
