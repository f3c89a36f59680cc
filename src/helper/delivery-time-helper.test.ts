/*
 * Table-driven checks of how a delivery time text becomes a unit reading, a minutes window,
 * display words and arrival times. readStoreTime is the strict reading that parseStoreMinutes and
 * displayText build on, so a change to the accepted text shape shows up in all three tables.
 * toMinutes and arrivalWindow work on plain numbers and dates, with the current time passed in.
 */
import { DeliveryTimeHelper } from "@/helper/delivery-time-helper";

describe("DeliveryTimeHelper.toMinutes", () => {
  // The day row pins that toMinutes leaves days unscaled, while parseStoreMinutes turns "2 days"
  // into 2 × 1440 = 2880.
  it.each([
    [2, "Hours", 120],
    [2, "hr", 120],
    [2, "min", 2],
    [2, "day", 2],
  ])("%i %s gives %i minutes", (value, unit, minutes) => {
    expect(DeliveryTimeHelper.toMinutes(value, unit)).toBe(minutes);
  });
});

describe("DeliveryTimeHelper.parseStoreMinutes", () => {
  it.each([
    // Every form the backend sends, with a dash or a blank before the unit.
    ["30-40-min", [30, 40]],
    ["30-40 min", [30, 40]],
    ["1-2-hours", [60, 120]],
    ["1-2 hours", [60, 120]],
    [" 1 - 2 Hours ", [60, 120]],
    ["1-2-hr", [60, 120]],
    ["2 days", [2880, 2880]],
    ["1-2-days", [1440, 2880]],
    ["45 min", [45, 45]],
    ["40-30", [30, 40]],
    ["2-1 hour", [60, 120]],
    // Texts of another shape: the digit fallback neither converts nor sorts.
    ["about 40-30 minutes", [40, 30]],
    ["30-40 soon", [30, 40]],
    ["", []],
    ["   ", []],
    ["soon", []],
    [null, []],
    [undefined, []],
  ])("%j gives %j", (text, window) => {
    expect(DeliveryTimeHelper.parseStoreMinutes(text)).toEqual(window);
  });
});

describe("DeliveryTimeHelper.readStoreTime", () => {
  it.each([
    ["30-40-min", { least: 30, most: 40, unit: "min" }],
    ["1-2 hours", { least: 1, most: 2, unit: "hour" }],
    ["2 days", { least: 2, most: 2, unit: "day" }],
    ["30-40 soon", null],
    ["-", null],
    [null, null],
  ])("%j reads as %j", (text, time) => {
    expect(DeliveryTimeHelper.readStoreTime(text)).toEqual(time);
  });
});

describe("DeliveryTimeHelper.arrivalWindow", () => {
  // A date-time text without a zone is read as local time, which matches the local minutes
  // arrivalWindow rounds on.
  const at = (hhmmss: string) => new Date(`2025-03-10T${hhmmss}`);

  // A time already on a mark moves a full step, since 5 - (5 % 5) adds five minutes; 23:58 becomes
  // minute 60 and rolls into the next day.
  it.each([
    ["10:00:30", "10:05:00"],
    ["10:03:00", "10:05:00"],
    ["10:04:59", "10:05:00"],
    ["10:05:00", "10:10:00"],
    ["23:58:00", "2025-03-11T00:00:00"],
  ])("a late order at %s ends at the next five-minute mark %s", (now, mark) => {
    const base = at("07:00:00");
    const [earliest, latest] = DeliveryTimeHelper.arrivalWindow(base, 30, 40, at(now));
    expect(earliest).toEqual(at("07:30:00"));
    expect(latest).toEqual(mark.includes("T") ? new Date(mark) : at(mark));
  });

  it("keeps a window that is still ahead", () => {
    // The latest arrival, 10:40, is past the 10:05 mark, so it stays.
    const [earliest, latest] = DeliveryTimeHelper.arrivalWindow(at("10:00:00"), 30, 40, at("10:01:00"));
    expect(earliest).toEqual(at("10:30:00"));
    expect(latest).toEqual(at("10:40:00"));
  });
});

describe("DeliveryTimeHelper.displayText", () => {
  // Echoes the key and both numbers, so one string shows the unit chosen and the order of the
  // values.
  const translate = (key: string, params: Record<string, string | number>) =>
    `${key}:${params.least}/${params.most}`;
  it.each([
    ["20-30-min", "delivery_time_minutes:20/30"],
    ["1-2-hours", "delivery_time_hours:1/2"],
    [" 45-60 hr ", "delivery_time_hours:45/60"],
    ["30-40", "delivery_time_minutes:30/40"],
    ["1-2 hours", "delivery_time_hours:1/2"],
    ["2-3-days", "delivery_time_days:2/3"],
    ["45 min", "45 min"],
    ["soon", "soon"],
    [null, ""],
  ])("%j reads as %j", (wire, shown) => {
    expect(DeliveryTimeHelper.displayText(wire, translate)).toBe(shown);
  });
});
