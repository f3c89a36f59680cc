/*
 * Checks the index rules with hand-picked times, then expiry through the in-memory cache on a
 * clock the test moves, so no case waits for real time.
 */
import { describe, expect, it } from "vitest";
import {
  admitToIndex,
  isFreshEntry,
  MemoryReelVideoCache,
  REEL_CACHE_STALE_MS,
} from "@/platform/reel-video-cache";

describe("the reel video cache index", () => {
  it.each([
    [0, true],
    [REEL_CACHE_STALE_MS - 1, true],
    [REEL_CACHE_STALE_MS, false],
  ])("an entry %d ms old is fresh: %s", (age, want) => {
    expect(isFreshEntry(1000, 1000 + age)).toBe(want);
    expect(isFreshEntry(undefined, 1000)).toBe(false);
  });

  it("evicts the oldest file when the 31st comes in, and stale ones on the way", () => {
    let index: Record<string, number> = {};
    for (let i = 0; i < 30; i++) index = admitToIndex(index, `v${i}`, 1000 + i).index;
    const next = admitToIndex(index, "v30", 2000);
    expect(next.evicted).toEqual(["v0"]);
    expect(Object.keys(next.index)).toHaveLength(30);
    // Whatever was stored at 1010 or earlier has now reached the age limit, so v1 (1001) to v10
    // (1010) go; 21 entries remain, too few for the size limit to evict more.
    const later = admitToIndex(next.index, "v31", 1010 + REEL_CACHE_STALE_MS);
    expect(later.evicted).toEqual(Array.from({ length: 10 }, (_, i) => `v${i + 1}`));
  });

  it("storing an address again renews it instead of counting it twice", () => {
    const { index } = admitToIndex({ a: 1, b: 2 }, "a", 5);
    expect(index).toEqual({ b: 2, a: 5 });
  });

  it("a stale file misses", async () => {
    let now = 0;
    const cache = new MemoryReelVideoCache(() => now);
    await cache.fetchFile("v", {});
    expect(await cache.lookup("v")).toBeDefined();
    // Stored at 0, the file's age now equals the limit, which already counts as stale.
    now = REEL_CACHE_STALE_MS;
    expect(await cache.lookup("v")).toBeUndefined();
  });
});
