/*
 * Pins the query text that searchPath builds from a request. Two tests compare the whole path, so
 * a moved, added or dropped fragment fails them. The table that follows checks single fragments,
 * either present or absent, for edge cases of one field at a time. Requests come from two small
 * builders that start from the plain "pizza" search and override chosen fields.
 */
import { describe, expect, it } from "vitest";
import { plainSearchRequest, type SearchRequest } from "@/features/search/domain/models/search-request";
import { searchPath } from "@/features/search/domain/repositories/search-path";

/**
 * The changes are spread last, so they win over the plain defaults.
 */
const food = (changes: Partial<SearchRequest> = {}): SearchRequest => ({
  ...plainSearchRequest(false, "pizza"),
  ...changes,
});
const restaurant = (changes: Partial<SearchRequest> = {}): SearchRequest => ({
  ...plainSearchRequest(true, "pizza"),
  ...changes,
});

describe("searchPath", () => {
  // The defaults show here: no sort, minimum 0.0, an empty maximum and an empty cuisine list
  // encoded as %5B%5D.
  it("writes the plain food search exactly as the backend reads it", () => {
    expect(searchPath(food())).toBe(
      "/api/v1/products/search?&offset=1&limit=10&name=pizza&sort_by=&near_me=0&min_price=0.0&max_price=" +
        "&rating_1_plus=0&rating_2_plus=0&rating_3_plus=0&rating_4_plus=0&rating_5=0&cuisine=%5B%5D",
    );
  });

  // The codes are given as 3, 1 but come out as delivery, then dine_in, because the path follows
  // its own table and not the request's order.
  it("writes a restaurant search with every filter, without price keys", () => {
    expect(
      searchPath(
        restaurant({
          offset: 3,
          sortBy: "fast_delivery",
          nearMe: true,
          lowerPrice: 100,
          upperPrice: 900,
          orderTypes: [3, 1],
          vegChoice: "non_veg",
          ratings: [false, false, false, true, false],
          freeDelivery: true,
          openRestaurants: true,
          newArrivals: true,
          discounted: true,
          popular: true,
          cuisineIds: [3, 7],
        }),
      ),
    ).toBe(
      "/api/v1/restaurants/search?&offset=3&limit=10&name=pizza&sort_by=fast_delivery&near_me=1" +
        "&order_type[]=delivery&order_type[]=dine_in&filter_by[]=non_veg" +
        "&rating_1_plus=0&rating_2_plus=0&rating_3_plus=0&rating_4_plus=1&rating_5=0" +
        "&filter_by[]=free_delivery&filter_by[]=currently_available&filter_by[]=new_arrivals" +
        "&filter_by[]=discounted&filter_by[]=popular&cuisine=%5B3%2C7%5D",
    );
  });

  // Each row holds a title, a request, a fragment and whether the path must contain it. Fragments
  // that run on into "&rating_1" or "&sort_by=" also prove that nothing stands between the two
  // keys; for codes 0 and 2 this shows that take_away is not added after all.
  it.each<[string, SearchRequest, string, boolean]>([
    ["codes with 0 send only all", food({ orderTypes: [0, 2] }), "&order_type[]=all&rating_1", true],
    ["take-away alone", food({ orderTypes: [2] }), "&order_type[]=take_away&rating_1", true],
    [
      "a whole price keeps its point",
      food({ lowerPrice: 250, upperPrice: 1100 }),
      "&min_price=250.0&max_price=1100.0&",
      true,
    ],
    [
      "a fractional price stays short",
      food({ lowerPrice: 99.5, upperPrice: 0 }),
      "&min_price=99.5&max_price=&",
      true,
    ],
    ["veg", food({ vegChoice: "veg" }), "&filter_by[]=veg&rating_1", true],
    ["the text is one value", food({ name: "a&b #1+c=d" }), "&name=a%26b%20%231%2Bc%3Dd&sort_by=", true],
    ["an empty text still sends name", food({ name: "" }), "&name=&sort_by=", true],
    [
      "open restaurants do not count for foods",
      food({ openRestaurants: true }),
      "currently_available",
      false,
    ],
    [
      "currently available foods",
      food({ currentlyAvailable: true }),
      "&filter_by[]=currently_available&",
      true,
    ],
    ["a restaurant search has no price", restaurant({ lowerPrice: 5, upperPrice: 9 }), "price", false],
  ])("%s", (_name, request, piece, present) => {
    // One assertion serves both kinds of row, since the expected flag may be true or false.
    expect(searchPath(request).includes(piece)).toBe(present);
  });
});
