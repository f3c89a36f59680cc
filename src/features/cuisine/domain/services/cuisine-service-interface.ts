/*
 * Declares the cuisine calls that the controller finds behind a token of the same name. They
 * mirror the repository's, except that the list call takes its search and source as plain
 * arguments.
 */
import type { DataSourceEnum } from "@/common/enums/data-source-enum";
import type { FilterDataModel } from "@/common/widgets/filter/domain/models/filter-data-model";
import type { CuisineModel } from "@/features/cuisine/domain/models/cuisine-model";
import type { CuisineRestaurantModel } from "@/features/cuisine/domain/models/cuisine-restaurant-model";
import { token } from "@/helper/service-locator";

export interface CuisineServiceInterface {
  /**
   * The search must be passed even when undefined, because the required source follows it.
   */
  getCuisineList(search: string | undefined, source: DataSourceEnum): Promise<CuisineModel | null>;
  getRestaurantList(
    cuisineId: number,
    filter: FilterDataModel | null,
    name?: string,
  ): Promise<CuisineRestaurantModel | null>;
  getSearchHistory(): string[];
  saveSearchHistory(list: readonly string[]): Promise<boolean>;
  clearSearchHistory(): Promise<boolean>;
}

export const CuisineServiceInterface = token<CuisineServiceInterface>("CuisineServiceInterface");
