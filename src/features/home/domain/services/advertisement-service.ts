/*
 * Hands the caller's source to the advertisement repository and returns its promise as it is.
 */
import type { DataSourceEnum } from "@/common/enums/data-source-enum";
import type { AdvertisementModel } from "@/features/home/domain/models/advertisement-model";
import type { AdvertisementRepositoryInterface } from "@/features/home/domain/repositories/advertisement-repository-interface";
import type { AdvertisementServiceInterface } from "@/features/home/domain/services/advertisement-service-interface";

export class AdvertisementService implements AdvertisementServiceInterface {
  constructor(private readonly advertisementRepositoryInterface: AdvertisementRepositoryInterface) {}

  getAdvertisementList(source: DataSourceEnum): Promise<AdvertisementModel[] | undefined> {
    // No fallback happens here: when a local read comes back undefined, a caller that wants
    // network data must call again with the client source.
    return this.advertisementRepositoryInterface.getList({ source });
  }
}
