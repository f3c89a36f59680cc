import { startOfDay } from "@/features/checkout/domain/services/time-slot-sheet-rules";
import { addDays, type DateRange } from "@/helper/date-converter";

/** Checkout picks a new repeat order's dates; pause picks the days a held repeat order stops. */
export type RangePickerMode = "checkout" | "pause";

export interface RangeBounds {
  readonly first: Date;
  readonly last: Date;
}

const YEAR_MS = 31_536_000_000;

/**
 * The first and last selectable dates (midnight). Checkout: today to the day of now + 365 days.
 * Pause: tomorrow to the repeat order's end; none without a repeat order or when it ends before tomorrow.
 */
export function rangeBounds(
  mode: RangePickerMode,
  now: Date,
  repeatOrderEnd: Date | null,
): RangeBounds | null {
  if (mode === "checkout") {
    return { first: startOfDay(now), last: startOfDay(new Date(now.getTime() + YEAR_MS)) };
  }
  if (repeatOrderEnd === null) return null;
  const first = addDays(startOfDay(now), 1);
  const last = startOfDay(repeatOrderEnd);
  return last < first ? null : { first, last };
}

export function isSelectableDay(day: Date, bounds: RangeBounds | null): boolean {
  if (bounds === null) return false;
  const at = startOfDay(day).getTime();
  return at >= bounds.first.getTime() && at <= bounds.last.getTime();
}

/** One tapped date is a range of that date alone. */
export function selectionRange(start: Date | null, end: Date | null): DateRange | null {
  if (start === null) return null;
  return { start: startOfDay(start), end: startOfDay(end ?? start) };
}

export type RangePickVerdict =
  | { readonly kind: "none" }
  | { readonly kind: "picked"; readonly range: DateRange }
  | { readonly kind: "refused"; readonly key: string };

/** What a closed picker hands on; checkout refuses a single date. */
export function rangePickVerdict(
  mode: RangePickerMode,
  range: DateRange | null | undefined,
): RangePickVerdict {
  if (!range) return { kind: "none" };
  if (mode === "checkout" && range.start.getTime() === range.end.getTime()) {
    return { kind: "refused", key: "start_date_and_end_date_can_not_be_same_for_subscription_order" };
  }
  return { kind: "picked", range };
}

/** A tap while choosing: the first tap starts, a later tap ends (or restarts when earlier or after an end). */
export function tapDay(
  current: { start: Date | null; end: Date | null },
  day: Date,
): { start: Date | null; end: Date | null } {
  const tapped = startOfDay(day);
  if (current.start === null || current.end !== null || tapped < current.start) {
    return { start: tapped, end: null };
  }
  return { start: current.start, end: tapped };
}
