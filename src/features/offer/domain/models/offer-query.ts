import { realText } from "@/helper/number-text";

/** What every offers request carries besides its page: the filter sheet's choices and the search. */
export interface OfferQuery {
  limit: number;
  offset: number;
  searchText: string;
  categoryIds: readonly number[];
  cuisineIds: readonly number[];
  isHalal: boolean;
  /** 5, 4, 3 or 2; anything else asks for no rating. */
  rating: number | null;
  /** "veg", "non_veg" or "" (both or neither chosen). */
  type: string;
  minPrice: number;
  maxPrice: number;
}

/** The top-rated and free-delivery modes' "filter_by[]" value. */
export type OfferFilterValue = "top_rated" | "free_delivery";

/** "veg" or "non_veg" when exactly one of the two is chosen, else "". */
export function offerTypeText(isVeg: boolean, isNonVeg: boolean): string {
  if (isVeg && !isNonVeg) return "veg";
  if (isNonVeg && !isVeg) return "non_veg";
  return "";
}

const RATING_FRAGMENTS: Readonly<Record<number, string>> = {
  5: "&rating_5=1",
  4: "&rating_4_plus=1",
  3: "&rating_3_plus=1",
  2: "&rating_2_plus=1",
};

function ratingQuery(rating: number | null): string {
  return rating === null ? "" : (RATING_FRAGMENTS[rating] ?? "");
}

/** "[3,12]": the backend reads the brackets raw. */
function idList(ids: readonly number[]): string {
  return `[${ids.join(",")}]`;
}

const search = (key: string, text: string) => (text === "" ? "" : `&${key}=${encodeURIComponent(text)}`);
const ids = (key: string, list: readonly number[]) => (list.length === 0 ? "" : `&${key}=${idList(list)}`);
const page = (q: OfferQuery) => `?limit=${q.limit}&offset=${q.offset}`;

/** The plain offers' foods. */
export function offerItemsPath(q: OfferQuery): string {
  return (
    `/api/v1/offers/items${page(q)}` +
    search("search", q.searchText) +
    `&min_price=${realText(q.minPrice)}&max_price=${realText(q.maxPrice)}` +
    (q.isHalal ? "&halal=1" : "") +
    (q.type === "" ? "" : `&type=${q.type}`) +
    ratingQuery(q.rating) +
    ids("category_ids", q.categoryIds) +
    ids("cuisine_id", q.cuisineIds)
  );
}

/** The plain offers' restaurants, each with up to `itemLimit` of its foods. */
export function offerRestaurantsPath(q: OfferQuery, itemLimit: number): string {
  return (
    `/api/v1/offers/restaurants${page(q)}&item_limit=${itemLimit}` +
    search("search", q.searchText) +
    (q.isHalal ? "&filter_by[]=halal" : "") +
    (q.type === "" ? "" : `&type=${q.type}`) +
    ratingQuery(q.rating) +
    ids("category_ids", q.categoryIds) +
    ids("cuisine_id", q.cuisineIds)
  );
}

function filteredListQuery(value: OfferFilterValue, q: OfferQuery, isRestaurant: boolean): string {
  return (
    `&filter_by[]=${value}` +
    (q.isHalal ? "&filter_by[]=halal" : "") +
    search("name", q.searchText) +
    (isRestaurant ? "" : `&min_price=${realText(q.minPrice)}&max_price=${realText(q.maxPrice)}`) +
    (q.type === "" ? "" : isRestaurant ? `&filter_by[]=${q.type}` : `&type=${q.type}`) +
    ratingQuery(q.rating) +
    ids("category_ids", q.categoryIds) +
    ids("cuisine_id", q.cuisineIds)
  );
}

/** The top-rated or free-delivery foods: the search with a text, else the latest. */
export function filteredItemsPath(value: OfferFilterValue, q: OfferQuery): string {
  const path = q.searchText === "" ? "/api/v1/products/latest" : "/api/v1/products/search";
  return path + page(q) + filteredListQuery(value, q, false);
}

/** The top-rated or free-delivery restaurants: no price bounds, the type as a second "filter_by[]". */
export function filteredRestaurantsPath(value: OfferFilterValue, q: OfferQuery): string {
  return `/api/v1/restaurants/get-restaurants/all${page(q)}${filteredListQuery(value, q, true)}`;
}
