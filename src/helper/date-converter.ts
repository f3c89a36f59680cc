import { currentConfig } from "@/helper/current-config";
import { tr } from "@/util/messages";

// English where no table holds a date word (before the tables load, in tests without tables).
const MONTHS = "January February March April May June July August September October November December".split(
  " ",
);
const WEEKDAYS = "Sun Mon Tue Wed Thu Fri Sat".split(" ");

/** A text of the tables with its parts filled in; the English one while no table has it. */
function phrase(key: string, english: string, params?: Record<string, string>): string {
  const text = tr(key, params);
  return text === key || text === "" ? english : text;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** A text that does not fit the pattern it is read with. */
export class DateFormatError extends Error {
  constructor(text: string, pattern: string) {
    super(`"${text}" does not fit "${pattern}"`);
    this.name = "DateFormatError";
  }
}

/** Start and end, both included. */
export interface DateRange {
  start: Date;
  end: Date;
}

export interface TimeOfDay {
  hour: number;
  minute: number;
}

const pad = (n: number, width = 2): string => String(n).padStart(width, "0");

/** Splits a pattern into letter runs and literal texts ('quoted' or other characters). */
function tokens(pattern: string): { letters?: string; literal?: string }[] {
  const out: { letters?: string; literal?: string }[] = [];
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i];
    if (c === "'") {
      const end = pattern.indexOf("'", i + 1);
      const stop = end < 0 ? pattern.length : end;
      out.push({ literal: pattern.slice(i + 1, stop) });
      i = stop + 1;
    } else if (/[a-zA-Z]/.test(c)) {
      let j = i;
      while (j < pattern.length && pattern[j] === c) j++;
      out.push({ letters: pattern.slice(i, j) });
      i = j;
    } else {
      out.push({ literal: c });
      i++;
    }
  }
  return out;
}

/**
 * The date in the pattern, in local time (yyyy yy MMMM MMM MM dd d EEE HH hh h mm ss SSS a), with
 * month, weekday and AM/PM names and the comma of the app's language, from its table ("month_may",
 * "month_short_may", "weekday_short_wed", "time_pm", "date_comma"). Digits stay 0-9, as prices
 * write them.
 */
export function formatDate(date: Date, pattern: string): string {
  const month = MONTHS[date.getMonth()];
  const hours = date.getHours();
  const h12 = hours % 12 === 0 ? 12 : hours % 12;
  return tokens(pattern)
    .map(({ letters, literal }) => {
      switch (letters) {
        case undefined:
          // Only a pattern with names has a comma ("dd MMM, yyyy"), written as the language does.
          return literal === "," ? phrase("date_comma", ",") : (literal ?? "");
        case "yyyy":
          return pad(date.getFullYear(), 4);
        case "yy":
          return pad(date.getFullYear() % 100);
        case "MMMM":
          return phrase(`month_${month.toLowerCase()}`, month);
        case "MMM":
          return phrase(`month_short_${month.slice(0, 3).toLowerCase()}`, month.slice(0, 3));
        case "MM":
          return pad(date.getMonth() + 1);
        case "dd":
          return pad(date.getDate());
        case "d":
          return String(date.getDate());
        case "EEE":
          return phrase(`weekday_short_${WEEKDAYS[date.getDay()].toLowerCase()}`, WEEKDAYS[date.getDay()]);
        case "HH":
          return pad(hours);
        case "hh":
          return pad(h12);
        case "h":
          return String(h12);
        case "mm":
          return pad(date.getMinutes());
        case "ss":
          return pad(date.getSeconds());
        case "SSS":
          return pad(date.getMilliseconds(), 3);
        case "a":
          return hours < 12 ? phrase("time_am", "AM") : phrase("time_pm", "PM");
        default:
          throw new Error(`unsupported date pattern letters "${letters}"`);
      }
    })
    .join("");
}

const FIELD_WIDTH: Record<string, number> = { yyyy: 4, MM: 2, dd: 2, HH: 2, mm: 2, ss: 2, SSS: 3 };

/**
 * Reads a text that begins with the fields of a numeric pattern (yyyy MM dd HH mm ss SSS and
 * literals); what follows the last field is ignored, so "HH:mm" reads "09:30:00" as 09:30.
 */
