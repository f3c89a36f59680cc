/*
 * Pins down the opening-hours check, the time and date texts and the day counts. Most dates are
 * built from local parts, and the UTC cases derive their expected values from `Date.UTC`, so the
 * results do not hang on the zone of the run. The clock style is shared state in the current
 * configuration: `use` sets it and it is cleared after each case. Where a result depends on the
 * present moment, the case passes that moment in.
 */
import { setCurrentConfig } from "@/helper/current-config";
import {
  DateConverter,
  DateFormatError,
  formatDate,
  isAvailableAt,
  parseDate,
  timeRangeText,
  todayYesterdayText,
} from "@/helper/date-converter";

/**
 * Months count from zero, so this is 5 March 2025, a Wednesday.
 */
const at = (h: number, m = 0, s = 0) => new Date(2025, 2, 5, h, m, s);
const use = (timeformat: string | undefined) => setCurrentConfig({ timeformat } as never);

// The configuration lives in a module variable and would otherwise carry one case's clock style
// into the next.
afterEach(() => setCurrentConfig(null));

describe("isAvailableAt", () => {
  // Both ends are excluded: 22:00:00 is closed, 22:00:30 open, 02:00:00 closed again. A closing
  // time before the opening time runs past midnight, so 01:00 lies inside 22:00 to 02:00 and 12:00
  // outside. Equal times mean closed, and two nulls act like 00:00 to 23:59.
  it.each<[string | null, string | null, string, boolean]>([
    ["22:00", "02:00", "23:00:00", true],
    ["22:00", "02:00", "01:00:00", true],
    ["22:00", "02:00", "02:00:00", false],
    ["22:00", "02:00", "12:00:00", false],
    ["22:00", "02:00", "22:00:00", false],
    ["22:00", "02:00", "22:00:30", true],
    ["09:00", "17:00", "09:00:00", false],
    ["09:00", "17:00", "16:59:00", true],
    ["09:00", "17:00", "17:00:00", false],
    ["09:00:00", "17:00:00", "12:00:00", true],
    ["10:00", "10:00", "15:00:00", false],
    [null, null, "00:00:00", false],
    [null, null, "00:00:01", true],
    [null, null, "23:58:59", true],
    [null, null, "23:59:00", false],
    ["10:00", "22:00", "12:00:00", true],
    ["10:00", "22:00", "23:00:00", false],
    ["18:00", "02:00", "01:00:00", true],
    ["18:00", "02:00", "12:00:00", false],
  ])("%s to %s at %s: %s", (open, close, clock, expected) => {
    const [h, m, s] = clock.split(":").map(Number);
    expect(isAvailableAt(open, close, at(h, m, s))).toBe(expected);
  });

  it.each([
    ["9am", "17:00"],
    ["09:00", "24:00"],
    ["12:60", "17:00"],
    ["09:00", "17"],
    ["", "nonsense"],
  ])("counts %s to %s as unavailable at any time, without throwing", (open, close) => {
    // Several of these moments would fall inside the hours if the unreadable end were ignored, so
    // false must come from the bad text itself.
    for (const hour of [0, 9, 12, 16, 23]) expect(isAvailableAt(open, close, at(hour, 30))).toBe(false);
  });
});

describe("todayYesterdayText around midnight", () => {
  // The calendar day decides, not the hours passed: 23:59 on 4 March is only 90 seconds earlier
  // but reads as yesterday, and 23:59 on 3 March, little more than 24 hours back, already gets its
  // date.
  const justAfterMidnight = new Date(2025, 2, 5, 0, 0, 30);
  it.each([
    ["2025-03-05 00:00:10", "Today"],
    ["2025-03-04 23:59:00", "Yesterday"],
    ["2025-03-03 23:59:00", "03 Mar 2025"],
  ])("%s reads %s", (text, expected) => {
    expect(todayYesterdayText(text, justAfterMidnight)).toBe(expected);
  });
});

