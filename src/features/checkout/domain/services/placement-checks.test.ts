/*
 * Checks the order in which a checkout tap is refused, the time window an order is placed for, and
 * whether the foods can be served in that window. Refusal cases start from one passing delivery
 * and override a few fields, so a changed result comes from the overridden fields alone. Window
 * cases do the same with a morning slot on a fixed day. The availability cases then pass 10:00 and
 * 10:30, the edges which that slot yields, as plain arguments.
 */
import { describe, expect, it } from "vitest";
import { Product } from "@/common/models/product-model";
import { CartModel } from "@/features/cart/domain/models/cart-model";
import { TimeSlotModel } from "@/features/checkout/domain/models/time-slot-model";
import {
  checkAvailability,
  firstPlacementRefusal,
  type PlacementCheckInput,
  type WindowInput,
  windowEnd,
  windowStart,
} from "@/features/checkout/domain/services/placement-checks";

/**
 * Translation returns the key itself, so the expected texts below are keys. It also means that a
 * preferable time of "not_available" equals its own translation, which the order time check
 * compares it with.
 */
const texts = { tr: (key: string) => key, price: (amount: number) => `$${amount.toFixed(2)}` };

/** A delivery that passes every check. */
const passing: PlacementCheckInput = {
  orderType: "delivery",
  isGuest: false,
  selectedDineInDate: null,
  estimateDineInTime: null,
  contactName: "",
  contactNumber: "",
  addressText: "",
  needCoverageAreaSelection: false,
  hasCoverageArea: false,
  deliveryChargeType: "distance",
  isCashOnDeliveryActive: true,
  isDigitalPaymentActive: false,
  isOfflinePaymentActive: false,
  isWalletActive: false,
  offlineMethodCount: 0,
  configInstantOrder: true,
  configCashOnDelivery: true,
  configHomeDelivery: true,
  restaurantInstantOrder: true,
  restaurantScheduleOrder: true,
  restaurantDelivery: true,
  minimumOrder: 100,
  preferableTime: "",
  paymentMethodIndex: 0,
  orderAmount: 150,
  subscriptionOrder: false,
  hasSubscriptionRange: false,
  datePicked: false,
  subscriptionType: "daily",
  selectedDateSlot: 0,
  todayClosed: false,
  tomorrowClosed: false,
  customDateRestaurantClosed: false,
  maxCodOrderAmount: 500,
  total: 180,
  hasTimeSlots: true,
  available: true,
  distance: 2.5,
  deliveryCharge: 30,
  hasSummary: true,
  isSummaryLoading: false,
  walletBalance: 1000,
};

/**
 * A repeat order that passes its own three checks: home delivery comes from the passing input, the
 * range and the picked time from here. Cases spread it first and then switch one part off, since
 * the later key wins.
 */
const repeatOrder: Partial<PlacementCheckInput> = {
  subscriptionOrder: true,
  hasSubscriptionRange: true,
  datePicked: true,
};

/**
 * The merge is shallow and overrides win, so a case names just the fields that differ from the
 * passing delivery.
 */
const refusal = (overrides: Partial<PlacementCheckInput>) =>
  firstPlacementRefusal({ ...passing, ...overrides }, texts);

