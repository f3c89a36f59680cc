import type { DeliveryOptions, ZoneData } from "@/common/models/address-model";
import type { Restaurant } from "@/common/models/restaurant-model";
import {
  calculateVariationPrice,
  calculateVariationWithoutDiscountPrice,
  eligibleDiscount,
  prepareAddonList,
} from "@/features/cart/domain/models/cart-line-rules";
import type { CartModel } from "@/features/cart/domain/models/cart-model";
import type { DiscountEligibilityModel } from "@/features/cart/domain/models/discount-eligibility-model";
import type { CheckoutSummaryModel } from "@/features/checkout/domain/models/checkout-summary-model";
import { DateConverter } from "@/helper/date-converter";
import { applyDiscount, cutToDecimals } from "@/helper/price-converter";

export type BillOrderType = "delivery" | "take_away" | "dine_in";
export type RepeatType = "daily" | "weekly" | "monthly";

/** The repeat-order choice the delivery count is made of. */
export interface RepeatOrderChoice {
  readonly on: boolean;
  readonly type: RepeatType;
  readonly ranges: Readonly<Record<RepeatType, { start: Date; end: Date } | null>>;
  /** Per type one entry per day (weekly: 0 = Sunday … 6 = Saturday; monthly: day − 1); null is not chosen. */
  readonly days: Readonly<Record<RepeatType, readonly (Date | null)[]>>;
}

/** The referral discount fields of the signed-in customer. */
export interface ReferralSource {
  readonly isValidForDiscount: boolean;
  readonly discountAmount?: number;
  readonly discountAmountType?: string;
}

/** Everything one bill is computed from; nothing is read from elsewhere. */
export interface BillInput {
  readonly lines: readonly CartModel[];
  readonly fromCart: boolean;
  readonly restaurant: Restaurant | undefined;
  readonly orderType: BillOrderType;
  readonly repeat: RepeatOrderChoice;
  /** −1 or null while the distance is being worked out. */
  readonly distance: number | null;
  readonly tips: number;
  readonly summary: CheckoutSummaryModel | null;
  /** The restaurant's zone in the stored address, for the delivery options. */
  readonly zone: ZoneData | null;
  readonly saverDeliveryType: string;
  /** The membership makes this delivery fully free (the saver options then stay hidden). */
  readonly fullFreeDelivery: boolean;
  readonly config: {
    readonly dmTipsStatus?: number;
    readonly additionalChargeStatus?: boolean;
    readonly additionalCharge?: number;
    readonly homeDelivery?: boolean;
  };
  readonly storeVerdict: DiscountEligibilityModel | undefined;
  readonly storeVerdictRestaurantId: number | undefined;
  /** A verdict is held for this checkout's restaurant. */
  readonly storeVerdictResolved: boolean;
  readonly needExtraPackage: boolean;
  readonly couponDiscount: number;
  readonly couponFreeDelivery: boolean;
  /** The loaded customer, null for a guest or before the profile loads. */
  readonly referral: ReferralSource | null;
  /** A customer (not a guest) is signed in. */
  readonly isCustomer: boolean;
  readonly maxCodOrderAmount: number | null;
  readonly decimals: number;
}

/** The figures of one bill. */
export interface CheckoutBill {
  readonly restaurantId: number | undefined;
  readonly price: number;
  readonly addOns: number;
  readonly subTotal: number;
  readonly itemDiscount: number;
  readonly storeDiscountEligibility: DiscountEligibilityModel | undefined;
  readonly appliedStoreDiscount: number;
  readonly discount: number;
  readonly couponDiscount: number;
  readonly referralDiscount: number;
  readonly orderAmount: number;
  /** −1 while unknown. */
  readonly deliveryCharge: number;
  readonly originalDeliveryCharge: number;
  readonly baseDeliveryCharge: number;
  readonly maxCodOrderAmount: number | null;
  readonly canOfferRepeatOrder: boolean;
  readonly subscriptionQty: number;
  readonly extraPackagingCharge: number;
  /** The saver options are offered (and their charge counts). */
  readonly saverCanShow: boolean;
  /** The options show but a free-delivery coupon disables them. */
  readonly saverDisabled: boolean;
  /** The delivery type the order is billed and sent with. */
  readonly effectiveSaverDeliveryType: string;
  readonly saverOption: DeliveryOptions | null;
  readonly saverCharge: number;
  readonly additionalCharge: number;
  readonly taxAmount: number;
  readonly taxIncluded: boolean;
  readonly taxPercent: number;
  readonly proDiscount: number;
  readonly proDeliverySavings: number;
  readonly tipsCounted: boolean;
  readonly total: number;
  /** total × the number of deliveries, as the bottom bar shows it. */
  readonly shownTotal: number;
  readonly isDiscountCalculating: boolean;
  /** The summary to ask for, when the distance is known. */
  readonly summaryRequest: { restaurantId: number; orderAmount: number } | null;
}

