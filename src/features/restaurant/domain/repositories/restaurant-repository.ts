/*
 * Fetches restaurant lists, a restaurant's page and its foods, and turns each answer into a model
 * or undefined. The list methods go through `cached`, which by its source either reads the
 * response cache or asks the network and may store the raw body. The page's parts go through `get`
 * and `fetch`, which can keep the body under the request uri, and `getCachedRestaurantPage` reads
 * those entries back without a request. Writer and reader must therefore build the same uri, or
 * the entry is missed. A status other than 200 and a body that does not parse both end as
 * undefined.
 */
import type { ApiClient, Response } from "@/api/api-client";
import { LocalClient } from "@/api/local-client";
import { DataSourceEnum } from "@/common/enums/data-source-enum";
import type { VegType } from "@/common/enums/veg-type";
import { Product, ProductModel } from "@/common/models/product-model";
import { Restaurant, RestaurantModel } from "@/common/models/restaurant-model";
import { RestaurantBogoOfferListModel } from "@/features/bogo-offer/domain/models/bogo-offer-model";
import { RecommendedProductModel } from "@/features/restaurant/domain/models/recommended-product-model";
import { RestaurantCategoryFoodsModel } from "@/features/restaurant/domain/models/restaurant-category-foods-model";
import {
  freeDeliveryUri,
  latestUri,
  orderAgainUri,
  quickDeliveryUri,
  RESTAURANT_LIST_PATHS,
  recentlyViewedUri,
  recommendedUri,
  topPickUri,
} from "@/features/restaurant/domain/repositories/restaurant-list-uris";
import {
  CATEGORY_FOODS_PATH,
  detailsUri,
  menuUri,
  POPULAR_PRODUCTS_PATH,
  popularUri,
  RESTAURANT_DETAILS_PATH,
} from "@/features/restaurant/domain/repositories/restaurant-page-uris";
import type {
  CachedRestaurantPage,
  PagedRestaurantQuery,
  RestaurantListQuery,
  RestaurantRepositoryInterface,
} from "@/features/restaurant/domain/repositories/restaurant-repository-interface";
import { takeEarlyPageAnswer } from "@/helper/early-page-answers";
import { appGuestQuery, type GuestQuery } from "@/helper/guest-query";
import { isJsonMap } from "@/helper/json-reader";
import { UnsupportedRepositoryOperations } from "@/interface/repository-interface";
import type { KeyValueStore } from "@/platform/key-value-store";

// The page asks the first 10 offers; that page alone is kept.
const BOGO_FIRST_PAGE = 10;
/**
 * Serves as request uri and cache key at once. The defaults matter to `getCachedRestaurantPage`,
 * which passes no paging: for restaurant 7 it gets `restaurant_id=7&limit=10&offset=1` plus the
 * guest part, the same string `getRestaurantBogoOffers` stores under for limit 10 and offset 1.
 * `RestaurantUris` is declared further down, which works because it is read only when the function
 * is called.
 */
const bogoUri = (restaurantId: number, guest: string, limit = BOGO_FIRST_PAGE, offset = 1) =>
  `${RestaurantUris.bogoOffers}?restaurant_id=${restaurantId}&limit=${limit}&offset=${offset}${guest}`;
const parseRestaurant = (body: unknown) =>
  isJsonMap(body) ? parsed(() => Restaurant.fromJson(body)) : undefined;
const parseMenu = (body: unknown) =>
  isJsonMap(body) ? parsed(() => RestaurantCategoryFoodsModel.fromJson(body)) : undefined;
const parsePopular = (body: unknown) =>
  Array.isArray(body) ? parsed(() => RecommendedProductModel.fromJsonList(body)) : undefined;
/**
 * The restaurant is handed on to the offers' model, so a caller that has already parsed the
 * details can pass them along; it may be undefined.
 */
const parseBogo = (body: unknown, restaurant?: Restaurant) =>
  isJsonMap(body) ? parsed(() => RestaurantBogoOfferListModel.fromJson(body, restaurant)) : undefined;

/** The response cache as the repository uses it. */
export interface ResponseCache {
  /**
   * Null means there is no entry; `cached` and `read` turn it into undefined without parsing.
   */
  read(key: string): Promise<string | null>;
  /**
   * Returns nothing to wait for, so a caller hands over its result without knowing whether the
   * body has been stored yet.
   */
  write(key: string, body: string, headers: Readonly<Record<string, string>>): void;
}

