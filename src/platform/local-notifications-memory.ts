import type {
  LocalNotification,
  LocalNotifications,
  LocalNotificationTapHandler,
} from "@/platform/local-notifications";

/** Records what was shown and lets a test tap it; `failWhenPicture` makes the picture form fail. */
export function createMemoryLocalNotifications({ failWhenPicture = false, granted = true } = {}) {
  let onTap: LocalNotificationTapHandler = () => undefined;
  const shown: LocalNotification[] = [];
  const notifications = {
    async initialize(handler) {
      onTap = handler;
    },
    async requestPermission() {
      return granted;
    },
    async show(notification) {
      if (failWhenPicture && notification.imageUrl) throw new Error("Picture form refused");
      const at = shown.findIndex((entry) => entry.id === notification.id);
      if (at >= 0) shown.splice(at, 1);
      shown.push(notification);
      return "system" as const;
    },
  } satisfies LocalNotifications;
  return {
    notifications,
    shown,
    /** Taps the notification with this id, as the customer would. */
    tap(id = 0) {
      const entry = shown.find((item) => item.id === id);
      if (entry) onTap(entry.payload);
    },
  };
}
