/*
 * Checks the pure rules behind the restaurant page: the collapsing header's fade and tap
 * hand-over, the short labels and the cards of the offers strip. The rules take translation and
 * price formatting as functions, so two small stubs stand in for them and the expected strings
 * show which key or amount went where. Most cases are tables whose rows sit on or beside a limit,
 * such as 0.65 for taps or five reviews for the label. Nothing is rendered and no state is shared
 * between tests.
 */
import { describe, expect, it } from "vitest";
import { Discount } from "@/common/models/restaurant-model";
import { collapseRatio } from "@/common/widgets/customizable-space-bar-widget";
import {
  announcementOf,
  announcementOverflows,
  hasCoordinates,
  headerHeight,
  headerLayers,
  offerCards,
  proCard,
  reviewCountText,
  shareText,
  trimNumber,
} from "@/features/restaurant/domain/services/restaurant-page-rules";

/**
 * Puts the key itself in angle brackets, so an expected text proves which translation was picked
 * without loading any language.
 */
const tr = (key: string) => `<${key}>`;
/**
 * Two fixed decimals keep a price apart from a trimmed percentage: 3 reads "$3.00" here, while
 * trimNumber would give "3".
 */
const price = (value: number) => `$${value.toFixed(2)}`;

// The fade runs over t from 0.45 to 0.85. At t 0.55 it is (0.55 - 0.45) / 0.4 = 0.25 done, so the
// expanded layer stands at 0.75 and the collapsed one at 0.25. At exactly 0.65 both layers take
// taps, so no position leaves the header dead.
describe("collapsing header", () => {
  it.each([
    // t, expanded opacity, collapsed opacity, expanded taps, collapsed taps
    [0, 1, 0, true, false],
    [0.45, 1, 0, true, false],
    [0.55, 0.75, 0.25, true, false],
    [0.65, 0.5, 0.5, true, true],
    [0.7, 0.375, 0.625, false, true],
    [1, 0, 1, false, true],
  ])("t %s", (t, expanded, collapsed, expandedTaps, collapsedTaps) => {
    const layers = headerLayers(t);
    // Compared loosely because (0.55 - 0.45) / 0.4 is not exact in floating point.
    expect(layers.expandedOpacity).toBeCloseTo(expanded);
    expect(layers.collapsedOpacity).toBeCloseTo(collapsed);
    expect([layers.expandedTaps, layers.collapsedTaps]).toEqual([expandedTaps, collapsedTaps]);
  });

  // With an inset of 20 the smallest height is 90. Scrolling by 60 leaves 150, halfway between 210
  // and 90; scrolling by 500 would give -290 and is held at 90.
  it("collapses between 210 and inset + 70", () => {
    expect(collapseRatio(headerHeight(0, 20))).toBe(0);
    expect(collapseRatio(headerHeight(60, 20))).toBeCloseTo(0.5);
    expect(collapseRatio(headerHeight(500, 20))).toBe(1);
    expect(headerLayers(collapseRatio(headerHeight(500, 20))).titleProgress).toBe(1);
  });
});

describe("identity texts", () => {
  it.each([
    [10.0, "10"],
    [12.5, "12.5"],
    [12.54, "12.5"],
  ])("trims %s to %s", (x, text) => expect(trimNumber(x)).toBe(text));

  // The escapes are the Unicode isolate marks around "6+", which keep the plus after the digit in
  // right-to-left text. A missing count reads as 0, and five is the last count shown exactly.
  it.each([
    [undefined, "0 <review>"],
    [5, "5 <review>"],
    [6, "\u20686+\u2069 <reviews>"],
  ])("%s ratings read %s", (count, text) => expect(reviewCountText(count, tr)).toBe(text));

  it.each([
    ["31.5", "74.3", true],
    ["31.5", " ", false],
    [undefined, "74.3", false],
  ])("coordinates %j %j link the map: %s", (lat, lng, linked) => {
    expect(hasCoordinates(lat, lng)).toBe(linked);
  });

  // The available 324 loses 16 and 8, leaving 300: a text of 300 still fits and 301 scrolls. A
  // blank message counts as none even when the flag is set.
  it("shows an announcement only for a set flag and a message, scrolling only when it overflows", () => {
    expect(announcementOf(true, "Closed on Friday")).toBe("Closed on Friday");
    expect(announcementOf(false, "Closed on Friday")).toBeUndefined();
    expect(announcementOf(true, " ")).toBeUndefined();
    expect(announcementOverflows(300, 324)).toBe(false);
    expect(announcementOverflows(301, 324)).toBe(true);
  });

  // The trailing slash of the address is dropped before joining, otherwise the link would hold two
  // slashes in a row.
  it("shares the web address with the filtering path", () => {
    expect(shareText("https://food.example/", "/restaurants/7")).toBe("https://food.example/restaurants/7");
  });
});

