/*
 * Checks the short texts shown for an order and its items, and the layout numbers of a group of
 * thumbnails. Inputs are parsed from JSON first, so the texts are tested together with the models
 * that feed them. Expected strings contain translation keys, and their spacing is part of the
 * contract.
 */
import { describe, expect, it } from "vitest";
import { OrderDetailsModel } from "@/features/order/domain/models/order-details-model";
import { OrderModel } from "@/features/order/domain/models/order-model";
import {
  extraInfoText,
  orderTypeText,
  thumbnailGroup,
  variationText,
} from "@/features/order/domain/services/order-item-texts";

describe("orderTypeText", () => {
  // A delivery without a delivery_type reads as "standard", and "NEXT_day" becomes "Next day". A
  // subscription empties the text even for a delivery.
  it.each([
    [{ order_type: "delivery" }, "standard - home_delivery"],
    [{ order_type: "delivery", delivery_type: "express" }, "express - home_delivery"],
    [{ order_type: "delivery", delivery_type: "NEXT_day" }, "Next day - home_delivery"],
    [{ order_type: "take_away" }, "take_away"],
    [{}, ""],
    [{ order_type: "delivery", subscription: { billing_amount: 1, paid_amount: 0 } }, ""],
  ])("%j → %s", (json, text) => {
    expect(orderTypeText(OrderModel.fromJson(json))).toBe(text);
  });
});

describe("item texts", () => {
  // The argument sets how many choice options the food has; titles exist for two.
  const food = (options: number) => ({
    id: 1,
    name: "Pizza",
    choice_options: Array.from({ length: options }, (_, i) => ({
      name: `c${i}`,
      title: ["Size", "Crust"][i],
      options: [],
    })),
  });
  // An old-form type is split at its hyphen when the parts match the options: "Large-Thin" with
  // Size and Crust gives a pair for each. With one option the two parts do not fit, so the text
  // stays whole.
  it.each([
    {
      name: "new form",
      json: {
        variation: [
          {
            name: "Size",
            max: 1,
            values: [
              { label: "Large", optionPrice: 0 },
              { label: "Hot", optionPrice: 0 },
            ],
          },
          { name: "Dip", max: 1, values: [{ label: "Mayo", optionPrice: 0 }] },
        ],
      },
      text: "Size (Large, Hot), Dip (Mayo)",
    },
    {
      name: "old form split against two options",
      json: { variation: [{ type: "Large-Thin", price: 2 }], food_details: food(2) },
      text: "Size - Large,  Crust - Thin",
    },
    {
      name: "old form with one option stays whole",
      json: { variation: [{ type: "Large-Thin", price: 2 }], food_details: food(1) },
      text: "Large-Thin",
    },
    { name: "none", json: {}, text: "" },
  ])("variations: $name", ({ json, text }) => {
    expect(variationText(OrderDetailsModel.fromJson({ price: 1, quantity: 1, ...json }))).toBe(text);
  });

  it("joins variations and add-ons with three blanks", () => {
    const item = OrderDetailsModel.fromJson({
      price: 1,
      quantity: 1,
      variation: [{ type: "Large", price: 0 }],
      add_ons: [
        { name: "Cheese", price: 1, quantity: 2 },
        { name: "Olives", price: 1, quantity: "1" },
      ],
    });
    // U+2068 and U+2069 isolate the inserted text, so right-to-left names do not reorder the
    // labels around them. The quantity sent as the string "1" prints like a number.
    expect(extraInfoText(item)).toBe(
      "variations: \u2068Large\u2069   addons: \u2068Cheese (2),  Olives (1)\u2069",
    );
  });
});

describe("thumbnailGroup", () => {
  // One picture is 44 wide and each further circle adds 26, the one for the rest included: three
  // pictures give 2 * 26 + 44 = 96. Empty and undefined pictures are left out before counting, and
  // no pictures give a width of 0.
  it.each([
    { pictures: ["a", "b", "c"], visible: 2, rest: 1, width: 2 * 26 + 44 },
    { pictures: ["a", "", undefined], visible: 1, rest: 0, width: 44 },
    { pictures: ["a", "b"], visible: 2, rest: 0, width: 26 + 44 },
    { pictures: [], visible: 0, rest: 0, width: 0 },
  ])("$pictures", ({ pictures, visible, rest, width }) => {
    const group = thumbnailGroup(pictures);
    expect([group.visible.length, group.rest, group.width]).toEqual([visible, rest, width]);
  });
});
