import type { ApiClient } from "@/api/api-client";
import { type Product, ProductModel } from "@/common/models/product-model";
import { isJsonMap } from "@/helper/json-reader";
import { token } from "@/helper/service-locator";

/** The most-reviewed foods of the customer's zones; undefined for a failed or unreadable answer. */
export class ReviewRepository {
  constructor(private readonly apiClient: ApiClient) {}

  async getReviewedProductList(type: string): Promise<Product[] | undefined> {
    const response = await this.apiClient.getData(
      `/api/v1/products/most-reviewed?type=${encodeURIComponent(type)}`,
    );
    if (response.statusCode !== 200 || !isJsonMap(response.body)) return undefined;
    try {
      return ProductModel.fromJson(response.body).products ?? [];
    } catch {
      return undefined;
    }
  }
}

export const ReviewRepositoryInterface = token<ReviewRepository>("ReviewRepositoryInterface");
