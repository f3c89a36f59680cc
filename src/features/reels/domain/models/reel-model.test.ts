/*
 * Checks how the reel models turn loosely shaped backend answers into typed values. Tables of
 * inputs and expected results cover the list shapes, the single value readers, the short count
 * texts and the unwrapping of detail objects. One longer test builds whole reels and depends on
 * the module-wide base URL, which is reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  compactCount,
  extractDetailObject,
  parseReelListModel,
  ReelModel,
  readBool,
  readInt,
  readString,
  setReelsBaseUrl,
} from "@/features/reels/domain/models/reel-model";

/**
 * The thumbnail is needed because list parsing drops reels without one; `extra` comes last and can
 * override it.
 */
const reel = (id: number, extra: Record<string, unknown> = {}) => ({
  reel_id: id,
  thumbnail_full_url: `/storage/reel/${id}.svg`,
  ...extra,
});

afterEach(() => setReelsBaseUrl(""));

describe("the list answer's shapes", () => {
  // An inner object is read only if it looks like a page; otherwise the outer body is. In the bare
  // array, four entries give a total of 4 although only two reels survive. A `reels` key holding
  // an object still ends the key search, and the list is then empty.
  it.each([
    [
      "an inner data object with total_size and reels",
      { data: { total_size: 25, limit: 10, offset: 2, reels: [reel(1), reel(2)] } },
      { total: 25, offset: 2, limit: "10", ids: [1, 2] },
    ],
    [
      "an outer total_size with a data array",
      { total_size: 12, offset: 1, data: [reel(3), reel(4), reel(5)] },
      { total: 12, offset: 1, limit: undefined, ids: [3, 4, 5] },
    ],
    [
      "a bare array, its length before dropping the reel without a thumbnail",
      [reel(6), { reel_id: 7 }, "text", reel(8)],
      { total: 4, offset: 1, limit: "4", ids: [6, 8] },
    ],
    [
      "a content list",
      { content: [reel(9)] },
      { total: undefined, offset: undefined, limit: undefined, ids: [9] },
    ],
    ["a non-list", "nothing", { total: undefined, offset: undefined, limit: undefined, ids: [] }],
    [
      "a list key holding no array",
      { reels: { a: 1 } },
      { total: undefined, offset: undefined, limit: undefined, ids: [] },
    ],
  ])("%s", (_name, body, want) => {
    const page = parseReelListModel(body);
    expect({
      total: page.totalSize,
      offset: page.offset,
      limit: page.limit,
      ids: page.reels.map((r) => r.reelId),
    }).toEqual(want);
  });
});

describe("the value readers", () => {
  // Only whole decimal or hex texts count: "0x1F" is 1 × 16 + 15 = 31, while "1e3" matches neither
  // pattern and is absent rather than 1000.
  it.each([
    ["12", 12],
    [" 0x1F ", 31],
    ["-7", -7],
    ["1e3", undefined],
    ["", undefined],
    ["  ", undefined],
    [1.5, undefined],
    [true, undefined],
    ["yes", undefined],
    ["null", undefined],
    [4, 4],
  ])("readInt(%j) is %j", (value, want) => expect(readInt(value)).toBe(want));

  // A non-zero number is true, but a text must be one of the known words, so "maybe" is absent and
  // not false.
  it.each([
    [true, true],
    [0, false],
    [2, true],
    [" Yes ", true],
    ["no", false],
    ["1", true],
    ["maybe", undefined],
    [null, undefined],
    [{}, undefined],
  ])("readBool(%j) is %j", (value, want) => expect(readBool(value)).toBe(want));

  it.each([
    ["  a ", "a"],
    ["NULL", undefined],
    ["", undefined],
    [12, "12"],
    [null, undefined],
    [{ a: 1 }, undefined],
  ])("readString(%j) is %j", (value, want) => expect(readString(value)).toBe(want));
});

describe("a reel", () => {
  it("resolves relative addresses on the backend and reads its flags strictly", () => {
    // The trailing slash is stripped here, so joining "uploads/a.jpg" gives a single slash.
    setReelsBaseUrl("https://api.example.test/");
    // The text "1" is enough for `verified_seller`, which goes through `readInt`, but not for
    // `order_now_button` or `food_id`, which demand real JSON types. The top-level `is_liked`
    // creates a stats object although the input has none.
    const a = ReelModel.fromJson({
      ...reel(1),
      thumbnail_full_url: "uploads/a.jpg",
      restaurant_logo_full_url: "/uploads/logo.png",
      video_url: "https://cdn.example.test/v.webm",
      verified_seller: "1",
      order_now_button: "1",
      food_id: "5",
      is_liked: "yes",
    });
    expect(a.thumbnailFullUrl).toBe("https://api.example.test/uploads/a.jpg");
    expect(a.logoFullUrl).toBe("https://api.example.test/uploads/logo.png");
    expect(a.videoFullUrl).toBe("https://cdn.example.test/v.webm");
    expect(a.isVerified).toBe(true);
    expect(a.orderNowButton).toBe(false);
    expect(a.foodId).toBeUndefined();
    expect(a.stats?.isLiked).toBe(true);
    // The same two fields sent as numbers are accepted, a false like stays false instead of
    // becoming absent, and the missing name falls back to "Store".
    const b = ReelModel.fromJson({ ...reel(2), order_now_button: 1, food_id: 9, stats: { is_liked: false } });
    expect([b.orderNowButton, b.foodId, b.stats?.isLiked, b.resolvedSubtitle]).toEqual([
      true,
      9,
      false,
      "Store",
    ]);
  });
});

describe("compactCount", () => {
  // The pair around 999,950 pins the rounding edge: 999.949 rounds to 999.9K, while 999.950 would
  // round to 1000K and so reads 1M.
  it.each([
    [0, "0"],
    [999, "999"],
    [1000, "1K"],
    [1500, "1.5K"],
    [999_949, "999.9K"],
    [999_950, "1M"],
    [1_000_000, "1M"],
    [1_234_567, "1.2M"],
  ])("%d reads %s", (n, want) => expect(compactCount(n)).toBe(want));
});

describe("extractDetailObject", () => {
  // A wrapper key holding something other than an object yields the whole body, and an array
  // yields its first object.
  it.each([
    [{ data: { total_likes: 3 } }, { total_likes: 3 }],
    [{ total_likes: 3 }, { total_likes: 3 }],
    [
      { data: "x", total_likes: 1 },
      { data: "x", total_likes: 1 },
    ],
    [[{ total_likes: 2 }], { total_likes: 2 }],
    [[], undefined],
    [7, undefined],
  ])("%j", (body, want) => expect(extractDetailObject(body)).toEqual(want));
});
