import type {
  HappyHourStoreModel,
  RunningHappyHourModel,
} from "@/features/happy-hour/domain/models/happy-hour-model";
import { token } from "@/helper/service-locator";
import type { RepositoryInterface } from "@/interface/repository-interface";

/** The running happy hour and its restaurants; a failed or unreadable answer gives undefined. */
export interface HappyHourRepositoryInterface extends RepositoryInterface<unknown> {
  getRunningHappyHour(): Promise<RunningHappyHourModel | undefined>;
  getList(offset: number): Promise<HappyHourStoreModel | undefined>;
}

export const HappyHourRepositoryInterface = token<HappyHourRepositoryInterface>(
  "HappyHourRepositoryInterface",
);
