import type { LayoutClass } from "@/helper/responsive-helper";

const GRID_GAP = 16;
const MAX_WIDTH = 1170;

/** The restaurant list's grid: one column on phones, else 2 or 4 cells half a column plus 95 high. */
export function restaurantGrid(
  availableWidth: number,
  layout: LayoutClass,
): { columns: number; cellHeight: number | null; placeholders: number } {
  if (layout === "mobile") return { columns: 1, cellHeight: null, placeholders: 5 };
  const columns = layout === "tablet" ? 2 : 4;
  const width = Math.min(availableWidth, MAX_WIDTH);
  const column = (width - (columns - 1) * GRID_GAP) / columns;
  return { columns, cellHeight: column / 2 + 95, placeholders: 8 };
}
