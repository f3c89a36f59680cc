import type { PlaceOrderBodyModel } from "@/features/checkout/domain/models/place-order-body-model";
import type { CheckoutServiceInterface } from "@/features/checkout/domain/services/checkout-service-interface";
import { isJsonMap } from "@/helper/json-reader";
import { Real } from "@/helper/json-writer";
import type { JsonWritable } from "@/helper/route-encoding";
import { RouteHelper } from "@/helper/route-helper";

/** The desktop success dialog opens this long after the dashboard. */
export const SUCCESS_DIALOG_DELAY_MS = 2000;
const DASHBOARD = "/?from-splash=false";

/** What the desktop success dialog is opened with. */
export interface SuccessDialogArgs {
  readonly orderId: string;
  readonly contactNumber: string | null;
  readonly isDeliveryOrder: boolean;
  readonly proDiscount: number;
}

/** What placing an order needs of the running app; tests hand in fakes. */
export interface OrderPlacementEnvironment {
  isLoggedIn(): boolean;
  /** The stored guest id; "" when none. */
  guestId(): string;
  /** The loaded customer's id; null for a guest or before the profile loads. */
  customerId(): number | null;
  /** The restaurant the restaurant controller holds, as the payment page's order carries it. */
  heldRestaurant(): JsonWritable | null;
  /** The configuration's "loyalty_point_item_purchase_point"; 0 when absent. */
  purchasePoint(): number;
  /** Reloads the home screen's data. */
  reloadHome(): Promise<void>;
  reloadCartBundles(): Promise<void>;
  reloadRestaurantCart(restaurantId: number): Promise<void>;
  saveEarningPoint(points: string): void;
  isDesktop(): boolean;
  /** Replaces the checkout's route. */
  replace(route: string): void;
  later(ms: number, run: () => void): void;
  openSuccessDialog(args: SuccessDialogArgs): void;
  showError(text: string): void;
  removeCouponData(notify: boolean): void;
}

/** The checkout state placing an order reads and resets. */
export interface PlacementState {
  isLoading: boolean;
  paymentMethodIndex: number;
  digitalPaymentName: string | null;
  orderType: string;
  readonly noteController: { text: string };
  readonly checkoutServiceInterface: CheckoutServiceInterface;
  update(): void;
  stopLoader(options?: { isUpdate?: boolean }): void;
  clearPrevData(): void;
  updateTips(index: number, options?: { notify?: boolean }): void;
}

export interface PlaceOrderOptions {
  /** The offline-payment page places its own order and goes on by itself. */
  readonly isOfflinePay?: boolean;
  readonly proDiscount?: number;
  readonly restaurantId?: number | null;
}

/** Points an order earns: amount ÷ 100 × the purchase point, halves away from zero. */
export function earnedPoints(amount: number, purchasePoint: number): string {
  const raw = (amount / 100) * purchasePoint;
  // Cut the floating noise first, so 2.5 computed as 2.4999999 still rounds up.
  const cleaned = Math.round(raw * 1e9) / 1e9;
  return String(Math.sign(cleaned) * Math.round(Math.abs(cleaned)));
}

function orderIdText(value: unknown): string {
  if (typeof value === "number" || typeof value === "string") return String(value);
  return "null";
}

/**
 * Sends a built body and leads on by the result; answers the new order id, or "" when the order
 * was not placed. A refusal the server explained was shown by the HTTP client already.
 */
