import type { ProBenefitType as BenefitType, ProOfferType as OfferType } from "@/helper/pro-helper";

export type ProPlanType = "free_trial" | "paid";
export type ProBenefitType = BenefitType;
export type ProOfferType = OfferType;

export const ProPlanType = {
  freeTrial: "free_trial",
  paid: "paid",
  /** A value that is no wire value, or none at all, is a paid plan. */
  fromJson(value: unknown): ProPlanType {
    return value === "free_trial" ? "free_trial" : "paid";
  },
} as const;

export const ProBenefitType = {
  discount: "discount",
  deliveryFee: "delivery_fee",
  coupon: "coupon",
  /** Absent stays absent; any text that is no other wire value is a discount. */
  fromString(text: string | undefined): ProBenefitType | undefined {
    if (text === undefined) return undefined;
    return text === "delivery_fee" || text === "coupon" ? text : "discount";
  },
} as const;

export const ProOfferType = {
  fullFree: "full_free",
  partialFree: "partial_free",
  /** Only the two wire values; anything else is absent. */
  fromString(text: string | undefined): ProOfferType | undefined {
    return text === "full_free" || text === "partial_free" ? text : undefined;
  },
} as const;
