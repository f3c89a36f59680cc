/*
 * Reads the advertisement list from the cache or the network, as the caller's source says. One
 * path serves as request address and cache key, so a list stored by a network read is what a later
 * local read parses.
 */
import type { ApiClient } from "@/api/api-client";
import type { DataSourceEnum } from "@/common/enums/data-source-enum";
import { AdvertisementModel } from "@/features/home/domain/models/advertisement-model";
import type { AdvertisementRepositoryInterface } from "@/features/home/domain/repositories/advertisement-repository-interface";
import {
  cachedRead,
  type HomeResponseCache,
  listBody,
  localClientHomeCache,
} from "@/features/home/domain/repositories/cached-read";
import { HomeUris } from "@/features/home/domain/repositories/home-repository-interface";
import { UnsupportedRepositoryOperations } from "@/interface/repository-interface";

export class AdvertisementRepository
  extends UnsupportedRepositoryOperations
  implements AdvertisementRepositoryInterface
{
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
  }): Promise<AdvertisementModel[] | undefined> {
    // A single entry that is not an object, or that makes `fromJson` throw, drops the whole list
    // and leaves the cached body as it was. An empty list counts as a result and is stored.
    return cachedRead(
      this.apiClient,
      this.cache,
      source,
      HomeUris.advertisements,
      listBody(AdvertisementModel.fromJson),
    );
  }
}
