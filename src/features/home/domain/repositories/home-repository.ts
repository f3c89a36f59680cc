/*
 * Serves banners, categories with cuisines, and cash-back offers from the cache or the network.
 * The methods differ in path and parser; `cachedRead` does the source choice, the status check and
 * the cache write for them.
 */
import type { ApiClient } from "@/api/api-client";
import type { DataSourceEnum } from "@/common/enums/data-source-enum";
import { BannerModel } from "@/features/home/domain/models/banner-model";
import { CashBackModel } from "@/features/home/domain/models/cash-back-model";
import { CategoryCuisineModel } from "@/features/home/domain/models/category-cuisine-model";
import {
  cachedRead,
  type HomeResponseCache,
  listBody,
  localClientHomeCache,
  objectBody,
} from "@/features/home/domain/repositories/cached-read";
import {
  type HomeRepositoryInterface,
  HomeUris,
} from "@/features/home/domain/repositories/home-repository-interface";
import { UnsupportedRepositoryOperations } from "@/interface/repository-interface";

export class HomeRepository extends UnsupportedRepositoryOperations implements HomeRepositoryInterface {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly cache: HomeResponseCache = localClientHomeCache,
  ) {
    super();
  }

  override getList({
    source,
  }: {
    offset?: number;
    source: DataSourceEnum;
  }): Promise<BannerModel | undefined> {
    // `fromJson` is handed over unbound and later called as a plain function, so it must not rely
    // on `this`.
    return cachedRead(this.apiClient, this.cache, source, HomeUris.banners, objectBody(BannerModel.fromJson));
  }

  getCategoryCuisineList({
    limit = 10,
    offset = 1,
    source,
  }: {
    limit?: number;
    offset?: number;
    source: DataSourceEnum;
  }): Promise<CategoryCuisineModel | undefined> {
    // The query is part of the cache key, so pages are cached apart: the defaults end in
    // `limit=10&offset=1`, and a local read finds a page only under the same limit and offset.
    const path = `${HomeUris.categoriesCuisines}?type=all&name=&limit=${limit}&offset=${offset}`;
    return cachedRead(this.apiClient, this.cache, source, path, objectBody(CategoryCuisineModel.fromJson));
  }

  getCashBackOfferList(source: DataSourceEnum): Promise<CashBackModel[] | undefined> {
    // One bad offer makes the result undefined rather than a shorter list.
    return cachedRead(
      this.apiClient,
      this.cache,
      source,
      HomeUris.cashBack,
      listBody(CashBackModel.fromJson),
    );
  }
}
