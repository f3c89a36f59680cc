/*
 * Runs the refund page against a real OrderController whose service and environment are fakes.
 * Requests land in `sent`, messages and route changes in `log`, so the tests check both what the
 * page shows and what leaves it. The two route parsers of the tracking page are tested here too.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ResponseModel } from "@/common/models/response-model";
import { renderWithTheme } from "@/common/widgets/widget.test-support";
import { type OrderActionsEnvironment, OrderController } from "@/features/order/controllers/order-controller";
import type { OrderServiceInterface } from "@/features/order/domain/services/order-service-interface";
import { parseOrderId, routeContactNumber } from "@/features/order/screens/order-tracking-screen";
import { RefundRequestScreen } from "@/features/order/screens/refund-request-screen";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { Get } from "@/helper/service-locator";

/**
 * A zero timer fires after the promise callbacks already queued, so the fakes' answers have
 * arrived by then; act lets React apply the resulting updates.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * Registers the controller and the navigation before rendering, because the form looks up its
 * controller during its first render.
 */
function setUp(orderID: string | null = "1101") {
  Get.reset();
  const sent: unknown[][] = [];
  const log: string[] = [];
  const service = {
    // "Food was cold" stands at positions 1 and 3 on purpose: it exercises the lookup by text and
    // the position-based keys.
    getRefundReasons: async () => ["select_an_option", "Food was cold", "Late", "Food was cold"],
    prepareReasonData: (note: string, orderId: string, reason: string) => ({
      customer_reason: reason,
      order_id: orderId,
      customer_note: note,
    }),
    submitRefundRequest: async (...args: unknown[]) => {
      sent.push(args);
      return new ResponseModel(true, "Refund requested");
    },
  } as unknown as OrderServiceInterface;
  const controller = new OrderController(
    service,
    { isLoggedIn: () => true, guestId: () => "", currentRoute: () => "/refund?id=1101" },
    {
      showMessage: (message: string) => log.push(message),
      offAll: (route: string) => log.push(`offAll ${route}`),
      pickImage: async () => new Blob(["photo"], { type: "image/png" }),
    } as unknown as OrderActionsEnvironment,
  );
  Get.put(OrderController, controller);
  Get.put(NavigationServiceInterface, { back: vi.fn(), push: vi.fn(), currentRoute: "/refund" } as never);
  // Filled in only where the test DOM has no object URLs, which the photo preview needs.
  globalThis.URL.createObjectURL ??= () => "blob:photo";
  globalThis.URL.revokeObjectURL ??= () => {};
  renderWithTheme(<RefundRequestScreen orderID={orderID} />);
  return { controller, sent, log };
}

async function choose(reason: string) {
  fireEvent.mouseDown(screen.getByRole("combobox", { name: "what_is_wrong_with_this_order" }));
  // The list opens on mouse down, not on click. Taking the first match is needed because a
  // repeated reason yields two options, on which getByRole would throw.
  fireEvent.click(within(screen.getByRole("listbox")).getAllByRole("option", { name: reason })[0]);
  await settle();
}

describe("refund request page", () => {
  afterEach(() => Get.reset());

  // "0" passes the digit pattern and fails the check for a positive id; " " is empty after
  // trimming.
  it.each([["abc"], [null], ["0"], ["12x"], [" "]])("shows the not-found page for the id %j", (id) => {
    setUp(id);
    expect(screen.getByRole("heading", { name: "Page Not Found" })).toBeInTheDocument();
  });

  it("clears the note and the photo when the reason changes, and sends the trimmed note", async () => {
    const { controller, sent, log } = setUp();
    await settle();
    // The first reason is the placeholder, and at index 0 the note and photo section is not
    // rendered.
    expect(screen.queryByRole("textbox")).toBeNull();
    await choose("Food was cold");
    expect(controller.selectedReasonIndex).toBe(1);
    fireEvent.change(screen.getByRole("textbox", { name: "additional_note" }), {
      target: { value: "  cold  " },
    });
    fireEvent.click(screen.getByRole("button", { name: "upload_image" }));
    await settle();
    expect(controller.refundImage).toBeDefined();
    await choose("Late");
    expect(screen.getByRole("textbox", { name: "additional_note" })).toHaveValue("");
    expect(controller.refundImage).toBeUndefined();
    fireEvent.change(screen.getByRole("textbox", { name: "additional_note" }), {
      target: { value: "  an hour late " },
    });
    fireEvent.click(screen.getByRole("button", { name: "submit_refund_request" }));
    await settle();
    // Comparing the whole array also proves that one tap sent exactly one request.
    expect(sent).toEqual([
      [{ customer_reason: "Late", order_id: "1101", customer_note: "an hour late" }, null, undefined],
    ]);
    // The order matters: the message is shown before the app leaves for the home route.
    expect(log).toEqual(["Refund requested", "offAll /?from-splash=false"]);
  });

  it("reads route ids and contact numbers", () => {
    expect([
      parseOrderId("1101"),
      parseOrderId(" 7 "),
      parseOrderId("7&guest_id=1"),
      parseOrderId("-3"),
    ]).toEqual([1101, 7, null, null]);
    expect([routeContactNumber("null"), routeContactNumber(""), routeContactNumber("+92300")]).toEqual([
      null,
      null,
      "+92300",
    ]);
  });
});