export const localClientCache: ResponseCache = {
  // The same `organize` call serves both directions, and the enum picks which: `local` with null
  // body and headers reads, `client` with both filled in writes.
  read: (key) => LocalClient.organize(DataSourceEnum.local, key, null, null),
  write: (key, body, headers) => {
    void LocalClient.organize(DataSourceEnum.client, key, body, headers);
  },
};

const R = "/api/v1/restaurants";
/**
 * Mixes full paths with one relative one: `search` has no leading `/api/v1/`, which
 * `getRestaurantSearchProductList` puts in front.
 */
export const RestaurantUris = {
  ...RESTAURANT_LIST_PATHS,
  details: RESTAURANT_DETAILS_PATH,
  categoryFoods: CATEGORY_FOODS_PATH,
  popularProducts: POPULAR_PRODUCTS_PATH,
  bogoOffers: `${R}/bogo-offers`,
  search: "products/search",
  mostReviewed: "/api/v1/products/recommended/most-reviewed",
  /** The one cache entry of the free-delivery list. */
  freeDeliveryCacheKey: `${R}/get-restaurants/free-delivery`,
} as const;

/** Parsing that fails is no result, like a failed request. */
function parsed<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}

function restaurantList(body: unknown): Restaurant[] | undefined {
  // Anything but an array is no result, while an empty array is a valid empty list. One entry that
  // makes `fromJson` throw drops the whole list, not just itself.
  if (!Array.isArray(body)) return undefined;
  return parsed(() => body.map((entry) => Restaurant.fromJson(entry)));
}

function restaurantPage(body: unknown): RestaurantModel | undefined {
  return isJsonMap(body) ? parsed(() => RestaurantModel.fromJson(body)) : undefined;
}

