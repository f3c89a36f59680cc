/*
 * Sets the contract between the restaurant feature's controllers and the service that loads its
 * data and answers its opening-hours questions. List methods take a source, so a caller can ask
 * for the kept copy and the network's answer separately, and they resolve to undefined when there
 * is no answer to give. The exported token is the key under which the implementation is registered
 * and looked up.
 */
import type { DataSourceEnum } from "@/common/enums/data-source-enum";
import type { VegType } from "@/common/enums/veg-type";
import type { Product, ProductModel } from "@/common/models/product-model";
import type { Restaurant, RestaurantModel, Schedules } from "@/common/models/restaurant-model";
import type { RestaurantBogoOfferListModel } from "@/features/bogo-offer/domain/models/bogo-offer-model";
import type { RecommendedProductModel } from "@/features/restaurant/domain/models/recommended-product-model";
import type { RestaurantCategoryFoodsModel } from "@/features/restaurant/domain/models/restaurant-category-foods-model";
import type { CachedRestaurantPage } from "@/features/restaurant/domain/repositories/restaurant-repository-interface";
import { token } from "@/helper/service-locator";

/**
 * Everything that shapes one page of the main list. The implementation passes a copy of it on to
 * the repository, so a field added here reaches the repository without a change in the service.
 */
export interface RestaurantListFilter {
  offset: number;
  orderTypes: readonly string[];
  topRated: number;
  discount: number;
  veg: number;
  nonVeg: number;
  newlyJoined: number;
  popular: number;
  sortBy?: string | null;
  source: DataSourceEnum;
}

/**
 * Shared by the recommended, top-pick and quick-delivery lists. It has no page size, because the
 * service adds that itself.
 */
export interface PagedListArgs {
  name: string;
  offset: number;
  source: DataSourceEnum;
  vegType: VegType;
}

/**
 * Undefined is a normal result for the loading methods, so callers must handle it apart from an
 * empty list.
 */
export interface RestaurantServiceInterface {
  getRestaurantList(filter: RestaurantListFilter): Promise<RestaurantModel | undefined>;
  getLatestRestaurantList(vegType: VegType, source: DataSourceEnum): Promise<Restaurant[] | undefined>;
  /**
   * The source comes first here, while the latest and recently viewed lists take the veg type
   * first. Check the order when copying a call from one to another.
   */
  getOrderAgainRestaurantList(source: DataSourceEnum, vegType: VegType): Promise<Restaurant[] | undefined>;
  getRecentlyViewedRestaurantList(
    vegType: VegType,
    source: DataSourceEnum,
  ): Promise<Restaurant[] | undefined>;
  getRecommendedRestaurantList(args: PagedListArgs): Promise<RestaurantModel | undefined>;
  getTopPickRestaurantList(args: PagedListArgs): Promise<RestaurantModel | undefined>;
  getQuickDeliveryRestaurantList(args: PagedListArgs): Promise<RestaurantModel | undefined>;
  /**
   * Takes no veg type, unlike the other named lists, so this list cannot be narrowed by one.
   * Without a name it asks for the whole list.
   */
  getFreeDeliveryRestaurantList(
    offset: number,
    source: DataSourceEnum,
    options?: { name?: string },
  ): Promise<RestaurantModel | undefined>;
  getRestaurantDetails(id: string, slug: string, languageCode: string): Promise<Restaurant | undefined>;
  /** The restaurant page's answers as the response cache last kept them. */
  getCachedRestaurantPage(restaurantId: number): Promise<CachedRestaurantPage>;
  /**
   * The service accepts the veg type but loads the foods for all types, so a caller that wants
   * fewer must narrow the answer itself.
   */
  getRestaurantCategoryFoods(
    restaurantId: number,
    vegType: VegType,
  ): Promise<RestaurantCategoryFoodsModel | undefined>;
  getRestaurantRecommendedItemList(restaurantId: number): Promise<RecommendedProductModel | undefined>;
  getRestaurantBogoOffers(
    restaurantId: number,
    restaurant?: Restaurant,
  ): Promise<RestaurantBogoOfferListModel | undefined>;
  getRestaurantSearchProductList(
    name: string,
    restaurantId: number,
    offset: number,
    vegType: VegType,
  ): Promise<ProductModel | undefined>;
  getCartRestaurantSuggestedItemList(restaurantId: number): Promise<Product[] | undefined>;
  /**
   * Judges the moment passed in and has no default, unlike the open-now check below.
   */
  isRestaurantClosed(
    dateTime: Date,
    active: boolean | undefined,
    schedules: readonly Schedules[] | undefined,
  ): boolean;
  /** `now` defaults to the service's clock. */
  isRestaurantOpenNow(
    active: boolean | undefined,
    schedules: readonly Schedules[] | undefined,
    now?: Date,
  ): boolean;
  filterRestaurantLinkUrl(slug: string | null | undefined, restaurantId: number | null | undefined): string;
}

/**
 * Interfaces do not exist at run time, so the container needs a real value as its key. Types and
 * values have separate namespaces in TypeScript, which lets one import serve both as the type and
 * as the key.
 */
export const RestaurantServiceInterface = token<RestaurantServiceInterface>("RestaurantServiceInterface");
