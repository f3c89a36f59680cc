// The restaurant lists' addresses (also their cache keys). The build writes each list page's
// first request into the first HTML's early requests too, so both sides ask the very same address.

/** Page sizes of the restaurant lists. */
export const RESTAURANT_PAGE_SIZE = 10;
export const ALL_RESTAURANT_PAGE_SIZE = 25;

const R = "/api/v1/restaurants";
export const RESTAURANT_LIST_PATHS = {
  list: `${R}/get-restaurants`,
  latest: `${R}/latest`,
  orderAgain: "/api/v1/customer/order-again",
  recentlyViewed: `${R}/recently-viewed-restaurants`,
  recommended: `${R}/recommended-for-you`,
  quickDelivery: `${R}/quick-delivery`,
} as const;

/** One page of a paged list, as its request names it. */
export interface ListPageQuery {
  offset: number;
  limit: number;
  /** "all", "veg" or "non_veg". */
  vegType: string;
  name: string;
}

const namePiece = (name: string): string => (name === "" ? "" : `&name=${encodeURIComponent(name)}`);
const paged = (base: string, { offset, limit, vegType, name }: ListPageQuery) =>
  `${base}offset=${offset}&limit=${limit}&type=${vegType}${namePiece(name)}`;

export const latestUri = (vegType: string) => `${RESTAURANT_LIST_PATHS.latest}?type=${vegType}`;
export const recentlyViewedUri = (vegType: string) =>
  `${RESTAURANT_LIST_PATHS.recentlyViewed}?type=${vegType}`;
export const orderAgainUri = (vegType: string) => `${RESTAURANT_LIST_PATHS.orderAgain}?type=${vegType}`;
export const recommendedUri = (query: ListPageQuery) => paged(`${RESTAURANT_LIST_PATHS.recommended}?`, query);
export const topPickUri = (query: ListPageQuery) =>
  paged(`${RESTAURANT_LIST_PATHS.list}/all?filter_data=near_by_restaurants&filter_by%5B%5D=popular&`, query);
export const quickDeliveryUri = (query: ListPageQuery) =>
  paged(`${RESTAURANT_LIST_PATHS.quickDelivery}?`, query);
export const freeDeliveryUri = ({ limit, offset, name }: Omit<ListPageQuery, "vegType">) =>
  `${RESTAURANT_LIST_PATHS.list}/all?filter_by[]=free_delivery&limit=${limit}&offset=${offset}${namePiece(name)}`;

/**
 * What the list page asks first for each list kind ("latest" for the newest restaurants):
 * unfiltered, unsearched, its first page.
 */
export function listFirstPageUris(): Record<string, string> {
  const first = { offset: 1, limit: RESTAURANT_PAGE_SIZE, vegType: "all", name: "" };
  return {
    latest: latestUri("all"),
    recently_viewed: recentlyViewedUri("all"),
    order_again: orderAgainUri("all"),
    recommended: recommendedUri(first),
    top_pick: topPickUri(first),
    quick_delivery: quickDeliveryUri(first),
    free_delivery: freeDeliveryUri({ limit: ALL_RESTAURANT_PAGE_SIZE, offset: 1, name: "" }),
  };
}
