import type { Product } from "@/common/models/product-model";
import { token } from "@/helper/service-locator";
import type { RepositoryInterface } from "@/interface/repository-interface";

/** Loads one food's details; none when the backend does not answer 200. */
export interface ProductRepositoryInterface extends RepositoryInterface<Product> {
  get(id: string, options?: { isCampaign?: boolean }): Promise<Product | undefined>;
  /** The most-reviewed foods of the zone; none when the backend does not answer 200. */
  getList(type?: string): Promise<Product[] | undefined>;
}

export const ProductRepositoryInterface = token<ProductRepositoryInterface>("ProductRepositoryInterface");