describe("placement checks", () => {
  // The base must give null, or the other cases would prove nothing. Its preferable time is empty,
  // which passes because both instant order switches are on; 150 is above the minimum of 100, and
  // the total of 180 is within both the cash limit of 500 and the wallet's 1000.
  it("passes a complete delivery", () => {
    expect(refusal({})).toBeNull();
  });

  // The rows follow the order of the checks, and each breaks one check while the others still
  // pass. Amounts sit just past their limits: 99.5 against a minimum of 100, 500.01 against a cash
  // limit of 500, and a wallet of 179.99 against a total of 180. Offline payment is switched on
  // with no method listed, so it doesn't count as a usable method.
  it.each<[string, Partial<PlacementCheckInput>, string]>([
    [
      "dine-in without a date",
      { orderType: "dine_in", estimateDineInTime: "19:00" },
      "please_select_your_dine_in_date",
    ],
    [
      "dine-in without a time",
      { orderType: "dine_in", selectedDineInDate: new Date() },
      "please_select_your_dine_in_time",
    ],
    [
      "guest without a name",
      { isGuest: true, contactNumber: "1", addressText: "a" },
      "please_enter_contact_person_name",
    ],
    [
      "guest without a number",
      { isGuest: true, contactName: "A", addressText: "a" },
      "please_enter_contact_person_number",
    ],
    [
      "guest delivery without an address",
      { isGuest: true, contactName: "A", contactNumber: "1", addressText: "  " },
      "please_setup_your_delivery_address_first",
    ],
    [
      "zip code not chosen",
      { needCoverageAreaSelection: true, deliveryChargeType: "zip_code_wise" },
      "please_select_zip_code",
    ],
    [
      "area not chosen",
      { needCoverageAreaSelection: true, deliveryChargeType: "area_wise" },
      "please_select_area",
    ],
    [
      "no payment method on",
      { isCashOnDeliveryActive: false, isOfflinePaymentActive: true },
      "no_payment_method_is_enabled",
    ],
    [
      "no time when only the restaurant's instant order is off",
      { restaurantInstantOrder: false },
      "please_select_order_preference_time",
    ],
    [
      "no time when only the platform's instant order is off",
      { configInstantOrder: false, preferableTime: "not_available" },
      "please_select_order_preference_time",
    ],
    ["under the minimum order", { orderAmount: 99.5 }, "minimum_order_amount_is 100.0"],
    [
      "repeat order without home delivery",
      { ...repeatOrder, restaurantDelivery: false },
      "home_delivery_is_disable_for_subscription",
    ],
    [
      "repeat order without a range",
      { ...repeatOrder, hasSubscriptionRange: false },
      "select_a_date_range_for_subscription",
    ],
    ["daily repeat order without a time", { ...repeatOrder, datePicked: false }, "choose_time"],
    [
      "weekly repeat order without a day",
      { ...repeatOrder, datePicked: false, subscriptionType: "weekly" },
      "select_at_least_one_day_for_subscription",
    ],
    ["tomorrow closed", { selectedDateSlot: 1, tomorrowClosed: true }, "restaurant_is_closed"],
    ["custom date closed", { selectedDateSlot: 2, customDateRestaurantClosed: true }, "restaurant_is_closed"],
    ["cash over the zone's limit", { total: 500.01 }, "you_cant_order_more_then $500.00 in_cash_on_delivery"],
    ["no slots at a restaurant that schedules", { hasTimeSlots: false }, "select_a_time"],
    [
      "no slots at a restaurant that does not",
      { hasTimeSlots: false, restaurantScheduleOrder: false },
      "restaurant_is_closed",
    ],
    [
      "a food not served then",
      { available: false },
      "one_or_more_products_are_not_available_for_this_selected_time",
    ],
    ["delivery fee unknown", { distance: -1, deliveryCharge: -1 }, "delivery_fee_not_set_yet"],
    ["summary still loading", { isSummaryLoading: true }, "preparing_your_order_summary"],
    [
      "wallet short of the total",
      { paymentMethodIndex: 1, walletBalance: 179.99 },
      "you_do_not_have_sufficient_balance_in_wallet",
    ],
  ])("%s", (_name, overrides, text) => {
    // A partial match lets the zip code and area refusals through, which also carry the flag for
    // the address sheet.
    expect(refusal(overrides)).toMatchObject({ kind: "message", text });
  });

  // The amount of 10 is below the minimum of 100 as well, so this also fixes the order: a missing
  // payment method is answered before the minimum amount.
  it("opens the payment sheet without a message when no method is chosen", () => {
    expect(refusal({ paymentMethodIndex: -1, orderAmount: 10 })).toEqual({ kind: "paymentSheet" });
  });

  // The charge type here is still "distance". Only "zip_code_wise" asks for a zip code; other
  // types fall back to the area text. The exact match makes the address sheet flag part of the
  // result.
  it("asks for the coverage area and opens the address sheet", () => {
    expect(refusal({ needCoverageAreaSelection: true })).toEqual({
      kind: "message",
      text: "please_select_area",
      openAddressSheet: true,
    });
  });

  // The arrival time and the guest's name are missing too, as the base leaves them null and empty.
  // Moving another check in front of the dine-in date would change the text.
  it("a dine-in order without a date beats every other missing choice", () => {
    const everythingWrong: Partial<PlacementCheckInput> = {
      orderType: "dine_in",
      isGuest: true,
      isCashOnDeliveryActive: false,
      paymentMethodIndex: -1,
      orderAmount: 0,
      hasTimeSlots: false,
      available: false,
      hasSummary: false,
    };
    expect(refusal(everythingWrong)).toMatchObject({ text: "please_select_your_dine_in_date" });
  });

  // Two kinds of rows: two failures at once, where the earlier check must answer, and inputs that
  // look wrong but must pass, marked by null. A cash limit of 0 means no limit, so a total of
  // 10,000 goes through. An unloaded wallet balance skips the wallet check, take-away skips the
  // fee and summary checks, dine-in skips the closed day, and a repeat order skips food
  // availability.
  it.each<[string, Partial<PlacementCheckInput>, string | null]>([
    // The wallet check is the last: every earlier failure is reported first.
    [
      "wallet short and under the minimum",
      { paymentMethodIndex: 1, walletBalance: 0, orderAmount: 50 },
      "minimum_order_amount_is 100.0",
    ],
    [
      "wallet short and no summary",
      { paymentMethodIndex: 1, walletBalance: 0, hasSummary: false },
      "preparing_your_order_summary",
    ],
    ["wallet short before the profile loads", { paymentMethodIndex: 1, walletBalance: null }, null],
    [
      "take-away without a summary or fee",
      { orderType: "take_away", distance: -1, deliveryCharge: -1, hasSummary: false },
      null,
    ],
    [
      "only offline transfer on, with methods listed",
      {
        isCashOnDeliveryActive: false,
        isOfflinePaymentActive: true,
        offlineMethodCount: 2,
        paymentMethodIndex: 3,
      },
      null,
    ],
    ["cash with a zone limit of 0", { maxCodOrderAmount: 0, total: 10_000 }, null],
    [
      "cash over the limit while cash is off in the configuration",
      { configCashOnDelivery: false, total: 10_000 },
      null,
    ],
    ["a passed now choice when both instant switches are on", { preferableTime: "" }, null],
    [
      "a closed today for dine-in",
      {
        orderType: "dine_in",
        selectedDineInDate: new Date(),
        estimateDineInTime: "19:00",
        todayClosed: true,
      },
      null,
    ],
    ["a repeat order with a food not served now", { ...repeatOrder, available: false }, null],
  ])("%s", (_name, overrides, text) => {
    const answer = refusal(overrides);
    // Null needs its own branch, because a passing order returns null itself and not an object
    // with a null text.
    if (text === null) expect(answer).toBeNull();
    else expect(answer).toMatchObject({ text });
  });
});

