/*
 * Stands between the callers of the reels feed and the repository, handing on arguments and
 * returning the repository's promises as they are.
 */
import type { DataSourceEnum } from "@/common/enums/data-source-enum";
import type { ReelsRepositoryInterface } from "@/features/reels/domain/repositories/reels-repository-interface";
import type { ReelsServiceInterface } from "@/features/reels/domain/services/reels-service-interface";

/** The feed has no rules of its own: every call goes to the repository. */
export class ReelsService implements ReelsServiceInterface {
  constructor(private readonly repository: ReelsRepositoryInterface) {}

  getReelsList(source: DataSourceEnum, _limit: number, offset: number) {
    // The page size is fixed at 10 here; only the source and the offset come from the caller.
    return this.repository.getList({ offset, limit: 10, source });
  }
  getReelStats(reelId: number) {
    return this.repository.getReelStats(reelId);
  }
  visitReel(reelId: number) {
    return this.repository.visitReel(reelId);
  }
  toggleReelLike(reelId: number) {
    return this.repository.toggleReelLike(reelId);
  }
}