export function parseDate(text: string, pattern: string, utc = false): Date {
  const parts = { yyyy: 1970, MM: 1, dd: 1, HH: 0, mm: 0, ss: 0, SSS: 0 };
  let pos = 0;
  for (const { letters, literal } of tokens(pattern)) {
    if (letters === undefined) {
      const lit = literal ?? "";
      if (text.slice(pos, pos + lit.length) !== lit) throw new DateFormatError(text, pattern);
      pos += lit.length;
      continue;
    }
    const width = FIELD_WIDTH[letters];
    if (width === undefined) throw new Error(`unsupported date pattern letters "${letters}"`);
    const match = /^\d+/.exec(text.slice(pos, pos + width));
    if (!match) throw new DateFormatError(text, pattern);
    parts[letters as keyof typeof parts] = Number(match[0]);
    pos += match[0].length;
  }
  const { yyyy, MM, dd, HH, mm, ss, SSS } = parts;
  if (MM < 1 || MM > 12 || dd < 1 || dd > 31 || HH > 23 || mm > 59 || ss > 59) {
    throw new DateFormatError(text, pattern);
  }
  return utc
    ? new Date(Date.UTC(yyyy, MM - 1, dd, HH, mm, ss, SSS))
    : new Date(yyyy, MM - 1, dd, HH, mm, ss, SSS);
}

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** Reads ISO 8601 (blank or T between date and time); a Z or an offset makes it UTC, else local. */
export function parseIso(text: string): { date: Date; utc: boolean } {
  const m = ISO.exec(text.trim());
  if (!m) throw new DateFormatError(text, "ISO 8601");
  const [, y, mo, d, h = "0", mi = "0", s = "0", frac = "0", zone] = m;
  const ms = Math.round(Number(`0.${frac}`) * 1000);
  const fields = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (!zone) return { date: new Date(...fields), utc: false };
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== "Z") {
    const sign = zone[0] === "-" ? -1 : 1;
    const digits = zone.slice(1).replace(":", "");
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || "0"));
  }
  return { date: new Date(Date.UTC(...fields) - offsetMinutes * 60000), utc: true };
}

/** "HH:mm" for the 24-hour clock ("timeformat" "24"), else "hh:mm a". */
export function timePattern(timeformat: string | undefined): string {
  return timeformat === "24" ? "HH:mm" : "hh:mm a";
}

const sameDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The same clock time `days` calendar days later (not n × 24 hours, which drifts across DST). */
export const addDays = (date: Date, days: number): Date =>
  new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate() + days,
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );

const atTime = (day: Date, hour: number, minute: number): Date =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute, 0, 0);

/**
 * Whether `time` lies strictly inside the opening hours ("HH:mm" texts; none means 00:00 and
 * 23:59). A closing time before the opening time runs past midnight. A time that cannot be read
 * ("24:00", "12:60", "9am") means unavailable.
 */
export function isAvailableAt(
  start: string | null | undefined,
  end: string | null | undefined,
  time: Date,
): boolean {
  const open = start ? dayMinutes(start) : 0;
  const close = end ? dayMinutes(end) : 23 * 60 + 59;
  // Hours that cannot be read never make something orderable.
  if (open === null || close === null) return false;
  const t =
    time.getHours() * 60 + time.getMinutes() + time.getSeconds() / 60 + time.getMilliseconds() / 60000;
  if (close >= open) return t > open && t < close;
  // Overnight: opening moves back a day when t is before both, else closing moves forward.
  if (t < open && t < close) return t > open - 24 * 60 && t < close;
  return t > open && t < close + 24 * 60;
}

/** Minutes after midnight of "HH:mm" (seconds after it are ignored); null for anything else. */
function dayMinutes(text: string): number | null {
  const match = /^(\d{1,2}):(\d{2})(?::\d{2})?$/.exec(text.trim());
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours > 23 || minutes > 59 ? null : hours * 60 + minutes;
}

/** "Today", "Yesterday" or `date`, by the calendar day of `at` against `now`. */
export function dayWord(at: Date, now: Date, date: string): string {
  if (sameDay(at, now)) return phrase("today", "Today");
  if (sameDay(at, addDays(now, -1))) return phrase("yesterday", "Yesterday");
  return date;
}

