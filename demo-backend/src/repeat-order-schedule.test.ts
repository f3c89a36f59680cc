/*
 * Checks how place-order fields become a stored repeat schedule and how many deliveries that
 * schedule holds. Bodies go through readPlacedSchedule, which recounts deliveries itself, while
 * deliveryCount is also called alone on dates where counting could slip. The last test carries a
 * reading on through storedSubscriptionOf and subscriptionPeriod, as the order store does.
 */
import { describe, expect, it } from "vitest";
import { localDayText } from "./clock";
import { subscriptionPeriod } from "./order-store";
import { deliveryCount, readPlacedSchedule, storedSubscriptionOf } from "./repeat-order-schedule";

/**
 * The base is a valid weekly order and the overrides are spread last, so a test changes just the
 * field it is about.
 */
const repeat = (fields: Record<string, unknown>) => ({
  subscription_order: "1",
  subscription_type: "weekly",
  subscription_start_at: "2025-06-12 00:00",
  subscription_end_at: "2025-06-25 00:00",
  subscription_days: JSON.stringify([
    { day: 0, time: "09:00:00" },
    { day: 5, time: "18:30:00" },
  ]),
  ...fields,
});

describe("the schedule of a placed order", () => {
  it("keeps a repeat order's type, days, range and its own delivery count", () => {
    // The sent "99" must be ignored. 12 June 2025 is a Thursday, so Fridays 13 and 20 and Sundays
    // 15 and 22 give 4.
    const reading = readPlacedSchedule(repeat({ subscription_quantity: "99" }));
    expect(reading).toEqual({
      ok: true,
      scheduleAt: null,
      repeat: {
        type: "weekly",
        days: [0, 5],
        times: ["09:00:00", "18:30:00"],
        start_at: "2025-06-12",
        end_at: "2025-06-25",
        quantity: 4,
      },
    });
  });

  // Both end dates count: 28 March to 2 April is 6 days, the 31st exists in January, March and
  // May, and the last case hits 30 January and 1 February.
  it.each([
    ["daily over a spring clock change", "daily", [0], "2025-03-28", "2025-04-02", 6],
    ["Sundays only", "weekly", [0], "2025-06-01", "2025-06-30", 5],
    ["the 31st across short months", "monthly", [31], "2025-01-01", "2025-06-30", 3],
    ["28 Jan to 3 Feb on the 1st and 30th", "monthly", [1, 30], "2025-01-28", "2025-02-03", 2],
  ] as const)("counts %s", (_case, type, days, start, end, count) => {
    expect(deliveryCount(type, days, start, end)).toBe(count);
  });

  it("keeps a scheduled time and leaves a regular order without a repeat", () => {
    expect(readPlacedSchedule({ schedule_at: "2025-06-13 10:00", subscription_order: "0" })).toEqual({
      ok: true,
      scheduleAt: "2025-06-13 10:00",
      repeat: null,
    });
  });

  // Each case breaks one rule of the valid base. "One day only" ends on the start date, and 30
  // February fails because the date rolls over into March.
  it.each([
    ["a type it does not know", { subscription_type: "hourly" }],
    ["no end date", { subscription_end_at: "" }],
    ["an end before the start", { subscription_end_at: "2025-06-10 00:00" }],
    ["one day only", { subscription_end_at: "2025-06-12 00:00" }],
    ["a weekday 7", { subscription_days: JSON.stringify([{ day: 7, time: "09:00:00" }]) }],
    ["no days", { subscription_days: "[]" }],
    ["days that are not JSON", { subscription_days: "Sunday" }],
    [
      "a day twice",
      {
        subscription_days: JSON.stringify([
          { day: 1, time: "09:00:00" },
          { day: 1, time: "10:00:00" },
        ]),
      },
    ],
    [
      "days that never occur",
      {
        subscription_type: "monthly",
        subscription_end_at: "2025-06-20 00:00",
        subscription_days: JSON.stringify([{ day: 31, time: "09:00:00" }]),
      },
    ],
    ["a 30 February", { subscription_start_at: "2025-02-30 00:00" }],
  ])("refuses a repeat order with %s", (_case, fields) => {
    expect(readPlacedSchedule(repeat(fields)).ok).toBe(false);
  });

  it("refuses a schedule time it cannot read", () => {
    expect(readPlacedSchedule({ schedule_at: "tomorrow" }).ok).toBe(false);
  });
});

describe("a placed repeat order in the order store", () => {
  it("keeps its dates and count, which the tracked order then reports", () => {
    const reading = readPlacedSchedule(repeat({}));
    // Narrows the union for TypeScript and stops with a clear message if the base body is refused.
    if (!reading.ok || !reading.repeat) throw new Error("expected a repeat order");
    const stored = storedSubscriptionOf(reading.repeat, 500);
    expect(stored).toMatchObject({ type: "weekly", days: [0, 5], quantity: 4, start_at: "2025-06-12" });
    const period = subscriptionPeriod({ placed_at: 0 } as never, stored);
    // Days start at midnight in the server's zone: read back there, not in UTC.
    expect(localDayText(period.end)).toBe("2025-06-25");
  });
});
