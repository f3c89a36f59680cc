/*
 * Passes each search call on to the repository it was constructed with and returns that result
 * unchanged. Its own work is limited to the paged lists, where it fills in missing paging values
 * and turns the options object into positional arguments.
 */
import type { SearchRequest } from "@/features/search/domain/models/search-request";
import type { SearchRepositoryInterface } from "@/features/search/domain/repositories/search-repository-interface";
import type { SearchServiceInterface } from "@/features/search/domain/services/search-service-interface";

type Page = { limit?: number; offset?: number };

export class SearchService implements SearchServiceInterface {
  constructor(private readonly searchRepositoryInterface: SearchRepositoryInterface) {}

  getSearchData(request: SearchRequest) {
    return this.searchRepositoryInterface.getSearchData(request);
  }

  getSearchSuggestions(text: string) {
    return this.searchRepositoryInterface.getSearchSuggestions(text);
  }

  getTrendingSearches() {
    return this.searchRepositoryInterface.getTrendingSearches();
  }

  /**
   * The outer default allows a call with no argument, the inner ones fill single gaps: { offset: 3
   * } becomes (10, 3). Only undefined triggers a default, so 0 is passed on as it is. The argument
   * order must match the repository's limit, offset.
   */
  getTopCategories({ limit = 10, offset = 1 }: Page = {}) {
    return this.searchRepositoryInterface.getTopCategories(limit, offset);
  }

  getFeaturedRestaurants({ limit = 10, offset = 1 }: Page = {}) {
    return this.searchRepositoryInterface.getFeaturedRestaurants(limit, offset);
  }

  getExclusiveDeals({ limit = 10, offset = 1 }: Page = {}) {
    return this.searchRepositoryInterface.getExclusiveDeals(limit, offset);
  }

  getSuggestedFoods() {
    return this.searchRepositoryInterface.getSuggestedFoods();
  }

  getSearchHistory() {
    return this.searchRepositoryInterface.getSearchHistory();
  }

  saveSearchHistory(list: readonly string[]) {
    return this.searchRepositoryInterface.saveSearchHistory(list);
  }

  clearSearchHistory() {
    return this.searchRepositoryInterface.clearSearchHistory();
  }
}
