/*
 * Stands between the controller and the repository and forwards each call unchanged, adding no
 * caching, error handling or conversion. Nulls, rejections and raw search responses therefore
 * reach the controller just as the repository produced them.
 */
import type { Response } from "@/api/api-client";
import type { DataSourceEnum } from "@/common/enums/data-source-enum";
import type { ProductModel } from "@/common/models/product-model";
import type { RestaurantModel } from "@/common/models/restaurant-model";
import type { FilterDataModel } from "@/common/widgets/filter/domain/models/filter-data-model";
import type { CategoryModel } from "@/features/category/domain/models/category-model";
import type { CategoryRepositoryInterface } from "@/features/category/domain/repositories/category-repository-interface";
import type { CategoryServiceInterface } from "@/features/category/domain/services/category-service-interface";

export class CategoryService implements CategoryServiceInterface {
  constructor(private readonly categoryRepositoryInterface: CategoryRepositoryInterface) {}

  getCategoryList(search: string | undefined, source: DataSourceEnum): Promise<CategoryModel[] | null> {
    // The positional arguments become one object here. No offset is passed, and an undefined
    // search asks for the whole list.
    return this.categoryRepositoryInterface.getList({ source, search });
  }

  getSubCategoryList(categoryId: string): Promise<CategoryModel[] | null> {
    return this.categoryRepositoryInterface.getSubCategoryList(categoryId);
  }

  getCategoryProductList(categoryId: string, filter: FilterDataModel | null): Promise<ProductModel | null> {
    // The filter goes on by reference, not as a copy. The controller writes the page number into
    // that same object before calling, and the path builder reads it from there.
    return this.categoryRepositoryInterface.getCategoryProductList(categoryId, filter);
  }

  getCategoryRestaurantList(
    categoryId: string,
    filter: FilterDataModel | null,
  ): Promise<RestaurantModel | null> {
    return this.categoryRepositoryInterface.getCategoryRestaurantList(categoryId, filter);
  }

  getSearchData(
    name: string,
    categoryId: string,
    isRestaurant: boolean,
    filter: FilterDataModel | null,
  ): Promise<Response> {
    // The response stays undecoded, since the controller needs its status code.
    return this.categoryRepositoryInterface.getSearchData(name, categoryId, isRestaurant, filter);
  }
}
