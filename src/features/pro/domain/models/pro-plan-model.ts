/*
 * Models the plans answer and the FAQ entries, each class reading itself from JSON and writing
 * itself back under the same wire names. ProPlanModel is the root of the plans answer: it builds
 * the list of plans and the benefits object, which in turn builds its discount, delivery-fee and
 * coupon parts. ProFaqModel stands apart and is read one entry at a time. Fields are read-only,
 * and a missing value is undefined in memory but null or an omitted key in the output.
 */
import { ProPlanType } from "@/features/pro/domain/models/pro-enums";
import {
  asJsonMap,
  readFlag,
  readInt,
  readObject,
  readObjectList,
  readReal,
  readText,
} from "@/helper/json-reader";
import type { PlanBenefitsLike, PlanItemLike } from "@/helper/pro-helper";

/** One plan on sale. */
export class PlanItem implements PlanItemLike {
  /**
   * The plan type is the one descriptive field that is never undefined, since its reader falls
   * back to "paid".
   */
  constructor(
    readonly id: number | undefined,
    readonly planName: string | undefined,
    readonly planType: ProPlanType,
    readonly price: number | undefined,
    readonly duration: number | undefined,
    readonly durationLabel: string | undefined,
    readonly status: boolean,
  ) {}

  static fromJson(json: unknown): PlanItem {
    const map = asJsonMap(json);
    // plan_type is passed on raw instead of through readText, so a missing value or one that is
    // not text also ends up as "paid".
    return new PlanItem(
      readInt(map, "id"),
      readText(map, "plan_name"),
      ProPlanType.fromJson(map.plan_type),
      readReal(map, "price"),
      readInt(map, "duration"),
      readText(map, "duration_label"),
      readFlag(map, "status"),
    );
  }

  /**
   * The type is written after that fallback: a plan received with "trial" goes out with "paid".
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      plan_name: this.planName ?? null,
      plan_type: this.planType,
      price: this.price ?? null,
      duration: this.duration ?? null,
      duration_label: this.durationLabel ?? null,
      status: this.status,
    };
  }
}

/** The discount membership grants; on only when "active" is 1. */
export class DiscountBenefit {
  /**
   * The number is kept as read, so callers must compare it with 1; a plain truthiness test would
   * also accept 2. The minimum-order flag and amount are read independently, so an amount can be
   * present while its flag is off.
   */
  constructor(
    readonly active: number | undefined,
    readonly percentage: number | undefined,
    readonly maxAmount: number | undefined,
    readonly minOrderStatus: boolean,
    readonly minOrderAmount: number | undefined,
  ) {}

  static fromJson(json: unknown): DiscountBenefit {
    const map = asJsonMap(json);
    return new DiscountBenefit(
      readInt(map, "active"),
      readReal(map, "percentage"),
      readReal(map, "max_amount"),
      readFlag(map, "min_order_status"),
      readReal(map, "min_order_amount"),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      active: this.active ?? null,
      percentage: this.percentage ?? null,
      max_amount: this.maxAmount ?? null,
      min_order_status: this.minOrderStatus,
      min_order_amount: this.minOrderAmount ?? null,
    };
  }
}

/** The delivery-fee benefit; on only when "active" is 1. */
export class DeliveryFeeBenefit {
  /**
   * offerType is plain text here, so an unknown value such as "half_free" survives a round trip.
   * ProActiveBenefit narrows the same key and would drop it.
   */
  constructor(
    readonly active: number | undefined,
    /** "full_free" or "partial_free", kept as sent. */
    readonly offerType: string | undefined,
    readonly minOrderStatus: boolean,
    readonly minOrderAmount: number | undefined,
    readonly chargeDiscountPercentage: number | undefined,
  ) {}

  static fromJson(json: unknown): DeliveryFeeBenefit {
    const map = asJsonMap(json);
    return new DeliveryFeeBenefit(
      readInt(map, "active"),
      readText(map, "offer_type"),
      readFlag(map, "min_order_status"),
      readReal(map, "min_order_amount"),
      readReal(map, "charge_discount_percentage"),
    );
  }

