/*
 * Checks the membership previews, benefit lines and plan grouping of `ProHelper`. Each membership
 * state is a small source object passed as the last argument, so nothing has to be registered in
 * the service locator. Price formatting is mocked, which keeps the expected amounts independent of
 * the configuration. Expected benefit texts are made of the translation keys themselves.
 */
import {
  type ProActiveBenefitLike,
  type ProActiveOfferLike,
  ProHelper,
  type ProMembershipSource,
} from "@/helper/pro-helper";

// Prices as a two-decimal "$" configuration would show them.
vi.mock("@/helper/price-converter", () => ({
  PriceConverter: {
    // The inner rounding to four decimals absorbs binary error before the cut: 9.9999 becomes
    // 999.99, then 999, then 9.99.
    toFixed: (value: number) => Math.trunc(Number(value.toFixed(4)) * 100) / 100,
    convertPrice: (value: number) => `$${value.toFixed(2)}`,
  },
}));

/**
 * Membership and offer vary separately, because `isFullFreeDelivery` asks for both while the
 * discount preview looks only at the offer.
 */
const source = (offer: ProActiveOfferLike | null, isPro = true): ProMembershipSource => ({
  isPro: () => isPro,
  proMemberStatus: () => true,
  activeOffer: () => offer,
});

/**
 * A plain 10 percent benefit without cap or minimum; `extra` is spread last, so a case can
 * override any default.
 */
const discount = (extra: Partial<ProActiveBenefitLike> = {}): ProActiveBenefitLike => ({
  type: "discount",
  percentage: 10,
  ...extra,
});

describe("ProHelper minimum order and discount preview", () => {
  it("is neutral without an offer or with the offer switched off", () => {
    const benefit = discount({ minOrderStatus: true, minOrderAmount: 500 });
    // Both sources must leave an order of 10 unhindered although the benefit asks for 500: the
    // minimum counts only while an offer is switched on.
    for (const s of [source(null), source({ status: false, benefit })]) {
      expect(ProHelper.meetsProMinOrder(benefit, 10, s)).toBe(true);
      expect(ProHelper.isFullFreeDelivery(10, s)).toBe(false);
    }
    expect(ProHelper.getActiveBenefitItems(source(null))).toEqual([]);
  });

  it.each([
    // [benefit, amount, preview, missing]
    [discount({ percentage: 15, minOrderStatus: true, minOrderAmount: 500 }), 400, 0, 100],
    [discount({ percentage: 15, minOrderStatus: true, minOrderAmount: 500 }), 500, 75, 0],
    [discount({ maxAmount: 100 }), 1500, 100, 0],
    [discount({ maxAmount: 100 }), 800, 80, 0],
    [discount({ maxAmount: 0 }), 1500, 150, 0],
    [discount(), 99.999, 9.99, 0],
    [discount({ percentage: 150 }), 40, 40, 0],
    [discount(), -5, 0, 5],
    [{ ...discount(), type: "coupon" as const }, 1000, 0, 0],
  ])("%j on %d previews %d with %d missing", (benefit, amount, preview, missing) => {
    // The benefit sits in the source and is also passed as an argument, since the preview takes
    // its figures from the argument and the on/off state from the source.
    const s = source({ status: true, benefit });
    // A cap of 100 turns 150 into 100 but leaves 80 alone, and a cap of 0 means no cap. 150
    // percent of 40 would be 60 and is held to the amount, 40.
    expect(ProHelper.getProDiscountPreview(benefit, amount, s)).toBe(preview);
    // The missing amount takes no source and depends only on the benefit's minimum: 500 less 400
    // leaves 100. Without a minimum, -5 lacks 5 to reach zero.
    expect(ProHelper.getProMinOrderRemaining(benefit, amount)).toBe(missing);
  });
});

describe("ProHelper.isFullFreeDelivery", () => {
  it.each([
    [{ type: "delivery_fee", offerType: "full_free" }, true, true],
    [{ type: "delivery_fee", offerType: "full_free" }, false, false],
    [{ type: "delivery_fee", offerType: "partial_free", chargeDiscountPercentage: 100 }, true, true],
    [{ type: "delivery_fee", offerType: "partial_free", chargeDiscountPercentage: 99.5 }, true, false],
    [
      { type: "delivery_fee", offerType: "full_free", minOrderStatus: true, minOrderAmount: 300 },
      true,
      false,
    ],
    [{ type: "discount", offerType: "full_free" }, true, false],
  ] as const)("%j for a member %s gives %s", (benefit, isPro, expected) => {
    // The amount is fixed at 200, so the row with a minimum of 300 fails for that reason alone. A
    // partial offer counts as full only from 100 percent, which 99.5 misses.
    expect(ProHelper.isFullFreeDelivery(200, source({ status: true, benefit }, isPro))).toBe(expected);
  });
});

