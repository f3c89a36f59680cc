/*
 * Pins how the cart's models turn backend JSON into typed objects and back. Raw records go in
 * through fromJson, where amounts sent as text, absent fields and unknown values settle to fixed
 * readings, and the assertions look at the resulting model or at what toJson writes. The request
 * line is also built directly with its constructor, since the app sends that shape as well as
 * reading it. Each case builds its own data, so the order of the tests does not matter.
 */
import { OnlineCartModel } from "@/common/models/online-cart-model";
import { OrderVariation } from "@/common/models/order-variation";
import { AddOns } from "@/common/models/product-model";
import { CartBundleModel } from "@/features/cart/domain/models/cart-bundle-model";
import { OnlineCart } from "@/features/cart/domain/models/cart-model";
import {
  DiscountEligibilityModel,
  DiscountSource,
} from "@/features/cart/domain/models/discount-eligibility-model";
import { bogoLineJson } from "@/features/cart/domain/services/cart.test-support";

describe("server cart line with a BOGO bundle", () => {
  it("reads the bundle details", () => {
    // The overrides set to undefined stand for fields the backend left out, so this one record
    // covers both the parsing and the fallbacks.
    const line = OnlineCartModel.fromJson(
      bogoLineJson({
        quantity: "3",
        total_price: undefined,
        is_available: undefined,
        buy_items: [
          { image_full_url: "a.png" },
          { item: { image_full_url: "b.png" } },
          { image_full_url: "" },
        ],
      }),
    );
    const details = line.bogoDetails!;
    // The text "3" becomes the number 3. With no total_price the total reads as 0 and is not
    // worked out from 3 bundles at 75, and with no is_available the bundle counts as available.
    expect(details).toMatchObject({
      bogoGroupId: "g-1",
      bogoOfferId: 4,
      bundleId: 41,
      quantity: 3,
      bundlePrice: 75,
      totalPrice: 0,
      isAvailable: true,
    });
    // An image may sit on the entry itself or one level down under item; both forms are read, in
    // order. The entry with an empty text is dropped, so three entries give two thumbnails.
    expect(details.buyThumbnails).toEqual(["a.png", "b.png"]);
    expect(details.freeThumbnails).toEqual(["http://127.0.0.1/b.png"]);
    // A BOGO line carries no food of its own, so code that walks cart lines has to cope with an
    // undefined item.
    expect(line.item).toBeUndefined();
  });

  // A missing or unreadable quantity falls back to 1, not 0, so the bundle still counts as one.
  it.each([
    [3, 3],
    ["3", 3],
    [undefined, 1],
    ["x", 1],
  ])("quantity %j reads as %i", (quantity, expected) => {
    expect(OnlineCartModel.fromJson(bogoLineJson({ quantity })).bogoDetails?.quantity).toBe(expected);
  });

  it("keeps the reason of an unavailable bundle", () => {
    const details = OnlineCartModel.fromJson(
      bogoLineJson({ is_available: false, unavailable_reason: "Ended" }),
    ).bogoDetails!;
    expect([details.isAvailable, details.unavailableReason]).toEqual([false, "Ended"]);
  });
});

