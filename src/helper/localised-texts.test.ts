/*
 * Checks the date, percentage and count texts against the real language tables read from disk. The
 * tables are loaded once for the whole run, then each case switches the language and compares the
 * helpers' output with literal expected strings. Language and configuration are shared state, so
 * they are put back after each test and no case depends on the one before it.
 */
import { readFileSync } from "node:fs";
import { itemsText, percentText, pointsText } from "@/helper/counted-text";
import { setCurrentConfig } from "@/helper/current-config";
import { DateConverter, dateAtTimeText, formatDate } from "@/helper/date-converter";
import { applyLanguage, initMessages } from "@/util/messages";

// The real tables of the five languages, as the app loads them.
const LANGUAGES = ["en", "ur", "ar", "es", "bn"] as const;
type Language = (typeof LANGUAGES)[number];
/**
 * The path is resolved from this test's own directory, so the working directory of the run does
 * not matter.
 */
const table = (language: Language): Record<string, string> =>
  JSON.parse(readFileSync(`${__dirname}/../../public/assets/language/${language}.json`, "utf8"));

beforeAll(() => {
  initMessages(Object.fromEntries(LANGUAGES.map((language) => [`${language}_XX`, table(language)])), "en");
});
afterEach(() => {
  applyLanguage({ languageCode: "en" });
  setCurrentConfig(null);
});
const inLanguage = (language: Language) => applyLanguage({ languageCode: language });

describe("every table holds the date words and each plural form of its language", () => {
  const months = ["january", "february", "march", "april", "may", "june", "july"];
  // Each month gives a full and a three-letter key (september: month_september and
  // month_short_sep), each weekday two more: 24 + 14 + 8 fixed words make 46 keys.
  const dateKeys = [
    ...[...months, "august", "september", "october", "november", "december"].flatMap((m) => [
      `month_${m}`,
      `month_short_${m.slice(0, 3)}`,
    ]),
    ...["sun", "mon", "tue", "wed", "thu", "fri", "sat"].flatMap((d) => [
      `weekday_short_${d}`,
      `weekday_min_${d}`,
    ]),
    ...[
      "time_am",
      "time_pm",
      "date_comma",
      "today",
      "yesterday",
      "date_at_time",
      "today_at_time",
      "yesterday_at_time",
    ],
  ];
  it.each(LANGUAGES)("%s", (language) => {
    const words = table(language);
    // The plural categories come from the runtime's own locale data, so a language asks for just
    // the forms it uses: English needs one and other, while Arabic needs all six, such as
    // point_count_few.
    const forms = new Intl.PluralRules(language).resolvedOptions().pluralCategories;
    const wanted = [
      ...dateKeys,
      ...["point_count", "item_count"].flatMap((k) => forms.map((f) => `${k}_${f}`)),
    ];
    // An empty text counts as missing too, and comparing the filtered list with [] makes a failure
    // name the absent keys.
    expect(wanted.filter((key) => !words[key])).toEqual([]);
  });
});

