/*
 * Pins the checkout bill's arithmetic, the count of deliveries in a repeat order and the end time
 * of bundle offers. Most bill cases start from one fixed cart and a complete default input, then
 * replace a few fields, so a changed total can be traced to that replacement. The cart lines and
 * the zone are shared by the tests and must stay unmodified. Delivery counts are checked on their
 * own and also through the bill, where they multiply the shown total.
 */
import { afterEach, describe, expect, it } from "vitest";
import { DeliveryOptions, ZoneData } from "@/common/models/address-model";
import { BogoCartDetails } from "@/common/models/online-cart-model";
import { AddOns, Product, Variation, VariationValue } from "@/common/models/product-model";
import { Restaurant } from "@/common/models/restaurant-model";
import { AddOn, CartModel } from "@/features/cart/domain/models/cart-model";
import { DiscountEligibilityModel } from "@/features/cart/domain/models/discount-eligibility-model";
import { CheckoutSummaryModel } from "@/features/checkout/domain/models/checkout-summary-model";
import {
  type BillInput,
  bundleOfferEndsAt,
  computeCheckoutBill,
  type RepeatOrderChoice,
  repeatDeliveryCount,
} from "@/features/checkout/domain/services/checkout-bill";

function option(label: string, price: number): VariationValue {
  return new VariationValue({ label, optionPrice: price });
}

/**
 * Builds a cart line whose own discount is 0 and whose discounted price equals the full price. Any
 * item discount in the bill must therefore come from the food's discount fields. The outer array
 * of choices follows the food's variations, the inner one the options of each variation.
 */
function line(food: Product, quantity: number, selected: boolean[][], addOnIds: AddOn[] = []): CartModel {
  return new CartModel({
    price: food.price ?? 0,
    discountedPrice: food.price ?? 0,
    discountAmount: 0,
    quantity,
    addOnIds,
    addOns: [],
    isCampaign: false,
    item: food,
    variations: selected,
    variationsStock: [],
  });
}

// A BOGO line, a percent line with two chosen options, and an amount line whose first chosen
// add-on (id 99) the food no longer lists.
const bogo = CartModel.bogoBundle(new BogoCartDetails({ bogoGroupId: "g1", totalPrice: 50, quantity: 1 }), 7);
/**
 * With Large and Cheese chosen, the options add 20 + 10 = 30 to each unit's price of 100. Regular
 * is left unchosen to show that unselected options are skipped.
 */
const percentFood = new Product({
  id: 1,
  restaurantId: 7,
  price: 100,
  discount: 10,
  discountType: "percent",
  variations: [
    new Variation({ name: "Size", values: [option("Regular", 0), option("Large", 20)] }),
    new Variation({ name: "Extra", values: [option("Cheese", 10)] }),
  ],
});
/**
 * Its discount is a fixed 5, and the two listed add-ons have different prices, so choosing the
 * wrong one changes the add-on total.
 */
const amountFood = new Product({
  id: 2,
  restaurantId: 7,
  price: 80,
  discount: 5,
  discountType: "amount",
  variations: [new Variation({ name: "Heat", values: [option("Spicy", 4)] })],
  addOns: [new AddOns({ id: 9, price: 15 }), new AddOns({ id: 10, price: 30 })],
});
/**
 * The BOGO line must stay first: several tests use slice(1) to get the same cart without it.
 */
const lines = [
  bogo,
  line(percentFood, 2, [[false, true], [true]]),
  line(amountFood, 1, [[true]], [new AddOn(99, 2), new AddOn(10, 3)]),
];

const standard = new DeliveryOptions({ deliveryType: "standard" });
/**
 * Raises the delivery cost by 5, while the slow option below lowers it by 3.
 */
const express = new DeliveryOptions({ deliveryType: "express", extraCharge: 5 });
const slow = new DeliveryOptions({ deliveryType: "slightly_delay", reduceCharge: 3 });
const zone = new ZoneData({
  id: 1,
  status: 1,
  minimumDeliveryCharge: 10,
  additionalDeliveryOptionStatus: true,
  deliveryOptions: [standard, express, slow],
});

/**
 * Makes a new restaurant for each call and lays the given fields over the defaults. Assigning onto
 * the instance keeps it a real Restaurant, which spreading it into a plain object would not.
 */
