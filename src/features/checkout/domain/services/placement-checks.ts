import type { CartModel } from "@/features/cart/domain/models/cart-model";
import type { TimeSlotModel } from "@/features/checkout/domain/models/time-slot-model";
import { isAvailableAt } from "@/helper/date-converter";
import { realText } from "@/helper/number-text";

const DAY_MS = 24 * 60 * 60 * 1000;
const DINE_IN_WINDOW_MS = 60 * 1000;

/** What the order's time window is worked out from. */
export interface WindowInput {
  readonly now: Date;
  readonly orderType: string;
  readonly timeSlots: readonly TimeSlotModel[] | null;
  readonly selectedDateSlot: number;
  readonly selectedTimeSlot: number | null;
  readonly customDate: Date | null;
  readonly dineInDateTime: Date | null;
}

function chosenDate(input: WindowInput): Date {
  if (input.selectedDateSlot === 0) return input.now;
  if (input.selectedDateSlot === 1) return new Date(input.now.getTime() + DAY_MS);
  return input.customDate ?? input.now;
}

/**
 * One end of the window: the chosen day at the slot's hour and minute + 1. `Date` carries a
 * minute of 60 into the next hour (and 24:00 into the next day), as the window needs.
 */
function slotEdge(input: WindowInput, edge: "startTime" | "endTime"): Date {
  const slots = input.timeSlots;
  if (!slots || slots.length === 0) return input.now;
  const day = chosenDate(input);
  const slot = input.selectedTimeSlot === null ? undefined : slots[input.selectedTimeSlot];
  // A position the list no longer has is treated like a missing slot list.
  if (!slot) return input.now;
  const at = slot[edge];
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), at.getHours(), at.getMinutes() + 1);
}

/** The start of the time the order is for. */
export function windowStart(input: WindowInput): Date {
  if (!input.timeSlots || input.timeSlots.length === 0) return input.now;
  if (input.orderType === "dine_in") return input.dineInDateTime ?? input.now;
  return slotEdge(input, "startTime");
}

/** The end of the time the order is for; a dine-in order's is a minute after its arrival. */
export function windowEnd(input: WindowInput): Date {
  if (!input.timeSlots || input.timeSlots.length === 0) return input.now;
  if (input.orderType === "dine_in")
    return new Date((input.dineInDateTime ?? input.now).getTime() + DINE_IN_WINDOW_MS);
  return slotEdge(input, "endTime");
}

/**
 * Whether every food can be served in the window: at its start or its end for a restaurant that
 * takes scheduled orders, else now. Buy-one-get-one lines are not checked.
 */
export function checkAvailability(
  lines: readonly CartModel[] | null,
  timeSlots: readonly TimeSlotModel[] | null,
  scheduleOrder: boolean,
  start: Date,
  end: Date,
  now: Date,
): boolean {
  if (!timeSlots || timeSlots.length === 0) return false;
  if (!lines) return true;
  const [first, second] = scheduleOrder ? [start, end] : [now, now];
  return lines.every((line) => {
    if (line.bogoDetails !== undefined) return true;
    const starts = line.item?.availableTimeStarts;
    const ends = line.item?.availableTimeEnds;
    return isAvailableAt(starts, ends, first) || isAvailableAt(starts, ends, second);
  });
}

/** Everything the placement checks read, as the checkout screen holds it at the tap. */
export interface PlacementCheckInput {
  readonly orderType: string;
  readonly isGuest: boolean;
  readonly selectedDineInDate: Date | null;
  readonly estimateDineInTime: string | null;
  readonly contactName: string;
  readonly contactNumber: string;
  readonly addressText: string;
  readonly needCoverageAreaSelection: boolean;
  readonly hasCoverageArea: boolean;
  readonly deliveryChargeType: string;
  readonly isCashOnDeliveryActive: boolean;
  readonly isDigitalPaymentActive: boolean;
  readonly isOfflinePaymentActive: boolean;
  readonly isWalletActive: boolean;
  /** How many offline methods the platform lists. */
  readonly offlineMethodCount: number;
  readonly configInstantOrder: boolean | undefined;
  readonly configCashOnDelivery: boolean | undefined;
  readonly configHomeDelivery: boolean | undefined;
  readonly restaurantInstantOrder: boolean | undefined;
  readonly restaurantScheduleOrder: boolean | undefined;
  readonly restaurantDelivery: boolean | undefined;
  readonly minimumOrder: number;
  readonly preferableTime: string;
  readonly paymentMethodIndex: number;
  readonly orderAmount: number;
  readonly subscriptionOrder: boolean;
  readonly hasSubscriptionRange: boolean;
  readonly datePicked: boolean;
  readonly subscriptionType: string;
  readonly selectedDateSlot: number;
  readonly todayClosed: boolean;
  readonly tomorrowClosed: boolean;
  readonly customDateRestaurantClosed: boolean;
  readonly maxCodOrderAmount: number | null;
  readonly total: number;
  readonly hasTimeSlots: boolean;
  readonly available: boolean;
  readonly distance: number | null;
  readonly deliveryCharge: number;
  readonly hasSummary: boolean;
  readonly isSummaryLoading: boolean;
  /** The signed-in customer's balance; null while no profile is loaded. */
  readonly walletBalance: number | null;
}

