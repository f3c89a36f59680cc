/*
 * Checks the dayjs locale of the calendars against small message tables, first in Arabic and then
 * after a switch to English.
 */
import dayjs from "dayjs";
import { calendarLocale } from "@/features/checkout/widgets/calendar-locale";
import { applyLanguage, initMessages } from "@/util/messages";

describe("the calendars' locale", () => {
  it("names months and weekdays from the tables and keeps digits 0-9", () => {
    initMessages(
      {
        en_US: {},
        ar_SA: {
          month_march: "مارس",
          weekday_short_wed: "الأربعاء",
          wednesday: "الأربعاء",
          weekday_min_wed: "ر",
          time_pm: "م",
        },
      },
      "ar",
    );
    // Month index 2 is March, so this is Wednesday 5 March 2025 at 21:05, which "h:mm A" turns
    // into 9:05 plus the evening marker.
    const day = dayjs(new Date(2025, 2, 5, 21, 5));
    expect(day.locale(calendarLocale()).format("dddd D MMMM YYYY h:mm A")).toBe(
      "الأربعاء 5 مارس 2025 9:05 م",
    );
    // The English table is empty, so these names come from the fallbacks, and "dd" is the first
    // letter of "Wed".
    applyLanguage({ languageCode: "en" });
    expect(day.locale(calendarLocale()).format("ddd D MMMM YYYY dd")).toBe("Wed 5 March 2025 W");
  });
});
