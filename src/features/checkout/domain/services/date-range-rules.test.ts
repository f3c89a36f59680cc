/*
 * Checks the date range picker from its limits to its result: which days can be tapped, how
 * successive taps build a range, and what a closed picker passes on in checkout and pause mode.
 * The current time is fixed at an afternoon hour, so the cases also show that days are compared by
 * their midnight.
 */
import {
  isSelectableDay,
  rangeBounds,
  rangePickVerdict,
  selectionRange,
  tapDay,
} from "@/features/checkout/domain/services/date-range-rules";

/**
 * Text with a time and no zone is read as local time, which matches the local midnights the rules
 * work with.
 */
const at = (text: string) => new Date(text);
const now = at("2025-06-11T14:10");

describe("the range picker's bounds", () => {
  // The two checkout rows differ only in the repeat order's end and expect the same bounds, so
  // that end must not matter there. In the last row the end is tomorrow itself, which still leaves
  // one day.
  it.each([
    ["checkout", null, "2025-06-11T00:00", "2026-06-11T00:00"],
    ["checkout", at("2025-07-01T00:00"), "2025-06-11T00:00", "2026-06-11T00:00"],
    ["pause", at("2025-07-01T08:00"), "2025-06-12T00:00", "2025-07-01T00:00"],
    ["pause", at("2025-06-12T00:00"), "2025-06-12T00:00", "2025-06-12T00:00"],
  ] as const)("%s mode with the repeat end %s runs from %s to %s", (mode, end, first, last) => {
    expect(rangeBounds(mode, now, end)).toEqual({ first: at(first), last: at(last) });
  });

  it("offers no date in pause mode without a repeat order or when it ends before tomorrow", () => {
    // 23:00 today is cut to today's midnight, which lies before tomorrow, so it counts as already
    // over.
    for (const end of [null, at("2025-06-11T23:00")]) {
      const bounds = rangeBounds("pause", now, end);
      expect(bounds).toBeNull();
      expect(isSelectableDay(at("2025-06-12T00:00"), bounds)).toBe(false);
    }
  });

  // Both bounds are inclusive; the rows test each bound and the day just outside it.
  it.each([
    ["2025-06-10T00:00", false],
    ["2025-06-11T00:00", true],
    ["2026-06-11T00:00", true],
    ["2026-06-12T00:00", false],
  ])("checkout mode: %s selectable %s", (day, expected) => {
    expect(isSelectableDay(at(day), rangeBounds("checkout", now, null))).toBe(expected);
  });
});

describe("what the picker hands on", () => {
  const oneDay = selectionRange(at("2025-06-14T00:00"), null);

  it("refuses a single date at checkout and lets a pause have one", () => {
    expect(oneDay).toEqual({ start: at("2025-06-14T00:00"), end: at("2025-06-14T00:00") });
    // Start and end are separate Date objects here, so the refusal depends on comparing their
    // times, not the objects.
    expect(rangePickVerdict("checkout", oneDay)).toEqual({
      kind: "refused",
      key: "start_date_and_end_date_can_not_be_same_for_subscription_order",
    });
    expect(rangePickVerdict("pause", oneDay)).toEqual({ kind: "picked", range: oneDay });
    expect(rangePickVerdict("checkout", null)).toEqual({ kind: "none" });
  });

  it("starts again on a tap before the start or after a finished range", () => {
    // Each step builds on the state before it, so the order matters. The 09:00 tap is stored as
    // midnight.
    let state = tapDay({ start: null, end: null }, at("2025-06-14T09:00"));
    expect(state).toEqual({ start: at("2025-06-14T00:00"), end: null });
    state = tapDay(state, at("2025-06-12T00:00"));
    expect(state).toEqual({ start: at("2025-06-12T00:00"), end: null });
    state = tapDay(state, at("2025-06-20T00:00"));
    expect(state).toEqual({ start: at("2025-06-12T00:00"), end: at("2025-06-20T00:00") });
    expect(tapDay(state, at("2025-06-25T00:00"))).toEqual({ start: at("2025-06-25T00:00"), end: null });
  });
});
