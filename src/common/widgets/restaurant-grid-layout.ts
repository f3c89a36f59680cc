import type { LayoutClass } from "@/helper/responsive-helper";

const GRID_GAP = 16;
const MAX_WIDTH = 1170;

const columnsOf = (layout: LayoutClass) => (layout === "mobile" ? 1 : layout === "tablet" ? 2 : 4);

/** The restaurant list's grid: one column on phones, else 2 or 4 cells half a column plus 95 high. */
export function restaurantGrid(
  availableWidth: number,
  layout: LayoutClass,
): { columns: number; cellHeight: number | null; placeholders: number } {
  const columns = columnsOf(layout);
  if (columns === 1) return { columns, cellHeight: null, placeholders: 5 };
  const width = Math.min(availableWidth, MAX_WIDTH);
  const column = (width - (columns - 1) * GRID_GAP) / columns;
  return { columns, cellHeight: column / 2 + 95, placeholders: 8 };
}

/** Card rows a window shows under the list page's header, about (three on a phone of 844, on a desktop of 900). */
const FIRST_SCREEN_ROWS = 3;

/** How many cards the list page's first screen shows: their pictures are fetched first. */
export function firstScreenCards(layout: LayoutClass): number {
  return columnsOf(layout) * FIRST_SCREEN_ROWS;
}
