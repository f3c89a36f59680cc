/*
 * Renders the dialog against a test controller and a navigation stub, both registered in the
 * service locator. One test covers the transfer variant, whose data box fills in after the first
 * render; the other covers the dine-in variant and its closing button.
 */
import { act, cleanup, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderWithTheme, setWindowWidth } from "@/common/widgets/widget.test-support";
import { OrderController } from "@/features/order/controllers/order-controller";
import { orderControllerForTests } from "@/features/order/controllers/order-controller.test-support";
import { OrderModel } from "@/features/order/domain/models/order-model";
import { OfflineSuccessDialog } from "@/features/order/widgets/offline-success-dialog";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { Get } from "@/helper/service-locator";

/**
 * Must run before rendering, because the dialog and its data box look their services up through
 * Get.find.
 */
function setUp() {
  setWindowWidth(390);
  const controller = orderControllerForTests();
  Get.put(OrderController, controller);
  const nav = { back: vi.fn() };
  Get.put(NavigationServiceInterface, nav as never);
  return { controller, nav };
}

// Drops the services of the previous test, so each one registers its own.
beforeEach(() => Get.reset());
afterEach(cleanup);

describe("the order-placed dialog", () => {
  it("after a transfer: repeats what was sent once the order loads, names joined by blanks", async () => {
    const { controller } = setUp();
    renderWithTheme(<OfflineSuccessDialog orderId={100045} isDineIn={false} />);
    const box = screen.getByTestId("offline-submitted-data");
    // No tracked order is set yet, so the box is there but has no rows.
    expect(box).toBeEmptyDOMElement();
    expect(screen.getByText("offline_order_note")).toBeInTheDocument();
    // The number is rendered through isolate with blanks around it, hence a partial match.
    expect(screen.getByText("#100045", { exact: false })).toBeInTheDocument();
    // update() makes the subscribed box render again, and act waits for that render before the
    // checks below.
    await act(async () => {
      controller.trackModel = OrderModel.fromJson({
        id: 100045,
        offline_payment: {
          input: [{ user_input: "transaction_id", user_data: "TX_1" }, { user_input: "sender_name" }],
        },
      });
      controller.update();
    });
    expect(within(box).getByText("transaction id")).toBeInTheDocument();
    expect(within(box).getByText("TX_1")).toBeInTheDocument();
    // The sender_name entry has no user_data, and its row shows the word null.
    expect(within(box).getByText("null")).toBeInTheDocument();
  });

  it("after a dine-in order: only the confirmation, and ok closes it", async () => {
    const { nav } = setUp();
    renderWithTheme(<OfflineSuccessDialog orderId={7} isDineIn />);
    // queryByTestId gives null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId("offline-submitted-data")).toBeNull();
    expect(screen.getByText("your_order_place_successfully")).toBeInTheDocument();
    screen.getByRole("button", { name: "ok" }).click();
    expect(nav.back).toHaveBeenCalledTimes(1);
  });
});
