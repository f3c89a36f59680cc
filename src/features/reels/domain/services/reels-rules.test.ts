/*
 * Pins the pure rules of the reel viewer and the strip with tables of inputs and results. The
 * functions take plain values and ReelModel objects, so the rows need no rendering and no set
 * order.
 */
import { describe, expect, it } from "vitest";
import { ReelModel } from "@/features/reels/domain/models/reel-model";
import {
  buildStreamUrl,
  formatDuration,
  wantsMoreAt,
} from "@/features/reels/domain/services/reel-viewer-rules";
import {
  reelCardWidth,
  reelStripHeight,
  stripArrows,
  stripItems,
} from "@/features/reels/domain/services/reels-strip-rules";

describe("formatDuration", () => {
  // 3,725,000 ms is 3,600 + 120 + 5 seconds, hence 01:02:05. Leftover milliseconds are cut, not
  // rounded, so 59,999 reads 00:59. A zero shows dashes only when it is a total.
  it.each([
    [75_000, false, "01:15"],
    [3_725_000, false, "01:02:05"],
    [0, false, "00:00"],
    [0, true, "--:--"],
    [59_999, true, "00:59"],
  ])("%d ms (a total: %s) reads %s", (ms, total, want) => expect(formatDuration(ms, total)).toBe(want));
});

describe("buildStreamUrl", () => {
  const base = "https://api.example.test";
  // The reel's own address wins over the built one. The guest id is added only for a guest who has
  // one, and a reel with neither address nor id gives an empty string.
  it.each([
    [
      "a video address",
      new ReelModel({ reelId: 7, videoFullUrl: "https://cdn.example.test/7.webm" }),
      { isLoggedIn: false, guestId: "55" },
      "https://cdn.example.test/7.webm",
    ],
    [
      "none, id 7, a guest with an id",
      new ReelModel({ reelId: 7 }),
      { isLoggedIn: false, guestId: "55" },
      `${base}/api/v1/customer/reels/details?reel_id=7&stream=1&guest_id=55`,
    ],
    [
      "none, id 7, a guest without an id",
      new ReelModel({ reelId: 7 }),
      { isLoggedIn: false, guestId: "" },
      `${base}/api/v1/customer/reels/details?reel_id=7&stream=1`,
    ],
    [
      "none, id 7, signed in",
      new ReelModel({ reelId: 7 }),
      { isLoggedIn: true, guestId: "55" },
      `${base}/api/v1/customer/reels/details?reel_id=7&stream=1`,
    ],
    ["no id", new ReelModel({}), { isLoggedIn: false, guestId: "55" }, ""],
  ])("%s", (_name, reel, who, want) => expect(buildStreamUrl(reel, { baseUrl: base, ...who })).toBe(want));
});

describe("the strip's sizes and counts", () => {
  // 360 / 2.4 is 150, within the limits; 300 / 2.4 is 125 and rises to 140; 500 / 2.4 is about 208
  // and falls to 160.
  it.each([
    [360, false, 150, 266],
    [300, false, 140, (140 * 266) / 150],
    [500, false, 160, (160 * 266) / 150],
    [1440, true, 160, 280],
  ])("a screen %d wide (desktop %s): cards %d wide, strip %d tall", (screen, desktop, width, height) => {
    expect(reelCardWidth(screen, desktop)).toBeCloseTo(width);
    expect(reelStripHeight(reelCardWidth(screen, desktop), desktop)).toBeCloseTo(height);
  });

  // Nine reels still fit without the view-all card; the tenth brings it.
  it.each([
    [0, 0, false],
    [9, 9, false],
    [10, 9, true],
    [25, 9, true],
  ])("%d reels: %d cards, view all %s", (count, reels, viewAll) =>
    expect(stripItems(count)).toEqual({ reels, viewAll }),
  );

  // With nothing to scroll, right would need 0 < -1, so both arrows stay off.
  it.each([
    [0, 500, { left: false, right: true }],
    [200, 500, { left: true, right: true }],
    [500, 500, { left: true, right: false }],
    [0, 0, { left: false, right: false }],
  ])("arrows at offset %d of %d", (offset, max, want) => expect(stripArrows(offset, max)).toEqual(want));
});

describe("more reels in the viewer", () => {
  // Of ten reels, index 7 does not ask yet and index 8 does, unless the list is complete or
  // loading.
  it.each([
    [7, 10, false, false, false],
    [8, 10, false, false, true],
    [9, 10, true, false, false],
    [9, 10, false, true, false],
  ])("at %d of %d (complete %s, loading %s): %s", (index, length, complete, loading, want) =>
    expect(wantsMoreAt(index, length, complete, loading)).toBe(want),
  );
});
