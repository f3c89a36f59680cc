/*
 * Checks how ordered items and the small records around them are read from JSON and written back.
 * The cases pin down which values fall back to a default, which turn into undefined and which
 * refuse the whole item. The round-trip case also fixes what is lost on writing, so a change to a
 * reader or to toJson shows up here.
 */
import {
  Data,
  DeliveryMan,
  OfflinePayment,
  OrderBogoDetailsModel,
  OrderBogoItemModel,
  OrderDetailsModel,
  OrderEta,
} from "@/features/order/domain/models/order-details-model";
import { JsonReadError } from "@/helper/json-reader";

const newStyle = {
  name: "Size",
  type: "single",
  min: 0,
  max: 0,
  required: "on",
  values: [{ label: "Large", optionPrice: 50, option_id: 8 }],
};

describe("ordered items", () => {
  it("reads missing amounts as 0 and writes 0 back", () => {
    // A null price and three absent keys are mixed on purpose: both kinds of gap must end as 0.
    const item = OrderDetailsModel.fromJson({ id: 1, price: null });
    expect([item.price, item.discountOnFood, item.taxAmount, item.totalAddOnPrice]).toEqual([0, 0, 0, 0]);
    expect(item.toJson()).toMatchObject({
      price: 0,
      discount_on_food: 0,
      tax_amount: 0,
      total_add_on_price: 0,
    });
  });

  // The second entry of the new-style case has no values and would count as old-style by itself.
  // It still lands in the new list, giving 2 and 0, because the first entry decides for all.
  it.each<[string, unknown[], number, number]>([
    ["old style by its first entry", [{ type: "Large", price: 50 }], 0, 1],
    ["new style by its first entry", [newStyle, { name: "Crust", max: 1 }], 2, 0],
    ["none", [], 0, 0],
  ])("chooses the variation format: %s", (_, variation, newCount, oldCount) => {
    const item = OrderDetailsModel.fromJson({ variation });
    expect([item.variation.length, item.oldVariation.length]).toEqual([newCount, oldCount]);
  });

  it("reads add-on quantities given as text and whole prices as reals; refuses a missing price", () => {
    // Text "3" must become the number 3, so that quantity can be used in sums.
    const item = OrderDetailsModel.fromJson({ add_ons: [{ id: 2, name: "Raita", price: 5, quantity: "3" }] });
    expect(item.addOns?.[0]).toMatchObject({ price: 5, quantity: 3 });
    expect(() => OrderDetailsModel.fromJson({ add_ons: [{ id: 2, quantity: 1 }] })).toThrow(JsonReadError);
  });

  it("round-trips the rate payload without old variations and bundles", () => {
    const item = OrderDetailsModel.fromJson({
      id: 1,
      food_id: 4,
      food_details: { id: 4, name: "Karahi", price: 500 },
      variation: [{ type: "Large", price: 50 }],
      add_ons: [{ id: 2, name: "Raita", price: 5, quantity: 1 }],
      bogo_details: { offer_title: "2 for 1" },
    });
    const json = item.toJson();
    expect(json.variation).toEqual([]);
    expect(json).not.toHaveProperty("bogo_details");
    // The second pass shows that the written form is stable: what the first write dropped stays
    // gone, and nothing else changes.
    const again = OrderDetailsModel.fromJson(json);
    expect(again.oldVariation).toEqual([]);
    expect(again.bogoDetails).toBeUndefined();
    expect(again.toJson()).toEqual(json);
  });
});

describe("small order records", () => {
  it.each<[unknown, number | undefined]>([
    [7, 7],
    ["7", 7],
    [undefined, undefined],
  ])("a delivery man's restaurant id %j reads %j", (value, expected) => {
    // avg_rating is given in each case because the reader refuses a delivery man without it.
    expect(DeliveryMan.fromJson({ avg_rating: 4, restaurant_id: value }).restaurantId).toBe(expected);
  });

  // "15.5" must give undefined, neither 15 nor an error.
  it.each<[unknown, number | undefined]>([
    [15, 15],
    ["15", 15],
    ["15.5", undefined],
    ["soon", undefined],
    [undefined, undefined],
  ])("an estimate's min %j reads %j", (value, expected) => {
    expect(OrderEta.fromJson({ min: value }).min).toBe(expected);
  });

  it('keeps a missing method id as the text "null"', () => {
    expect(Data.fromJson({ status: "pending" }).toJson().method_id).toBe("null");
  });

  it("takes a bundle item's name and picture from the food first, then the item, then the food keys", () => {
    const fromFoodKeys = OrderBogoItemModel.fromJson({ food_name: "Naan", food_image_full_url: "n.svg" });
    expect(fromFoodKeys).toEqual(new OrderBogoItemModel({ name: "Naan", image: "n.svg" }));
    // The record in food_details wins even though the item has a name of its own.
    const fromDetails = OrderBogoItemModel.fromJson({ food_details: { name: "Tikka" }, name: "Other" });
    expect(fromDetails.name).toBe("Tikka");
  });

  it.each<[unknown, number | undefined]>([
    ["12.50", 12.5],
    ["plenty", undefined],
    [undefined, undefined],
  ])("a bundle's total %j reads %j", (value, expected) => {
    expect(OrderBogoDetailsModel.fromJson({ total_price: value }).totalPrice).toBe(expected);
  });

  it("writes an offline payment's method fields as objects and leaves out absent lists", () => {
    const full = OfflinePayment.fromJson({ method_fields: [{ input_name: "bank", input_data: "HBL" }] });
    expect(full.toJson()).toEqual({ method_fields: [{ input_name: "bank", input_data: "HBL" }] });
    // A missing method id goes out as the text "null", while the other missing fields go out as a
    // real null.
    expect(OfflinePayment.fromJson({ data: { status: "ok" } }).toJson()).toEqual({
      data: { status: "ok", method_id: "null", method_name: null, customer_note: null },
    });
  });
});
