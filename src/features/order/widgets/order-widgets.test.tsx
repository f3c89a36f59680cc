/*
 * Tests the guest tracking form, the deletion of a finished order and the subscription pause and
 * cancel sheet through the rendered widgets. A real OrderController runs on a stubbed service, so
 * the tests can check both what the user sees and what would be sent to the server. Each test
 * calls setup before it renders, because the widgets look up their controllers in the service
 * locator, which is emptied before each test. The texts looked for are mostly message keys, such
 * as "track_order", rather than translated words.
 */
import { cleanup, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ResponseModel } from "@/common/models/response-model";
import { overlaySnackbars } from "@/common/widgets/custom-snackbar";
import { renderWithTheme, setWindowWidth } from "@/common/widgets/widget.test-support";
import { type OrderActionsEnvironment, OrderController } from "@/features/order/controllers/order-controller";
import { orderControllerForTests } from "@/features/order/controllers/order-controller.test-support";
import {
  MyOrderModel,
  MyOrderTabType,
  PaginatedMyOrderModel,
} from "@/features/order/domain/models/my-order-model";
import { CancellationData } from "@/features/order/domain/models/order-cancellation-body";
import { OrderModel } from "@/features/order/domain/models/order-model";
import type { OrderServiceInterface } from "@/features/order/domain/services/order-service-interface";
import { confirmAndDeleteOrder } from "@/features/order/widgets/delete-order-flow";
import { GuestTrackOrderInputViewWidget } from "@/features/order/widgets/guest-track-order-input-view-widget";
import { MyOrderCardWidget } from "@/features/order/widgets/my-order-card-widget";
import { SubscriptionPauseDialog } from "@/features/order/widgets/subscription-pause-dialog";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { ConfigModel } from "@/features/splash/domain/models/config-model";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { OverlayHost, OverlayManager } from "@/helper/overlay-manager";
import { Get } from "@/helper/service-locator";
import { configDocument } from "../../../../demo-backend/src/seed/config-document";

/**
 * Registers the controllers and the navigation stub and returns the parts that tests inspect. The
 * service needs only the methods a test is going to reach.
 */
function setup(service: Partial<OrderServiceInterface> = {}, loggedIn = false) {
  setWindowWidth(390);
  // Records navigation instead of performing it; push resolves at once, so code waiting for the
  // opened page carries on.
  const nav = {
    currentRoute: "/",
    push: vi.fn((_route: string) => Promise.resolve(undefined as unknown)),
    replace: vi.fn(),
    offAll: vi.fn(),
    back: vi.fn(),
    isOnTop: vi.fn(() => false),
    readArguments: () => undefined,
  };
  // Only what these sheets reach: the outcome message and closing the sheet on top.
  const actions = {
    showMessage: vi.fn(),
    // Sends the controller's request to close a sheet to the same back stub, so a test can observe
    // the closing through nav.back.
    closeTopOverlay: () => nav.back(),
  } as unknown as OrderActionsEnvironment;
  const controller = orderControllerForTests(service, { isLoggedIn: () => loggedIn }, actions);
  Get.put(OrderController, controller);
  const splash = new SplashController({} as never);
  // The country decides the dial code the phone field puts in front: BD gives the +880 expected by
  // the tracking test.
  splash.configModel = ConfigModel.fromJson(configDocument("http://b.test", { country: "BD" }));
  Get.put(SplashController, splash);
  Get.put(NavigationServiceInterface, nav);
  return { controller, nav };
}

let shownMessages: string[] = [];
/**
 * A function, because the array is replaced before each test and waitFor has to read the current
 * one on each try.
 */
const snackbarTexts = () => shownMessages;

