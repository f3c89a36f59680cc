/*
 * Loads the home advertisements through cachedThenNetwork and holds the latest good list. Each
 * answer passes through one callback, which stores it and then signals the listeners. Callers read
 * advertisementList, where undefined means nothing is held.
 */
import { DataSourceEnum } from "@/common/enums/data-source-enum";
import type { AdvertisementModel } from "@/features/home/domain/models/advertisement-model";
import type { AdvertisementServiceInterface } from "@/features/home/domain/services/advertisement-service-interface";
import { cachedThenNetwork } from "@/helper/cached-then-network";
import { Controller } from "@/helper/controller";

/** The home advertisements: store cards and videos. */
export class AdvertisementController extends Controller {
  advertisementList: AdvertisementModel[] | undefined = undefined;

  constructor(private readonly advertisementServiceInterface: AdvertisementServiceInterface) {
    super();
  }

  /** Every call reloads; a failed answer keeps what is shown. */
  async getAdvertisementList({
    dataSource = DataSourceEnum.local,
    fromRecall = false,
  }: {
    dataSource?: DataSourceEnum;
    fromRecall?: boolean;
  } = {}): Promise<void> {
    // Clears without a signal of its own; listeners hear of it with the first answer. With
    // fromRecall the old list stays during the load.
    if (!fromRecall) this.advertisementList = undefined;
    await cachedThenNetwork(
      dataSource,
      (source) => this.advertisementServiceInterface.getAdvertisementList(source),
      (list) => {
        // An empty list is still a good answer and replaces the held one; only an absent list is
        // skipped. The update follows either way.
        if (list) this.advertisementList = list;
        this.update();
      },
    );
  }
}
