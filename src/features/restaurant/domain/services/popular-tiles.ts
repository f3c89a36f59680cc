// The restaurant page's "Most popular" row: its tiles' sizes and how many of them its first screen
// shows. The first HTML reads the same numbers to ask for those tiles' pictures ahead of the code.

/** The row shows at most this many foods. */
export const POPULAR_TILES = 10;
/** The tile width on a phone and on a desktop, and the gap between tiles. */
export const TILE_WIDTH = { phone: 147, desktop: 190, gap: 12 } as const;
/** The page's content is no wider than this. */
export const PAGE_MAX_WIDTH = 1170;
/** The pictures a tile draws beside its own: its placeholders, the rating's star and the marks it may show. */
export const TILE_ASSETS = [
  "assets/image/food_placeholder.png",
  "assets/image/restaurants_placeholder.png",
  "assets/image/star-fill.png",
  "assets/image/vegetarian.png",
  "assets/image/non_veg_logo.png",
  "assets/image/halal.png",
] as const;

/** How many tiles a window `windowWidth` px wide shows on its first screen, the one cut at its edge included. */
export function firstScreenTileCount(windowWidth: number, isDesktop: boolean): number {
  const width = Math.min(windowWidth, PAGE_MAX_WIDTH);
  return Math.ceil(width / ((isDesktop ? TILE_WIDTH.desktop : TILE_WIDTH.phone) + TILE_WIDTH.gap));
}