/**
 * Monday 6 January 2025 in local time, as months count from 0. Local time matters because the
 * window code reads local hours and minutes.
 */
const at = (hours: number, minutes: number) => new Date(2025, 0, 6, hours, minutes);
/**
 * The window takes just the hour and minute from a slot, so the date inside these values has no
 * effect, even for tomorrow or a custom date.
 */
const slot = (from: [number, number], to: [number, number]) => new TimeSlotModel(1, at(...from), at(...to));
/**
 * The 30 seconds tell the two sources apart: a result that falls back to now keeps them, while a
 * slot edge is built from whole minutes.
 */
const NOW = new Date(2025, 0, 6, 9, 0, 30);

/**
 * Defaults to today's first slot, 09:59 to 10:29. Both ends are worked out from the same input, so
 * a case checks them as a pair.
 */
function window(overrides: Partial<WindowInput>): { start: Date; end: Date } {
  const input: WindowInput = {
    now: NOW,
    orderType: "delivery",
    timeSlots: [slot([9, 59], [10, 29])],
    selectedDateSlot: 0,
    selectedTimeSlot: 0,
    customDate: null,
    dineInDateTime: null,
    ...overrides,
  };
  return { start: windowStart(input), end: windowEnd(input) };
}

describe("order time window", () => {
  // Slot edges move one minute on: 09:59 becomes 10:00 and 10:29 becomes 10:30. For 23:59 the
  // minute reaches 60, which Date carries to 00:00 on 7 January. An unset custom date uses today,
  // and with an empty slot list both ends are now.
  it.each<[string, Partial<WindowInput>, Date, Date]>([
    ["today's slot 09:59 to 10:29", {}, at(10, 0), at(10, 30)],
    ["tomorrow's slot", { selectedDateSlot: 1 }, new Date(2025, 0, 7, 10, 0), new Date(2025, 0, 7, 10, 30)],
    [
      "a custom date",
      { selectedDateSlot: 2, customDate: new Date(2025, 1, 3) },
      new Date(2025, 1, 3, 10, 0),
      new Date(2025, 1, 3, 10, 30),
    ],
    ["a custom date not set yet", { selectedDateSlot: 2 }, at(10, 0), at(10, 30)],
    [
      "a slot ending at 23:59 rolls into the next day",
      { timeSlots: [slot([23, 30], [23, 59])] },
      at(23, 31),
      new Date(2025, 0, 7, 0, 0),
    ],
    ["no slots: now", { timeSlots: [] }, NOW, NOW],
    [
      "dine-in: its time and a minute",
      { orderType: "dine_in", dineInDateTime: at(19, 30) },
      at(19, 30),
      at(19, 31),
    ],
    [
      "dine-in without a time: now and a minute",
      { orderType: "dine_in" },
      NOW,
      new Date(NOW.getTime() + 60_000),
    ],
  ])("%s", (_name, overrides, start, end) => {
    expect(window(overrides)).toEqual({ start, end });
  });
});

