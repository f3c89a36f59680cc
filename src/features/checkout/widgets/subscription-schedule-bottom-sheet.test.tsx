/*
 * Exercises the repeat-order schedule sheet and the card that summarises its result, against a
 * real test controller with the clock fixed at NOW. The time wheel and range picker are replaced
 * by fakes that answer at once, so a test states its picks up front and then only clicks. Snackbar
 * messages are collected in a shared array that is emptied before each test. Expected labels are
 * message keys such as "confirm", not translated words.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { overlaySnackbars } from "@/common/widgets/custom-snackbar";
import { renderWithTheme } from "@/common/widgets/widget.test-support";
import { testController, testEnvironment } from "@/features/checkout/controllers/checkout-test-support";
import { RepeatDateTimeCard } from "@/features/checkout/widgets/repeat-order-widgets";
import { SubscriptionScheduleBottomSheet } from "@/features/checkout/widgets/subscription-schedule-bottom-sheet";
import type { DateRange, TimeOfDay } from "@/helper/date-converter";

// Thursday 12 June 2025, 14:10.
const NOW = new Date(2025, 5, 12, 14, 10);
/**
 * Takes the month counted from 1 and defaults to June, so day(13) is 13 June 2025 at midnight.
 */
const day = (d: number, m = 6) => new Date(2025, m - 1, d);
let snackbars: string[] = [];

