/*
 * Answers checkout's questions by handing most of them unchanged to the repository and adding its
 * own logic in a few places. A route request becomes a distance in kilometres, measured by the
 * service when its reply is usable and by straight line otherwise, with an optional duration in
 * whole seconds. Tip list positions become amounts, and slot work goes to the shared time slot
 * functions. The only state is the repository passed to the constructor, so calls need no
 * particular order.
 */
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
import type { CheckoutRepositoryInterface } from "@/features/checkout/domain/repositories/checkout-repository-interface";
import type { CheckoutServiceInterface } from "@/features/checkout/domain/services/checkout-service-interface";
import {
  generateTimeSlots,
  validateSlotIndexes,
  validateTimeSlot,
} from "@/features/checkout/domain/services/time-slots";
import { isJsonMap, textFormOf } from "@/helper/json-reader";
import { distanceBetween } from "@/platform/location-adapter";
import { AppConstants } from "@/util/app-constants";

/** Seconds from a duration such as "1234s": digits and points kept, halves rounded away from zero. */
export function parseDurationInSecond(value: unknown): number | null {
  const text = textFormOf(value);
  if (text === undefined) return null;
  // The unit goes, and so does a minus sign, so the result is never negative.
  const rest = text.replace(/[^0-9.]/g, "");
  // Needed because Number("") is 0: text without digits would otherwise pass as zero seconds. It
  // also rejects two points, as in "1.2.3", but accepts "12." and ".5".
  if (!/^(\d+\.?\d*|\.\d+)$/.test(rest)) return null;
  const seconds = Number(rest);
  // A very long run of digits overflows to Infinity and gives null. "90.5s" gives 91.
  return Number.isFinite(seconds) ? Math.sign(seconds) * Math.round(Math.abs(seconds)) : null;
}

/**
 * Divides by 1000 so that the fallback has the same unit as the measured distance.
 */
function straightLineKm(origin: MapPoint, destination: MapPoint): number {
  return (
    distanceBetween(origin.latitude, origin.longitude, destination.latitude, destination.longitude) / 1000
  );
}

export class CheckoutService implements CheckoutServiceInterface {
  constructor(private readonly checkoutRepositoryInterface: CheckoutRepositoryInterface) {}

  getDmTipIndex(): string {
    return this.checkoutRepositoryInterface.getDmTipIndex();
  }
  saveDmTipIndex(index: string): Promise<boolean> {
    return this.checkoutRepositoryInterface.saveDmTipIndex(index);
  }
  getDeliveryCoverageList(restaurantId?: number): Promise<DeliveryCoverageModel | null> {
    return this.checkoutRepositoryInterface.getDeliveryCoverageList(restaurantId);
  }
  getExtraCharge(distance: number): Promise<number> {
    return this.checkoutRepositoryInterface.getExtraCharge(distance);
  }
  getOfflineMethodList(): Promise<OfflineMethodModel[]> {
    return this.checkoutRepositoryInterface.getOfflineMethodList();
  }
  getDmTipMostTapped(): Promise<number> {
    return this.checkoutRepositoryInterface.getDmTipMostTapped();
  }
  getCheckoutSummary(bodyText: string, guestId: string | null): Promise<Response> {
    return this.checkoutRepositoryInterface.getCheckoutSummary(bodyText, guestId);
  }
  placeOrder(body: PlaceOrderBodyModel): Promise<Response> {
    return this.checkoutRepositoryInterface.placeOrder(body);
  }
  sendNotificationRequest(orderId: string, guestId: string | null): Promise<Response> {
    return this.checkoutRepositoryInterface.sendNotificationRequest(orderId, guestId);
  }
  saveOfflineInfo(jsonText: string, guestId: string | null): Promise<boolean> {
    return this.checkoutRepositoryInterface.saveOfflineInfo(jsonText, guestId);
  }
  checkRestaurantValidation(body: Record<string, unknown>, guestId: string | null): Promise<boolean> {
    return this.checkoutRepositoryInterface.checkRestaurantValidation(body, guestId);
  }

  /**
   * The first and last entries of the list carry no amount, so with five entries only indexes 1 to
   * 3 are read. An index outside the list, negative or too large, also gives 0.
   */
  updateTips(index: number): number {
    const tips = AppConstants.tips;
    if (index <= 0 || index >= tips.length - 1) return 0;
    return Number(tips[index]);
  }

  async getDistanceAndDuration(origin: MapPoint, destination: MapPoint): Promise<DistanceDurationModel> {
    const response = await this.checkoutRepositoryInterface.getDistanceInMeter(origin, destination);
    // Without a usable body there is no duration to read either, so that field is left out.
    if (response.statusCode !== 200 || !isJsonMap(response.body)) {
      return { distance: straightLineKm(origin, destination), isFallback: true };
    }
    // The parser reports failure as null while the model's field is optional, hence the change to
    // undefined.
    const duration = this.parseDurationInSecond(response.body.duration) ?? undefined;
    const metres = response.body.distanceMeters;
    // Only a real number counts: a distance sent as the text "1500" leads to the straight line.
    // The duration already read is kept, so a fallback result may still carry one.
    if (typeof metres !== "number" || !Number.isFinite(metres)) {
      return { distance: straightLineKm(origin, destination), duration, isFallback: true };
    }
    // 1500 metres become 1.5.
    return { distance: metres / 1000, duration, isFallback: false };
  }

  parseDurationInSecond(value: unknown): number | null {
    // The bare name means the module's function, not this method, so this does not call itself.
    // The two slot validation methods below rely on the same rule.
    return parseDurationInSecond(value);
  }

  /**
   * Being async, it turns an error thrown while making slots into a rejected promise.
   */
  async initializeTimeSlot(
    restaurant: Restaurant,
    slotLength: number | undefined,
    now: Date,
  ): Promise<TimeSlotModel[] | null> {
    return generateTimeSlots(restaurant.schedules, slotLength, now);
  }

  validateTimeSlot(slots: readonly TimeSlotModel[], date: Date, now: Date): TimeSlotModel[] {
    return validateTimeSlot(slots, date, now);
  }

  validateSlotIndexes(slots: readonly TimeSlotModel[], date: Date, now: Date): number[] {
    return validateSlotIndexes(slots, date, now);
  }
}