describe("ProHelper savings and benefit lines", () => {
  it.each([
    [{ benefitType: "coupon", couponDiscountAmount: 40 }, 40],
    [{ benefitType: "discount", proDiscount: 12.5 }, 12.5],
    [{ benefitType: "delivery_fee", deliveryFeeReductionAmount: 3 }, 3],
    [{ benefitType: "delivery_fee" }, 0],
    [{ couponDiscountAmount: 40 }, 0],
  ] as const)("order %j saved %d", (order, saved) => {
    // The benefit type selects which amount counts; without a type the 40 in the last row is
    // ignored.
    expect(ProHelper.getOrderSavedAmount(order)).toBe(saved);
  });

  it("builds the active offer's line from translated pieces", () => {
    const lines = (benefit: ProActiveBenefitLike) =>
      ProHelper.getActiveBenefitItems(source({ status: true, benefit }));
    // 9.6 percent is shown rounded to 10, and the minimum order is appended to the subtitle after
    // a comma.
    expect(
      lines(discount({ percentage: 9.6, maxAmount: 50, minOrderStatus: true, minOrderAmount: 200 })),
    ).toEqual([
      {
        title: "discount_on_all_orders (10%)",
        subtitle: "get_up_to $50.00 discount, minimum_order_amount $200.00",
      },
    ]);
    // A discount of 0 percent yields no line at all rather than a "0%" title.
    expect(lines(discount({ percentage: 0 }))).toEqual([]);
    expect(lines({ type: "delivery_fee", offerType: "partial_free", chargeDiscountPercentage: 50 })).toEqual([
      { title: "delivery_fee_discount", subtitle: "enjoy 50.0% discount_on_every_delivery" },
    ]);
    expect(lines({ type: "delivery_fee", offerType: "full_free" })).toEqual([
      { title: "free_delivery", subtitle: "enjoy_unlimited_free_deliveries" },
    ]);
    expect(lines({ type: "coupon" })).toEqual([
      { title: "exclusive_coupon_on_order", subtitle: "unlock_exclusive_coupon_deals" },
    ]);
  });

  it("lists a plan's active benefits in order", () => {
    // The input names the coupon first to show that the output order is fixed and does not follow
    // the object's keys. The discount and delivery flags are the number 1, the coupon flag is a
    // boolean.
    expect(
      ProHelper.getPlanBenefitItems({
        coupon: { active: true },
        deliveryFee: { active: 1 },
        discount: { active: 1, percentage: 5, maxAmount: 20 },
      }).map((item) => item.title),
    ).toEqual(["discount_on_all_orders (5%)", "free_delivery", "exclusive_coupon_on_order"]);
    expect(
      ProHelper.getPlanBenefitItems({ discount: { active: 0, percentage: 5 }, coupon: { active: false } }),
    ).toEqual([]);
    expect(ProHelper.getPlanBenefitItems(null)).toEqual([]);
  });
});

describe("ProHelper duration grouping", () => {
  // Positions 0 and 5 share a label, 1 differs from them by a trailing blank, and 3 and 4 both
  // fall back to the duration because a blank label counts as absent.
  const plans = [
    { durationLabel: "Monthly" },
    { durationLabel: "Monthly " },
    { durationLabel: "Yearly" },
    { duration: 30 },
    { durationLabel: "  ", duration: 30 },
    { durationLabel: "Monthly" },
  ];

  it("keeps the first plan of each key, labels untrimmed", () => {
    // The function is passed detached from `ProHelper`, which works because it does not use
    // `this`.
    expect(plans.map(ProHelper.getDurationKey)).toEqual([
      "Monthly",
      "Monthly ",
      "Yearly",
      "30",
      "30",
      "Monthly",
    ]);
    expect(ProHelper.getUniqueDurationPlans(plans).map(([index]) => index)).toEqual([0, 1, 2, 3]);
    // The selected plan need not be an element of the list; matching goes by key, so `{ duration:
    // 30 }` also finds the plan with the blank label.
    expect(ProHelper.getSelectedDurationPlans(plans, { duration: 30 }).map(([index]) => index)).toEqual([
      3, 4,
    ]);
    expect(ProHelper.getSelectedDurationPlans(plans, plans[0]).map(([index]) => index)).toEqual([0, 5]);
    expect(ProHelper.getDurationKey({})).toBe("");
  });
});
