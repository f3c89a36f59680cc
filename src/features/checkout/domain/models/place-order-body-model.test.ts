/*
 * Pins the exact text of an order body and what can be read back from it. One full set of fields
 * and its expected text serve all the tests: cases spread the fields with a few changes, or parse
 * the text and alter some keys. The tests compare written text, reread it, try other accepted
 * value forms, and check that unreadable bodies give null.
 */
import { describe, expect, it } from "vitest";
import { OrderVariation } from "@/common/models/order-variation";
import { AddOns } from "@/common/models/product-model";
import { OnlineCart } from "@/features/cart/domain/models/cart-model";
import {
  type PlaceOrderBodyFields,
  PlaceOrderBodyModel,
  SubscriptionDays,
} from "@/features/checkout/domain/models/place-order-body-model";

/**
 * The item price is text and must stay "450", while the add-on price of 80 must be written as
 * 80.0. The stock of 0 beside it stays a plain 0.
 */
const line = new OnlineCart({
  cartId: 7,
  itemId: 12,
  price: "450",
  variations: [new OrderVariation("Size", { label: ["Large"] })],
  quantity: 2,
  addOnIds: [101],
  addOns: [new AddOns({ id: 101, name: "Raita", price: 80, stockType: "unlimited", addonStock: 0 })],
  addOnQtys: [1],
  restaurantId: 1,
  variationOptions: [3],
});

/** A signed-in customer's cash order, one repeat day, nothing optional set. */
const customerFields: PlaceOrderBodyFields = {
  cart: [line],
  couponDiscountAmount: null,
  couponDiscountTitle: null,
  orderAmount: 250,
  orderType: "delivery",
  paymentMethod: "cash_on_delivery",
  orderNote: "",
  couponCode: null,
  restaurantId: 1,
  distance: 2.5,
  deliveryDuration: null,
  scheduleAt: null,
  discountAmount: 0,
  taxAmount: 12.5,
  address: "21 Main Boulevard",
  latitude: "31.5189",
  longitude: "74.3512",
  contactPersonName: "Ali",
  contactPersonNumber: "+923001234567",
  addressType: "home",
  road: null,
  house: null,
  floor: null,
  dmTips: "0",
  subscriptionOrder: "1",
  subscriptionType: "weekly",
  subscriptionDays: [new SubscriptionDays("1", "10:30:00")],
  subscriptionQuantity: "4",
  subscriptionStartAt: "2025-01-06 00:00",
  subscriptionEndAt: "2025-01-27 00:00",
  cutlery: 0,
  unavailableItemNote: "",
  deliveryInstruction: "",
  partialPayment: 0,
  guestId: null,
  isBuyNow: 0,
  contactPersonEmail: null,
  extraPackagingAmount: 0,
  bringChangeAmount: null,
  deliveryType: null,
  zipCodeId: null,
  areaId: null,
};

/**
 * Holds 35 of the 42 keys; the seven missing ones are optional and unset in customerFields. Whole
 * amounts show their decimal (250.0, 0.0), flags are quoted, and the days are a JSON text inside
 * the JSON, hence the escaped quotes.
 */
const GOLDEN =
  '{"cart":[{"item_id":12,"cart_id":7,"item_campaign_id":null,"price":"450",' +
  '"variations":[{"name":"Size","values":{"label":["Large"]}}],"quantity":2,"add_on_ids":[101],' +
  '"add_ons":[{"id":101,"name":"Raita","price":80.0,"stock_type":"unlimited","addon_stock":0}],' +
  '"add_on_qtys":[1],"model":"Food","variation_options":[3],"restaurant_id":1}],' +
  '"coupon_discount_amount":null,"coupon_discount_title":null,"order_amount":250.0,' +
  '"order_type":"delivery","payment_method":"cash_on_delivery","order_note":"","coupon_code":null,' +
  '"restaurant_id":1,"distance":2.5,"schedule_at":null,"discount_amount":0.0,"tax_amount":12.5,' +
  '"address":"21 Main Boulevard","latitude":"31.5189","longitude":"74.3512","contact_person_name":"Ali",' +
  '"contact_person_number":"+923001234567","address_type":"home","road":null,"house":null,"floor":null,' +
  '"dm_tips":"0","subscription_order":"1","subscription_type":"weekly",' +
  '"subscription_days":"[{\\"day\\":\\"1\\",\\"time\\":\\"10:30:00\\"}]","subscription_quantity":"4",' +
  '"subscription_start_at":"2025-01-06 00:00","subscription_end_at":"2025-01-27 00:00",' +
  '"unavailable_item_note":"","delivery_instruction":"","cutlery":"0","partial_payment":"0",' +
  '"is_buy_now":"0","extra_packaging_amount":"0.0"}';