/** "05 Mar 2025 at 09:05 PM": a date and a time of it, joined as the app's language does. */
export function dateAtTimeText(date: string, time: string): string {
  return phrase("date_at_time", `${date} at ${time}`, { date, time });
}

/** "Today at 09:05 PM" or "Yesterday at 09:05 PM". */
export function dayAtTimeText(isToday: boolean, time: string): string {
  return isToday
    ? phrase("today_at_time", `Today at ${time}`, { time })
    : phrase("yesterday_at_time", `Yesterday at ${time}`, { time });
}

/** "Today", "Yesterday" or "dd MMM yyyy" for a "yyyy-MM-dd HH:mm:ss" text, in the app's language. */
export function todayYesterdayText(text: string, now: Date): string {
  const date = parseDate(text, "yyyy-MM-dd HH:mm:ss");
  return dayWord(date, now, formatDate(date, "dd MMM yyyy"));
}

/** "9:00 - 11:30 AM" when both share the marker, "9:00 AM - 1:30 PM" otherwise; "HH:mm - HH:mm" in 24 hours. */
export function timeRangeText(start: Date, end: Date, timeformat: string | undefined): string {
  if (timeformat === "24") return `${formatDate(start, "HH:mm")} - ${formatDate(end, "HH:mm")}`;
  const a = formatDate(start, "a");
  const b = formatDate(end, "a");
  if (a === b) return `${formatDate(start, "h:mm")} - ${formatDate(end, "h:mm")} ${a}`;
  return `${formatDate(start, "h:mm a")} - ${formatDate(end, "h:mm a")}`;
}

/** Whole days from `date` until `now`, truncated toward zero; negative for a future date. */
export function countDaysAt(date: Date, now: Date): number {
  return Math.trunc((now.getTime() - date.getTime()) / DAY_MS);
}

/** Steps by calendar days from the start, so a DST change inside the range loses no day. */
function countDaysInRange(range: DateRange, matches: (day: Date) => boolean): number {
  let count = 0;
  for (let day = range.start; day <= range.end; day = addDays(day, 1)) {
    if (matches(day)) count++;
  }
  return count;
}

/** Weekday number, 1 (Monday) to 7 (Sunday). */
export const weekdayNumber = (date: Date): number => (date.getDay() === 0 ? 7 : date.getDay());

const timeformat = (): string | undefined => currentConfig()?.timeformat;
const time = (date: Date): string => formatDate(date, timePattern(timeformat()));

