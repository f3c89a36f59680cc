/*
 * Checks what a tap on place order does, using ports that record their calls and a snapshot built
 * by hand. The default snapshot describes a delivery order that passes the checks, and each case
 * overrides the few fields that should change the result. The main table compares the returned
 * word and the full list of calls, which fixes the order of steps: refresh, checks, saving the
 * tip, the address, then placing or the offline page. The last two tests look at the JSON of the
 * order body and of the bill.
 */
import { describe, expect, it } from "vitest";
import { AddressModel } from "@/common/models/address-model";
import {
  type PlaceTapPorts,
  type PlaceTapSnapshot,
  pricingViewJson,
  runPlaceOrderTap,
} from "@/features/checkout/controllers/place-order-tap";
import type { PlaceOrderBodyModel } from "@/features/checkout/domain/models/place-order-body-model";
import { TimeSlotModel } from "@/features/checkout/domain/models/time-slot-model";
import { type JsonOut, writeJson } from "@/helper/json-writer";

/**
 * Months count from 0, so this is noon on 6 January 2025, inside the single slot below that runs
 * from 10:00 to 22:00.
 */
const NOW = new Date(2025, 0, 6, 12, 0);
const slots = [new TimeSlotModel(1, new Date(2025, 0, 6, 10, 0), new Date(2025, 0, 6, 22, 0))];
/**
 * Serves as both the chosen and the stored address, so the address step succeeds unless a case
 * removes the chosen one.
 */
const SAVED = new AddressModel({
  id: 1,
  address: "12 Mall Road",
  latitude: "31.5",
  longitude: "74.3",
  contactPersonName: "A",
  contactPersonNumber: "+92300",
});

/**
 * Overrides are spread over the defaults field by field, so a case names only what it changes and
 * the rest stays valid.
 */
function snapshot(
  overrides: {
    checks?: Partial<PlaceTapSnapshot["checks"]>;
    body?: Partial<PlaceTapSnapshot["body"]>;
    /**
     * Null and undefined differ here: leaving the field out keeps the saved address, while null
     * stands for a checkout with no chosen address.
     */
    address?: AddressModel | null;
    tip?: Partial<PlaceTapSnapshot["tip"]>;
  } = {},
): PlaceTapSnapshot {
  // The method appears in both the checks and the body. Taking it from one override keeps them
  // equal, so a case that sets 3 in the body is also checked as 3.
  const method = overrides.body?.paymentMethodIndex ?? 0;
  return {
    window: {
      now: NOW,
      orderType: "delivery",
      timeSlots: slots,
      selectedDateSlot: 0,
      selectedTimeSlot: 0,
      customDate: null,
      dineInDateTime: null,
    },
    checks: {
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
      isDigitalPaymentActive: true,
      isOfflinePaymentActive: true,
      isWalletActive: false,
      offlineMethodCount: 2,
      configInstantOrder: true,
      configCashOnDelivery: true,
      configHomeDelivery: true,
      restaurantInstantOrder: true,
      restaurantScheduleOrder: true,
      restaurantDelivery: true,
      minimumOrder: 0,
      preferableTime: "",
      paymentMethodIndex: method,
      orderAmount: 200,
      subscriptionOrder: false,
      hasSubscriptionRange: false,
      subscriptionType: "daily",
      selectedDateSlot: 0,
      todayClosed: false,
      tomorrowClosed: false,
      customDateRestaurantClosed: false,
      maxCodOrderAmount: null,
      total: 230,
      distance: 2,
      deliveryCharge: 30,
      hasSummary: true,
      isSummaryLoading: false,
      walletBalance: 0,
      ...overrides.checks,
    },
    lines: [],
    restaurantScheduleOrder: true,
    repeatDays: [null],
    address: {
      isGuest: false,
      orderType: "delivery",
      contact: { name: "", number: "", email: "" },
      countryDialCode: "+92",
      address: overrides.address === undefined ? SAVED : overrides.address,
      storedAddress: SAVED,
      addressText: "",
      road: "",
      house: "",
      floor: "",
      position: { latitude: 0, longitude: 0 },
      zoneId: 1,
      profile: null,
    },
    body: {
      isGuest: false,
      guestId: null,
      profile: null,
      fromCart: true,
      orderType: "delivery",
      paymentMethodIndex: method,
      isPartialPay: false,
      note: "",
      coupon: null,
      couponDiscount: 0,
      couponFreeDelivery: false,
      restaurantId: 3,
      restaurantScheduleOrder: true,
      isOrderNow: true,
      dineInDateTime: null,
      distance: 2,
      deliveryDuration: null,
      discount: 0,
      taxAmount: 0,
      total: 230,
      road: "",
      house: "",
      floor: "",
      tipsCounted: true,
      selectedTips: 2,
      tips: 10,
      subscriptionOrder: false,
      subscriptionType: "daily",
      subscriptionQty: 1,
      subscriptionRange: null,
      unavailableItemNote: "",
      deliveryInstruction: "",
      deliveryType: "standard",
      cutlery: false,
      extraPackagingCharge: 0,
      changeAmount: 0,
      coverageArea: null,
      needCoverageAreaSelection: false,
      deliveryChargeType: "distance",
      ...overrides.body,
    },
    tip: { isDmTipSave: true, selectedTips: 2, customIndex: 5, ...overrides.tip },
    pricing: {
      subTotal: 200,
      subscriptionQty: 1,
      discount: 0,
      taxIncluded: false,
      tax: 0,
      deliveryCharge: 30,
      total: 230,
      taxPercent: 0,
    },
    zoneId: 1,
    maxCodOrderAmount: null,
    proSavings: 4,
  };
}

/**
 * The second argument is the answer the restaurant check will give; it matters only to the offline
 * transfer cases.
 */
