/*
 * Carries out the order contract, for the most part by passing calls on to the repository. It does
 * work of its own where an answer has to be interpreted: it reads lists out of a details body and
 * turns a pay-online answer into a success or a refusal with a message. Repeating an order is left
 * to the `reorder` functions, to which it supplies the zones of the current address. It keeps no
 * order data between calls, so the caller passes each result on to the next step.
 */
import type { Response } from "@/api/api-client";
import type { Product } from "@/common/models/product-model";
import type { ResponseModel } from "@/common/models/response-model";
import type { CartModel, OnlineCart } from "@/features/cart/domain/models/cart-model";
import {
  type DigitalPaymentStatusModel,
  PayDigitallyModel,
  PayDigitallyResponseModel,
} from "@/features/order/domain/models/digital-payment-status-model";
import type { PaginatedLatestOrderModel } from "@/features/order/domain/models/latest-order-model";
import type { MyOrderTabType, PaginatedMyOrderModel } from "@/features/order/domain/models/my-order-model";
import type { CancellationData } from "@/features/order/domain/models/order-cancellation-body";
import { OrderDetailsModel } from "@/features/order/domain/models/order-details-model";
import type { OrderModel } from "@/features/order/domain/models/order-model";
import type {
  PaginatedDeliveryLogModel,
  PaginatedPauseLogModel,
} from "@/features/order/domain/models/subscription-log-models";
import { SubscriptionScheduleModel } from "@/features/order/domain/models/subscription-schedule-model";
import type { OrderRepositoryInterface } from "@/features/order/domain/repositories/order-repository-interface";
import type { OrderServiceInterface } from "@/features/order/domain/services/order-service-interface";
import * as reorder from "@/features/order/domain/services/reorder-lines";
import { isJsonMap, JsonReadError, objectValue, readList } from "@/helper/json-reader";

/** The error text of a refused pay-online answer: the first error entry, the message, the status text. */
function payDigitallyError(response: Response): string {
  const body = response.body;
  // Without a status text the fallback is an empty string, so a refusal has a string message in
  // every case.
  const fallback = response.statusText ?? "";
  // A body that is not an object, such as the plain text "oops" with a 500, has no fields to
  // search.
  if (!isJsonMap(body)) return fallback;
  const errors = body.errors;
  // Only the first entry counts. If the list is empty, or that entry is no object or has no
  // message, the search goes on to the body's own message: `errors: []` with "Too late" gives "Too
  // late".
  if (Array.isArray(errors) && errors.length > 0 && isJsonMap(errors[0])) {
    const message = errors[0].message;
    // `String` covers a message sent as a number or another type. Only null and undefined are
    // passed over, so an empty message is returned as it is.
    if (message !== undefined && message !== null) return String(message);
  }
  if (body.message !== undefined && body.message !== null) return String(body.message);
  return fallback;
}

/**
 * The zones come from a function rather than a stored list, so a change of address after
 * construction is seen by the next repeat.
 */
export interface OrderServiceOptions {
  /** Where the backend's pages live; the pay-online callback page is under it. */
  backendBaseUrl: string;
  /** The zone ids of the current address (the repeat is refused outside them). */
  currentZoneIds: () => readonly number[];
}

/**
 * Methods that only forward return the repository's promise itself, so its `undefined` results and
 * rejections reach the caller unchanged.
 */
export class OrderService implements OrderServiceInterface {
  constructor(
    private readonly orderRepositoryInterface: OrderRepositoryInterface,
    private readonly options: OrderServiceOptions,
  ) {}

  getMyOrders(
    tabType: MyOrderTabType,
    offset: number,
    guestId: string | undefined,
    limit: number,
  ): Promise<PaginatedMyOrderModel | undefined> {
    // The repository takes the guest id first and the limit before the offset, unlike this method.
    // Limit and offset are both numbers, so the compiler would not notice a swap. The tab is split
    // here into its status and type.
    return this.orderRepositoryInterface.getMyOrderList(guestId, limit, offset, tabType.status, tabType.type);
  }

  getHomeLastOrders(limit: number, offset: number): Promise<PaginatedLatestOrderModel | undefined> {
    return this.orderRepositoryInterface.getHomeLastOrders(limit, offset);
  }

  getRestaurantLastOrders(
    restaurantId: number,
    limit: number,
    offset: number,
  ): Promise<PaginatedLatestOrderModel | undefined> {
    return this.orderRepositoryInterface.getRestaurantLastOrders(restaurantId, limit, offset);
  }

  getOrderDetails(orderId: string, guestId?: string): Promise<Response> {
    return this.orderRepositoryInterface.get(orderId, guestId);
  }

  processOrderDetails(response: Response): OrderDetailsModel[] {
    // A body that is not an object is read as an empty one and gives an empty list.
    const body = isJsonMap(response.body) ? response.body : {};
    // `fromJson` is handed over as a bare function, so it cannot rely on `this` being the class.
    // The `?? []` turns a missing list into an empty one.
    return (
      readList(body, "details", (entry, where) => objectValue(entry, where, OrderDetailsModel.fromJson)) ?? []
    );
  }

  processSchedules(response: Response): SubscriptionScheduleModel[] {
    const body = isJsonMap(response.body) ? response.body : {};
    // Reads the same answer as `processOrderDetails` under a separate key, so either list can be
    // missing without affecting the other.
    return (
      readList(body, "subscription_schedules", (entry, where) =>
        objectValue(entry, where, SubscriptionScheduleModel.fromJson),
      ) ?? []
    );
  }

