import type { DataSourceEnum } from "@/common/enums/data-source-enum";
import type { AdvertisementModel } from "@/features/home/domain/models/advertisement-model";
import { token } from "@/helper/service-locator";
import type { RepositoryInterface } from "@/interface/repository-interface";

/** Gives nothing for a failed request or a body that is not a list of objects. */
export interface AdvertisementRepositoryInterface extends RepositoryInterface<unknown> {
  getList(options: { offset?: number; source: DataSourceEnum }): Promise<AdvertisementModel[] | undefined>;
}

export const AdvertisementRepositoryInterface = token<AdvertisementRepositoryInterface>(
  "AdvertisementRepositoryInterface",
);
