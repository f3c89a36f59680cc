import type { Response } from "@/api/api-client";
import type { Restaurant } from "@/common/models/restaurant-model";
import type { DeliveryCoverageModel } from "@/features/checkout/domain/models/delivery-coverage-model";
import type {
  DistanceDurationModel,
  MapPoint,
} from "@/features/checkout/domain/models/distance-duration-model";
import type { OfflineMethodModel } from "@/features/checkout/domain/models/offline-method-model";
import type { PlaceOrderBodyModel } from "@/features/checkout/domain/models/place-order-body-model";
import type { TimeSlotModel } from "@/features/checkout/domain/models/time-slot-model";
import { token } from "@/helper/service-locator";

/** Checkout's rules over its repository; nothing here throws for a failed request. */
export interface CheckoutServiceInterface {
  getDmTipIndex(): string;
  saveDmTipIndex(index: string): Promise<boolean>;
  getDeliveryCoverageList(restaurantId?: number): Promise<DeliveryCoverageModel | null>;
  getExtraCharge(distance: number): Promise<number>;
  getOfflineMethodList(): Promise<OfflineMethodModel[]>;
  getDmTipMostTapped(): Promise<number>;
  getCheckoutSummary(bodyText: string, guestId: string | null): Promise<Response>;
  placeOrder(body: PlaceOrderBodyModel): Promise<Response>;
  sendNotificationRequest(orderId: string, guestId: string | null): Promise<Response>;
  saveOfflineInfo(jsonText: string, guestId: string | null): Promise<boolean>;
  checkRestaurantValidation(body: Record<string, unknown>, guestId: string | null): Promise<boolean>;
  /** The tip amount of a tip list index; 0 for no tip and for the custom entry. */
  updateTips(index: number): number;
  /** The service's distance, or the straight line marked as a fallback. */
  getDistanceAndDuration(origin: MapPoint, destination: MapPoint): Promise<DistanceDurationModel>;
  parseDurationInSecond(value: unknown): number | null;
  /** Null when the schedule or the slot length cannot make slots. */
  initializeTimeSlot(
    restaurant: Restaurant,
    slotLength: number | undefined,
    now: Date,
  ): Promise<TimeSlotModel[] | null>;
  validateTimeSlot(slots: readonly TimeSlotModel[], date: Date, now: Date): TimeSlotModel[];
  validateSlotIndexes(slots: readonly TimeSlotModel[], date: Date, now: Date): number[];
}

export const CheckoutServiceInterface = token<CheckoutServiceInterface>("CheckoutServiceInterface");
