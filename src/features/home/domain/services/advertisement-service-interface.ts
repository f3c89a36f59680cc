/*
 * Gives callers the advertisement list by source, with undefined for no usable result, and a token
 * that stands for the contract at run time.
 */
import type { DataSourceEnum } from "@/common/enums/data-source-enum";
import type { AdvertisementModel } from "@/features/home/domain/models/advertisement-model";
import { token } from "@/helper/service-locator";

export interface AdvertisementServiceInterface {
  getAdvertisementList(source: DataSourceEnum): Promise<AdvertisementModel[] | undefined>;
}

export const AdvertisementServiceInterface = token<AdvertisementServiceInterface>(
  "AdvertisementServiceInterface",
);