const ALL_WEEKDAYS = [1, 2, 3, 4, 5, 6, 7];

/** The restaurant of an order: the first line's food's, else the line's own. */
export function orderRestaurantId(lines: readonly CartModel[]): number | undefined {
  const first = lines[0];
  return first?.item?.restaurantId ?? first?.restaurantId;
}

export function cartHasBogoBundle(lines: readonly CartModel[] | null | undefined): boolean {
  return (lines ?? []).some((line) => line.bogoDetails !== undefined);
}

/** The earliest end of a buy-one-get-one offer among the lines, or null. */
export function bundleOfferEndsAt(lines: readonly CartModel[]): Date | null {
  let earliest: Date | null = null;
  for (const line of lines) {
    const text = line.bogoDetails?.offerEndDate;
    if (!text) continue;
    const date = new Date(text.includes("T") ? text : text.replace(" ", "T"));
    if (Number.isNaN(date.getTime())) continue;
    if (earliest === null || date < earliest) earliest = date;
  }
  return earliest;
}

/** The k-th add-on the food still lists is priced at the quantity of the k-th chosen pair. */
function lineAddOns(line: CartModel): number {
  const found = prepareAddonList(line);
  let sum = 0;
  found.forEach((addOn, k) => {
    sum += (addOn.price ?? 0) * (line.addOnIds[k]?.quantity ?? 0);
  });
  return sum;
}

function lineItemDiscount(line: CartModel): number {
  const food = line.item;
  const p = food?.price ?? 0;
  const d = food?.discount;
  const t = food?.discountType;
  const discounted = applyDiscount(p, d ?? 0, t);
  const optionDiscount = calculateVariationPrice(line) - calculateVariationWithoutDiscountPrice(line, d, t);
  return (p - discounted) * line.quantity + optionDiscount;
}

/**
 * The number of deliveries of a repeat order: calendar dates from the range's start to its end
 * on a chosen day, so a daylight-saving change in the range does not cost or add a delivery.
 */
export function repeatDeliveryCount(repeat: RepeatOrderChoice, offer: boolean): number {
  const fallback = repeat.on ? 0 : 1;
  if (!offer || !repeat.on) return fallback;
  const range = repeat.ranges[repeat.type];
  if (!range) return fallback;
  const days = repeat.days[repeat.type];
  const chosen = (entries: readonly (Date | null)[]) =>
    entries.flatMap((entry, index) => (entry === null ? [] : [index]));
  switch (repeat.type) {
    case "weekly":
      // Our list starts on Sunday; the date rules number Monday 1 … Sunday 7.
      return DateConverter.getWeekDaysCount(
        range,
        chosen(days).map((index) => (index === 0 ? 7 : index)),
      );
    case "monthly":
      return DateConverter.getMonthDaysCount(
        range,
        chosen(days).map((index) => index + 1),
      );
    default:
      return DateConverter.getWeekDaysCount(range, ALL_WEEKDAYS);
  }
}

