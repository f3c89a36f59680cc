/*
 * Pins the exact text of the four offers request paths for a given query. Each case spreads
 * changes over the shared query `none`, builds paths with the pure functions and compares either
 * the whole path or the fragment in question. Whole-path checks fix the order of parameters, while
 * the tables show where the four endpoints spell the same choice differently. No client or service
 * is involved, so a failure here points at the path text itself.
 */
import { describe, expect, it } from "vitest";
import {
  filteredItemsPath,
  filteredRestaurantsPath,
  type OfferQuery,
  offerItemsPath,
  offerRestaurantsPath,
  offerTypeText,
} from "@/features/offer/domain/models/offer-query";

/**
 * The base query with no filter and no search. Its price bounds still go out in the food paths,
 * since 0 and 1000 are written as `0.0` and `1000.0` rather than left out.
 */
const none: OfferQuery = {
  limit: 20,
  offset: 1,
  searchText: "",
  categoryIds: [],
  cuisineIds: [],
  isHalal: false,
  rating: null,
  type: "",
  minPrice: 0,
  maxPrice: 1000,
};

describe("the offers requests", () => {
  it("asks the two worked examples exactly", () => {
    expect(offerItemsPath(none)).toBe(
      "/api/v1/offers/items?limit=20&offset=1&min_price=0.0&max_price=1000.0",
    );
    expect(offerRestaurantsPath(none, 5)).toBe("/api/v1/offers/restaurants?limit=20&offset=1&item_limit=5");
    // With a text, halal and rating 4 set together, the order is fixed: both `filter_by[]` values,
    // then the name, the prices for foods only, and the rating last.
    const pizza = { ...none, searchText: "pizza", isHalal: true, rating: 4 };
    expect(filteredItemsPath("top_rated", pizza)).toBe(
      "/api/v1/products/search?limit=20&offset=1&filter_by[]=top_rated&filter_by[]=halal&name=pizza&min_price=0.0&max_price=1000.0&rating_4_plus=1",
    );
    expect(filteredRestaurantsPath("top_rated", pizza)).toBe(
      "/api/v1/restaurants/get-restaurants/all?limit=20&offset=1&filter_by[]=top_rated&filter_by[]=halal&name=pizza&rating_4_plus=1",
    );
  });

  it.each([
    {
      name: "halal is its own key for offer foods only",
      q: { ...none, isHalal: true },
      items: "&halal=1",
      restaurants: "&filter_by[]=halal",
      filteredItems: "&filter_by[]=halal",
      filteredRestaurants: "&filter_by[]=halal",
    },
    {
      name: "the type goes out as a second filter_by[] for the filtered restaurants",
      q: { ...none, type: "veg" },
      items: "&type=veg",
      restaurants: "&type=veg",
      filteredItems: "&type=veg",
      filteredRestaurants: "&filter_by[]=veg",
    },
    {
      name: "one id is a one-element list",
      q: { ...none, categoryIds: [7], cuisineIds: [3, 12] },
      items: "&category_ids=[7]&cuisine_id=[3,12]",
      restaurants: "&category_ids=[7]&cuisine_id=[3,12]",
      filteredItems: "&category_ids=[7]&cuisine_id=[3,12]",
      filteredRestaurants: "&category_ids=[7]&cuisine_id=[3,12]",
    },
  ])("$name", ({ q, items, restaurants, filteredItems, filteredRestaurants }) => {
    // Only the fragment is looked for, so these rows stay valid if an unrelated parameter moves.
    expect(offerItemsPath(q)).toContain(items);
    expect(offerRestaurantsPath(q, 5)).toContain(restaurants);
    expect(filteredItemsPath("free_delivery", q)).toContain(filteredItems);
    expect(filteredRestaurantsPath("free_delivery", q)).toContain(filteredRestaurants);
    // Guards against sending the type twice: for "veg" the filtered restaurants carry
    // `&filter_by[]=veg` and must not carry `&type=veg` as well. The offer restaurants do use
    // `&type=`, so the two restaurant paths can't share this part.
    if (q.type !== "") expect(filteredRestaurantsPath("free_delivery", q)).not.toContain("&type=");
  });

  it.each([
    { isVeg: true, isNonVeg: false, type: "veg" },
    { isVeg: false, isNonVeg: true, type: "non_veg" },
    { isVeg: true, isNonVeg: true, type: "" },
    { isVeg: false, isNonVeg: false, type: "" },
  ])("veg $isVeg and non-veg $isNonVeg give the type '$type'", ({ isVeg, isNonVeg, type }) => {
    // Choosing both kinds excludes nothing, so it gives the same empty type as choosing neither.
    expect(offerTypeText(isVeg, isNonVeg)).toBe(type);
  });

  it("sends no type, rating or id list when none is chosen, whatever the rating is", () => {
    // 1, 6 and 0 have no entry in the rating table and must act like null, adding no fragment.
    for (const rating of [null, 1, 6, 0]) {
      const paths = [
        offerItemsPath({ ...none, rating }),
        offerRestaurantsPath({ ...none, rating }, 5),
        filteredItemsPath("top_rated", { ...none, rating }),
        filteredRestaurantsPath("top_rated", { ...none, rating }),
      ];
      // The pattern looks for "rating", which does not occur in `filter_by[]=top_rated`, so the
      // mode's own value can't trip the check.
      for (const path of paths) expect(path).not.toMatch(/rating|type=|category_ids|cuisine_id/);
    }
    // Five is sent under an exact key, while 4, 3 and 2 use a key ending in `_plus`.
    expect(offerItemsPath({ ...none, rating: 5 })).toContain("&rating_5=1");
    expect(offerItemsPath({ ...none, rating: 2 })).toContain("&rating_2_plus=1");
  });

  it("uses latest without a search text, the search with one, and never sends restaurant prices", () => {
    expect(filteredItemsPath("free_delivery", none)).toBe(
      "/api/v1/products/latest?limit=20&offset=1&filter_by[]=free_delivery&min_price=0.0&max_price=1000.0",
    );
    // A bound with a fraction keeps it, 250.5 staying `250.5`, while the whole number 600 gains a
    // decimal and becomes `600.0`.
    const priced = { ...none, minPrice: 250.5, maxPrice: 600, offset: 3 };
    expect(filteredItemsPath("top_rated", priced)).toContain("&min_price=250.5&max_price=600.0");
    // The bare word is enough here, because neither the restaurants' path nor its other parameters
    // contain "price".
    expect(filteredRestaurantsPath("top_rated", priced)).not.toContain("price");
    expect(filteredRestaurantsPath("top_rated", priced)).toContain("?limit=20&offset=3");
  });

  it("encodes the search text as a value and leaves the brackets alone", () => {
    const q = { ...none, searchText: "fish & chips #1", categoryIds: [1] };
    // The closing `&` proves where the value ends: the text's own `&` became `%26` and its `#`
    // became `%23`, so neither can split the query or cut it short.
    expect(offerItemsPath(q)).toContain("&search=fish%20%26%20chips%20%231&");
    expect(filteredItemsPath("top_rated", q)).toContain("/products/search?");
    expect(filteredItemsPath("top_rated", q)).toContain("&name=fish%20%26%20chips%20%231&");
    expect(offerItemsPath(q)).toContain("&category_ids=[1]");
  });
});