function restaurant(fields: Partial<Restaurant> = {}): Restaurant {
  return Object.assign(
    new Restaurant({
      id: 7,
      zoneId: 1,
      tax: 5,
      freeDelivery: false,
      selfDeliverySystem: 0,
      isExtraPackagingActive: true,
      extraPackagingStatus: false,
      extraPackagingAmount: 12,
      orderSubscriptionActive: true,
      delivery: true,
    }),
    fields,
  );
}

/**
 * The delivery part is the same in each summary, with 30 for all three charges, so the tests that
 * pass a tax part vary the tax alone.
 */
function summary(tax: Record<string, unknown> = { tax_amount: 9, tax_included: 0 }): CheckoutSummaryModel {
  return CheckoutSummaryModel.fromJson({
    delivery: { delivery_charge: 30, original_delivery_charge: 30, base_delivery_charge: 30 },
    tax,
  });
}

/**
 * A regular order with nothing chosen. The day lists have 1, 7 and 31 places, and null marks a day
 * that is not selected. Tests spread this object into a new one instead of changing it.
 */
const noRepeat: RepeatOrderChoice = {
  on: false,
  type: "daily",
  ranges: { daily: null, weekly: null, monthly: null },
  days: { daily: [null], weekly: Array(7).fill(null), monthly: Array(31).fill(null) },
};

/**
 * A qualified store discount of the given amount. Negative and oversized amounts are allowed here
 * so that the bill's own limits can be tested.
 */
function verdict(amount: number): DiscountEligibilityModel {
  return new DiscountEligibilityModel({
    source: "restaurant_discount",
    isQualified: true,
    discountAmount: amount,
  });
}

/**
 * The default input bills 452. Overrides replace whole top-level fields and are not merged deeper,
 * so a row that passes a config with only dmTipsStatus leaves the other config fields undefined.
 */
function input(overrides: Partial<BillInput> = {}): BillInput {
  return {
    lines,
    fromCart: true,
    restaurant: restaurant(),
    orderType: "delivery",
    repeat: noRepeat,
    distance: 2.4,
    tips: 10,
    summary: summary(),
    zone,
    saverDeliveryType: "standard",
    fullFreeDelivery: false,
    config: { dmTipsStatus: 1, additionalChargeStatus: false, additionalCharge: 2.5, homeDelivery: true },
    storeVerdict: verdict(20),
    storeVerdictRestaurantId: 7,
    storeVerdictResolved: true,
    needExtraPackage: false,
    couponDiscount: 0,
    couponFreeDelivery: false,
    referral: null,
    isCustomer: true,
    maxCodOrderAmount: 500,
    decimals: 2,
    ...overrides,
  };
}

