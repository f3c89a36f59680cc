/*
 * Fetches categories, their foods and restaurants, and name searches from the backend, and keeps
 * the unfiltered category list in a cache. Paths come from the category-paths builders; bodies are
 * then decoded into models here, except for searches, whose response goes back raw. Null stands
 * for no usable answer, whether from a status other than 200, a body of the wrong shape or a cache
 * miss, while an empty list is a real answer. Cache and translator are constructor arguments with
 * app defaults, so tests can replace them.
 */
import type { ApiClient, Response } from "@/api/api-client";
import { LocalClient } from "@/api/local-client";
import { DataSourceEnum } from "@/common/enums/data-source-enum";
import { ProductModel } from "@/common/models/product-model";
import { RestaurantModel } from "@/common/models/restaurant-model";
import type { FilterDataModel } from "@/common/widgets/filter/domain/models/filter-data-model";
import { CategoryModel } from "@/features/category/domain/models/category-model";
import {
  CATEGORY_LIST_URI,
  categoryListPath,
  categoryNamePath,
  categorySearchPath,
  SUB_CATEGORY_URI,
} from "@/features/category/domain/repositories/category-paths";
import type { CategoryRepositoryInterface } from "@/features/category/domain/repositories/category-repository-interface";
import { isJsonMap, JsonReadError, parseIntText } from "@/helper/json-reader";
import { UnsupportedRepositoryOperations } from "@/interface/repository-interface";
import { tr } from "@/util/messages";

/** The response cache as the repository uses it; the app's is `LocalClient`. */
export interface CategoryCache {
  /**
   * Resolves to the stored JSON text, or null when there is none.
   */
  read(path: string): Promise<string | null>;
  write(path: string, body: string, headers: Readonly<Record<string, string>>): void;
}

/**
 * The source argument picks the direction: local reads the entry, client stores the body. The
 * write's promise is discarded, so a caller does not wait for it.
 */
const localCache: CategoryCache = {
  read: (path) => LocalClient.organize(DataSourceEnum.local, path, null, null),
  write: (path, body, headers) => void LocalClient.organize(DataSourceEnum.client, path, body, headers),
};

/** The categories of a list body: objects only, an entry of the wrong kinds skipped. */
function categoriesOf(body: unknown[]): CategoryModel[] {
  const list: CategoryModel[] = [];
  for (const entry of body) {
    if (!isJsonMap(entry)) continue;
    try {
      list.push(CategoryModel.fromJson(entry));
    } catch (error) {
      // Only a decoding error skips the entry; anything else is passed on. With
      // [{"id":7},{"id":"8"}] the list holds just category 7, since an id sent as text is refused.
      if (!(error instanceof JsonReadError)) throw error;
    }
  }
  return list;
}

/**
 * Turns a refusal and an unreadable body into the same null, so callers cannot tell them apart;
 * errors other than JsonReadError still reach them.
 */
function readModel<T>(response: Response, read: (json: unknown) => T): T | null {
  if (response.statusCode !== 200) return null;
  try {
    return read(response.body);
  } catch (error) {
    if (error instanceof JsonReadError) return null;
    throw error;
  }
}

export class CategoryRepository
  extends UnsupportedRepositoryOperations
  implements CategoryRepositoryInterface
{
  constructor(
    private readonly apiClient: ApiClient,
    private readonly cache: CategoryCache = localCache,
    private readonly translate: (key: string) => string = tr,
  ) {
    super();
  }

  override async getList({
    source,
    search,
  }: {
    offset?: number;
    source: DataSourceEnum;
    search?: string;
  }): Promise<CategoryModel[] | null> {
    // The search text is ignored here, because the cache holds just the whole list under one fixed
    // path.
    if (source === DataSourceEnum.local) {
      const text = await this.cache.read(CATEGORY_LIST_URI);
      if (text === null) return null;
      // Cached text that does not parse counts as a miss, just like a value that is not an array.
      try {
        const body: unknown = JSON.parse(text);
        return Array.isArray(body) ? categoriesOf(body) : null;
      } catch {
        return null;
      }
    }
    const response = await this.apiClient.getData(categoryNamePath(search));
    // This check comes before the write, so a refused or misshapen answer cannot replace the
    // cached list.
    if (response.statusCode !== 200 || !Array.isArray(response.body)) return null;
    // Only the whole list is kept, so no later start shows a filtered one.
    if (!search)
      this.cache.write(CATEGORY_LIST_URI, JSON.stringify(response.body), this.apiClient.mainHeaders);
    // The cache got the raw body, so entries skipped here are stored too and are filtered again on
    // each cached read.
    return categoriesOf(response.body);
  }

  async getSubCategoryList(categoryId: string): Promise<CategoryModel[] | null> {
    const response = await this.apiClient.getData(`${SUB_CATEGORY_URI}${encodeURIComponent(categoryId)}`);
    if (response.statusCode !== 200) return null;
    const body = response.body;
    // A category without sub-categories gives [], without the "all" entry, as there would be
    // nothing to choose between.
    if (body === null || (Array.isArray(body) && body.length === 0)) return [];
    if (!Array.isArray(body)) return null;
    // The "all" entry carries the opened category's own id and must stay first: the controller
    // treats index 0 as the opened category, so the first real sub-category is index 1.
    const all = new CategoryModel({ id: parseIntText(categoryId), name: this.translate("all") });
    return [all, ...categoriesOf(body)];
  }

  async getCategoryProductList(
    categoryId: string,
    filter: FilterDataModel | null,
  ): Promise<ProductModel | null> {
    const response = await this.apiClient.getData(categoryListPath(categoryId, filter, false));
    // The static method is passed without its class, so it must not depend on `this`.
    return readModel(response, ProductModel.fromJson);
  }

  async getCategoryRestaurantList(
    categoryId: string,
    filter: FilterDataModel | null,
  ): Promise<RestaurantModel | null> {
    const response = await this.apiClient.getData(categoryListPath(categoryId, filter, true));
    return readModel(response, RestaurantModel.fromJson);
  }

  getSearchData(
    name: string,
    categoryId: string,
    isRestaurant: boolean,
    filter: FilterDataModel | null,
  ): Promise<Response> {
    // Status and body are left to the caller: the controller reads the status to set its failure
    // flag and picks the model by isRestaurant.
    return this.apiClient.getData(categorySearchPath(name, categoryId, isRestaurant, filter));
  }
}
