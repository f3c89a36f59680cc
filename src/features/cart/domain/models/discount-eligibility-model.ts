import { asRecord, isOneOrTrue, textParsedDecimal } from "@/common/models/text-parse";
import type { ModelInit } from "@/helper/json-reader";

/** Where a restaurant-wide cart discount comes from; the value is its wire text. */
export type DiscountSource = "happy_hour" | "restaurant_discount";

export const DiscountSource = {
  happyHour: "happy_hour",
  restaurantDiscount: "restaurant_discount",
  /** The member whose wire text equals the text, else none. */
  fromValue(text: unknown): DiscountSource | undefined {
    return text === "happy_hour" || text === "restaurant_discount" ? text : undefined;
  },
} as const;

/** The backend's verdict on the restaurant-wide discount of one restaurant's cart. */
export class DiscountEligibilityModel {
  readonly source?: DiscountSource;
  readonly percentage?: number;
  readonly minPurchase?: number;
  readonly maxDiscount?: number;
  readonly qualifyingAmount?: number;
  readonly shortfall?: number;
  readonly isQualified: boolean = false;
  readonly discountAmount: number = 0;

  constructor(init: ModelInit<DiscountEligibilityModel> = {}) {
    Object.assign(this, init);
  }

  /** Used when the backend gives no usable answer: not qualified, nothing granted. */
  static neutral(): DiscountEligibilityModel {
    return new DiscountEligibilityModel();
  }

  static fromJson(json: unknown): DiscountEligibilityModel {
    const j = asRecord(json);
    return new DiscountEligibilityModel({
      source: DiscountSource.fromValue(j.source),
      percentage: textParsedDecimal(j.percentage),
      minPurchase: textParsedDecimal(j.min_purchase),
      maxDiscount: textParsedDecimal(j.max_discount),
      qualifyingAmount: textParsedDecimal(j.qualifying_amount),
      shortfall: textParsedDecimal(j.shortfall),
      isQualified: isOneOrTrue(j.is_qualified),
      discountAmount: textParsedDecimal(j.discount_amount) ?? 0,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      source: this.source ?? null,
      percentage: this.percentage ?? null,
      min_purchase: this.minPurchase ?? null,
      max_discount: this.maxDiscount ?? null,
      qualifying_amount: this.qualifyingAmount ?? null,
      shortfall: this.shortfall ?? null,
      is_qualified: this.isQualified,
      discount_amount: this.discountAmount,
    };
  }
}
