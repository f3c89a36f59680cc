/** The strip shows this many reels before its view-all card. */
export const STRIP_REELS = 9;

/** A card's width: 160 on desktop, else the screen's width / 2.4 within 140 to 160. */
export function reelCardWidth(screenWidth: number, desktop: boolean): number {
  if (desktop) return 160;
  return Math.min(160, Math.max(140, screenWidth / 2.4));
}

/** The strip's height: 280 on desktop, else the card's width × 266 / 150. */
export function reelStripHeight(cardWidth: number, desktop: boolean): number {
  return desktop ? 280 : (cardWidth * 266) / 150;
}

/** How many reel cards show, and whether the view-all card follows them. */
export function stripItems(reelCount: number): { reels: number; viewAll: boolean } {
  const viewAll = reelCount > STRIP_REELS;
  return { reels: viewAll ? STRIP_REELS : reelCount, viewAll };
}

/** The desktop arrows for a scroll position: left once moved, right until the end. */
export function stripArrows(offset: number, maxOffset: number): { left: boolean; right: boolean } {
  return { left: offset > 1, right: offset < maxOffset - 1 };
}
