import { showErrorText } from "@/api/error-text";
import { NotificationBodyModel } from "@/common/models/notification-body-model";
import type { OrderModel } from "@/features/order/domain/models/order-model";
import { User } from "@/features/profile/domain/models/user-info-model";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { launchAddress } from "@/helper/url-launcher";
import { tr } from "@/util/messages";

/** Calls the number in the phone's dialler; "can_not_launch" with the number (or "-") when it cannot. */
export function callNumber(phone: string | undefined): void {
  if (phone === undefined || phone === "") {
    showErrorText(`${tr("can_not_launch")} -`);
    return;
  }
  launchAddress(`tel:${phone}`, phone);
}

/** The chat route with the order's delivery man. */
export function deliveryManChatRoute(order: OrderModel, orderId: number | undefined = order.id): string {
  const man = order.deliveryMan;
  return RouteHelper.getChatRoute(
    new NotificationBodyModel({ orderId: orderId ?? null, deliverymanId: man?.id ?? null }),
    {
      user: new User({ id: man?.id, fName: man?.fName, lName: man?.lName, imageFullUrl: man?.imageFullUrl }),
    },
  );
}

/** The chat route with the order's restaurant; `withName` adds its name to the payload. */
export function restaurantChatRoute(
  order: OrderModel,
  {
    orderId = order.id,
    withName = true,
    withUserId = false,
  }: { orderId?: number; withName?: boolean; withUserId?: boolean } = {},
): string {
  const restaurant = order.restaurant;
  return RouteHelper.getChatRoute(
    new NotificationBodyModel({
      orderId: orderId ?? null,
      restaurantId: restaurant?.id ?? null,
      name: withName ? (restaurant?.name ?? null) : null,
    }),
    {
      user: new User({
        id: withUserId ? restaurant?.id : undefined,
        fName: restaurant?.name,
        lName: "",
        imageFullUrl: restaurant?.logoFullUrl,
      }),
    },
  );
}

/** Opens a route and resolves once it has closed again. */
export async function openAndWait(route: string): Promise<void> {
  await Get.find(NavigationServiceInterface).push(route);
}
