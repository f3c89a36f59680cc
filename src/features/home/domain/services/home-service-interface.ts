/*
 * Declares the contract for fetching home data, in which each call names the data source to read,
 * and pairs it with a runtime token of the same name for registering and finding an
 * implementation.
 */
import type { DataSourceEnum } from "@/common/enums/data-source-enum";
import type { BannerModel } from "@/features/home/domain/models/banner-model";
import type { CashBackModel } from "@/features/home/domain/models/cash-back-model";
import type { CategoryCuisineModel } from "@/features/home/domain/models/category-cuisine-model";
import { token } from "@/helper/service-locator";

export interface HomeServiceInterface {
  getBannerList(source: DataSourceEnum): Promise<BannerModel | undefined>;
  getCategoryCuisineList(
    source: DataSourceEnum,
    options?: { limit?: number; offset?: number },
  ): Promise<CategoryCuisineModel | undefined>;
  getCashBackOfferList(source: DataSourceEnum): Promise<CashBackModel[] | undefined>;
}

/**
 * Interfaces vanish at run time, so this constant is the value to look up by.
 */
export const HomeServiceInterface = token<HomeServiceInterface>("HomeServiceInterface");
