/*
 * Checks the conversion between instants and wall-clock readings in a zone, first through the
 * clock helpers and then through the server's clock endpoint. The expected values are fixed dates,
 * and each case names its zone or runs on a clock that has one, so the results do not depend on
 * the machine's own zone.
 */
import { describe, expect, it } from "vitest";
import { createDemoApp } from "./app";
import { DemoClock, localIsoText, localParts, withClock, zonedTime } from "./clock";
import { openDemoDatabase } from "./db";

describe("the server's local time", () => {
  it.each([
    // A Wednesday 13:00 in Karachi (UTC+5, no summer time).
    ["Asia/Karachi", "2027-01-13T08:00:00Z", { hour: 13, minute: 0, weekday: 3, day: 13 }],
    // Past midnight in UTC, still Sunday evening in New York.
    ["America/New_York", "2027-01-04T03:10:00Z", { hour: 22, minute: 10, weekday: 0, day: 3 }],
    // The last day of a month ends before it does in UTC.
    ["Asia/Tokyo", "2027-01-31T14:55:00Z", { hour: 23, minute: 55, weekday: 0, day: 31 }],
  ])("reads %s", (zone, iso, expected) => {
    // Weekdays count from Sunday as 0, so the Wednesday case expects 3.
    expect(localParts(Date.parse(iso), zone)).toMatchObject(expected);
  });

  it.each([
    ["Asia/Karachi", 2027, 1, 13, 13, 0, "2027-01-13T08:00:00.000Z"],
    ["America/New_York", 2027, 7, 2, 22, 40, "2027-07-03T02:40:00.000Z"],
    ["America/New_York", 2027, 12, 31, 23, 55, "2028-01-01T04:55:00.000Z"],
    // The first hour after the spring change exists only once.
    ["America/New_York", 2027, 3, 14, 3, 30, "2027-03-14T07:30:00.000Z"],
  ])("turns a wall-clock reading in %s into its instant", (zone, y, mo, d, h, mi, iso) => {
    // July in New York is UTC-4, so 22:40 on the 2nd is 02:40 UTC on the 3rd; in December the
    // offset is five hours.
    const at = zonedTime(y, mo, d, h, mi, zone);
    expect(new Date(at).toISOString()).toBe(iso);
  });

  it("reads the zone of the clock the work runs on", () => {
    const clock = new DemoClock(() => Date.parse("2027-01-13T08:00:00Z"), "Asia/Karachi");
    // No zone is passed here or in the next check: both must take Karachi from the clock given to
    // withClock.
    expect(withClock(clock, () => localIsoText(clock.now()))).toBe("2027-01-13T13:00:00");
    expect(withClock(clock, () => zonedTime(2027, 1, 13, 13, 0))).toBe(clock.now());
  });
});

describe("/demo-control/clock", () => {
  const start = Date.parse("2027-01-13T08:00:00Z");
  // One app serves all the tests below, so a clock change left in place would reach the next test.
  // Its time source is constant, which allows exact comparisons.
  const app = createDemoApp({
    db: openDemoDatabase(":memory:"),
    log: () => {},
    now: () => start,
    timeZone: "Asia/Karachi",
  });
  const post = (body: unknown) =>
    app.request("/demo-control/clock", {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(body),
    });

  it("sets, moves and resets the server's clock and zone", async () => {
    expect(await (await app.request("/demo-control/clock")).json()).toMatchObject({
      now: start,
      local: "2027-01-13T13:00:00",
      time_zone: "Asia/Karachi",
    });
    // 17:40 UTC is 12:40 in New York in January.
    const set = await post({ at: "2027-01-15T17:40:00Z", time_zone: "America/New_York" });
    expect(await set.json()).toMatchObject({ local: "2027-01-15T12:40:00", time_zone: "America/New_York" });
    expect(await (await post({ advance_ms: 60_000 })).json()).toMatchObject({ local: "2027-01-15T12:41:00" });

    // Also returns the clock to its start for the refusal cases that follow.
    await app.request("/demo-control/reset", { method: "POST" });
    expect(await (await app.request("/demo-control/clock")).json()).toMatchObject({
      now: start,
      time_zone: "Asia/Karachi",
    });
  });

  it.each([{ at: "not a date" }, { at: true }, { advance_ms: -1 }, { time_zone: "Mars/Olympus" }])(
    "refuses %j and leaves the clock",
    async (body) => {
      expect((await post(body)).status).toBe(400);
      // The status alone would not show a partly applied change, so the time is read back.
      expect(await (await app.request("/demo-control/clock")).json()).toMatchObject({ now: start });
    },
  );
});
