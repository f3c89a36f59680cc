import { Product } from "@/common/models/product-model";
import { isJsonMap } from "@/helper/json-reader";

/** A restaurant's popular foods, read from a bare JSON list. */
export class RecommendedProductModel {
  readonly limit = undefined;
  readonly offset = undefined;

  constructor(
    readonly totalSize: number,
    readonly products: Product[],
  ) {}

  /** Every object element becomes a food; other elements are skipped and not counted. */
  static fromJsonList(json: readonly unknown[]): RecommendedProductModel {
    const products = json.filter(isJsonMap).map((entry) => Product.fromJson(entry));
    return new RecommendedProductModel(products.length, products);
  }

  toJson(): Record<string, unknown> {
    return {
      total_size: this.totalSize,
      limit: null,
      offset: null,
      products: this.products.map((p) => p.toJson()),
    };
  }
}
