/*
 * Derives what a membership gives a customer: discount previews, free delivery, minimum order
 * checks, display lines for benefits and groups of plans by duration. Membership state comes from
 * a `ProMembershipSource`, found through the service locator or replaced by a neutral one when
 * none is registered. Methods that need it take the source as an optional last argument, so a
 * caller can supply its own state. Nothing is cached here, and amounts and texts go through
 * `PriceConverter` and `tr`.
 */
import { realText } from "@/helper/number-text";
import { PriceConverter } from "@/helper/price-converter";
import { Get, token } from "@/helper/service-locator";
import { tr } from "@/util/messages";

export type ProBenefitType = "discount" | "delivery_fee" | "coupon";
export type ProOfferType = "full_free" | "partial_free";

/** The membership benefit fields the previews read. */
export interface ProActiveBenefitLike {
  type?: ProBenefitType | null;
  /**
   * Only `true` makes `meetsProMinOrder` enforce the minimum; null and absent count as off.
   */
  minOrderStatus?: boolean | null;
  minOrderAmount?: number | null;
  percentage?: number | null;
  /**
   * For the discount preview null, absent and 0 all mean that no cap applies.
   */
  maxAmount?: number | null;
  offerType?: ProOfferType | null;
  /**
   * Consulted for free delivery when the offer type is not "full_free"; 100 or more then counts as
   * completely free.
   */
  chargeDiscountPercentage?: number | null;
}

export interface ProActiveOfferLike {
  status?: boolean | null;
  benefit?: ProActiveBenefitLike | null;
}

export interface PlanItemLike {
  duration?: number | null;
  /**
   * Takes precedence over `duration` as the grouping key unless it is blank.
   */
  durationLabel?: string | null;
}

export interface PlanBenefitsLike {
  /**
   * The flag is a number here and must be exactly 1, unlike the boolean of `coupon`.
   */
  discount?: { active?: number | null; percentage?: number | null; maxAmount?: number | null } | null;
  deliveryFee?: { active?: number | null } | null;
  coupon?: { active?: boolean | null } | null;
}

/**
 * The amounts are alternatives: `benefitType` decides which one is read, and the others are
 * ignored even when they are filled.
 */
export interface OrderSavingsLike {
  benefitType?: ProBenefitType | null;
  deliveryFeeReductionAmount?: number | null;
  proDiscount?: number | null;
  couponDiscountAmount?: number | null;
}

/** A benefit line: translated title and subtitle. */
export interface BenefitItem {
  title: string;
  subtitle: string;
}

/** Where the membership previews read the customer's and the platform's membership state. */
export interface ProMembershipSource {
  /** The signed-in customer is a member (false for guests and before the profile loads). */
  isPro(): boolean;
  /** The configuration's "pro_member_status"; null when no configuration is loaded. */
  proMemberStatus(): boolean | null;
  /** The customer's active offer, or null. */
  activeOffer(): ProActiveOfferLike | null;
}

export const ProMembershipSourceInterface = token<ProMembershipSource>("ProMembershipSource");

/**
 * Stands in when no source is registered, so callers get "not a member, no offer" instead of an
 * error.
 */
const noMembership: ProMembershipSource = {
  isPro: () => false,
  proMemberStatus: () => null,
  activeOffer: () => null,
};

/**
 * Serves as the default for the `source` parameters. Defaults are evaluated per call, so the
 * lookup is repeated each time and no source is held on to.
 */
function currentSource(): ProMembershipSource {
  return Get.maybeFind(ProMembershipSourceInterface) ?? noMembership;
}

/**
 * Shows whole percent: 9.6 appears as "(10%)", and null as "(0%)".
 */
function percentTitle(percentage: number | null | undefined): string {
  return `${tr("discount_on_all_orders")} (${Math.round(percentage ?? 0)}%)`;
}

function upToSubtitle(maxAmount: number | null | undefined): string {
  return `${tr("get_up_to")} ${PriceConverter.convertPrice(maxAmount ?? 0)} ${tr("discount")}`;
}

/**
 * Starts with a comma because it is appended directly to a finished subtitle.
 */
