import type {
  HappyHourModel,
  HappyHourStoreModel,
  RunningHappyHourModel,
} from "@/features/happy-hour/domain/models/happy-hour-model";
import { token } from "@/helper/service-locator";

export interface HappyHourServiceInterface {
  /** Undefined on a failed answer; rejects on an answer of the wrong kinds. */
  getRunningHappyHour(): Promise<RunningHappyHourModel | undefined>;
  getStoreList(limit: number, offset: number): Promise<HappyHourStoreModel | undefined>;
  resolveRemainingSeconds(happyHour: HappyHourModel, nowMs: number): number;
}

export const HappyHourServiceInterface = token<HappyHourServiceInterface>("HappyHourServiceInterface");
