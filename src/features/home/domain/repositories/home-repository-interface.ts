/*
 * Sets the paths and the contract for the home screen's banner, category/cuisine and cash-back
 * reads. Callers pick the source per call and must handle an undefined result.
 */
import type { DataSourceEnum } from "@/common/enums/data-source-enum";
import type { BannerModel } from "@/features/home/domain/models/banner-model";
import type { CashBackModel } from "@/features/home/domain/models/cash-back-model";
import type { CategoryCuisineModel } from "@/features/home/domain/models/category-cuisine-model";
import { token } from "@/helper/service-locator";
import type { RepositoryInterface } from "@/interface/repository-interface";

/**
 * These strings are also the keys of cached responses, so changing one makes bodies stored under
 * the old path unreachable.
 */
export const HomeUris = {
  banners: "/api/v1/banners",
  categoriesCuisines: "/api/v1/categories-cuisines",
  cashBack: "/api/v1/cashback/list",
  advertisements: "/api/v1/advertisement/list",
} as const;

/** Each read gives nothing for a failed request or a body that does not parse. */
export interface HomeRepositoryInterface extends RepositoryInterface<unknown> {
  getList(options: { offset?: number; source: DataSourceEnum }): Promise<BannerModel | undefined>;
  getCategoryCuisineList(options: {
    limit?: number;
    offset?: number;
    source: DataSourceEnum;
  }): Promise<CategoryCuisineModel | undefined>;
  getCashBackOfferList(source: DataSourceEnum): Promise<CashBackModel[] | undefined>;
}

/**
 * The interface is gone at run time, so this constant of the same name gives code a value to refer
 * to it by.
 */
export const HomeRepositoryInterface = token<HomeRepositoryInterface>("HomeRepositoryInterface");
