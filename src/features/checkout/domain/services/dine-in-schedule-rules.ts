import type { TimeSlotModel } from "@/features/checkout/domain/models/time-slot-model";
import {
  calendarDaysBetween,
  isSameDay,
  startOfDay,
} from "@/features/checkout/domain/services/time-slot-sheet-rules";
import { compareTimes } from "@/features/checkout/domain/services/time-wheel-rules";
import { addDays, type TimeOfDay } from "@/helper/date-converter";
import { DineInScheduleHelper } from "@/helper/dine-in-schedule-helper";

/** How far ahead the calendar reaches whatever else allows. */
export const DINE_IN_WINDOW_DAYS = 100;

/** The restaurant's advance-booking rule: at least `lead` units ahead. */
export interface DineInLead {
  readonly lead: number;
  /** "min", "hour" or "day". */
  readonly unit: string;
}

export function dineInLeadOf(restaurant: {
  scheduleAdvanceDineInBookingDuration?: number;
  scheduleAdvanceDineInBookingDurationTimeFormat?: string;
}): DineInLead {
  return {
    lead: restaurant.scheduleAdvanceDineInBookingDuration ?? 0,
    unit: restaurant.scheduleAdvanceDineInBookingDurationTimeFormat || "min",
  };
}

const timeOf = (date: Date): TimeOfDay => ({ hour: date.getHours(), minute: date.getMinutes() });

/** The earlier of "customer_order_date" days ahead (1 or more) and the offer's end day. */
export function maxSelectableDate(
  now: Date,
  customerOrderDate: number | undefined,
  offerEndsAt: Date | null,
): Date | null {
  const byConfig =
    customerOrderDate !== undefined && customerOrderDate >= 1
      ? addDays(startOfDay(now), customerOrderDate)
      : null;
  const byOffer = offerEndsAt ? startOfDay(offerEndsAt) : null;
  if (byConfig && byOffer) return new Date(Math.min(byConfig.getTime(), byOffer.getTime()));
  return byConfig ?? byOffer;
}

export function isBeyondMaxDate(date: Date, max: Date | null): boolean {
  return max !== null && startOfDay(date).getTime() > max.getTime();
}

/**
 * The day the sheet opens on: the saved one while it may still be chosen, else the first day a
 * lead in days allows (today for other leads), or today when that lies past the last day.
 */
export function dineInStartDate(saved: Date | null, now: Date, rule: DineInLead, max: Date | null): Date {
  if (saved !== null && !isBeyondMaxDate(saved, max)) return saved;
  const first = rule.unit === "day" ? addDays(startOfDay(now), Math.max(0, rule.lead)) : now;
  return isBeyondMaxDate(first, max) || !canSelectDineInDate(first, now, rule) ? now : first;
}

/** A day within the next 100 calendar days, and far enough ahead for a lead in days. */
export function canSelectDineInDate(date: Date, now: Date, rule: DineInLead): boolean {
  const offset = calendarDaysBetween(now, date);
  if (offset < 0 || offset >= DINE_IN_WINDOW_DAYS) return false;
  return rule.unit !== "day" || offset >= rule.lead;
}

/**
 * The earliest time of day that may be chosen on the selected date: only today, and only for
 * leads in minutes or hours. A lead that runs past midnight leaves nothing of today.
 */
export function minAllowedTime(selectedDate: Date | null, now: Date, rule: DineInLead): TimeOfDay | null {
  if (selectedDate === null || !isSameDay(selectedDate, now)) return null;
  if (rule.unit !== "min" && rule.unit !== "hour") return null;
  const earliest = DineInScheduleHelper.earliestBookingTime(now, rule.lead, rule.unit);
  return isSameDay(earliest, now) ? timeOf(earliest) : { hour: 23, minute: 59 };
}

/** The time the wheels open on: the saved one, else now plus the lead; never before the minimum. */
export function dineInStartTime(
  saved: Date | null,
  now: Date,
  rule: DineInLead,
  min: TimeOfDay | null,
): TimeOfDay {
  const start = saved
    ? timeOf(saved)
    : rule.unit === "day"
      ? timeOf(now)
      : timeOf(DineInScheduleHelper.earliestBookingTime(now, rule.lead, rule.unit));
  return min !== null && compareTimes(start, min) < 0 ? min : start;
}

/** The chosen time moved up to the minimum when it is earlier; `clamped` tells the sheet to say so. */
export function clampDineInTime(
  time: TimeOfDay,
  min: TimeOfDay | null,
): { time: TimeOfDay; clamped: boolean } {
  if (min !== null && compareTimes(time, min) < 0) return { time: min, clamped: true };
  return { time, clamped: false };
}

export type DineInSaveVerdict =
  | { readonly kind: "saved"; readonly dateTime: Date }
  | { readonly kind: "refused"; readonly key: string }
  | { readonly kind: "refusedText"; readonly text: string }
  | { readonly kind: "offerEnded" };

/** The save checks in their order: a date, the slot and lead test, the offer end. */
export function checkDineInSave(input: {
  readonly selectedDate: Date | null;
  readonly time: TimeOfDay;
  readonly slots: readonly TimeSlotModel[] | null;
  readonly now: Date;
  readonly rule: DineInLead;
  readonly offerEndsAt: Date | null;
}): DineInSaveVerdict {
  if (input.selectedDate === null) return { kind: "refused", key: "please_select_dine_in_date_first" };
  const day = input.selectedDate;
  const dateTime = new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    input.time.hour,
    input.time.minute,
  );
  const [passes, message] = DineInScheduleHelper.isInDineInSchedule(
    input.slots,
    dateTime,
    input.rule.unit,
    input.rule.lead,
    input.now,
  );
  if (input.offerEndsAt && dateTime.getTime() > input.offerEndsAt.getTime()) return { kind: "offerEnded" };
  if (passes) return { kind: "saved", dateTime };
  return message
    ? { kind: "refusedText", text: message }
    : { kind: "refused", key: "restaurant_is_close_on_your_selected_time" };
}
