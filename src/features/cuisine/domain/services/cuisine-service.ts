/*
 * Passes cuisine calls on to the repository and hands the results back unchanged. It holds no
 * state besides the repository, so caching, parsing and the null or false answers for failures are
 * settled there.
 */
import type { DataSourceEnum } from "@/common/enums/data-source-enum";
import type { FilterDataModel } from "@/common/widgets/filter/domain/models/filter-data-model";
import type { CuisineModel } from "@/features/cuisine/domain/models/cuisine-model";
import type { CuisineRestaurantModel } from "@/features/cuisine/domain/models/cuisine-restaurant-model";
import type { CuisineRepositoryInterface } from "@/features/cuisine/domain/repositories/cuisine-repository-interface";
import type { CuisineServiceInterface } from "@/features/cuisine/domain/services/cuisine-service-interface";

export class CuisineService implements CuisineServiceInterface {
  /**
   * Typed by the interface, so the service does not depend on how the repository is built or what
   * it caches with.
   */
  constructor(private readonly repository: CuisineRepositoryInterface) {}

  getCuisineList(search: string | undefined, source: DataSourceEnum): Promise<CuisineModel | null> {
    // Turns the positional arguments into named options, so the repository's different order of
    // source and search does not matter.
    return this.repository.getList({ source, search });
  }

  getRestaurantList(
    cuisineId: number,
    filter: FilterDataModel | null,
    name?: string,
  ): Promise<CuisineRestaurantModel | null> {
    return this.repository.getRestaurantList(cuisineId, filter, name);
  }

  getSearchHistory(): string[] {
    return this.repository.getSearchHistory();
  }

  saveSearchHistory(list: readonly string[]): Promise<boolean> {
    return this.repository.saveSearchHistory(list);
  }

  clearSearchHistory(): Promise<boolean> {
    return this.repository.clearSearchHistory();
  }
}
