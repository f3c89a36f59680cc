/*
 * Checks which weekdays and month days a repeat schedule shows for a date range, which earliest
 * time an entry may have, and when its confirm is blocked. Weekday entries are indexed from Sunday
 * 0 and month days from 0 for the 1st. The visible days feed the active indices, and these decide
 * which picked times count for the confirm. Fixed dates are passed in as today or now, so results
 * don't depend on the day of the run.
 */
import {
  activeIndices,
  confirmBlockedMessage,
  firstDatesInRange,
  hasTime,
  headerProgress,
  minimumTimeFor,
  monthTileDate,
  usesFixedWeekLayout,
  visibleMonthDays,
  visibleWeekdays,
  weekdayIndexOf,
} from "@/features/checkout/domain/services/repeat-schedule-rules";
import { addDays } from "@/helper/date-converter";

/**
 * Takes the month as people write it, 1 to 12, unlike Date itself.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const range = (start: Date, end: Date) => ({ start, end });

describe("the days a repeat schedule shows", () => {
  // A short range lists weekdays in date order from its start, so Saturday to Monday gives 6, 0,
  // 1. Ten days cover the whole week, which brings back the fixed Sunday-first layout, as does
  // having no range.
  it.each([
    ["Thursday to Saturday", range(day(2025, 6, 12), day(2025, 6, 14)), [4, 5, 6], false],
    ["Saturday to Monday", range(day(2025, 6, 14), day(2025, 6, 16)), [6, 0, 1], false],
    ["ten days", range(day(2025, 6, 12), day(2025, 6, 21)), [0, 1, 2, 3, 4, 5, 6], true],
    ["no range", null, [0, 1, 2, 3, 4, 5, 6], true],
  ])("weekly, %s → %j", (_case, r, expected, fixed) => {
    expect(visibleWeekdays(r)).toEqual(expected);
    expect(usesFixedWeekLayout(r)).toBe(fixed);
  });

  // Days keep date order across a month's end, so 31 is followed by 1. Without a range they run
  // from today to the end of the month, which on 29 February leaves one.
  it.each([
    ["28 Jan – 3 Feb", range(day(2025, 1, 28), day(2025, 2, 3)), day(2025, 1, 5), [28, 29, 30, 31, 1, 2, 3]],
    ["no range on 20 June", null, day(2025, 6, 20), [20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30]],
    ["no range on 29 Feb", null, day(2024, 2, 29), [29]],
  ])("monthly, %s", (_case, r, today, expected) => {
    expect(visibleMonthDays(r, today)).toEqual(expected);
    // Indices are one below the day number: day 28 is index 27.
    expect(activeIndices("monthly", r, today)).toEqual(expected.map((d) => d - 1));
  });

  it("dates month tiles by their first date in the range, else in this month", () => {
    const r = range(day(2025, 1, 28), day(2025, 2, 3));
    expect(monthTileDate(28, r, day(2025, 1, 5))).toEqual(day(2025, 1, 28));
    // Today is in January, yet day 2 first occurs in the range in February, so the range decides
    // the month.
    expect(monthTileDate(2, r, day(2025, 1, 5))).toEqual(day(2025, 2, 2));
    expect(monthTileDate(25, null, day(2025, 6, 20))).toEqual(day(2025, 6, 25));
  });

  it("numbers Sunday 0 and Saturday 6", () => {
    expect(weekdayIndexOf(day(2025, 6, 15))).toBe(0);
    expect(weekdayIndexOf(day(2025, 6, 14))).toBe(6);
  });

  it("walks calendar dates through a daylight-saving change", () => {
    const saved = process.env.TZ;
    // Set before the range is built, so its dates are midnights in this zone. 2 November lasts 25
    // hours there: stepping 24 hours from its midnight would land on 23:00 the same day and repeat
    // the date.
    process.env.TZ = "America/New_York"; // clocks go back on 2 November 2025
    try {
      const r = range(new Date(2025, 10, 1), new Date(2025, 10, 4));
      const { weekdays, monthDays } = firstDatesInRange(r);
      // Map keys keep insertion order, so this checks the order of the walk as well as the days
      // found.
      expect([...monthDays.keys()]).toEqual([1, 2, 3, 4]);
      expect([...weekdays.keys()]).toEqual([6, 0, 1, 2]);
      expect(weekdays.get(2)).toEqual(new Date(2025, 10, 4));
      expect(addDays(new Date(2025, 10, 1), 1).getHours()).toBe(0);
    } finally {
      process.env.TZ = saved;
    }
  });
});

describe("times and the confirm of a repeat schedule", () => {
  const now = new Date(2025, 5, 12, 14, 10); // a Thursday
  const nowTime = { hour: 14, minute: 10 };
  const inRange = range(day(2025, 6, 10), day(2025, 6, 20));
  const later = range(day(2025, 6, 13), day(2025, 6, 20));

  // A minimum applies only to the entry for today: weekday 4 or month index 11 for Thursday the
  // 12th. A range starting tomorrow lifts it. Without a range only the monthly entry keeps it.
  it.each([
    ["daily", 0, inRange, nowTime],
    ["daily", 0, later, null],
    ["daily", 0, null, null],
    ["weekly", 4, inRange, nowTime],
    ["weekly", 5, inRange, null],
    ["weekly", 4, null, null],
    ["monthly", 11, inRange, nowTime],
    ["monthly", 11, null, nowTime],
    ["monthly", 11, later, null],
    ["monthly", 12, inRange, null],
  ] as const)("%s entry %i with range %j has the minimum %j", (type, index, r, expected) => {
    expect(minimumTimeFor(type, index, r, now)).toEqual(expected);
  });

  it("blocks confirm without a range, then without a time on a shown day", () => {
    const days: (Date | null)[] = Array.from({ length: 7 }, () => null);
    // The time is set but its day is not among the shown 4, 5 and 6, so it must not count.
    days[1] = now; // Monday, not in Thursday to Saturday
    const shown = activeIndices("weekly", range(day(2025, 6, 12), day(2025, 6, 14)), now);
    expect(confirmBlockedMessage(null, false)).toBe("choose_subscription_date");
    expect(confirmBlockedMessage(inRange, hasTime(days, shown))).toBe("select_time_for_the_dates");
    // Friday is shown, and one time is enough although Thursday and Saturday have none.
    days[5] = now;
    expect(confirmBlockedMessage(inRange, hasTime(days, shown))).toBeNull();
  });

  // Progress grows evenly up to 56, so 28 gives 0.5, and is held between 0 and 1 for offsets
  // outside that span.
  it.each([
    [-10, 0],
    [28, 0.5],
    [56, 1],
    [200, 1],
  ])("a scroll of %i collapses the header to %d", (offset, t) => {
    expect(headerProgress(offset)).toBe(t);
  });
});
