/*
 * Turns a converted push message into the path of the page it opens. Blocked and unblocked users
 * both go to sign-in, and a type without a case opens the notification page.
 */
import type { LaunchNotification } from "@/helper/launch-notification";
import { RouteHelper } from "@/helper/route-helper";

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
      // Both "null" values are literal text in the query, not left-out parameters.
      return "/wallet?payment_status=null&from_menu_page=null&from_notification=true";
    default:
      return RouteHelper.getNotificationRoute({ fromNotification: true });
  }
}
