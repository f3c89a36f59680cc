import type { DataSourceEnum } from "@/common/enums/data-source-enum";
import type { VegType } from "@/common/enums/veg-type";
import type { Product, ProductModel } from "@/common/models/product-model";
import type { Restaurant, RestaurantModel } from "@/common/models/restaurant-model";
import type { RestaurantBogoOfferListModel } from "@/features/bogo-offer/domain/models/bogo-offer-model";
import type { RecommendedProductModel } from "@/features/restaurant/domain/models/recommended-product-model";
import type { RestaurantCategoryFoodsModel } from "@/features/restaurant/domain/models/restaurant-category-foods-model";
import { token } from "@/helper/service-locator";
import type { RepositoryInterface } from "@/interface/repository-interface";

/** Filters of the all-restaurants list; each flag is 0 or 1. */
export interface RestaurantListQuery {
  offset: number;
  orderTypes: readonly string[];
  sortBy?: string | null;
  topRated: number;
  discount: number;
  veg: number;
  nonVeg: number;
  newlyJoined: number;
  popular: number;
  /** Accepted for the map view; it changes nothing. */
  fromMap?: boolean;
  source: DataSourceEnum;
}

/** Arguments of the paged lists of ten. */
export interface PagedRestaurantQuery {
  limit: number;
  name: string;
  offset: number;
  source: DataSourceEnum;
  vegType: VegType;
}

/**
 * Every restaurant request. Each read gives undefined for a failed request, an answer of the
 * wrong shape, or (for a cache read) nothing stored.
 */
export interface RestaurantRepositoryInterface extends RepositoryInterface<Restaurant> {
  getList(query: RestaurantListQuery): Promise<RestaurantModel | undefined>;
  getRestaurantList(
    source: DataSourceEnum,
    vegType: VegType,
    kind: { isLatest?: boolean; isOrderAgain?: boolean; isRecentlyViewed?: boolean },
  ): Promise<Restaurant[] | undefined>;
  getRecommendedRestaurantList(query: PagedRestaurantQuery): Promise<RestaurantModel | undefined>;
  getTopPickRestaurantList(query: PagedRestaurantQuery): Promise<RestaurantModel | undefined>;
  getQuickDeliveryRestaurantList(query: PagedRestaurantQuery): Promise<RestaurantModel | undefined>;
  getFreeDeliveryRestaurantList(
    query: Omit<PagedRestaurantQuery, "vegType">,
  ): Promise<RestaurantModel | undefined>;
  get(id: string, options?: { slug?: string; languageCode?: string }): Promise<Restaurant | undefined>;
  /** The restaurant page's answers as the response cache last kept them; absent where it has none. */
  getCachedRestaurantPage(restaurantId: number): Promise<CachedRestaurantPage>;
  getRestaurantCategoryFoods(
    restaurantId: number,
    vegType: VegType,
  ): Promise<RestaurantCategoryFoodsModel | undefined>;
  getRestaurantRecommendedItemList(restaurantId: number): Promise<RecommendedProductModel | undefined>;
  getRestaurantBogoOffers(
    restaurantId: number,
    limit: number,
    offset: number,
    restaurant?: Restaurant,
  ): Promise<RestaurantBogoOfferListModel | undefined>;
  getRestaurantSearchProductList(
    name: string,
    restaurantId: number,
    offset: number,
    vegType: VegType,
  ): Promise<ProductModel | undefined>;
  getCartRestaurantSuggestedItemList(restaurantId: number): Promise<Product[] | undefined>;
}

export const RestaurantRepositoryInterface = token<RestaurantRepositoryInterface>(
  "RestaurantRepositoryInterface",
);

/** A restaurant page from the response cache: what a returning visitor saw last time. */
export interface CachedRestaurantPage {
  details?: Restaurant;
  popular?: RecommendedProductModel;
  bogo?: RestaurantBogoOfferListModel;
  menu?: RestaurantCategoryFoodsModel;
}