describe("the bill", () => {
  it("prices the fixture's lines", () => {
    const bill = computeCheckoutBill(input());
    // 50 (BOGO) + 100×2 + (20+10)×2 + 80 + 4.
    expect(bill.price).toBe(394);
    // Naan is the first add-on still listed, so it takes the first pair's quantity (2).
    expect(bill.addOns).toBe(60);
    // 394 for food and options plus 60 for add-ons.
    expect(bill.subTotal).toBe(454);
    // Percent: 10×2 on the food and 6 on the options; amount: 5 on the food, none on its option.
    expect(bill.itemDiscount).toBe(31);
    // The item discount of 31 plus the store discount of 20.
    expect(bill.discount).toBe(51);
    // 454 − 51. Delivery, tip and tax are not part of the order amount, and the same 403 goes into
    // the summary request below.
    expect(bill.orderAmount).toBe(403);
    expect(bill.summaryRequest).toEqual({ restaurantId: 7, orderAmount: 403 });
    expect(bill.deliveryCharge).toBe(30);
    expect(bill.maxCodOrderAmount).toBe(500);
    // 403 for the order, 30 for delivery, 10 for the tip and 9 for tax.
    expect(bill.total).toBe(452);
  });

  // The restaurant demands packaging, so its 12 is charged even though the default input does not
  // ask for it.
  const compulsory = restaurant({ extraPackagingStatus: true });
  // Read each total as a difference from 452. The oversized store discount stops at 454 − 31 =
  // 423, which brings the order to 0 and leaves 30 + 10 + 9 = 49. The percent referral takes 10%
  // of 403, so 40.3. A delivery charge of −1 means not known yet and adds nothing: with no
  // distance the total is 403 + 10 + 9 = 422, and with no summary the tax is missing too, giving
  // 413.
  const rows: [string, Partial<BillInput>, Partial<ReturnType<typeof computeCheckoutBill>>][] = [
    ["take-away: no charge, no tip", { orderType: "take_away" }, { deliveryCharge: 0, total: 412 }],
    [
      "dine-in: no charge, no hidden tip, no packaging even when compulsory",
      { orderType: "dine_in", restaurant: compulsory },
      { deliveryCharge: 0, extraPackagingCharge: 0, tipsCounted: false, total: 412 },
    ],
    ["coupon cut to two decimals", { couponDiscount: 10.009 }, { couponDiscount: 10, total: 442 }],
    [
      "store discount larger than the food",
      { storeVerdict: verdict(1000) },
      { appliedStoreDiscount: 423, discount: 454, orderAmount: 0, total: 49 },
    ],
    ["negative store discount", { storeVerdict: verdict(-5) }, { appliedStoreDiscount: 0, total: 472 }],
    [
      "another restaurant's verdict",
      { storeVerdictRestaurantId: 8 },
      { appliedStoreDiscount: 0, storeDiscountEligibility: undefined, total: 472 },
    ],
    [
      "buy-now never gets the store discount nor waits for it",
      { fromCart: false, storeVerdictResolved: false },
      { appliedStoreDiscount: 0, isDiscountCalculating: false, total: 472 },
    ],
    ["cart waiting for its verdict", { storeVerdictResolved: false }, { isDiscountCalculating: true }],
    [
      "referral percent on subTotal − discount − coupon",
      { referral: { isValidForDiscount: true, discountAmount: 10, discountAmountType: "percentage" } },
      { referralDiscount: 40.3, orderAmount: 362.7, total: 411.7 },
    ],
    [
      "fixed referral amount",
      { referral: { isValidForDiscount: true, discountAmount: 15, discountAmountType: "amount" } },
      { referralDiscount: 15, total: 437 },
    ],
    [
      "tax included is not added",
      { summary: summary({ tax_amount: 9, tax_included: 1 }) },
      { taxIncluded: true, taxAmount: 9, total: 443 },
    ],
    ["express saver shown", { saverDeliveryType: "express" }, { saverCharge: 5, total: 457 }],
    [
      "slightly delayed saver shown",
      { saverDeliveryType: "slightly_delay" },
      { saverCharge: -3, total: 449 },
    ],
    [
      "express on a restaurant that delivers itself: hidden, billed standard",
      { saverDeliveryType: "express", restaurant: restaurant({ selfDeliverySystem: 1 }) },
      { saverCanShow: false, saverCharge: 0, effectiveSaverDeliveryType: "standard", total: 452 },
    ],
    [
      "express with fully free membership delivery: hidden",
      { saverDeliveryType: "express", fullFreeDelivery: true },
      { saverCanShow: false, saverCharge: 0, total: 452 },
    ],
    [
      "express greyed by a free-delivery coupon",
      { saverDeliveryType: "express", couponFreeDelivery: true },
      { deliveryCharge: 0, saverCanShow: true, saverDisabled: true, saverCharge: 0, total: 422 },
    ],
    [
      "compulsory packaging without the customer's choice",
      { restaurant: compulsory },
      { extraPackagingCharge: 12, total: 464 },
    ],
    ["optional packaging chosen", { needExtraPackage: true }, { extraPackagingCharge: 12, total: 464 }],
    [
      "packaging switched off by the restaurant",
      { needExtraPackage: true, restaurant: restaurant({ isExtraPackagingActive: false }) },
      { extraPackagingCharge: 0, total: 452 },
    ],
    ["tips switched off", { config: { dmTipsStatus: 0 } }, { tipsCounted: false, total: 442 }],
    [
      "additional charge on",
      { config: { dmTipsStatus: 1, additionalChargeStatus: true, additionalCharge: 2.5 } },
      { additionalCharge: 2.5, total: 454.5 },
    ],
    ["restaurant's free delivery", { restaurant: restaurant({ freeDelivery: true }) }, { total: 422 }],
    [
      "distance unknown: charge −1 counts as 0, no summary asked",
      { distance: -1 },
      {
        deliveryCharge: -1,
        baseDeliveryCharge: -1,
        maxCodOrderAmount: null,
        summaryRequest: null,
        total: 422,
      },
    ],
    [
      "summary without a delivery part yet",
      { summary: null },
      { deliveryCharge: -1, taxAmount: 0, taxIncluded: false, total: 413 },
    ],
  ];
  it.each(rows)("%s", (_name, overrides, expected) => {
    // Only the fields named in the row are compared, so a row says nothing about the rest of its
    // bill.
    expect(computeCheckoutBill(input(overrides))).toMatchObject(expected);
  });

  // The percentage applies after the other reductions: 100 − 20 store discount − 10 coupon leaves
  // 70, and 10% of that is 7. Taking it from the full 100 would give 10.
  it("gives the referral 7 of the worked example", () => {
    const food = new Product({ id: 3, restaurantId: 7, price: 100 });
    const bill = computeCheckoutBill(
      input({
        lines: [line(food, 1, [])],
        couponDiscount: 10,
        referral: { isValidForDiscount: true, discountAmount: 10, discountAmountType: "percentage" },
      }),
    );
    expect([bill.subTotal, bill.discount, bill.couponDiscount, bill.referralDiscount]).toEqual([
      100, 20, 10, 7,
    ]);
  });

  it("gives a repeat order no referral, no tip and the shown total × deliveries", () => {
    // Starts and ends at the same hour, five days apart. Both end dates count, so this makes 6
    // deliveries.
    const repeat: RepeatOrderChoice = {
      ...noRepeat,
      on: true,
      ranges: {
        ...noRepeat.ranges,
        daily: { start: new Date(2025, 0, 1, 10), end: new Date(2025, 0, 6, 10) },
      },
    };
    // The BOGO line is left out because a cart containing one cannot be offered as a repeat order.
    // That lowers the subtotal by 50, from 454 to 404.
    const bill = computeCheckoutBill(
      input({ lines: lines.slice(1), repeat, referral: { isValidForDiscount: true, discountAmount: 15 } }),
    );
    // 404 + 30 − 51 + 9, without the tip.
    expect(bill).toMatchObject({ referralDiscount: 0, tipsCounted: false, subscriptionQty: 6, total: 392 });
    // The total stays the price of one delivery; the shown total covers all six, 2352.
    expect(bill.shownTotal).toBe(392 * 6);
  });

  // The second check is the control: without the BOGO line, a signed-in customer ordering from the
  // cart does get the offer. The last two each change one condition from there.
  it("offers no repeat order for a cart with a BOGO line, a guest or a buy-now", () => {
    expect(computeCheckoutBill(input()).canOfferRepeatOrder).toBe(false);
    const plain = lines.slice(1);
    expect(computeCheckoutBill(input({ lines: plain })).canOfferRepeatOrder).toBe(true);
    expect(computeCheckoutBill(input({ lines: plain, isCustomer: false })).canOfferRepeatOrder).toBe(false);
    expect(computeCheckoutBill(input({ lines: plain, fromCart: false })).canOfferRepeatOrder).toBe(false);
  });

  it("cuts only where a step says, and cuts down", () => {
    // Rounding would give 10.13, so 10.12 shows that the third decimal is dropped.
    const odd = new Product({ id: 4, restaurantId: 7, price: 10.129 });
    expect(computeCheckoutBill(input({ lines: [line(odd, 1, [])] })).price).toBe(10.12);
    // Both options are chosen. In floating point 0.1 + 0.2 is slightly above 0.3, and the exact
    // comparison below passes only once that tail has been cut off.
    const tenths = new Product({
      id: 5,
      restaurantId: 7,
      price: 0,
      variations: [new Variation({ values: [option("a", 0.1), option("b", 0.2)] })],
    });
    expect(computeCheckoutBill(input({ lines: [line(tenths, 1, [[true, true]])] })).price).toBe(0.3);
  });
});

