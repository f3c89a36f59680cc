/*
 * Pins the item sheet's rules to literal results: totals, the lines sent to the cart, the
 * campaign's local line, the button's state and the press-time checks. Foods are built with
 * Product.fromJson from backend-style fields, so the reading of values such as "on" or "limited"
 * is tested along with the rules. Many cases share one selection and change a single field of the
 * food or the input, which ties a failure to the rule that field drives.
 */
import { describe, expect, it } from "vitest";
import { Product } from "@/common/models/product-model";
import { CartBundleModel } from "@/features/cart/domain/models/cart-bundle-model";
import { CartModel } from "@/features/cart/domain/models/cart-model";
import {
  buildCampaignCartModel,
  buildOnlineCart,
  buildSimpleLine,
  firstUnmetRequiredIndex,
  type SheetSelection,
  sheetAction,
  sheetPrices,
  variationWarning,
} from "@/features/product/domain/services/food-sheet-rules";

/**
 * Required, so one option must be chosen although min is 0: the minimum counts for multi-selects
 * only.
 */
const size = {
  name: "Size",
  type: "single",
  min: 0,
  max: 0,
  required: "on",
  values: [
    { label: "Small", optionPrice: 0, option_id: 11 },
    { label: "Big", optionPrice: 2, option_id: 12 },
  ],
};
/**
 * With a minimum of 2, a single choice is the case between nothing and enough that the tests below
 * use.
 */
const sides = {
  name: "Sides",
  type: "multi",
  min: 2,
  max: 3,
  required: "on",
  values: [
    { label: "Fries", optionPrice: 0 },
    { label: "Salad", optionPrice: 1 },
    { label: "Rice", optionPrice: 1 },
  ],
};

/**
 * By default the food has no discount, unlimited stock and hours that include noon, so only a
 * missing size holds it back. `extra` is spread last and replaces whole fields: a `variations`
 * list passed in takes the place of the default one.
 */
function food(extra: Record<string, unknown> = {}): Product {
  return Product.fromJson({
    id: 7,
    name: "Bowl",
    price: 10,
    discount: 0,
    discount_type: "percent",
    restaurant_id: 3,
    stock_type: "unlimited",
    available_time_starts: "00:00:00",
    available_time_ends: "23:59:59",
    variations: [size],
    add_ons: [
      { id: 1, name: "Cheese", price: 1.5, stock_type: "unlimited" },
      { id: 2, name: "Sauce", price: 0, stock_type: "unlimited" },
    ],
    ...extra,
  });
}

/**
 * A fixed local time keeps the opening-hours cases independent of the clock of the machine running
 * them. Months count from 0, so 5 is June.
 */
const noon = new Date(2026, 5, 1, 12, 0);

/** Size "Big" (+2), quantity 3, Cheese × 2. */
const fixture: SheetSelection = {
  quantity: 3,
  selectedVariations: [[false, true]],
  addOnActiveList: [true, false],
  addOnQtyList: [2, 1],
};

describe("sheet prices", () => {
  // Full is (10 + 2) × 3 + 2 × 1.5 = 39 in each row. Ten percent makes the unit 10.8, so 32.4 + 3
  // = 35.4; an amount of 1 makes it 11, so 33 + 3 = 36.
  it.each([
    ["no discount", {}, 39, 39],
    ["10 percent on price and options, not on add-ons", { discount: 10, discount_type: "percent" }, 39, 35.4],
    ["an amount once per unit", { discount: 1, discount_type: "amount" }, 39, 36],
    ["an unknown type leaves the price", { discount: 5, discount_type: "other" }, 39, 39],
  ])("%s", (_name, extra, full, shown) => {
    const prices = sheetPrices(food(extra), fixture);
    expect(prices.full).toBe(full);
    expect(prices.shown).toBe(shown);
  });

  it("counts a free add-on at nothing and sends the undiscounted total with one decimal", () => {
    // Four sauces at price 0 add nothing, so the total stays 39, yet the sauce must still appear
    // among the ids and quantities. The discount is there to show that it does not lower the price
    // sent.
    const selection = { ...fixture, addOnActiveList: [true, true], addOnQtyList: [2, 4] };
    const line = buildOnlineCart({
      product: food({ discount: 10, discount_type: "percent" }),
      selection,
      isCampaign: false,
      cartIndex: -1,
      cartBundleIndex: -1,
      bundles: [],
    });
    expect(line.price).toBe("39.0");
    expect(line.toJson()).toMatchObject({
      item_id: 7,
      cart_id: null,
      item_campaign_id: null,
      quantity: 3,
      variations: [{ name: "Size", values: { label: ["Big"] } }],
      variation_options: [12],
      add_on_ids: [1, 2],
      add_on_qtys: [2, 4],
      restaurant_id: 3,
      model: "Food",
    });
    // Without a reel the field is left out altogether, while cart_id and item_campaign_id are sent
    // as null.
    expect(line.toJson()).not.toHaveProperty("reel_id");
  });
});

