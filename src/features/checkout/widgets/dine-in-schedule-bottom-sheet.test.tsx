/*
 * Renders the dine-in sheet against a checkout controller, a restaurant and a fixed clock, then
 * works it through its accessible roles as a customer would. Each test calls setUp first, may
 * write a saved choice onto the checkout, and then draws, because the sheet takes its starting day
 * and time from the checkout on first render. Snackbar messages are captured in a shared list, so
 * a refusal is checked by its message key and an acceptance by what the checkout holds afterwards.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { overlaySnackbars } from "@/common/widgets/custom-snackbar";
import { renderWithTheme } from "@/common/widgets/widget.test-support";
import {
  restaurantOf,
  testController,
  testEnvironment,
} from "@/features/checkout/controllers/checkout-test-support";
import {
  DineInScheduleBottomSheet,
  dineInTimeText,
} from "@/features/checkout/widgets/dine-in-schedule-bottom-sheet";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { ConfigModel } from "@/features/splash/domain/models/config-model";
import { Get } from "@/helper/service-locator";
import { initMessages } from "@/util/messages";

// Monday 6 January 2025; open 10:00 to 22:00 on Mondays and Tuesdays only.
const MONDAY = (hour: number, minute: number) => new Date(2025, 0, 6, hour, minute);
/**
 * Replaced with a new array before each test; the mocked show pushes to whichever array is
 * current.
 */
let snackbars: string[] = [];

