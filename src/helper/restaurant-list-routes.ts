// The restaurant list's addresses and the list kind each opens. The route table reads them, and
// the build writes them into the first HTML, which asks a list's first page by the same rules.

/** The kinds a "/restaurants?page=…" address may name; any other value opens the newest restaurants. */
export const restaurantListKinds = [
  "recently_viewed",
  "order_again",
  "recommended",
  "top_pick",
  "quick_delivery",
  "free_delivery",
] as const;
export type RestaurantListKind = (typeof restaurantListKinds)[number];

/** The list pages by path: the kind each opens, null for the newest, "page" for the address's "page" value. */
export const restaurantListAddresses: Readonly<Record<string, RestaurantListKind | null | "page">> = {
  "/recommended-restaurants": "recommended",
  "/top-pick-restaurants": "top_pick",
  "/quick-delivery-restaurants": "quick_delivery",
  "/recently-viewed-restaurants": "recently_viewed",
  "/order-again-restaurants": "order_again",
  "/new-on-restaurants": null,
  "/restaurants": "page",
};

/** The kind a "page" value names, null when it names none. */
export function restaurantListKindOf(page: string | null): RestaurantListKind | null {
  return restaurantListKinds.find((kind) => kind === page) ?? null;
}