/** Date and time texts in the clock style of the configuration in force. */
export const DateConverter = {
  isoStringToLocalString(iso: string): string {
    return formatDate(parseIso(iso).date, "yyyy-MM-dd HH:mm:ss");
  },

  stringToReadableString(iso: string): string {
    return formatDate(parseIso(iso).date, "dd MMMM, yyyy");
  },

  dateTimeStringToFormattedTime(iso: string): string {
    return time(parseIso(iso).date);
  },

  isoUtcStringToLocalTimeOnly(text: string): Date {
    return parseDate(text, "yyyy-MM-dd'T'HH:mm:ss.SSS", true);
  },

  isoStringToLocalDateAndTime(text: string): string {
    const date = parseDate(text, "yyyy-MM-dd'T'HH:mm:ss.SSS", true);
    return dateAtTimeText(formatDate(date, "dd MMM yyyy"), time(date));
  },

  /** Reads the date and time of a "…T…Z" text as they stand, without zone conversion. */
  containTAndZToUTCFormat(text: string): string {
    if (text.length < 23) throw new DateFormatError(text, "yyyy-MM-ddTHH:mm:ss.SSSZ");
    const date = parseDate(`${text.slice(0, 10)} ${text.slice(11, 23)}`, "yyyy-MM-dd HH:mm:ss");
    return formatDate(date, "dd MMM, yyyy");
  },

  dateTimeStringToDate(text: string): Date {
    return parseDate(text, "yyyy-MM-dd HH:mm:ss");
  },

  dateTimeStringToDateOnly(text: string): string {
    return formatDate(parseDate(text, "yyyy-MM-dd HH:mm:ss"), "dd MMM, yyyy");
  },

  dateTimeStringToDateTime(text: string): string {
    const date = parseDate(text, "yyyy-MM-dd HH:mm:ss");
    return `${formatDate(date, "dd MMM yyyy  ")}${time(date)}`;
  },

  convertTodayYesterdayDate(text: string, now: Date = new Date()): string {
    return todayYesterdayText(text, now);
  },

  dateStringToDate(text: string): Date {
    return parseDate(text, "yyyy-MM-dd");
  },

  stringDateTimeToDate(text: string): string {
    return formatDate(parseDate(text, "yyyy-MM-dd"), "dd MMM yyyy");
  },

  stringToLocalDateMonthAndYearOnly(text: string): string {
    return formatDate(parseDate(text, "yyyy-MM-dd"), "MMM yy");
  },

  stringToLocalDateDayOnly(text: string): string {
    return formatDate(parseDate(text, "yyyy-MM-dd"), "dd");
  },

  dateTimeToMonth(text: string): string {
    return formatDate(parseDate(text, "yyyy-MM-dd"), "dd MMM");
  },

  timeStringToTime(text: string): string {
    return time(parseDate(text, "HH:mm:ss"));
  },

  convertTimeToTime(text: string): string {
    return time(parseDate(text, "HH:mm"));
  },

  /** Always the 12-hour clock. */
  convertRestaurantOpenTime(text: string): string {
    return formatDate(parseDate(text, "HH:mm:ss"), "hh:mm a");
  },

  dateTimeForCoupon(date: Date): string {
    return formatDate(date, "yyyy-MM-dd");
  },

  dateToDateAndTime(date: Date): string {
    return formatDate(date, "yyyy-MM-dd HH:mm");
  },

  onlyDate(date: Date): string {
    return formatDate(date, "dd-MM-yyyy");
  },

  dateToTimeOnly(date: Date): string {
    return time(date);
  },

  /** "09:05 PM | 5-Mar-2025 " (with its trailing blank). */
  localDateToIsoStringAMPM(date: Date): string {
    return `${time(date)}${formatDate(date, " | d-MMM-yyyy ")}`;
  },

  /** "Wed at 09:05 PM". */
  convertStringTimeToDateTime(date: Date): string {
    return dateAtTimeText(formatDate(date, "EEE"), time(date));
  },

  convert24HourTimeTo12HourTimeWithDay(date: Date, isToday: boolean): string {
    return dayAtTimeText(isToday, time(date));
  },

  /** "Mar 5, 2025 09:05 PM"; undefined for an absent, empty or unreadable text. */
  dineInDateTime(text: string | null | undefined): string | undefined {
    if (!text) return undefined;
    try {
      const date = parseIso(text).date;
      return `${formatDate(date, "MMM d, yyyy ")}${time(date)}`;
    } catch {
      return undefined;
    }
  },

  dateRangeToDate(range: DateRange): string {
    return `${formatDate(range.start, "dd MMM, yyyy")} ${phrase("to", "to")} ${formatDate(range.end, "dd MMM, yyyy")}`;
  },

  timeRange(start: Date, end: Date): string {
    return timeRangeText(start, end, timeformat());
  },

  formattingDineInDateTime(timeOfDay: TimeOfDay, date: Date): Date {
    return atTime(date, timeOfDay.hour, timeOfDay.minute);
  },

  isToday(date: Date, now: Date = new Date()): boolean {
    return sameDay(date, now);
  },

  isTomorrow(date: Date, now: Date = new Date()): boolean {
    return sameDay(date, addDays(now, 1));
  },

  countDays(date: Date, now: Date = new Date()): number {
    return countDaysAt(date, now);
  },

  getMonthDaysCount(range: DateRange, days: readonly number[]): number {
    return countDaysInRange(range, (day) => days.includes(day.getDate()));
  },

  getWeekDaysCount(range: DateRange, weekdays: readonly number[]): number {
    return countDaysInRange(range, (day) => weekdays.includes(weekdayNumber(day)));
  },

  isAvailable(
    start: string | null | undefined,
    end: string | null | undefined,
    { time: at = new Date() }: { time?: Date } = {},
  ): boolean {
    return isAvailableAt(start, end, at);
  },
};
