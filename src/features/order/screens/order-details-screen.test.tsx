/*
 * Drives the order details screen with a real OrderController on top of a hand-made service, so
 * that polling, loading and paying run through the controller's own logic. The setup function
 * fills the service locator and returns counters, a navigation spy and a lifecycle that tests can
 * pause and resume. Time is faked throughout: tests open the screen, settle pending promises, then
 * move the clock by exact amounts. Call counts matter as much as what is on screen, since many
 * rules here are about not asking the server twice.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderWithTheme } from "@/common/widgets/widget.test-support";
import { OrderController } from "@/features/order/controllers/order-controller";
import {
  DigitalPaymentStatusModel,
  PayDigitallyModel,
  PayDigitallyResponseModel,
} from "@/features/order/domain/models/digital-payment-status-model";
import { OrderDetailsModel } from "@/features/order/domain/models/order-details-model";
import { OrderModel } from "@/features/order/domain/models/order-model";
import type { OrderServiceInterface } from "@/features/order/domain/services/order-service-interface";
import { OrderDetailsScreen } from "@/features/order/screens/order-details-screen";
import { ProOrderSavingsBannerInterface } from "@/features/pro/controllers/pro-tokens";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { ThemeController } from "@/features/splash/controllers/theme-controller";
import { ConfigModel, PaymentBody } from "@/features/splash/domain/models/config-model";
import {
  CodToDigitalPaymentHelper,
  CodToDigitalPaymentPortsInterface,
} from "@/helper/cod-to-digital-payment-helper";
import { Controller } from "@/helper/controller";
import { SessionStateInterface } from "@/helper/feature-tokens";
import { FakeSession } from "@/helper/feature-tokens.test-support";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { OverlayHost, OverlayManager } from "@/helper/overlay-manager";
import { Get } from "@/helper/service-locator";
import { createMemoryAppLifecycle } from "@/platform/app-lifecycle";
import { setMapAdapter } from "@/platform/map-adapter-factory";
import { MemoryMapAdapter } from "@/platform/map-adapter-memory";

// Vitest hoists this above the imports, so the real splash module is not loaded. The empty class
// still works as a locator key, under which the setup puts a FakeSplash.
vi.mock("@/features/splash/controllers/splash-controller", () => ({
  SplashController: class SplashController {},
}));

/**
 * Extends the real Controller base so that code subscribing to the theme finds what it expects;
 * the one field stands for light mode.
 */
class FakeTheme extends Controller {
  darkTheme = false;
}

class FakeSplash extends Controller {
  constructor(public configModel: ConfigModel | null) {
    super();
  }
}

/**
 * An unpaid, pending cash order, the case in which online payment is offered. The amounts agree
 * with the item list below: 2 × 12 for the food plus 5 for delivery gives 29. Tests spread this
 * object and override single fields.
 */
const runningCashOrder = {
  id: 7,
  order_status: "pending",
  order_type: "delivery",
  payment_method: "cash_on_delivery",
  payment_status: "unpaid",
  order_amount: 29,
  delivery_charge: 5,
  created_at: "2026-03-05 12:00:00",
  pending: "2026-03-05 12:00:00",
  restaurant: { id: 3, name: "Lahori Grill", delivery_time: "20-30 min" },
};
const items = [
  OrderDetailsModel.fromJson({
    id: 1,
    price: 12,
    quantity: 2,
    food_details: { id: 5, name: "Chicken Karahi", price: 12 },
  }),
];

/**
 * Builds a fresh world for one test, and must run before the screen is opened. The defaults
 * describe an order that may be paid online but whose payment request fails, so a test for success
 * has to pass its own payDigitally. Anything a test registers in the locator itself must come
 * after this call, because the reset here would wipe it.
 */