describe("cart lines", () => {
  it("updates the matching line by its cart id, or the edited line by its own", () => {
    const inCart = new CartModel({ ...campaignFree(), id: 55 });
    const bundles = [new CartBundleModel(undefined, [inCart])];
    const base = { product: food(), selection: fixture, isCampaign: false, bundles };
    // The indexes lead to the first line of the first bundle, whose id is 55.
    expect(buildOnlineCart({ ...base, cartIndex: 0, cartBundleIndex: 0 }).cartId).toBe(55);
    const edited = new CartModel({ ...campaignFree(), id: 77 });
    // The edited line's id is taken before any lookup, so it works with both indexes at -1.
    expect(buildOnlineCart({ ...base, cartModel: edited, cartIndex: -1, cartBundleIndex: -1 }).cartId).toBe(
      77,
    );
  });

  it("sends a campaign food as a campaign item and carries the reel", () => {
    const line = buildOnlineCart({
      product: food(),
      selection: fixture,
      isCampaign: true,
      cartIndex: -1,
      cartBundleIndex: -1,
      bundles: [],
      reelId: 9,
    }).toJson();
    // The same food id moves from item_id to item_campaign_id, and the other one is null.
    expect(line).toMatchObject({ item_id: null, item_campaign_id: 7, reel_id: 9 });
  });

  it("gives the campaign line one consistent discounted unit price", () => {
    const model = buildCampaignCartModel({
      product: food({ discount: 10, discount_type: "percent", maximum_cart_quantity: 3 }),
      selection: fixture,
      isCampaign: true,
      cartIndex: -1,
      cartBundleIndex: -1,
      bundles: [],
      variationsStock: [[undefined, undefined]],
    });
    // The unit is 10 + 2 = 12, and ten percent off gives 10.8. The difference must be exactly 1.2,
    // which holds because the result is rounded to six decimals; plain subtraction gives
    // 1.1999999999999993. Add-ons stay out of the unit price.
    expect(model).toMatchObject({
      id: undefined,
      price: 12,
      discountedPrice: 10.8,
      discountAmount: 1.2,
      quantity: 3,
      isCampaign: true,
      quantityLimit: 3,
    });
    // Sauce has a quantity of 1 but its flag is off, so it must not reach the line.
    expect(model.addOnIds.map((a) => [a.id, a.quantity])).toEqual([[1, 2]]);
  });

  it("adds a simple food as one unit at its price text", () => {
    // The price travels as text, and a whole number keeps one decimal: 120 becomes "120.0".
    expect(buildSimpleLine(food({ price: 120, variations: [] })).toJson()).toMatchObject({
      item_id: 7,
      cart_id: null,
      price: "120.0",
      quantity: 1,
      variations: [],
      add_on_ids: [],
      add_ons: [],
      add_on_qtys: [],
      variation_options: [],
      restaurant_id: 3,
    });
  });
});

/**
 * A plain cart line without an id, so each use can add its own. Being a function, it hands out new
 * arrays on every call.
 */
function campaignFree() {
  return {
    price: 10,
    discountedPrice: 10,
    discountAmount: 0,
    quantity: 1,
    addOnIds: [],
    addOns: [],
    isCampaign: false,
    variations: [[false, true]],
    variationsStock: [],
  };
}

