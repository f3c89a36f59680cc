/*
 * Checks when the place-order button refuses taps and that a tap without a chosen payment method
 * opens the payment sheet. A helper prepares a checkout controller and renders the button with it,
 * and the number of open overlays tells whether a tap had an effect. The service locator and the
 * overlay manager are shared between tests, so they are reset around each one.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderWithTheme } from "@/common/widgets/widget.test-support";
import { noPaymentSwitches } from "@/features/checkout/controllers/checkout-entry";
import { testController } from "@/features/checkout/controllers/checkout-test-support";
import { TextFieldController } from "@/features/checkout/controllers/text-field-controller";
import type { CheckoutBill } from "@/features/checkout/domain/services/checkout-bill";
import { OrderPlaceButton } from "@/features/checkout/widgets/order-place-button";
import { SessionStateInterface } from "@/helper/feature-tokens";
import { FakeSession } from "@/helper/feature-tokens.test-support";
import { OverlayManager } from "@/helper/overlay-manager";
import { Get } from "@/helper/service-locator";
import { createMemoryKeyValueStore, KeyValueStoreInterface } from "@/platform/key-value-store";

vi.mock("@/features/checkout/widgets/payment-method-bottom-sheet", () => ({
  openPaymentMethodSheet: () => OverlayManager.open({ kind: "sheet", node: null }),
}));

beforeEach(() => {
  // Reset comes first, because it would otherwise drop the services registered below.
  Get.reset();
  Get.put(SessionStateInterface, new FakeSession("token"));
  Get.put(KeyValueStoreInterface, createMemoryKeyValueStore());
});
// An entry left open would be counted by the next test's openCount check.
afterEach(() => OverlayManager.closeAll());

/**
 * Holds just a few of the bill's fields, hence the cast; the others read as undefined. The total
 * is 200 + 30 = 230.
 */
const bill = {
  total: 230,
  orderAmount: 200,
  deliveryCharge: 30,
  maxCodOrderAmount: null,
} as unknown as CheckoutBill;

/**
 * Runs setUp before rendering, so the first render already sees the loading flags; a flag set
 * later on the plain field would not by itself render the button again.
 */
function open(setUp: (checkout: ReturnType<typeof testController>) => void, isDiscountCalculating = false) {
  const checkout = testController();
  setUp(checkout);
  renderWithTheme(
    <OrderPlaceButton
      checkout={checkout}
      bill={bill}
      lines={[]}
      fromCart
      todayClosed={false}
      tomorrowClosed={false}
      switches={{ ...noPaymentSwitches, isCashOnDeliveryActive: true }}
      contacts={{
        name: new TextFieldController(),
        number: new TextFieldController(),
        email: new TextFieldController(),
      }}
      isDiscountCalculating={isDiscountCalculating}
    />,
  );
  // While busy the button shows its spinner in place of the label.
  return { checkout, button: screen.getByRole("button") };
}

describe("place order button", () => {
  it.each<[string, (checkout: ReturnType<typeof testController>) => void, boolean, boolean]>([
    [
      "the distance still loads",
      (checkout) => {
        checkout.isDistanceLoading = true;
      },
      false,
      true,
    ],
    ["the store discount is awaited", () => {}, true, true],
    [
      "a request runs",
      (checkout) => {
        checkout.isLoading = true;
      },
      false,
      true,
    ],
  ])("takes no taps while %s", (_name, setUp, calculating) => {
    const { button } = open(setUp, calculating);
    expect(button.hasAttribute("disabled")).toBe(true);
    // The click is sent although the button is disabled, to show that the tap handler does not
    // run.
    fireEvent.click(button);
    expect(OverlayManager.openCount).toBe(0);
  });

  it("shows a running request as busy", () => {
    const { button } = open((checkout) => {
      checkout.isLoading = true;
    });
    expect(button.getAttribute("aria-busy")).toBe("true");
  });

  it("opens the payment sheet when no method is chosen yet", async () => {
    const { button } = open(() => {});
    // The tap works through promises, so the async act lets them settle before the overlays are
    // counted.
    await act(async () => fireEvent.click(button));
    expect(OverlayManager.openCount).toBe(1);
  });
});
