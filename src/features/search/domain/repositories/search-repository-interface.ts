import type { Response } from "@/api/api-client";
import type { Product } from "@/common/models/product-model";
import type { RestaurantModel } from "@/common/models/restaurant-model";
import type { SearchRequest } from "@/features/search/domain/models/search-request";
import type { SearchSuggestionModel } from "@/features/search/domain/models/search-suggestion-model";
import type { TopCategoryModel } from "@/features/search/domain/models/top-category-model";
import { token } from "@/helper/service-locator";
import type { RepositoryInterface } from "@/interface/repository-interface";

/**
 * The search requests and the stored history. Every request goes to the network; a failed or
 * unreadable answer gives null, except `getSearchData`, which hands back the response as it came.
 */
export interface SearchRepositoryInterface extends RepositoryInterface<unknown> {
  getSearchData(request: SearchRequest): Promise<Response>;
  getSearchSuggestions(text: string): Promise<SearchSuggestionModel | null>;
  getTrendingSearches(): Promise<string[] | null>;
  getTopCategories(limit: number, offset: number): Promise<TopCategoryModel | null>;
  getFeaturedRestaurants(limit: number, offset: number): Promise<RestaurantModel | null>;
  getExclusiveDeals(limit: number, offset: number): Promise<RestaurantModel | null>;
  getSuggestedFoods(): Promise<Product[] | null>;
  /** The stored "query|type" texts, newest first; empty when nothing is stored. */
  getSearchHistory(): string[];
  /** Whether the store accepted the list. */
  saveSearchHistory(list: readonly string[]): Promise<boolean>;
  clearSearchHistory(): Promise<boolean>;
}

export const SearchRepositoryInterface = token<SearchRepositoryInterface>("SearchRepositoryInterface");
