/*
 * Pins down how an order is read, refused, written and shown. Most reading cases start from one
 * full order and change a key or two through the read helper, so each result can be traced to that
 * change. The writing cases send the same order through toJson and back to fix which values
 * survive and in what key order. The last group checks when the delivery map and the arrival state
 * appear for a given type, status, subscription and delivery man.
 */
import { DeliveryMan } from "@/features/order/domain/models/order-details-model";
import {
  OrderModel,
  SubscriptionModel,
  showArrivalState,
  showDeliveryMap,
} from "@/features/order/domain/models/order-model";
import { JsonReadError } from "@/helper/json-reader";

/** A delivered order with every nested record the reader knows. */
function fullOrder(): Record<string, unknown> {
  // A new object is built on each call, so a test that changes it cannot affect another. Several
  // values come in an awkward form on purpose, such as the texts "7", "12.5" and "15" for numbers
  // and null inside picture lists.
  return {
    id: 100,
    user_id: 1,
    order_amount: 540,
    coupon_discount_amount: 20.5,
    coupon_discount_title: "Welcome",
    restaurant_discount_type: "happy_hour",
    payment_status: "paid",
    order_status: "delivered",
    total_tax_amount: 12,
    payment_method: "partial_payment",
    order_type: "delivery",
    created_at: "2025-01-15 10:00:00",
    pending: "2025-01-15 10:00:00",
    delivered: "2025-01-15 10:40:00",
    scheduled: 0,
    details_count: 2,
    dm_tips: 10,
    processing_time: 20,
    delivery_man: { id: 3, f_name: "Bilal", avg_rating: 4.5, lat: "31.52", lng: "74.35", restaurant_id: "7" },
    restaurant: { id: 7, name: "Lahore Grill" },
    delivery_address: { address: "House 4", latitude: "31.5", longitude: "74.3", zone_ids: [1] },
    refund: { id: 1, order_id: 100, customer_reason: "Cold" },
    tax_status: "included",
    subscription_id: 9,
    subscription: {
      id: 9,
      status: "active",
      billing_amount: 1000,
      paid_amount: 250.5,
      is_paused_today: false,
    },
    cutlery: true,
    additional_charge: 5,
    partially_paid_amount: "12.5",
    payments: [
      { id: 1, amount: 12.5, payment_method: "wallet" },
      { id: 2, amount: 527.5, payment_method: "cash_on_delivery" },
    ],
    order_proof_full_url: [null, "http://x.test/proof.svg"],
    offline_payment: { data: { status: "pending", method_id: 2 } },
    order_reference: { id: 1, order_id: 100, token_number: "A-12", table_number: "4" },
    is_pos: false,
    delivery_type: "express",
    benefit_type: "delivery_fee",
    delivery_offer_type: "full_free",
    eta: { min: "15", max: 25, window: "10:15 - 10:25" },
    is_bogo: 1,
    is_item_campaign: 0,
    prescription_images_full_url: [null],
    is_prescription_required: true,
    delivery_type_details: { label: "Express", minutes: 10 },
    cancellation_reason: null,
  };
}

/**
 * The spread is shallow: a changed nested record replaces the full one, so { delivery_man: { id: 3
 * } } loses avg_rating as well. A change to undefined leaves the key in place with no value and
 * plays the part of an absent key.
 */
const read = (changes: Record<string, unknown>) => OrderModel.fromJson({ ...fullOrder(), ...changes });

