import { showErrorText } from "@/api/error-text";
import type { OrderModel } from "@/features/order/domain/models/order-model";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import type { JsonWritable } from "@/helper/route-encoding";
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

/** A payload written as given: keys that are absent stay out of the JSON. */
const payload = (json: Record<string, unknown>): JsonWritable => ({
  toJson: () => Object.fromEntries(Object.entries(json).filter(([, value]) => value !== undefined)),
});

/** The chat route with the order's delivery man. */
export function deliveryManChatRoute(order: OrderModel, orderId: number | undefined = order.id): string {
  const man = order.deliveryMan;
  return RouteHelper.getChatRoute(payload({ order_id: orderId, deliveryman_id: man?.id }), {
    user: payload({ id: man?.id, f_name: man?.fName, l_name: man?.lName, image_full_url: man?.imageFullUrl }),
  });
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
    payload({
      order_id: orderId,
      restaurant_id: restaurant?.id,
      name: withName ? restaurant?.name : undefined,
    }),
    {
      user: payload({
        id: withUserId ? restaurant?.id : undefined,
        f_name: restaurant?.name,
        l_name: "",
        image_full_url: restaurant?.logoFullUrl,
      }),
    },
  );
}

/** Opens a route and resolves once it has closed again. */
export async function openAndWait(route: string): Promise<void> {
  await Get.find(NavigationServiceInterface).push(route);
}
