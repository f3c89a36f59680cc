/** One local notification. Title and body are plain text; the payload is handed back on tap. */
export interface LocalNotification {
  /** Notifications with the same id replace one another. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload: string;
  /** A picture already fetched by the app (an object URL or same-origin address), or none. */
  readonly imageUrl?: string | null;
}

/** How a notification was shown: by the system, or as the in-app banner when that is refused. */
export type LocalNotificationShownAs = "system" | "banner";

/** Called with the payload of a tapped notification. */
export type LocalNotificationTapHandler = (payload: string) => void;

/**
 * The local notifications service. `initialize` never rejects; `show` rejects when the notification
 * could not be shown at all (the caller then tries a simpler form).
 */
export interface LocalNotifications {
  initialize(onTap: LocalNotificationTapHandler): Promise<void>;
  /** Asks for permission where the platform needs it; resolves true when granted, never rejects. */
  requestPermission(): Promise<boolean>;
  show(notification: LocalNotification): Promise<LocalNotificationShownAs>;
}