beforeEach(() => {
  snackbars = [];
  vi.spyOn(overlaySnackbars, "show").mockImplementation((message) => {
    snackbars.push(message);
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Renders the sheet for one repeat type. The order matters: the type is set before prepare runs,
 * so days added there belong to that type, and both come before rendering because the sheet copies
 * the controller's choices when it mounts. The returned wheel array holds the minimum time passed
 * at each opening of the time wheel.
 */
function open(
  type: "daily" | "weekly" | "monthly",
  pick: { range?: DateRange; time?: TimeOfDay } = {},
  prepare: (checkout: ReturnType<typeof testController>) => void = () => undefined,
) {
  const checkout = testController(testEnvironment({ clock: NOW }));
  checkout.setSubscription(true);
  checkout.setSubscriptionType(type, ["daily", "weekly", "monthly"].indexOf(type));
  prepare(checkout);
  const wheel: (TimeOfDay | null)[] = [];
  // Resolves with pick.time; when a test gives none it resolves with undefined, like a wheel
  // closed without a choice.
  const chooseTime = vi.fn(async (_initial: TimeOfDay, min: TimeOfDay | null) => {
    wheel.push(min);
    return pick.time;
  });
  const chooseRange = async (onPicked: (range: DateRange) => void) => {
    if (pick.range) onPicked(pick.range);
  };
  const onClose = vi.fn();
  renderWithTheme(
    <SubscriptionScheduleBottomSheet
      checkout={checkout}
      desktop={false}
      onClose={onClose}
      now={() => NOW}
      chooseTime={chooseTime}
      chooseRange={chooseRange}
    />,
  );
  return { checkout, wheel, onClose };
}

/**
 * Queried afresh on each call, because picking a range changes which tiles exist and an earlier
 * list would be stale.
 */
const tiles = () =>
  screen.getByRole("region", { name: "select_time_for_the_dates" }).querySelectorAll("button");
const tileTexts = () => [...tiles()].map((tile) => tile.textContent);
/**
 * The field is named by its placeholder before a range is chosen and by the "start to end" text
 * afterwards. The async act lets the wheel's promise settle, so the chosen time is already drawn
 * when the helper returns.
 */
const pickRangeField = async () => {
  await act(async () => fireEvent.click(screen.getByRole("button", { name: /choose_subscription_date|to/ })));
};

describe("the repeat-order schedule sheet", () => {
  // 10 to 20 June contains the 12th, so the wheel may not go below the current 14:10; a range
  // starting on the 13th has no minimum.
  it.each([
    ["a range with today", { start: day(10), end: day(20) }, [{ hour: 14, minute: 10 }]],
    ["a range from tomorrow", { start: day(13), end: day(20) }, [null]],
  ])("daily: %s opens the wheel at once with its minimum", async (_case, range, minimums) => {
    const { wheel } = open("daily", { range, time: { hour: 9, minute: 0 } });
    await pickRangeField();
    expect(wheel).toEqual(minimums);
    expect(tileTexts()).toEqual(["09:00 AM"]);
  });

  it("weekly: shows Thursday to Saturday in order and confirms once a shown day has a time", async () => {
    const { checkout, onClose } = open("weekly", {
      range: { start: day(12), end: day(14) },
      time: { hour: 9, minute: 0 },
    });
    // Without a range all seven weekdays are offered, Sunday first.
    expect(tileTexts()).toEqual([
      "sunday",
      "monday",
      "tuesday",
      "wednesday",
      "thursday",
      "friday",
      "saturday",
    ]);
    await pickRangeField();
    expect(tileTexts()).toEqual(["thursday", "friday", "saturday"]);
    // No shown day has a time yet, so this confirm only produces a message and the sheet stays
    // open.
    fireEvent.click(screen.getByRole("button", { name: "confirm" }));
    expect(snackbars).toEqual(["select_time_for_the_dates"]);
    // The second of the three remaining tiles is Friday, weekday index 5, which is where the 9
    // appears in the saved days below.
    await act(async () => fireEvent.click(tiles()[1]));
    fireEvent.click(screen.getByRole("button", { name: "confirm" }));
    expect(onClose).toHaveBeenCalled();
    const days = checkout.subscriptionDays.weekly;
    expect(days.map((entry) => (entry ? entry.getHours() : null))).toEqual([
      null,
      null,
      null,
      null,
      null,
      9,
      null,
    ]);
    expect(checkout.subscriptionRange).toEqual({ start: day(12), end: day(14) });
  });

  // Narrowing the range hides tiles but does not erase their times: Monday (index 1) is saved
  // together with Thursday (index 4).
  it("keeps a weekday chosen before the range narrowed and writes it on confirm", async () => {
    const { checkout } = open("weekly", {
      range: { start: day(12), end: day(14) },
      time: { hour: 9, minute: 0 },
    });
    await act(async () => fireEvent.click(tiles()[1])); // Monday, while every day shows
    await pickRangeField();
    await act(async () => fireEvent.click(tiles()[0])); // Thursday
    fireEvent.click(screen.getByRole("button", { name: "confirm" }));
    expect(checkout.subscriptionDays.weekly.map((entry) => entry !== null)).toEqual([
      false,
      true,
      false,
      false,
      true,
      false,
      false,
    ]);
  });

  it("monthly: tiles from today to the 30th without a range, and only today's tile has now as its minimum", async () => {
    const { wheel } = open("monthly", { time: { hour: 18, minute: 0 } });
    // 12 to 30 June inclusive is 30 - 12 + 1 = 19 tiles.
    expect(tileTexts()).toHaveLength(19);
    expect(tileTexts()[0]).toBe("12 Jun, 2025");
    await act(async () => fireEvent.click(tiles()[0]));
    await act(async () => fireEvent.click(tiles()[1]));
    expect(wheel).toEqual([{ hour: 14, minute: 10 }, null]);
  });

  it("clears a chosen tile at once, opens the wheel on the next tap, and asks for a range first", async () => {
    const { onClose, wheel } = open("daily", { time: { hour: 10, minute: 0 } }, (checkout) =>
      checkout.addDay(0, { hour: 7, minute: 30 }),
    );
    expect(tileTexts()).toEqual(["07:30 AM"]);
    // Clearing happens synchronously, so no async act is needed here and the wheel must not have
    // been opened.
    fireEvent.click(tiles()[0]);
    expect(tileTexts()).toEqual(["choose_time"]);
    expect(wheel).toEqual([]);
    await act(async () => fireEvent.click(tiles()[0]));
    expect(tileTexts()).toEqual(["10:00 AM"]);
    fireEvent.click(screen.getByRole("button", { name: "confirm" }));
    // The tile has a time again, so the missing range is the only thing left to complain about.
    expect(snackbars).toEqual(["choose_subscription_date"]);
    expect(onClose).not.toHaveBeenCalled();
  });

  it("leaves the checkout's choices alone when closed by the back arrow", async () => {
    const { checkout, onClose } = open("daily", {
      range: { start: day(13), end: day(20) },
      time: { hour: 9, minute: 0 },
    });
    // With a daily order this sets both a range and a time in the sheet, so there is something to
    // lose when it closes.
    await pickRangeField();
    fireEvent.click(screen.getByRole("button", { name: "back" }));
    expect(onClose).toHaveBeenCalled();
    expect(checkout.subscriptionRange).toBeNull();
    expect(checkout.subscriptionDays.daily).toEqual([null]);
  });
});

describe("the repeat order's date-and-time card", () => {
  // The daily cases set no type and run on the one the controller starts with.
  const draw = (set: (checkout: ReturnType<typeof testController>) => void) => {
    const checkout = testController(testEnvironment({ clock: NOW }));
    set(checkout);
    return renderWithTheme(<RepeatDateTimeCard checkout={checkout} wide={false} onOpen={() => undefined} />);
  };
  const icon = () => screen.getByRole("button").querySelector("img")?.getAttribute("src");

  // A daily order needs both range and time before the icon turns into the edit picture, while for
  // the weekly order a range is enough.
  it.each([
    ["nothing chosen", () => undefined, null, "calendar_clock.png"],
    [
      "a daily range without a time",
      (c: ReturnType<typeof testController>) => c.setSubscriptionRange({ start: day(13), end: day(20) }),
      "13 Jun, 2025 to 20 Jun, 2025",
      "calendar_clock.png",
    ],
    [
      "a daily range and time",
      (c: ReturnType<typeof testController>) => {
        c.setSubscriptionRange({ start: day(13), end: day(20) });
        c.addDay(0, { hour: 9, minute: 5 });
      },
      "13 Jun, 2025 to 20 Jun, 2025  09:05 AM",
      "edit_btn.png",
    ],
    [
      "a weekly range",
      (c: ReturnType<typeof testController>) => {
        c.setSubscriptionType("weekly", 1);
        c.setSubscriptionRange({ start: day(13), end: day(20) });
      },
      "13 Jun, 2025 to 20 Jun, 2025",
      "edit_btn.png",
    ],
  ])("%s", (_case, set, value, picture) => {
    const view = draw(set);
    const strong = view.container.querySelector("strong");
    // With nothing chosen the card has no strong element, which the null stands for.
    expect(strong?.textContent ?? null).toBe(value);
    expect(icon()).toContain(picture);
  });
});