function setUp({
  order = runningCashOrder,
  status = async () => new DigitalPaymentStatusModel({ eligible: true, amountDue: 0 }),
  payDigitally = async () => new PayDigitallyResponseModel(false, "Gateway is down"),
  lines = items,
}: {
  lines?: OrderDetailsModel[];
  order?: Record<string, unknown>;
  status?: () => Promise<DigitalPaymentStatusModel | undefined>;
  payDigitally?: () => Promise<PayDigitallyResponseModel>;
} = {}) {
  Get.reset();
  const calls = { track: 0, details: 0, status: 0, pay: [] as unknown[][] };
  // Read at the time of each request, so a test can fail the first load and let the next one
  // through on the same screen.
  let detailsFail = false;
  // Holds just the methods these tests reach. A call to another service method would fail as
  // undefined, which shows up as an error rather than as quiet fake data.
  const service: Partial<OrderServiceInterface> = {
    // Each poll builds a new OrderModel from the same data, as a real answer would. Code that
    // compared orders by object identity would see a change every time.
    trackOrder: async () => {
      calls.track++;
      return OrderModel.fromJson(order);
    },
    // Failure is signalled through the status code, not by throwing, so the tests cover the
    // controller's handling of an answered request that went wrong.
    getOrderDetails: async () => {
      calls.details++;
      return { statusCode: detailsFail ? 500 : 200, body: {} } as never;
    },
    // The response body is ignored and the prepared lines come back directly, which is why the
    // empty body above is enough.
    processOrderDetails: () => lines,
    processSchedules: () => [],
    getCancelReasons: async () => [],
    getDigitalPaymentStatus: async () => {
      calls.status++;
      return status();
    },
    // Keeps the full argument list, so tests can check both how many requests were sent and what
    // each contained.
    payDigitally: async (...args: unknown[]) => {
      calls.pay.push(args);
      return payDigitally();
    },
  };
  const controller = new OrderController(service as OrderServiceInterface, {
    isLoggedIn: () => true,
    guestId: () => "",
    currentRoute: () => "/order-details?id=7",
  });
  // The screen finds the controller through the locator, so it has to be this same instance for
  // the tests' checks on it to mean anything.
  Get.put(OrderController, controller);
  Get.put(
    SplashController,
    new FakeSplash(
      new ConfigModel({
        digitalPayment: true,
        codToDigitalPayment: true,
        activePaymentMethodList: [new PaymentBody({ gateway: "demo_pay", gatewayTitle: "Demo Pay" })],
      }),
    ) as unknown as SplashController,
  );
  const navigation = {
    push: vi.fn(),
    back: vi.fn(),
    offAll: vi.fn(),
    replace: vi.fn(),
    currentRoute: "/order-details?id=7",
  };
  Get.put(NavigationServiceInterface, navigation as never);
  // An empty object satisfies the lookup. Tests that would reach the outcome check replace
  // handleOutcome, so no port is called from there.
  Get.put(CodToDigitalPaymentPortsInterface, {} as never);
  Get.put(SessionStateInterface, new FakeSession("token"));
  // The map layouts draw on the in-memory map in the light theme.
  Get.put(ThemeController, new FakeTheme() as unknown as ThemeController);
  // The adapter is module-wide, outside the locator, so the locator reset does not clear it and
  // each setup installs a new one.
  setMapAdapter(new MemoryMapAdapter());
  const lifecycle = createMemoryAppLifecycle();
  return {
    controller,
    calls,
    navigation,
    lifecycle,
    failDetails: (fail: boolean) => {
      detailsFail = fail;
    },
  };
}

/**
 * Props given by a test are spread last and override the defaults. OverlayHost is rendered beside
 * the screen because dialogs, sheets and messages are drawn there and could not be found in the
 * document without it.
 */
const open = (
  lifecycle: ReturnType<typeof createMemoryAppLifecycle>,
  props: Partial<Parameters<typeof OrderDetailsScreen>[0]> = {},
) =>
  renderWithTheme(
    <>
      <OrderDetailsScreen
        orderId={7}
        fromOfflinePayment={false}
        contactNumber={null}
        fromNotification={false}
        fromDineIn={false}
        status={null}
        lifecycle={lifecycle}
        {...props}
      />
      <OverlayHost />
    </>,
  );

/**
 * Moves the clock by nothing, which still lets pending promises and zero-delay timers finish. The
 * act wrapper makes React apply the resulting updates before the next check.
 */
const settle = () =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
const wait = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

