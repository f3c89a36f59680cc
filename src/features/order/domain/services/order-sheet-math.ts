/** The details map's sheet sizes, as fractions of the height the map layout has. */
export interface SheetSizes {
  initial: number;
  snaps: [number, number, number];
  /** Above this size the page app bar slides in. */
  reveal: number;
}

export const PEEK_START = 0.2;
export const PEEK_MIN = 0.2;
export const PEEK_MAX = 0.55;
/** A measured peek closer than this to the current one is not applied (no redraw loop). */
export const PEEK_EPSILON = 0.005;
export const PEEK_MAX_ATTEMPTS = 10;
/** A size change beyond this from the initial size counts as the customer's own move. */
export const SHEET_MOVED_EPSILON = 0.02;
export const AUTO_COLLAPSE_MS = 2500;
export const COLLAPSE_ANIMATION_MS = 400;
/** The arrival page shows its app bar once scrolled further than this. */
export const ARRIVAL_REVEAL_SCROLL = 244;

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

export function sheetSizes(peek: number): SheetSizes {
  const initial = clamp(peek + 0.12, 0.45, 0.85);
  return { initial, snaps: [peek, initial, 0.92], reveal: Math.max(0.6, initial + 0.05) };
}

/**
 * The peek that shows exactly the status card and the delivery-man section: from the card's top
 * to the section's bottom plus 24, over the available height; null when it cannot be measured.
 */
export function measuredPeek(
  statusCardTop: number | null,
  deliveryManBottom: number | null,
  availableHeight: number,
): number | null {
  if (availableHeight <= 0 || statusCardTop === null || deliveryManBottom === null) return null;
  return clamp((deliveryManBottom - statusCardTop + 24) / availableHeight, PEEK_MIN, PEEK_MAX);
}

/** Whether a measured peek replaces the current one. */
export function peekChanges(current: number, measured: number): boolean {
  return Math.abs(measured - current) > PEEK_EPSILON;
}

/** Whether the sheet, now at `size`, was moved away from its initial size by the customer. */
export function sheetMovedByUser(size: number, initial: number): boolean {
  return Math.abs(size - initial) > SHEET_MOVED_EPSILON;
}

/** The one-time collapse runs only on a sheet left alone and still above its peek. */
export function shouldAutoCollapse(size: number, peek: number, userMoved: boolean): boolean {
  return !userMoved && size > peek;
}

/** The size the sheet settles at after a drag: the nearest snap size. */
export function nearestSnap(size: number, snaps: readonly number[]): number {
  return snaps.reduce((best, snap) => (Math.abs(snap - size) < Math.abs(best - size) ? snap : best));
}
