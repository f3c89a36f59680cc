import type { TimeOfDay } from "@/helper/date-converter";

/** What the hour, minute and AM/PM controls show. */
export interface WheelTime {
  readonly hour12: number;
  readonly minute: number;
  readonly isPM: boolean;
}

/** A wheel the sheet must scroll to after the frame, by item index. */
export interface WheelJumps {
  readonly hour?: number;
  readonly minute?: number;
}

export const hour12For = (hour: number): number => (hour % 12 === 0 ? 12 : hour % 12);

/** The 24-hour hour of a wheel hour in its half of the day. */
export function to24Hour(hour12: number, isPM: boolean): number {
  if (isPM) return hour12 === 12 ? 12 : hour12 + 12;
  return hour12 === 12 ? 0 : hour12;
}

export const wheelTimeOf = (time: TimeOfDay): WheelTime => ({
  hour12: hour12For(time.hour),
  minute: time.minute,
  isPM: time.hour >= 12,
});

export const timeOfWheel = (wheel: WheelTime): TimeOfDay => ({
  hour: to24Hour(wheel.hour12, wheel.isPM),
  minute: wheel.minute,
});

export const compareTimes = (a: TimeOfDay, b: TimeOfDay): number =>
  a.hour * 60 + a.minute - (b.hour * 60 + b.minute);

export function isHourDisabled(hour12: number, isPM: boolean, min: TimeOfDay | null): boolean {
  return min !== null && to24Hour(hour12, isPM) < min.hour;
}

export function isMinuteDisabled(minute: number, wheel: WheelTime, min: TimeOfDay | null): boolean {
  if (min === null) return false;
  const hour = to24Hour(wheel.hour12, wheel.isPM);
  return hour < min.hour || (hour === min.hour && minute < min.minute);
}

export const isAmDisabled = (min: TimeOfDay | null): boolean => min !== null && min.hour >= 12;

/** The wheels open on the initial time, moved up to the minimum when it is earlier. */
export function startWheelTime(initial: TimeOfDay, min: TimeOfDay | null): WheelTime {
  return wheelTimeOf(min !== null && compareTimes(initial, min) < 0 ? min : initial);
}

/** After the hour or the half changed: a disabled minute moves to the minimum's. */
function settleMinute(wheel: WheelTime, min: TimeOfDay | null, jumps: WheelJumps) {
  if (min !== null && isMinuteDisabled(wheel.minute, wheel, min)) {
    return { wheel: { ...wheel, minute: min.minute }, jumps: { ...jumps, minute: min.minute } };
  }
  return { wheel, jumps };
}

/** The hour wheel stopped on item `index` (hour index + 1). */
export function moveHour(wheel: WheelTime, index: number, min: TimeOfDay | null) {
  const hour12 = index + 1;
  if (min !== null && isHourDisabled(hour12, wheel.isPM, min)) {
    const snapped = hour12For(min.hour);
    return settleMinute({ ...wheel, hour12: snapped }, min, { hour: snapped - 1 });
  }
  return settleMinute({ ...wheel, hour12 }, min, {});
}

/** The minute wheel stopped on item `minute`. */
export function moveMinute(wheel: WheelTime, minute: number, min: TimeOfDay | null) {
  if (min !== null && isMinuteDisabled(minute, wheel, min)) {
    return { wheel: { ...wheel, minute: min.minute }, jumps: { minute: min.minute } as WheelJumps };
  }
  return { wheel: { ...wheel, minute }, jumps: {} as WheelJumps };
}

/** AM or PM tapped; a tap on a disabled AM changes nothing. */
export function tapHalf(wheel: WheelTime, isPM: boolean, min: TimeOfDay | null) {
  if (!isPM && isAmDisabled(min)) return { wheel, jumps: {} as WheelJumps };
  let next: WheelTime = { ...wheel, isPM };
  let jumps: WheelJumps = {};
  if (min !== null && isHourDisabled(next.hour12, isPM, min)) {
    next = { ...next, hour12: hour12For(min.hour) };
    jumps = { hour: next.hour12 - 1 };
  }
  return settleMinute(next, min, jumps);
}

/** Wheel items: hours "01" to "12", minutes "00" to "59". */
export const HOURS = Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, "0"));
export const MINUTES = Array.from({ length: 60 }, (_, i) => String(i).padStart(2, "0"));
