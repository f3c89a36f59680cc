/*
 * Declares what callers can ask of the search service, and the locator token that finds an
 * implementation. The paged lists take an options object here, where the repository takes two
 * positional numbers.
 */
import type { Response } from "@/api/api-client";
import type { Product } from "@/common/models/product-model";
import type { RestaurantModel } from "@/common/models/restaurant-model";
import type { SearchRequest } from "@/features/search/domain/models/search-request";
import type { SearchSuggestionModel } from "@/features/search/domain/models/search-suggestion-model";
import type { TopCategoryModel } from "@/features/search/domain/models/top-category-model";
import { token } from "@/helper/service-locator";

/** The repository's operations, with the page defaults (10 a page, page 1) of the paged lists. */
export interface SearchServiceInterface {
  getSearchData(request: SearchRequest): Promise<Response>;
  getSearchSuggestions(text: string): Promise<SearchSuggestionModel | null>;
  getTrendingSearches(): Promise<string[] | null>;
  /**
   * The object and each of its fields can be left out separately.
   */
  getTopCategories(options?: { limit?: number; offset?: number }): Promise<TopCategoryModel | null>;
  getFeaturedRestaurants(options?: { limit?: number; offset?: number }): Promise<RestaurantModel | null>;
  getExclusiveDeals(options?: { limit?: number; offset?: number }): Promise<RestaurantModel | null>;
  getSuggestedFoods(): Promise<Product[] | null>;
  getSearchHistory(): string[];
  /**
   * With the repository here, a failed write resolves to false and does not reject, so callers
   * must check the value.
   */
  saveSearchHistory(list: readonly string[]): Promise<boolean>;
  clearSearchHistory(): Promise<boolean>;
}

/**
 * Type and value share one name, which TypeScript keeps apart, so one import serves both
 * annotation and lookup.
 */
export const SearchServiceInterface = token<SearchServiceInterface>("SearchServiceInterface");