function minimumText(amount: number | null | undefined): string {
  return `, ${tr("minimum_order_amount")} ${PriceConverter.convertPrice(amount ?? 0)}`;
}

/**
 * The label is trimmed only to test for blankness and returned as it is, so "Monthly" and "Monthly
 * " stay distinct. A duration is cut to whole units, 30.9 giving "30", and so shares its key with
 * a label "30". Plans with neither all get the empty key.
 */
function durationKey(plan: PlanItemLike): string {
  const label = plan.durationLabel;
  if (label != null && label.trim().length > 0) return label;
  if (plan.duration != null) return String(Math.trunc(plan.duration));
  return "";
}

/**
 * Methods call each other through the name `ProHelper` rather than `this`, so they keep working
 * when passed around as plain functions.
 */
export const ProHelper = {
  get userProStatus(): boolean {
    return currentSource().isPro();
  },

  get systemProStatus(): boolean {
    // A configuration that is not loaded reports null, which reads as switched off here.
    return currentSource().proMemberStatus() ?? false;
  },

  get activeOfferModel(): ProActiveOfferLike | null {
    return currentSource().activeOffer();
  },

  get benefitStatus(): boolean {
    return currentSource().activeOffer()?.status ?? false;
  },

  /** True unless an active, switched-on offer's benefit needs a minimum the amount does not reach. */
  meetsProMinOrder(
    benefit: ProActiveBenefitLike | null | undefined,
    amount: number,
    source: ProMembershipSource = currentSource(),
  ): boolean {
    const offer = source.activeOffer();
    // The offer supplies only the on/off state; the minimum comes from the `benefit` argument, and
    // the two are not compared with each other.
    if (offer?.status !== true || !benefit || benefit.minOrderStatus !== true) return true;
    // Reaching the minimum exactly is enough: 500 meets 500.
    return amount >= (benefit.minOrderAmount ?? 0);
  },

  /** What the amount still lacks to the benefit's minimum order, or 0. */
  getProMinOrderRemaining(benefit: ProActiveBenefitLike | null | undefined, amount: number): number {
    // Neither the offer's state nor `minOrderStatus` is looked at, so a caller wanting to know
    // whether the minimum applies must ask `meetsProMinOrder`.
    const remaining = (benefit?.minOrderAmount ?? 0) - amount;
    // The rest is cut to the configured decimals, so with 2 decimals a gap of 0.004 comes out as
    // 0.
    return remaining > 0 ? PriceConverter.toFixed(remaining) : 0;
  },

  /** The membership discount the amount would get: capped by "max_amount" and never above the amount. */
  getProDiscountPreview(
    benefit: ProActiveBenefitLike | null | undefined,
    amount: number,
    source: ProMembershipSource = currentSource(),
  ): number {
    if (benefit?.type !== "discount" || !ProHelper.meetsProMinOrder(benefit, amount, source)) return 0;
    // Without this, a negative amount would produce a negative discount.
    if (amount < 0) return 0;
    const raw = (amount * (benefit.percentage ?? 0)) / 100;
    const max = benefit.maxAmount;
    // With 10 percent and a cap of 100, an amount of 1500 gives 150 and is capped to 100, while
    // 800 gives 80 and stays.
    const capped = max != null && max > 0 && max < raw ? max : raw;
    // The limit to the amount handles percentages above 100: 150 percent of 40 is 60, held to 40.
    // Cutting comes last so that it applies to whichever limit won.
    return PriceConverter.toFixed(Math.min(amount, capped));
  },

  /** Whether the membership makes delivery completely free for this amount. */
  isFullFreeDelivery(amount: number, source: ProMembershipSource = currentSource()): boolean {
    // The membership is tested here because `meetsProMinOrder` does not look at it.
    if (!source.isPro()) return false;
    const offer = source.activeOffer();
    const benefit = offer?.benefit;
    if (offer?.status !== true || !benefit || benefit.type !== "delivery_fee") return false;
    // "full_free" passes whatever its percentage; other offer types need at least 100, and a
    // missing percentage counts as 0.
    if (benefit.offerType !== "full_free" && (benefit.chargeDiscountPercentage ?? 0) < 100) return false;
    return ProHelper.meetsProMinOrder(benefit, amount, source);
  },

  getOrderSavedAmount(order: OrderSavingsLike): number {
    switch (order.benefitType) {
      case "delivery_fee":
        return order.deliveryFeeReductionAmount ?? 0;
      case "discount":
        return order.proDiscount ?? 0;
      case "coupon":
        return order.couponDiscountAmount ?? 0;
      // Orders without a benefit type saved nothing, even if one of the amounts is set.
      default:
        return 0;
    }
  },

  /** The active offer's benefit line (zero or one). */
  getActiveBenefitItems(source: ProMembershipSource = currentSource()): BenefitItem[] {
    const benefit = source.activeOffer()?.benefit;
    if (!benefit) return [];
    switch (benefit.type) {
      case "discount": {
        // A missing or zero percentage gives no line, which avoids advertising a "0%" discount.
        if ((benefit.percentage ?? 0) <= 0) return [];
        const minimum = benefit.minOrderStatus === true ? minimumText(benefit.minOrderAmount) : "";
        return [
          { title: percentTitle(benefit.percentage), subtitle: upToSubtitle(benefit.maxAmount) + minimum },
        ];
      }
      case "delivery_fee": {
        if (benefit.offerType === "full_free") {
          const minimum = benefit.minOrderStatus === true ? minimumText(benefit.minOrderAmount) : "";
          return [{ title: tr("free_delivery"), subtitle: tr("enjoy_unlimited_free_deliveries") + minimum }];
        }
        // Unlike the discount title, this percentage is not rounded to whole numbers: 50 appears
        // as "50.0".
        const percent = realText(benefit.chargeDiscountPercentage ?? 0);
        return [
          {
            title: tr("delivery_fee_discount"),
            subtitle: `${tr("enjoy")} ${percent}% ${tr("discount_on_every_delivery")}`,
          },
        ];
      }
      case "coupon":
        return [{ title: tr("exclusive_coupon_on_order"), subtitle: tr("unlock_exclusive_coupon_deals") }];
      default:
        return [];
    }
  },

  /** A plan's benefit lines, discount, delivery and coupon in that order. */
  getPlanBenefitItems(benefits: PlanBenefitsLike | null | undefined): BenefitItem[] {
    if (!benefits) return [];
    const items: BenefitItem[] = [];
    // The strict comparison treats null and absent flags as inactive.
    if (benefits.discount && benefits.discount.active === 1) {
      items.push({
        title: percentTitle(benefits.discount.percentage),
        subtitle: upToSubtitle(benefits.discount.maxAmount),
      });
    }
    if (benefits.deliveryFee && benefits.deliveryFee.active === 1) {
      items.push({ title: tr("free_delivery"), subtitle: tr("enjoy_unlimited_free_deliveries") });
    }
    if (benefits.coupon && benefits.coupon.active === true) {
      items.push({ title: tr("exclusive_coupon_on_order"), subtitle: tr("unlock_exclusive_coupon_deals") });
    }
    return items;
  },

  getDurationKey: durationKey,

  /** The first plan of each distinct duration, with its position in the list. */
  getUniqueDurationPlans<P extends PlanItemLike>(plans: readonly P[]): [number, P][] {
    const seen = new Set<string>();
    const result: [number, P][] = [];
    plans.forEach((plan, index) => {
      // The key is computed from label or duration, so a plan with a blank label and duration 30
      // is dropped after an unlabelled plan of 30.
      const key = durationKey(plan);
      if (seen.has(key)) return;
      seen.add(key);
      // The position refers to the full list, not to the shortened result, so it can be used to
      // index `plans`.
      result.push([index, plan]);
    });
    return result;
  },

  /** Every plan of the same duration as the given one, with its position in the list. */
  getSelectedDurationPlans<P extends PlanItemLike>(
    plans: readonly P[],
    selected: PlanItemLike,
  ): [number, P][] {
    const key = durationKey(selected);
    // `flatMap` removes one array level: the outer brackets vanish and the `[index, plan]` pair
    // stays whole, while an empty array drops the plan.
    return plans.flatMap((plan, index): [number, P][] => (durationKey(plan) === key ? [[index, plan]] : []));
  },
};
