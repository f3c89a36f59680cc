/*
 * Checks the two ways out of a failed payment: switching to cash, with its limit, and cancelling
 * the order. The dialog runs against an OrderController built on fake services, so the assertions
 * look at what reaches the service, the navigation and the snackbar. Each test calls `setUp`
 * before rendering, because the dialog looks up its controllers while it renders.
 */
import { cleanup, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ResponseModel } from "@/common/models/response-model";
import { overlaySnackbars } from "@/common/widgets/custom-snackbar";
import { renderWithTheme, setWindowWidth } from "@/common/widgets/widget.test-support";
import { PaymentFailedDialog } from "@/features/checkout/widgets/payment-failed-dialog";
import { type OrderActionsEnvironment, OrderController } from "@/features/order/controllers/order-controller";
import { orderControllerForTests } from "@/features/order/controllers/order-controller.test-support";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { ConfigModel } from "@/features/splash/domain/models/config-model";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { Get } from "@/helper/service-locator";
import { configDocument } from "../../../../demo-backend/src/seed/config-document";

/**
 * `cashOn` sets the cash-on-delivery switch in the config, and `cancelWorks` decides whether the
 * fake service accepts the cancellation. The returned mocks are the ones wired into the
 * controllers, so tests can assert on them directly.
 */
function setUp({ cashOn = true, cancelWorks = true } = {}) {
  setWindowWidth(390);
  const nav = {
    currentRoute: "/payment",
    push: vi.fn(() => Promise.resolve(undefined as unknown)),
    replace: vi.fn(),
    offAll: vi.fn(),
    back: vi.fn(),
    isOnTop: vi.fn(() => false),
    readArguments: () => undefined,
  };
  Get.put(NavigationServiceInterface, nav);
  const service = {
    switchToCOD: vi.fn(async () => new ResponseModel(true, "Switched")),
    cancelOrder: vi.fn(async () => new ResponseModel(cancelWorks, cancelWorks ? "Cancelled" : "Too late")),
  };
  // A partial stub, hence the cast. Route changes are forwarded to `nav`, so a test can inspect
  // one mock for navigation whoever started it.
  const actions = {
    showMessage: vi.fn(),
    saveEarningPoint: vi.fn(),
    isGuestLoggedIn: () => false,
    offAll: (route: string) => nav.offAll(route),
    replace: (route: string) => nav.replace(route),
  } as unknown as OrderActionsEnvironment;
  Get.put(OrderController, orderControllerForTests(service, {}, actions));
  // The constructor gets an empty object because `configModel` is assigned by hand below instead
  // of being loaded.
  const splash = new SplashController({} as never);
  splash.configModel = ConfigModel.fromJson({
    ...configDocument("http://b.test", { country: "BD" }),
    cash_on_delivery: cashOn,
  });
  Get.put(SplashController, splash);
  const close = vi.fn();
  return { nav, service, actions, close };
}

/**
 * Collects the snackbar texts in order; emptied before each test so that one case cannot see
 * another's messages.
 */
let shown: string[] = [];
beforeEach(() => {
  Get.reset();
  shown = [];
  vi.spyOn(overlaySnackbars, "show").mockImplementation((message) => {
    shown.push(message);
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("the failed-payment dialog", () => {
  it("offers the switch to cash only while cash on delivery is on", () => {
    setUp({ cashOn: false });
    renderWithTheme(<PaymentFailedDialog orderId="100" orderAmount={250} close={() => {}} />);
    expect(screen.queryByRole("button", { name: "switch_to_cash_on_delivery" })).toBeNull();
    expect(screen.getByRole("button", { name: "cancel_order" })).toBeTruthy();
  });

  // The order amount is 250 throughout. A limit of 250.01 lets the switch through, while 250
  // itself is refused, which pins the comparison as "greater than or equal".
  it.each([
    ["no limit given (the payment page)", undefined, true],
    ["below the limit", 250.01, true],
    ["equal to the limit", 250, false],
    ["above the limit", 200, false],
  ])("switches to cash with %s: %s", async (_name, limit, switches) => {
    const { service, actions, close } = setUp();
    renderWithTheme(
      <PaymentFailedDialog
        orderId="100"
        orderAmount={250}
        maxCodOrderAmount={limit}
        contactNumber="+880"
        close={close}
      />,
    );
    await userEvent.setup().click(screen.getByRole("button", { name: "switch_to_cash_on_delivery" }));
    if (switches) {
      expect(service.switchToCOD).toHaveBeenCalledWith("100");
      // 250 / 100 × 2.5 points, stored without decimals.
      expect(actions.saveEarningPoint).toHaveBeenCalledWith("6");
      // After an accepted switch the dialog does not call `close` itself; just the refused branch
      // does.
      expect(close).not.toHaveBeenCalled();
    } else {
      expect(service.switchToCOD).not.toHaveBeenCalled();
      expect(close).toHaveBeenCalled();
      expect(shown).toEqual([expect.stringMatching(/^you_cant_order_more_then .+ in_cash_on_delivery$/)]);
    }
  });

  // The second column lists the routes expected from `offAll`: one dashboard route after a
  // success, none after a failure.
  it.each([
    [true, ["/?from-splash=false"]],
    [false, []],
  ])("cancels with the digital payment reason; success %s leads to the dashboard", async (works, routes) => {
    const { service, nav, close } = setUp({ cancelWorks: works });
    renderWithTheme(<PaymentFailedDialog orderId="100" orderAmount={250} close={close} />);
    await userEvent.setup().click(screen.getByRole("button", { name: "cancel_order" }));
    // The button starts the cancellation without returning its promise, so the test waits for
    // `close` before checking the rest. It is called in both cases, even when the service refuses.
    await vi.waitFor(() => expect(close).toHaveBeenCalled());
    expect(service.cancelOrder).toHaveBeenCalledWith("100", "Digital payment issue", undefined);
    expect(nav.offAll.mock.calls.map(([route]) => route)).toEqual(routes);
  });
});
