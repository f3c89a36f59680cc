import type { Schedules } from "@/common/models/restaurant-model";
import { TimeSlotModel } from "@/features/checkout/domain/models/time-slot-model";

const MINUTE = 60_000;

/** The same clock time on a date `days` calendar days later (daylight saving kept out). */
function shiftDays(time: Date, days: number): Date {
  return new Date(
    time.getFullYear(),
    time.getMonth(),
    time.getDate() + days,
    time.getHours(),
    time.getMinutes(),
    time.getSeconds(),
  );
}

function startOfDay(time: Date): Date {
  return new Date(time.getFullYear(), time.getMonth(), time.getDate());
}

function daysBetween(from: Date, to: Date): number {
  return Math.round((startOfDay(to).getTime() - startOfDay(from).getTime()) / 86_400_000);
}

function sameDay(a: Date, b: Date): boolean {
  return daysBetween(a, b) === 0;
}

/** "HH:mm" on a 24-hour clock; anything else reads as none. */
function clockOf(text: string | undefined): [number, number] | null {
  const match = /^(\d{2}):(\d{2})$/.exec(text ?? "");
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour < 24 && minute < 60 ? [hour, minute] : null;
}

/**
 * Every slot of every schedule row, row by row, stamped on the day of `now`. Null when the
 * slot length is missing or below 1, or a row lacks a readable opening or closing time, so the
 * caller keeps the lists it has. Hours past midnight close on the next day.
 */
export function generateTimeSlots(
  schedules: readonly Schedules[] | undefined,
  slotLength: number | undefined,
  now: Date,
): TimeSlotModel[] | null {
  if (slotLength === undefined || !Number.isFinite(slotLength) || slotLength < 1 || !schedules) return null;
  const lengthMs = slotLength * MINUTE;
  const slots: TimeSlotModel[] = [];
  for (const row of schedules) {
    const open = clockOf(row.openingTime);
    const close = clockOf(row.closingTime);
    if (!open || !close) return null;
    const start = new Date(now.getFullYear(), now.getMonth(), now.getDate(), open[0], open[1]);
    let end = new Date(now.getFullYear(), now.getMonth(), now.getDate(), close[0], close[1]);
    if (end < start) end = shiftDays(end, 1);
    const span = Math.floor((end.getTime() - start.getTime()) / MINUTE);
    if (slotLength < span) {
      for (let from = start.getTime(); from < end.getTime(); from += lengthMs) {
        slots.push(
          new TimeSlotModel(row.day, new Date(from), new Date(Math.min(from + lengthMs, end.getTime()))),
        );
      }
    } else slots.push(new TimeSlotModel(row.day, start, end));
  }
  return slots;
}

/** The day the list was generated on: its rows all open on that day. */
function generationDayOf(slots: readonly TimeSlotModel[]): Date | null {
  let first: Date | null = null;
  for (const slot of slots) if (first === null || slot.startTime < first) first = slot.startTime;
  return first;
}

function keeps(slot: TimeSlotModel, date: Date, now: Date): boolean {
  // Schedule rows count days as getDay() does: Sunday 0 … Saturday 6.
  if (slot.day !== date.getDay()) return false;
  return !sameDay(date, now) || now < slot.endTime;
}

/**
 * The slots of the date's weekday, re-stamped on that date; today only those not ended yet
 * (a slot that ends exactly now is gone). A slot past midnight keeps its offset of one day.
 */
export function validateTimeSlot(slots: readonly TimeSlotModel[], date: Date, now: Date): TimeSlotModel[] {
  const generated = generationDayOf(slots);
  if (generated === null) return [];
  const offset = daysBetween(generated, date);
  return slots
    .filter((slot) => keeps(slot, date, now))
    .map(
      (slot) =>
        new TimeSlotModel(slot.day, shiftDays(slot.startTime, offset), shiftDays(slot.endTime, offset)),
    );
}

/** Positions 0, 1, 2 … of the slots `validateTimeSlot` keeps for the same arguments. */
export function validateSlotIndexes(slots: readonly TimeSlotModel[], date: Date, now: Date): number[] {
  return slots.filter((slot) => keeps(slot, date, now)).map((_, index) => index);
}

/** A dine-in time moved because it came too close to now, with the log line that says so. */
export interface DineInRestamp {
  readonly time: Date;
  readonly logLine: string;
}

/**
 * Today's dine-in time when it lies before now + one minute + the booking lead ("min" or
 * "hour"; other units never move it); null when it stays.
 */
export function restampDineInTime(
  dineInDateTime: Date,
  lead: number | undefined,
  unit: string | undefined,
  now: Date,
): DineInRestamp | null {
  if (!sameDay(dineInDateTime, now)) return null;
  const leadUnit = unit ?? "min";
  if (leadUnit !== "min" && leadUnit !== "hour") return null;
  const extra = lead ?? 0;
  const earliest = new Date(now.getTime() + MINUTE + extra * (leadUnit === "hour" ? 60 : 1) * MINUTE);
  if (!(dineInDateTime < earliest)) return null;
  return {
    time: earliest,
    logLine:
      `===> DINE-IN SCHEDULE RE-STAMPED | picked: ${dineInDateTime.toISOString()} | now: ${now.toISOString()}` +
      ` | buffer: 1 min | extra time: ${extra} ${leadUnit} | placing at: ${earliest.toISOString()}`,
  };
}
