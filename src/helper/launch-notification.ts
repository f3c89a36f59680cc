import { NotificationBodyModel } from "@/common/models/notification-body-model";
import type { JsonWritable } from "@/helper/route-encoding";
import { RouteHelper } from "@/helper/route-helper";

/** What the start routing reads of the push message that launched the app. */
export interface LaunchNotification extends JsonWritable {
  /** The `NotificationType` member name: "order", "message", "block", ... */
  readonly notificationType: string | null;
  readonly orderId: number | null;
  readonly conversationId: number | null;
}

/** The page a launching push message opens, by its type. */
export function notificationRoute(body: LaunchNotification): string {
  switch (body.notificationType) {
    case "order":
      return RouteHelper.getOrderDetailsRoute(body.orderId, { fromNotification: true });
    case "message":
      return RouteHelper.getChatRoute(body, { conversationID: body.conversationId, fromNotification: true });
    case "block":
    case "unblock":
      return "/sign-in?page=/notification";
    case "add_fund":
    case "referral_earn":
    case "CashBack":
      return "/wallet?payment_status=null&from_menu_page=null&from_notification=true";
    default:
      return RouteHelper.getNotificationRoute({ fromNotification: true });
  }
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
