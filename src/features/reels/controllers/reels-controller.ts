/*
 * Holds the state of a reel feed: the list with its paging, the like and view counts per reel, and
 * one short-lived toast. Pages arrive through `getReelsList`, whose callback passes each answer to
 * `prepareReels`; that replaces or extends the list and seeds the shared `stats` map. Stats
 * requests and like toggles then work on that map rather than on the reels themselves, so readers
 * should take counts from it. State is changed first and `update` called afterwards.
 */
import { DataSourceEnum } from "@/common/enums/data-source-enum";
import { type ReelModel, ReelStatsModel } from "@/features/reels/domain/models/reel-model";
import type { ReelsServiceInterface } from "@/features/reels/domain/services/reels-service-interface";
import { cachedThenNetwork } from "@/helper/cached-then-network";
import { Controller } from "@/helper/controller";

export const REEL_TOAST_TOPIC = "reel_transient_toast";
const TOAST_MS = 3000;
/**
 * Upper bound for the like count guessed on a tap; a total sent by the server is stored without
 * this clamp.
 */
const MAX_LIKES = 2 ** 31;

/** What the controller reads of the running app. */
export interface ReelsEnvironment {
  isLoggedIn(): boolean;
  translate(key: string): string;
}

export class ReelsController extends Controller {
  reelList: ReelModel[] | null = null;
  isLoading = false;
  total: number | undefined;
  currentIndex = 0;
  toastMessage: string | undefined;
  /**
   * The last page `loadMoreReels` asked for, counted from 1; `forgetPage` steps it back after a
   * failure.
   */
  private offset = 1;
  /**
   * Pages already requested, including those still under way, so the same page is not appended
   * twice.
   */
  private readonly loadedOffsets: string[] = [];
  /**
   * Keyed by reel id and kept across list reloads, so a first page loaded again does not undo a
   * like.
   */
  private readonly stats = new Map<number, ReelStatsModel>();
  private readonly statsLoading = new Set<number>();
  private readonly likeBusy = new Set<number>();
  private toastTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly service: ReelsServiceInterface,
    private readonly env: ReelsEnvironment,
  ) {
    super();
  }

  async getReelsList({
    dataSource = DataSourceEnum.local,
    notify = true,
    offset = 1,
  }: {
    dataSource?: DataSourceEnum;
    notify?: boolean;
    offset?: number;
  } = {}): Promise<void> {
    // Asking for page 1 restarts paging: the later pages become requestable again, while the old
    // list stays visible until the new page arrives.
    if (offset === 1) {
      this.loadedOffsets.length = 0;
      this.offset = 1;
    }
    const key = String(offset);
    if (this.loadedOffsets.includes(key)) {
      if (this.isLoading) {
        this.isLoading = false;
        if (notify) this.update();
      }
      return;
    }
    this.loadedOffsets.push(key);
    // True only while there is no list at all, so a refresh or a later page does not raise the
    // loading flag.
    this.isLoading = this.reelList === null;
    if (notify) this.update();
    await cachedThenNetwork(
      dataSource,
      (source) => this.service.getReelsList(source, 10, offset),
      (page, from) => {
        // Runs before `prepareReels`, which notifies listeners, so they already see the page as
        // requestable. If page 3 fails, "3" leaves the list and `offset` returns to 2, and the
        // next `loadMoreReels` asks for 3 again.
        if (page === undefined && from === DataSourceEnum.client && offset !== 1) this.forgetPage(offset);
        this.prepareReels(page, offset);
      },
      { awaitNetwork: true },
    );
  }

  /** A failed later page is asked again by the next trigger, so the feed never skips one. */
  private forgetPage(offset: number): void {
    const at = this.loadedOffsets.indexOf(String(offset));
    if (at >= 0) this.loadedOffsets.splice(at, 1);
    if (this.offset === offset) this.offset = offset - 1;
  }

  private prepareReels(page: { reels: ReelModel[]; totalSize?: number } | undefined, offset: number): void {
    if (page) {
      const reels = page.reels ?? [];
      // Copied because later pages are pushed onto this array, which must not grow the page
      // object's own list.
      if (offset === 1 || this.reelList === null) this.reelList = [...reels];
      else this.reelList.push(...reels);
      // An empty later page is the end, whatever the total said (a reel may have been dropped).
      this.total = offset > 1 && reels.length === 0 ? this.reelList.length : page.totalSize;
      this.seedStats(reels);
      // A reload can shorten the list: index 14 with 10 reels left goes back to 0.
      if (this.currentIndex >= this.reelList.length) this.currentIndex = 0;
    }
    this.isLoading = false;
    this.update();
  }

  /**
   * Entries already held win over the feed's numbers, as they may come from a newer stats answer
   * or a like; only an unknown `isLiked` is filled in. The copy keeps later edits of the map out
   * of the reel's own `stats`.
   */
  private seedStats(reels: readonly ReelModel[]): void {
    for (const reel of reels) {
      if (reel.reelId === undefined || !reel.stats) continue;
      const held = this.stats.get(reel.reelId);
      if (!held) this.stats.set(reel.reelId, new ReelStatsModel({ ...reel.stats }));
      else if (held.isLiked === undefined && reel.stats.isLiked !== undefined)
        held.isLiked = reel.stats.isLiked;
    }
  }

  /** Whether every reel of the feed is in the list. */
  get isComplete(): boolean {
    // An unknown total counts as incomplete. With a total of 25 and pages of ten, the feed is
    // complete once the list holds 25 reels.
    return this.total !== undefined && this.reelList !== null && this.reelList.length >= this.total;
  }

  async loadMoreReels(): Promise<void> {
    if (this.isLoading || this.isComplete) return;
    this.offset += 1;
    await this.getReelsList({ offset: this.offset, dataSource: DataSourceEnum.client });
  }

  async getReelStats(reelId: number): Promise<ReelStatsModel | undefined> {
    const loggedIn = this.env.isLoggedIn();
    const before = this.stats.get(reelId);
    // The like flag of an earlier session is cleared before the request, so it does not linger if
    // the request fails.
    if (!loggedIn && before) before.isLiked = undefined;
    this.statsLoading.add(reelId);
    const fresh = await this.service.getReelStats(reelId);
    if (fresh) {
      // The map is read again after the wait, so a like made meanwhile survives an answer that
      // carries no flag.
      if (loggedIn) fresh.isLiked ??= this.stats.get(reelId)?.isLiked;
      else fresh.isLiked = false;
      this.stats.set(reelId, fresh);
    }
    this.statsLoading.delete(reelId);
    this.update();
    // After a failed request this is the entry held before, or undefined if there was none.
    return this.stats.get(reelId);
  }

  visitReel(reelId: number): Promise<boolean> {
    return this.service.visitReel(reelId);
  }

  /**
   * Shows the new state at once and corrects it when the server answers. A reel at 41 likes, not
   * yet liked, reads 42 immediately; a refusal brings back 41.
   */
  async toggleReelLike(reelId: number): Promise<boolean> {
    if (!this.env.isLoggedIn()) {
      this.showTransientToast(this.env.translate("you_are_not_logged_in"));
      return false;
    }
    // A second tap during the request is ignored, otherwise it would take the guessed state as its
    // starting point.
    if (this.likeBusy.has(reelId)) return false;
    this.likeBusy.add(reelId);
    const previous = this.stats.get(reelId) ?? new ReelStatsModel();
    const wasLiked = previous.isLiked === true;
    const likes = (previous.totalLikes ?? 0) + (wasLiked ? -1 : 1);
    // A new object is stored instead of editing `previous`, which must stay intact for the
    // rollback. The clamp keeps an unlike at 0 from giving -1.
    this.stats.set(
      reelId,
      new ReelStatsModel({
        totalViews: previous.totalViews,
        totalStoreVisits: previous.totalStoreVisits,
        totalLikes: Math.min(MAX_LIKES, Math.max(0, likes)),
        isLiked: !wasLiked,
      }),
    );
    this.update();
    const answer = await this.service.toggleReelLike(reelId);
    if (answer.isSuccess) {
      // `getReelStats` may have replaced the entry during the wait, so views and visits come from
      // the current one; the server's like values win where present.
      const current = this.stats.get(reelId) ?? previous;
      this.stats.set(
        reelId,
        new ReelStatsModel({
          totalViews: current.totalViews,
          totalStoreVisits: current.totalStoreVisits,
          totalLikes: answer.totalLikes ?? current.totalLikes,
          isLiked: answer.liked ?? current.isLiked,
        }),
      );
    } else {
      this.stats.set(reelId, previous);
      if (answer.message) this.showTransientToast(answer.message);
    }
    this.likeBusy.delete(reelId);
    this.update();
    return answer.isSuccess;
  }

  isReelLikeBusy(reelId: number): boolean {
    return this.likeBusy.has(reelId);
  }

  isReelStatsLoading(reelId: number): boolean {
    return this.statsLoading.has(reelId);
  }

  isReelLiked(reelId: number): boolean {
    // A visitor sees no reel as liked, whatever flag the map still holds.
    return this.env.isLoggedIn() && this.stats.get(reelId)?.isLiked === true;
  }

  getReelStatsFromMap(reelId: number): ReelStatsModel | undefined {
    return this.stats.get(reelId);
  }

  showTransientToast(message: string): void {
    if (message === "") return;
    this.toastMessage = message;
    // The earlier timer would otherwise clear the newer message too soon: with toasts at 0 and
    // 2000 ms, the second stays until 5000 ms.
    clearTimeout(this.toastTimer);
    this.toastTimer = setTimeout(() => {
      this.toastTimer = undefined;
      this.toastMessage = undefined;
      this.update([REEL_TOAST_TOPIC]);
    }, TOAST_MS);
    this.update([REEL_TOAST_TOPIC]);
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
    this.update();
  }

  override onClose(): void {
    // Without this, a pending toast would still call `update` after closing.
    clearTimeout(this.toastTimer);
    this.toastTimer = undefined;
  }
}