/**
 * Uses fromJson and not tryFromJson, so a body that fails to read stops the test with its own
 * error instead of a null.
 */
function reread(text: string): PlaceOrderBodyModel {
  return PlaceOrderBodyModel.fromJson(JSON.parse(text));
}

describe("PlaceOrderBodyModel", () => {
  it("writes a customer's body in key order with reals, text flags and the days as JSON text", () => {
    const text = new PlaceOrderBodyModel(customerFields).toJsonText();
    // Comparing text and not parsed objects is what catches a changed key order or a lost ".0";
    // JSON.parse hides both.
    expect(text).toBe(GOLDEN);
    // JSON.parse turns 250.0 into 250, so this also shows that the decimals come from the model
    // and not from the input.
    expect(reread(text).toJsonText()).toBe(GOLDEN);
  });

  it("writes the optional keys only when set, guest id as text and never a guest id of 0", () => {
    // zipCodeId stays null from customerFields, and cutlery is set to null here; both keys must
    // disappear. An empty day list must not disappear: it is written as "[]".
    const guest = new PlaceOrderBodyModel({
      ...customerFields,
      deliveryDuration: 600,
      guestId: 7,
      contactPersonEmail: "a@b.test",
      bringChangeAmount: 1000,
      deliveryType: "express",
      areaId: 5,
      cutlery: null,
      subscriptionDays: [],
    });
    const text = guest.toJsonText();
    const json = JSON.parse(text) as Record<string, unknown>;
    expect(json).toMatchObject({
      delivery_duration: 600,
      guest_id: "7",
      contact_person_email: "a@b.test",
      bring_change_amount: "1000.0",
      delivery_type: "express",
      area_id: "5",
      subscription_days: "[]",
    });
    expect(Object.keys(json)).not.toContain("cutlery");
    expect(Object.keys(json)).not.toContain("zip_code_id");
    // Ids and flags went out as text and must come back as numbers, or the second writing would
    // differ.
    expect(reread(text).toJsonText()).toBe(text);
    // 0 is tested apart from null because the writer drops both, while a cutlery of 0 is kept as
    // "0".
    const zero = JSON.parse(new PlaceOrderBodyModel({ ...customerFields, guestId: 0 }).toJsonText());
    expect(Object.keys(zero)).not.toContain("guest_id");
  });

  it("reads flags as numbers, the days as a plain list and ids as numbers", () => {
    // These are the forms the writer does not produce: bare numbers for flags and ids, a real list
    // for the days, and a duration as text.
    const plain = {
      ...JSON.parse(GOLDEN),
      partial_payment: 1,
      is_buy_now: 1,
      cutlery: 1,
      subscription_days: [{ day: "3", time: "09:00:00" }],
      zip_code_id: 4,
      guest_id: 9,
      delivery_duration: "600",
    };
    const body = PlaceOrderBodyModel.fromJson(plain);
    expect([body.partialPayment, body.isBuyNow, body.cutlery, body.zipCodeId, body.guestId]).toEqual([
      1, 1, 1, 4, 9,
    ]);
    expect(body.deliveryDuration).toBe(600);
    expect(body.subscriptionDays).toEqual([new SubscriptionDays("3", "09:00:00")]);
    // Checks that nested cart data is rebuilt down to the variation labels.
    expect(body.cart?.[0].variations?.[0].values?.label).toEqual(["Large"]);
  });

  // A key set to undefined counts as missing, so the first two rows test required keys; the other
  // four give a value of the wrong kind.
  it.each<[string, Record<string, unknown>]>([
    ["no tax amount", { tax_amount: undefined }],
    ["no partial payment flag", { partial_payment: undefined }],
    ["a flag that is no integer", { is_buy_now: "yes" }],
    ["a number where text belongs", { order_type: 3 }],
    ["days that are no JSON", { subscription_days: "[{" }],
    ["a cart that is no list", { cart: {} }],
  ])("gives no body for %s", (_name, change) => {
    // Null also proves the error was of an expected type, since tryFromJson throws others on.
    expect(PlaceOrderBodyModel.tryFromJson({ ...JSON.parse(GOLDEN), ...change })).toBeNull();
  });
});
