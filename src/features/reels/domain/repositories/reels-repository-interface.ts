import type { DataSourceEnum } from "@/common/enums/data-source-enum";
import type { ReelListModel, ReelStatsModel } from "@/features/reels/domain/models/reel-model";
import { token } from "@/helper/service-locator";

/** A like toggle's outcome; `liked` and `totalLikes` are absent when the server does not say. */
export interface ReelLikeResponseModel {
  isSuccess: boolean;
  message: string;
  liked?: boolean;
  totalLikes?: number;
}

export interface ReelsRepositoryInterface {
  /** A page of ten; undefined when the request failed or the cache holds nothing. */
  getList(args: {
    offset: number;
    limit?: number;
    source: DataSourceEnum;
  }): Promise<ReelListModel | undefined>;
  getReelStats(reelId: number): Promise<ReelStatsModel | undefined>;
  visitReel(reelId: number): Promise<boolean>;
  toggleReelLike(reelId: number): Promise<ReelLikeResponseModel>;
}

export const ReelsRepositoryInterface = token<ReelsRepositoryInterface>("ReelsRepositoryInterface");