export async function placeOrder(
  state: PlacementState,
  env: OrderPlacementEnvironment,
  body: PlaceOrderBodyModel,
  amount: number,
  { isOfflinePay = false, proDiscount = 0, restaurantId = null }: PlaceOrderOptions = {},
): Promise<string> {
  state.isLoading = true;
  state.update();
  const response = await state.checkoutServiceInterface.placeOrder(body);
  state.isLoading = false;
  const contactNumber = body.contactPersonNumber;
  const isDineIn = body.orderType === "dine_in";
  const isDelivery = body.orderType === "delivery";
  let result = "";
  if (response.statusCode === 200) {
    const answer = isJsonMap(response.body) ? response.body : {};
    const orderId = orderIdText(answer.order_id);
    state.noteController.text = "";
    const guestId = env.isLoggedIn() ? null : env.guestId();
    const notified = await state.checkoutServiceInterface.sendNotificationRequest(orderId, guestId);
    if (notified.statusCode === 200 && isJsonMap(notified.body) && notified.body.reload_home === true) {
      await env.reloadHome().catch((error: unknown) => console.warn("Home reload failed:", error));
    }
    void env.reloadCartBundles().catch((error: unknown) => console.warn("Cart reload failed:", error));
    if (isOfflinePay) {
      if (restaurantId !== null)
        void env.reloadRestaurantCart(restaurantId).catch((error: unknown) => console.warn(error));
    } else {
      succeeded(state, env, { orderId, contactNumber, amount, isDineIn, isDelivery, proDiscount });
    }
    result = orderId;
  } else if (isOfflinePay || response.statusCode === 1) {
    // No answer at all never passed the HTTP client's error reaction: say it here, once.
    env.showError(response.statusText ?? "");
  }
  state.update();
  return result;
}

interface Outcome {
  readonly orderId: string;
  readonly contactNumber: string | null;
  readonly amount: number;
  readonly isDineIn: boolean;
  readonly isDelivery: boolean;
  readonly proDiscount: number;
}

function succeeded(state: PlacementState, env: OrderPlacementEnvironment, outcome: Outcome): void {
  state.stopLoader();
  const { orderId, contactNumber, amount } = outcome;
  const method = state.paymentMethodIndex;
  if (method !== 0 && method !== 1) {
    const restaurant = env.heldRestaurant();
    const order: JsonWritable = {
      toJson: () => ({
        id: Number.parseInt(orderId, 10),
        user_id: env.customerId() ?? 0,
        order_amount: new Real(amount),
        restaurant: restaurant === null ? null : restaurant.toJson(),
        order_type: state.orderType,
      }),
    };
    env.replace(
      RouteHelper.getPaymentRoute(order, state.digitalPaymentName ?? "", env.guestId(), { contactNumber }),
    );
  } else {
    // Stored for every cash and wallet order; the dashboard checks the loyalty switch itself.
    env.saveEarningPoint(earnedPoints(amount, env.purchasePoint()));
    if (outcome.isDineIn) {
      env.replace(
        RouteHelper.getOrderDetailsRoute(Number.parseInt(orderId, 10), {
          fromDineIn: true,
          contactNumber,
        }),
      );
    } else if (env.isDesktop()) {
      env.replace(DASHBOARD);
      env.later(SUCCESS_DIALOG_DELAY_MS, () =>
        env.openSuccessDialog({
          orderId,
          contactNumber,
          isDeliveryOrder: outcome.isDelivery,
          proDiscount: outcome.proDiscount,
        }),
      );
    } else {
      env.replace(
        RouteHelper.getOrderSuccessRoute(orderId, "success", amount, contactNumber, {
          isDeliveryOrder: outcome.isDelivery,
          proDiscount: outcome.proDiscount,
        }),
      );
    }
  }
  state.clearPrevData();
  state.updateTips(0, { notify: false });
  env.removeCouponData(false);
}

/** Whether the backend takes this order for the restaurant now (asked before an offline payment). */
export async function checkRestaurantValidation(
  state: PlacementState,
  env: Pick<OrderPlacementEnvironment, "isLoggedIn" | "guestId">,
  data: Record<string, unknown>,
): Promise<boolean> {
  state.isLoading = true;
  state.update();
  const guestId = env.isLoggedIn() ? null : env.guestId();
  const accepted = await state.checkoutServiceInterface.checkRestaurantValidation(data, guestId);
  state.isLoading = false;
  state.update();
  return accepted;
}
