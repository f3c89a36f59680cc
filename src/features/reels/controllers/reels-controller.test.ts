/*
 * Pins down how the reels controller pages its feed, toggles likes and merges statistics. A fake
 * service answers from memory and notes which source and page were asked for, so the tests can
 * check requests as well as the resulting list. The like tests run on fake timers, because the
 * message shown after a refusal disappears by itself. Login state and translation are passed in as
 * plain functions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DataSourceEnum } from "@/common/enums/data-source-enum";
import { ReelsController } from "@/features/reels/controllers/reels-controller";
import { ReelListModel, ReelModel, ReelStatsModel } from "@/features/reels/domain/models/reel-model";
import type { ReelLikeResponseModel } from "@/features/reels/domain/repositories/reels-repository-interface";
import type { ReelsServiceInterface } from "@/features/reels/domain/services/reels-service-interface";

/**
 * Likes start at 0, so a first like must read 1. Leaving out the total gives a page whose
 * totalSize is undefined.
 */
function page(ids: number[], total?: number): ReelListModel {
  return new ReelListModel({
    totalSize: total,
    reels: ids.map(
      (id) =>
        new ReelModel({
          reelId: id,
          thumbnailFullUrl: `/t/${id}.svg`,
          stats: new ReelStatsModel({ totalLikes: 0 }),
        }),
    ),
  });
}

/**
 * Overrides replace whole methods, so a test with its own getReelsList has to push to asked itself
 * if it wants the requests recorded.
 */
function fakeService(overrides: Partial<ReelsServiceInterface> = {}) {
  const asked: Array<{ source: DataSourceEnum; offset: number }> = [];
  const service: ReelsServiceInterface = {
    // The local source behaves like an empty cache. The network derives ids from the page number,
    // so page 2 gives 21 and 22, and a total of 30 leaves more pages to ask for.
    getReelsList: async (source, _limit, offset) => {
      asked.push({ source, offset });
      return source === DataSourceEnum.local ? undefined : page([offset * 10 + 1, offset * 10 + 2], 30);
    },
    getReelStats: async () => undefined,
    visitReel: async () => true,
    toggleReelLike: async (): Promise<ReelLikeResponseModel> => ({ isSuccess: true, message: "success" }),
    ...overrides,
  };
  return { service, asked };
}

/**
 * The "tr:" prefix tells a message that went through translate from one taken straight from the
 * server.
 */
function controller(service: ReelsServiceInterface, loggedIn = true) {
  return new ReelsController(service, { isLoggedIn: () => loggedIn, translate: (key) => `tr:${key}` });
}

describe("paging", () => {
  it("asks page 1 every time, a later page once, nothing past the total", async () => {
    const { service, asked } = fakeService();
    const c = controller(service);
    await c.getReelsList();
    await c.getReelsList();
    expect(asked.filter((a) => a.offset === 1 && a.source === DataSourceEnum.client)).toHaveLength(2);
    // A call without arguments asks both the cache and the network for page 1, hence two of each
    // after two calls.
    expect(asked.filter((a) => a.source === DataSourceEnum.local)).toHaveLength(2);
    await c.getReelsList({ offset: 2, dataSource: DataSourceEnum.client });
    await c.getReelsList({ offset: 2, dataSource: DataSourceEnum.client });
    // The repeated request for page 2 is dropped, so its reels are not appended twice.
    expect(asked.filter((a) => a.offset === 2)).toHaveLength(1);
    expect(c.reelList?.map((r) => r.reelId)).toEqual([11, 12, 21, 22]);

    // Four reels are loaded, so a total of 4 means the feed is at its end; with the earlier 30,
    // page 3 would have been asked for.
    c.total = 4;
    await c.loadMoreReels();
    expect(asked.filter((a) => a.offset === 3)).toHaveLength(0);
  });

  it("asks a failed later page again instead of skipping it", async () => {
    let failPage2 = true;
    const { service, asked } = fakeService({
      getReelsList: async (source, _limit, offset) => {
        asked.push({ source, offset });
        // Undefined is how the service reports a failed page.
        if (offset === 2 && failPage2) return undefined;
        return page([offset * 10 + 1], 30);
      },
    });
    const c = controller(service);
    await c.getReelsList({ dataSource: DataSourceEnum.client });
    await c.loadMoreReels();
    failPage2 = false;
    await c.loadMoreReels();
    // The failure must not move the page counter on: the next call asks for page 2 again, and page
    // 3 follows after it succeeds.
    expect(asked.map((a) => a.offset)).toEqual([1, 2, 2]);
    expect(c.reelList?.map((r) => r.reelId)).toEqual([11, 21]);
    await c.loadMoreReels();
    expect(asked.map((a) => a.offset)).toEqual([1, 2, 2, 3]);
  });

  it("shows the cached page 1 first and keeps the network's", async () => {
    const { service } = fakeService({
      // The cache holds reel 1 and the network reels 2 and 3. The network page replaces the cached
      // one instead of being added to it, and its total of 2 makes the feed complete.
      getReelsList: async (source) => (source === DataSourceEnum.local ? page([1]) : page([2, 3], 2)),
    });
    const c = controller(service);
    await c.getReelsList();
    expect(c.reelList?.map((r) => r.reelId)).toEqual([2, 3]);
    expect(c.isLoading).toBe(false);
    expect(c.isComplete).toBe(true);
  });
});

