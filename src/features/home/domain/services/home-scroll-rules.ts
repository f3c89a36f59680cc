/*
 * The classic home screen's scroll decisions, as pure functions of screen positions and offsets,
 * so the browser glue only measures and applies them.
 */

/** Height of the pinned search header. */
export const SEARCH_HEADER_EXTENT = 70;
/** Height of the pinned filter bar and of the pinned offer bar. */
export const FILTER_BAR_EXTENT = 49;
/** The pinned threshold while the detent is not measured yet. */
export const UNMEASURED_PIN_OFFSET = 54;
/** How far the explore block travels under the search header while the progress runs 0 → 1. */
const PROGRESS_RUN = 90;
const OFFER_BAR_HYSTERESIS = 16;

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/**
 * How far the explore block has moved under the search header: 0 while its top edge `exploreTop`
 * is 90 or more below the header's lower edge `headerBottom`, 1 once it reaches it. A block that
 * is not laid out (null) keeps the previous value.
 */
export function searchProgress(exploreTop: number | null, headerBottom: number, previous: number): number {
  if (exploreTop === null) return previous;
  return clamp(1 - (exploreTop - headerBottom) / PROGRESS_RUN, 0, 1);
}

/** The scroll offset at which the explore block meets the search header; a non-positive candidate keeps `previous`. */
export function measureDetent(
  scrollOffset: number,
  exploreTop: number | null,
  headerBottom: number,
  previous: number,
): number {
  if (exploreTop === null) return previous;
  const candidate = scrollOffset + (exploreTop - headerBottom);
  return candidate > 0 ? candidate : previous;
}

/** Whether the list has reached the detent (54 stands in before it is measured). */
export function isPinned(scrollOffset: number, detent: number): boolean {
  return scrollOffset >= (detent > 0 ? detent : UNMEASURED_PIN_OFFSET) - 1;
}

/** The detent's state: armed, and its measured offset (0 = not measured). */
export interface DetentState {
  armed: boolean;
  offset: number;
}

export function detentActive(state: DetentState): boolean {
  return state.armed && state.offset > 0;
}

/**
 * Where a move from `current` towards `proposed` may end: crossing the detent from above stops
 * exactly on it, nothing moves further down from it, moves towards the top are free.
 */
export function detentBoundary(state: DetentState, current: number, proposed: number): number {
  if (!detentActive(state)) return proposed;
  const d = state.offset;
  if (current < d && proposed > d) return d;
  if (current >= d && proposed > current) return current;
  return proposed;
}

/** Distance and speed under which a release settles where it is. */
export const DETENT_TOLERANCE = { distance: 0.5, velocity: 10 };

/**
 * Where a release between the top and the detent settles: the way of its velocity (positive =
 * down the list), at rest by the half rule. Null: the detent has no say, or nothing moves.
 */
export function detentRelease(state: DetentState, current: number, velocity: number): number | null {
  if (!detentActive(state)) return null;
  const d = state.offset;
  if (!(current > 0 && current < d)) return null;
  let target: number;
  if (velocity > 0) target = d;
  else if (velocity < 0) target = 0;
  else target = current >= d / 2 ? d : 0;
  if (
    Math.abs(target - current) < DETENT_TOLERANCE.distance &&
    Math.abs(velocity) < DETENT_TOLERANCE.velocity
  ) {
    return null;
  }
  return target;
}

/** A drag (or wheel) gesture starts: one that starts at the detent disarms it. */
export function detentOnDragStart(state: DetentState, scrollOffset: number): DetentState {
  if (state.armed && state.offset > 0 && scrollOffset >= state.offset - 1) return { ...state, armed: false };
  return state;
}

/** Any other scroll change: back within 1 pixel of the top re-arms the detent. */
export function detentOnScroll(state: DetentState, scrollOffset: number): DetentState {
  return scrollOffset <= 1 && !state.armed ? { ...state, armed: true } : state;
}

/**
 * Whether the compact offer bar shows, with T the search header's lower edge, G the offer grid's
 * lower edge and F the filter bar's top edge on screen (null: not laid out). Between T and T + 16
 * the bar keeps its state.
 */
export function offerBarVisible(
  shown: boolean,
  headerBottom: number,
  gridBottom: number | null,
  filterTop: number | null,
): boolean {
  if (filterTop !== null && filterTop <= headerBottom + FILTER_BAR_EXTENT) return false;
  if (gridBottom === null) return shown;
  if (shown) return headerBottom + OFFER_BAR_HYSTERESIS > gridBottom;
  return headerBottom >= gridBottom;
}

/** Chip positions along the row's scroll axis, in the row's own logical offsets (start = 0). */
export interface ChipScrollInput {
  /** Offset that brings the chip's leading edge to the row's leading edge. */
  leading: number;
  /** Offset that brings the chip's trailing edge to the row's trailing edge. */
  trailing: number;
  current: number;
  maxOffset: number;
}

const CHIP_MARGIN = 36;

/** The scroll that brings a chip into view with 36 more of the row beyond it, or null when it is fully visible. */
export function chipScrollTarget({
  leading,
  trailing,
  current,
  maxOffset,
}: ChipScrollInput): { target: number; durationMs: number } | null {
  let target: number;
  if (leading < current) target = leading - CHIP_MARGIN;
  else if (trailing > current) target = trailing + CHIP_MARGIN;
  else return null;
  target = clamp(target, 0, Math.max(0, maxOffset));
  return { target, durationMs: clamp(Math.round(Math.abs(target - current) * 1.9), 260, 620) };
}
