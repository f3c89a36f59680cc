/*
 * Builds the search path by appending fragments to one string, from the product or restaurant base
 * through to the cuisine list. Conditional filters repeat the key filter_by[], while the ratings
 * send a 0 or 1 each. Nothing is requested here; the caller gets the finished text.
 */
import type { SearchRequest } from "@/features/search/domain/models/search-request";
import { realText } from "@/helper/number-text";

/**
 * The array order is the output order, whatever the order of the request's codes.
 */
const ORDER_TYPE_TEXTS: readonly [number, string][] = [
  [1, "delivery"],
  [2, "take_away"],
  [3, "dine_in"],
];

/**
 * Index i pairs with request.ratings[i], so both lists must keep the same order.
 */
const RATING_KEYS = ["rating_1_plus", "rating_2_plus", "rating_3_plus", "rating_4_plus", "rating_5"];

/**
 * The path of a food or restaurant search. The backend reads the fragments in this order and
 * expects every key it lists, even empty; only the name and the cuisine list are user text.
 */
export function searchPath(request: SearchRequest): string {
  const food = !request.isRestaurant;
  let path = `/api/v1/${food ? "products" : "restaurants"}`;
  // Truncation drops a fraction: 2.9 becomes 2.
  path += `/search?&offset=${Math.trunc(request.offset)}`;
  path += `&limit=10&name=${encodeURIComponent(request.name)}`;
  path += `&sort_by=${encodeURIComponent(request.sortBy)}`;
  path += `&near_me=${request.nearMe ? "1" : "0"}`;
  if (food) {
    path += `&min_price=${request.lowerPrice > 0 ? realText(request.lowerPrice) : "0.0"}`;
    path += `&max_price=${request.upperPrice > 0 ? realText(request.upperPrice) : ""}`;
  }
  // Code 0 overrides the others: [0, 2] sends only all.
  if (request.orderTypes.includes(0)) {
    path += "&order_type[]=all";
  } else {
    for (const [code, text] of ORDER_TYPE_TEXTS) {
      if (request.orderTypes.includes(code)) path += `&order_type[]=${text}`;
    }
  }
  if (request.vegChoice === "veg") path += "&filter_by[]=veg";
  if (request.vegChoice === "non_veg") path += "&filter_by[]=non_veg";
  RATING_KEYS.forEach((key, i) => {
    path += `&${key}=${request.ratings[i] ? "1" : "0"}`;
  });
  if (request.freeDelivery) path += "&filter_by[]=free_delivery";
  // For foods openRestaurants is ignored; only currentlyAvailable counts.
  if (request.currentlyAvailable || (request.isRestaurant && request.openRestaurants)) {
    path += "&filter_by[]=currently_available";
  }
  if (request.newArrivals) path += "&filter_by[]=new_arrivals";
  if (request.discounted) path += "&filter_by[]=discounted";
  if (request.popular) path += "&filter_by[]=popular";
  // [3, 7] becomes the JSON text [3,7], then %5B3%2C7%5D.
  path += `&cuisine=${encodeURIComponent(JSON.stringify(request.cuisineIds))}`;
  return path;
}
