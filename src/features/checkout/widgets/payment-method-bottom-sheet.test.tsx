/*
 * Renders the payment sheet on a test checkout controller and drives it with taps and typed
 * amounts. Expectations are mostly read back from the controller, because the sheet writes choices
 * there at once, and from the roles and labels on screen. The cases cover the change amount box,
 * which methods are offered or greyed, and the choice of an offline method.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { renderWithTheme } from "@/common/widgets/widget.test-support";
import { testController } from "@/features/checkout/controllers/checkout-test-support";
import { OfflineMethodModel } from "@/features/checkout/domain/models/offline-method-model";
import { PaymentMethodBottomSheet } from "@/features/checkout/widgets/payment-method-bottom-sheet";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { ConfigModel, PaymentBody } from "@/features/splash/domain/models/config-model";
import { Controller } from "@/helper/controller";
import { SessionStateInterface } from "@/helper/feature-tokens";
import { FakeSession } from "@/helper/feature-tokens.test-support";
import { Get } from "@/helper/service-locator";

// The class is needed here just as a key for the service locator, so an empty one replaces the
// real module and its imports.
vi.mock("@/features/splash/controllers/splash-controller", () => ({
  SplashController: class SplashController {},
}));

/**
 * Extends Controller because the sheet subscribes to it through `useController`. The single
 * gateway has no image, so its radio's text is the title alone.
 */
class FakeSplash extends Controller {
  configModel = new ConfigModel({
    currencySymbol: "$",
    activePaymentMethodList: [new PaymentBody({ gateway: "demo_pay", gatewayTitle: "Demo Pay" })],
  });
}

// The locator is shared between tests, so it is emptied and filled again before each one.
beforeEach(() => {
  Get.reset();
  Get.put(SplashController, new FakeSplash() as unknown as SplashController);
  Get.put(SessionStateInterface, new FakeSession("token"));
});

/**
 * Starts from cash with one offline method, then lets `setUp` change the controller before the
 * first render. The controller is returned so a test can read what the sheet wrote.
 */
function open(setUp: (checkout: ReturnType<typeof testController>) => void = () => {}) {
  const checkout = testController();
  checkout.offlineMethodList = [new OfflineMethodModel(1, "Bank transfer")];
  checkout.setPaymentMethod(0, { willUpdate: false });
  setUp(checkout);
  renderWithTheme(
    <PaymentMethodBottomSheet
      checkout={checkout}
      isCashOnDeliveryActive
      isDigitalPaymentActive
      isOfflinePaymentActive
      totalPrice={230}
      close={() => {}}
    />,
  );
  return checkout;
}

/**
 * Lets pending promises and the state updates they cause settle inside `act` before the next
 * assertion.
 */
const flush = () => act(async () => {});

describe("payment method sheet", () => {
  it("reads a change amount that is not a number as 0, and only cash keeps the box open", async () => {
    const checkout = open();
    const field = screen.getByLabelText("change_amount") as HTMLInputElement;
    fireEvent.change(field, { target: { value: "500" } });
    expect(checkout.changeAmount).toBe(500);
    // The "x" makes the input refuse the edit, so the 500 counted a moment ago drops to 0 instead
    // of lingering.
    fireEvent.change(field, { target: { value: "5x0" } });
    expect(checkout.changeAmount).toBe(0);
    fireEvent.click(screen.getByRole("radio", { name: /Demo Pay/ }));
    await flush();
    // Choosing a gateway sets two values, the method index 2 and the gateway's name; the change
    // box then disappears because the method is no longer cash.
    expect([checkout.paymentMethodIndex, checkout.digitalPaymentName]).toEqual([2, "demo_pay"]);
    expect(screen.queryByLabelText("change_amount")).toBeNull();
    fireEvent.click(screen.getByRole("radio", { name: /cash_on_delivery/ }));
    await flush();
    expect(screen.getByLabelText("change_amount")).toBeTruthy();
  });

  it("refuses a character that is no part of an amount with a word, and counts no change until it is mended", () => {
    const checkout = open();
    const field = screen.getByLabelText("change_amount") as HTMLInputElement;
    // The bad character arrives at "1e" and the later values are clean digits. The field ends at
    // "112", yet the refusal still stands and the amount stays 0.
    for (const typed of ["1", "1e", "11", "112"]) fireEvent.change(field, { target: { value: typed } });
    expect(field.value).toBe("112");
    expect(screen.getByRole("alert")).toHaveTextContent("amount_only_digits_and_point");
    expect(checkout.changeAmount).toBe(0);
    // Emptying the field is what lifts the refusal, after which 1000 is counted as typed.
    fireEvent.change(field, { target: { value: "" } });
    fireEvent.change(field, { target: { value: "1000" } });
    expect(screen.queryByRole("alert")).toBeNull();
    expect(checkout.changeAmount).toBe(1000);
  });

  // Each row holds a name, a change to the controller, the radio texts in display order, and
  // whether those radios are greyed.
  it.each<[string, (checkout: ReturnType<typeof testController>) => void, string[], boolean]>([
    ["every method", () => {}, ["cash_on_delivery", "Demo Pay", "pay_offline"], false],
    [
      "a repeat order: cash only",
      (checkout) => {
        checkout.subscriptionOrder = true;
      },
      ["cash_on_delivery"],
      false,
    ],
    [
      "dine-in pays after service",
      (checkout) => {
        checkout.orderType = "dine_in";
      },
      ["pay_after_service", "Demo Pay", "pay_offline"],
      false,
    ],
    [
      "the wallet pays all: the rest is greyed",
      (checkout) => checkout.setPaymentMethod(1, { willUpdate: false }),
      ["cash_on_delivery", "Demo Pay", "pay_offline"],
      true,
    ],
  ])("offers %s", (_name, setUp, options, greyed) => {
    const checkout = open(setUp);
    const radios = screen.getAllByRole("radio");
    expect(radios.map((radio) => radio.textContent)).toEqual(options);
    for (const radio of radios) {
      // Accepts either attribute, since the offline row sets only `disabled` while the other rows
      // set `aria-disabled` as well.
      expect(radio.hasAttribute("disabled") || radio.getAttribute("aria-disabled") === "true").toBe(greyed);
    }
    if (greyed) {
      // A tap on a greyed row must leave the wallet, index 1, as the chosen method.
      fireEvent.click(radios[0] as HTMLElement);
      expect(checkout.paymentMethodIndex).toBe(1);
    }
  });

  it("shows the offline methods once offline transfer is chosen, the chosen one marked", async () => {
    const checkout = open((c) => {
      c.offlineMethodList = [
        new OfflineMethodModel(1, "Bank transfer"),
        new OfflineMethodModel(2, "Mobile wallet"),
      ];
    });
    expect(screen.queryByRole("button", { name: "Bank transfer" })).toBeNull();
    fireEvent.click(screen.getByRole("radio", { name: /pay_offline/ }));
    await flush();
    expect(checkout.paymentMethodIndex).toBe(3);
    // The first method is marked without a tap on it, because the selected index is already 0.
    expect(screen.getByRole("button", { name: "Bank transfer" }).getAttribute("aria-pressed")).toBe("true");
    fireEvent.click(screen.getByRole("button", { name: "Mobile wallet" }));
    await flush();
    expect(checkout.selectedOfflineBankIndex).toBe(1);
    expect(screen.getByRole("button", { name: "Mobile wallet" }).getAttribute("aria-pressed")).toBe("true");
  });
});
