/*
 * Follows a dine-in booking from the sheet's opening day and time, through the limits on what may
 * be chosen, to the verdict on saving. The limits come from the restaurant's lead, the calendar's
 * last day and the opening slots, all measured against one fixed current time. Cases sit on both
 * sides of each limit, since most mistakes here would be off by one minute or one day.
 */
import { TimeSlotModel } from "@/features/checkout/domain/models/time-slot-model";
import {
  canSelectDineInDate,
  checkDineInSave,
  clampDineInTime,
  dineInStartDate,
  dineInStartTime,
  isBeyondMaxDate,
  maxSelectableDate,
  minAllowedTime,
} from "@/features/checkout/domain/services/dine-in-schedule-rules";

const at = (text: string) => new Date(text);
const now = at("2025-06-11T14:10");
const t = (hour: number, minute: number) => ({ hour, minute });
const min30 = { lead: 30, unit: "min" };

describe("the dine-in lead", () => {
  // A time limit exists only for today and for leads in minutes or hours. 14:10 plus 600 minutes
  // is 00:10 tomorrow, so today is cut to its last minute, 23:59.
  it.each([
    [min30, "2025-06-11T00:00", t(14, 40)],
    [{ lead: 2, unit: "hour" }, "2025-06-11T00:00", t(16, 10)],
    [{ lead: 2, unit: "day" }, "2025-06-11T00:00", null],
    [min30, "2025-06-12T00:00", null],
    [{ lead: 600, unit: "min" }, "2025-06-11T00:00", t(23, 59)],
  ])("rule %j on %s allows from %j", (rule, day, expected) => {
    expect(minAllowedTime(at(day), now, rule)).toEqual(expected);
  });

  it("opens at 2:40 PM for a 30-minute lead at 14:10, or at a later saved time", () => {
    // The minimum is worked out first and passed in, because the start time is raised to it: a
    // saved 12:00 becomes 14:40 while 19:05 stays.
    const min = minAllowedTime(now, now, min30);
    expect(dineInStartTime(null, now, min30, min)).toEqual(t(14, 40));
    expect(dineInStartTime(at("2025-06-11T19:05"), now, min30, min)).toEqual(t(19, 5));
    expect(dineInStartTime(at("2025-06-11T12:00"), now, min30, min)).toEqual(t(14, 40));
  });

  it("moves 14:35 up to 14:40 with the message and takes 14:40 itself", () => {
    const min = t(14, 40);
    expect(clampDineInTime(t(14, 35), min)).toEqual({ time: min, clamped: true });
    // A time equal to the minimum is not clamped, so no message is due.
    expect(clampDineInTime(t(14, 40), min)).toEqual({ time: min, clamped: false });
    expect(clampDineInTime(t(9, 0), null)).toEqual({ time: t(9, 0), clamped: false });
  });

  // Offsets count calendar days from today. A two-day lead refuses offsets 0 and 1 and takes 2. 18
  // September is offset 99, the last one inside the window of 100.
  it.each([
    [{ lead: 2, unit: "day" }, "2025-06-11T00:00", false],
    [{ lead: 2, unit: "day" }, "2025-06-12T00:00", false],
    [{ lead: 2, unit: "day" }, "2025-06-13T00:00", true],
    [min30, "2025-06-11T00:00", true],
    [min30, "2025-06-10T00:00", false],
    [min30, "2025-09-18T00:00", true],
    [min30, "2025-09-19T00:00", false],
    [min30, "2026-06-11T00:00", false],
  ])("rule %j: %s can be tapped %s", (rule, day, expected) => {
    expect(canSelectDineInDate(at(day), now, rule)).toBe(expected);
  });
});

