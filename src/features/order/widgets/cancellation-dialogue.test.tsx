/*
 * Checks the cancellation sheet together with a real OrderController over a fake order service.
 * setUp registers the controller, renders the sheet and hands back arrays that record what reached
 * the service, and the tests compare those arrays after driving the form. The first render and
 * each click are followed by settle() before anything is checked. Elements are found by message
 * keys such as submit.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ResponseModel } from "@/common/models/response-model";
import { overlaySnackbars } from "@/common/widgets/custom-snackbar";
import { renderWithTheme } from "@/common/widgets/widget.test-support";
import { type OrderActionsEnvironment, OrderController } from "@/features/order/controllers/order-controller";
import { CancellationData } from "@/features/order/domain/models/order-cancellation-body";
import { OrderModel } from "@/features/order/domain/models/order-model";
import type { OrderServiceInterface } from "@/features/order/domain/services/order-service-interface";
import { CancellationDialogue } from "@/features/order/widgets/cancellation-dialogue";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { OverlayHost } from "@/helper/overlay-manager";
import { Get } from "@/helper/service-locator";

/**
 * The registrations must come before the render, because the sheet looks up the controller while
 * rendering. sheet.close is a spy that removes nothing, so the form stays on screen after a
 * cancel.
 */
function setUp(answer = new ResponseModel(true, "Order canceled")) {
  Get.reset();
  const sent: unknown[][] = [];
  const tracked: unknown[][] = [];
  const service = {
    getCancelReasons: async () => [
      new CancellationData({ id: 1, reason: "Ordered by mistake" }),
      new CancellationData({ id: 2, reason: "Changed my mind" }),
    ],
    cancelOrder: async (...args: unknown[]) => {
      sent.push(args);
      return answer;
    },
    trackOrder: async (...args: unknown[]) => {
      tracked.push(args);
      return OrderModel.fromJson({ id: 7, order_status: "canceled" });
    },
  } as unknown as OrderServiceInterface;
  const messages: string[] = [];
  const controller = new OrderController(
    service,
    { isLoggedIn: () => true, guestId: () => "", currentRoute: () => "/order-details?id=7" },
    { showMessage: (message: string) => messages.push(message) } as unknown as OrderActionsEnvironment,
  );
  Get.put(OrderController, controller);
  Get.put(NavigationServiceInterface, { back: vi.fn(), push: vi.fn() } as never);
  const sheet = { close: vi.fn() };
  renderWithTheme(
    <>
      <CancellationDialogue orderId={7} contactNumber="+92300" sheet={sheet} />
      <OverlayHost />
    </>,
  );
  return { controller, sent, tracked, sheet, messages };
}

const settle = () =>
  act(async () => {
    // A zero-delay timer fires after the promise callbacks already queued, so the fake service's
    // answers have been handled by then; act() lets React apply the resulting updates.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

describe("cancellation sheet", () => {
  afterEach(() => Get.reset());

  it("refuses a submit with no reason and no comment, and sends nothing", async () => {
    const spy = vi.spyOn(overlaySnackbars, "show");
    const { sent, sheet } = setUp();
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "submit" }));
    await settle();
    expect(sent).toEqual([]);
    expect(sheet.close).not.toHaveBeenCalled();
    // The recorded arguments are searched as JSON text, so the check depends on the message key
    // and not on the shape of the call.
    expect(
      spy.mock.calls.some((call) => JSON.stringify(call).includes("you_did_not_select_any_reason")),
    ).toBe(true);
    spy.mockRestore();
  });

  it("sends a comment alone with an empty reason", async () => {
    const { sent } = setUp();
    await settle();
    fireEvent.change(screen.getByRole("textbox", { name: "comments" }), { target: { value: "Too slow" } });
    fireEvent.click(screen.getByRole("button", { name: "submit" }));
    await settle();
    expect(sent).toEqual([["7", "", "Too slow"]]);
  });

  // One row for each answer of the server: agreement leads to a single trackOrder call, refusal to
  // none. The sheet is expected to close once in both cases.
  it.each([
    [true, [["7", undefined, "+92300"]]],
    [false, []],
  ])(
    "with the server agreeing (%s) closes the sheet and reloads the order keeping its lines",
    async (ok, reloads) => {
      const { sent, tracked, sheet, controller } = setUp(
        new ResponseModel(ok, ok ? "Order canceled" : "Too late"),
      );
      await settle();
      // Puts an empty list of lines on the controller so that the last check can tell whether the
      // reload replaced it.
      controller.orderDetails = [];
      fireEvent.click(screen.getByRole("radio", { name: "Changed my mind" }));
      await settle();
      expect(screen.getByRole("radio", { name: "Changed my mind" })).toHaveAttribute("aria-checked", "true");
      fireEvent.click(screen.getByRole("button", { name: "submit" }));
      await settle();
      expect(sent).toEqual([["7", "Changed my mind", ""]]);
      expect(sheet.close).toHaveBeenCalledTimes(1);
      expect(tracked).toEqual(reloads);
      expect(controller.orderDetails).toEqual([]);
    },
  );
});
