import { NotificationBodyModel } from "@/common/models/notification-body-model";
import type { JsonWritable } from "@/helper/route-encoding";

/** What the start routing reads of the push message that launched the app. */
export interface LaunchNotification extends JsonWritable {
  /** The `NotificationType` member name: "order", "message", "block", ... */
  readonly notificationType: string | null;
  readonly orderId: number | null;
  readonly conversationId: number | null;
}

/** The launching push payload as the splash route carries it (its JSON); an unreadable one is none. */
export function launchNotificationFrom(json: Record<string, unknown> | null): LaunchNotification | null {
  if (json === null) return null;
  try {
    return NotificationBodyModel.fromJson(json);
  } catch (error) {
    console.warn(`Launch payload unreadable: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}