describe("discount verdict", () => {
  it("reads text-parsed amounts and the source", () => {
    // Numbers and texts are mixed on purpose: both "10" and 200 must come out as numbers.
    const verdict = DiscountEligibilityModel.fromJson({
      source: "restaurant_discount",
      percentage: "10",
      min_purchase: 200,
      max_discount: "80.5",
      qualifying_amount: "381",
      shortfall: 0,
      is_qualified: 1,
      discount_amount: "38.1",
    });
    expect(verdict).toMatchObject({
      source: DiscountSource.restaurantDiscount,
      percentage: 10,
      minPurchase: 200,
      maxDiscount: 80.5,
      qualifyingAmount: 381,
      shortfall: 0,
      isQualified: true,
      discountAmount: 38.1,
    });
    // Writing gives the normalised values, not the input: "80.5" goes out as 80.5, and the 1 in
    // is_qualified goes out as true.
    expect(verdict.toJson()).toEqual({
      source: "restaurant_discount",
      percentage: 10,
      min_purchase: 200,
      max_discount: 80.5,
      qualifying_amount: 381,
      shortfall: 0,
      is_qualified: true,
      discount_amount: 38.1,
    });
  });

  // The flag is stricter than the amounts: the text "1" is not accepted, although "10" is a valid
  // percentage.
  it.each([
    [true, true],
    [1, true],
    ["1", false],
    [0, false],
    [undefined, false],
  ])("is_qualified %j reads %s", (value, expected) => {
    expect(DiscountEligibilityModel.fromJson({ is_qualified: value }).isQualified).toBe(expected);
  });

  it("reads an unknown source as none and a missing amount as 0", () => {
    const verdict = DiscountEligibilityModel.fromJson({ source: "coupon" });
    // Absent amounts differ by field: discountAmount falls back to 0 so it can be used in sums,
    // while percentage stays undefined to show it was not given.
    expect([verdict.source, verdict.discountAmount, verdict.percentage]).toEqual([undefined, 0, undefined]);
    expect(DiscountSource.fromValue("happy_hour")).toBe(DiscountSource.happyHour);
  });
});

describe("cart bundle summary", () => {
  it.each([
    [1, true],
    [true, true],
    ["1", false],
  ])("verified_seller %j reads %s", (value, expected) => {
    const bundle = CartBundleModel.fromJson({
      restaurant: { id: 7, name: "Lahori", verified_seller: value },
      carts: [{}],
    });
    expect(bundle.restaurant?.verifiedSeller).toBe(expected);
    // A cart entry with nothing in it is not kept as a line, so one empty record gives an empty
    // list.
    expect(bundle.carts).toEqual([]);
  });
});

describe("request line", () => {
  it("writes the keys in order with nulls for absent lists", () => {
    const line = new OnlineCart({
      itemId: 11,
      price: "120.0",
      quantity: 2,
      addOnQtys: [],
      restaurantId: 7,
      variationOptions: [],
    });
    // Comparing the serialised text also checks key order, which toEqual would ignore. An absent
    // cart_id or add_on_ids is written as null, while variations, add_ons, item_type and reel_id
    // are left out altogether.
    expect(JSON.stringify(line.toJson())).toBe(
      '{"item_id":11,"cart_id":null,"item_campaign_id":null,"price":"120.0","quantity":2,"add_on_ids":null,' +
        '"add_on_qtys":[],"model":"Food","variation_options":[],"restaurant_id":7}',
    );
  });

  it("writes variations, add-ons, item type and reel id when set, and reads them back", () => {
    const addOn = AddOns.fromJson({ id: 9, name: "Raita", price: 15, stock_type: "limited", addon_stock: 3 });
    const line = new OnlineCart({
      cartId: 501,
      itemId: 11,
      price: "120",
      variations: [new OrderVariation("Size", { label: ["Large"] })],
      quantity: 2,
      addOnIds: [9],
      addOns: [addOn],
      addOnQtys: [1],
      restaurantId: 7,
      variationOptions: [2],
      itemType: "Food",
      reelId: 4,
    });
    expect(JSON.stringify(line.toJson())).toBe(
      '{"item_id":11,"cart_id":501,"item_campaign_id":null,"price":"120",' +
        '"variations":[{"name":"Size","values":{"label":["Large"]}}],"quantity":2,"add_on_ids":[9],' +
        '"add_ons":[{"id":9,"name":"Raita","price":15,"stock_type":"limited","addon_stock":3}],"add_on_qtys":[1],' +
        '"model":"Food","item_type":"Food","variation_options":[2],"restaurant_id":7,"reel_id":4}',
    );
    // The text "null" in item_type has to read as no type, not as a type with that name.
    const back = OnlineCart.fromJson({ ...line.toJson(), item_type: "null" });
    // toEqual treats an undefined property like a missing one, so this holds whether toJson omits
    // item_type or sets it to undefined.
    expect(back.toJson()).toEqual({ ...line.toJson(), item_type: undefined });
    expect(back.itemType).toBeUndefined();
  });
});
