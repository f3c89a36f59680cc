import type { SubscriptionModel } from "@/features/order/domain/models/order-model";
import type { SubscriptionScheduleModel } from "@/features/order/domain/models/subscription-schedule-model";
import { formatDate, parseIso } from "@/helper/date-converter";

/** A date text read as ISO 8601; unreadable and absent both mean missing. */
export function readDate(text: string | undefined): Date | undefined {
  if (!text) return undefined;
  try {
    return parseIso(text).date;
  } catch {
    return undefined;
  }
}

const calendarDay = (date: Date): Date => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** Whole calendar days from a to b; rounding absorbs the hour a clock change adds or takes. */
const daysBetween = (a: Date, b: Date): number => Math.round((b.getTime() - a.getTime()) / 86_400_000);

/** How many deliveries the subscription makes, counted on local calendar days, both ends included. */
export function occurrenceCount(
  subscription: Pick<SubscriptionModel, "type" | "quantity" | "startAt" | "endAt">,
  schedules: readonly SubscriptionScheduleModel[],
): number {
  const fallback = subscription.quantity ?? 0;
  const startAt = readDate(subscription.startAt);
  const endAt = readDate(subscription.endAt);
  if (startAt === undefined || endAt === undefined || endAt < startAt) return fallback;
  const start = calendarDay(startAt);
  const days = daysBetween(start, calendarDay(endAt)) + 1;
  if (subscription.type === "daily") return days;
  const wanted = new Set(schedules.flatMap((entry) => (entry.day === undefined ? [] : [entry.day])));
  if (wanted.size === 0) return fallback;
  const keyOf =
    subscription.type === "weekly"
      ? (date: Date) => date.getDay()
      : subscription.type === "monthly"
        ? (date: Date) => date.getDate()
        : undefined;
  if (keyOf === undefined) return fallback;
  let count = 0;
  for (let i = 0; i < days; i++) {
    if (wanted.has(keyOf(new Date(start.getFullYear(), start.getMonth(), start.getDate() + i)))) count++;
  }
  return count;
}

const WEEKDAY_KEYS = ["sunday", "monday", "tuesday", "wednesday", "thursday", "friday", "saturday"];

export type ScheduleLabel =
  | { kind: "empty" }
  | { kind: "weekday"; key: string }
  | { kind: "day"; day: number }
  | { kind: "date"; text: string };

/**
 * The label of one schedule entry. A monthly day is the first date on or after the start that
 * has that day of the month, so day 31 from 20 February is 31 March, as the count reads it.
 */
export function scheduleLabel(
  subscription: Pick<SubscriptionModel, "type" | "startAt">,
  entry: SubscriptionScheduleModel,
): ScheduleLabel {
  const day = entry.day;
  if (day === undefined) return { kind: "empty" };
  if (subscription.type === "weekly") {
    const key = Number.isInteger(day) ? WEEKDAY_KEYS[day] : undefined;
    return key === undefined ? { kind: "empty" } : { kind: "weekday", key };
  }
  const start = readDate(subscription.startAt);
  if (start === undefined) return { kind: "day", day };
  if (!Number.isInteger(day) || day < 1 || day > 31) return { kind: "empty" };
  // Twelve months always hold every day from 1 to 31 at least once.
  for (let month = 0; month < 13; month++) {
    const candidate = new Date(start.getFullYear(), start.getMonth() + month, day);
    const inMonth = candidate.getMonth() === (start.getMonth() + month) % 12;
    if (inMonth && (month > 0 || day >= start.getDate())) {
      return { kind: "date", text: formatDate(candidate, "d MMM, yyyy") };
    }
  }
  return { kind: "empty" };
}

/** "time" for a count below 2, else "times". */
export const timesKey = (count: number): "time" | "times" => (count < 2 ? "time" : "times");
