import { startOfDay } from "@/features/checkout/domain/services/time-slot-sheet-rules";
import { addDays, type DateRange, type TimeOfDay, weekdayNumber } from "@/helper/date-converter";

export type RepeatType = "daily" | "weekly" | "monthly";

/** Weekday number of repeat orders: 0 Sunday … 6 Saturday (ISO weekday modulo 7). */
export const weekdayIndexOf = (date: Date): number => weekdayNumber(date) % 7;

/** Each weekday and each day of the month mapped to its first date in the range, walking calendar dates. */
export function firstDatesInRange(range: DateRange | null): {
  weekdays: Map<number, Date>;
  monthDays: Map<number, Date>;
} {
  const weekdays = new Map<number, Date>();
  const monthDays = new Map<number, Date>();
  if (range === null) return { weekdays, monthDays };
  const last = startOfDay(range.end).getTime();
  for (let day = startOfDay(range.start); day.getTime() <= last; day = addDays(day, 1)) {
    if (!weekdays.has(weekdayIndexOf(day))) weekdays.set(weekdayIndexOf(day), day);
    if (!monthDays.has(day.getDate())) monthDays.set(day.getDate(), day);
    if (monthDays.size === 31) break;
  }
  return { weekdays, monthDays };
}

/** The fixed Sunday-first grid is used without a range or when the range holds every weekday. */
export function usesFixedWeekLayout(range: DateRange | null): boolean {
  return range === null || firstDatesInRange(range).weekdays.size === 7;
}

export function visibleWeekdays(range: DateRange | null): number[] {
  if (usesFixedWeekLayout(range)) return [0, 1, 2, 3, 4, 5, 6];
  return [...firstDatesInRange(range).weekdays.keys()];
}

/** Without a range, today's day of the month up to the month's last; with one, in first-date order. */
export function visibleMonthDays(range: DateRange | null, today: Date): number[] {
  if (range !== null) return [...firstDatesInRange(range).monthDays.keys()];
  const lastDay = new Date(today.getFullYear(), today.getMonth() + 1, 0).getDate();
  const days: number[] = [];
  for (let day = today.getDate(); day <= lastDay; day++) days.push(day);
  return days;
}

/** The date a month-day tile stands for: its first date in the range, else that day of this month. */
export function monthTileDate(day: number, range: DateRange | null, today: Date): Date {
  const first = firstDatesInRange(range).monthDays.get(day);
  return first ?? new Date(today.getFullYear(), today.getMonth(), day);
}

/** Indices of the day list that the grid shows. */
export function activeIndices(type: RepeatType, range: DateRange | null, today: Date): number[] {
  if (type === "weekly") return visibleWeekdays(range);
  if (type === "monthly") return visibleMonthDays(range, today).map((day) => day - 1);
  return [0];
}

export function todayInRange(range: DateRange | null, today: Date): boolean {
  if (range === null) return false;
  const day = startOfDay(today).getTime();
  return day >= startOfDay(range.start).getTime() && day <= startOfDay(range.end).getTime();
}

export function hasTime(days: readonly (Date | null)[], active: readonly number[]): boolean {
  return active.some((index) => days[index] != null);
}

/** The earliest time the wheel allows for a tile: now, only where the tile's delivery falls on today. */
export function minimumTimeFor(
  type: RepeatType,
  index: number,
  range: DateRange | null,
  now: Date,
): TimeOfDay | null {
  const nowTime = { hour: now.getHours(), minute: now.getMinutes() };
  switch (type) {
    case "weekly":
      return todayInRange(range, now) && index === weekdayIndexOf(now) ? nowTime : null;
    case "monthly":
      if (index + 1 !== now.getDate()) return null;
      return range === null || todayInRange(range, now) ? nowTime : null;
    default:
      return todayInRange(range, now) ? nowTime : null;
  }
}

/** Why confirm is blocked, as a translation key; null when it may go. */
export function confirmBlockedMessage(range: DateRange | null, timeChosen: boolean): string | null {
  if (range === null) return "choose_subscription_date";
  return timeChosen ? null : "select_time_for_the_dates";
}

/** The collapsing header's progress, 0 open to 1 collapsed, over the first 56 px of scroll. */
export const headerProgress = (offset: number): number => Math.min(1, Math.max(0, offset / 56));

/** A chosen time stamped on today's date, as the day lists keep them. */
export function stampedTime(time: TimeOfDay, now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), time.hour, time.minute);
}
