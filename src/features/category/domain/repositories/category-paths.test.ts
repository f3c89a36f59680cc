/*
 * Pins the request strings that the path builders produce for category lists and name searches.
 * Exact comparisons fix the order of the parameters and the defaults, while the foods table looks
 * only for the piece that one filter choice changes. Cases override a few fields of a fresh
 * FilterDataModel, so a change in its defaults shows up here too.
 */
import { describe, expect, it } from "vitest";
import { FilterDataModel } from "@/common/widgets/filter/domain/models/filter-data-model";
import { categoryListPath, categorySearchPath } from "@/features/category/domain/repositories/category-paths";

const FIVE_ZEROS = "&rating_1_plus=0&rating_2_plus=0&rating_3_plus=0&rating_4_plus=0&rating_5=0";

describe("category request paths", () => {
  it("page 1 of the foods of category 12 with an empty filter", () => {
    expect(categoryListPath("12", new FilterDataModel(), false)).toBe(
      `/api/v1/categories/products/12?limit=10&offset=1&sort_by=&min_price=0.0&max_price=${FIVE_ZEROS}&cuisine=%5B%5D`,
    );
    // A null filter must ask for the same page 1 as a fresh filter.
    expect(categoryListPath("12", null, false)).toBe(categoryListPath("12", new FilterDataModel(), false));
  });

  // Pieces run into the next parameter on purpose: the & straight after max_price= proves that an
  // upper price of 0 is sent as empty text, and &rating_1 proves that no further order_type[]
  // follows. Cuisines 3 and 7 travel as one encoded JSON array, [3,7].
  it.each([
    { filter: { minPrice: 12, maxPrice: 0 }, piece: "&min_price=12.0&max_price=&" },
    { filter: { minPrice: 12.5, maxPrice: 99 }, piece: "&min_price=12.5&max_price=99.0&" },
    { filter: { deliveryTypes: [0, 2] }, piece: "&order_type[]=all&rating_1" },
    { filter: { deliveryTypes: [3, 1] }, piece: "&order_type[]=delivery&order_type[]=dine_in&rating_1" },
    { filter: { veg: true, nonVeg: true }, piece: `&max_price=${FIVE_ZEROS}` },
    { filter: { rating: 3 }, piece: "&rating_2_plus=0&rating_3_plus=1&rating_4_plus=0" },
    { filter: { cuisines: [3, 7], isNew: true }, piece: "&filter_by[]=new_arrivals&cuisine=%5B3%2C7%5D" },
    { filter: { offset: 3, sortIndex: 3 }, piece: "?limit=10&offset=3&sort_by=price_low_to_high&" },
    { filter: { sortIndex: 4 }, piece: "&sort_by=price_high_to_low&" },
  ])("foods with $filter", ({ filter, piece }) => {
    expect(categoryListPath("12", new FilterDataModel(filter), false)).toContain(piece);
  });

  it.each([
    [3, "distance"],
    [4, "fast_delivery"],
    [1, "a_to_z"],
    [7, ""],
  ])("restaurants sort %s as %j and send no price", (index, word) => {
    // The foods sort and the lowest price are set as well, so the exact comparison fails if either
    // leaks into a restaurant path. Index 7 has no word, yet sort_by is still sent, empty.
    const path = categoryListPath(
      "12",
      new FilterDataModel({ restaurantSortIndex: index, sortIndex: 1, minPrice: 5 }),
      true,
    );
    expect(path).toBe(
      `/api/v1/categories/restaurants/12?limit=10&offset=1&sort_by=${word}${FIVE_ZEROS}&cuisine=%5B%5D`,
    );
  });

  it("a search: one page of 50 in the category, the typed name encoded", () => {
    // An unencoded & would end the name after "fish " and start a new parameter.
    expect(categorySearchPath("fish & chips", "7", false, new FilterDataModel({ sortIndex: 2 }))).toBe(
      `/api/v1/products/search?name=fish%20%26%20chips&category_id=7&offset=1&limit=50&sort_by=z_to_a&min_price=0.0&max_price=${FIVE_ZEROS}&cuisine=%5B%5D`,
    );
    expect(categorySearchPath("kk", "7", true, new FilterDataModel({ restaurantSortIndex: 3 }))).toBe(
      `/api/v1/restaurants/search?name=kk&category_id=7&offset=1&limit=50&sort_by=distance${FIVE_ZEROS}&cuisine=%5B%5D`,
    );
  });
});
