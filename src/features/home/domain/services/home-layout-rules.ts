import type { LayoutClass } from "@/helper/responsive-helper";

/** The widest any band of home content grows. */
export const HOME_MAX_WIDTH = 1170;

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** Width of a compact restaurant card in the home strips: 72 % of the screen, 240 to 300. */
export function compactCardWidth(screenWidth: number): number {
  return clamp(screenWidth * 0.72, 240, 300);
}

/** Height of a compact-card strip for its card width. */
export function compactStripHeight(cardWidth: number): number {
  return cardWidth / 2 + 50;
}

/** The recommended strip's columns of two: restaurants 2i and 2i + 1 share column i. */
export function recommendedColumns<T>(restaurants: readonly T[]): T[][] {
  const columns: T[][] = [];
  for (let i = 0; i < restaurants.length; i += 2) columns.push(restaurants.slice(i, i + 2));
  return columns;
}

/** A recommended column's width: 84 % of the screen on phones, else 360. */
export function recommendedColumnWidth(screenWidth: number, layout: LayoutClass): number {
  return layout === "mobile" ? screenWidth * 0.84 : 360;
}

/** The placeholder's columns are 360 only on desktops; tablets take the phone's 84 %. */
export function recommendedShimmerColumnWidth(screenWidth: number, layout: LayoutClass): number {
  return layout === "desktop" ? 360 : screenWidth * 0.84;
}

/** Columns of the explore grid: 4 at tablet widths, else 3 (desktops add columns, see below). */
export function exploreColumns(layout: LayoutClass): number {
  return layout === "tablet" ? 4 : 3;
}

/** The narrowest explore tile of a desktop: about a phone's tile, so the page adds columns rather than stretching. */
export const DESKTOP_EXPLORE_TILE = 140;

/** The explore grid's columns: fixed on phones and tablets, as many tiles as fit on desktops. */
export function exploreGridTemplate(layout: LayoutClass): string {
  return layout === "desktop"
    ? `repeat(auto-fill, minmax(${DESKTOP_EXPLORE_TILE}px, 1fr))`
    : `repeat(${exploreColumns(layout)}, minmax(0, 1fr))`;
}

/** The explore title's top inset: 32 on desktops, else 8 pinned and 20 not. */
export function exploreTitleInset(layout: LayoutClass, pinned: boolean): number {
  if (layout === "desktop") return 32;
  return pinned ? 8 : 20;
}

/** How far the floating buttons stand above their place: 100 over the running-order strip, plus the happy-hour banner. */
export function floatingButtonsLift(
  runningSheetVisible: boolean,
  happyHourBannerShown: boolean,
  bannerHeight: number,
): number {
  return (runningSheetVisible ? 100 : 0) + (happyHourBannerShown ? bannerHeight : 0);
}
