import type { ApiClient } from "@/api/api-client";
import { Product } from "@/common/models/product-model";
import type { ProductRepositoryInterface } from "@/features/product/domain/repositories/product-repository-interface";
import { unimplemented } from "@/interface/repository-interface";

export class ProductRepository implements ProductRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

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

  add(_value: Product): Promise<never> {
    return unimplemented("add");
  }

  delete(_id: number | string | null): Promise<never> {
    return unimplemented("delete");
  }

  getList(): Promise<never> {
    return unimplemented("getList");
  }

  update(_body: Record<string, unknown>, _id: number | string | null): Promise<never> {
    return unimplemented("update");
  }
}
