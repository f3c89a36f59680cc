/*
 * Pins the home screen's sizes, column counts and insets at chosen window widths, and the order in
 * which its sections appear. Widths are turned into layout classes by the real `ResponsiveHelper`,
 * so a change to its breakpoints fails here too. The section tests compare ids, which the view
 * order depends on.
 */
import { describe, expect, it } from "vitest";
import { restaurantGrid } from "@/common/widgets/restaurant-grid-layout";
import {
  compactCardWidth,
  compactStripHeight,
  exploreColumns,
  exploreGridTemplate,
  exploreTitleInset,
  floatingButtonsLift,
  recommendedColumns,
  recommendedColumnWidth,
} from "@/features/home/domain/services/home-layout-rules";
import { type HomeSectionConfig, homeSections } from "@/features/home/domain/services/home-sections";
import { ResponsiveHelper } from "@/helper/responsive-helper";

describe("strip sizes", () => {
  // The first and last rows hit the clamp: 320 × 0.72 = 230.4 is raised to 240, and 1440 × 0.72 =
  // 1036.8 is cut to 300. The strip height follows from the clamped width, as in 240 / 2 + 50 =
  // 170.
  it.each([
    [320, 240, 170],
    [360, 259.2, 179.6],
    [400, 288, 194],
    [1440, 300, 200],
  ])("a %d wide screen gets compact cards %d wide in a %d strip", (screen, width, height) => {
    // The widths are products with 0.72, so the comparison allows for floating-point error.
    expect(compactCardWidth(screen)).toBeCloseTo(width);
    expect(compactStripHeight(compactCardWidth(screen))).toBeCloseTo(height);
  });

  it("puts three recommended restaurants in two columns, the second with one card", () => {
    // An odd count leaves a short last column with no filler, so code that draws a column must
    // accept one card.
    expect(recommendedColumns(["a", "b", "c"])).toEqual([["a", "b"], ["c"]]);
    expect(recommendedColumns([])).toEqual([]);
  });

  // Only the phone row scales: 390 × 0.84 = 327.6. A 1000 wide window already gets the fixed 360.
  it.each([
    [390, 327.6],
    [1000, 360],
    [1440, 360],
  ])("a recommended column on a %d window is %d wide", (width, column) => {
    expect(recommendedColumnWidth(width, ResponsiveHelper.layoutOf(width))).toBeCloseTo(column);
  });

  // The pairs 649/650 and 1299/1300 sit on either side of the breakpoints, where the count goes
  // from 3 to 4 and back to 3.
  it.each([
    [390, 3],
    [649, 3],
    [650, 4],
    [1299, 4],
    [1300, 3],
  ])("the explore grid on a %d window has %d columns", (width, columns) => {
    expect(exploreColumns(ResponsiveHelper.layoutOf(width))).toBe(columns);
  });

  // The desktop row has no fixed count: the browser fits as many tiles of at least 140 px as it
  // can.
  it.each([
    [390, "repeat(3, minmax(0, 1fr))"],
    [1024, "repeat(4, minmax(0, 1fr))"],
    [1440, "repeat(auto-fill, minmax(140px, 1fr))"],
  ])("the explore grid on a %d window lays out as %s", (width, template) => {
    expect(exploreGridTemplate(ResponsiveHelper.layoutOf(width))).toBe(template);
  });

  // The desktop cell height works out as 1122 / 4 = 280.5, halved to 140.25, plus 95 = 235.25.
  it.each([
    [390, { columns: 1, cellHeight: null, placeholders: 5 }],
    [1000, { columns: 2, cellHeight: 341, placeholders: 8 }],
    [1440, { columns: 4, cellHeight: (1170 - 48) / 4 / 2 + 95, placeholders: 8 }],
  ])("the restaurant list on a %d window", (width, grid) => {
    expect(restaurantGrid(width, ResponsiveHelper.layoutOf(width))).toEqual(grid);
  });

  // Pinning changes nothing on desktops, hence two rows with 32. `as const` keeps the layout names
  // as literal types, which the function's parameter needs.
  it.each([
    ["desktop", false, 32],
    ["desktop", true, 32],
    ["mobile", true, 8],
    ["tablet", false, 20],
  ] as const)("the explore title on %s pinned %s is inset %d", (layout, pinned, inset) => {
    expect(exploreTitleInset(layout, pinned)).toBe(inset);
  });
});

