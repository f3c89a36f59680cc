/*
 * Sets the contract for listing, tracking, cancelling, paying and repeating orders. Methods that
 * need the backend return promises, while the process, prepare and check methods work
 * synchronously on data the caller already holds. Two sequences run through it: one details answer
 * is split into items and schedules, and a repeat goes from food ids to current foods, then to
 * cart lines and the variation check. Callers carry each result to the next step themselves.
 */
import type { Response } from "@/api/api-client";
import type { Product } from "@/common/models/product-model";
import type { ResponseModel } from "@/common/models/response-model";
import type { CartModel, OnlineCart } from "@/features/cart/domain/models/cart-model";
import type {
  DigitalPaymentStatusModel,
  PayDigitallyResponseModel,
} from "@/features/order/domain/models/digital-payment-status-model";
import type { PaginatedLatestOrderModel } from "@/features/order/domain/models/latest-order-model";
import type { MyOrderTabType, PaginatedMyOrderModel } from "@/features/order/domain/models/my-order-model";
import type { CancellationData } from "@/features/order/domain/models/order-cancellation-body";
import type { OrderDetailsModel } from "@/features/order/domain/models/order-details-model";
import type { OrderModel } from "@/features/order/domain/models/order-model";
import type {
  PaginatedDeliveryLogModel,
  PaginatedPauseLogModel,
} from "@/features/order/domain/models/subscription-log-models";
import type { SubscriptionScheduleModel } from "@/features/order/domain/models/subscription-schedule-model";
import { token } from "@/helper/service-locator";

/** The order rules between the controller and the requests; `undefined` means the call failed. */
export interface OrderServiceInterface {
  getMyOrders(
    tabType: MyOrderTabType,
    offset: number,
    guestId: string | undefined,
    limit: number,
  ): Promise<PaginatedMyOrderModel | undefined>;
  getHomeLastOrders(limit: number, offset: number): Promise<PaginatedLatestOrderModel | undefined>;
  getRestaurantLastOrders(
    restaurantId: number,
    limit: number,
    offset: number,
  ): Promise<PaginatedLatestOrderModel | undefined>;
  /**
   * Gives the raw response, not a model, because one body holds both the items and the
   * subscription schedules. Neither process method looks at the status code, so the caller has to
   * check it before splitting the answer.
   */
  getOrderDetails(orderId: string, guestId?: string): Promise<Response>;
  /** The ordered items of a 200 details answer; an unreadable one throws `JsonReadError`. */
  processOrderDetails(response: Response): OrderDetailsModel[];
  processSchedules(response: Response): SubscriptionScheduleModel[];
  trackOrder(
    orderId: string,
    guestId?: string,
    contactNumber?: string | null,
  ): Promise<OrderModel | undefined>;
  getCancelReasons(): Promise<CancellationData[] | undefined>;
  cancelOrder(orderId: string, reason?: string, note?: string): Promise<ResponseModel>;
  getRefundReasons(): Promise<string[] | undefined>;
  /**
   * The note comes first and the reason last, the reverse of `cancelOrder`. All three are strings,
   * so swapped arguments would still compile.
   */
  prepareReasonData(note: string, orderId: string, reason: string): Record<string, string>;
  submitRefundRequest(
    fields: Record<string, string>,
    picture: Blob | null,
    guestId?: string,
  ): Promise<ResponseModel>;
  deleteOrder(orderId: number): Promise<boolean>;
  getDigitalPaymentStatus(orderId: number): Promise<DigitalPaymentStatusModel | undefined>;
  /**
   * A refusal is not `undefined` here: it resolves to a result with `isSuccess` false and a
   * message.
   */
  payDigitally(orderId: number, paymentMethod: string): Promise<PayDigitallyResponseModel>;
  switchToCOD(orderId: string): Promise<ResponseModel>;
  updateSubscriptionStatus(
    subscriptionId: number,
    startDate: string | undefined,
    endDate: string | undefined,
    status: string,
    note?: string,
    cancellationReason?: string,
  ): Promise<ResponseModel>;
  getSubscriptionPauseLog(
    subscriptionId: number,
    offset: number,
  ): Promise<PaginatedPauseLogModel | undefined>;
  getSubscriptionDeliveryLog(
    subscriptionId: number,
    offset: number,
  ): Promise<PaginatedDeliveryLogModel | undefined>;
  prepareFoodIds(items: readonly OrderDetailsModel[]): number[];
  getFoodsFromFoodIds(foodIds: readonly number[]): Promise<Product[] | undefined>;
  prepareOnlineCartList(
    zoneId: number | undefined,
    items: readonly OrderDetailsModel[],
    foods: readonly Product[],
  ): OnlineCart[];
  /**
   * Takes the same inputs as the online builder but gives `CartModel` lines, the form the
   * variation check below accepts.
   */
  prepareOfflineCartList(
    zoneId: number | undefined,
    items: readonly OrderDetailsModel[],
    foods: readonly Product[],
  ): CartModel[];
  /** True when every variation of every line is still satisfied. */
  checkProductVariationHasChanged(lines: readonly CartModel[]): boolean;
}

/**
 * Interfaces do not exist at run time, so this value is the key for the service locator. It can
 * share the interface's name because types and values have separate namespaces; an `import type`
 * brings in a name that cannot be used as the key.
 */
export const OrderServiceInterface = token<OrderServiceInterface>("OrderServiceInterface");
