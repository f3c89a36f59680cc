import { DataSourceEnum } from "@/common/enums/data-source-enum";
import type { AdvertisementModel } from "@/features/home/domain/models/advertisement-model";
import type { AdvertisementServiceInterface } from "@/features/home/domain/services/advertisement-service-interface";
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
    if (!fromRecall) this.advertisementList = undefined;
    const list = await this.advertisementServiceInterface.getAdvertisementList(dataSource);
    if (list) this.advertisementList = list;
    this.update();
    if (dataSource === DataSourceEnum.local) {
      this.getAdvertisementList({ dataSource: DataSourceEnum.client, fromRecall: true }).catch(
        () => undefined,
      );
    }
  }
}
