/*
 * Declares what the reels feature asks of its service and the token under which that service is
 * registered and looked up.
 */
import type { DataSourceEnum } from "@/common/enums/data-source-enum";
import type { ReelListModel, ReelStatsModel } from "@/features/reels/domain/models/reel-model";
import type { ReelLikeResponseModel } from "@/features/reels/domain/repositories/reels-repository-interface";
import { token } from "@/helper/service-locator";

export interface ReelsServiceInterface {
  getReelsList(source: DataSourceEnum, limit: number, offset: number): Promise<ReelListModel | undefined>;
  getReelStats(reelId: number): Promise<ReelStatsModel | undefined>;
  visitReel(reelId: number): Promise<boolean>;
  toggleReelLike(reelId: number): Promise<ReelLikeResponseModel>;
}

/**
 * The interface is erased at run time, so the locator needs this value; sharing the name lets one
 * import serve as both.
 */
export const ReelsServiceInterface = token<ReelsServiceInterface>("ReelsServiceInterface");
