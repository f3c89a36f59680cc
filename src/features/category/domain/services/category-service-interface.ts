/*
 * Describes what the category controller needs from its data layer, and gives the service locator
 * a key for it. The list methods resolve to null when no usable answer came, which callers must
 * keep apart from an empty list.
 */
import type { Response } from "@/api/api-client";
import type { DataSourceEnum } from "@/common/enums/data-source-enum";
import type { ProductModel } from "@/common/models/product-model";
import type { RestaurantModel } from "@/common/models/restaurant-model";
import type { FilterDataModel } from "@/common/widgets/filter/domain/models/filter-data-model";
import type { CategoryModel } from "@/features/category/domain/models/category-model";
import { token } from "@/helper/service-locator";

export interface CategoryServiceInterface {
  getCategoryList(search: string | undefined, source: DataSourceEnum): Promise<CategoryModel[] | null>;
  getSubCategoryList(categoryId: string): Promise<CategoryModel[] | null>;
  getCategoryProductList(categoryId: string, filter: FilterDataModel | null): Promise<ProductModel | null>;
  getCategoryRestaurantList(
    categoryId: string,
    filter: FilterDataModel | null,
  ): Promise<RestaurantModel | null>;
  /**
   * Unlike the lists, a search hands over the raw response, so the caller must check the status
   * and decode.
   */
  getSearchData(
    name: string,
    categoryId: string,
    isRestaurant: boolean,
    filter: FilterDataModel | null,
  ): Promise<Response>;
}

/**
 * Interfaces do not exist at run time, so this constant of the same name serves as the lookup key.
 */
export const CategoryServiceInterface = token<CategoryServiceInterface>("CategoryServiceInterface");
