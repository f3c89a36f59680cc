/*
 * Feeds restaurant JSON through `Restaurant.fromJson` and compares the badges that
 * `RestaurantTagHelper` makes of it. The first group covers which badges appear, their wording and
 * their order; the second covers the choice among several buy-one-get-one offers. A price
 * configuration is set before each test and cleared after it, because amount discounts are written
 * with its symbol and decimals.
 */
import { Restaurant } from "@/common/models/restaurant-model";
import { setCurrentConfig } from "@/helper/current-config";
import { RestaurantTagHelper } from "@/helper/restaurant-tag-helper";

/**
 * The spread comes after `id: 1`, so a case states just the keys it is about. Pictures are dropped
 * here and checked in a test of their own.
 */
const texts = (json: Record<string, unknown>) =>
  RestaurantTagHelper.offerTags(Restaurant.fromJson({ id: 1, ...json })).map((tag) => tag.text);

// With these values 10 is written as "$ 10.00": symbol on the left and two decimals. Other
// decimals would break the expected amount texts.
beforeEach(() =>
  setCurrentConfig({
    currencySymbol: "$",
    currencySymbolDirection: "left",
    digitAfterDecimalPoint: 2,
  } as never),
);
afterEach(() => setCurrentConfig(null));

describe("offer tags", () => {
  // A restaurant discount of 10 reads "10.0%", while a coupon of 10 reads "10% off"; a coupon of
  // 12.25 is rounded to one decimal, "12.3% off".
  it.each<[string, Record<string, unknown>, string[]]>([
    ["nothing set", {}, []],
    ["a percent discount of 10", { discount: { discount: 10, discount_type: "percent" } }, ["10.0%"]],
    ["a discount without a type counts as percent", { discount: { discount: 12.5 } }, ["12.5%"]],
    [
      "an amount discount is written as a price",
      { discount: { discount: 10, discount_type: "amount" } },
      ["$ 10.00"],
    ],
    [
      "an amount discount follows the symbol's side and the decimals",
      { discount: { discount: 12.5, discount_type: "amount" } },
      ["$ 12.50"],
    ],
    ["a zero discount adds nothing", { discount: { discount: 0 } }, []],
    ["the older discount key", { restaurant_discount: { discount: 5 } }, ["5.0%"]],
    [
      "coupons in order, skipping those of 0",
      {
        coupons: [
          { discount: 10, discount_type: "percent" },
          { discount: 0, discount_type: "percent" },
          { discount: 12.5, discount_type: "percent" },
          { discount: 12.25, discount_type: "percent" },
          { discount: 50, discount_type: "amount" },
        ],
      },
      ["10% off", "12.5% off", "12.3% off", "$ 50.00 off"],
    ],
    ["free delivery", { free_delivery: true }, ["free_delivery"]],
    [
      "free-text tags come last, keep their order and drop any form of ad",
      { tag: ["Halal", "AD", "aD", " ad", "Family"], free_delivery: 1 },
      ["free_delivery", "Halal", " ad", "Family"],
    ],
  ])("%s", (_name, json, expected) => {
    expect(texts(json)).toEqual(expected);
  });

  it("puts the tags in their order with their pictures", () => {
    const tags = RestaurantTagHelper.offerTags(
      Restaurant.fromJson({
        tag: ["Halal"],
        free_delivery: true,
        coupons: [{ discount: 5, discount_type: "percent" }],
        offers: [{ type: "bogo", buy_qty: 1, get_qty: 1 }],
        discount: { discount: 10 },
      }),
    );
    // The input lists its keys in another order, so the result shows that the order comes from the
    // helper: discount, buy-one-get-one, coupon, free delivery, free text.
    expect(tags).toEqual([
      { text: "10.0%", icon: "assets/image/percent_tag.png" },
      { text: "buy 1 get 1 free", icon: "assets/image/bogo_offer.png" },
      { text: "5% off", icon: "assets/image/coupon_badge.png" },
      { text: "free_delivery", icon: "assets/image/free_delivery.png" },
      { text: "Halal" },
    ]);
  });
});

describe("best buy-one-get-one offer", () => {
  // A count left out stays undefined, which the helper treats as an offer without both counts.
  const offer = (type: string, buy?: number, get?: number, name?: string) => ({
    type,
    buy_qty: buy,
    get_qty: get,
    name,
  });

  it.each<[string, unknown[], string[]]>([
    [
      "more free items win; other offer types are ignored",
      [offer("bogo", 2, 1), offer("bogo", 1, 1), offer("bogo", 3, 2), offer("discount", 1, 5)],
      ["buy 3 get 2 free"],
    ],
    [
      "with equal free items, fewer to buy wins",
      [offer("bogo", 2, 1), offer("bogo", 1, 1)],
      ["buy 1 get 1 free"],
    ],
    [
      "one with both counts beats one without",
      [offer("bogo", undefined, 1, "Deal"), offer("bogo", 4, 1)],
      ["buy 4 get 1 free"],
    ],
    [
      "two without counts keep the first",
      [offer("bogo", 1, undefined, "Deal"), offer("bogo", undefined, 2, "Other")],
      ["Deal"],
    ],
    ["without counts and without a name: no tag", [offer("bogo", 1)], []],
  ])("%s", (_name, offers, expected) => {
    expect(texts({ offers })).toEqual(expected);
  });

  it("keeps the first of an exact tie", () => {
    const restaurant = Restaurant.fromJson({
      offers: [offer("bogo", 1, 1, "first"), offer("bogo", 1, 1, "second")],
    });
    // Both offers would read "buy 1 get 1 free", so the name is what tells them apart.
    expect(RestaurantTagHelper.bestBogoOffer(restaurant)?.name).toBe("first");
  });
});