  trackOrder(
    orderId: string,
    guestId?: string,
    contactNumber?: string | null,
  ): Promise<OrderModel | undefined> {
    return this.orderRepositoryInterface.trackOrder(orderId, guestId, contactNumber);
  }

  getCancelReasons(): Promise<CancellationData[] | undefined> {
    return this.orderRepositoryInterface.getCancelReasons();
  }

  cancelOrder(orderId: string, reason?: string, note?: string): Promise<ResponseModel> {
    return this.orderRepositoryInterface.cancelOrder(orderId, reason, note);
  }

  getRefundReasons(): Promise<string[] | undefined> {
    return this.orderRepositoryInterface.getRefundReasons();
  }

  prepareReasonData(note: string, orderId: string, reason: string): Record<string, string> {
    // These keys are the field names of the refund request; the record is meant to be passed on to
    // `submitRefundRequest`.
    return { customer_reason: reason, order_id: orderId, customer_note: note };
  }

  submitRefundRequest(
    fields: Record<string, string>,
    picture: Blob | null,
    guestId?: string,
  ): Promise<ResponseModel> {
    return this.orderRepositoryInterface.submitRefundRequest(fields, picture, guestId);
  }

  deleteOrder(orderId: number): Promise<boolean> {
    return this.orderRepositoryInterface.deleteOrder(orderId);
  }

  getDigitalPaymentStatus(orderId: number): Promise<DigitalPaymentStatusModel | undefined> {
    return this.orderRepositoryInterface.getDigitalPaymentStatus(orderId);
  }

  async payDigitally(orderId: number, paymentMethod: string): Promise<PayDigitallyResponseModel> {
    // Removes all trailing slashes, so the callback is the same whether the configured base ends
    // in none, one or several.
    const base = this.options.backendBaseUrl.replace(/\/+$/, "");
    const callback = `${base}/cod-to-digital-callback?status=`;
    const response = await this.orderRepositoryInterface.payDigitally(callback, orderId, paymentMethod);
    // A 200 alone does not mean success: the body must be readable and name a page to open.
    if (response.statusCode === 200 && isJsonMap(response.body)) {
      try {
        const model = PayDigitallyModel.fromJson(response.body);
        // An empty address is falsy and falls through to the refusal below, where the body's
        // message, such as "Not eligible", is picked up.
        if (model.paymentUrl) return new PayDigitallyResponseModel(true, undefined, model);
      } catch (error) {
        // Only a body that cannot be read becomes a refusal. Other errors are rethrown, so a
        // programming mistake is not shown as a declined payment.
        if (!(error instanceof JsonReadError)) throw error;
      }
    }
    // Reached by a status other than 200, a body that is no object, a missing page address and an
    // unreadable model. A 200 without any message therefore reports its status text, for example
    // "OK".
    return new PayDigitallyResponseModel(false, payDigitallyError(response));
  }

  switchToCOD(orderId: string): Promise<ResponseModel> {
    return this.orderRepositoryInterface.switchToCOD(orderId);
  }

  updateSubscriptionStatus(
    subscriptionId: number,
    startDate: string | undefined,
    endDate: string | undefined,
    status: string,
    note?: string,
    cancellationReason?: string,
  ): Promise<ResponseModel> {
    return this.orderRepositoryInterface.updateSubscriptionStatus(
      subscriptionId,
      startDate,
      endDate,
      status,
      note,
      cancellationReason,
    );
  }

  getSubscriptionPauseLog(
    subscriptionId: number,
    offset: number,
  ): Promise<PaginatedPauseLogModel | undefined> {
    return this.orderRepositoryInterface.getSubscriptionPauseLog(subscriptionId, offset);
  }

  getSubscriptionDeliveryLog(
    subscriptionId: number,
    offset: number,
  ): Promise<PaginatedDeliveryLogModel | undefined> {
    return this.orderRepositoryInterface.getSubscriptionDeliveryLog(subscriptionId, offset);
  }

  prepareFoodIds(items: readonly OrderDetailsModel[]): number[] {
    return reorder.prepareFoodIds(items);
  }

  getFoodsFromFoodIds(foodIds: readonly number[]): Promise<Product[] | undefined> {
    return this.orderRepositoryInterface.getFoodsFromFoodIds(foodIds);
  }

  prepareOnlineCartList(
    zoneId: number | undefined,
    items: readonly OrderDetailsModel[],
    foods: readonly Product[],
  ): OnlineCart[] {
    // The current zones go first and the order's own zone second. With zones 1 and 2 current, an
    // order from zone 3 gives an empty list.
    return reorder.prepareOnlineCartList(this.options.currentZoneIds(), zoneId, items, foods);
  }

  prepareOfflineCartList(
    zoneId: number | undefined,
    items: readonly OrderDetailsModel[],
    foods: readonly Product[],
  ): CartModel[] {
    // Asks for the zones again, so the local and server lines agree only while the address stays
    // the same between the two calls.
    return reorder.prepareOfflineCartList(this.options.currentZoneIds(), zoneId, items, foods);
  }

  checkProductVariationHasChanged(lines: readonly CartModel[]): boolean {
    // True is the good result, whatever the name suggests; one failing line makes the whole answer
    // false.
    return reorder.checkProductVariationHasChanged(lines);
  }
}