// Clears what an earlier test left in the service locator and the overlay manager, both of which
// are shared by the whole run of this file.
beforeEach(() => {
  Get.reset();
  OverlayManager.closeAll();
  shownMessages = [];
  // Collects the message and draws no snackbar, so the tests can check it without any overlay
  // timing.
  vi.spyOn(overlaySnackbars, "show").mockImplementation((message) => {
    shownMessages.push(message);
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("the guest tracking form", () => {
  // Shared by the whole group; it answers with an order that carries the id it was asked for.
  const track = vi.fn(
    async (orderId: string, _guestId?: string, _number?: string | null) =>
      new OrderModel({ id: Number(orderId) }),
  );
  // Forgets the recorded calls but keeps the answer. Otherwise a call from one test would break
  // the "not called" checks of another.
  beforeEach(() => track.mockClear());

  it("refuses a number that is no mobile with a message and asks nothing", async () => {
    setup({ trackOrder: track });
    renderWithTheme(<GuestTrackOrderInputViewWidget />);
    const user = userEvent.setup();
    await user.type(screen.getByRole("textbox", { name: /order_id/ }), "1201");
    await user.type(screen.getByRole("textbox", { name: /phone/ }), "12345");
    await user.click(screen.getByRole("button", { name: "track_order" }));
    // Waits for the refusal first; checking straight after the click could pass merely because the
    // form had not reacted yet.
    await waitFor(() => expect(snackbarTexts()).toContain("invalid_phone_number"));
    expect(track).not.toHaveBeenCalled();
  });

  it("keeps blanks and letters out of the order id, so a blank id stops at the field", async () => {
    setup({ trackOrder: track });
    renderWithTheme(<GuestTrackOrderInputViewWidget />);
    const user = userEvent.setup();
    await user.type(screen.getByRole("textbox", { name: /order_id/ }), "  x ");
    // A valid number, so that only the order id can be what stops the form.
    await user.type(screen.getByRole("textbox", { name: /phone/ }), "1712345678");
    await user.click(screen.getByRole("button", { name: "track_order" }));
    expect(await screen.findByText("this_field_is_required")).toBeInTheDocument();
    expect(track).not.toHaveBeenCalled();
  });

  it("shows the field messages for empty fields", async () => {
    setup({ trackOrder: track });
    renderWithTheme(<GuestTrackOrderInputViewWidget />);
    await userEvent.setup().click(screen.getByRole("button", { name: "track_order" }));
    // Both messages must appear from one press, so the form does not stop at its first empty
    // field.
    expect(await screen.findByText("this_field_is_required")).toBeInTheDocument();
    expect(screen.getByText("phone_number_field_is_required")).toBeInTheDocument();
    expect(track).not.toHaveBeenCalled();
  });

  it("tracks once with the full number and opens the guest page with it encoded", async () => {
    const { nav } = setup({ trackOrder: track });
    renderWithTheme(<GuestTrackOrderInputViewWidget />);
    const user = userEvent.setup();
    await user.type(screen.getByRole("textbox", { name: /order_id/ }), "1201");
    // The blanks around and inside the number have to disappear: " 1712 345678 " is sent as
    // "+8801712345678".
    await user.type(screen.getByRole("textbox", { name: /phone/ }), " 1712 345678 ");
    await user.click(screen.getByRole("button", { name: "track_order" }));
    await waitFor(() => expect(nav.push).toHaveBeenCalled());
    expect(track).toHaveBeenCalledTimes(1);
    expect(track).toHaveBeenCalledWith("1201", "", "+8801712345678");
    // The plus sign must arrive as %2B, since a bare plus in a query string is read as a space.
    expect(nav.push.mock.calls[0][0]).toBe("/guest-track-order-screen?order_id=1201&number=%2B8801712345678");
  });
});

describe("deleting a finished order", () => {
  // Takes the total from the list itself, so two orders start at 2 and one deletion has to bring
  // it to 1.
  const pageWith = (orders: MyOrderModel[]) =>
    new PaginatedMyOrderModel({ totalSize: orders.length, orders });
  // One finished and one open order, so a single rendering shows both the row with a delete button
  // and the row without.
  const canceled = new MyOrderModel({ id: 1104, orderStatus: "canceled", orderType: "delivery" });
  const pending = new MyOrderModel({ id: 1002, orderStatus: "pending", orderType: "delivery" });

  async function shown(deleteOrder: (id: number) => Promise<boolean>) {
    const ctx = setup(
      { getMyOrders: async () => pageWith([canceled, pending]), deleteOrder: vi.fn(deleteOrder) },
      true,
    );
    // Fills the history tab before anything is drawn, because the deletion is checked on the
    // controller's own list.
    await ctx.controller.getMyOrders(MyOrderTabType.history, 1);
    // Has to come after setup, which sets the width to 390.
    setWindowWidth(1440);
    // The cards come from the fixed pair above, not from the controller, so a deleted order's card
    // stays on screen and the tests look at the controller's tab instead. The overlay host is what
    // draws the confirmation dialog.
    renderWithTheme(
      <>
        {[canceled, pending].map((order) => (
          <MyOrderCardWidget
            key={order.id}
            order={order}
            controller={ctx.controller}
            repeatTabShown={false}
            repeatOrderOption
            onOpenDetails={() => undefined}
            onTrack={() => undefined}
            onReorder={() => undefined}
            onDelete={(o) => void confirmAndDeleteOrder(ctx.controller, o.id)}
          />
        ))}
        <OverlayHost />
      </>,
    );
    return ctx;
  }

  it("offers delete only on a finished row, asks, and drops the row when the server agrees", async () => {
    const { controller } = await shown(async () => true);
    const user = userEvent.setup();
    // Searches within one card, as a page-wide search would find the other row's button.
    expect(
      within(screen.getByTestId("order-card-1002")).queryByRole("button", { name: "delete" }),
    ).toBeNull();
    await user.click(within(screen.getByTestId("order-card-1104")).getByRole("button", { name: "delete" }));
    const dialog = await screen.findByRole("dialog");
    // The two escapes are the Unicode marks that isolate the order number from the direction of
    // the text around it.
    expect(within(dialog).getByText("order \u2068#1104\u2069")).toBeInTheDocument();
    await user.click(within(dialog).getByRole("button", { name: "yes" }));
    await waitFor(() =>
      expect(controller.myOrderTab(MyOrderTabType.history).orders?.map((o) => o.id)).toEqual([1002]),
    );
    expect(controller.myOrderTab(MyOrderTabType.history).totalSize).toBe(1);
    await waitFor(() => expect(OverlayManager.openCount).toBe(0));
  });

  it("keeps the row and says so when the server refuses, and does nothing on no", async () => {
    const { controller } = await shown(async () => false);
    const user = userEvent.setup();
    // A function, so that the button is looked up afresh for each of the two attempts.
    const del = () => within(screen.getByTestId("order-card-1104")).getByRole("button", { name: "delete" });
    await user.click(del());
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "no" }));
    // The first dialog must be gone before the second attempt, or the search for a dialog could
    // find the old one.
    await waitFor(() => expect(OverlayManager.openCount).toBe(0));
    expect(controller.orderServiceInterface.deleteOrder).not.toHaveBeenCalled();
    await user.click(del());
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "yes" }));
    await waitFor(() => expect(snackbarTexts()).toContain("failed_to_delete_order"));
    // A refusal leaves both rows in place, unlike the agreed deletion above.
    expect(controller.myOrderTab(MyOrderTabType.history).orders).toHaveLength(2);
  });
});

