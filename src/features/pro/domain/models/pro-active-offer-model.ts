import { asJsonMap, type JsonMap, readFlag, readObject, readReal, readText } from "@/helper/json-reader";
import type {
  ProActiveBenefitLike,
  ProActiveOfferLike,
  ProBenefitType,
  ProOfferType,
} from "@/helper/pro-helper";

function benefitTypeOf(text: string | undefined): ProBenefitType | undefined {
  if (text === undefined) return undefined;
  return text === "delivery_fee" || text === "coupon" ? text : "discount";
}

function offerTypeOf(text: string | undefined): ProOfferType | undefined {
  return text === "full_free" || text === "partial_free" ? text : undefined;
}

/** The benefit of the customer's membership. */
export class ProActiveBenefit implements ProActiveBenefitLike {
  constructor(
    readonly type: ProBenefitType | undefined,
    readonly offerType: ProOfferType | undefined,
    readonly chargeDiscountPercentage: number | undefined,
    readonly minOrderStatus: boolean,
    readonly minOrderAmount: number | undefined,
    readonly percentage: number | undefined,
    readonly maxAmount: number | undefined,
  ) {}

  static fromJson(json: unknown): ProActiveBenefit {
    const map: JsonMap = asJsonMap(json);
    return new ProActiveBenefit(
      benefitTypeOf(readText(map, "type")),
      offerTypeOf(readText(map, "offer_type")),
      readReal(map, "charge_discount_percentage"),
      readFlag(map, "min_order_status"),
      readReal(map, "min_order_amount"),
      readReal(map, "percentage"),
      readReal(map, "max_amount"),
    );
  }
}

/** The active membership offer of a member. */
export class ProActiveOfferModel implements ProActiveOfferLike {
  constructor(
    readonly status: boolean,
    readonly message: string | undefined,
    readonly benefit: ProActiveBenefit | undefined,
  ) {}

  static fromJson(json: unknown): ProActiveOfferModel {
    const map = asJsonMap(json);
    return new ProActiveOfferModel(
      readFlag(map, "status"),
      readText(map, "message"),
      readObject(map, "benefit", ProActiveBenefit.fromJson),
    );
  }
}
