/*
 * Declares what the cuisine service may ask of its data access, together with the token to find it
 * by. Lists and restaurant pages come as promises, while the search history is read at once.
 */
import type { DataSourceEnum } from "@/common/enums/data-source-enum";
import type { FilterDataModel } from "@/common/widgets/filter/domain/models/filter-data-model";
import type { CuisineModel } from "@/features/cuisine/domain/models/cuisine-model";
import type { CuisineRestaurantModel } from "@/features/cuisine/domain/models/cuisine-restaurant-model";
import { token } from "@/helper/service-locator";
import type { RepositoryInterface } from "@/interface/repository-interface";

export interface CuisineRepositoryInterface extends RepositoryInterface<unknown> {
  /** The cached or the network list, or the network's answer for a name; null for none. */
  getList(options: {
    offset?: number;
    source: DataSourceEnum;
    search?: string;
  }): Promise<CuisineModel | null>;
  /**
   * Null means no usable answer; a page without restaurants is still a model.
   */
  getRestaurantList(
    cuisineId: number,
    filter: FilterDataModel | null,
    name?: string,
  ): Promise<CuisineRestaurantModel | null>;
  getSearchHistory(): string[];
  saveSearchHistory(list: readonly string[]): Promise<boolean>;
  clearSearchHistory(): Promise<boolean>;
}

/**
 * Shares the interface's name, which TypeScript allows for a type and a value. The interface
 * leaves nothing at run time, so the locator needs this constant.
 */
export const CuisineRepositoryInterface = token<CuisineRepositoryInterface>("CuisineRepositoryInterface");
