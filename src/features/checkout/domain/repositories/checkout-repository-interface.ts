import type { Response } from "@/api/api-client";
import type { DeliveryCoverageModel } from "@/features/checkout/domain/models/delivery-coverage-model";
import type { MapPoint } from "@/features/checkout/domain/models/distance-duration-model";
import type { OfflineMethodModel } from "@/features/checkout/domain/models/offline-method-model";
import type { PlaceOrderBodyModel } from "@/features/checkout/domain/models/place-order-body-model";
import { token } from "@/helper/service-locator";
import type { RepositoryInterface } from "@/interface/repository-interface";

/** Checkout's calls to the backend and its saved tip; no call throws for a failed request. */
export interface CheckoutRepositoryInterface extends RepositoryInterface<unknown> {
  /** Null on any failure (not reported). */
  getDeliveryCoverageList(restaurantId?: number): Promise<DeliveryCoverageModel | null>;
  /** 0 on a failure or an answer that is not a number. */
  getExtraCharge(distance: number): Promise<number>;
  getDistanceInMeter(origin: MapPoint, destination: MapPoint): Promise<Response>;
  getOfflineMethodList(): Promise<OfflineMethodModel[]>;
  /** 0 on a failure or without an integer amount. */
  getDmTipMostTapped(): Promise<number>;
  /** Posts the body text as written; failures are not reported. */
  getCheckoutSummary(bodyText: string, guestId: string | null): Promise<Response>;
  placeOrder(body: PlaceOrderBodyModel): Promise<Response>;
  sendNotificationRequest(orderId: string, guestId: string | null): Promise<Response>;
  saveOfflineInfo(jsonText: string, guestId: string | null): Promise<boolean>;
  /** Failures are not reported. */
  checkRestaurantValidation(body: Record<string, unknown>, guestId: string | null): Promise<boolean>;
  /** "" when none is saved. */
  getDmTipIndex(): string;
  saveDmTipIndex(index: string): Promise<boolean>;
}

export const CheckoutRepositoryInterface = token<CheckoutRepositoryInterface>("CheckoutRepositoryInterface");
