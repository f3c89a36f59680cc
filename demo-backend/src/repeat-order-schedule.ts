import type { StoredSubscription } from "./order-store";
// What a placed order says about when it is wanted: a scheduled time, or a repeat order's
// type, days and dates. The delivery count is recomputed here over calendar dates, so a
// range across a clock change neither gains nor loses a day, whatever the app sent.

export type RepeatType = "daily" | "weekly" | "monthly";

/** A repeat order as the demo keeps it. */
export interface PlacedRepeatSchedule {
  type: RepeatType;
  /** Day numbers: daily 0; weekly 0 Sunday … 6 Saturday; monthly 1 … 31. */
  days: number[];
  /** "HH:mm:ss" per day, in the order of `days`. */
  times: string[];
  /** "yyyy-MM-dd". */
  start_at: string;
  end_at: string;
  quantity: number;
}

export type ScheduleReading =
  | { ok: true; scheduleAt: string | null; repeat: PlacedRepeatSchedule | null }
  | { ok: false; message: string };

const DAY_AND_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/;

function calendarDay(text: unknown): { y: number; m: number; d: number } | null {
  if (typeof text !== "string") return null;
  const match = DAY_AND_TIME.exec(text.trim()) ?? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!match) return null;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const check = new Date(Date.UTC(y, m - 1, d));
  return check.getUTCMonth() === m - 1 && check.getUTCDate() === d ? { y, m, d } : null;
}

const dayText = (day: Date): string => day.toISOString().slice(0, 10);

/** Deliveries between two calendar dates, both included, on the chosen days. */
export function deliveryCount(type: RepeatType, days: readonly number[], start: string, end: string): number {
  const chosen = new Set(days);
  let count = 0;
  // UTC dates have no clock changes: one step is always one calendar day.
  for (let day = new Date(`${start}T00:00:00Z`); dayText(day) <= end; day.setUTCDate(day.getUTCDate() + 1)) {
    if (type === "daily") count++;
    else if (type === "weekly" && chosen.has(day.getUTCDay())) count++;
    else if (type === "monthly" && chosen.has(day.getUTCDate())) count++;
  }
  return count;
}

function readDays(value: unknown): { day: number; time: string }[] | null {
  let list: unknown = value;
  if (typeof value === "string") {
    try {
      list = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (!Array.isArray(list)) return null;
  const out: { day: number; time: string }[] = [];
  for (const entry of list) {
    if (typeof entry !== "object" || entry === null) return null;
    const { day, time } = entry as { day?: unknown; time?: unknown };
    const number =
      typeof day === "number" ? day : typeof day === "string" && /^\d+$/.test(day) ? Number(day) : NaN;
    if (!Number.isInteger(number) || typeof time !== "string" || !/^\d{2}:\d{2}(:\d{2})?$/.test(time))
      return null;
    out.push({ day: number, time: time.length === 5 ? `${time}:00` : time });
  }
  return out;
}

const DAY_LIMITS: Record<RepeatType, [number, number]> = { daily: [0, 0], weekly: [0, 6], monthly: [1, 31] };

/** Reads "schedule_at" and the "subscription_*" keys of a place-order body. */
export function readPlacedSchedule(body: Record<string, unknown>): ScheduleReading {
  const scheduleText = body.schedule_at;
  let scheduleAt: string | null = null;
  if (typeof scheduleText === "string" && scheduleText.trim() !== "") {
    if (!calendarDay(scheduleText) || !DAY_AND_TIME.test(scheduleText.trim())) {
      return { ok: false, message: "The schedule time is not a date and time" };
    }
    scheduleAt = scheduleText.trim();
  }
  if (String(body.subscription_order ?? "0") !== "1") return { ok: true, scheduleAt, repeat: null };
  const type = body.subscription_type;
  if (type !== "daily" && type !== "weekly" && type !== "monthly") {
    return { ok: false, message: "Choose daily, weekly or monthly for a repeat order" };
  }
  const start = calendarDay(body.subscription_start_at);
  const end = calendarDay(body.subscription_end_at);
  if (!start || !end) return { ok: false, message: "A repeat order needs its start and end dates" };
  const startText = `${start.y}-${String(start.m).padStart(2, "0")}-${String(start.d).padStart(2, "0")}`;
  const endText = `${end.y}-${String(end.m).padStart(2, "0")}-${String(end.d).padStart(2, "0")}`;
  if (endText <= startText) return { ok: false, message: "A repeat order ends after it starts" };
  const days = readDays(body.subscription_days);
  if (!days || days.length === 0) return { ok: false, message: "Choose the days of the repeat order" };
  const [low, high] = DAY_LIMITS[type];
  if (
    days.some((entry) => entry.day < low || entry.day > high) ||
    new Set(days.map((e) => e.day)).size !== days.length
  ) {
    return { ok: false, message: "The repeat order's days do not fit its type" };
  }
  const dayNumbers = days.map((entry) => entry.day);
  const quantity = deliveryCount(type, dayNumbers, startText, endText);
  if (quantity === 0) return { ok: false, message: "The chosen days never occur between the dates" };
  return {
    ok: true,
    scheduleAt,
    repeat: {
      type,
      days: dayNumbers,
      times: days.map((entry) => entry.time),
      start_at: startText,
      end_at: endText,
      quantity,
    },
  };
}

/** The repeat order as the order's extras keep it, for the tracking and repeat-order pages. */
export function storedSubscriptionOf(repeat: PlacedRepeatSchedule, billingAmount: number) {
  return {
    type: repeat.type,
    status: "active",
    day: repeat.days[0] ?? null,
    days: repeat.days,
    time: repeat.times[0] ?? "00:00:00",
    billing_amount: billingAmount,
    start_at: repeat.start_at,
    end_at: repeat.end_at,
    quantity: repeat.quantity,
  } satisfies StoredSubscription;
}
