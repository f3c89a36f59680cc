/*
 * Opens the desktop success dialog through the real overlay host and checks that both ways of
 * closing it lead to the dashboard. Orders and navigation are fakes, so the order is there at once
 * and route changes are merely recorded.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderWithTheme } from "@/common/widgets/widget.test-support";
import { openOrderSuccessfulDialog } from "@/features/checkout/widgets/order-successful-dialog-widget";
import { OrderController } from "@/features/order/controllers/order-controller";
import { OrderModel } from "@/features/order/domain/models/order-model";
import { Controller } from "@/helper/controller";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { OverlayHost, OverlayManager } from "@/helper/overlay-manager";
import { Get } from "@/helper/service-locator";

class FakeOrders extends Controller {
  /**
   * The id matches the "41" the test opens, so the dialog shows its texts and not the spinner.
   */
  trackModel: OrderModel | undefined = OrderModel.fromJson({ id: 41, payment_method: "cash_on_delivery" });
  /**
   * Does nothing, so the model above stays as it is.
   */
  async trackOrder() {}
}

const navigation = {
  offAll: vi.fn(),
  push: vi.fn(),
  replace: vi.fn(),
  back: vi.fn(),
  currentRoute: "/",
  isOnTop: () => true,
  readArguments: () => undefined,
};

beforeEach(() => {
  Get.reset();
  // The navigation object outlives a test, and so would its recorded calls.
  navigation.offAll.mockClear();
  Get.put(OrderController, new FakeOrders() as unknown as OrderController);
  Get.put(NavigationServiceInterface, navigation);
  // The close button is rendered on desktop widths only.
  window.innerWidth = 1440;
});
afterEach(() => OverlayManager.closeAll());

describe("desktop success dialog", () => {
  it.each<[string, () => void]>([
    ["its close button", () => fireEvent.click(screen.getByRole("button", { name: "close" }))],
    ["a back press", () => OverlayManager.closeTopmost()],
  ])("leads to the dashboard when closed by %s", async (_name, closeIt) => {
    renderWithTheme(<OverlayHost />);
    await act(async () =>
      openOrderSuccessfulDialog({
        orderId: "41",
        contactNumber: null,
        isDeliveryOrder: true,
        proDiscount: 0,
      }),
    );
    expect(screen.getByText("you_placed_the_order_successfully")).toBeTruthy();
    expect(screen.getByText("your_order_is_placed_successfully")).toBeTruthy();
    // Navigation happens in a promise callback after closing, which the async act lets run.
    await act(async () => closeIt());
    expect(navigation.offAll).toHaveBeenCalledWith("/?from-splash=false");
  });
});
