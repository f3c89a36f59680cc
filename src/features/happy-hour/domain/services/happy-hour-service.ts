/*
 * Stands between the controller and the repository. Both requests are passed straight on; the rule
 * of its own is how many seconds a happy hour has left, worked out from the model and a clock
 * value handed in by the caller.
 */
import type {
  HappyHourModel,
  HappyHourStoreModel,
  RunningHappyHourModel,
} from "@/features/happy-hour/domain/models/happy-hour-model";
import type { HappyHourRepositoryInterface } from "@/features/happy-hour/domain/repositories/happy-hour-repository-interface";
import type { HappyHourServiceInterface } from "@/features/happy-hour/domain/services/happy-hour-service-interface";

/**
 * Seconds left: "remaining_seconds" when above 0, else until "ends_at" (an ISO time, device-local
 * without a zone), never negative.
 */
export function resolveRemainingSeconds(happyHour: HappyHourModel, nowMs: number): number {
  const given = happyHour.remainingSeconds;
  if (given !== undefined && given > 0) return given;
  const endsAt = Date.parse(happyHour.endsAt ?? "");
  // A missing or unreadable end time counts as expired, and the controller then clears its state.
  if (Number.isNaN(endsAt)) return 0;
  // Part seconds are cut off: 600,000 ms ahead gives 600, and 999 ms gives 0.
  const seconds = Math.trunc((endsAt - nowMs) / 1000);
  return seconds < 1 ? 0 : seconds;
}

export class HappyHourService implements HappyHourServiceInterface {
  constructor(private readonly repository: HappyHourRepositoryInterface) {}

  getRunningHappyHour(): Promise<RunningHappyHourModel | undefined> {
    return this.repository.getRunningHappyHour();
  }

  // The page size is always 10 on the wire.
  getStoreList(_limit: number, offset: number): Promise<HappyHourStoreModel | undefined> {
    return this.repository.getList(offset);
  }

  resolveRemainingSeconds(happyHour: HappyHourModel, nowMs: number): number {
    return resolveRemainingSeconds(happyHour, nowMs);
  }
}