describe("the pause and cancel sheet", () => {
  // Opens the sheet as a pause or a cancel. Undefined reasons mean that none were loaded, while an
  // empty list means that there are none.
  function open(
    isPause: boolean,
    reasons: string[] | undefined,
    update = vi.fn(async () => new ResponseModel(true, "ok")),
  ) {
    // The trackOrder stub returns no order, which is enough for any fetch that follows the update.
    const ctx = setup({ updateSubscriptionStatus: update, trackOrder: async () => undefined }, true);
    ctx.controller.orderCancelReasons = reasons?.map((reason, id) => new CancellationData({ id, reason }));
    // The fixed clock keeps the result independent of the day the tests run. Months count from 0
    // in a Date, so 5 is June, and the range typed below starts two days after this clock.
    renderWithTheme(
      <>
        <SubscriptionPauseDialog
          subscriptionId={1010}
          isPause={isPause}
          orderId="1010"
          contactNumber={null}
          now={() => new Date(2025, 5, 1, 10)}
        />
        <OverlayHost />
      </>,
    );
    return { ...ctx, update };
  }

  it("refuses a pause without a range and a cancel without a reason, even with no reasons loaded", async () => {
    const user = userEvent.setup();
    const pause = open(true, []);
    await user.click(screen.getByRole("button", { name: "yes" }));
    // Removes the first sheet, so that the next search for "yes" finds a single button. The
    // collected messages stay, which is why both refusals can be checked together at the end.
    cleanup();
    open(false, undefined);
    await user.click(screen.getByRole("button", { name: "yes" }));
    await waitFor(() =>
      expect(snackbarTexts()).toEqual(
        expect.arrayContaining(["choose_subscription_pause_date", "please_select_cancellation_reason_first"]),
      ),
    );
    expect(pause.update).not.toHaveBeenCalled();
  });

  it("sends a one-day pause with no reason, though one was chosen before", async () => {
    const { controller, update, nav } = open(true, ["Moving away"]);
    // Points at the first reason. The index counts from 1, as the next test shows by getting 2 for
    // the second of two reasons.
    controller.cancellationIndex = 1;
    const user = userEvent.setup();
    const [from, to] = screen.getAllByLabelText(/from|to/) as HTMLInputElement[];
    await user.type(from, "2025-06-03");
    // Emptied first, so that the typed end date replaces whatever the field holds once a start has
    // been set.
    await user.clear(to);
    await user.type(to, "2025-06-03");
    await user.click(screen.getByRole("button", { name: "yes" }));
    await waitFor(() => expect(update).toHaveBeenCalled());
    // Equal start and end dates are accepted as one day, both sent at 00:00. The reason is
    // undefined although one was chosen, because reasons belong to a cancel.
    expect(update).toHaveBeenCalledWith(
      1010,
      "2025-06-03 00:00",
      "2025-06-03 00:00",
      "paused",
      "",
      undefined,
    );
    // A successful update also closes the sheet.
    await waitFor(() => expect(nav.back).toHaveBeenCalled());
  });

  it("keeps the chosen reason between openings and sends it with the trimmed note", async () => {
    const { controller, update } = open(false, ["Moving away", "Too expensive"]);
    const user = userEvent.setup();
    await user.click(screen.getByRole("combobox"));
    await user.click(await screen.findByRole("option", { name: "Too expensive" }));
    expect(controller.cancellationIndex).toBe(2);
    // Unmounts the sheet but does not run setup again, so the next one finds the same controller.
    // The choice can survive only because it is kept there and not in the sheet.
    cleanup();
    renderWithTheme(
      <SubscriptionPauseDialog subscriptionId={1010} isPause={false} orderId="1010" contactNumber={null} />,
    );
    expect(screen.getByRole("combobox")).toHaveTextContent("Too expensive");
    await user.type(screen.getByRole("textbox", { name: "write_cancellation_reason" }), "  bye  ");
    await user.click(screen.getByRole("button", { name: "yes" }));
    // A cancel sends no dates. The note "  bye  " arrives as "bye", and the reason goes out as its
    // text, not as its index.
    await waitFor(() =>
      expect(update).toHaveBeenCalledWith(1010, undefined, undefined, "canceled", "bye", "Too expensive"),
    );
  });
});