export class RestaurantRepository
  extends UnsupportedRepositoryOperations
  implements RestaurantRepositoryInterface
{
  constructor(
    private readonly apiClient: ApiClient,
    // Kept for the wiring's shape; the session token is read from the client, never from plain storage.
    readonly sharedPreferences?: KeyValueStore,
    private readonly cache: ResponseCache = localClientCache,
    private readonly guestQuery: GuestQuery = appGuestQuery,
  ) {
    super();
  }

  /** Reads the cache (local) or fetches and, when `store` allows, caches the body (client). */
  private async cached<T>(
    source: DataSourceEnum,
    uri: string,
    cacheKey: string,
    parse: (body: unknown) => T | undefined,
    store: (body: unknown) => boolean = () => true,
  ): Promise<T | undefined> {
    // The local branch returns before any request, so a missing or unreadable entry gives
    // undefined and does not fall back to the network.
    if (source === DataSourceEnum.local) {
      const text = await this.cache.read(cacheKey);
      if (text === null) return undefined;
      // Broken JSON text becomes undefined here, the same as a missing entry. Text that is valid
      // JSON still has to pass the shape check in `parse`.
      const body = parsed(() => JSON.parse(text) as unknown);
      return body === undefined ? undefined : parse(body);
    }
    // The first HTML may have asked it already, with the same headers (a list opened by its address).
    const pending = takeEarlyPageAnswer(uri, this.apiClient.mainHeaders);
    const response = await this.apiClient.getData(uri, { pending });
    if (response.statusCode !== 200) return undefined;
    const result = parse(response.body);
    // Parsing comes first so that a body the models cannot read never replaces a good entry.
    // `store` judges the raw body, and refusing it affects only the cache: the result is returned
    // either way.
    if (result !== undefined && store(response.body)) {
      // The raw body is stored, not the model, so that a later local read can run the same `parse`
      // on it.
      this.cache.write(cacheKey, JSON.stringify(response.body), this.apiClient.mainHeaders);
    }
    return result;
  }

  private async fetch<T>(
    uri: string,
    parse: (body: unknown) => T | undefined,
    handleError = true,
    keep = false,
  ): Promise<T | undefined> {
    // The first HTML may have asked it already, with the same headers (a restaurant page opened
    // by its address).
    const pending = keep ? takeEarlyPageAnswer(uri, this.apiClient.mainHeaders) : null;
    // `keep` governs both ends of this method: without it no early answer is looked up and nothing
    // is written. `handleError` is simply passed on to the client.
    const response: Response = await this.apiClient.getData(uri, { handleError, pending });
    if (response.statusCode !== 200) return undefined;
    const result = parse(response.body);
    // Kept for the next visit, which draws it before its own answers come.
    if (keep && result !== undefined) {
      this.cache.write(uri, JSON.stringify(response.body), this.apiClient.mainHeaders);
    }
    return result;
  }

  /** The cached body of `uri`, parsed; undefined without one. */
  private async read<T>(uri: string, parse: (body: unknown) => T | undefined): Promise<T | undefined> {
    const text = await this.cache.read(uri);
    if (text === null) return undefined;
    const body = parsed(() => JSON.parse(text) as unknown);
    return body === undefined ? undefined : parse(body);
  }

  /**
   * Each part is independent: one that was never stored, or no longer parses, is undefined while
   * the others are still filled.
   */
  async getCachedRestaurantPage(restaurantId: number): Promise<CachedRestaurantPage> {
    // Details, popular foods and menu do not need each other, so they are read in parallel.
    const [details, popular, menu] = await Promise.all([
      this.read(detailsUri(String(restaurantId)), parseRestaurant),
      this.read(popularUri(restaurantId), parsePopular),
      this.read(menuUri(restaurantId), parseMenu),
    ]);
    // Read after the others because the offers are parsed with the restaurant from `details`. The
    // guest part belongs to the key, so offers kept under another guest query are not found.
    const bogo = await this.read(bogoUri(restaurantId, this.guestQuery()), (body) =>
      parseBogo(body, details),
    );
    return { details, popular, bogo, menu };
  }

  getList(query: RestaurantListQuery): Promise<RestaurantModel | undefined> {
    let uri = `${RestaurantUris.list}/all?limit=25&offset=${query.offset}&type=all`;
    // The type `all` is left out here, since the uri already ends in `type=all`; other types each
    // add an `order_type[]`.
    for (const type of query.orderTypes) if (type !== "all") uri += `&order_type[]=${type}`;
    if (query.sortBy) uri += `&sort_by=${query.sortBy}`;
    // The flags are numbers and only exactly 1 switches a filter on. With `popular` and `veg` both
    // 1 the uri gains `&filter_by[]=popular&filter_by[]=veg`. The order is fixed because the
    // finished uri is also the cache key, so equal queries give equal keys.
    if (query.newlyJoined === 1) uri += "&filter_by[]=new_arrivals";
    if (query.popular === 1) uri += "&filter_by[]=popular";
    if (query.topRated === 1) uri += "&filter_by[]=top_rated";
    if (query.discount === 1) uri += "&filter_by[]=discounted";
    if (query.veg === 1) uri += "&filter_by[]=veg";
    if (query.nonVeg === 1) uri += "&filter_by[]=non_veg";
    return this.cached(query.source, uri, uri, restaurantPage);
  }

  /**
   * The flags are tested in a fixed order: recently viewed wins over order again, which wins over
   * latest. With none set the answer is undefined and neither cache nor network is touched.
   */
  getRestaurantList(
    source: DataSourceEnum,
    vegType: VegType,
    { isLatest = false, isOrderAgain = false, isRecentlyViewed = false } = {},
  ): Promise<Restaurant[] | undefined> {
    if (isRecentlyViewed) {
      const uri = recentlyViewedUri(vegType);
      return this.cached(source, uri, uri, restaurantList);
    }
    if (isOrderAgain) {
      const uri = orderAgainUri(vegType);
      return this.cached(source, uri, uri, restaurantList);
    }
    // The request differs by veg type but the key does not, so storing one type's list replaces
    // the entry another type left.
    if (isLatest) {
      // One entry for every veg type.
      return this.cached(source, latestUri(vegType), RestaurantUris.latest, restaurantList);
    }
    return Promise.resolve(undefined);
  }

  /**
   * Shared by the lists whose uri is also their key. Searches by name are fetched and returned but
   * not stored, so typed names do not fill the cache with entries.
   */
  private paged(
    uriOf: (query: PagedRestaurantQuery) => string,
    query: PagedRestaurantQuery,
  ): Promise<RestaurantModel | undefined> {
    const uri = uriOf(query);
    return this.cached(
      query.source,
      uri,
      uri,
      restaurantPage,
      (body) => isJsonMap(body) && query.name === "",
    );
  }

  getRecommendedRestaurantList(query: PagedRestaurantQuery): Promise<RestaurantModel | undefined> {
    return this.paged(recommendedUri, query);
  }

  getTopPickRestaurantList(query: PagedRestaurantQuery): Promise<RestaurantModel | undefined> {
    return this.paged(topPickUri, query);
  }

  getQuickDeliveryRestaurantList(query: PagedRestaurantQuery): Promise<RestaurantModel | undefined> {
    return this.paged(quickDeliveryUri, query);
  }

  getFreeDeliveryRestaurantList(
    query: Omit<PagedRestaurantQuery, "vegType">,
  ): Promise<RestaurantModel | undefined> {
    // The request carries the query while the key stays fixed, unlike in `paged`. With offset 2,
    // or with a name, the answer is still returned and the stored entry stays as it was.
    const uri = freeDeliveryUri(query);
    // Only page 1 is cached: the one entry must never hold a later page.
    return this.cached(
      query.source,
      uri,
      RestaurantUris.freeDeliveryCacheKey,
      restaurantPage,
      () => query.name === "" && query.offset === 1,
    );
  }

  /**
   * A slug takes precedence over the id when both are given, and `languageCode` has an effect only
   * together with a slug.
   */
  async get(
    id: string,
    { slug = "", languageCode }: { slug?: string; languageCode?: string } = {},
  ): Promise<Restaurant | undefined> {
    // Either value becomes one path segment, so a slash or question mark in it cannot change the
    // path.
    const path = slug !== "" ? encodeURIComponent(slug) : encodeURIComponent(id);
    const headers =
      slug !== ""
        ? this.apiClient.updateHeader(this.apiClient.token, [], languageCode, "", "", { setHeader: false })
        : undefined;
    const uri = `${RestaurantUris.details}${path}`;
    // Early answers are matched against the main headers, so a request by slug, which brings its
    // own headers, does not look for one.
    const pending = headers ? null : takeEarlyPageAnswer(uri, this.apiClient.mainHeaders);
    const response = await this.apiClient.getData(uri, headers ? { headers } : { pending });
    if (response.statusCode !== 200) return undefined;
    const restaurant = parseRestaurant(response.body);
    // By id with the main headers: the restaurant page's own answer, kept for its next visit.
    if (restaurant !== undefined && slug === "" && uri === detailsUri(id)) {
      this.cache.write(uri, JSON.stringify(response.body), this.apiClient.mainHeaders);
    }
    return restaurant;
  }

  getRestaurantCategoryFoods(
    restaurantId: number,
    _vegType: VegType,
  ): Promise<RestaurantCategoryFoodsModel | undefined> {
    // The veg type does not enter the uri, so a restaurant has a single menu entry, the one
    // `getCachedRestaurantPage` looks up.
    return this.fetch(menuUri(restaurantId), parseMenu, true, true);
  }

  getRestaurantRecommendedItemList(restaurantId: number): Promise<RecommendedProductModel | undefined> {
    return this.fetch(popularUri(restaurantId), parsePopular, true, true);
  }

  getRestaurantBogoOffers(
    restaurantId: number,
    limit: number,
    offset: number,
    restaurant?: Restaurant,
  ): Promise<RestaurantBogoOfferListModel | undefined> {
    // Limit 10 with offset 1 is kept; limit 10 with offset 2, or limit 20 with offset 1, is only
    // returned. The client is told not to handle errors for this request, and a status other than
    // 200 still gives undefined.
    return this.fetch(
      bogoUri(restaurantId, this.guestQuery(), limit, offset),
      (body) => parseBogo(body, restaurant),
      false,
      limit === BOGO_FIRST_PAGE && offset === 1,
    );
  }

  getRestaurantSearchProductList(
    name: string,
    restaurantId: number,
    offset: number,
    vegType: VegType,
  ): Promise<ProductModel | undefined> {
    // The name is encoded so that `&` or `#` in typed text stays part of the name. Search results
    // are not kept, as `keep` defaults to false.
    return this.fetch(
      `/api/v1/${RestaurantUris.search}?restaurant_id=${restaurantId}&name=${encodeURIComponent(name)}&offset=${offset}&limit=10&type=${vegType}`,
      (body) => (isJsonMap(body) ? parsed(() => ProductModel.fromJson(body)) : undefined),
    );
  }

  getCartRestaurantSuggestedItemList(restaurantId: number): Promise<Product[] | undefined> {
    // Neither looks for an early answer nor stores this one. As with the restaurant lists, one
    // entry that fails to parse makes the whole result undefined.
    return this.fetch(`${RestaurantUris.mostReviewed}?restaurant_id=${restaurantId}`, (body) =>
      Array.isArray(body) ? parsed(() => body.map((entry) => Product.fromJson(entry))) : undefined,
    );
  }
}