beforeEach(() => {
  // Overlays live outside the rendered tree, so one left open by an earlier test would otherwise
  // appear in the next.
  OverlayManager.closeAll();
  vi.useFakeTimers();
});
afterEach(() => {
  // Real timers come back after each test, so the fake clock does not leak into code that runs
  // later.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("opening an order", () => {
  it("tracks once and loads the items once, then polls every 10 s while in front", async () => {
    const { calls, lifecycle, controller } = setUp();
    const view = open(lifecycle);
    await settle();
    expect([calls.track, calls.details]).toEqual([1, 1]);
    expect(controller.trackingOrderId).toBe("7");

    // The two waits add up to exactly 10,000 ms, and the checks on either side pin the tick to
    // that moment, neither earlier nor later.
    await wait(9_999);
    expect(calls.track).toBe(1);
    await wait(1);
    expect(calls.track).toBe(2);

    // Thirty seconds would hold three ticks, so an unchanged count shows that the poll has stopped
    // and is not merely late.
    act(() => lifecycle.emit("paused"));
    await wait(30_000);
    expect(calls.track).toBe(2);

    // Coming back to the front tracks at once, with no time passing. The next call then follows a
    // full 10 s later, so the old rhythm is not resumed midway.
    act(() => lifecycle.emit("resumed"));
    await settle();
    expect(calls.track).toBe(3);
    await wait(10_000);
    expect(calls.track).toBe(4);

    // Leaving the screen must stop the timer and also clear the controller's tracked id, or the
    // controller would still count the order as being watched.
    view.unmount();
    await wait(30_000);
    expect(calls.track).toBe(4);
    expect(controller.trackingOrderId).toBeUndefined();
  });

  it("items without an answer show the failure state, and are asked for again at the next tick", async () => {
    const { calls, lifecycle, failDetails } = setUp();
    // Set before opening, so that the very first items request is answered with status 500.
    failDetails(true);
    open(lifecycle);
    await settle();
    expect(screen.getByRole("alert")).toHaveTextContent("something_went_wrong");
    // The spinner must be gone as well, since a failed load that still looks busy would hide the
    // failure from the user.
    expect(screen.queryByLabelText("loading")).toBeNull();
    failDetails(false);
    // One poll interval is enough: the tick that tracks the order also repeats the items request,
    // because the first one brought no items. That makes two in total.
    await wait(10_000);
    expect(calls.details).toBe(2);
    expect(screen.getByText("Chicken Karahi")).toBeInTheDocument();
  });

  it("the failure state's retry asks for the items at once", async () => {
    const { calls, lifecycle, failDetails } = setUp();
    failDetails(true);
    open(lifecycle);
    await settle();
    failDetails(false);
    // No clock movement follows, only settling, so the second request has to come from the click
    // and not from the poll.
    fireEvent.click(screen.getByRole("button", { name: "retry" }));
    await settle();
    expect(calls.details).toBe(2);
    expect(screen.getByText("Chicken Karahi")).toBeInTheDocument();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  // The middle case sets both flags and expects "false", which fixes their priority: an offline
  // payment decides the dialog's kind even for a dine-in order.
  it.each([
    { name: "after an offline payment", props: { fromOfflinePayment: true }, dineIn: "false" },
    {
      name: "offline wins over dine-in",
      props: { fromOfflinePayment: true, fromDineIn: true },
      dineIn: "false",
    },
    { name: "after a dine-in checkout", props: { fromDineIn: true }, dineIn: "true" },
  ])("shows the order-placed dialog 2 s after the first track, $name", async ({ props, dineIn }) => {
    const { lifecycle } = setUp();
    open(lifecycle, props);
    await settle();
    // At 1,900 ms the dialog must still be absent, and the further 100 ms complete the 2 s delay.
    await wait(1_900);
    expect(screen.queryByRole("alertdialog")).not.toBeInTheDocument();
    await wait(100);
    expect(screen.getByRole("alertdialog")).toHaveAttribute("data-dine-in", dineIn);
  });

  // Upper-case SUCCESS counts as success and "fail" as failure, while the text "null", as an
  // address may carry it, means no status and leads to no call.
  it.each([
    { status: "SUCCESS", calls: [["7", true, null]] },
    { status: "fail", calls: [["7", false, null]] },
    { status: "null", calls: [] },
  ])("hands the payment status $status to the outcome check", async ({ status, calls }) => {
    const { lifecycle } = setUp();
    // Replaced with a resolved promise so the real outcome handling, with its sheets and
    // navigation, does not run.
    const handleOutcome = vi.spyOn(CodToDigitalPaymentHelper, "handleOutcome").mockResolvedValue();
    open(lifecycle, { status });
    await settle();
    // Compares the first three arguments and leaves out whatever follows them.
    expect(handleOutcome.mock.calls.map((c) => c.slice(0, 3))).toEqual(calls);
  });
});

describe("the sections", () => {
  it("bills the items and shows one payment entry from the order's method", async () => {
    const { lifecycle } = setUp();
    open(lifecycle);
    await settle();
    // Looked up inside the total's own box, because the same word elsewhere on the page would make
    // the check pass for the wrong reason.
    expect(within(screen.getByTestId("bill-total")).getByText("unpaid")).toBeInTheDocument();
    expect(screen.getByTestId("bill-total")).toHaveTextContent(/29/);
    // The order carries no list of separate payments, so its payment_method alone has to produce a
    // single row.
    expect(screen.getAllByTestId("payment-row")).toHaveLength(1);
    expect(screen.getByText("your_order")).toBeInTheDocument();
  });

  it("multiplies a repeat order's total by its quantity", async () => {
    // One item at 12 with no delivery charge gives 12, and four repeats make 48. The order_amount
    // inherited from the base order is still 29, so showing that field unchanged would fail.
    const { lifecycle } = setUp({
      order: {
        ...runningCashOrder,
        delivery_charge: 0,
        subscription: { id: 2, quantity: 4, billing_amount: 48, paid_amount: 0, status: "active" },
      },
      lines: [
        OrderDetailsModel.fromJson({ id: 1, price: 12, quantity: 1, food_details: { id: 5, name: "Daal" } }),
      ],
    });
    open(lifecycle);
    await settle();
    expect(screen.getByTestId("repeat-quantity")).toHaveTextContent("4");
    expect(screen.getByTestId("bill-total")).toHaveTextContent(/48/);
  });
});

describe("paying a cash order online", () => {
  it("asks for the status once, however often the poll redraws", async () => {
    const { calls, lifecycle } = setUp();
    open(lifecycle);
    await settle();
    // Three polls pass, each delivering a new order object, yet the eligibility request must not
    // repeat and the button must remain.
    await wait(30_000);
    expect(calls.status).toBe(1);
    expect(screen.getByRole("button", { name: "pay_digitally" })).toBeInTheDocument();
  });

  // Each case changes a single field of the payable order. The fake server would still answer
  // "eligible", so a missing button is due to the order itself and not to the reply.
  it.each([
    { name: "a paid order", order: { payment_status: "paid" } },
    { name: "a delivered order", order: { order_status: "delivered" } },
    { name: "a wallet order", order: { payment_method: "wallet" } },
  ])("never asks for $name", async ({ order }) => {
    const { calls, lifecycle } = setUp({ order: { ...runningCashOrder, ...order } });
    open(lifecycle);
    await settle();
    expect(calls.status).toBe(0);
    expect(screen.queryByRole("button", { name: "pay_digitally" })).not.toBeInTheDocument();
  });

  it("offers no card when the server says the order is not eligible", async () => {
    const { calls, lifecycle } = setUp({
      status: async () => new DigitalPaymentStatusModel({ eligible: false }),
    });
    open(lifecycle);
    await settle();
    // The request is made here, unlike in the cases above; it is the reply that keeps the button
    // away.
    expect(calls.status).toBe(1);
    expect(screen.queryByRole("button", { name: "pay_digitally" })).not.toBeInTheDocument();
  });

  it("needs a gateway, keeps the sheet on a failure, and sends one request", async () => {
    const { calls, lifecycle, navigation } = setUp();
    open(lifecycle);
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "pay_digitally" }));
    await settle();
    const sheet = screen.getByRole("dialog", { name: "complete_payment_by_digitally" });
    // Pressed before a gateway is chosen: the user gets a message, and no request goes out.
    fireEvent.click(within(sheet).getByRole("button", { name: "proceed" }));
    await settle();
    expect(screen.getByText("select_payment_method")).toBeInTheDocument();
    expect(calls.pay).toHaveLength(0);

    fireEvent.click(within(sheet).getByRole("radio", { name: /Demo Pay/ }));
    const proceed = within(sheet).getByRole("button", { name: "proceed" });
    // Both clicks land before the answer is waited for. A second request would add another entry
    // to calls.pay, so the exact comparison below catches it.
    fireEvent.click(proceed);
    fireEvent.click(proceed);
    await settle();
    expect(calls.pay).toEqual([[7, "demo_pay"]]);
    // The earlier message goes first.
    await wait(2_600);
    expect(screen.getByText("Gateway is down")).toBeInTheDocument();
    // The sheet stays open and nothing is pushed, so the customer can try again without starting
    // over.
    expect(screen.getByRole("dialog", { name: "complete_payment_by_digitally" })).toBeInTheDocument();
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it("hands the order to the payment page in memory, never in the address", async () => {
    // Overrides the failing default with a success that carries a payment address.
    const { lifecycle, navigation } = setUp({
      payDigitally: async () =>
        new PayDigitallyResponseModel(
          true,
          undefined,
          new PayDigitallyModel({ paymentUrl: "http://localhost/pay/7" }),
        ),
    });
    open(lifecycle);
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "pay_digitally" }));
    await settle();
    const sheet = screen.getByRole("dialog", { name: "complete_payment_by_digitally" });
    fireEvent.click(within(sheet).getByRole("radio", { name: /Demo Pay/ }));
    fireEvent.click(within(sheet).getByRole("button", { name: "proceed" }));
    await settle();
    // The path is the bare "/payment"; the order, gateway and payment address go along as
    // arguments. Nothing about the order can then be read from the address bar or kept in browser
    // history as text.
    expect(navigation.push).toHaveBeenCalledWith("/payment", {
      arguments: expect.objectContaining({
        paymentMethod: "demo_pay",
        codToDigitalUrl: "http://localhost/pay/7",
        orderModel: expect.objectContaining({ id: 7 }),
      }),
    });
    expect(screen.queryByRole("dialog", { name: "complete_payment_by_digitally" })).not.toBeInTheDocument();
  });
});