describe("reading an order", () => {
  it("reads the nested records of a full order", () => {
    const order = OrderModel.fromJson(fullOrder());
    expect(order.deliveryMan?.restaurantId).toBe(7);
    expect(order.subscription?.paidAmount).toBe(250.5);
    expect(order.payments?.map((p) => p.paymentMethod)).toEqual(["wallet", "cash_on_delivery"]);
    // The fixture gives method_id as the number 2, and the model must hold it as text.
    expect(order.offlinePayment?.data?.methodId).toBe("2");
    expect(order.orderReference?.tokenNumber).toBe("A-12");
    expect(order.eta?.min).toBe(15);
    expect(order.deliveryAddress?.zoneIds).toEqual([1]);
    expect(order.restaurantDiscountType).toBe("happy_hour");
    expect(order.deliveryOfferType).toBe("full_free");
  });

  // Each row gives a change, a field to pick and the value it must have. The flags differ in
  // strictness: for the prescription flag 1 counts as true but the text "1" does not, and an
  // absent value gives false, whereas an absent is_bogo stays undefined. The picture lists differ
  // too: the proof list drops its null, while the prescription list keeps it as the text "null".
  it.each<[string, Record<string, unknown>, (o: OrderModel) => unknown, unknown]>([
    ["tax included", { tax_status: "included" }, (o) => o.taxIncluded, true],
    ["tax excluded", { tax_status: "excluded" }, (o) => o.taxIncluded, false],
    ["no tax status", { tax_status: undefined }, (o) => o.taxIncluded, false],
    ["prescription 1", { is_prescription_required: 1 }, (o) => o.isPrescriptionRequired, true],
    ['prescription "1"', { is_prescription_required: "1" }, (o) => o.isPrescriptionRequired, false],
    ["prescription true", { is_prescription_required: true }, (o) => o.isPrescriptionRequired, true],
    ["prescription absent", { is_prescription_required: undefined }, (o) => o.isPrescriptionRequired, false],
    ["bogo absent", { is_bogo: undefined }, (o) => o.isBogo, undefined],
    ["bogo 0", { is_bogo: 0 }, (o) => o.isBogo, false],
    ["bogo 1", { is_bogo: 1 }, (o) => o.isBogo, true],
    ['proof "null"', { order_proof_full_url: "null" }, (o) => o.orderProofFullUrl, undefined],
    ["proof [null, url]", {}, (o) => o.orderProofFullUrl, ["http://x.test/proof.svg"]],
    ["prescription [null]", {}, (o) => o.prescriptionImagesFullUrl, ["null"]],
    ['partial "12.5"', { partially_paid_amount: "12.5" }, (o) => o.partiallyPaidAmount, 12.5],
    ["partial 12.5", { partially_paid_amount: 12.5 }, (o) => o.partiallyPaidAmount, 12.5],
    ["partial absent", { partially_paid_amount: undefined }, (o) => o.partiallyPaidAmount, undefined],
    ["benefit delivery_fee", {}, (o) => o.benefitType, "delivery_fee"],
    ["benefit other text", { benefit_type: "cashback" }, (o) => o.benefitType, "discount"],
    [
      "discount type other",
      { restaurant_discount_type: "flash" },
      (o) => o.restaurantDiscountType,
      undefined,
    ],
    ["no additional charge", { additional_charge: undefined }, (o) => o.additionalCharge, 0],
  ])("%s", (_, changes, pick, expected) => {
    expect(pick(read(changes))).toEqual(expected);
  });

  // The last column is the path the error must carry. For nested records it is dotted, as in
  // "delivery_man.avg_rating", so the message leads to the exact key inside the order.
  it.each<[string, Record<string, unknown>, string]>([
    ["id as text", { id: "100" }, "id"],
    ["cutlery as 1", { cutlery: 1 }, "cutlery"],
    ["amount as text", { order_amount: "540" }, "order_amount"],
    ["delivery man without avg_rating", { delivery_man: { id: 3 } }, "delivery_man.avg_rating"],
    [
      "subscription without billing_amount",
      { subscription: { paid_amount: 1 } },
      "subscription.billing_amount",
    ],
    ["proof as a word", { order_proof_full_url: "none" }, "order_proof_full_url"],
  ])("refuses the whole order with %s", (_, changes, path) => {
    expect(() => read(changes)).toThrow(JsonReadError);
    // toThrow above checks the class of the error and proves that this input throws. The read is
    // repeated to catch the error itself and look at its path.
    try {
      read(changes);
    } catch (error) {
      expect((error as JsonReadError).path).toBe(path);
    }
  });

  it("reads a subscription's restaurant only when it is an object", () => {
    // Both amounts are given because a subscription without billing_amount is refused before its
    // restaurant matters.
    expect(SubscriptionModel.fromJson({ billing_amount: 1, paid_amount: 0 }).restaurant).toBeUndefined();
    const withRestaurant = SubscriptionModel.fromJson({
      billing_amount: 1,
      paid_amount: 0,
      restaurant: { id: 7 },
    });
    expect(withRestaurant.restaurant?.id).toBe(7);
  });
});