  /**
   * The offer type goes out exactly as it was read, with null standing for an absent one.
   */
  toJson(): Record<string, unknown> {
    return {
      active: this.active ?? null,
      offer_type: this.offerType ?? null,
      min_order_status: this.minOrderStatus,
      min_order_amount: this.minOrderAmount ?? null,
      charge_discount_percentage: this.chargeDiscountPercentage ?? null,
    };
  }
}

/** The coupon benefit: its "active" is a flag, unlike the other two. */
export class CouponBenefit {
  constructor(readonly active: boolean) {}

  /**
   * The value passes through readFlag, so the coupon holds a real boolean and toJson writes a
   * boolean back.
   */
  static fromJson(json: unknown): CouponBenefit {
    return new CouponBenefit(readFlag(asJsonMap(json), "active"));
  }

  toJson(): Record<string, unknown> {
    return { active: this.active };
  }
}

/** What membership grants, as the plan card lists it. */
export class PlanBenefits implements PlanBenefitsLike {
  /**
   * activeType is carried as text and does not select among the three benefits; any combination of
   * them may be present.
   */
  constructor(
    readonly activeType: string | undefined,
    readonly discount: DiscountBenefit | undefined,
    readonly deliveryFee: DeliveryFeeBenefit | undefined,
    readonly coupon: CouponBenefit | undefined,
  ) {}

  /**
   * Each benefit is looked up under its own key, and the bare fromJson references work because
   * those methods name their class instead of using "this".
   */
  static fromJson(json: unknown): PlanBenefits {
    const map = asJsonMap(json);
    return new PlanBenefits(
      readText(map, "active_type"),
      readObject(map, "discount", DiscountBenefit.fromJson),
      readObject(map, "delivery_fee", DeliveryFeeBenefit.fromJson),
      readObject(map, "coupon", CouponBenefit.fromJson),
    );
  }

  /**
   * Only benefits that exist get a key. With just an active coupon the result is { active_type:
   * null, coupon: { active: true } }.
   */
  toJson(): Record<string, unknown> {
    return {
      active_type: this.activeType ?? null,
      ...(this.discount ? { discount: this.discount.toJson() } : {}),
      ...(this.deliveryFee ? { delivery_fee: this.deliveryFee.toJson() } : {}),
      ...(this.coupon ? { coupon: this.coupon.toJson() } : {}),
    };
  }
}

/** The plans answer: brand, plans and benefits. */
export class ProPlanModel {
  constructor(
    /** Carried only: the app decides on the configuration's switch of the same name. */
    readonly proMemberStatus: boolean,
    readonly proBrand: string | undefined,
    readonly plans: PlanItem[] | undefined,
    readonly benefits: PlanBenefits | undefined,
  ) {}

  static fromJson(json: unknown): ProPlanModel {
    const map = asJsonMap(json);
    return new ProPlanModel(
      readFlag(map, "pro_member_status"),
      readText(map, "pro_brand"),
      readObjectList(map, "plans", PlanItem.fromJson),
      readObject(map, "benefits", PlanBenefits.fromJson),
    );
  }

  /**
   * An empty plans array still counts as present and is written as "plans: []"; only an undefined
   * list drops the key.
   */
  toJson(): Record<string, unknown> {
    return {
      pro_member_status: this.proMemberStatus,
      pro_brand: this.proBrand ?? null,
      ...(this.plans ? { plans: this.plans.map((plan) => plan.toJson()) } : {}),
      ...(this.benefits ? { benefits: this.benefits.toJson() } : {}),
    };
  }
}

/** One membership question and its answer. */
export class ProFaqModel {
  /**
   * Priority is carried along but nothing here sorts by it.
   */
  constructor(
    readonly id: number | undefined,
    readonly question: string | undefined,
    readonly answer: string | undefined,
    readonly priority: number | undefined,
  ) {}

  /**
   * ProService hands this method straight to Array.map, which also passes the index and the array.
   * A second parameter added here would silently receive the index.
   */
  static fromJson(json: unknown): ProFaqModel {
    const map = asJsonMap(json);
    return new ProFaqModel(
      readInt(map, "id"),
      readText(map, "question"),
      readText(map, "answer"),
      readInt(map, "priority"),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      question: this.question ?? null,
      answer: this.answer ?? null,
      priority: this.priority ?? null,
    };
  }
}