/**
 * A cart line where only the serving hours and the buy-one-get-one mark matter to the availability
 * check; the prices and lists just fill the model.
 */
function line(starts: string, ends: string, bogo = false): CartModel {
  const item = new Product({ id: 1, availableTimeStarts: starts, availableTimeEnds: ends });
  const model = new CartModel({
    price: 10,
    discountedPrice: 10,
    variations: [],
    discountAmount: 0,
    quantity: 1,
    addOnIds: [],
    addOns: [],
    isCampaign: false,
    item,
    variationsStock: [],
  });
  // An empty object is enough, since the check asks only whether the details are undefined.
  if (bogo) model.bogoDetails = {} as CartModel["bogoDetails"];
  return model;
}

describe("food availability in the window", () => {
  // These only need to be a non-empty list. The times compared are the start, end and now
  // arguments.
  const slots = [slot([9, 59], [10, 29])];
  // Food served from 10:15 is not yet on at 10:00 but is at 10:30, and one end is enough. Without
  // scheduling both comparisons use 09:00:30, so the same food fails. The buy-one-get-one line
  // starts at 11:00 and would fail too if its hours were read.
  it.each<[string, CartModel[] | null, boolean, boolean]>([
    ["a food served only at the window's end", [line("10:15", "23:00")], true, true],
    ["a food served at neither end", [line("11:00", "23:00")], true, false],
    ["checked against now when the restaurant does not schedule", [line("10:15", "23:00")], false, false],
    ["a buy-one-get-one line is not checked", [line("11:00", "12:00", true)], true, true],
    ["no lines", null, true, true],
  ])("%s", (_name, lines, scheduleOrder, expected) => {
    expect(checkAvailability(lines, slots, scheduleOrder, at(10, 0), at(10, 30), NOW)).toBe(expected);
  });

  // An empty cart would pass on its own, so the false can only come from the slot test, which runs
  // before the lines are looked at.
  it("is false without slots", () => {
    expect(checkAvailability([], [], true, NOW, NOW, NOW)).toBe(false);
  });
});
