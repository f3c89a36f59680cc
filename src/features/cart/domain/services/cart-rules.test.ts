/*
 * Checks the cart arithmetic and the conversion of server lines by building backend-shaped JSON
 * with the support builders and running it through the real model parsing and rules. The bundle
 * cases feed converted lines to the totals with a callback that looks up a held discount verdict,
 * so the lines and the restaurant-wide discount are tested together. The conversion cases compare
 * what a line stores with what the totals later count. The lookup cases search two restaurants'
 * bundles by food and restaurant.
 */
import { OnlineCartModel } from "@/common/models/online-cart-model";
import { DiscountEligibilityModel } from "@/features/cart/domain/models/discount-eligibility-model";
import {
  bogoLineJson,
  bundleOf,
  foodJson,
  localLines,
  serverLineJson,
} from "@/features/cart/domain/services/cart.test-support";
import {
  cartQuantity,
  computeTotals,
  eligibleDiscount,
  formatOnlineCartToLocalCart,
  isExistInCart,
} from "@/features/cart/domain/services/cart-rules";

/**
 * A fixed moment keeps the availability results independent of when the tests run. Noon lies
 * inside the default hours of 00:00 to 23:59 and outside the 18:00 to 23:00 used below.
 */
const noon = new Date(2025, 0, 1, 12, 0, 0);
const verdict = (amount: number, qualified = true) =>
  DiscountEligibilityModel.fromJson({ is_qualified: qualified, discount_amount: amount });

// Food line: 2 × 100 = 200, less 10 % = 20, plus the option 2 × 20 = 40, less its own 4, plus the
// add-on 15. That gives 231, and the BOGO line's 150 makes S = 381. With an "amount" discount the
// option loses nothing, so S is 385.
describe("bundle totals", () => {
  const percentLine = serverLineJson();
  const amountLine = serverLineJson({}, foodJson({ discount_type: "amount" }));
  const bogo = bogoLineJson();

  it.each([
    // Line A of 2 at 100 less 10 %, option 20, add-on 15, plus a BOGO line of 150: S = 381.
    {
      name: "percent, qualified verdict of 50",
      lines: [percentLine, bogo],
      held: verdict(50),
      heldFor: 7,
      item: 350,
      itemDiscount: 24,
      discount: 50,
      sub: 331,
    },
    {
      name: "percent, verdict of 500 clamps to S",
      lines: [percentLine, bogo],
      held: verdict(500),
      heldFor: 7,
      item: 350,
      itemDiscount: 24,
      discount: 381,
      sub: 0,
    },
    {
      name: "percent, no verdict",
      lines: [percentLine, bogo],
      held: undefined,
      heldFor: undefined,
      item: 350,
      itemDiscount: 24,
      discount: 0,
      sub: 381,
    },
    {
      name: "percent, unqualified verdict",
      lines: [percentLine, bogo],
      held: verdict(50, false),
      heldFor: 7,
      item: 350,
      itemDiscount: 24,
      discount: 0,
      sub: 381,
    },
    {
      name: "percent, verdict of another restaurant",
      lines: [percentLine, bogo],
      held: verdict(50),
      heldFor: 9,
      item: 350,
      itemDiscount: 24,
      discount: 0,
      sub: 381,
    },
    {
      name: "amount discount leaves option prices whole",
      lines: [amountLine, bogo],
      held: undefined,
      heldFor: undefined,
      item: 350,
      itemDiscount: 20,
      discount: 0,
      sub: 385,
    },
    {
      name: "BOGO line without total_price adds 0",
      lines: [percentLine, bogoLineJson({ total_price: undefined })],
      held: undefined,
      heldFor: undefined,
      item: 200,
      itemDiscount: 24,
      discount: 0,
      sub: 231,
    },
  ])("$name", ({ lines, held, heldFor, item, itemDiscount, discount, sub }) => {
    // The callback receives S from inside the totals. The verdict is held for restaurant `heldFor`
    // while the cart belongs to restaurant 7, so the case with 9 must give no discount.
    const totals = computeTotals(
      localLines(...lines),
      (amount) => eligibleDiscount(held, heldFor, 7, amount),
      noon,
    );
    expect(totals.itemPrice).toBeCloseTo(item);
    expect(totals.itemDiscountPrice).toBeCloseTo(itemDiscount);
    // Add-ons and options stay at 15 and 40 in each case, because the option discount is booked
    // under the item discount and not taken out of the variation price.
    expect(totals.addOnsPrice).toBeCloseTo(15);
    expect(totals.variationPrice).toBeCloseTo(40);
    expect(totals.restaurantDiscountPrice).toBeCloseTo(discount);
    expect(totals.subTotal).toBeCloseTo(sub);
    // Both lists keep one entry per line, so the BOGO line has an availability flag and an empty
    // add-on list at index 1.
    expect(totals.availableList).toEqual([true, true]);
    expect(totals.addOnsList.map((list) => list.map((addOn) => addOn.id))).toEqual([[9], []]);
  });

  it("prices food lines at the food's current price and skips add-ons the food no longer offers", () => {
    // Stored line price 999 is stale; add-on 7 is gone from the food, add-on 9 (qty 3) stays.
    const [line] = localLines(serverLineJson({ price: 999, add_on_ids: [7, 9], add_on_qtys: [5, 3] }));
    // The result is 2 × 100 = 200 and not 2 × 999. Add-on 9 costs 3 × 15 = 45: its quantity is
    // found by id, so dropping add-on 7 does not shift 7's quantity of 5 onto it.
    const totals = computeTotals([line], () => 0, noon);
    expect(totals.itemPrice).toBe(200);
    expect(totals.addOnsList[0].map((addOn) => addOn.id)).toEqual([9]);
    expect(totals.addOnsPrice).toBe(45);
  });

  it("marks a line unavailable outside its food's hours", () => {
    // Only the food's hours differ from the defaults, so the flag can turn false for no other
    // reason.
    const lines = localLines(
      serverLineJson({}, foodJson({ available_time_starts: "18:00", available_time_ends: "23:00" })),
    );
    expect(computeTotals(lines, () => 0, noon).availableList).toEqual([false]);
  });
});

