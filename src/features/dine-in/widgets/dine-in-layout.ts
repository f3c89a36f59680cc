import type { LayoutClass } from "@/helper/responsive-helper";

export const DINE_IN_GAP = 20;
const MAX_WIDTH = 1170;

/** The dine-in grid: 1 column on phones, else 3; each cell half a column plus 90 high. */
export function dineInGrid(
  windowWidth: number,
  layout: LayoutClass,
): { columns: number; cellHeight: number; sideInset: number } {
  const columns = layout === "mobile" ? 1 : 3;
  const sideInset = layout === "desktop" ? 0 : 16;
  const width = Math.min(windowWidth, MAX_WIDTH);
  const column = (width - 2 * sideInset - (columns - 1) * DINE_IN_GAP) / columns;
  return { columns, cellHeight: column / 2 + 90, sideInset };
}

/** What a tap on a card does by the restaurant's "restaurant_status". */
export function dineInTap(status: number | undefined): "open" | "not_available" | "nothing" {
  if (status === 1) return "open";
  if (status === 0) return "not_available";
  return "nothing";
}