describe("the membership's savings strip", () => {
  // Each row gives a title, the savings fields, whether the membership feature is registered, and
  // whether the strip should appear. The last row has a saving of 12 but no registration, which
  // shows that the screen copes when the token is absent.
  it.each([
    [
      "the membership feature draws it when the order saved something",
      { benefit_type: "delivery_fee", delivery_fee_reduction_amount: 30 },
      true,
      true,
    ],
    [
      "nothing when the order saved nothing",
      { benefit_type: "delivery_fee", delivery_fee_reduction_amount: 0 },
      true,
      false,
    ],
    ["nothing without the membership feature", { benefit_type: "discount", pro_discount: 12 }, false, false],
  ])("%s", async (_case, savings, registered, shown) => {
    const { lifecycle } = setUp({ order: { ...runningCashOrder, ...savings } });
    const drawn: unknown[] = [];
    // Registered after the setup, because its locator reset would remove an earlier entry, and
    // before opening, so the screen finds it. The fake strip records each order it is given.
    if (registered) {
      Get.put(ProOrderSavingsBannerInterface, ({ order }) => {
        drawn.push(order);
        return <div data-testid="savings-strip" />;
      });
    }
    open(lifecycle);
    await settle();
    await settle();
    expect(screen.queryByTestId("savings-strip") !== null).toBe(shown);
    // The strip may be drawn several times as the screen updates, so the check looks at the latest
    // order. It confirms that the raw benefit_type and reduction amount arrive as parsed model
    // fields.
    if (shown)
      expect(drawn[drawn.length - 1]).toMatchObject({
        benefitType: "delivery_fee",
        deliveryFeeReductionAmount: 30,
      });
  });
});
