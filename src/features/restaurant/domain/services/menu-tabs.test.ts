/*
 * Checks which tabs the menu gets, which one is highlighted at a scroll position, and the pixel
 * offsets behind that choice. The highlight cases each spread a small change over one shared page
 * state, so a row shows only what matters to it.
 */
import { describe, expect, it } from "vitest";
import {
  activeTabFor,
  menuTabs,
  pinnedOffset,
  thresholdLine,
} from "@/features/restaurant/domain/services/menu-tabs";

/**
 * Unchanged, this gives tab 0: the tops 900, 1200 and 1800 all lie below the line at 160. The
 * undefined top is a category without a section, which still takes up its index, so the third
 * category is tab 4.
 */
const base = {
  hasPopular: true,
  hasBogo: true,
  bogoTop: 900 as number | undefined,
  categoryTops: [1200, undefined, 1800] as (number | undefined)[],
  line: 160,
  pendingTab: undefined as number | undefined,
  userScrolling: false,
};

describe("menuTabs", () => {
  it("keeps fixed ids and a tab for a category without foods", () => {
    expect(menuTabs(false, true, ["Pizza", null]).map((t) => [t.id, t.label])).toEqual([
      [1, "bogo"],
      [2, "Pizza"],
      [3, ""],
    ]);
    expect(menuTabs(false, false, [])).toEqual([]);
  });
});

describe("activeTabFor", () => {
  it.each([
    ["top of the page with popular foods", {}, 0],
    ["no popular, no BOGO: the first category", { hasPopular: false, hasBogo: false, bogoTop: undefined }, 2],
    ["no tabs at all", { hasPopular: false, hasBogo: false, bogoTop: undefined, categoryTops: [] }, 0],
    ["BOGO header exactly on the line", { bogoTop: 160 }, 1],
    ["BOGO header one pixel below", { bogoTop: 161 }, 0],
    ["first category on the line", { bogoTop: -400, categoryTops: [160, undefined, 700] }, 2],
    ["the last of the passed headers wins", { bogoTop: -900, categoryTops: [-500, undefined, 100] }, 4],
    ["BOGO top ignored without BOGO offers", { hasBogo: false, bogoTop: 0 }, 0],
  ])("%s", (_name, change, expected) => {
    expect(activeTabFor({ ...base, ...change }).activeTab).toBe(expected);
  });

  // With tops -300 and 400 only the first category has passed the line, so the position alone
  // gives tab 2. A pending tab 4 is further down and stays highlighted, unless the customer
  // scrolls by hand.
  it.each([
    ["held while the page cannot reach it", { pendingTab: 4, categoryTops: [-300, undefined, 400] }, 4, 4],
    [
      "dropped once the page reaches it",
      { pendingTab: 2, categoryTops: [100, undefined, 400] },
      2,
      undefined,
    ],
    [
      "dropped by a hand scroll",
      { pendingTab: 4, categoryTops: [-300, undefined, 400], userScrolling: true },
      2,
      undefined,
    ],
    ["dropped when the page is past it", { pendingTab: 2, categoryTops: [-900, undefined, 0] }, 4, undefined],
  ])("a tapped tab: %s", (_name, change, active, pending) => {
    expect(activeTabFor({ ...base, ...change })).toEqual({ activeTab: active, pendingTab: pending });
  });

  // On a phone the inset is added: 24 + 70 + 44 = 138 and 24 + 160 = 184. On a desktop the values
  // are fixed, 194 and 194 + 16 = 210.
  it.each([
    [true, 0, 194, 210],
    [false, 24, 138, 184],
  ])("desktop %s, inset %s: pinned %s, line %s", (desktop, inset, pinned, line) => {
    expect(pinnedOffset(desktop, inset)).toBe(pinned);
    expect(thresholdLine(desktop, inset)).toBe(line);
  });
});
