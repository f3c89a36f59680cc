import type { TimeSlotModel } from "@/features/checkout/domain/models/time-slot-model";
import { addDays, DateConverter, formatDate } from "@/helper/date-converter";

/** Date tabs of the time-slot sheet, numbered like `selectedDateSlot`. */
export const TODAY_TAB = 0;
export const TOMORROW_TAB = 1;
export const CUSTOM_TAB = 2;

const DAY_MS = 86_400_000;

export const startOfDay = (date: Date): Date => new Date(date.getFullYear(), date.getMonth(), date.getDate());

export const isSameDay = (a: Date, b: Date): boolean => startOfDay(a).getTime() === startOfDay(b).getTime();

/** True without a limit, or when the day's calendar date is not after the limit's. */
export function isDayWithinLimit(day: Date, limit: Date | null | undefined): boolean {
  if (!limit) return true;
  return startOfDay(day).getTime() <= startOfDay(limit).getTime();
}

/** An order now needs both the platform's and the restaurant's switch on. */
export function isInstantAllowed(configInstant: boolean | undefined, restaurantInstant: boolean | undefined) {
  return configInstant === true && restaurantInstant === true;
}

/** A restaurant that delivers itself decides about custom dates; otherwise the platform does. */
export function isCustomDateOffered(
  restaurant: { selfDeliverySystem?: number; customerDateOrderSratus?: boolean } | undefined,
  configSwitch: boolean | undefined,
): boolean {
  if (restaurant?.selfDeliverySystem === 1) return restaurant.customerDateOrderSratus === true;
  return configSwitch === true;
}

/** Tomorrow is one day (86400 s) ahead of now, as the closed test counts it. */
export const tomorrowOf = (now: Date): Date => new Date(now.getTime() + DAY_MS);

/** The tabs shown, in order: today always, tomorrow within the offer limit, the custom date by its switch. */
export function visibleDateTabs(now: Date, offerEndsAt: Date | null, customOffered: boolean): number[] {
  const tabs = [TODAY_TAB];
  if (isDayWithinLimit(tomorrowOf(now), offerEndsAt)) tabs.push(TOMORROW_TAB);
  if (customOffered) tabs.push(CUSTOM_TAB);
  return tabs;
}

/** A saved custom date before today opens as today (midnight). */
export function initialCustomDate(saved: Date | null, now: Date): Date | null {
  if (saved === null) return null;
  return saved.getTime() < startOfDay(now).getTime() ? startOfDay(now) : saved;
}

/** The date the slots of a tab are built for, and whether an order now counts there. */
export function slotDateOfTab(
  tab: number,
  now: Date,
  customDate: Date | null,
  instantAllowed: boolean,
): { date: Date; instant: boolean } {
  if (tab === TOMORROW_TAB) return { date: tomorrowOf(now), instant: true };
  if (tab === CUSTOM_TAB) return { date: customDate ?? now, instant: instantAllowed };
  return { date: now, instant: instantAllowed };
}

/** Position 0 stands for "now" on today (or a custom date that is today) while the restaurant is open. */
export function showsNowEntry(
  position: number,
  tab: number,
  customDate: Date | null,
  now: Date,
  openNow: boolean,
): boolean {
  if (position !== 0 || !openNow) return false;
  if (tab === TODAY_TAB) return true;
  return tab === CUSTOM_TAB && isSameDay(customDate ?? now, now);
}

export interface SlotLabelInput {
  readonly slots: readonly TimeSlotModel[];
  readonly tab: number;
  readonly customDate: Date | null;
  readonly now: Date;
  readonly openNow: boolean;
  readonly instantAllowed: boolean;
  readonly translate: (key: string) => string;
  readonly timeText: (date: Date) => string;
}

/** The text of the slot at a position: the now entry, or its start and end. */
export function slotLabel(input: SlotLabelInput, position: number): string {
  if (showsNowEntry(position, input.tab, input.customDate, input.now, input.openNow)) {
    return input.translate(input.instantAllowed ? "instant_delivery" : "not_available");
  }
  const slot = input.slots[position];
  if (!slot) return "";
  return `${input.timeText(slot.startTime)} - ${input.timeText(slot.endTime)}`;
}

/** A slot may be chosen unless it starts after the offer's end. */
export function isSlotWithinLimit(
  slots: readonly TimeSlotModel[] | null,
  position: number,
  offerEndsAt: Date | null,
): boolean {
  if (!offerEndsAt || !slots || position < 0 || position >= slots.length) return true;
  return slots[position].startTime.getTime() <= offerEndsAt.getTime();
}

/** Rows of the date wheel: row 0 is yesterday (never chosen), row i is i days later. */
export interface DateWheelRows {
  readonly first: Date;
  /** The last row; null when the wheel has no end. */
  readonly maxIndex: number | null;
}

/** Whole calendar days from one date to another. */
export function calendarDaysBetween(from: Date, to: Date): number {
  return Math.round((startOfDay(to).getTime() - startOfDay(from).getTime()) / DAY_MS);
}

export function dateWheelRows(startDate: Date, maxDate: Date | null): DateWheelRows {
  const first = addDays(startOfDay(startDate), -1);
  // An offer that ended before today still leaves today as the one row to land on.
  const maxIndex = maxDate ? Math.max(1, calendarDaysBetween(first, maxDate)) : null;
  return { first, maxIndex };
}

export const dateOfRow = (rows: DateWheelRows, index: number): Date => addDays(rows.first, index);

/** Row 1 when nothing is chosen, else the chosen day's row kept between 1 and the last row. */
export function initialDateRow(rows: DateWheelRows, selected: Date | null): number {
  if (selected === null) return 1;
  const row = Math.max(1, calendarDaysBetween(rows.first, selected));
  return rows.maxIndex === null ? row : Math.min(row, rows.maxIndex);
}

/** The offer's end as the refusals write it: "dd MMM yyyy", two blanks, the configured clock time. */
export function offerEndText(end: Date): string {
  return DateConverter.dateTimeStringToDateTime(formatDate(end, "yyyy-MM-dd HH:mm:ss"));
}