describe("the number of deliveries", () => {
  const savedTz = process.env.TZ;
  afterEach(() => {
    process.env.TZ = savedTz;
  });

  // Places follow the weekday numbers, with 0 for Sunday. A chosen day only needs a date that is
  // not null, so the current time serves as a filler.
  const week = (chosen: number[]) =>
    Array.from({ length: 7 }, (_, i) => (chosen.includes(i) ? new Date() : null));
  // Place 0 stands for the 1st of the month, hence the shift by one; the 15th is found at place
  // 14.
  const month = (chosen: number[]) =>
    Array.from({ length: 31 }, (_, i) => (chosen.includes(i + 1) ? new Date() : null));
  // Fills the range and the days of the given type only. The other types stay empty, so a count
  // that read the wrong type would not find its data.
  const repeat = (
    type: RepeatOrderChoice["type"],
    start: Date,
    end: Date,
    days: (Date | null)[] = [],
  ): RepeatOrderChoice => ({
    on: true,
    type,
    ranges: { ...noRepeat.ranges, [type]: { start, end } },
    days: { ...noRepeat.days, [type]: days },
  });

  // Daily counts depend on the hour: ending on the 7th at 09:00 falls one hour short of the sixth
  // full day, so 5 + 1 = 6 instead of 7. Weekly counts take each chosen date in the range: Mondays
  // and Fridays fall on 3, 7, 10 and 14 March. The weekend row also ends on a chosen day, Sunday
  // the 16th. A repeat order without a range counts 0.
  const rows: [string, RepeatOrderChoice, number][] = [
    ["daily 1st 10:00 to 7th 10:00", repeat("daily", new Date(2025, 4, 1, 10), new Date(2025, 4, 7, 10)), 7],
    ["daily 1st 10:00 to 7th 09:00", repeat("daily", new Date(2025, 4, 1, 10), new Date(2025, 4, 7, 9)), 6],
    [
      "Monday and Friday over two weeks",
      repeat("weekly", new Date(2025, 2, 3), new Date(2025, 2, 16, 23), week([1, 5])),
      4,
    ],
    [
      "Sunday and Saturday over two weeks",
      repeat("weekly", new Date(2025, 2, 3), new Date(2025, 2, 16, 23), week([0, 6])),
      4,
    ],
    [
      "the 1st and 15th over two months",
      repeat("monthly", new Date(2025, 0, 1), new Date(2025, 1, 28), month([1, 15])),
      4,
    ],
    ["no range chosen", { ...noRepeat, on: true }, 0],
  ];
  it.each(rows)("%s", (_name, choice, count) => {
    expect(repeatDeliveryCount(choice, true)).toBe(count);
  });

  it("is 1 for a regular order and the default when no repeat order can be offered", () => {
    expect(repeatDeliveryCount(noRepeat, true)).toBe(1);
    const choice = repeat("daily", new Date(2025, 4, 1, 10), new Date(2025, 4, 7, 10));
    // The choice alone would give 7 deliveries; the second argument overrides it, so a stale
    // selection cannot multiply the bill.
    expect(repeatDeliveryCount(choice, false)).toBe(0);
  });

  it("counts dates across a daylight-saving change", () => {
    process.env.TZ = "America/New_York"; // clocks go forward on 9 March 2025
    // Only 47 hours pass between these two times because one hour is skipped. Counting full
    // 24-hour periods would give 2, but the dates 8, 9 and 10 March make 3 deliveries.
    const daily = repeat("daily", new Date(2025, 2, 8, 10), new Date(2025, 2, 10, 10));
    expect(repeatDeliveryCount(daily, true)).toBe(3);
    process.env.TZ = "Europe/London"; // and back on 26 October 2025
    // The range starts on the 25-hour Sunday itself and ends at midnight opening the next one.
    // Each of the two Sundays counts once.
    const sundays = repeat("weekly", new Date(2025, 9, 26, 0), new Date(2025, 10, 2, 0), week([0]));
    expect(repeatDeliveryCount(sundays, true)).toBe(2);
  });
});

describe("bundleOfferEndsAt", () => {
  it("takes the earliest readable end of the BOGO lines", () => {
    // Makes a BOGO line that differs only in its end text, which may be missing.
    const ends = (text: string | undefined) =>
      CartModel.bogoBundle(new BogoCartDetails({ bogoGroupId: "g", offerEndDate: text }), 7);
    // The earliest end comes last in the list, so returning the first readable one would fail.
    // Unreadable and missing texts are skipped and do not spoil the result.
    const found = bundleOfferEndsAt([
      ends("2025-06-02 10:00:00"),
      ends("not a date"),
      ends(undefined),
      ends("2025-06-01 22:00:00"),
    ]);
    // The text is read as local time. Months count from 0 here, so 5 is June.
    expect(found).toEqual(new Date(2025, 5, 1, 22));
    // Without a BOGO line there is no end time, which is reported as null.
    expect(bundleOfferEndsAt(lines.slice(1))).toBeNull();
  });
});
