/*
 * Checks a 12-hour time wheel that may have a minimum time. The cases cover the conversion to and
 * from a 24-hour time, which values are disabled, and how a move or an AM/PM tap that lands below
 * the minimum is corrected. Moves return the resulting wheel together with the jumps, the
 * positions to which a wheel has to be sent.
 */
import {
  isAmDisabled,
  isHourDisabled,
  isMinuteDisabled,
  moveHour,
  moveMinute,
  startWheelTime,
  tapHalf,
  timeOfWheel,
  type WheelTime,
} from "@/features/checkout/domain/services/time-wheel-rules";

const t = (hour: number, minute: number) => ({ hour, minute });
const wheel = (hour12: number, minute: number, isPM: boolean): WheelTime => ({ hour12, minute, isPM });

describe("the time wheel's start and mapping", () => {
  // The start is the later of the initial time and the minimum: 9:00 under a minimum of 13:30
  // opens at 1:30 PM, while 14:00 stays. Hour 0 shows as 12 AM and hour 12 as 12 PM.
  it.each([
    [t(0, 5), null, wheel(12, 5, false)],
    [t(12, 0), null, wheel(12, 0, true)],
    [t(23, 59), null, wheel(11, 59, true)],
    [t(9, 0), t(13, 30), wheel(1, 30, true)],
    [t(14, 0), t(13, 30), wheel(2, 0, true)],
    [t(10, 30), t(10, 30), wheel(10, 30, false)],
  ])("initial %j with minimum %j starts at %j", (initial, min, expected) => {
    expect(startWheelTime(initial, min)).toEqual(expected);
  });

  it.each([
    [wheel(12, 0, false), t(0, 0)],
    [wheel(12, 15, true), t(12, 15)],
    [wheel(7, 5, true), t(19, 5)],
    [wheel(7, 5, false), t(7, 5)],
  ])("%j is %j", (shown, expected) => {
    expect(timeOfWheel(shown)).toEqual(expected);
  });
});

describe("disabled values", () => {
  it("disables nothing without a minimum", () => {
    for (let h = 1; h <= 12; h++) {
      expect(isHourDisabled(h, false, null)).toBe(false);
      expect(isHourDisabled(h, true, null)).toBe(false);
    }
    expect(isMinuteDisabled(0, wheel(12, 0, false), null)).toBe(false);
    expect(isAmDisabled(null)).toBe(false);
  });

  // In the PM half 12 stands for 12:00, before 13:30, so it is disabled although 1 PM is not.
  // moveHour takes a position, not an hour: 11 is the hour 12, and the jump to 0 is the hour 1.
  it("with 13:30 AM cannot be tapped and the wheels never go below 01:30 PM", () => {
    const min = t(13, 30);
    expect(isAmDisabled(min)).toBe(true);
    const start = startWheelTime(t(9, 0), min);
    expect(tapHalf(start, false, min).wheel).toEqual(start);
    expect(isHourDisabled(12, true, min)).toBe(true);
    expect(moveHour(start, 11, min)).toEqual({ wheel: wheel(1, 30, true), jumps: { hour: 0 } });
  });

  // Hour positions are one below the hour shown, so moving to 8 asks for 9 AM and a jump to 9
  // means 10; minute positions equal the minute. The hour is corrected first and the minute only
  // if still too early: 9:45 AM becomes 10:45, but 9:10 AM becomes 10:30 with both jumps.
  it.each([
    // [from, action, expected wheel, expected jumps]
    [
      "hour to 9 AM",
      wheel(10, 45, false),
      (w: WheelTime) => moveHour(w, 8, t(10, 30)),
      wheel(10, 45, false),
      { hour: 9 },
    ],
    [
      "minute below 30 at 10 AM",
      wheel(10, 45, false),
      (w: WheelTime) => moveMinute(w, 10, t(10, 30)),
      wheel(10, 30, false),
      { minute: 30 },
    ],
    [
      "hour back to 10 with minute 5",
      wheel(11, 5, false),
      (w: WheelTime) => moveHour(w, 9, t(10, 30)),
      wheel(10, 30, false),
      { minute: 30 },
    ],
    [
      "any minute at 11 AM",
      wheel(11, 45, false),
      (w: WheelTime) => moveMinute(w, 5, t(10, 30)),
      wheel(11, 5, false),
      {},
    ],
    [
      "AM from 09 PM, minute 45",
      wheel(9, 45, true),
      (w: WheelTime) => tapHalf(w, false, t(10, 30)),
      wheel(10, 45, false),
      { hour: 9 },
    ],
    [
      "AM from 09 PM, minute 10",
      wheel(9, 10, true),
      (w: WheelTime) => tapHalf(w, false, t(10, 30)),
      wheel(10, 30, false),
      { hour: 9, minute: 30 },
    ],
    [
      "minute 20 at 12 AM over 00:30",
      wheel(12, 40, false),
      (w: WheelTime) => moveMinute(w, 20, t(0, 30)),
      wheel(12, 30, false),
      { minute: 30 },
    ],
    [
      "the minimum itself",
      wheel(10, 45, false),
      (w: WheelTime) => moveMinute(w, 30, t(10, 30)),
      wheel(10, 30, false),
      {},
    ],
  ])("with the minimum, %s", (_case, from, act, expected, jumps) => {
    const moved = act(from);
    expect(moved.wheel).toEqual(expected);
    // An empty jumps object means the move was accepted where it landed, as with minute 5 at 11
    // AM.
    expect(moved.jumps).toEqual(jumps);
  });

  // 12 AM has to count as hour 0 here; read as 12, it would lie after 00:30 and no minute would be
  // disabled.
  it("a minimum of 00:30 disables minutes 0 to 29 at 12 AM and nothing at 1 AM", () => {
    const min = t(0, 30);
    const disabled = Array.from({ length: 60 }, (_, m) => m).filter((m) =>
      isMinuteDisabled(m, wheel(12, 0, false), min),
    );
    expect(disabled).toEqual(Array.from({ length: 30 }, (_, m) => m));
    expect(isMinuteDisabled(0, wheel(1, 0, false), min)).toBe(false);
  });
});
