/*
 * Tests the place-order body from the checkout's values to the JSON that is sent. Builder
 * functions make a complete valid input, and a case overrides only the fields its title speaks of.
 * The body cases first run processFinalAddress and hand its result to preparePlaceOrderModel, so
 * they cover the two steps together; later groups test the address, the order lines and the
 * subscription days separately. Expected values are mostly partial objects, so fields outside a
 * case are not checked by it.
 */
import { describe, expect, it } from "vitest";
import { AddressModel } from "@/common/models/address-model";
import { Product, Variation, VariationValue } from "@/common/models/product-model";
import { CartModel } from "@/features/cart/domain/models/cart-model";
import {
  type AddressInput,
  type BodyInput,
  generateOnlineCartList,
  generateSubscriptionDays,
  preparePlaceOrderModel,
  processFinalAddress,
} from "@/features/checkout/domain/services/place-order-body-builder";

/**
 * Its coordinates, zone and contact differ from those in STORED and in the input, so an assertion
 * shows which source a value came from.
 */
const SAVED = new AddressModel({
  id: 4,
  addressType: "home",
  address: "12 Mall Road",
  latitude: "31.52",
  longitude: "74.35",
  zoneId: 1,
  contactPersonName: "Saved Name",
  contactPersonNumber: "+920000",
  road: "r",
  house: "h",
  floor: "f",
});
/**
 * Has no contact and no road, house or floor; a guest's order taken from it must get its contact
 * from the typed fields.
 */
const STORED = new AddressModel({
  address: "Current spot",
  latitude: "31.1",
  longitude: "74.1",
  zoneId: 2,
  addressType: "others",
});

/**
 * Describes a signed-in delivery to SAVED with nothing typed as contact, which is the path where
 * the saved contact is kept.
 */
function addressInput(overrides: Partial<AddressInput> = {}): AddressInput {
  // The spaces around the road and the whole-number longitude 74 are deliberate inputs: a guest
  // delivery should give "5" and "74.0".
  return {
    isGuest: false,
    orderType: "delivery",
    contact: { name: "", number: "", email: "" },
    countryDialCode: "+92",
    address: SAVED,
    storedAddress: STORED,
    addressText: "Typed address",
    road: " 5 ",
    house: "",
    floor: "",
    position: { latitude: 31.5, longitude: 74 },
    zoneId: 3,
    profile: { fName: "Ayesha", lName: "Khan", phone: "+923001112233" },
    ...overrides,
  };
}

/**
 * "Corn" has no optionId, so choosing it adds a label to the line but no entry to
 * variation_options.
 */
const pizza = new Product({
  id: 7,
  restaurantId: 3,
  variations: [
    new Variation({
      name: "Size",
      values: [
        new VariationValue({ label: "Small", optionId: 1 }),
        new VariationValue({ label: "Large", optionId: 2 }),
      ],
    }),
    new Variation({
      name: "Toppings",
      values: [
        new VariationValue({ label: "Olives", optionId: 3 }),
        new VariationValue({ label: "Cheese", optionId: 4 }),
        new VariationValue({ label: "Corn" }),
      ],
    }),
  ],
});

/**
 * A row of flags stands for a variation and a flag for one of its values: nothing is chosen under
 * Size, Olives and Corn under Toppings. The prices 100 and 90 differ to show which of them is
 * sent.
 */
function pizzaLine(fields: Partial<CartModel> = {}): CartModel {
  // Overrides are assigned after construction, so a case can set a field such as bogoDetails that
  // the constructor call here does not pass.
  return Object.assign(
    new CartModel({
      id: 55,
      price: 100,
      discountedPrice: 90,
      variations: [
        [false, false],
        [true, false, true],
      ],
      discountAmount: 10,
      quantity: 2,
      addOnIds: [{ id: 9, quantity: 3 }] as CartModel["addOnIds"],
      addOns: [],
      isCampaign: false,
      item: pizza,
      variationsStock: [],
    }),
    fields,
  );
}

/**
 * The default address is computed anew on each call and is the signed-in one made from SAVED;
 * guest cases must pass their own, since isGuest in the overrides does not change it.
 */
function body(overrides: Partial<BodyInput> = {}, address = processFinalAddress(addressInput())) {
  // onlineCart stays empty because the body passes it on as it is; how lines are built is tested
  // in the last group. Months in these dates count from 0, so windowStart is 7 January 2025,
  // 10:00.
  const input: BodyInput = {
    lines: [pizzaLine()],
    onlineCart: [],
    address,
    isGuest: false,
    guestId: null,
    profile: { fName: "Ayesha", lName: "Khan", phone: "+923001112233" },
    windowStart: new Date(2025, 0, 7, 10, 0),
    fromCart: true,
    orderType: "delivery",
    paymentMethodIndex: 0,
    isPartialPay: false,
    note: "",
    coupon: null,
    couponDiscount: 0,
    couponFreeDelivery: false,
    restaurantId: 3,
    restaurantScheduleOrder: true,
    isOrderNow: true,
    dineInDateTime: null,
    distance: 2.5,
    deliveryDuration: 600,
    discount: 0,
    taxAmount: 0,
    total: 250,
    road: "",
    house: "",
    floor: "",
    tipsCounted: true,
    selectedTips: 2,
    tips: 10,
    subscriptionOrder: false,
    subscriptionType: "daily",
    subscriptionDays: [],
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
    ...overrides,
  };
  return preparePlaceOrderModel(input).toJson();
}