describe("time texts by clock style", () => {
  it.each<[string | undefined, string, string]>([
    ["24", "21:05", "09:05"],
    ["12", "09:05 PM", "09:05 AM"],
    [undefined, "09:05 PM", "09:05 AM"],
  ])("timeformat %s", (style, evening, morning) => {
    use(style);
    expect(DateConverter.convertTimeToTime("21:05")).toBe(evening);
    expect(DateConverter.timeStringToTime("09:05:00")).toBe(morning);
    // This text keeps the 12-hour form under each style, including "24".
    expect(DateConverter.convertRestaurantOpenTime("21:05:00")).toBe("09:05 PM");
  });

  // When both ends share a half of the day, the first AM or PM is dropped, as in "9:00 - 11:30
  // AM". Noon is 12 PM and half past midnight 12:30 AM. Only the 24-hour style pads the hour.
  it.each<[string | undefined, Date, Date, string]>([
    [undefined, at(11), at(13), "11:00 AM - 1:00 PM"],
    [undefined, at(9), at(11, 30), "9:00 - 11:30 AM"],
    [undefined, at(12), at(0, 30), "12:00 PM - 12:30 AM"],
    ["24", at(9), at(17, 30), "09:00 - 17:30"],
  ])("timeRange in style %s", (style, start, end, text) => {
    expect(timeRangeText(start, end, style)).toBe(text);
    // The function above takes the style as an argument, while this method reads it from the
    // configuration; both must give the same text.
    use(style);
    expect(DateConverter.timeRange(start, end)).toBe(text);
  });
});

describe("date texts", () => {
  const evening = new Date(2025, 2, 5, 21, 5, 7);

  it("uses English names and the documented shapes", () => {
    use("12");
    expect(formatDate(evening, "EEE, dd MMMM yyyy 'at' h:mm a")).toBe("Wed, 05 March 2025 at 9:05 PM");
    expect(DateConverter.dateTimeStringToDateTime("2025-03-05 21:05:07")).toBe("05 Mar 2025  09:05 PM");
    // The trailing blank belongs to the expected text, as do the two blanks between date and time
    // in the line above.
    expect(DateConverter.localDateToIsoStringAMPM(evening)).toBe("09:05 PM | 5-Mar-2025 ");
    expect(DateConverter.convertStringTimeToDateTime(evening)).toBe("Wed at 09:05 PM");
    expect(DateConverter.convert24HourTimeTo12HourTimeWithDay(evening, false)).toBe("Yesterday at 09:05 PM");
    expect(DateConverter.dineInDateTime("2025-03-05 21:05:00")).toBe("Mar 5, 2025 09:05 PM");
    expect(DateConverter.stringToLocalDateMonthAndYearOnly("2025-03-05")).toBe("Mar 25");
    expect(DateConverter.onlyDate(evening)).toBe("05-03-2025");
    expect(DateConverter.dateToDateAndTime(evening)).toBe("2025-03-05 21:05");
    // The day is taken as written: 23:30 UTC is already 6 March in zones to the east, yet 5 March
    // is expected.
    expect(DateConverter.containTAndZToUTCFormat("2025-03-05T23:30:00.000000Z")).toBe("05 Mar, 2025");
  });

  it("converts UTC texts to local time", () => {
    // This text has no zone mark and is still read as UTC.
    const utc = DateConverter.isoUtcStringToLocalTimeOnly("2025-03-05T21:05:00.000");
    expect(utc.getTime()).toBe(Date.UTC(2025, 2, 5, 21, 5));
    expect(DateConverter.isoStringToLocalString("2025-03-05T21:05:00Z")).toBe(
      formatDate(new Date(Date.UTC(2025, 2, 5, 21, 5)), "yyyy-MM-dd HH:mm:ss"),
    );
    // Without a "T" or a zone, the text passes through unshifted.
    expect(DateConverter.isoStringToLocalString("2025-03-05 21:05:00")).toBe("2025-03-05 21:05:00");
    // 21:05 at two hours ahead of UTC is 19:05 UTC, which is then shown in local time.
    expect(DateConverter.isoStringToLocalString("2025-03-05T21:05:00+02:00")).toBe(
      formatDate(new Date(Date.UTC(2025, 2, 5, 19, 5)), "yyyy-MM-dd HH:mm:ss"),
    );
  });

  it("fails texts that do not fit, except the dine-in text", () => {
    expect(() => DateConverter.dateTimeStringToDate("05/03/2025")).toThrow(DateFormatError);
    expect(() => DateConverter.stringToReadableString("yesterday")).toThrow(DateFormatError);
    expect(DateConverter.dineInDateTime("")).toBeUndefined();
    expect(DateConverter.dineInDateTime("soon")).toBeUndefined();
    // The pattern stops at the minutes, and the leftover ":00" is accepted.
    expect(parseDate("09:30:00", "HH:mm").getMinutes()).toBe(30);
  });
});

