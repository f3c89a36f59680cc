/*
 * Fetches reel pages, stats, visits and likes over the API client and turns the answers into
 * models. List pages can also be read from a response cache, which successful network pages refill
 * under the same key. Failed answers become undefined, false or an unsuccessful like result
 * according to their status code. The cache and the caller's identity are passed in, with the
 * app's own as defaults.
 */
import type { ApiClient } from "@/api/api-client";
import { LocalClient } from "@/api/local-client";
import { DataSourceEnum } from "@/common/enums/data-source-enum";
import {
  extractDetailObject,
  parseReelListModel,
  type ReelListModel,
  ReelStatsModel,
  readBool,
  readInt,
} from "@/features/reels/domain/models/reel-model";
import type {
  ReelLikeResponseModel,
  ReelsRepositoryInterface,
} from "@/features/reels/domain/repositories/reels-repository-interface";
import { AuthHelper } from "@/helper/auth-helper";

export const REELS_LIST_URI = "/api/v1/customer/reels/list";
export const REELS_STATS_URI = "/api/v1/customer/reels/stats";
export const REELS_VISIT_URI = "/api/v1/customer/reels/visit";
export const REELS_LIKE_URI = "/api/v1/customer/reels/like";
export const REELS_STREAM_URI = "/api/v1/customer/reels/details";
/**
 * Part of both the request and the cache key, so changing it makes pages stored earlier
 * unreachable.
 */
const PAGE_SIZE = 10;

/** The response cache as the feed uses it; the app's is `LocalClient`. */
export interface ReelsCache {
  read(path: string): Promise<string | null>;
  write(path: string, body: string, headers: Readonly<Record<string, string>>): void;
}

/**
 * Both directions go through `organize`: the local source reads, the client source stores. `void`
 * drops the write's result, so a page is returned without waiting for it.
 */
const localCache: ReelsCache = {
  read: (path) => LocalClient.organize(DataSourceEnum.local, path, null, null),
  write: (path, body, headers) => void LocalClient.organize(DataSourceEnum.client, path, body, headers),
};

/** Who asks: a guest id for a visitor, nothing for a signed-in customer. */
export interface ReelsCaller {
  isLoggedIn(): boolean;
  guestId(): string;
}

/**
 * Wrapped in functions so that login state and guest id are looked up per request, not once when
 * the module loads.
 */
const appCaller: ReelsCaller = {
  isLoggedIn: () => AuthHelper.isLoggedIn(),
  guestId: () => AuthHelper.getGuestId(),
};

/** The cache key of a page: without the guest id, so it outlives the guest. */
export function reelsPageCacheKey(offset: number): string {
  return `${REELS_LIST_URI}?offset=${offset}&limit=${PAGE_SIZE}`;
}

export class ReelsRepository implements ReelsRepositoryInterface {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly cache: ReelsCache = localCache,
    private readonly caller: ReelsCaller = appCaller,
  ) {}

  async getList({ offset, source }: { offset: number; limit?: number; source: DataSourceEnum }) {
    const key = reelsPageCacheKey(offset);
    if (source === DataSourceEnum.local) {
      const text = await this.cache.read(key);
      // An empty entry counts as a miss, just like an absent one.
      if (text === null || text === "") return undefined;
      try {
        // Text that is not valid JSON throws here and is treated as a miss too.
        return parseReelListModel(JSON.parse(text));
      } catch {
        return undefined;
      }
    }
    // Joined with "&" because the key already has a query, for example "offset=2&limit=10". It is
    // added to the request only and stays out of the cache key.
    const guest = this.caller.isLoggedIn() ? "" : `&guest_id=${encodeURIComponent(this.caller.guestId())}`;
    const response = await this.apiClient.getData(`${key}${guest}`);
    // Leaving before the write keeps the last good page in the cache when a request fails.
    if (response.statusCode !== 200) return undefined;
    // The raw body is stored, not the parsed model, so a cached page later passes through the same
    // parser as a fresh one.
    this.cache.write(key, JSON.stringify(response.body), this.apiClient.mainHeaders);
    return parseReelListModel(response.body) as ReelListModel;
  }

  async getReelStats(reelId: number): Promise<ReelStatsModel | undefined> {
    const guest = this.caller.isLoggedIn() ? "" : `&guest_id=${encodeURIComponent(this.caller.guestId())}`;
    const response = await this.apiClient.getData(`${REELS_STATS_URI}?reel_id=${reelId}${guest}`);
    if (response.statusCode !== 200) return undefined;
    const detail = extractDetailObject(response.body);
    // A 200 answer without an object, such as an empty array, counts as no stats, so the
    // controller keeps what it holds.
    return detail ? ReelStatsModel.fromJson(detail) : undefined;
  }

  async visitReel(reelId: number): Promise<boolean> {
    // Starts with "?" because this path has no query yet; the reel id travels in the body.
    const guest = this.caller.isLoggedIn() ? "" : `?guest_id=${encodeURIComponent(this.caller.guestId())}`;
    const response = await this.apiClient.postData(
      `${REELS_VISIT_URI}${guest}`,
      { reel_id: reelId },
      {
        handleError: false,
      },
    );
    return response.statusCode === 200;
  }

  async toggleReelLike(reelId: number): Promise<ReelLikeResponseModel> {
    // The reel id goes in the query and the body is null. No guest id is sent: the controller
    // turns visitors away before this call.
    const response = await this.apiClient.postData(`${REELS_LIKE_URI}?reel_id=${reelId}`, null, {
      handleError: false,
    });
    if (response.statusCode !== 200) {
      return { isSuccess: false, message: response.statusText ?? "" };
    }
    // A 200 without a readable object is still a success; `liked` and `totalLikes` are then
    // undefined, and the controller keeps its guessed values.
    const detail = extractDetailObject(response.body) ?? {};
    // The first value that is neither null nor undefined wins, so a false `is_liked` is not
    // overridden by `status`.
    const likedValue = detail.is_liked ?? detail.liked ?? detail.status;
    const message = typeof detail.message === "string" ? detail.message : "success";
    return {
      isSuccess: true,
      message,
      liked: readBool(likedValue),
      totalLikes: readInt(detail.total_likes),
    };
  }
}
