/*
 * Hands each home request straight to the repository and returns its promise untouched, so
 * undefined results and rejections reach the caller as they are. Nothing is cached, checked or
 * defaulted on the way.
 */
import type { DataSourceEnum } from "@/common/enums/data-source-enum";
import type { BannerModel } from "@/features/home/domain/models/banner-model";
import type { CashBackModel } from "@/features/home/domain/models/cash-back-model";
import type { CategoryCuisineModel } from "@/features/home/domain/models/category-cuisine-model";
import type { HomeRepositoryInterface } from "@/features/home/domain/repositories/home-repository-interface";
import type { HomeServiceInterface } from "@/features/home/domain/services/home-service-interface";

export class HomeService implements HomeServiceInterface {
  constructor(private readonly homeRepositoryInterface: HomeRepositoryInterface) {}

  getBannerList(source: DataSourceEnum): Promise<BannerModel | undefined> {
    return this.homeRepositoryInterface.getList({ source });
  }

  getCategoryCuisineList(
    source: DataSourceEnum,
    { limit, offset }: { limit?: number; offset?: number } = {},
  ): Promise<CategoryCuisineModel | undefined> {
    // An omitted options argument becomes {}, so limit and offset travel on as undefined. The
    // repository takes them in one object with the source, whereas the cash-back call passes the
    // source bare.
    return this.homeRepositoryInterface.getCategoryCuisineList({ limit, offset, source });
  }

  getCashBackOfferList(source: DataSourceEnum): Promise<CashBackModel[] | undefined> {
    return this.homeRepositoryInterface.getCashBackOfferList(source);
  }
}
