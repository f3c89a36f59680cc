/*
 * Pins the request paths for the cuisine list and for a cuisine's restaurants, and checks that a
 * cuisine name survives the trip through a route's query. The path tests compare whole strings, so
 * parameter order, encoding and empty values all count.
 */
import { describe, expect, it } from "vitest";
import { FilterDataModel } from "@/common/widgets/filter/domain/models/filter-data-model";
import { cuisineListPath, cuisineRestaurantPath } from "@/features/cuisine/domain/repositories/cuisine-paths";
import { RouteHelper } from "@/helper/route-helper";
import { RouteQuery } from "@/helper/route-query";

/**
 * The rating flags with none chosen. The case with a rating of 5 writes them out in full, since
 * its last flag is 1.
 */
const RATINGS_OFF = "&rating_1_plus=0&rating_2_plus=0&rating_3_plus=0&rating_4_plus=0&rating_5=0";

describe("the cuisine restaurant path", () => {
  // Each row gives a filter, a name and the full path expected for cuisine 7. Only the row with a
  // non-empty name expects limit=30; the empty name in the last row counts as none and keeps
  // limit=10.
  it.each<[string, FilterDataModel, string | undefined, string]>([
    [
      "page 2 under a default filter",
      new FilterDataModel({ offset: 2 }),
      undefined,
      `/api/v1/cuisine/get_restaurants?cuisine=7&offset=2&limit=10&sort_by=${RATINGS_OFF}`,
    ],
    [
      "a name raises the limit and stands before the filter",
      new FilterDataModel({ restaurantSortIndex: 1 }),
      "pizza & co",
      `/api/v1/cuisine/get_restaurants?cuisine=7&offset=1&limit=30&name=pizza%20%26%20co&sort_by=a_to_z${RATINGS_OFF}`,
    ],
    [
      "a restaurant sort of 5 sends an empty sort, rating 5 alone on",
      new FilterDataModel({ restaurantSortIndex: 5, restRating: 5 }),
      undefined,
      "/api/v1/cuisine/get_restaurants?cuisine=7&offset=1&limit=10&sort_by=&rating_1_plus=0&rating_2_plus=0&rating_3_plus=0&rating_4_plus=0&rating_5=1",
    ],
    [
      "cuisines and prices set send neither; 'all' wins over other order types; veg and non-veg cancel",
      new FilterDataModel({
        restCuisines: [3, 4],
        cuisines: [5],
        minPrice: 100,
        maxPrice: 900,
        restDeliveryTypes: [1, 0],
        restVeg: true,
        restNonVeg: true,
        restFreeDelivery: true,
        restIsPopular: true,
      }),
      "",
      `/api/v1/cuisine/get_restaurants?cuisine=7&offset=1&limit=10&sort_by=&order_type[]=all${RATINGS_OFF}&filter_by[]=free_delivery&filter_by[]=popular`,
    ],
  ])("%s", (_case, filter, name, path) => {
    expect(cuisineRestaurantPath(7, filter, name)).toBe(path);
  });

  it("the list path carries an encoded name only when one is given", () => {
    expect([cuisineListPath(undefined), cuisineListPath(""), cuisineListPath("thai food")]).toEqual([
      "/api/v1/cuisine",
      "/api/v1/cuisine",
      "/api/v1/cuisine?name=thai%20food",
    ]);
  });

  // Unencoded, the "&" would end the name early and bring in a second id, and the "#" would start
  // a fragment. Reading both values back shows that neither happens.
  it("a cuisine name holding '&id=9' is read back whole, with the cuisine's own id", () => {
    const route = RouteHelper.getCuisineRestaurantRoute(3, "Thai &id=9 #1");
    const query = RouteQuery.of(route);
    expect([query.raw("id"), query.raw("name")]).toEqual(["3", "Thai &id=9 #1"]);
  });
});