describe("the day the sheet opens on", () => {
  const max = at("2025-06-20T00:00");
  // Results at 14:10 are the current time itself, returned uncut, while a lead in days gives a
  // midnight. Twelve days ahead is 23 June, past the last day of 20 June, so the sheet falls back
  // to today.
  it.each([
    ["a saved day", at("2025-06-13T00:00"), min30, "2025-06-13T00:00"],
    ["a saved day past the last day", at("2025-06-25T00:00"), min30, "2025-06-11T14:10"],
    ["nothing saved, a lead in minutes", null, min30, "2025-06-11T14:10"],
    ["nothing saved, a two-day lead", null, { lead: 2, unit: "day" }, "2025-06-13T00:00"],
    ["nothing saved, a lead past the last day", null, { lead: 12, unit: "day" }, "2025-06-11T14:10"],
  ])("%s", (_case, saved, rule, expected) => {
    expect(dineInStartDate(saved, now, rule, max)).toEqual(at(expected));
  });
});

describe("the calendar's last day", () => {
  // The earlier limit wins. A value of 0 sets no limit of its own, which leaves the offer's end
  // day, and with neither there is no last day.
  it.each([
    [3, null, "2025-06-14T00:00"],
    [3, at("2025-06-12T18:00"), "2025-06-12T00:00"],
    [0, at("2025-06-12T18:00"), "2025-06-12T00:00"],
    [undefined, null, null],
  ])("customer_order_date %s with the offer end %s → %s", (days, offer, expected) => {
    expect(maxSelectableDate(now, days, offer)).toEqual(expected === null ? null : at(expected));
  });

  it("counts a saved date after it as beyond", () => {
    const max = at("2025-06-12T00:00");
    // The date is cut to midnight before comparing, so a late hour on the last day is still within
    // it.
    expect(isBeyondMaxDate(at("2025-06-12T23:00"), max)).toBe(false);
    expect(isBeyondMaxDate(at("2025-06-13T00:00"), max)).toBe(true);
    expect(isBeyondMaxDate(at("2030-01-01T00:00"), null)).toBe(false);
  });
});

describe("saving a dine-in time", () => {
  const slots = [
    new TimeSlotModel(3, at("2025-06-11T10:00"), at("2025-06-11T10:30")),
    new TimeSlotModel(3, at("2025-06-11T17:00"), at("2025-06-11T22:00")),
  ];
  // The extra fields are spread last, so each case overrides just what it tests.
  const save = (
    time: { hour: number; minute: number },
    extra: Partial<Parameters<typeof checkDineInSave>[0]> = {},
  ) =>
    checkDineInSave({
      selectedDate: at("2025-06-11T00:00"),
      time,
      slots,
      now,
      rule: min30,
      offerEndsAt: null,
      ...extra,
    });

  // A slot includes its opening minute but not its closing one. 15:00 is already past the 14:40
  // lead, so only the gap between slots can refuse it.
  it.each([
    ["the opening time", t(17, 0), { kind: "saved", dateTime: at("2025-06-11T17:00") }],
    ["inside a slot", t(21, 59), { kind: "saved", dateTime: at("2025-06-11T21:59") }],
    ["the closing time", t(22, 0), { kind: "refused", key: "restaurant_is_close_on_your_selected_time" }],
    ["between slots", t(15, 0), { kind: "refused", key: "restaurant_is_close_on_your_selected_time" }],
  ])("%s", (_case, time, verdict) => {
    expect(save(time)).toEqual(verdict);
  });

  it("refuses without a date, before the lead and after the offer's end", () => {
    expect(save(t(17, 0), { selectedDate: null })).toEqual({
      kind: "refused",
      key: "please_select_dine_in_date_first",
    });
    // With the clock at 10:00 the lead ends at 10:30. 10:15 lies inside the first slot, so the
    // lead alone causes this refusal, which carries a text instead of a key.
    expect(save(t(10, 15), { now: at("2025-06-11T10:00") })).toEqual({
      kind: "refusedText",
      text: "dine_in_order_is_unavailable_at_your_selected_time",
    });
    expect(save(t(20, 1), { offerEndsAt: at("2025-06-11T20:00") })).toEqual({ kind: "offerEnded" });
    // The offer's end is inclusive: exactly 20:00 is saved, one minute later is not.
    expect(save(t(20, 0), { offerEndsAt: at("2025-06-11T20:00") }).kind).toBe("saved");
  });

  it("refuses every time of a day without slots", () => {
    expect(save(t(19, 0), { slots: [] }).kind).toBe("refused");
    expect(save(t(19, 0), { slots: null }).kind).toBe("refused");
  });
});
