/*
 * Checks delivery counts and schedule labels, with the counts run in a zone that changes its
 * clocks, since they rest on local calendar days. The count table holds plain date texts and the
 * label table finished labels, so the expected values can be checked against a calendar.
 */
import { SubscriptionScheduleModel } from "@/features/order/domain/models/subscription-schedule-model";
import {
  occurrenceCount,
  scheduleLabel,
  timesKey,
} from "@/features/order/domain/services/repeat-order-rules";

const days = (...list: number[]) => list.map((day) => new SubscriptionScheduleModel({ day }));

describe("occurrence count", () => {
  const savedTz = process.env.TZ;
  beforeAll(() => {
    // Node applies a changed TZ to dates made afterwards, so it is set before the counting tests
    // run.
    process.env.TZ = "Europe/Berlin"; // clocks go forward on 30 March 2025
  });
  afterAll(() => {
    process.env.TZ = savedTz;
  });

  // From 25 March to 3 April is 9 day steps plus 1, so 10, although an hour is lost and the end's
  // time of day is earlier. 2 June 2025 is a Monday: Mondays 2 and 9 and Wednesdays 4 and 11 make
  // 4. April has no 31st, so day 31 counts once. Missing entries, unreadable dates and unknown
  // types fall back to quantity, or 0 without one.
  it.each([
    ["daily 1-10 June", { type: "daily", startAt: "2025-06-01", endAt: "2025-06-10" }, [], 10],
    [
      "daily across a clock change",
      { type: "daily", startAt: "2025-03-25 09:00:00", endAt: "2025-04-03 08:00:00" },
      [],
      10,
    ],
    [
      "weekly Mon and Wed over two weeks",
      { type: "weekly", startAt: "2025-06-02", endAt: "2025-06-15" },
      days(1, 3),
      4,
    ],
    ["weekly Sunday is 0", { type: "weekly", startAt: "2025-06-02", endAt: "2025-06-15" }, days(0), 2],
    [
      "weekly without entries",
      { type: "weekly", startAt: "2025-06-02", endAt: "2025-06-15", quantity: 6 },
      [],
      6,
    ],
    [
      "monthly day 31, 1 April to 31 May",
      { type: "monthly", startAt: "2025-04-01", endAt: "2025-05-31" },
      days(31),
      1,
    ],
    ["end before start", { type: "daily", startAt: "2025-06-10", endAt: "2025-06-01", quantity: 3 }, [], 3],
    ["unreadable date", { type: "daily", startAt: "soon", endAt: "2025-06-01", quantity: 3 }, [], 3],
    ["no quantity", { type: "daily", endAt: "2025-06-01" }, [], 0],
    [
      "unknown type with entries",
      { type: "yearly", startAt: "2025-06-01", endAt: "2025-06-30", quantity: 2 },
      days(5),
      2,
    ],
  ] as const)("%s", (_name, subscription, schedules, count) => {
    expect(occurrenceCount(subscription, schedules)).toBe(count);
  });

  it("says time below 2, else times", () => {
    expect([0, 1, 2, 10].map(timesKey)).toEqual(["time", "time", "times", "times"]);
  });
});

describe("schedule labels", () => {
  const label = (type: string, startAt: string | undefined, day: number | undefined) =>
    scheduleLabel({ type, startAt }, new SubscriptionScheduleModel({ day }));
  // The labels are computed while this table is built, before the tests run. From 20 December the
  // 5th has passed, so it is 5 January; February has no 31st, so that day moves to 31 March;
  // weekday 7 lies outside 0 to 6.
  it.each([
    ["weekly day 0", label("weekly", "2025-06-01", 0), { kind: "weekday", key: "sunday" }],
    ["weekly day 7", label("weekly", "2025-06-01", 7), { kind: "empty" }],
    [
      "monthly day 5 from 20 December",
      label("monthly", "2025-12-20", 5),
      { kind: "date", text: "5 Jan, 2026" },
    ],
    [
      "monthly day 31 from 20 February",
      label("monthly", "2025-02-20", 31),
      { kind: "date", text: "31 Mar, 2025" },
    ],
    [
      "monthly day 25 from 20 February",
      label("monthly", "2025-02-20", 25),
      { kind: "date", text: "25 Feb, 2025" },
    ],
    ["monthly without a start", label("monthly", undefined, 12), { kind: "day", day: 12 }],
    ["no day", label("monthly", "2025-02-20", undefined), { kind: "empty" }],
  ])("%s", (_name, got, want) => {
    expect(got).toEqual(want);
  });
});