describe("writing an order for the payment route", () => {
  it("reads back what it wrote, except the documented losses", () => {
    const order = OrderModel.fromJson(fullOrder());
    const json = order.toJson();
    expect(json).not.toHaveProperty("tax_status");
    const again = OrderModel.fromJson(json);
    // The full order has its tax included, but tax_status is not written, so the flag comes back
    // false.
    expect(again.taxIncluded).toBe(false);
    // Setting the one known loss back to true lets the comparison cover all other fields. The
    // spread makes a plain object, which is fine here because toEqual does not compare classes.
    expect({ ...again, taxIncluded: true }).toEqual(order);
    // A second write must match the first, so repeated trips lose nothing more.
    expect(again.toJson()).toEqual(json);
  });

  it("writes keys in the given order and nested records only when present", () => {
    // An empty order still writes its plain keys, which makes it possible to check their order
    // without any data.
    const keys = Object.keys(new OrderModel().toJson());
    expect(keys.slice(0, 4)).toEqual(["id", "user_id", "order_amount", "coupon_discount_amount"]);
    expect(keys).not.toContain("delivery_man");
    expect(keys).not.toContain("eta");
    expect(keys.at(-1)).toBe("delivery_type_details");
    expect(keys.indexOf("restaurant_discount_type")).toBe(keys.indexOf("restaurant_discount_amount") + 1);
    const full = Object.keys(OrderModel.fromJson(fullOrder()).toJson());
    // The seven keys from details_count on show that nested records are written in their place
    // among the plain keys and not added at the end. No tax_status appears between refund and
    // subscription_id.
    expect(full.slice(full.indexOf("details_count"), full.indexOf("details_count") + 7)).toEqual([
      "details_count",
      "delivery_man",
      "restaurant",
      "delivery_address",
      "refund",
      "subscription_id",
      "subscription",
    ]);
  });

  it("an empty order writes nulls and reads back as empty but for the charge and the two flags", () => {
    const json = new OrderModel().toJson();
    // The additional charge and the flags are null here too, so the differences checked below
    // arise on reading, not on writing.
    expect(Object.values(json).every((value) => value === null)).toBe(true);
    // The prescription flag has no "absent" reading: it comes back off.
    expect(OrderModel.fromJson(json)).toEqual(
      new OrderModel({ additionalCharge: 0, taxIncluded: false, isPrescriptionRequired: false }),
    );
  });
});

describe("map and arrival state", () => {
  // The man and the subscription carry little more than an id, as the cases depend on their
  // presence.
  const man = new DeliveryMan({ id: 3 });
  const sub = new SubscriptionModel({ id: 9 });
  // The two booleans are the map and the arrival state. A repeat order that is pending shows the
  // map even without a man, and the arrival state lasts until one is assigned. An order without a
  // subscription needs both a man and a status such as "accepted": pending with a man gives false
  // for both. "PENDING" in capitals must work like "pending".
  it.each<[string, Partial<OrderModel> | undefined, boolean, boolean]>([
    ["no order", undefined, false, false],
    ["repeat, PENDING, no man", { orderStatus: "PENDING", subscription: sub }, true, true],
    ["repeat, pending, a man", { orderStatus: "pending", subscription: sub, deliveryMan: man }, true, false],
    ["repeat, delivered", { orderStatus: "delivered", subscription: sub }, false, false],
    ["repeat, refund requested", { orderStatus: "refund_requested", subscription: sub }, false, false],
    ["accepted, no man", { orderStatus: "accepted" }, false, false],
    ["accepted, a man", { orderStatus: "accepted", deliveryMan: man }, true, false],
    ["out for delivery, a man", { orderStatus: "out_for_delivery", deliveryMan: man }, true, false],
    ["pending, a man", { orderStatus: "pending", deliveryMan: man }, false, false],
    ["take-away", { orderType: "take_away", orderStatus: "accepted", deliveryMan: man }, false, false],
  ])("%s", (_, fields, map, arrival) => {
    // Undefined fields stay undefined, so the first case really passes no order. The type defaults
    // to delivery and comes before the spread, which lets the take-away case override it.
    const order = fields && new OrderModel({ orderType: "delivery", ...fields });
    expect([showDeliveryMap(order), showArrivalState(order)]).toEqual([map, arrival]);
  });
});