describe("the like toggle", () => {
  // Lets the test step through the message's 3 seconds without waiting; awaited promises still
  // resolve, as they do not depend on timers.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Loads page 1 from the network alone, so reels 11 and 12 have statistics before a like is
  // tried.
  async function loaded(overrides: Partial<ReelsServiceInterface> = {}, loggedIn = true) {
    const { service } = fakeService(overrides);
    const c = controller(service, loggedIn);
    await c.getReelsList({ dataSource: DataSourceEnum.client });
    return c;
  }

  it("counts up at once and down without going below 0", async () => {
    // Holds the resolver of the pending request, so the state can be examined before the server
    // has answered.
    let answer: (value: ReelLikeResponseModel) => void = () => undefined;
    const c = await loaded({ toggleReelLike: () => new Promise((done) => (answer = done)) });
    const toggling = c.toggleReelLike(11);
    // Checked before the answer arrives: the count and the flag change at once, not on success.
    expect(c.getReelStatsFromMap(11)).toMatchObject({ totalLikes: 1, isLiked: true });
    expect(c.isReelLikeBusy(11)).toBe(true);
    // A second tap on the same reel during the request is turned away with false.
    expect(await c.toggleReelLike(11)).toBe(false);
    answer({ isSuccess: true, message: "success" });
    expect(await toggling).toBe(true);
    expect(c.isReelLiked(11)).toBe(true);

    // Forces a liked reel with a count of 0, where taking one off would give -1; the count must
    // stay at 0.
    c.getReelStatsFromMap(11)!.totalLikes = 0;
    const unlike = c.toggleReelLike(11);
    expect(c.getReelStatsFromMap(11)).toMatchObject({ totalLikes: 0, isLiked: false });
    answer({ isSuccess: true, message: "success" });
    await unlike;
  });

  it("takes the server's total over its own", async () => {
    const c = await loaded({
      // The local guess would be 0 + 1 = 1, so 41 can only come from the answer.
      toggleReelLike: async () => ({ isSuccess: true, message: "ok", liked: true, totalLikes: 41 }),
    });
    await c.toggleReelLike(11);
    expect(c.getReelStatsFromMap(11)).toMatchObject({ totalLikes: 41, isLiked: true });
  });

  it("rolls a refusal back and shows its message for 3 seconds", async () => {
    const c = await loaded({
      toggleReelLike: async () => ({ isSuccess: false, message: "Likes are paused" }),
    });
    const before = c.getReelStatsFromMap(11);
    expect(await c.toggleReelLike(11)).toBe(false);
    // Compares identity, not content: the rollback puts the earlier statistics object itself back.
    expect(c.getReelStatsFromMap(11)).toBe(before);
    expect(c.toastMessage).toBe("Likes are paused");
    expect(c.isReelLikeBusy(11)).toBe(false);
    // 2999 ms keeps the message and one more clears it, which fixes the limit at 3000 ms.
    vi.advanceTimersByTime(2999);
    expect(c.toastMessage).toBe("Likes are paused");
    vi.advanceTimersByTime(1);
    expect(c.toastMessage).toBeUndefined();
  });

  it("tells a guest to sign in and sends nothing", async () => {
    // Guests must be turned away before the service is reached; the message comes from translate,
    // as its prefix shows.
    const toggle = vi.fn();
    const c = await loaded({ toggleReelLike: toggle }, false);
    expect(await c.toggleReelLike(11)).toBe(false);
    expect(toggle).not.toHaveBeenCalled();
    expect(c.toastMessage).toBe("tr:you_are_not_logged_in");
    expect(c.isReelLiked(11)).toBe(false);
  });
});

describe("statistics", () => {
  it("clears a visitor's liked flags and keeps a customer's", async () => {
    const stats = vi.fn(async () => new ReelStatsModel({ totalViews: 5, totalLikes: 2 }));
    const { service } = fakeService({ getReelStats: stats });
    // Read anew through the closure at each check, so one controller can go from customer to
    // visitor within the test.
    let loggedIn = true;
    const c = new ReelsController(service, { isLoggedIn: () => loggedIn, translate: (k) => k });
    await c.getReelsList({ dataSource: DataSourceEnum.client });
    // The fetched statistics carry no liked flag, so a true afterwards must have been kept from
    // this local value. Once logged out, the same fetch has to clear it.
    c.getReelStatsFromMap(11)!.isLiked = true;
    expect(await c.getReelStats(11)).toMatchObject({ totalViews: 5, isLiked: true });
    loggedIn = false;
    expect(await c.getReelStats(11)).toMatchObject({ totalViews: 5, isLiked: false });
    expect(c.isReelLiked(11)).toBe(false);
  });
});
