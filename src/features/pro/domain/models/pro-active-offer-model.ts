/*
 * Turns the active-offer answer into typed read-only objects and back into plain JSON. Reading
 * starts at the offer, which hands its nested "benefit" and "plan_details" objects to the other
 * two classes. The wire names are spelled out in both fromJson and toJson, so a renamed key has to
 * change in both.
 */
import { ProBenefitType, ProOfferType } from "@/features/pro/domain/models/pro-enums";
import {
  asJsonMap,
  type JsonMap,
  readFlag,
  readInt,
  readObject,
  readReal,
  readText,
} from "@/helper/json-reader";
import type { ProActiveBenefitLike, ProActiveOfferLike } from "@/helper/pro-helper";

/** The benefit of the customer's membership that applies to the orders now. */
export class ProActiveBenefit implements ProActiveBenefitLike {
  /**
   * Arguments are positional and several neighbours share a type, so swapping percentage and
   * maxAmount, for example, would still compile.
   */
  constructor(
    readonly type: ProBenefitType | undefined,
    readonly subscriptionId: number | undefined,
    readonly planId: number | undefined,
    readonly minOrderStatus: boolean,
    readonly minOrderAmount: number | undefined,
    readonly percentage: number | undefined,
    readonly maxAmount: number | undefined,
    readonly offerType: ProOfferType | undefined,
    readonly chargeDiscountPercentage: number | undefined,
  ) {}

  /**
   * The offer passes this method on as a bare function, so it must not rely on "this". Enum texts
   * are normalised here: an unknown type such as "cashback" becomes "discount", while an unknown
   * offer_type becomes undefined.
   */
  static fromJson(json: unknown): ProActiveBenefit {
    const map: JsonMap = asJsonMap(json);
    return new ProActiveBenefit(
      ProBenefitType.fromString(readText(map, "type")),
      readInt(map, "subscription_id"),
      readInt(map, "plan_id"),
      readFlag(map, "min_order_status"),
      readReal(map, "min_order_amount"),
      readReal(map, "percentage"),
      readReal(map, "max_amount"),
      ProOfferType.fromString(readText(map, "offer_type")),
      readReal(map, "charge_discount_percentage"),
    );
  }

  /**
   * Undefined fields are written as null, so every key is present. Normalised enums go out in
   * their new form, not as received.
   */
  toJson(): Record<string, unknown> {
    return {
      type: this.type ?? null,
      subscription_id: this.subscriptionId ?? null,
      plan_id: this.planId ?? null,
      percentage: this.percentage ?? null,
      max_amount: this.maxAmount ?? null,
      min_order_status: this.minOrderStatus,
      min_order_amount: this.minOrderAmount ?? null,
      offer_type: this.offerType ?? null,
      charge_discount_percentage: this.chargeDiscountPercentage ?? null,
    };
  }
}

/** The figures of the member's current plan. */
export class ProActivePlanDetails {
  /**
   * Both dates stay text, and daysRemaining is the figure from the answer. It is not worked out
   * from endAt, so it does not count down while the object is held.
   */
  constructor(
    readonly planName: string | undefined,
    readonly totalSaved: number | undefined,
    readonly totalOrders: number | undefined,
    readonly startAt: string | undefined,
    readonly endAt: string | undefined,
    readonly daysRemaining: number | undefined,
    readonly paidBy: string | undefined,
  ) {}

  static fromJson(json: unknown): ProActivePlanDetails {
    const map = asJsonMap(json);
    return new ProActivePlanDetails(
      readText(map, "plan_name"),
      readReal(map, "total_saved"),
      readInt(map, "total_orders"),
      readText(map, "start_at"),
      readText(map, "end_at"),
      readInt(map, "days_remaining"),
      readText(map, "paid_by"),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      plan_name: this.planName ?? null,
      total_saved: this.totalSaved ?? null,
      total_orders: this.totalOrders ?? null,
      start_at: this.startAt ?? null,
      end_at: this.endAt ?? null,
      days_remaining: this.daysRemaining ?? null,
      paid_by: this.paidBy ?? null,
    };
  }
}

/** The active membership offer of a member. */
export class ProActiveOfferModel implements ProActiveOfferLike {
  /**
   * The plan details may be left out, so an offer can be built from three arguments.
   */
  constructor(
    readonly status: boolean,
    readonly message: string | undefined,
    readonly benefit: ProActiveBenefit | undefined,
    readonly planDetails: ProActivePlanDetails | undefined = undefined,
  ) {}

  static fromJson(json: unknown): ProActiveOfferModel {
    const map = asJsonMap(json);
    return new ProActiveOfferModel(
      readFlag(map, "status"),
      readText(map, "message"),
      readObject(map, "benefit", ProActiveBenefit.fromJson),
      readObject(map, "plan_details", ProActivePlanDetails.fromJson),
    );
  }

  /**
   * Absent nested objects lose their key, whereas an absent message becomes null: an offer with
   * status true and nothing else gives { status: true, message: null }.
   */
  toJson(): Record<string, unknown> {
    return {
      status: this.status,
      message: this.message ?? null,
      ...(this.benefit ? { benefit: this.benefit.toJson() } : {}),
      ...(this.planDetails ? { plan_details: this.planDetails.toJson() } : {}),
    };
  }
}