// Several rows change two fields because the rule needs both: a start time is sent only when the
// order is not for now and the restaurant takes scheduled orders.
describe("place-order body", () => {
  it.each<[string, Partial<BodyInput>, Record<string, unknown>]>([
    ["today's order now sends no time", {}, { schedule_at: null, dm_tips: "10.0" }],
    ["tomorrow's first slot sends its start", { isOrderNow: false }, { schedule_at: "2025-01-07 10:00" }],
    [
      "a restaurant that takes no scheduled orders sends no time",
      { isOrderNow: false, restaurantScheduleOrder: false },
      { schedule_at: null },
    ],
    [
      "dine-in sends its time with milliseconds, slot or not",
      { orderType: "dine_in", dineInDateTime: new Date(2025, 0, 31, 19, 30, 0, 250), tipsCounted: false },
      { schedule_at: "2025-01-31 19:30:00.250", dm_tips: "0" },
    ],
    [
      "take-away sends no tip even with one chosen",
      { orderType: "take_away", tipsCounted: false },
      { dm_tips: "0" },
    ],
    ["no tip chosen", { selectedTips: 0, tips: 0 }, { dm_tips: "0" }],
    ["buy-now", { fromCart: false }, { is_buy_now: "1" }],
    [
      "cash with change",
      { changeAmount: 500 },
      { bring_change_amount: "500.0", payment_method: "cash_on_delivery" },
    ],
    [
      "wallet never sends a change amount",
      { changeAmount: 500, paymentMethodIndex: 1 },
      { bring_change_amount: undefined, payment_method: "wallet" },
    ],
    ["offline transfer", { paymentMethodIndex: 3 }, { payment_method: "offline_payment" }],
    [
      "a saver option the bill cannot show goes as standard",
      { deliveryType: "standard" },
      { delivery_type: "standard" },
    ],
    [
      "a coupon with a discount",
      { coupon: { title: "Ten off", code: "TEN" }, couponDiscount: 10 },
      { coupon_code: "TEN", coupon_discount_title: "Ten off" },
    ],
    [
      "a free-delivery coupon sends its code but no title",
      { coupon: { title: "Free", code: "FREE" }, couponFreeDelivery: true },
      { coupon_code: "FREE", coupon_discount_title: null },
    ],
    [
      "the zip code of a zip-code delivery",
      { needCoverageAreaSelection: true, deliveryChargeType: "zip_code_wise", coverageArea: { id: 2 } },
      { zip_code_id: "2", area_id: undefined },
    ],
    [
      "a weekly repeat order",
      {
        subscriptionOrder: true,
        subscriptionType: "weekly",
        subscriptionQty: 8,
        subscriptionRange: { start: new Date(2025, 0, 6), end: new Date(2025, 1, 2, 23, 59) },
        tipsCounted: false,
      },
      {
        subscription_order: "1",
        subscription_quantity: "8",
        subscription_start_at: "2025-01-06 00:00",
        subscription_end_at: "2025-02-02 23:59",
        dm_tips: "0",
      },
    ],
  ])("%s", (_name, overrides, expected) => {
    expect(body(overrides)).toMatchObject(expected);
    // expect.anything() matches neither null nor undefined, so this fails only when the key
    // carries a real value. It covers the rows that expect undefined, such as the wallet's change
    // amount.
    for (const [key, value] of Object.entries(expected))
      if (value === undefined) expect(body(overrides)).not.toHaveProperty(key, expect.anything());
  });

  it("a signed-in customer's body carries the saved address, no guest id and the typed road", () => {
    // A guest id is given although the customer is signed in, to prove it is dropped. The typed
    // road " 7 " must win over the saved "r", trimmed.
    const json = body({ road: " 7 ", guestId: "999" });
    expect(json).toMatchObject({
      address: "12 Mall Road",
      latitude: "31.52",
      contact_person_name: "Saved Name",
      contact_person_number: "+920000",
      road: "7",
      guest_id: undefined,
    });
  });

  it("a guest's take-away goes from the stored current address with the typed contact and no road", () => {
    // The number is trimmed before the dial code is put in front: "+92" and " 3001 " give
    // "+923001".
    const address = processFinalAddress(
      addressInput({
        isGuest: true,
        orderType: "take_away",
        contact: { name: " Ali ", number: " 3001 ", email: "" },
      }),
    );
    // The road typed here must not reach the body: a guest's road is read from the address, and
    // the take-away address has none, so "" is sent.
    const json = body(
      { isGuest: true, guestId: "7731", orderType: "take_away", tipsCounted: false, road: "ignored" },
      address,
    );
    expect(json).toMatchObject({
      address: "Current spot",
      latitude: "31.1",
      longitude: "74.1",
      contact_person_name: "Ali",
      contact_person_number: "+923001",
      road: "",
      house: "",
      floor: "",
      guest_id: "7731",
      dm_tips: "0",
    });
  });
});

