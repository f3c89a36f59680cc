/*
 * Stands between the restaurant controllers and the repository, turning each request into a
 * repository call with the page size, flags or defaults it needs. Loading methods hand back the
 * repository's promise as it is, so a failure or an undefined answer reaches the caller unchanged.
 * Opening hours and link building go to plain functions instead and need no repository. The
 * service keeps no data between calls; it holds only the repository and a clock.
 */
import type { DataSourceEnum } from "@/common/enums/data-source-enum";
import { VegType } from "@/common/enums/veg-type";
import type { Product, ProductModel } from "@/common/models/product-model";
import type { Restaurant, RestaurantModel, Schedules } from "@/common/models/restaurant-model";
import type { RestaurantBogoOfferListModel } from "@/features/bogo-offer/domain/models/bogo-offer-model";
import type { RecommendedProductModel } from "@/features/restaurant/domain/models/recommended-product-model";
import type { RestaurantCategoryFoodsModel } from "@/features/restaurant/domain/models/restaurant-category-foods-model";
import {
  ALL_RESTAURANT_PAGE_SIZE,
  RESTAURANT_PAGE_SIZE,
} from "@/features/restaurant/domain/repositories/restaurant-list-uris";
import type {
  CachedRestaurantPage,
  RestaurantRepositoryInterface,
} from "@/features/restaurant/domain/repositories/restaurant-repository-interface";
import {
  filterRestaurantLinkUrl,
  isRestaurantClosed,
  isRestaurantOpenNow,
} from "@/features/restaurant/domain/services/opening-hours";
import type {
  PagedListArgs,
  RestaurantListFilter,
  RestaurantServiceInterface,
} from "@/features/restaurant/domain/services/restaurant-service-interface";

export class RestaurantService implements RestaurantServiceInterface {
  /**
   * The clock is a function rather than a date, so the time is read at each check and not fixed
   * when the service is built. A test can pass its own to hold the time still.
   */
  constructor(
    private readonly repository: RestaurantRepositoryInterface,
    private readonly clock: () => Date = () => new Date(),
  ) {}

  getRestaurantList(filter: RestaurantListFilter): Promise<RestaurantModel | undefined> {
    // Hands over a new object, so fields set on it do not change the caller's filter. The copy is
    // shallow: the order types are still the same array.
    return this.repository.getList({ ...filter });
  }

  getLatestRestaurantList(vegType: VegType, source: DataSourceEnum): Promise<Restaurant[] | undefined> {
    // The repository takes the source first, so the two arguments change places here. The latest,
    // order-again and recently viewed lists share this one repository method and differ only in
    // the flag they set.
    return this.repository.getRestaurantList(source, vegType, { isLatest: true });
  }

  getOrderAgainRestaurantList(source: DataSourceEnum, vegType: VegType): Promise<Restaurant[] | undefined> {
    return this.repository.getRestaurantList(source, vegType, { isOrderAgain: true });
  }

  getRecentlyViewedRestaurantList(
    vegType: VegType,
    source: DataSourceEnum,
  ): Promise<Restaurant[] | undefined> {
    return this.repository.getRestaurantList(source, vegType, { isRecentlyViewed: true });
  }

  getRecommendedRestaurantList(args: PagedListArgs): Promise<RestaurantModel | undefined> {
    // The limit comes after the spread, so the service's page size wins even if the object passed
    // in carries a limit of its own.
    return this.repository.getRecommendedRestaurantList({ ...args, limit: RESTAURANT_PAGE_SIZE });
  }

  getTopPickRestaurantList(args: PagedListArgs): Promise<RestaurantModel | undefined> {
    return this.repository.getTopPickRestaurantList({ ...args, limit: RESTAURANT_PAGE_SIZE });
  }

  getQuickDeliveryRestaurantList(args: PagedListArgs): Promise<RestaurantModel | undefined> {
    return this.repository.getQuickDeliveryRestaurantList({ ...args, limit: RESTAURANT_PAGE_SIZE });
  }

  /**
   * The double default lets the options be left out altogether or given without a name; both send
   * an empty name.
   */
  getFreeDeliveryRestaurantList(
    offset: number,
    source: DataSourceEnum,
    { name = "" }: { name?: string } = {},
  ): Promise<RestaurantModel | undefined> {
    // Uses its own page size constant, not the one of the recommended, top-pick and quick-delivery
    // lists, so page counts worked out for those need not hold here.
    return this.repository.getFreeDeliveryRestaurantList({
      limit: ALL_RESTAURANT_PAGE_SIZE,
      name,
      offset,
      source,
    });
  }

  getRestaurantDetails(id: string, slug: string, languageCode: string): Promise<Restaurant | undefined> {
    return this.repository.get(id, { slug, languageCode });
  }

  /**
   * Takes no source, since it reads only what was kept earlier; fresh answers come from the
   * separate loading methods.
   */
  getCachedRestaurantPage(restaurantId: number): Promise<CachedRestaurantPage> {
    return this.repository.getCachedRestaurantPage(restaurantId);
  }

  getRestaurantCategoryFoods(
    restaurantId: number,
    _vegType: VegType,
  ): Promise<RestaurantCategoryFoodsModel | undefined> {
    // The caller's veg type is deliberately not passed on: the request covers all types whatever
    // was chosen. Passing it through would change what callers receive.
    return this.repository.getRestaurantCategoryFoods(restaurantId, VegType.all);
  }

  getRestaurantRecommendedItemList(restaurantId: number): Promise<RecommendedProductModel | undefined> {
    return this.repository.getRestaurantRecommendedItemList(restaurantId);
  }

  getRestaurantBogoOffers(
    restaurantId: number,
    restaurant?: Restaurant,
  ): Promise<RestaurantBogoOfferListModel | undefined> {
    // Asks only the first page, so at most one page size of offers is requested. The restaurant,
    // if the caller has it, goes along unchanged.
    return this.repository.getRestaurantBogoOffers(restaurantId, RESTAURANT_PAGE_SIZE, 1, restaurant);
  }

  getRestaurantSearchProductList(
    name: string,
    restaurantId: number,
    offset: number,
    vegType: VegType,
  ): Promise<ProductModel | undefined> {
    return this.repository.getRestaurantSearchProductList(name, restaurantId, offset, vegType);
  }

  getCartRestaurantSuggestedItemList(restaurantId: number): Promise<Product[] | undefined> {
    return this.repository.getCartRestaurantSuggestedItemList(restaurantId);
  }

  isRestaurantClosed(
    dateTime: Date,
    active: boolean | undefined,
    schedules: readonly Schedules[] | undefined,
  ): boolean {
    // The bare name means the imported function, not this method, which would need "this."; so the
    // call does not recurse. The same holds for the two methods below.
    return isRestaurantClosed(dateTime, active, schedules);
  }

  isRestaurantOpenNow(
    active: boolean | undefined,
    schedules: readonly Schedules[] | undefined,
    now?: Date,
  ): boolean {
    // The clock is asked only when no time is given, so a list that checks many restaurants can
    // pass one moment and judge them all by it.
    return isRestaurantOpenNow(active, schedules, now ?? this.clock());
  }

  filterRestaurantLinkUrl(slug: string | null | undefined, restaurantId: number | null | undefined): string {
    return filterRestaurantLinkUrl(slug, restaurantId);
  }
}
