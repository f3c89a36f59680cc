import type { CheckoutController } from "@/features/checkout/controllers/checkout-controller";
import type { PlaceOrderBodyModel } from "@/features/checkout/domain/models/place-order-body-model";
import { isJsonMap, textFormOf } from "@/helper/json-reader";

/** What placing the offline order reports: the new order's id, or "" when it was not placed. */
export type OfflineOrderPlacer = (
  body: PlaceOrderBodyModel,
  fromCart: boolean,
  total: number,
  options: { isOfflinePay: true; restaurantId: number | null },
) => Promise<string>;

/**
 * Places the order of an offline transfer, as the checkout's `placeOrder` does with isOfflinePay:
 * the busy state while the request runs, the server's message on a refusal (reported by the
 * HTTP client), and the new order's id.
 */
export function checkoutOfflinePlacer(
  checkout: CheckoutController,
  showError: (message: string) => void,
): OfflineOrderPlacer {
  return async (body) => {
    checkout.isLoading = true;
    checkout.update();
    const response = await checkout.checkoutServiceInterface.placeOrder(body);
    checkout.isLoading = false;
    checkout.update();
    if (response.statusCode !== 200) {
      // No answer at all never reached the HTTP client's error reaction.
      if (response.statusCode === 1) showError(response.statusText ?? "");
      return "";
    }
    const answer = isJsonMap(response.body) ? response.body : {};
    return textFormOf(answer.order_id) ?? "";
  };
}
