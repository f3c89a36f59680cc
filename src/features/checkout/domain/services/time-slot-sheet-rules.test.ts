/*
 * Pins the time-slot sheet's rules to one fixed moment, 14:10 on 11 June 2025, and to one short
 * slot list shared by the label and limit tests. The moment is passed into the functions, so
 * results don't depend on the day of the run. The checks go from the first button's label through
 * the offer limit and the tabs to the custom date and the rows of its wheel.
 */
import { TimeSlotModel } from "@/features/checkout/domain/models/time-slot-model";
import {
  dateOfRow,
  dateWheelRows,
  initialCustomDate,
  initialDateRow,
  isCustomDateOffered,
  isSlotWithinLimit,
  slotLabel,
  visibleDateTabs,
} from "@/features/checkout/domain/services/time-slot-sheet-rules";

/**
 * A date-time string without an offset is read as local time, matching the local getters the rules
 * use; a bare date would be read as UTC.
 */
const at = (text: string) => new Date(text);
const now = at("2025-06-11T14:10");
const slot = (from: string, to: string) =>
  new TimeSlotModel(3, at(`2025-06-11T${from}`), at(`2025-06-11T${to}`));
/**
 * The third slot starts exactly at the 20:00 offer end used below and the fourth half an hour
 * after it, which puts them on either side of the limit.
 */
const slots = [
  slot("14:00", "14:30"),
  slot("14:30", "15:00"),
  slot("20:00", "20:30"),
  slot("20:30", "21:00"),
];
const hm = (date: Date) =>
  `${String(date.getHours()).padStart(2, "0")}:${String(date.getMinutes()).padStart(2, "0")}`;

describe("the first button of the time-slot sheet", () => {
  // The angle brackets set a translated key apart from plain time text.
  const label = (tab: number, openNow: boolean, instantAllowed: boolean, customDate: Date | null = null) =>
    slotLabel(
      { slots, tab, customDate, now, openNow, instantAllowed, translate: (key) => `<${key}>`, timeText: hm },
      0,
    );

  // On tab 2 a null custom date counts as now, so the now entry appears; 12 June is another day
  // and falls through to the slot's times.
  it.each([
    // [tab, open now, instant allowed, custom date, first label]
    [0, true, true, null, "<instant_delivery>"],
    [0, true, false, null, "<not_available>"],
    [0, false, true, null, "14:00 - 14:30"],
    [0, false, false, null, "14:00 - 14:30"],
    [1, true, true, null, "14:00 - 14:30"],
    [1, true, false, null, "14:00 - 14:30"],
    [2, true, true, null, "<instant_delivery>"],
    [2, true, false, at("2025-06-11T00:00"), "<not_available>"],
    [2, true, true, at("2025-06-12T00:00"), "14:00 - 14:30"],
    [2, false, true, null, "14:00 - 14:30"],
  ])("tab %i, open now %s, instant %s, custom %s → %s", (tab, openNow, instant, custom, expected) => {
    expect(label(tab, openNow, instant, custom)).toBe(expected);
  });

  it("writes every later position as its times, also where the now entry shows", () => {
    const input = { slots, tab: 0, customDate: null, now, openNow: true, instantAllowed: true };
    expect(slotLabel({ ...input, translate: (k) => k, timeText: hm }, 2)).toBe("20:00 - 20:30");
  });
});

describe("the offer limit", () => {
  // Position 9 lies past the four slots, so the limit isn't applied and the answer is true.
  it.each([
    [null, 3, true],
    [at("2025-06-11T20:00"), 2, true],
    [at("2025-06-11T20:00"), 3, false],
    [at("2025-06-11T20:00"), 9, true],
  ])("offer end %s, position %i → selectable %s", (end, position, expected) => {
    expect(isSlotWithinLimit(slots, position, end)).toBe(expected);
  });

  // Only calendar dates count: an end at 00:30 on 12 June still admits tomorrow, though 24 hours
  // from now is 14:10 that day.
  it.each([
    [null, true, [0, 1, 2]],
    [null, false, [0, 1]],
    [at("2025-06-11T20:00"), true, [0, 2]],
    [at("2025-06-12T00:30"), false, [0, 1]],
  ])("offer end %s, custom switch %s → tabs %j", (end, custom, tabs) => {
    expect(visibleDateTabs(now, end, custom)).toEqual(tabs);
  });

  it.each([
    [{ selfDeliverySystem: 1, customerDateOrderSratus: true }, false, true],
    [{ selfDeliverySystem: 1, customerDateOrderSratus: false }, true, false],
    [{ selfDeliverySystem: 0, customerDateOrderSratus: true }, false, false],
    [undefined, true, true],
  ])("restaurant %j with the platform switch %s offers custom dates: %s", (restaurant, config, expected) => {
    expect(isCustomDateOffered(restaurant, config)).toBe(expected);
  });
});

describe("the custom date and its wheel", () => {
  it("opens a saved date before today as today's midnight and keeps later ones", () => {
    expect(initialCustomDate(at("2025-06-09T18:00"), now)).toEqual(at("2025-06-11T00:00"));
    expect(initialCustomDate(at("2025-06-11T09:00"), now)).toEqual(at("2025-06-11T09:00"));
    expect(initialCustomDate(null, now)).toBeNull();
  });

  // With row 0 on 10 June, 14 June is row 4; 30 June would be row 20 and is held at 4, while 1
  // June would be row -9 and is raised to 1.
  it("starts on yesterday, ends on the offer's day and opens on the chosen day within its rows", () => {
    const rows = dateWheelRows(now, at("2025-06-14T20:00"));
    expect(rows.first).toEqual(at("2025-06-10T00:00"));
    expect(rows.maxIndex).toBe(4);
    expect(dateOfRow(rows, 4)).toEqual(at("2025-06-14T00:00"));
    expect(initialDateRow(rows, null)).toBe(1);
    expect(initialDateRow(rows, at("2025-06-13T00:00"))).toBe(3);
    expect(initialDateRow(rows, at("2025-06-30T00:00"))).toBe(4);
    expect(initialDateRow(rows, at("2025-06-01T00:00"))).toBe(1);
    expect(dateWheelRows(now, null).maxIndex).toBeNull();
    expect(dateWheelRows(now, at("2025-06-11T20:00")).maxIndex).toBe(1);
  });

  // Row 0 is 24 October. Adding 72 hours to its midnight would land on 26 October at 23:00,
  // because that day has 25 hours.
  it("walks calendar days across a daylight-saving change", () => {
    const saved = process.env.TZ;
    process.env.TZ = "Europe/Berlin"; // clocks go back on 26 October 2025
    try {
      const rows = dateWheelRows(new Date(2025, 9, 25, 12), null);
      expect(dateOfRow(rows, 3)).toEqual(new Date(2025, 9, 27));
    } finally {
      process.env.TZ = saved;
    }
  });
});
