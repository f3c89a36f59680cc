/*
 * Fixes the decisions the cart page makes before it draws anything: the free-delivery progress,
 * whether checkout is refused, line prices and texts, which lines a bundle card shows, food
 * suggestions and the pro banner. The rules take plain values and return plain results or
 * translated text, so the cases are mostly tables of input and expected output. Cart lines are
 * built from backend-style JSON through the shared helpers, and line prices are also checked
 * against computeTotals, which ties the page to the bill.
 */
import { describe, expect, it } from "vitest";
import { Product } from "@/common/models/product-model";
import {
  bogoLineJson,
  foodJson,
  localLines,
  serverLineJson,
} from "@/features/cart/domain/services/cart.test-support";
import {
  bundleCardLines,
  checkoutRefusal,
  freeDeliveryPanel,
  lineBillPrice,
  lineDetailText,
  lineUnitPrice,
  proBannerText,
  showsHalalMark,
  suggestionCandidates,
} from "@/features/cart/domain/services/cart-page-rules";
import { computeTotals } from "@/features/cart/domain/services/cart-rules";

/**
 * Holds the two settings that let the panel appear at all, so the table below varies just the
 * amounts and the restaurant.
 */
const rule = { ruleStatus: true, ruleType: "free_delivery_by_specific_criteria" };

describe("freeDeliveryPanel", () => {
  // With a threshold of 50 and a subtotal of 30, 20 remain and progress is 30 / 50 = 0.6. At 50
  // the goal already counts as reached, and at 80 progress stays at 1 instead of 1.6. A threshold
  // of 0 gives no panel, which also avoids dividing by zero.
  it.each([
    [
      "restaurant delivers free itself",
      { restaurantFreeDelivery: true, threshold: 50, subTotal: 30 },
      undefined,
    ],
    [
      "30 of 50",
      { restaurantFreeDelivery: false, threshold: 50, subTotal: 30 },
      { kind: "remaining", remaining: 20, progress: 0.6 },
    ],
    [
      "at 50",
      { restaurantFreeDelivery: false, threshold: 50, subTotal: 50 },
      { kind: "reached", progress: 1 },
    ],
    [
      "80 of 50",
      { restaurantFreeDelivery: false, threshold: 50, subTotal: 80 },
      { kind: "reached", progress: 1 },
    ],
    ["threshold 0", { restaurantFreeDelivery: false, threshold: 0, subTotal: 30 }, undefined],
    ["no threshold", { restaurantFreeDelivery: false, threshold: undefined, subTotal: 30 }, undefined],
    ["details not loaded", { restaurantFreeDelivery: undefined, threshold: 50, subTotal: 30 }, undefined],
  ])("%s", (_name, input, expected) => {
    // A restaurant whose free-delivery field is undefined gets no panel: unknown is not treated as
    // false, so no promise is shown before the details have loaded.
    expect(freeDeliveryPanel({ ...rule, ...input })).toEqual(expected);
  });

  // Both conditions are broken one at a time, with amounts that would otherwise give a panel, so
  // neither can be dropped unnoticed.
  it("needs the rule switched on and of the criteria type", () => {
    const base = { restaurantFreeDelivery: false, threshold: 50, subTotal: 30 };
    expect(freeDeliveryPanel({ ...base, ruleStatus: false, ruleType: rule.ruleType })).toBeUndefined();
    expect(
      freeDeliveryPanel({ ...base, ruleStatus: true, ruleType: "free_delivery_by_distance" }),
    ).toBeUndefined();
  });
});