export function canOfferRepeatOrder(
  lines: readonly CartModel[],
  fromCart: boolean,
  restaurant: Restaurant | undefined,
  isCustomer: boolean,
  homeDelivery: boolean | undefined,
): boolean {
  if (!isCustomer || !restaurant || restaurant.orderSubscriptionActive !== true || !fromCart) return false;
  const homeDeliveryAvailable = (homeDelivery ?? true) && (restaurant.delivery ?? true);
  return homeDeliveryAvailable && !cartHasBogoBundle(lines);
}

function belowMinimum(charge: number, zone: ZoneData): boolean {
  const minimum = zone.minimumDeliveryCharge;
  return minimum !== undefined && charge >= 0 && charge < minimum;
}

/** Whether the saver delivery options are offered, and whether a free-delivery coupon greys them. */
export function saverOptionsState(
  input: Pick<
    BillInput,
    "orderType" | "repeat" | "fullFreeDelivery" | "zone" | "couponFreeDelivery" | "restaurant"
  >,
  deliveryCharge: number,
  originalDeliveryCharge: number,
): { canShow: boolean; disabled: boolean } {
  const { zone } = input;
  const hidden = { canShow: false, disabled: false };
  if (!input.restaurant || input.restaurant.selfDeliverySystem === 1) return hidden;
  if (input.orderType !== "delivery" || input.repeat.on || input.fullFreeDelivery) return hidden;
  if (!zone?.deliveryOptions || zone.status !== 1 || !zone.additionalDeliveryOptionStatus) return hidden;
  if (deliveryCharge > 0 && !belowMinimum(deliveryCharge, zone)) return { canShow: true, disabled: false };
  const couponMadeFree =
    input.couponFreeDelivery &&
    deliveryCharge === 0 &&
    originalDeliveryCharge > 0 &&
    !belowMinimum(originalDeliveryCharge, zone);
  return couponMadeFree ? { canShow: true, disabled: true } : hidden;
}

