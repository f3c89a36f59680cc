/*
 * Renders the top section for one checkout state at a time and checks which schedule card, value,
 * picture, note field and sign-in button appear. The draw helper prepares the controller before
 * rendering, and each test reads the resulting page. A table at the end checks the scheduling rule
 * on its own, without rendering.
 */
import { screen } from "@testing-library/react";
import { createRef } from "react";
import { describe, expect, it } from "vitest";
import { renderWithTheme } from "@/common/widgets/widget.test-support";
import { restaurantOf, testController } from "@/features/checkout/controllers/checkout-test-support";
import type { CheckoutBill } from "@/features/checkout/domain/services/checkout-bill";
import { canScheduleDeliveryFor, TopSectionWidget } from "@/features/checkout/widgets/top-section-widget";

const NOW = new Date(2025, 0, 6, 11, 30);
/**
 * The section reads nothing but saverCanShow from the bill, so the cast stands in for a full one.
 * False leaves the schedule card to the order type and the restaurant.
 */
const bill = { saverCanShow: false } as CheckoutBill;

/**
 * State has to be set inside the callback: the section does not subscribe to the controller, so a
 * change made after rendering would not show.
 */
function draw(
  set: (checkout: ReturnType<typeof testController>) => void,
  props: { todayClosed?: boolean; tomorrowClosed?: boolean; isGuest?: boolean; withSheets?: boolean } = {},
) {
  const checkout = testController();
  checkout.restaurant = restaurantOf(7);
  set(checkout);
  renderWithTheme(
    <TopSectionWidget
      checkout={checkout}
      bill={bill}
      todayClosed={props.todayClosed ?? false}
      tomorrowClosed={props.tomorrowClosed ?? false}
      isGuest={props.isGuest ?? false}
      wide={false}
      now={NOW}
      onLoginSuccess={() => undefined}
      orderTypeRowRef={createRef()}
      sheets={
        props.withSheets === false
          ? {}
          : { openTimeSlotSheet: () => undefined, openDineInSheet: () => undefined }
      }
    />,
  );
  return checkout;
}

/**
 * Looks the button up under either of its two names, edit with a value and schedule without, so
 * one helper serves both. It throws when the card has no button.
 */
const picture = () =>
  screen
    .getByRole("button", { name: /edit|schedule/ })
    .querySelector("img")
    ?.getAttribute("src");

describe("the top section", () => {
  it("says a take-away on a closed tomorrow is closed, with the edit picture", () => {
    draw(
      (checkout) => {
        checkout.orderType = "take_away";
        // Slot 1 is tomorrow. No time is chosen, yet the closed message counts as a value and
        // brings the edit picture.
        checkout.selectedDateSlot = 1;
      },
      { tomorrowClosed: true },
    );
    expect(screen.getByText("restaurant_is_closed")).toBeInTheDocument();
    expect(picture()).toContain("edit_btn.png");
    // The note field belongs to take-away and dine-in orders, and is found by its aria-label.
    expect(screen.getByLabelText("Write something...")).toBeInTheDocument();
  });

  it("shows the calendar and no value for an open take-away without a time", () => {
    draw((checkout) => {
      checkout.orderType = "take_away";
    });
    expect(screen.queryByText("restaurant_is_closed")).toBeNull();
    expect(picture()).toContain("calendar_clock.png");
  });

  it("shows a chosen take-away time with its day", () => {
    draw((checkout) => {
      checkout.orderType = "take_away";
      checkout.selectedDateSlot = 1;
      checkout.preferableTime = "12:00 - 12:30";
    });
    // Day and time sit in their own strong element, so this text matches without the estimate
    // suffix that follows.
    expect(screen.getByText("tomorrow, 12:00 - 12:30")).toBeInTheDocument();
  });

  it("shows no dine-in value for a date without a time", () => {
    draw((checkout) => {
      checkout.orderType = "dine_in";
      // A date alone is not enough; the card needs the estimated time too before it shows a value.
      checkout.selectedDineInDate = NOW;
    });
    expect(screen.getByText("arrival_time")).toBeInTheDocument();
    expect(picture()).toContain("calendar_clock.png");
  });

  it("gives a delivery without scheduled orders or saver options no schedule card and no note", () => {
    draw(() => undefined);
    expect(screen.queryByText("instant_delivery")).toBeNull();
    expect(screen.queryByLabelText("Write something...")).toBeNull();
  });

  // Without an opener the card gets no tap handler and leaves its button out.
  it("draws no edit button while there is no time-slot sheet to open", () => {
    draw(
      (checkout) => {
        checkout.orderType = "take_away";
      },
      { withSheets: false },
    );
    expect(screen.queryByRole("button", { name: /edit|schedule/ })).toBeNull();
  });

  it("invites a guest to sign in", () => {
    draw(() => undefined, { isGuest: true });
    expect(screen.getByRole("button", { name: "click_here_to_login" })).toBeInTheDocument();
  });

  // Only the first row meets all three conditions. Each of the others breaks exactly one: a repeat
  // order, a take-away, and a restaurant without scheduled orders.
  it.each([
    ["delivery", false, true, true],
    ["delivery", true, true, false],
    ["take_away", false, true, false],
    ["delivery", false, false, false],
  ] as const)(
    "can schedule a %s (repeat %s, restaurant takes scheduled orders %s): %s",
    (orderType, repeat, takes, can) => {
      const restaurant = restaurantOf(7, { scheduleOrder: takes });
      expect(canScheduleDeliveryFor({ orderType, subscriptionOrder: repeat, restaurant })).toBe(can);
    },
  );
});
