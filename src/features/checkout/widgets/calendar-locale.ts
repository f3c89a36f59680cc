import dayjs from "dayjs";
import { formatDate } from "@/helper/date-converter";
import { currentLanguage, tr } from "@/util/messages";

const RELATIVE = {
  future: "in %s",
  past: "%s ago",
  s: "a few seconds",
  m: "a minute",
  mm: "%d minutes",
  h: "an hour",
  hh: "%d hours",
  d: "a day",
  dd: "%d days",
  M: "a month",
  MM: "%d months",
  y: "a year",
  yy: "%d years",
};
const WEEKDAY_KEYS = ["sunday", "monday", "tuesday", "wednesday", "thursday", "friday", "saturday"];
const MIN_KEYS = ["sun", "mon", "tue", "wed", "thu", "fri", "sat"].map((day) => `weekday_min_${day}`);

/**
 * The calendars' dayjs locale, built from the same tables as every other date text: month and
 * weekday names of the app's language, digits 0-9 (dayjs's own Arabic locale would write ١٢٣)
 * and the week starting on Sunday as before. Answers the locale's name for `adapterLocale`.
 */
export function calendarLocale(): string {
  // The names formatDate writes, read off a month and a week of days.
  const month = (pattern: string) =>
    Array.from({ length: 12 }, (_, i) => formatDate(new Date(2000, i, 1), pattern));
  // 2 January 2000 was a Sunday.
  const shortWeekdays = Array.from({ length: 7 }, (_, i) => formatDate(new Date(2000, 0, 2 + i), "EEE"));
  const weekdays = WEEKDAY_KEYS.map((key, i) => {
    const text = tr(key);
    return text === key ? shortWeekdays[i] : text;
  });
  // Registered again at each call, so a table fetched later replaces the names.
  const name = `app-${currentLanguage()}`;
  dayjs.locale(
    {
      name,
      months: month("MMMM"),
      monthsShort: month("MMM"),
      weekdays,
      weekdaysShort: shortWeekdays,
      // The calendars' column heads: one letter where the language has a narrow form ("S M T"),
      // never the first letter of a name (every Arabic weekday starts with "ال").
      weekdaysMin: MIN_KEYS.map((key, i) => {
        const text = tr(key);
        return text === key ? shortWeekdays[i].charAt(0) : text;
      }),
      weekStart: 0,
      meridiem: (hour: number) => formatDate(new Date(2000, 0, 1, hour), "a"),
      ordinal: (n: number) => String(n),
      // The calendars name no long format or relative time; these only complete the locale.
      formats: {
        LT: "h:mm A",
        LTS: "h:mm:ss A",
        L: "DD/MM/YYYY",
        LL: "D MMMM YYYY",
        LLL: "D MMMM YYYY h:mm A",
        LLLL: "dddd D MMMM YYYY h:mm A",
      },
      relativeTime: RELATIVE,
    } as ILocale,
    undefined,
    true,
  );
  return name;
}
