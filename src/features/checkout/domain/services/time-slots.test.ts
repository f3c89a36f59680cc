/*
 * Follows dine-in and delivery times from schedule rows to usable slots. Generation stamps the
 * rows on one fixed Monday, validation picks a weekday's slots and moves them to the requested
 * date, and restamping pushes a dine-in time that is too close to now. Slots are compared as short
 * texts carrying the day of the month, so a slot that crosses midnight shows it.
 */
import { describe, expect, it } from "vitest";
import { Schedules } from "@/common/models/restaurant-model";
import type { TimeSlotModel } from "@/features/checkout/domain/models/time-slot-model";
import {
  generateTimeSlots,
  restampDineInTime,
  validateSlotIndexes,
  validateTimeSlot,
} from "@/features/checkout/domain/services/time-slots";

// Monday 6 January 2025; weekday 1.
const MONDAY = new Date(2025, 0, 6, 9, 0);

const row = (day: number, openingTime: string, closingTime: string) =>
  new Schedules({ day, openingTime, closingTime });

/** Each slot as "d HH:mm-d HH:mm", d being the day of the month. */
function text(slots: readonly TimeSlotModel[] | null): string[] | null {
  // Null is passed through so that a failed generation can't look like an empty list.
  if (slots === null) return null;
  const at = (time: Date) =>
    `${time.getDate()} ${String(time.getHours()).padStart(2, "0")}:${String(time.getMinutes()).padStart(2, "0")}`;
  return slots.map((slot) => `${at(slot.startTime)}-${at(slot.endTime)}`);
}

describe("generateTimeSlots", () => {
  // Splitting happens only when the slot length is shorter than the opening span, so 45 minutes in
  // a 30-minute span gives one slot ending at closing. Equal times have a span of 0 and stay on
  // the same day; only a closing time earlier than the opening, as in 22:00–02:00, moves to the
  // next day.
  it.each<[string, Schedules[], number, string[]]>([
    [
      "10–12 by 30",
      [row(1, "10:00", "12:00")],
      30,
      ["6 10:00-6 10:30", "6 10:30-6 11:00", "6 11:00-6 11:30", "6 11:30-6 12:00"],
    ],
    [
      "10–11:45 by 30, last cut at closing",
      [row(1, "10:00", "11:45")],
      30,
      ["6 10:00-6 10:30", "6 10:30-6 11:00", "6 11:00-6 11:30", "6 11:30-6 11:45"],
    ],
    ["10–10:30 by 30: one slot", [row(1, "10:00", "10:30")], 30, ["6 10:00-6 10:30"]],
    ["10–10:30 by 45: one slot", [row(1, "10:00", "10:30")], 45, ["6 10:00-6 10:30"]],
    ["10:00–10:00: one empty slot", [row(1, "10:00", "10:00")], 30, ["6 10:00-6 10:00"]],
    [
      "22:00–02:00 by 30 closes the next day",
      [row(1, "22:00", "02:00")],
      30,
      [
        "6 22:00-6 22:30",
        "6 22:30-6 23:00",
        "6 23:00-6 23:30",
        "6 23:30-7 00:00",
        "7 00:00-7 00:30",
        "7 00:30-7 01:00",
        "7 01:00-7 01:30",
        "7 01:30-7 02:00",
      ],
    ],
    [
      "two rows of one weekday, in row order",
      [row(1, "18:00", "19:00"), row(1, "10:00", "11:00")],
      60,
      ["6 18:00-6 19:00", "6 10:00-6 11:00"],
    ],
  ])("%s", (_name, rows, length, expected) => {
    expect(text(generateTimeSlots(rows, length, MONDAY))).toEqual(expected);
  });

  // One unreadable row fails the whole list, so the result is null and not a partial list.
  it.each<[string, Schedules[] | undefined, number | undefined]>([
    ["no slot length", [row(1, "10:00", "12:00")], undefined],
    ["a length below 1", [row(1, "10:00", "12:00")], 0],
    ["a time that is no HH:mm", [row(1, "10:00", "12")], 30],
    ["no schedule list", undefined, 30],
  ])("fails for %s", (_name, rows, length) => {
    expect(generateTimeSlots(rows, length, MONDAY)).toBeNull();
  });

  // The row's weekday 3 is kept on the slot while its date is Monday the 6th; validateTimeSlot
  // later uses the weekday to select and the date to work out the shift.
  it("stamps every row on the generation day whatever its weekday", () => {
    const slots = generateTimeSlots([row(3, "10:00", "11:00")], 60, MONDAY);
    expect(slots?.map((slot) => [slot.day, slot.startTime.getDate()])).toEqual([[3, 6]]);
  });
});