describe("action button", () => {
  // An ordinary food that is not in the cart, seen at noon; each row below overrides only what it
  // tests.
  const base = { isCampaign: false, editing: false, cartIndex: -1, now: noon, editedOptionOutOfStock: false };
  const met = [[true, false]];
  const unmet = [[false, false]];
  // These hours leave out noon, so the food counts as closed.
  const closed = { available_time_starts: "18:00:00", available_time_ends: "22:00:00" };
  // Columns are the name, food fields, input, selection, then the expected key, enabled and muted.
  // The rows follow the order of the checks: hours, stock, required options, then the label.
  // Scheduling lifts the hours check for ordinary foods but not for campaign items, which in turn
  // skip the stock check. An unmet option keeps the button enabled but muted, so that a press can
  // still lead to the card.
  it.each([
    ["closed, no schedule", { ...closed }, {}, met, "not_available_now", false, false],
    [
      "closed campaign even with schedule",
      { ...closed, schedule_order: true },
      { isCampaign: true },
      met,
      "not_available_now",
      false,
      false,
    ],
    ["closed but schedulable", { ...closed, schedule_order: true }, {}, met, "add_to_cart", true, false],
    ["out of stock", { stock_type: "limited", item_stock: 0 }, {}, met, "out_of_stock", false, false],
    ["absent stock is none", { stock_type: "limited" }, {}, met, "out_of_stock", false, false],
    [
      "campaign ignores stock",
      { stock_type: "limited", item_stock: 0 },
      { isCampaign: true },
      met,
      "order_now",
      true,
      false,
    ],
    ["unmet required", {}, {}, unmet, "choose_required_option", true, true],
    ["new selection", {}, {}, met, "add_to_cart", true, false],
    ["matches a cart line", {}, { cartIndex: 2 }, met, "update_in_cart", true, false],
    ["edited line", {}, { editing: true }, met, "update_in_cart", true, false],
    [
      "edited line with a sold-out option",
      {},
      { editing: true, editedOptionOutOfStock: true },
      met,
      "update_in_cart",
      false,
      false,
    ],
  ])("%s", (_name, extra, input, selected, key, enabled, muted) => {
    expect(sheetAction({ ...base, ...input, product: food(extra) }, selected)).toEqual({
      key,
      enabled,
      muted,
    });
  });
});

describe("required variations and press checks", () => {
  const product = food({ variations: [size, sides] });
  it("finds the first unmet card, counting a multi-select against its minimum", () => {
    // With both cards unmet, the earlier one is reported.
    expect(
      firstUnmetRequiredIndex(product, [
        [false, false],
        [true, false, false],
      ]),
    ).toBe(0);
    // Size is met, but one side out of the two needed is not enough.
    expect(
      firstUnmetRequiredIndex(product, [
        [true, false],
        [true, false, false],
      ]),
    ).toBe(1);
    expect(
      firstUnmetRequiredIndex(product, [
        [true, false],
        [true, true, false],
      ]),
    ).toBeUndefined();
  });

  it("stops an optional multi-select below its minimum once something is chosen", () => {
    const optional = food({ variations: [{ ...sides, required: "off" }] });
    // Choosing nothing is fine for an optional variation; the minimum applies from the first
    // choice on.
    expect(variationWarning(optional, [[false, false, false]], false)).toBeUndefined();
    // One choice is below the minimum of 2. Each part is reduced to its key or its literal text,
    // so the list also fixes the order of the message.
    expect(variationWarning(optional, [[true, false, false]], false)?.map((p) => p.key ?? p.text)).toEqual([
      "you_need_to_select_minimum",
      "2",
      "to_maximum",
      "3",
      "options_from",
      "Sides",
      "variation",
    ]);
    // Sides has its two choices, so only Size fails, and a single choice gets the shorter message
    // without numbers.
    expect(
      variationWarning(
        product,
        [
          [false, false],
          [true, true, false],
        ],
        false,
      ),
    ).toEqual([{ key: "choose_a_variation_from" }, { text: "Size" }]);
  });

  it("refuses a sold-out food without variations unless it is a campaign item", () => {
    const plain = food({ variations: [], stock_type: "limited", item_stock: 0 });
    // The stock check is reached only because the variation list is empty; a food with variations
    // returns before it.
    expect(variationWarning(plain, [], false)).toEqual([{ key: "product_is_out_of_stock" }]);
    expect(variationWarning(plain, [], true)).toBeUndefined();
  });
});
