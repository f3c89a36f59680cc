/*
 * Turns a dine-in query into a GET path and the JSON answer into a DineInModel, giving undefined
 * when there is no usable page.
 */
import type { ApiClient } from "@/api/api-client";
import { DineInModel } from "@/features/dine-in/domain/models/dine-in-model";
import type {
  DineInQuery,
  DineInRepositoryInterface,
} from "@/features/dine-in/domain/repositories/dine-in-repository-interface";
import { isJsonMap } from "@/helper/json-reader";
import { UnsupportedRepositoryOperations } from "@/interface/repository-interface";

export const DINE_IN_URI = "/api/v1/restaurants/dine-in";
export const DINE_IN_PAGE_SIZE = 10;

/** The page's path: every key always present, the cuisines as their encoded JSON list. */
export function dineInPath(query: DineInQuery): string {
  // Distance wins if both flags are set, though the controller's toggles clear one when the other
  // is tapped.
  const sort = query.sortByDistance ? "distance" : query.sortByRating ? "rating" : "";
  const bit = (on: boolean) => (on ? "1" : "0");
  return (
    `${DINE_IN_URI}?offset=${query.page}&limit=${DINE_IN_PAGE_SIZE}&sort_by=${sort}` +
    `&veg=${bit(query.isVeg)}&non_veg=${bit(query.isNonVeg)}&discount=${bit(query.isDiscounted)}` +
    `&cuisine=${encodeURIComponent(JSON.stringify(query.cuisineIds))}`
  );
}

export class DineInRepository extends UnsupportedRepositoryOperations implements DineInRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  async getRestaurantList(query: DineInQuery): Promise<DineInModel | undefined> {
    const response = await this.apiClient.getData(dineInPath(query));
    // The body is checked before parsing, so a 200 whose body is not a JSON map also counts as no
    // page.
    if (response.statusCode !== 200 || !isJsonMap(response.body)) return undefined;
    try {
      return DineInModel.fromJson(response.body);
    } catch {
      // A body that makes the parser throw ends as undefined too, which the controller treats as a
      // failed page, keeping its list.
      return undefined;
    }
  }
}