describe("dates in the app's language", () => {
  // Wednesday 5 March 2025, 21:05, and the day before at 09:30.
  const evening = new Date(2025, 2, 5, 21, 5, 7);
  // Month indexes start at 0, so 2 is March.
  const morningBefore = new Date(2025, 2, 4, 9, 30);
  // The expected texts below use the 12-hour clock, and the configuration is cleared after each
  // test, so it has to be set again before each one.
  beforeEach(() => setCurrentConfig({ timeformat: "12" } as never));

  it.each<[Language, string, string, string, string]>([
    ["en", "05 Mar 2025", "05 March, 2025", "Wed at 09:05 PM", "Yesterday at 09:30 AM"],
    ["ur", "05 مارچ 2025", "05 مارچ، 2025", "بدھ، 09:05 بعد دوپہر", "کل، 09:30 قبل دوپہر"],
    ["ar", "05 مارس 2025", "05 مارس، 2025", "الأربعاء الساعة 09:05 م", "أمس الساعة 09:30 ص"],
    ["es", "05 mar 2025", "05 marzo, 2025", "mié, 09:05 p. m.", "Ayer, 09:30 a. m."],
    ["bn", "05 মার্চ 2025", "05 মার্চ, 2025", "বুধ, 09:05 অপরাহ্ণ", "গতকাল 09:30 পূর্বাহ্ণ"],
  ])("%s: %s · %s · %s · %s", (language, short, long, weekday, yesterday) => {
    inLanguage(language);
    expect(DateConverter.stringDateTimeToDate("2025-03-05")).toBe(short);
    expect(DateConverter.stringToReadableString("2025-03-05T21:05:07")).toBe(long);
    expect(DateConverter.convertStringTimeToDateTime(evening)).toBe(weekday);
    // The date is fixed in the past, so the yesterday wording has to come from the false argument
    // and not from the day the test runs.
    expect(DateConverter.convert24HourTimeTo12HourTimeWithDay(morningBefore, false)).toBe(yesterday);
  });

  it.each<[Language, string, string, string]>([
    ["en", "Today", "Yesterday", "05 Mar 2025 at 09:05 PM"],
    ["ar", "اليوم", "أمس", "05 مارس 2025 الساعة 09:05 م"],
    ["es", "Hoy", "Ayer", "05 mar 2025, 09:05 p. m."],
  ])("%s names today and yesterday from its table", (language, today, yesterday, full) => {
    inLanguage(language);
    // Passing the present moment in keeps the result independent of the real clock. 23:59 on the
    // 4th is under 24 hours before it yet must read as yesterday, so calendar days count, not
    // elapsed hours.
    const now = new Date(2025, 2, 5, 23, 0);
    expect(DateConverter.convertTodayYesterdayDate("2025-03-05 08:00:00", now)).toBe(today);
    expect(DateConverter.convertTodayYesterdayDate("2025-03-04 23:59:00", now)).toBe(yesterday);
    const evening = new Date(2025, 2, 5, 21, 5);
    expect(dateAtTimeText(formatDate(evening, "dd MMM yyyy"), formatDate(evening, "hh:mm a"))).toBe(full);
  });

  // Arabic is the telling case here, since locale-aware formatting could bring in other digits or
  // reorder the parts.
  it("keeps digits 0-9 and numeric patterns as they are, as prices do", () => {
    inLanguage("ar");
    expect(formatDate(evening, "yyyy-MM-dd HH:mm:ss")).toBe("2025-03-05 21:05:07");
    expect(DateConverter.onlyDate(evening)).toBe("05-03-2025");
  });
});

describe("percentages beside amounts", () => {
  // At most one decimal is kept, and a whole value shows none: 33.333 becomes 33.3%, and 50.0
  // becomes 50%.
  it.each([
    [10, "10%"],
    [12.5, "12.5%"],
    [33.333, "33.3%"],
    [50.0, "50%"],
  ])("percentage %s reads %s", (value, text) => {
    expect(percentText(value)).toBe(text);
  });
});

describe("points and items by the plural rules of the tables", () => {
  // The Arabic rows walk through its six plural categories: 0 zero, 1 one, 2 two, 3 few, 11 many,
  // 100 other; the forms for 1 and 2 carry no digit. In English 0 takes the plural, 1250 is
  // grouped, and 62.5 is rounded to 63 before it is shown.
  it.each<[Language, number, string]>([
    ["en", 1, "1 point"],
    ["en", 100, "100 points"],
    ["en", 0, "0 points"],
    ["en", 1250, "1,250 points"],
    ["en", 62.5, "63 points"],
    ["ar", 0, "0 نقطة"],
    ["ar", 1, "نقطة واحدة"],
    ["ar", 2, "نقطتان"],
    ["ar", 3, "3 نقاط"],
    ["ar", 11, "11 نقطة"],
    ["ar", 100, "100 نقطة"],
    ["ur", 1, "1 پوائنٹ"],
    ["ur", 100, "100 پوائنٹس"],
    ["es", 1, "1 punto"],
    ["es", 100, "100 puntos"],
    ["bn", 100, "100 পয়েন্ট"],
  ])("%s: %s points read %s", (language, points, text) => {
    inLanguage(language);
    expect(pointsText(points)).toBe(text);
  });

  it.each<[Language, number, string]>([
    ["en", 1, "1 item"],
    ["en", 3, "3 items"],
    ["ar", 1, "عنصر واحد"],
    ["ar", 2, "عنصران"],
    ["ar", 5, "5 عناصر"],
    ["ur", 2, "2 آئٹمز"],
    ["es", 1, "1 artículo"],
    ["bn", 2, "2টি আইটেম"],
  ])("%s: %s items read %s", (language, count, text) => {
    inLanguage(language);
    expect(itemsText(count)).toBe(text);
  });

  it("falls back to English words before any table is loaded", () => {
    // Handing each key back unchanged imitates a lookup that finds no entry, which must lead to
    // English words and not to a raw key on screen.
    const untranslated = (key: string) => key;
    expect(pointsText(1, untranslated)).toBe("1 point");
    expect(itemsText(2, untranslated)).toBe("2 items");
  });
});
