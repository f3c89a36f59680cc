import type { ApiClient } from "@/api/api-client";
import { DineInModel } from "@/features/dine-in/domain/models/dine-in-model";
import type {
  DineInQuery,
  DineInRepositoryInterface,
} from "@/features/dine-in/domain/repositories/dine-in-repository-interface";
import { isJsonMap } from "@/helper/json-reader";

export const DINE_IN_URI = "/api/v1/restaurants/dine-in";
export const DINE_IN_PAGE_SIZE = 10;

export class DineInRepository implements DineInRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  async getDineInRestaurantList(query: DineInQuery): Promise<DineInModel | undefined> {
    const params = new URLSearchParams({
      offset: String(query.offset),
      limit: String(DINE_IN_PAGE_SIZE),
      sort_by: query.sortBy,
      veg: query.veg ? "1" : "0",
      non_veg: query.nonVeg ? "1" : "0",
      discount: query.discount ? "1" : "0",
    });
    if (query.cuisineIds.length > 0) params.set("cuisine", JSON.stringify(query.cuisineIds));
    const response = await this.apiClient.getData(`${DINE_IN_URI}?${params.toString()}`);
    if (response.statusCode !== 200 || !isJsonMap(response.body)) return undefined;
    try {
      return DineInModel.fromJson(response.body);
    } catch {
      return undefined;
    }
  }
}