describe("validateTimeSlot", () => {
  // Gives 4 + 2 + 6 = 12 slots, all opening on the 6th, with the last two starting on the 7th
  // after midnight. The cast drops the null that generation returns for bad input.
  const all = generateTimeSlots(
    [row(1, "10:00", "12:00"), row(2, "10:00", "11:00"), row(1, "22:00", "01:00")],
    30,
    MONDAY,
  ) as TimeSlotModel[];

  // The shift is counted in days from the 6th: 13 January is 7 days on, so the slot at 00:00 on
  // the 7th lands on the 14th. The clock matters only when the date is today, which is why 23:50
  // removes nothing from next Monday.
  it.each<[string, Date, Date, string[]]>([
    [
      "today at 11:30 drops the slot ending then",
      new Date(2025, 0, 6),
      new Date(2025, 0, 6, 11, 30),
      [
        "6 11:30-6 12:00",
        "6 22:00-6 22:30",
        "6 22:30-6 23:00",
        "6 23:00-6 23:30",
        "6 23:30-7 00:00",
        "7 00:00-7 00:30",
        "7 00:30-7 01:00",
      ],
    ],
    [
      "tomorrow keeps all of its weekday, stamped on its date",
      new Date(2025, 0, 7),
      new Date(2025, 0, 6, 11, 30),
      ["7 10:00-7 10:30", "7 10:30-7 11:00"],
    ],
    [
      "next Monday keeps the slots past midnight on the day after",
      new Date(2025, 0, 13),
      new Date(2025, 0, 6, 23, 50),
      [
        "13 10:00-13 10:30",
        "13 10:30-13 11:00",
        "13 11:00-13 11:30",
        "13 11:30-13 12:00",
        "13 22:00-13 22:30",
        "13 22:30-13 23:00",
        "13 23:00-13 23:30",
        "13 23:30-14 00:00",
        "14 00:00-14 00:30",
        "14 00:30-14 01:00",
      ],
    ],
    ["a weekday without hours", new Date(2025, 0, 8), new Date(2025, 0, 6, 9), []],
  ])("%s", (_name, date, now, expected) => {
    expect(text(validateTimeSlot(all, date, now))).toEqual(expected);
    // Indexes count within the kept slots, not the full list: for today at 11:30 the first kept
    // slot is at position 3 of the input but is reported as 0.
    expect(validateSlotIndexes(all, date, now)).toEqual(expected.map((_, index) => index));
  });
});

describe("restampDineInTime", () => {
  // Now plus the fixed minute is 11:59:30, half a minute before the picked time, so without a lead
  // it stays. A lead of 5 minutes makes the earliest 12:04:30 and the time moves there, seconds
  // included.
  const picked = new Date(2025, 0, 6, 12, 0, 0);
  const now = new Date(2025, 0, 6, 11, 58, 30);

  it.each<[string, number | undefined, string | undefined, Date | null]>([
    ["no lead: the earliest is 11:59:30, it stays", 0, "min", null],
    ["5 min", 5, "min", new Date(2025, 0, 6, 12, 4, 30)],
    ["1 hour", 1, "hour", new Date(2025, 0, 6, 12, 59, 30)],
    ["a unit of days never moves it", 1, "day", null],
    ["no unit counts as minutes", 5, undefined, new Date(2025, 0, 6, 12, 4, 30)],
  ])("%s", (_name, lead, unit, expected) => {
    const restamp = restampDineInTime(picked, lead, unit, now);
    expect(restamp?.time ?? null).toEqual(expected);
    if (restamp) expect(restamp.logLine).toMatch(/^===> DINE-IN SCHEDULE RE-STAMPED \| picked: /);
  });

  // The picked time is only three minutes ahead and the lead is five hours, yet the day check
  // comes first and returns null.
  it("never moves a time of another day", () => {
    expect(restampDineInTime(new Date(2025, 0, 7, 0, 1), 5, "hour", new Date(2025, 0, 6, 23, 58))).toBeNull();
  });
});
