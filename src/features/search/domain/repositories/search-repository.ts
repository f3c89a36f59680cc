/*
 * Fetches search data over the API client and keeps the search history in the key-value store.
 * Most requests follow one path: build the URI, await the response, then let readAnswer check the
 * status and run a reader that throws on a wrong shape. The full search skips that step and
 * returns the raw response. History reads are synchronous, while writes are asynchronous and share
 * one method.
 */
import type { ApiClient, Response } from "@/api/api-client";
import { Product } from "@/common/models/product-model";
import { RestaurantModel } from "@/common/models/restaurant-model";
import type { SearchRequest } from "@/features/search/domain/models/search-request";
import { SearchSuggestionModel } from "@/features/search/domain/models/search-suggestion-model";
import { TopCategoryModel } from "@/features/search/domain/models/top-category-model";
import { searchPath } from "@/features/search/domain/repositories/search-path";
import type { SearchRepositoryInterface } from "@/features/search/domain/repositories/search-repository-interface";
import { SEARCH_HISTORY_KEY } from "@/features/search/domain/services/search-history";
import { isJsonMap } from "@/helper/json-reader";
import { UnsupportedRepositoryOperations } from "@/interface/repository-interface";
import type { KeyValueStore } from "@/platform/key-value-store";

/**
 * The trending URI already carries a query string, so a further parameter would need & and not ?.
 */
export const SearchUris = {
  suggestion: "/api/v1/products/food-or-restaurant-search",
  trending: "/api/v1/trending-searches?cache=false",
  topCategories: "/api/v1/categories/top",
  featured: "/api/v1/restaurants/featured",
  exclusiveDeals: "/api/v1/restaurants/exclusive-deals",
  suggestedFoods: "/api/v1/customer/suggested-foods",
} as const;

/** The answer read by `read`, or null for a refusal or an answer of the wrong shape. */
function readAnswer<T>(response: Response, read: (body: unknown) => T): T | null {
  // Only 200 counts as success; other 2xx codes also give null.
  if (response.statusCode !== 200) return null;
  // Readers signal a wrong shape by throwing, for example on a category id of "1" given as text,
  // and the catch turns that into null.
  try {
    return read(response.body);
  } catch {
    return null;
  }
}

/**
 * A missing list throws and so ends as null, while an empty list gives []. Single bad entries are
 * only skipped: biryani, 5, {}, pizza yields biryani and pizza.
 */
function trendingKeywords(body: unknown): string[] {
  if (!isJsonMap(body) || !Array.isArray(body.trending_searches)) throw new TypeError("trending_searches");
  return body.trending_searches.flatMap((entry: unknown) =>
    isJsonMap(entry) && typeof entry.keyword === "string" ? [entry.keyword] : [],
  );
}

/**
 * Here the body itself must be the array; an object wrapping a products list is refused. If one
 * entry makes Product.fromJson throw, the whole list becomes null.
 */
function productList(body: unknown): Product[] {
  if (!Array.isArray(body)) throw new TypeError("suggested foods");
  // The arrow passes the entry alone, without the index and array that map also supplies.
  return body.map((entry) => Product.fromJson(entry));
}

export class SearchRepository extends UnsupportedRepositoryOperations implements SearchRepositoryInterface {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly store: KeyValueStore,
  ) {
    super();
  }

  /**
   * The status and body are left for the caller to check.
   */
  getSearchData(request: SearchRequest): Promise<Response> {
    return this.apiClient.getData(searchPath(request));
  }

  async getSearchSuggestions(text: string): Promise<SearchSuggestionModel | null> {
    // Encoding keeps the typed text one value: "a&b c" is sent as a%26b%20c.
    const response = await this.apiClient.getData(
      `${SearchUris.suggestion}?name=${encodeURIComponent(text)}`,
    );
    return readAnswer(response, SearchSuggestionModel.fromJson);
  }

  async getTrendingSearches(): Promise<string[] | null> {
    // handleError is false here and for the three paged lists; suggestions and suggested foods
    // leave the option out.
    return readAnswer(
      await this.apiClient.getData(SearchUris.trending, { handleError: false }),
      trendingKeywords,
    );
  }

  /**
   * The arguments are limit, then offset, although this query writes offset first. The restaurant
   * lists write limit first.
   */
  async getTopCategories(limit: number, offset: number): Promise<TopCategoryModel | null> {
    const response = await this.apiClient.getData(
      `${SearchUris.topCategories}?offset=${offset}&limit=${limit}`,
      { handleError: false },
    );
    return readAnswer(response, TopCategoryModel.fromJson);
  }

  async getFeaturedRestaurants(limit: number, offset: number): Promise<RestaurantModel | null> {
    const response = await this.apiClient.getData(`${SearchUris.featured}?limit=${limit}&offset=${offset}`, {
      handleError: false,
    });
    return readAnswer(response, RestaurantModel.fromJson);
  }

  async getExclusiveDeals(limit: number, offset: number): Promise<RestaurantModel | null> {
    const response = await this.apiClient.getData(
      `${SearchUris.exclusiveDeals}?limit=${limit}&offset=${offset}`,
      { handleError: false },
    );
    return readAnswer(response, RestaurantModel.fromJson);
  }

  async getSuggestedFoods(): Promise<Product[] | null> {
    return readAnswer(await this.apiClient.getData(SearchUris.suggestedFoods), productList);
  }

  getSearchHistory(): string[] {
    return this.store.getStringList(SEARCH_HISTORY_KEY) ?? [];
  }

  async saveSearchHistory(list: readonly string[]): Promise<boolean> {
    try {
      // The await must stay inside the try: returning the bare promise would let a rejected write
      // escape the catch.
      return await this.store.setStringList(SEARCH_HISTORY_KEY, list);
    } catch {
      return false;
    }
  }

  clearSearchHistory(): Promise<boolean> {
    // Writes an empty list under the key instead of removing it, and so gives false on a failed
    // write like any save.
    return this.saveSearchHistory([]);
  }
}