describe("day questions", () => {
  const now = new Date(2025, 2, 5, 23, 0);

  it("today, tomorrow and elapsed days", () => {
    expect(DateConverter.isToday(new Date(2025, 2, 5, 0, 1), now)).toBe(true);
    expect(DateConverter.isTomorrow(new Date(2025, 2, 6, 9), now)).toBe(true);
    expect(DateConverter.isTomorrow(new Date(2025, 2, 5, 9), now)).toBe(false);
    // From 23:30 on the 3rd to 23:00 on the 5th is 47.5 hours, which counts as one full day. A
    // date still to come gives a negative count.
    expect(DateConverter.countDays(new Date(2025, 2, 3, 23, 30), now)).toBe(1);
    expect(DateConverter.countDays(new Date(2025, 2, 8, 23, 0), now)).toBe(-3);
  });

  // Weekday 1 is Monday and both ends count: 1 to 10 March holds the Mondays 3 and 10. A range
  // whose end comes before its start gives 0.
  it.each<[Date, Date, number[], number]>([
    [new Date(2025, 2, 1), new Date(2025, 2, 10), [1], 2],
    [new Date(2025, 2, 3), new Date(2025, 2, 3), [1], 1],
    [new Date(2025, 2, 3), new Date(2025, 2, 3), [2], 0],
    [new Date(2025, 2, 10), new Date(2025, 2, 1), [1, 2, 3, 4, 5, 6, 7], 0],
  ])("weekday range %# counts %j", (start, end, weekdays, count) => {
    expect(DateConverter.getWeekDaysCount({ start, end }, weekdays)).toBe(count);
  });

  it("counts days of the month in a range", () => {
    const range = { start: new Date(2025, 0, 28), end: new Date(2025, 2, 2) };
    // The matches are 30 January, 1 February and 1 March; February has no 30th to add.
    expect(DateConverter.getMonthDaysCount(range, [1, 30])).toBe(3);
  });

  // The day comes from the second argument and the time from the first; the 33 seconds are reset
  // to zero.
  it("builds a dine-in date-time from a time of day", () => {
    const d = DateConverter.formattingDineInDateTime(
      { hour: 19, minute: 45 },
      new Date(2025, 2, 5, 8, 12, 33),
    );
    expect(d).toEqual(new Date(2025, 2, 5, 19, 45, 0));
  });
});

describe("across a daylight-saving change", () => {
  const savedTz = process.env.TZ;
  beforeAll(() => {
    // Set before the case builds its dates, since their local midnights depend on the zone.
    process.env.TZ = "America/New_York"; // clocks go forward on 9 March 2025
  });
  afterAll(() => {
    process.env.TZ = savedTz;
  });

  it("counts every calendar day of the range and finds tomorrow", () => {
    const range = { start: new Date(2025, 2, 1), end: new Date(2025, 2, 10) };
    // 9 March has only 23 hours here. Steps of 24 hours from 1 March would reach 01:00 on the
    // 10th, past the end of the range, and miss its second Monday.
    expect(DateConverter.getWeekDaysCount(range, [1])).toBe(2);
    // Adding 24 hours to 23:30 on the 8th gives 00:30 on the 10th, so tomorrow has to be found by
    // calendar day.
    expect(DateConverter.isTomorrow(new Date(2025, 2, 9, 12), new Date(2025, 2, 8, 23, 30))).toBe(true);
  });
});