describe("line conversion", () => {
  // The two discounts live side by side. The line's stored price of 200 takes the restaurant's 15
  // % and becomes 170, whereas the totals ignore that figure and take the food's own 10 off each
  // unit.
  it("shows a restaurant-wide discount as percent on the line while totals keep the food's own", () => {
    const food = foodJson({ discount: 10, discount_type: "amount", restaurant_discount: 15 });
    const [line] = localLines(serverLineJson({ price: 200 }, food));
    expect(line.discountedPrice).toBeCloseTo(170);
    expect(line.discountAmount).toBeCloseTo(30);
    const totals = computeTotals([line], () => 0, noon);
    expect(totals.itemDiscountPrice).toBeCloseTo(20); // 10 off each of 2, options untouched
  });

  it("reads the selection and stock matrices from the food and the BOGO line from its details", () => {
    // The BOGO quantity and price are given as strings, so this also proves that they reach the
    // local line as numbers.
    const [food, bogo] = formatOnlineCartToLocalCart(
      [serverLineJson(), bogoLineJson({ quantity: "3", bundle_price: "75.5" })].map((json) =>
        OnlineCartModel.fromJson(json),
      ),
    );
    // Rows follow the food's variations and columns their values: "Large" is the second value and
    // the selected one. The line's own `variations` labels are not read for this.
    expect(food.variations).toEqual([[false, true]]);
    expect(food.variationsStock).toEqual([[0, 0]]);
    expect(food.addOnIds.map((a) => [a.id, a.quantity])).toEqual([[9, 1]]);
    expect(food.addOns.map((a) => a.name)).toEqual(["Raita"]);
    expect(bogo.bogoDetails?.bogoGroupId).toBe("g-1");
    expect(bogo).toMatchObject({
      quantity: 3,
      price: 75.5,
      discountedPrice: 75.5,
      restaurantId: 7,
      item: undefined,
    });
  });
});

describe("cart lookups", () => {
  const bundles = [
    bundleOf(
      7,
      localLines(
        bogoLineJson(),
        serverLineJson({ id: 1, quantity: 2 }),
        serverLineJson({ id: 2, quantity: 3 }),
      ),
    ),
    bundleOf(9, localLines(serverLineJson({ id: 3 }, foodJson({ id: 12, restaurant_id: 9 })))),
  ];

  // The pair [0, -1] means the restaurant has a bundle without that food, while [-1, -1] means the
  // restaurant has no bundle at all.
  it.each([
    { productId: 11, restaurantId: 7, found: [0, 1], quantity: 5 },
    { productId: 12, restaurantId: 7, found: [0, -1], quantity: 0 },
    { productId: 12, restaurantId: 9, found: [1, 0], quantity: 2 },
    { productId: 11, restaurantId: 8, found: [-1, -1], quantity: 0 },
  ])("food $productId of restaurant $restaurantId", ({ productId, restaurantId, found, quantity }) => {
    expect(isExistInCart(productId, restaurantId, bundles)).toEqual(found);
    expect(cartQuantity(productId, restaurantId, bundles)).toBe(quantity);
  });
});