describe("checkoutRefusal", () => {
  // False is a valid answer here. Checkout is held back when freeDelivery or cutlery is undefined,
  // meaning the restaurant's details are incomplete, not when the restaurant says no.
  const complete = { scheduleOrder: false, freeDelivery: false, cutlery: true };
  it.each([
    ["all fine", complete, [true, true], undefined],
    ["an unavailable line", complete, [true, false], "one_or_more_product_unavailable"],
    ["unavailable but scheduled orders taken", { ...complete, scheduleOrder: true }, [false], undefined],
    ["no free_delivery field", { ...complete, freeDelivery: undefined }, [true], "restaurant_is_unavailable"],
    ["no cutlery field", { ...complete, cutlery: undefined }, [true], "restaurant_is_unavailable"],
    // The unavailable line is told first, even with incomplete details.
    [
      "both",
      { scheduleOrder: undefined, freeDelivery: undefined, cutlery: undefined },
      [false],
      "one_or_more_product_unavailable",
    ],
  ] as const)("%s", (_name, restaurant, available, expected) => {
    // The result is a message key, or undefined when checkout may go on. The second argument holds
    // one availability flag per line, and a single false is enough to refuse unless the restaurant
    // takes scheduled orders.
    expect(checkoutRefusal(restaurant, available)).toBe(expected);
  });
});

describe("line views", () => {
  // The original price is present just when a discount lowers the price, so the page can use it to
  // decide on a struck-through amount. An amount of 5 off a price of 4 stops at 0 and does not go
  // negative.
  it.each([
    ["percent 10 on 20", { price: 20, discount: 10, discountType: "percent" }, { price: 18, original: 20 }],
    ["amount 5 on 20", { price: 20, discount: 5, discountType: "amount" }, { price: 15, original: 20 }],
    ["no discount", { price: 20, discount: 0, discountType: "percent" }, { price: 20 }],
    ["amount above price", { price: 4, discount: 5, discountType: "amount" }, { price: 0, original: 4 }],
  ])("unit price: %s", (_name, food, expected) => {
    expect(lineUnitPrice(new Product(food))).toEqual(expected);
  });

  // In the first row the 10 % applies to dish and option, 2 × 90 + 2 × 18, but not to the add-on,
  // so 180 + 36 + 15 = 231. In the second, 650 plus the option's 20 gives 670, and with no
  // discount there is no original price.
  it.each([
    // 2 × (100 − 10 %) + 2 × (Large 20 − 10 %) + Raita 15; undiscounted 2 × 100 + 2 × 20 + 15.
    ["options, add-on and a discount", serverLineJson(), { price: 231, original: 255 }],
    [
      "a dish with a priced option: the option counts",
      serverLineJson({ quantity: 1, add_on_ids: [], add_on_qtys: [] }, foodJson({ price: 650, discount: 0 })),
      { price: 670 },
    ],
    [
      "no options, no add-ons",
      serverLineJson(
        { quantity: 3, add_on_ids: [], add_on_qtys: [] },
        foodJson({ discount: 0, variations: [] }),
      ),
      { price: 300 },
    ],
  ])("line price: %s, as the bill counts it", (_name, json, expected) => {
    const [line] = localLines(json);
    expect(lineBillPrice(line)).toEqual(expected);
    // The price on the card has to equal the subtotal of a bill with just this line, or the page
    // would contradict itself. The date is fixed at 13 January 2027, 13:00 (months count from 0),
    // so the result does not depend on when the test runs. toBeCloseTo allows for floating-point
    // rounding.
    expect(computeTotals([line], () => 0, new Date(2027, 0, 13, 13)).subTotal).toBeCloseTo(expected.price);
  });

  it("joins variations then add-ons, leaving empty parts out", () => {
    const [both] = localLines(serverLineJson());
    // The number in brackets is the add-on's own quantity, 1, although the line holds 2 dishes.
    expect(lineDetailText(both)).toBe("Size (Large)  •  Raita (1)");
    const [plain] = localLines(
      serverLineJson({ add_on_ids: [], add_on_qtys: [] }, foodJson({ variations: [] })),
    );
    // With both parts empty the text is empty as well, with no stray separator; the next case
    // shows the same for a single part.
    expect(lineDetailText(plain)).toBe("");
    const [addOnsOnly] = localLines(serverLineJson({}, foodJson({ variations: [] })));
    expect(lineDetailText(addOnsOnly)).toBe("Raita (1)");
  });

  // Both flags are needed: the restaurant-side tag setting and the food's own halal mark. Either
  // one alone shows nothing.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])("halal mark with tag %s and halal %s: %s", (halalTagStatus, isHalal, shown) => {
    expect(showsHalalMark(new Product({ halalTagStatus, isHalal }))).toBe(shown);
  });
});

