/** A list that is empty or holds [least, most] minutes. */
export type MinutesWindow = [] | [number, number];

const wholeNumber = /^[+-]?\d+$/;

function readWhole(text: string): number | null {
  const trimmed = text.trim();
  return wholeNumber.test(trimmed) ? Number.parseInt(trimmed, 10) : null;
}

/** Translates a key with named values (the app's `tr`). */
type Translate = (key: string, params: Record<string, string | number>) => string;

export const DeliveryTimeHelper = {
  /**
   * A restaurant's delivery time as words ("20-30 min", "1-2 hours", in the page's language) from
   * the wire's "20-30-min"; a text of another shape is shown as it came.
   */
  displayText(text: string | null | undefined, translate: Translate): string {
    if (text == null) return "";
    const match = /^\s*(\d+)\s*-\s*(\d+)\s*-?\s*([a-z]*)\s*$/i.exec(text);
    if (!match) return text.trim();
    const unit = (match[3] ?? "").toLowerCase();
    const hours = unit.includes("hour") || unit.includes("hr");
    return translate(hours ? "delivery_time_hours" : "delivery_time_minutes", {
      least: match[1],
      most: match[2],
    });
  },

  /** The number in minutes: hours ("hour", "hr") are multiplied by 60, any other unit is kept. */
  toMinutes(value: number, unit: string): number {
    const lower = unit.toLowerCase();
    return lower.includes("hour") || lower.includes("hr") ? value * 60 : value;
  },

  /** Reads "30-40-min" or "1-2-hours" into a minutes window; never fails. */
  parseStoreMinutes(text: string | null | undefined): MinutesWindow {
    if (text == null || text.trim().length === 0) return [];
    const parts = text.split("-");
    if (parts.length >= 2) {
      const unit = parts.length >= 3 ? parts[2] : "min";
      const least = readWhole(parts[0]);
      const most = readWhole(parts[1]);
      if (least !== null && most !== null) {
        const a = DeliveryTimeHelper.toMinutes(least, unit);
        const b = DeliveryTimeHelper.toMinutes(most, unit);
        return a <= b ? [a, b] : [b, a];
      }
    }
    // Loose texts such as "45 min": take the digit runs as they stand.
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
