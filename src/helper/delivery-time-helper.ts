/** A list that is empty or holds [least, most] minutes. */
export type MinutesWindow = [] | [number, number];

/** The unit a restaurant's delivery time is written in. */
export type StoreTimeUnit = "min" | "hour" | "day";

/** A restaurant's delivery time as the backend wrote it: least and most, in its own unit. */
export interface StoreTime {
  least: number;
  most: number;
  unit: StoreTimeUnit;
}

const MINUTES_OF: Record<StoreTimeUnit, number> = { min: 1, hour: 60, day: 1440 };

/** The unit words the backend and the admin panel write; no word means minutes. */
function readUnit(word: string): StoreTimeUnit | null {
  const lower = word.toLowerCase();
  if (lower === "" || /^(m|mins?|minutes?)$/.test(lower)) return "min";
  if (/^(h|hrs?|hours?)$/.test(lower)) return "hour";
  if (/^(d|days?)$/.test(lower)) return "day";
  return null;
}

// "30-40-min", "30-40 min", "1-2 hours", "1-2-hours", "2 days", "45": one or two numbers, then the unit.
const storeTimeShape = /^\s*(\d+)\s*(?:-\s*(\d+)\s*)?(?:-\s*)?([a-z]*)\.?\s*$/i;

/** Translates a key with named values (the app's `tr`). */
type Translate = (key: string, params: Record<string, string | number>) => string;

export const DeliveryTimeHelper = {
  /**
   * The one reading of a restaurant's delivery time: numbers in ascending order and their unit;
   * null for a text of another shape.
   */
  readStoreTime(text: string | null | undefined): StoreTime | null {
    if (text == null) return null;
    const match = storeTimeShape.exec(text);
    if (!match) return null;
    const unit = readUnit(match[3] ?? "");
    if (unit === null) return null;
    const first = Number.parseInt(match[1] ?? "", 10);
    const second = match[2] === undefined ? first : Number.parseInt(match[2], 10);
    return { least: Math.min(first, second), most: Math.max(first, second), unit };
  },

  /**
   * A restaurant's delivery time as words ("20-30 min", "1-2 hours", in the page's language) from
   * the wire's "20-30-min"; a text of another shape, or a single number, is shown as it came.
   */
  displayText(text: string | null | undefined, translate: Translate): string {
    if (text == null) return "";
    const time = DeliveryTimeHelper.readStoreTime(text);
    if (time === null || !/\d\s*-\s*\d/.test(text)) return text.trim();
    const key = { min: "delivery_time_minutes", hour: "delivery_time_hours", day: "delivery_time_days" };
    return translate(key[time.unit], { least: time.least, most: time.most });
  },

  /** The number in minutes: hours ("hour", "hr") are multiplied by 60, any other unit is kept. */
  toMinutes(value: number, unit: string): number {
    const lower = unit.toLowerCase();
    return lower.includes("hour") || lower.includes("hr") ? value * 60 : value;
  },

  /** A restaurant's delivery time as a minutes window, whatever unit it is written in; never fails. */
  parseStoreMinutes(text: string | null | undefined): MinutesWindow {
    if (text == null || text.trim().length === 0) return [];
    const time = DeliveryTimeHelper.readStoreTime(text);
    if (time !== null) {
      const factor = MINUTES_OF[time.unit];
      return [time.least * factor, time.most * factor];
    }
    // Loose texts such as "about 45": take the digit runs as they stand.
    const numbers = [...text.matchAll(/\d+/g)].map((match) => Number.parseInt(match[0], 10));
    if (numbers.length === 0) return [];
    if (numbers.length === 1) return [numbers[0], numbers[0]];
    return [numbers[0], numbers[1]];
  },

  /**
   * Earliest and latest arrival from the base time; the latest is never before the next
   * five-minute mark after `now`, so a late order still shows a window ahead.
   */
  arrivalWindow(base: Date, leastMinutes: number, mostMinutes: number, now: Date): [Date, Date] {
    const minute = 60_000;
    const earliest = new Date(base.getTime() + leastMinutes * minute);
    let latest = new Date(base.getTime() + mostMinutes * minute);
    const mark = new Date(now.getTime());
    mark.setSeconds(0, 0);
    mark.setMinutes(mark.getMinutes() + (5 - (mark.getMinutes() % 5)));
    if (latest.getTime() < mark.getTime()) latest = mark;
    return [earliest, latest];
  },
};
