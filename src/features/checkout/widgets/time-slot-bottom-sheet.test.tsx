/*
 * Renders the time-slot sheet over a checkout controller from the test support, with the clock
 * fixed to a Monday at 11:30. The openSheet helper registers the splash configuration, lets the
 * controller build its slots, renders the sheet and waits until its delayed first refresh is over.
 * The tests then click tabs, slots and the confirm button, and read the result from the
 * controller, from the messages the environment recorded or from the mocked snackbar. Texts are
 * matched by message key, since the translations resolve to their keys here.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { overlaySnackbars } from "@/common/widgets/custom-snackbar";
import { renderWithTheme } from "@/common/widgets/widget.test-support";
import {
  restaurantOf,
  testController,
  testEnvironment,
} from "@/features/checkout/controllers/checkout-test-support";
import { TimeSlotBottomSheet } from "@/features/checkout/widgets/time-slot-bottom-sheet";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { ConfigModel } from "@/features/splash/domain/models/config-model";
import { Get } from "@/helper/service-locator";

// Monday 6 January 2025, 11:30; the restaurant is open 10:00 to 22:00 on Mondays and Tuesdays.
const NOW = new Date(2025, 0, 6, 11, 30);
/**
 * Messages caught by the mocked snackbar. The mock pushes into whichever array is current, and
 * each test starts with a new one.
 */
let snackbars: string[] = [];