describe("offers strip", () => {
  it("builds the discount card and a card per coupon with a discount", () => {
    const cards = offerCards(
      new Discount({ discount: 10.0, discountType: "percent", minPurchase: 20, maxDiscount: 5 }),
      [
        { title: "Lunch", discount: 3, discountType: "amount", minPurchase: 15 },
        { title: "Zero", discount: 0, discountType: "amount" },
        { title: "Half", discount: 12.5, discountType: "percent" },
      ],
      price,
      tr,
    );
    // The coupon with discount 0 leaves no card, and the others keep their order. A missing
    // minimum purchase is still written, as a price of 0.
    expect(cards.map((card) => [card.kind, card.title, card.tag, card.subtitle])).toEqual([
      ["discount", "10% <off>", undefined, "<min_purchase> $20.00 <and_max_discount_is> $5.00"],
      ["coupon", "$3.00 <off>", "(Lunch)", "<min_purchase> $15.00"],
      ["coupon", "12.5% <off>", "(Half)", "<min_purchase> $0.00"],
    ]);
  });

  it("has no card for a discount of 0 or an amount discount written as a price", () => {
    expect(offerCards(new Discount({ discount: 0, discountType: "percent" }), [], price, tr)).toEqual([]);
    expect(offerCards(new Discount({ discount: 4, discountType: "amount" }), [], price, tr)[0]?.title).toBe(
      "$4.00 <off>",
    );
  });
});

describe("the member's card", () => {
  it.each([
    ["a non-member", false, { type: "discount", percentage: 10 }, undefined],
    ["no benefit", true, undefined, undefined],
    ["a discount of 10.0", true, { type: "discount", percentage: 10.0 }, "10% <off>"],
    ["a discount of 0", true, { type: "discount", percentage: 0 }, undefined],
    ["full-free delivery", true, { type: "delivery_fee", offerType: "full_free" }, "<free_delivery>"],
    [
      "partial delivery at 0",
      true,
      { type: "delivery_fee", offerType: "partial_free", chargeDiscountPercentage: 0 },
      undefined,
    ],
    [
      "partial delivery at 40.4",
      true,
      { type: "delivery_fee", offerType: "partial_free", chargeDiscountPercentage: 40.4 },
      "40% <off>",
    ],
    ["a coupon", true, { type: "coupon" }, "<pro_coupon>"],
  ] as const)("%s", (_name, isPro, benefit, title) => {
    // A missing card gives an undefined title, so the rows expecting undefined check that no card
    // is built. Partial delivery rounds to a whole number, 40.4 to 40, where a discount would keep
    // one decimal.
    expect(proCard(isPro, benefit, price, tr)?.title).toBe(title);
  });

  // Both conditions matter: an amount of 30 with the switch off must not be named. The last check
  // passes the finished card in and finds it in the strip without any discount or coupon.
  it("names the minimum only when it is switched on and above 0, and leads the strip", () => {
    const card = proCard(
      true,
      { type: "discount", percentage: 5, minOrderStatus: true, minOrderAmount: 30 },
      price,
      tr,
    );
    expect(card?.subtitle).toBe("<min_purchase> $30.00 <and_special_saving_for_pro_members>");
    expect(
      proCard(true, { type: "discount", percentage: 5, minOrderStatus: false, minOrderAmount: 30 }, price, tr)
        ?.subtitle,
    ).toBe("<special_saving_for_pro_members>");
    expect(offerCards(undefined, [], price, tr, card).map((c) => c.kind)).toEqual(["pro"]);
  });
});
