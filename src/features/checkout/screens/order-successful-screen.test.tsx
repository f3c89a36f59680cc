/*
 * Checks the order result screen against fake controllers registered in the service locator. Each
 * test renders the screen and then plays the server's part: the fake's trackOrder only settles the
 * request, while answer() delivers the order and triggers the redraw. Timers are faked, so the
 * delay before the failed-payment dialog can be stepped through to the millisecond, and the dialog
 * itself is replaced by a spy. The locator is refilled before each test and overlays are closed
 * after it, because both are shared between tests.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderWithTheme } from "@/common/widgets/widget.test-support";
import {
  FAILED_DIALOG_DELAY_MS,
  OrderSuccessfulScreen,
} from "@/features/checkout/screens/order-successful-screen";
import { OrderController } from "@/features/order/controllers/order-controller";
import { OrderModel } from "@/features/order/domain/models/order-model";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { ConfigModel } from "@/features/splash/domain/models/config-model";
import { Controller } from "@/helper/controller";
import { SessionStateInterface } from "@/helper/feature-tokens";
import { FakeSession } from "@/helper/feature-tokens.test-support";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { OverlayManager } from "@/helper/overlay-manager";
import { Get } from "@/helper/service-locator";

/**
 * Vitest moves vi.mock calls above the imports, so a spy used in a mock factory has to be created
 * with vi.hoisted to exist by then.
 */
const failedDialog = vi.hoisted(() => vi.fn());
vi.mock("@/features/checkout/widgets/payment-failed-dialog", () => ({
  openPaymentFailedDialog: failedDialog,
}));
// The empty class is enough because it serves as the locator key: the screen and this test import
// the same mocked class.
vi.mock("@/features/splash/controllers/splash-controller", () => ({
  SplashController: class SplashController {},
}));
vi.mock("@/helper/address-helper", () => ({ AddressHelper: { getAddressFromSharedPref: () => null } }));

class FakeOrders extends Controller {
  trackModel: OrderModel | undefined = undefined;
  /**
   * Arguments of each trackOrder call in order, so a test can check both the cut id and that a
   * single request was made.
   */
  readonly asked: [string, boolean, string | null][] = [];
  answerTrack = { isSuccess: true };
  /**
   * Leaves trackModel untouched, so the screen keeps waiting until a test calls answer().
   */
  async trackOrder(orderId: string, keep: boolean, contact: string | null) {
    this.asked.push([orderId, keep, contact]);
    return this.answerTrack;
  }
  /**
   * Builds a new OrderModel on each call, even from equal JSON. That is what lets a test send the
   * same order again as a fresh object.
   */
  answer(json: Record<string, unknown>) {
    this.trackModel = OrderModel.fromJson(json);
    this.update();
  }
}

class FakeSplash extends Controller {
  configModel = new ConfigModel({});
}

let orders: FakeOrders;

beforeEach(() => {
  // Only these two functions are faked; promises keep settling normally inside act.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  failedDialog.mockClear();
  Get.reset();
  orders = new FakeOrders();
  Get.put(OrderController, orders as unknown as OrderController);
  Get.put(SplashController, new FakeSplash() as unknown as SplashController);
  Get.put(SessionStateInterface, new FakeSession("token"));
  // The route must start with "/order-successful", or the screen would not schedule the dialog.
  // There is no holdBack here, which the screen tolerates through its optional call.
  Get.put(NavigationServiceInterface, {
    currentRoute: "/order-successful?id=123",
    offAll: vi.fn(),
    push: vi.fn(),
    replace: vi.fn(),
    back: vi.fn(),
    isOnTop: () => true,
    readArguments: () => undefined,
  });
});

afterEach(() => {
  // A dialog left open would stop the screen of a later test from offering its own.
  OverlayManager.closeAll();
  vi.useRealTimers();
});

function open(orderID = "123?x") {
  return renderWithTheme(
    <OrderSuccessfulScreen
      orderID={orderID}
      amount={250}
      contactPersonNumber="+923001112233"
      isDeliveryOrder
      proDiscount={null}
    />,
  );
}

describe("order success screen", () => {
  it("loads the order cut at its query and shows the success look for cash", async () => {
    open("123?status=success");
    expect(orders.asked).toEqual([["123", false, "+923001112233"]]);
    expect(screen.getByLabelText("loading")).toBeTruthy();
    await act(async () =>
      orders.answer({ id: 123, payment_method: "cash_on_delivery", payment_status: "unpaid" }),
    );
    expect(screen.getByText("you_placed_the_order_successfully")).toBeTruthy();
    expect(screen.getByText("123")).toBeTruthy();
    act(() => vi.advanceTimersByTime(FAILED_DIALOG_DELAY_MS * 3));
    expect(failedDialog).not.toHaveBeenCalled();
  });

  it.each<[string, Record<string, unknown>, number]>([
    [
      "an unpaid online order offers the failed-payment dialog once",
      { payment_method: "digital_payment", payment_status: "unpaid" },
      1,
    ],
    [
      "a cancelled unpaid order does not",
      { payment_method: "digital_payment", payment_status: "unpaid", order_status: "canceled" },
      0,
    ],
  ])("%s", async (_name, json, calls) => {
    open();
    // Both rows show the failed title, yet only the first expects a dialog: the look and the offer
    // are decided separately.
    await act(async () => orders.answer({ id: 123, ...json }));
    expect(screen.getByText("your_order_is_failed_to_place")).toBeTruthy();
    // One millisecond short of the delay, 999 of 1000, nothing may have opened; the next step of 1
    // reaches it.
    act(() => vi.advanceTimersByTime(FAILED_DIALOG_DELAY_MS - 1));
    expect(failedDialog).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    // Redraws of the same order schedule nothing more.
    await act(async () => orders.answer({ id: 123, ...json }));
    act(() => vi.advanceTimersByTime(FAILED_DIALOG_DELAY_MS * 3));
    expect(failedDialog).toHaveBeenCalledTimes(calls);
    if (calls > 0)
      expect(failedDialog).toHaveBeenCalledWith(
        expect.objectContaining({ orderId: "123", orderAmount: 250 }),
      );
  });

  it("offers nothing while another dialog is open", async () => {
    // Opened before the screen is rendered, so it is already there when the order arrives and the
    // check runs.
    OverlayManager.open({ kind: "dialog", node: null });
    open();
    await act(async () =>
      orders.answer({ id: 123, payment_method: "digital_payment", payment_status: "unpaid" }),
    );
    act(() => vi.advanceTimersByTime(FAILED_DIALOG_DELAY_MS * 2));
    expect(failedDialog).not.toHaveBeenCalled();
  });

  it("offers the way home when the order cannot be loaded", async () => {
    orders.answerTrack = { isSuccess: false };
    open();
    // An empty async act lets the settled trackOrder promise and the state change it causes go
    // through before the assertions.
    await act(async () => {});
    // The spinner stays, since no order ever arrived; the button is added below it.
    expect(screen.getByLabelText("loading")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "back_to_home" }));
    expect(Get.find(NavigationServiceInterface).offAll).toHaveBeenCalledWith("/?from-splash=false");
  });
});
