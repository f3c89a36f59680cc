import type { FilterDataModel } from "@/common/widgets/filter/domain/models/filter-data-model";
import { filterRequestParams } from "@/common/widgets/filter/domain/models/filter-request-params";

export const CUISINE_URI = "/api/v1/cuisine";
export const CUISINE_RESTAURANT_URI = "/api/v1/cuisine/get_restaurants";
export const CUISINE_HISTORY_KEY = "search_cuisine_history";

/** The list path, with the name when one is looked for. */
export function cuisineListPath(search: string | undefined): string {
  return search ? `${CUISINE_URI}?name=${encodeURIComponent(search)}` : CUISINE_URI;
}

/**
 * One page of a cuisine's restaurants: 30 to a page for a name search, else 10; the name stands
 * before the filter. The cuisine is the request's subject, so the filter's cuisines are not sent.
 */
export function cuisineRestaurantPath(
  cuisineId: number,
  filter: FilterDataModel | null | undefined,
  name?: string | null,
): string {
  const named = name !== undefined && name !== null && name !== "";
  let path =
    `${CUISINE_RESTAURANT_URI}?cuisine=${cuisineId}&offset=${filter?.offset ?? 1}` +
    `&limit=${named ? 30 : 10}`;
  if (named) path += `&name=${encodeURIComponent(name)}`;
  if (filter) {
    path += filterRequestParams(filter, "restaurant")
      .filter(([key]) => key !== "offset" && key !== "cuisine")
      .map(([key, value]) => `&${key}=${encodeURIComponent(value)}`)
      .join("");
  }
  return path;
}