/** The whole bill of one checkout. Pure: the caller runs its effects (summary request, timers). */
export function computeCheckoutBill(input: BillInput): CheckoutBill {
  const cut = (value: number) => cutToDecimals(value, input.decimals);
  const { lines, restaurant, summary } = input;
  const restaurantId = orderRestaurantId(lines);

  let foodSum = 0;
  let optionSum = 0;
  let addOnSum = 0;
  let itemDiscount = 0;
  for (const line of lines) {
    if (line.bogoDetails) {
      foodSum += line.bogoDetails.totalPrice;
      continue;
    }
    foodSum += (line.item?.price ?? 0) * line.quantity;
    optionSum += calculateVariationPrice(line);
    addOnSum += lineAddOns(line);
    itemDiscount += lineItemDiscount(line);
  }
  const price = cut(foodSum + optionSum);
  const addOns = cut(addOnSum);

  const storeDiscountEligibility =
    restaurantId !== undefined &&
    input.storeVerdictRestaurantId === restaurantId &&
    input.storeVerdict?.isQualified === true
      ? input.storeVerdict
      : undefined;
  const appliedStoreDiscount = input.fromCart
    ? eligibleDiscount(storeDiscountEligibility, restaurantId, restaurantId, price + addOns - itemDiscount)
    : 0;
  const discount = cut(itemDiscount + appliedStoreDiscount);
  const couponDiscount = cut(input.couponDiscount);
  const subTotal = cut(price + addOns);

  let referralDiscount = 0;
  const referral = input.referral;
  if (referral?.isValidForDiscount && !input.repeat.on) {
    const amount = referral.discountAmount ?? 0;
    referralDiscount =
      referral.discountAmountType === "percentage"
        ? cut((amount / 100) * (subTotal - discount - couponDiscount))
        : cut(amount);
  }
  const orderAmount = cut(subTotal - discount - couponDiscount - referralDiscount);

  let deliveryCharge = -1;
  let originalDeliveryCharge = -1;
  let baseDeliveryCharge = -1;
  let maxCodOrderAmount: number | null = null;
  let summaryRequest: CheckoutBill["summaryRequest"] = null;
  const distanceKnown = input.distance !== null && input.distance !== -1;
  if (restaurant && distanceKnown) {
    if (restaurantId !== undefined) summaryRequest = { restaurantId, orderAmount };
    const charge = summary?.delivery?.deliveryCharge;
    if (charge !== undefined) {
      deliveryCharge = charge;
      originalDeliveryCharge = summary?.delivery?.originalDeliveryCharge ?? charge;
      baseDeliveryCharge = summary?.delivery?.baseDeliveryCharge ?? charge;
    }
    maxCodOrderAmount = input.maxCodOrderAmount;
  }

  const offer = restaurant
    ? canOfferRepeatOrder(lines, input.fromCart, restaurant, input.isCustomer, input.config.homeDelivery)
    : false;
  const subscriptionQty = restaurant ? repeatDeliveryCount(input.repeat, offer) : input.repeat.on ? 0 : 1;

  if (restaurant) {
    if (input.orderType !== "delivery" || restaurant.freeDelivery === true || input.couponFreeDelivery) {
      deliveryCharge = 0;
    }
    if (deliveryCharge !== -1) deliveryCharge = cut(deliveryCharge);
  }

  const proDiscount = summary?.pro?.discount ?? 0;
  const proDeliverySavings = summary?.pro?.deliverySavings ?? 0;

  let extraPackagingCharge = 0;
  if (restaurant && input.orderType !== "dine_in" && restaurant.isExtraPackagingActive === true) {
    if (restaurant.extraPackagingStatus === true || input.needExtraPackage) {
      extraPackagingCharge = restaurant.extraPackagingAmount ?? 0;
    }
  }

  const saver = saverOptionsState(input, deliveryCharge, originalDeliveryCharge);
  const counted = saver.canShow && !saver.disabled;
  const effectiveSaverDeliveryType = counted ? input.saverDeliveryType : "standard";
  const saverOption = counted
    ? (input.zone?.deliveryOptions?.find((option) => option.deliveryType === input.saverDeliveryType) ?? null)
    : null;
  let saverCharge = 0;
  if (saverOption && input.orderType === "delivery") {
    if (saverOption.extraCharge !== undefined) saverCharge = saverOption.extraCharge;
    else if (saverOption.reduceCharge !== undefined) saverCharge = -saverOption.reduceCharge;
  }

  const additionalCharge = input.config.additionalChargeStatus ? (input.config.additionalCharge ?? 0) : 0;
  const taxIncluded = summary?.tax?.taxIncluded === 1;
  const taxAmount = summary?.tax?.taxAmount ?? 0;
  const taxPercent = restaurant?.tax ?? 0;
  // Only a delivery has a delivery man to tip.
  const tipsCounted = input.orderType === "delivery" && input.config.dmTipsStatus === 1 && !input.repeat.on;

  const charge = Math.max(deliveryCharge, 0);
  let a = subTotal + charge - discount - couponDiscount;
  a = a + (taxIncluded ? 0 : taxAmount);
  a = a + (tipsCounted ? input.tips : 0);
  a = a + additionalCharge + extraPackagingCharge + saverCharge - proDiscount;
  const total = cut(a) - referralDiscount;
  const times = input.repeat.on ? (subscriptionQty === 0 ? 1 : subscriptionQty) : 1;

  const isDiscountCalculating = input.fromCart && restaurantId !== undefined && !input.storeVerdictResolved;

  return {
    restaurantId,
    price,
    addOns,
    subTotal,
    itemDiscount,
    storeDiscountEligibility,
    appliedStoreDiscount,
    discount,
    couponDiscount,
    referralDiscount,
    orderAmount,
    deliveryCharge,
    originalDeliveryCharge,
    baseDeliveryCharge,
    maxCodOrderAmount,
    canOfferRepeatOrder: offer,
    subscriptionQty,
    extraPackagingCharge,
    saverCanShow: saver.canShow,
    saverDisabled: saver.disabled,
    effectiveSaverDeliveryType,
    saverOption,
    saverCharge,
    additionalCharge,
    taxAmount,
    taxIncluded,
    taxPercent,
    proDiscount,
    proDeliverySavings,
    tipsCounted,
    total,
    shownTotal: total * times,
    isDiscountCalculating,
    summaryRequest,
  };
}
