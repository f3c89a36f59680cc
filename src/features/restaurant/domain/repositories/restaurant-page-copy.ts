import {
  bogoUri,
  detailsUri,
  localClientCache,
  menuUri,
  parseBogo,
  parseMenu,
  parsePopular,
  parseRestaurant,
  popularUri,
  type ResponseCache,
} from "@/features/restaurant/domain/repositories/restaurant-repository";
import type { CachedRestaurantPage } from "@/features/restaurant/domain/repositories/restaurant-repository-interface";
import { appGuestQuery, type GuestQuery } from "@/helper/guest-query";

// Its own module: only the restaurant page reads the copy, and the lists that share the
// repository do not carry it.

/** The cached body of `uri`, parsed; undefined without one. */
async function read<T>(cache: ResponseCache, uri: string, parse: (body: unknown) => T | undefined) {
  const text = await cache.read(uri);
  if (text === null) return undefined;
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return undefined;
  }
  return parse(body);
}

/** The restaurant page's answers as the response cache last kept them; absent where it has none. */
export async function readCachedRestaurantPage(
  restaurantId: number,
  cache: ResponseCache = localClientCache,
  guestQuery: GuestQuery = appGuestQuery,
): Promise<CachedRestaurantPage> {
  const [details, popular, menu] = await Promise.all([
    read(cache, detailsUri(String(restaurantId)), parseRestaurant),
    read(cache, popularUri(restaurantId), parsePopular),
    read(cache, menuUri(restaurantId), parseMenu),
  ]);
  const bogo = await read(cache, bogoUri(restaurantId, guestQuery()), (body) => parseBogo(body, details));
  return { details, popular, bogo, menu };
}
