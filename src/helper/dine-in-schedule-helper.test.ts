/*
 * Checks clock arithmetic that wraps at midnight, and whether a chosen time can be booked given
 * the slots and a required advance. The booking result is a pair: a yes or no, and a message key
 * that is set when the time lies in a slot but comes too soon. Times outside the slots give null
 * instead, so callers can tell the two refusals apart.
 */
import { DineInScheduleHelper } from "@/helper/dine-in-schedule-helper";

const at = (text: string) => new Date(text);
const tooEarly = "dine_in_order_is_unavailable_at_your_selected_time";

describe("DineInScheduleHelper.addHours", () => {
  // The result is a time of day without a date: 23:30 plus 45 minutes is 1455 minutes, less 1440
  // leaves 00:15. Going back wraps too, and a day count leaves the clock unchanged.
  it.each([
    [{ hour: 23, minute: 30 }, 45, "min", { hour: 0, minute: 15 }],
    [{ hour: 23, minute: 59 }, 1, "hour", { hour: 0, minute: 59 }],
    [{ hour: 10, minute: 59 }, 2, "hour", { hour: 12, minute: 59 }],
    [{ hour: 10, minute: 0 }, 3, "day", { hour: 10, minute: 0 }],
    [{ hour: 0, minute: 10 }, -20, "min", { hour: 23, minute: 50 }],
  ])("%j + %i %s gives %j", (time, n, unit, expected) => {
    expect(DineInScheduleHelper.addHours(time, n, unit)).toEqual(expected);
  });
});

describe("DineInScheduleHelper.isInDineInSchedule", () => {
  // Open 10:00 to 02:00 the next day, on two days.
  const slots = [
    { startTime: at("2025-03-10T10:00:00"), endTime: at("2025-03-11T02:00:00") },
    { startTime: at("2025-03-11T10:00:00"), endTime: at("2025-03-12T02:00:00") },
  ];

  // Rows come in pairs around the earliest bookable moment, which itself counts: at 10:59 with two
  // hours' notice, 12:00 fails and 12:59 passes. The notice carries over midnight, so 23:30 plus
  // 45 minutes demands 00:15 on the next date. A day means 24 hours here, although addHours
  // ignores that unit.
  it.each([
    // [now, chosen, n, unit, expected]
    ["2025-03-10T10:59", "2025-03-10T12:00", 2, "hour", [false, tooEarly]],
    ["2025-03-10T10:59", "2025-03-10T12:59", 2, "hour", [true, null]],
    ["2025-03-10T23:00", "2025-03-11T00:30", 2, "hour", [false, tooEarly]],
    ["2025-03-10T23:00", "2025-03-11T01:00", 2, "hour", [true, null]],
    ["2025-03-10T23:30", "2025-03-11T00:10", 45, "min", [false, tooEarly]],
    ["2025-03-10T23:30", "2025-03-11T00:15", 45, "min", [true, null]],
    ["2025-03-10T11:00", "2025-03-11T10:30", 1, "day", [false, tooEarly]],
    ["2025-03-10T11:00", "2025-03-11T11:00", 1, "day", [true, null]],
    ["2025-03-10T11:00", "2025-03-10T11:00", 0, "min", [true, null]],
  ])("now %s, chosen %s, rule %i %s", (now, chosen, n, unit, expected) => {
    // The call takes the unit before the number, the reverse of the table's columns.
    expect(DineInScheduleHelper.isInDineInSchedule(slots, at(chosen), unit, n, at(now))).toEqual(expected);
  });

  it("books a slot's opening time itself", () => {
    expect(
      DineInScheduleHelper.isInDineInSchedule(
        slots,
        at("2025-03-10T10:00"),
        "min",
        0,
        at("2025-03-10T09:00"),
      ),
    ).toEqual([true, null]);
  });

  it("gives a boundary between two slots to the later one", () => {
    const halves = [
      { startTime: at("2025-03-10T10:00"), endTime: at("2025-03-10T10:30") },
      { startTime: at("2025-03-10T10:30"), endTime: at("2025-03-10T11:00") },
    ];
    // 10:30 ends the first half and starts the second; it passes because a start is included and
    // an end is not. 11:00 has no later slot to take it, so it is refused.
    for (const chosen of ["2025-03-10T10:30", "2025-03-10T10:59"]) {
      expect(
        DineInScheduleHelper.isInDineInSchedule(halves, at(chosen), "min", 0, at("2025-03-10T09:00")),
      ).toEqual([true, null]);
    }
    expect(
      DineInScheduleHelper.isInDineInSchedule(
        halves,
        at("2025-03-10T11:00"),
        "min",
        0,
        at("2025-03-10T09:00"),
      ),
    ).toEqual([false, null]);
  });

  it.each([
    ["exactly at a slot's end", "2025-03-11T02:00"],
    ["between slots", "2025-03-11T05:00"],
  ])("refuses a time %s without a message", (_case, chosen) => {
    // With zero notice and a present time well before both choices, the slots alone decide the
    // refusal.
    expect(
      DineInScheduleHelper.isInDineInSchedule(slots, at(chosen), "min", 0, at("2025-03-10T09:00")),
    ).toEqual([false, null]);
  });

  it("refuses everything without slots and reads an absent rule as no advance", () => {
    expect(
      DineInScheduleHelper.isInDineInSchedule(null, at("2025-03-10T12:00"), "min", 0, at("2025-03-10T09:00")),
    ).toEqual([false, null]);
    // One minute ahead is enough when both the unit and the number are null.
    expect(
      DineInScheduleHelper.isInDineInSchedule(
        slots,
        at("2025-03-10T12:00"),
        null,
        null,
        at("2025-03-10T11:59"),
      ),
    ).toEqual([true, null]);
  });
});
