/*
 * Checks the opening rules with fixed local dates, so the results depend neither on the day the
 * tests run nor on the time zone. The closed check looks only at the active flag and the weekday,
 * the open check also at the time of day, and the last cases cover the public link.
 */
import { Schedules } from "@/common/models/restaurant-model";
import {
  filterRestaurantLinkUrl,
  isRestaurantClosed,
  isRestaurantOpenNow,
  isTimeAvailable,
} from "@/features/restaurant/domain/services/opening-hours";

// Local dates: Sunday 5 January 2025 and the days after it.
const at = (day: number, hours: number, minutes = 0, seconds = 0) =>
  new Date(2025, 0, 5 + day, hours, minutes, seconds);
const schedule = (day: number, openingTime: string, closingTime: string) =>
  new Schedules({ day, openingTime, closingTime });

describe("isRestaurantClosed", () => {
  // The first argument of `at` equals the weekday number, so `at(1, 12)` is Monday noon and
  // matches `schedule(1, ...)`. An undefined active flag counts as closed, since only true passes.
  it.each<[string, Date, boolean | undefined, Schedules[] | undefined, boolean]>([
    ["Monday-only restaurant on a Sunday", at(0, 12), true, [schedule(1, "09:00", "17:00")], true],
    ["Monday-only restaurant on a Monday", at(1, 12), true, [schedule(1, "09:00", "17:00")], false],
    ["Sunday is day 0", at(0, 12), true, [schedule(0, "09:00", "17:00")], false],
    ["Saturday is day 6", at(6, 12), true, [schedule(6, "09:00", "17:00")], false],
    ["inactive", at(1, 12), false, [schedule(1, "09:00", "17:00")], true],
    ["active unknown", at(1, 12), undefined, [schedule(1, "09:00", "17:00")], true],
    ["no schedules", at(1, 12), true, undefined, true],
  ])("%s", (_name, date, active, schedules, closed) => {
    expect(isRestaurantClosed(date, active, schedules)).toBe(closed);
  });
});

describe("isRestaurantOpenNow", () => {
  // Both ends are excluded, hence the case one second after nine. An overnight range belongs to
  // its own weekday at both ends: Monday's 18:00 to 02:00 covers Monday 23:30 and also Monday
  // 01:30, but not 10:00.
  it.each<[string, Date, Schedules[], boolean]>([
    ["inside the range", at(1, 12), [schedule(1, "09:00", "17:00")], true],
    ["at the opening minute (strictly between)", at(1, 9), [schedule(1, "09:00", "17:00")], false],
    ["a second after opening", at(1, 9, 0, 1), [schedule(1, "09:00", "17:00")], true],
    ["at the closing minute", at(1, 17), [schedule(1, "09:00", "17:00")], false],
    ["after closing", at(1, 18), [schedule(1, "09:00", "17:00")], false],
    ["overnight, late evening", at(1, 23, 30), [schedule(1, "18:00", "02:00")], true],
    [
      "overnight, after midnight on the same day's schedule",
      at(1, 1, 30),
      [schedule(1, "18:00", "02:00")],
      true,
    ],
    ["overnight, in the gap", at(1, 10), [schedule(1, "18:00", "02:00")], false],
    ["no schedule today", at(2, 12), [schedule(1, "09:00", "17:00")], false],
    [
      "a second schedule of today covers it",
      at(1, 20),
      [schedule(1, "09:00", "12:00"), schedule(1, "18:00", "22:00")],
      true,
    ],
  ])("%s", (_name, now, schedules, open) => {
    expect(isRestaurantOpenNow(true, schedules, now)).toBe(open);
  });

  // Noon lies well inside the range, so only the flag can make this false.
  it("an inactive restaurant is never open", () => {
    expect(isRestaurantOpenNow(false, [schedule(1, "00:00", "23:59")], at(1, 12))).toBe(false);
  });

  // The default end is 23:59:00, so 23:58 is inside while 23:59:30 is already past it.
  it("absent times mean midnight to 23:59", () => {
    expect(isTimeAvailable(undefined, undefined, at(1, 23, 58))).toBe(true);
    expect(isTimeAvailable(undefined, undefined, at(1, 23, 59, 30))).toBe(false);
  });
});

// An empty slug and a null one both fall back to the id.
it.each([
  ["", 12, "/restaurants/12"],
  ["spice-garden", 12, "/restaurants/spice-garden"],
  [null, 3, "/restaurants/3"],
])("public link of slug %j and id %j", (slug, id, path) => {
  expect(filterRestaurantLinkUrl(slug, id)).toBe(path);
});