beforeEach(() => {
  Get.reset();
  snackbars = [];
  vi.spyOn(overlaySnackbars, "show").mockImplementation((message) => {
    snackbars.push(message);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  Get.reset();
});

/**
 * Registers the splash controller before anything is drawn, since the sheet looks its config up
 * through Get while rendering. The checkout's environment shares that same config object. Drawing
 * is handed back as a function so a test can change the checkout first, or draw a second time.
 */
async function setUp({
  now = MONDAY(14, 10),
  lead = 30,
  unit = "min",
  timeformat = "12",
}: {
  now?: Date;
  lead?: number;
  unit?: string;
  timeformat?: string;
} = {}) {
  const splash = new SplashController({} as never);
  splash.configModel = new ConfigModel({ customerOrderDate: 30, timeformat, scheduleOrderSlotDuration: 30 });
  Get.put(SplashController, splash);
  const env = testEnvironment({ clock: now });
  env.configModel = splash.configModel;
  const checkout = testController(env);
  const restaurant = restaurantOf(7, {
    scheduleAdvanceDineInBookingDuration: lead,
    scheduleAdvanceDineInBookingDurationTimeFormat: unit,
  });
  checkout.restaurant = restaurant;
  // Awaited so that set-up has finished before the sheet asks the checkout for slots in its first
  // render.
  await checkout.initializeTimeSlot(restaurant);
  const onClose = vi.fn();
  const draw = () =>
    renderWithTheme(
      <DineInScheduleBottomSheet
        checkout={checkout}
        restaurant={restaurant}
        bundleOfferEndsAt={null}
        onClose={onClose}
        now={() => now}
      />,
    );
  return { checkout, onClose, draw };
}

const shown = (wheel: string) =>
  screen.getByRole("listbox", { name: wheel }).querySelector('[aria-selected="true"]')?.textContent;
/**
 * Reads the PM button alone: any state other than pressed counts as AM.
 */
const half = () =>
  screen.getByRole("button", { name: "PM" }).getAttribute("aria-pressed") === "true" ? "PM" : "AM";

describe("the dine-in sheet", () => {
  // 14:10 plus 30 minutes gives 14:40, which the wheels show as 02, 40 and PM.
  it("opens a 30-minute lead at 14:10 on 2:40 PM and clamps an earlier minute with the message", async () => {
    const { draw } = await setUp();
    draw();
    expect([shown("hour"), shown("minute"), half()]).toEqual(["02", "40", "PM"]);
    const minutes = screen.getByRole("listbox", { name: "minute" });
    // Minutes start at 0, so option 35 is minute 35. That makes 14:35, five minutes under the
    // minimum, and the sheet goes back to 40.
    fireEvent.click(minutes.querySelectorAll('[role="option"]')[35]);
    expect(snackbars).toEqual(["advance_booking_required_please_select_a_later_time"]);
    // The wheel is moved back in an animation frame, so the selected option may change after the
    // click returns.
    await waitFor(() => expect(shown("minute")).toBe("40"));
  });

  it("keeps the saved choice placeable when a closed day is tapped", async () => {
    const { checkout, onClose, draw } = await setUp();
    // Recreates a customer who already saved 7:00 PM on Monday, with the checkout's slots loaded
    // for that day.
    checkout.selectedDineInDate = MONDAY(0, 0);
    checkout.dineInDateTime = MONDAY(19, 0);
    checkout.estimateDineInTime = "7:00 PM";
    checkout.updateDateSlot(MONDAY(0, 0), true);
    const before = checkout.timeSlots?.length ?? 0;
    draw();
    fireEvent.click(screen.getByRole("gridcell", { name: "8" })); // a Wednesday
    expect(snackbars).toEqual(["restaurant_is_close_on_your_selected_date"]);
    fireEvent.click(screen.getByRole("button", { name: "cancel" }));
    expect(onClose).toHaveBeenCalled();
    expect(checkout.timeSlots?.length).toBe(before);
    // Without this, two empty slot lists would satisfy the equality above.
    expect(before).toBeGreaterThan(0);
    expect(checkout.selectedDineInDate).toEqual(MONDAY(0, 0));
  });

  // Counting two days from Monday the 6th makes the 8th the first selectable day. The 8th is a
  // closed Wednesday yet stays enabled, because closure is checked on tap and not when days are
  // disabled.
  it("does not let a two-day lead tap today or tomorrow", async () => {
    const { draw } = await setUp({ lead: 2, unit: "day" });
    draw();
    expect(screen.getByRole("gridcell", { name: "6" })).toBeDisabled();
    expect(screen.getByRole("gridcell", { name: "7" })).toBeDisabled();
    expect(screen.getByRole("gridcell", { name: "8" })).not.toBeDisabled();
  });

  // Noon is the awkward hour: hour 12 must stay 12 and count as PM. The wheels show 12, 15 and PM
  // even under the 24-hour setting, which affects just the saved text.
  it.each([
    ["12", "en"],
    ["24", "en"],
    ["12", "ar"],
    ["24", "ar"],
  ])("saves 12:15 in the %s-hour clock and %s and reopens on 12:15", async (timeformat, language) => {
    const { checkout, onClose, draw } = await setUp({ now: MONDAY(9, 0), lead: 0, timeformat });
    checkout.selectedDineInDate = MONDAY(0, 0);
    checkout.dineInDateTime = MONDAY(12, 15);
    initMessages({ en_US: {}, ar_SA: { time_pm: "م" } }, language);
    checkout.estimateDineInTime = dineInTimeText({ hour: 12, minute: 15 }, timeformat);
    expect(checkout.estimateDineInTime).toBe(
      timeformat === "24" ? "12:15" : `12:15 ${language === "ar" ? "م" : "PM"}`,
    );
    const first = draw();
    expect([shown("hour"), shown("minute"), half()]).toEqual(["12", "15", "PM"]);
    fireEvent.click(screen.getByRole("button", { name: "save" }));
    expect(snackbars).toEqual([]);
    expect(onClose).toHaveBeenCalled();
    expect(checkout.dineInDateTime).toEqual(MONDAY(12, 15));
    // Unmounting makes the second draw start from fresh state, so the wheels must be rebuilt from
    // what was saved, and leaves one sheet for the queries to find.
    first.unmount();
    draw();
    expect([shown("hour"), shown("minute"), half()]).toEqual(["12", "15", "PM"]);
  });

  // The opening hour is inclusive and the closing hour exclusive. At 8:00 with no lead, both 10:00
  // and 22:00 are still ahead, so opening hours alone decide.
  it("books the opening time and refuses the closing time", async () => {
    const { checkout, draw } = await setUp({ now: MONDAY(8, 0), lead: 0 });
    checkout.selectedDineInDate = MONDAY(0, 0);
    checkout.dineInDateTime = MONDAY(22, 0);
    const view = draw();
    fireEvent.click(screen.getByRole("button", { name: "save" }));
    expect(snackbars).toEqual(["restaurant_is_close_on_your_selected_time"]);
    view.unmount();
    checkout.dineInDateTime = MONDAY(10, 0);
    draw();
    fireEvent.click(screen.getByRole("button", { name: "save" }));
    expect(checkout.dineInDateTime).toEqual(MONDAY(10, 0));
    expect(checkout.estimateDineInTime).toBe("10:00 AM");
  });
});
