import type { Response } from "@/api/api-client";
import type { Product } from "@/common/models/product-model";
import type { ResponseModel } from "@/common/models/response-model";
import type { DigitalPaymentStatusModel } from "@/features/order/domain/models/digital-payment-status-model";
import type { PaginatedLatestOrderModel } from "@/features/order/domain/models/latest-order-model";
import type { PaginatedMyOrderModel } from "@/features/order/domain/models/my-order-model";
import type { CancellationData } from "@/features/order/domain/models/order-cancellation-body";
import type { OrderModel } from "@/features/order/domain/models/order-model";
import type {
  PaginatedDeliveryLogModel,
  PaginatedPauseLogModel,
} from "@/features/order/domain/models/subscription-log-models";
import { token } from "@/helper/service-locator";
import type { RepositoryInterface } from "@/interface/repository-interface";

/** Who is asking, as the guest rules of the order calls need it. */
export interface GuestSession {
  /** A guest id is stored and nobody is signed in. */
  isGuestLoggedIn(): boolean;
  /** The stored guest id, "" when none. */
  getGuestId(): string;
}

/**
 * Every order request. A `guestId` argument is passed by the caller only when nobody is signed
 * in, and is then sent even when empty. Readers that return a record give `undefined` for any
 * answer other than 200 and for an answer the record cannot read.
 */
export interface OrderRepositoryInterface extends RepositoryInterface<OrderModel> {
  getMyOrderList(
    guestId: string | undefined,
    limit: number,
    offset: number,
    status?: string,
    type?: string,
  ): Promise<PaginatedMyOrderModel | undefined>;
  getHomeLastOrders(limit: number, offset: number): Promise<PaginatedLatestOrderModel | undefined>;
  getRestaurantLastOrders(
    restaurantId: number,
    limit: number,
    offset: number,
  ): Promise<PaginatedLatestOrderModel | undefined>;
  /** The details answer as it came; the service splits it. */
  get(orderId: string, guestId?: string): Promise<Response>;
  trackOrder(
    orderId: string,
    guestId?: string,
    contactNumber?: string | null,
  ): Promise<OrderModel | undefined>;
  getCancelReasons(): Promise<CancellationData[] | undefined>;
  cancelOrder(orderId: string, reason?: string, note?: string): Promise<ResponseModel>;
  /** "select_an_option" first, then the server's reasons. */
  getRefundReasons(): Promise<string[] | undefined>;
  submitRefundRequest(
    fields: Record<string, string>,
    picture: Blob | null,
    guestId?: string,
  ): Promise<ResponseModel>;
  /** True exactly on 200; shows nothing itself. */
  deleteOrder(orderId: number): Promise<boolean>;
  /** Shows nothing itself. */
  getDigitalPaymentStatus(orderId: number): Promise<DigitalPaymentStatusModel | undefined>;
  /** Shows nothing itself; the service reads the answer. */
  payDigitally(callback: string, orderId: number, paymentMethod: string): Promise<Response>;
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
  getFoodsFromFoodIds(foodIds: readonly number[]): Promise<Product[] | undefined>;
}

export const OrderRepositoryInterface = token<OrderRepositoryInterface>("OrderRepositoryInterface");