describe("floating buttons", () => {
  // The two lifts add up: 100 for the strip and 60 for the banner make 160. A hidden banner adds
  // nothing, whatever its height.
  it.each([
    [false, false, 60, 0],
    [true, false, 60, 100],
    [false, true, 60, 60],
    [true, true, 60, 160],
  ])("strip %s, happy-hour banner %s (%d high) lift them by %d", (strip, banner, height, lift) => {
    expect(floatingButtonsLift(strip, banner, height)).toBe(lift);
  });
});

describe("home sections", () => {
  // Reduces the sections to their ids in order, so `toEqual` catches a moved, missing or extra
  // section.
  const ids = (signedIn: boolean, stored: HomeSectionConfig | null, current: HomeSectionConfig | null) =>
    homeSections({ signedIn, stored, current }).map((section) => section.id);
  const banner = { bannerData: { promotionalBannerImageFullUrl: "https://x.test/p.png" } };

  // Both configurations switch repeat orders on, yet `lastOrders` must stay out, which shows that
  // signing in is required as well.
  it("shows a guest none of the signed-in sections", () => {
    expect(ids(false, { repeatOrderOption: true }, { repeatOrderOption: true, ...banner })).toEqual([
      "quickDelivery",
      "bogoOffer",
      "featuredStores",
      "reels",
      "todayTrends",
      "referBanner",
      "recommended",
      "promotionalBanner",
      "exploreRestaurantsTitle",
    ]);
  });

  it("shows a signed-in customer the order, view and pick strips", () => {
    // The stored configuration is empty, so `lastOrders` comes from the current one. Without
    // banner data the promotional place holds its spacer id.
    const shown = ids(true, {}, { repeatOrderOption: true });
    expect(shown).toEqual([
      "lastOrders",
      "quickDelivery",
      "bogoOffer",
      "featuredStores",
      "reels",
      "todayTrends",
      "recentlyOrdered",
      "referBanner",
      "recentlyViewed",
      "topPick",
      "recommended",
      "promotionalBannerSpace",
      "exploreRestaurantsTitle",
    ]);
  });

  // Dine-in and most-reviewed follow the stored configuration, while last orders follows the
  // current one. The second row sets all three in the current one and gets last orders alone.
  it.each([
    // [stored, current, dine-in shown, most-reviewed shown, last orders shown]
    ["stored switches on", { dineInOrderOption: true, mostReviewedFoods: 1 }, {}, true, true, false],
    [
      "a reloaded configuration changes nothing stored",
      {},
      { dineInOrderOption: true, mostReviewedFoods: 1, repeatOrderOption: true },
      false,
      false,
      true,
    ],
    ["most reviewed other than 1", { mostReviewedFoods: 2 }, {}, false, false, false],
  ])("%s", (_name, stored, current, dineIn, mostReviewed, lastOrders) => {
    const shown = ids(true, stored, current);
    expect(shown.includes("dineIn")).toBe(dineIn);
    expect(shown.includes("itemYouWillLove")).toBe(mostReviewed);
    expect(shown.includes("lastOrders")).toBe(lastOrders);
  });

  it.each([
    ["no banner data", {}, "promotionalBannerSpace"],
    ["an empty address", { bannerData: { promotionalBannerImageFullUrl: "" } }, "promotionalBannerSpace"],
    ["an address", banner, "promotionalBanner"],
  ])("with %s the promotional place holds %s, followed by 24", (_name, current, id) => {
    // Both possible ids start with "promotional", so one lookup serves the banner and the spacer;
    // finding neither fails the match below.
    const section = homeSections({ signedIn: false, stored: null, current }).find((s) =>
      s.id.startsWith("promotional"),
    );
    expect(section).toMatchObject({ id, gapAfter: 24 });
  });
});
