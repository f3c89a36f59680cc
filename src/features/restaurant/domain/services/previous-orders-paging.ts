const PAGE_SIZE = 10;
const NEAR_END_PX = 100;

export interface PreviousOrdersPaging {
  /** The last page asked for (1 first). */
  offset: number;
  totalSize: number | undefined;
  loading: boolean;
  /** Pixels left below the visible part of the list. */
  distanceToEnd: number;
  /** The list is taller than the sheet, so a scroll can reach its end. */
  contentFills: boolean;
}

/** The next page to ask for, or undefined: near the end or while the list does not fill the sheet. */
export function nextPreviousOrdersPage(paging: PreviousOrdersPaging): number | undefined {
  const { offset, totalSize, loading, distanceToEnd, contentFills } = paging;
  if (loading || totalSize === undefined) return undefined;
  if (offset >= Math.ceil(totalSize / PAGE_SIZE)) return undefined;
  return distanceToEnd <= NEAR_END_PX || !contentFills ? offset + 1 : undefined;
}