function ports(snap: PlaceTapSnapshot, validation = true) {
  const calls: string[] = [];
  // Keeps the body objects themselves, for the test that reads the JSON built from the checkout.
  const bodies: PlaceOrderBodyModel[] = [];
  const port: PlaceTapPorts = {
    // Returns the key unchanged, so the expected errors are translation keys and do not depend on
    // a language.
    tr: (key) => key,
    price: (amount) => String(amount),
    refreshPassedDineInScheduleTime: () => calls.push("refresh"),
    // Hands back the same snapshot at each call, so "refresh" is only recorded and changes no
    // value the tap reads.
    snapshot: () => snap,
    showError: (text) => calls.push(`error ${text}`),
    openPaymentSheet: () => calls.push("payment sheet"),
    openAddressSheet: () => calls.push("address sheet"),
    saveDmTipIndex: (index) => calls.push(`tip ${index}`),
    checkRestaurantValidation: async (data) => {
      // The data is recorded as JSON text, so the expected entry also fixes the key order and the
      // "0" sent for an order without a subscription.
      calls.push(`validate ${JSON.stringify(data)}`);
      return validation;
    },
    openOfflinePayment: (body) => {
      bodies.push(body);
      calls.push("offline page");
    },
    // An entry such as "place true 230 4" shows, in order, that the order came from the cart, its
    // total and the pro savings of the snapshot.
    placeOrder: async (body, fromCart, amount, pro) => {
      bodies.push(body);
      calls.push(`place ${fromCart} ${amount} ${pro}`);
      return "41";
    },
  };
  return { port, calls, bodies };
}

describe("a tap on place order", () => {
  // Each row gives the name, the overrides, the restaurant check's answer, the result and the
  // calls. The first three show the tip rule: choice 2 is saved as 2, choice 5 equals customIndex
  // and is not saved, and with remembering off 0 is saved. The case without an address still lists
  // "tip 2", because the tip is saved once the checks pass and before the address is needed.
  it.each<[string, Parameters<typeof snapshot>[0], boolean, string, string[]]>([
    [
      "places a cash order and saves the tip choice",
      {},
      true,
      "placed",
      ["refresh", "tip 2", "place true 230 4"],
    ],
    [
      "does not save a custom tip's index",
      { tip: { selectedTips: 5 } },
      true,
      "placed",
      ["refresh", "place true 230 4"],
    ],
    [
      "saves no tip when remembering is off",
      { tip: { isDmTipSave: false } },
      true,
      "placed",
      ["refresh", "tip 0", "place true 230 4"],
    ],
    // A refused tap leaves the tip saved before alone.
    [
      "a refused tap keeps the saved tip index",
      { checks: { hasSummary: false } },
      true,
      "refused",
      ["refresh", "error preparing_your_order_summary"],
    ],
    [
      "no method chosen opens the sheet silently",
      { body: { paymentMethodIndex: -1 } },
      true,
      "refused",
      ["refresh", "payment sheet"],
    ],
    [
      "a missing area opens the address sheet",
      { checks: { needCoverageAreaSelection: true } },
      true,
      "refused",
      ["refresh", "error please_select_area", "address sheet"],
    ],
    [
      "a signed-in checkout without an address sends nothing",
      { address: null },
      true,
      "noAddress",
      ["refresh", "tip 2", "error please_setup_your_delivery_address_first"],
    ],
    [
      "an offline transfer the restaurant takes opens the offline page without placing",
      { body: { paymentMethodIndex: 3 } },
      true,
      "offlineOpened",
      [
        "refresh",
        "tip 2",
        'validate {"restaurant_id":3,"order_type":"delivery","schedule_at":null,"subscription_order":"0"}',
        "offline page",
      ],
    ],
    [
      "an offline transfer the restaurant refuses stays on checkout",
      { body: { paymentMethodIndex: 3 } },
      false,
      "offlineRefused",
      [
        "refresh",
        "tip 2",
        'validate {"restaurant_id":3,"order_type":"delivery","schedule_at":null,"subscription_order":"0"}',
        "error restaurant_is_closed_now",
      ],
    ],
  ])("%s", async (_name, overrides, validation, result, calls) => {
    const fake = ports(snapshot(overrides), validation);
    expect(await runPlaceOrderTap(fake.port)).toBe(result);
    // The whole list is compared, so an extra call, such as placing an order after the offline
    // page opens, fails the case.
    expect(fake.calls).toEqual(calls);
  });

  it("sends the body built from the checkout", async () => {
    // The change amount of 500 should leave as the text "500.0", like the snapshot's tip of 10 as
    // "10.0".
    const fake = ports(snapshot({ body: { changeAmount: 500, note: "no onions" } }));
    await runPlaceOrderTap(fake.port);
    // Only the listed keys are compared, and order_amount merely has to be present and not null;
    // other keys of the body may change without failing here.
    expect(fake.bodies[0]?.toJson()).toMatchObject({
      order_amount: expect.anything(),
      payment_method: "cash_on_delivery",
      order_note: "no onions",
      address: "12 Mall Road",
      bring_change_amount: "500.0",
      dm_tips: "10.0",
    });
  });

  it("writes the bill figures in their fixed order", () => {
    const json = pricingViewJson(snapshot().pricing).toJson() as JsonOut;
    // Compared as text because an object comparison would miss both the key order and the
    // decimals: amounts are written as 200.0, while the quantity stays a plain 1.
    expect(writeJson(json)).toBe(
      '{"subTotal":200.0,"subscriptionQty":1,"discount":0.0,"taxIncluded":false,"tax":0.0,"deliveryCharge":30.0,"total":230.0,"taxPercent":0.0}',
    );
  });
});
