import type { Schedules } from "@/common/models/restaurant-model";
import { isAvailableAt } from "@/helper/date-converter";

/** Strictly inside the opening hours, overnight ranges included: the date converter's rule. */
export const isTimeAvailable = isAvailableAt;

/** Day number of opening hours: 0 is Sunday through 6 for Saturday. */
export function scheduleDayOf(time: Date): number {
  return time.getDay();
}

/** Closed when inactive, or when no schedule falls on the day of `dateTime`. */
export function isRestaurantClosed(
  dateTime: Date,
  active: boolean | undefined,
  schedules: readonly Schedules[] | undefined,
): boolean {
  if (active !== true) return true;
  const day = scheduleDayOf(dateTime);
  return !(schedules ?? []).some((schedule) => schedule.day === day);
}

/** Open when a schedule of today's day covers `now` (strictly inside its range). */
export function isRestaurantOpenNow(
  active: boolean | undefined,
  schedules: readonly Schedules[] | undefined,
  now: Date,
): boolean {
  if (isRestaurantClosed(now, active, schedules)) return false;
  const day = scheduleDayOf(now);
  return (schedules ?? []).some(
    (schedule) => schedule.day === day && isTimeAvailable(schedule.openingTime, schedule.closingTime, now),
  );
}

/** The path of a restaurant's public web link. */
export function filterRestaurantLinkUrl(
  slug: string | null | undefined,
  restaurantId: number | null | undefined,
): string {
  return `/restaurants/${slug && slug !== "" ? slug : String(restaurantId ?? "")}`;
}