describe("order address", () => {
  // The third column is null where no address may come out, else the fields to compare. In the
  // last row the missing address sends the code to the position 31.5 and 74, written as "31.5" and
  // "74.0", while the type "others" comes from STORED.
  it.each<[string, Partial<AddressInput>, Partial<AddressModel> | null]>([
    [
      'a saved number of "null" falls back to the profile phone',
      { address: new AddressModel({ ...SAVED, contactPersonNumber: "null" }) },
      { contactPersonNumber: "+923001112233" },
    ],
    [
      "a typed number wins, with the dial code",
      { contact: { name: "", number: " 3009 ", email: "" } },
      { contactPersonNumber: "+923009" },
    ],
    [
      "an empty number keeps the address's",
      {},
      { contactPersonNumber: "+920000", contactPersonName: "Saved Name" },
    ],
    ["a signed-in checkout without an address has none", { address: null }, null],
    [
      "a guest delivery without a placed address uses the current position and zone",
      { isGuest: true, address: null, contact: { name: "A", number: "1", email: "a@b.c" } },
      {
        address: "Typed address",
        latitude: "31.5",
        longitude: "74.0",
        zoneId: 3,
        addressType: "others",
        road: "5",
      },
    ],
  ])("%s", (_name, overrides, expected) => {
    const address = processFinalAddress(addressInput(overrides));
    // toMatchObject cannot take null as its expected value, so the missing address needs its own
    // assertion.
    if (expected === null) expect(address).toBeNull();
    else expect(address).toMatchObject(expected);
  });
});

describe("order lines and days", () => {
  it("sends the chosen options in the food's option order, skipping bundles", () => {
    // An empty object is enough: a line counts as a bundle as soon as bogoDetails is defined.
    const bundle = pizzaLine({ bogoDetails: {} as CartModel["bogoDetails"] });
    // fromCart is false here, which is what puts item_type on the line; the rest must be empty, or
    // the bundle was sent.
    const [line, ...rest] = generateOnlineCartList([pizzaLine(), bundle], false);
    expect(rest).toHaveLength(0);
    // Size is left out altogether because none of its values is chosen, and the option ids hold
    // only 3 since Corn has no id.
    expect(line?.toJson()).toMatchObject({
      cart_id: 55,
      item_id: 7,
      item_campaign_id: null,
      price: "90.0",
      quantity: 2,
      variations: [{ name: "Toppings", values: { label: ["Olives", "Corn"] } }],
      variation_options: [3],
      add_on_ids: [9],
      add_on_qtys: [3],
      restaurant_id: 3,
      item_type: "AppModelsItemCampaign",
    });
    // A campaign line repeats the item's id 7 as the campaign id.
    expect(generateOnlineCartList([pizzaLine({ isCampaign: true })], true)[0]?.toJson()).toMatchObject({
      item_campaign_id: 7,
    });
    // Checks that the key is absent, not just empty, for a line ordered from the cart.
    expect(generateOnlineCartList([pizzaLine()], true)[0]?.toJson()).not.toHaveProperty("item_type");
  });

  it.each<[string, string, (Date | null)[], [string, string][]]>([
    [
      "weekly Sunday and Saturday",
      "weekly",
      [new Date(2025, 0, 1, 9, 5), null, null, null, null, null, new Date(2025, 0, 1, 18, 0)],
      [
        ["0", "09:05:00"],
        ["6", "18:00:00"],
      ],
    ],
    ["monthly the 1st", "monthly", [new Date(2025, 0, 1, 12, 0), null], [["1", "12:00:00"]]],
    ["daily", "daily", [new Date(2025, 0, 1, 8, 30)], [["0", "08:30:00"]]],
    ["nothing chosen", "daily", [null], []],
  ])("%s", (_name, type, days, expected) => {
    // The position in the list decides the day: weekly entries at 0 and 6 stay "0" and "6", the
    // first monthly entry becomes "1". Null entries produce nothing, yet still count as positions.
    expect(generateSubscriptionDays(type, days).map((day) => [day.day, day.time])).toEqual(expected);
  });
});
