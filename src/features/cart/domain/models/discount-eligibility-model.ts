import { asRecord, isOneOrTrue, textParsedDecimal } from "@/common/models/text-parse";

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
  constructor(
    readonly source: DiscountSource | undefined,
    readonly percentage: number | undefined,
    readonly minPurchase: number | undefined,
    readonly maxDiscount: number | undefined,
    readonly qualifyingAmount: number | undefined,
    readonly shortfall: number | undefined,
    readonly isQualified: boolean,
    readonly discountAmount: number,
  ) {}

  /** Used when the backend gives no usable answer: not qualified, nothing granted. */
  static neutral(): DiscountEligibilityModel {
    return new DiscountEligibilityModel(
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      false,
      0,
    );
  }

  static fromJson(json: unknown): DiscountEligibilityModel {
    const j = asRecord(json);
    return new DiscountEligibilityModel(
      DiscountSource.fromValue(j.source),
      textParsedDecimal(j.percentage),
      textParsedDecimal(j.min_purchase),
      textParsedDecimal(j.max_discount),
      textParsedDecimal(j.qualifying_amount),
      textParsedDecimal(j.shortfall),
      isOneOrTrue(j.is_qualified),
      textParsedDecimal(j.discount_amount) ?? 0,
    );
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