describe("bundleCardLines", () => {
  // BOGO and ordinary lines alternate to show that the groups are picked out wherever they stand
  // and keep their order. The three ordinary lines are not drawn, just counted as hidden.
  it("shows only the BOGO groups and counts the rest", () => {
    const lines = localLines(
      bogoLineJson({ bogo_group_id: "a" }),
      serverLineJson({ id: 1 }),
      bogoLineJson({ bogo_group_id: "b" }),
      serverLineJson({ id: 2 }),
      serverLineJson({ id: 3 }),
    );
    const { shown, hidden } = bundleCardLines(lines);
    expect(shown.map((line) => line.bogoDetails?.bogoGroupId)).toEqual(["a", "b"]);
    expect(hidden).toBe(3);
  });

  it("shows every line when none is BOGO", () => {
    const lines = localLines(serverLineJson({ id: 1 }), serverLineJson({ id: 2 }));
    // With no BOGO group the card falls back to the full list and hides nothing; otherwise an
    // ordinary cart would show an empty card.
    expect(bundleCardLines(lines)).toEqual({ shown: lines, hidden: 0 });
  });
});

describe("suggestionCandidates", () => {
  it("skips foods held as ordinary lines, not those only inside a BOGO line", () => {
    const lines = localLines(serverLineJson({}, foodJson({ id: 11 })), bogoLineJson());
    const suggested = [new Product({ id: 11 }), new Product({ id: 12 }), new Product({ id: 13 })];
    // Food 11 is already an ordinary line and drops out, while 12 and 13 stay in their suggested
    // order. The BOGO line has no item, so the filter has to pass over it without failing.
    expect(suggestionCandidates(suggested, lines).map((food) => food.id)).toEqual([12, 13]);
  });
});

describe("proBannerText", () => {
  const base = {
    subTotal: 100,
    meetsMinOrder: true,
    discountPreview: 10,
    minOrderRemaining: 0,
    // The caller supplies the price format, so the expected texts do not depend on a currency or
    // locale setting.
    formatPrice: (n: number) => `$${n}`,
  };
  // A plain banner is one finished text. An amount banner keeps the number apart from the words
  // around it, so the page can format or style it; the spaces next to the number belong to before
  // and after. The minimum order is mentioned when minOrderStatus is true, as in the row with $40.
  it.each([
    ["coupon", { type: "coupon" }, { kind: "plain", text: "You have a coupon as a pro member" }],
    [
      "partial delivery 15",
      { type: "delivery_fee", offerType: "partial_free", chargeDiscountPercentage: 15 },
      { kind: "plain", text: "You get 15% off on delivery charge as a pro member" },
    ],
    [
      "full free, minimum",
      { type: "delivery_fee", offerType: "full_free", minOrderStatus: true, minOrderAmount: 40 },
      { kind: "plain", text: "You get free delivery as a pro member, minimum order amount $40" },
    ],
    [
      "full free",
      { type: "delivery_fee", offerType: "full_free", minOrderStatus: false },
      { kind: "plain", text: "You get free delivery as a pro member" },
    ],
    [
      "discount met",
      { type: "discount" },
      { kind: "amount", before: "You save ", amount: 10, after: " as a pro member" },
    ],
  ] as const)("%s", (_name, benefit, expected) => {
    expect(proBannerText({ ...base, benefit })).toEqual(expected);
  });

  // Below the minimum the banner shows the 7 still missing, not the discount preview of 10, which
  // is not yet earned. A null type gives undefined, so no banner is drawn.
  it("tells what is missing below the minimum, and nothing for an unknown type", () => {
    expect(
      proBannerText({ ...base, meetsMinOrder: false, minOrderRemaining: 7, benefit: { type: "discount" } }),
    ).toEqual({
      kind: "amount",
      before: "",
      amount: 7,
      after: " more to unlock pro discount",
    });
    expect(proBannerText({ ...base, benefit: { type: null } })).toBeUndefined();
  });
});