beforeEach(() => {
  // The locator is shared by all tests, so a SplashController left from one would still be found
  // by the next.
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
 * The defaults describe an open restaurant with instant orders and no offer end, so a test names
 * only what it changes.
 */
async function openSheet({
  instant = true,
  openNow = true,
  offerEnd = null,
  onClose = () => undefined,
  beforeFirstRefresh = () => undefined,
}: {
  instant?: boolean;
  openNow?: boolean;
  offerEnd?: Date | null;
  onClose?: () => void;
  beforeFirstRefresh?: () => void;
} = {}) {
  const splash = new SplashController({} as never);
  // The half-hour duration gives the labels the tests expect, such as 11:30 AM - 12:00 PM.
  splash.configModel = new ConfigModel({ instantOrder: instant, scheduleOrderSlotDuration: 30 });
  // Has to happen before rendering, because the sheet looks up the SplashController in its own
  // body.
  Get.put(SplashController, splash);
  const env = testEnvironment({ openNow });
  env.configModel = splash.configModel;
  const checkout = testController(env);
  const restaurant = restaurantOf(7, { instantOrder: true, scheduleOrder: true });
  checkout.restaurant = restaurant;
  await checkout.initializeTimeSlot(restaurant);
  // A starting index that differs from the 0 and 1 the slot tests confirm, so a refused choice can
  // be told from an accepted one.
  checkout.selectedTimeSlot = 3;
  renderWithTheme(
    <TimeSlotBottomSheet
      checkout={checkout}
      restaurant={restaurant}
      todayClosed={false}
      tomorrowClosed={false}
      bundleOfferEndsAt={offerEnd}
      desktop={false}
      onClose={onClose}
      now={() => NOW}
    />,
  );
  // Runs straight after rendering, while the sheet's 200 ms timer is still pending.
  beforeFirstRefresh();
  // The sheet's first refresh waits a moment.
  await act(() => new Promise((done) => setTimeout(done, 250)));
  return { checkout, env };
}

/**
 * The slot grid is the element with the group role, which keeps tabs and action buttons out of the
 * list.
 */
const slotButtons = () => within(screen.getByRole("group")).getAllByRole("button");
const confirm = () => fireEvent.click(screen.getByRole("button", { name: "confirm_schedule" }));

describe("the time-slot sheet", () => {
  // The now entry leads the list only on today's tab of an open restaurant, and reads
  // not_available when instant orders are off. In the other rows the first button is a real slot:
  // 11:30 today, or the 10:00 opening tomorrow.
  it.each([
    // [instant, open now, tab, first label]
    [true, true, "today", "instant_delivery"],
    [false, true, "today", "not_available"],
    [true, false, "today", "11:30 AM - 12:00 PM"],
    [true, true, "tomorrow", "10:00 AM - 10:30 AM"],
    [false, false, "tomorrow", "10:00 AM - 10:30 AM"],
  ])("instant %s, open now %s, on %s: the first button reads %s", async (instant, openNow, tab, label) => {
    await openSheet({ instant, openNow });
    fireEvent.click(screen.getByRole("tab", { name: tab }));
    expect(slotButtons()[0]).toHaveTextContent(label);
  });

  it("places a confirmed now entry as an order now and closes", async () => {
    const onClose = vi.fn();
    const { checkout } = await openSheet({ onClose });
    fireEvent.click(slotButtons()[0]);
    confirm();
    expect(checkout.isOrderNow).toBe(true);
    expect(checkout.preferableTime).toBe("instant_delivery");
    expect(onClose).toHaveBeenCalled();
  });

  it("refuses the not-available now entry, keeping the slot and emptying the label", async () => {
    const { checkout, env } = await openSheet({ instant: false });
    // Set after rendering, so the label emptied at the end is the controller's and not one the
    // sheet opened with.
    checkout.preferableTime = "12:00 PM - 12:30 PM";
    fireEvent.click(slotButtons()[0]);
    confirm();
    expect(env.shown).toEqual(["instance_order_is_not_active"]);
    expect(checkout.selectedTimeSlot).toBe(3);
    expect(checkout.preferableTime).toBe("");
  });

  it("confirms a closed restaurant's first slot as that slot, not as now", async () => {
    // Position 0 is the now entry when the restaurant is open; here it is the 11:30 slot, so the
    // same click must not become an order now.
    const { checkout } = await openSheet({ openNow: false });
    fireEvent.click(slotButtons()[0]);
    confirm();
    expect(checkout.selectedTimeSlot).toBe(0);
    expect(checkout.isOrderNow).toBe(false);
    expect(checkout.preferableTime).toBe("11:30 AM - 12:00 PM");
  });

  it("lets a slot start at the offer's end and refuses a later one with the message", async () => {
    const { checkout } = await openSheet({ offerEnd: new Date(2025, 0, 6, 12, 0) });
    // The offer ends today at 12:00, so no later day is offered.
    expect(screen.queryByRole("tab", { name: "tomorrow" })).toBeNull();
    // Index 0 is the now entry, 1 starts at 12:00, exactly the offer's end, and 2 starts at 12:30,
    // past it.
    const [, atEnd, after] = slotButtons();
    fireEvent.click(after);
    expect(snackbars).toEqual(["offer_ends_on_pick_earlier_time"]);
    // The refused tap selected nothing, so there is still nothing to confirm.
    expect(screen.getByRole("button", { name: "confirm_schedule" })).toBeDisabled();
    fireEvent.click(atEnd);
    confirm();
    expect(checkout.selectedTimeSlot).toBe(1);
    expect(checkout.preferableTime).toBe("12:00 PM - 12:30 PM");
  });

  it("forgets the choice when the tab changes", async () => {
    await openSheet();
    fireEvent.click(slotButtons()[2]);
    expect(slotButtons()[2]).toHaveAttribute("aria-pressed", "true");
    fireEvent.click(screen.getByRole("tab", { name: "tomorrow" }));
    expect(slotButtons().some((button) => button.getAttribute("aria-pressed") === "true")).toBe(false);
    expect(screen.getByRole("button", { name: "confirm_schedule" })).toBeDisabled();
  });

  it("keeps a tab tapped before the sheet's first refresh on that tab's slots", async () => {
    const { checkout } = await openSheet({
      // This tap has to cancel the pending refresh, which would otherwise put today's slots under
      // the tomorrow tab.
      beforeFirstRefresh: () => fireEvent.click(screen.getByRole("tab", { name: "tomorrow" })),
    });
    expect(screen.getByRole("tab", { name: "tomorrow" })).toHaveAttribute("aria-selected", "true");
    expect(slotButtons()[0]).toHaveTextContent("10:00 AM - 10:30 AM");
    fireEvent.click(slotButtons()[0]);
    confirm();
    expect(checkout.selectedDateSlot).toBe(1);
    expect(checkout.preferableTime).toBe("10:00 AM - 10:30 AM");
  });
});