/** How a refused tap answers: a message, or the payment sheet opened without one. */
export type PlacementRefusal =
  | { readonly kind: "message"; readonly text: string; readonly openAddressSheet?: boolean }
  | { readonly kind: "paymentSheet" };

/** Texts the checks build their messages from. */
export interface PlacementTexts {
  tr(key: string): string;
  price(amount: number): string;
}

/**
 * The placement checks in their fixed order; the first that fails is the answer, null when all
 * pass. The wallet's balance is the last check, so it never hides a missing choice.
 */
export function firstPlacementRefusal(
  input: PlacementCheckInput,
  texts: PlacementTexts,
): PlacementRefusal | null {
  const message = (key: string): PlacementRefusal => ({ kind: "message", text: texts.tr(key) });
  const dineIn = input.orderType === "dine_in";
  const takeAway = input.orderType === "take_away";
  const repeat = input.subscriptionOrder;
  if (dineIn && input.selectedDineInDate === null) return message("please_select_your_dine_in_date");
  if (dineIn && !input.estimateDineInTime) return message("please_select_your_dine_in_time");
  if (input.isGuest && input.contactName.trim() === "") return message("please_enter_contact_person_name");
  if (input.isGuest && input.contactNumber.trim() === "")
    return message("please_enter_contact_person_number");
  if (input.isGuest && input.orderType === "delivery" && input.addressText.trim() === "")
    return message("please_setup_your_delivery_address_first");
  if (input.needCoverageAreaSelection && !input.hasCoverageArea) {
    const key =
      input.deliveryChargeType === "zip_code_wise" ? "please_select_zip_code" : "please_select_area";
    return { kind: "message", text: texts.tr(key), openAddressSheet: true };
  }
  // Offline transfer counts once the platform lists a method for it.
  const offlineUsable = input.isOfflinePaymentActive && input.offlineMethodCount > 0;
  if (
    !input.isCashOnDeliveryActive &&
    !input.isDigitalPaymentActive &&
    !input.isWalletActive &&
    !offlineUsable
  )
    return message("no_payment_method_is_enabled");
  const nowAllowed = input.configInstantOrder === true && input.restaurantInstantOrder === true;
  if (
    !nowAllowed &&
    input.restaurantScheduleOrder === true &&
    (input.preferableTime === "" || input.preferableTime === texts.tr("not_available"))
  )
    return message("please_select_order_preference_time");
  if (input.paymentMethodIndex === -1) return { kind: "paymentSheet" };
  if (input.orderAmount < input.minimumOrder)
    return {
      kind: "message",
      text: `${texts.tr("minimum_order_amount_is")} ${realText(input.minimumOrder)}`,
    };
  if (repeat && (input.configHomeDelivery !== true || input.restaurantDelivery !== true))
    return message("home_delivery_is_disable_for_subscription");
  if (repeat && !input.hasSubscriptionRange) return message("select_a_date_range_for_subscription");
  if (repeat && !input.datePicked && input.subscriptionType === "daily") return message("choose_time");
  if (repeat && !input.datePicked) return message("select_at_least_one_day_for_subscription");
  const closed =
    (input.selectedDateSlot === 0 && input.todayClosed) ||
    (input.selectedDateSlot === 1 && input.tomorrowClosed) ||
    (input.selectedDateSlot === 2 && input.customDateRestaurantClosed);
  if (closed && !dineIn) return message("restaurant_is_closed");
  const limit = input.maxCodOrderAmount;
  if (
    input.paymentMethodIndex === 0 &&
    input.configCashOnDelivery === true &&
    limit !== null &&
    limit !== 0 &&
    input.total > limit
  )
    return {
      kind: "message",
      text: `${texts.tr("you_cant_order_more_then")} ${texts.price(limit)} ${texts.tr("in_cash_on_delivery")}`,
    };
  if (!input.hasTimeSlots)
    return message(
      input.restaurantScheduleOrder !== true || repeat ? "restaurant_is_closed" : "select_a_time",
    );
  if (!input.available && !repeat)
    return message("one_or_more_products_are_not_available_for_this_selected_time");
  if (!takeAway && input.distance === -1 && input.deliveryCharge === -1)
    return message("delivery_fee_not_set_yet");
  if (!takeAway && (!input.hasSummary || input.isSummaryLoading))
    return message("preparing_your_order_summary");
  if (input.paymentMethodIndex === 1 && input.walletBalance !== null && input.total > input.walletBalance)
    return message("you_do_not_have_sufficient_balance_in_wallet");
  return null;
}
