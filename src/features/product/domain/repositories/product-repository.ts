/*
 * Fetches one food's details or the most-reviewed list through the API client and parses the
 * answer into models. A status other than 200 and a body that fails to parse both give undefined,
 * so callers handle them as one case. A request that rejects is not caught here and reaches the
 * caller.
 */
import type { ApiClient } from "@/api/api-client";
import { Product, ProductModel } from "@/common/models/product-model";
import type { ProductRepositoryInterface } from "@/features/product/domain/repositories/product-repository-interface";
import { UnsupportedRepositoryOperations } from "@/interface/repository-interface";

export class ProductRepository extends UnsupportedRepositoryOperations implements ProductRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  async get(id: string, { isCampaign = false }: { isCampaign?: boolean } = {}): Promise<Product | undefined> {
    const response = await this.apiClient.getData(
      `/api/v1/products/details/${encodeURIComponent(id)}${isCampaign ? "?campaign=true" : ""}`,
    );
    if (response.statusCode !== 200) return undefined;
    try {
      return Product.fromJson(response.body);
    } catch {
      return undefined;
    }
  }

  async getList(type = "all"): Promise<Product[] | undefined> {
    const response = await this.apiClient.getData(
      `/api/v1/products/most-reviewed?type=${encodeURIComponent(type)}`,
    );
    if (response.statusCode !== 200) return undefined;
    try {
      // A 200 answer without a products list gives an empty array, which keeps "no foods" apart
      // from the undefined of a failed load.
      return ProductModel.fromJson(response.body).products ?? [];
    } catch {
      return undefined;
    }
  }
}
