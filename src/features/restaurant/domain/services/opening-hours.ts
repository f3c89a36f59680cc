import type { Schedules } from "@/common/models/restaurant-model";

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

function minutesOf(text: string | undefined, fallback: number): number {
  if (!text) return fallback;
  const match = /^(\d{1,2}):(\d{2})/.exec(text);
  if (!match) return fallback;
  return Number(match[1]) * 60 + Number(match[2]);
}

/**
 * Whether `time` lies strictly between the opening and closing time ("HH:mm", local) of its own
 * day. A range that closes before it opens runs overnight.
 */
export function isTimeAvailable(
  openingTime: string | undefined,
  closingTime: string | undefined,
  time: Date,
): boolean {
  const now =
    time.getHours() * 60 * MINUTE +
    time.getMinutes() * MINUTE +
    time.getSeconds() * 1000 +
    time.getMilliseconds();
  let open = minutesOf(openingTime, 0) * MINUTE;
  let close = minutesOf(closingTime, 23 * 60 + 59) * MINUTE;
  if (close < open) {
    if (now < open && now < close) open -= DAY;
    else close += DAY;
  }
  return open < now && now < close;
}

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
