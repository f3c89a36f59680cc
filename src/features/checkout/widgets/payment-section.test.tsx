/*
 * Renders the payment section with one method chosen per case and checks the label and amount of
 * each row it shows. Every case goes through rows, which builds a test controller, lets the case
 * change it, renders it with a total of 500 and a wallet balance of 200, and hands back the row
 * texts. The expected labels are message keys, so the checks rely on tr giving back the key itself
 * under test.
 */
import { screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { renderWithTheme } from "@/common/widgets/widget.test-support";
import { testController } from "@/features/checkout/controllers/checkout-test-support";
import { OfflineMethodModel } from "@/features/checkout/domain/models/offline-method-model";
import { PaymentSection } from "@/features/checkout/widgets/payment-section";
import { PaymentBody } from "@/features/splash/domain/models/config-model";
import { SessionStateInterface } from "@/helper/feature-tokens";
import { FakeSession } from "@/helper/feature-tokens.test-support";
import { Get } from "@/helper/service-locator";

beforeEach(() => {
  Get.reset();
  Get.put(SessionStateInterface, new FakeSession("token"));
});

type Checkout = ReturnType<typeof testController>;

/**
 * The offline list is filled before setUp runs and the render comes last, so a case can select a
 * bank by index and the section sees the finished state.
 */
function rows(setUp: (checkout: Checkout) => void): string[] {
  const checkout = testController();
  checkout.offlineMethodList = [
    new OfflineMethodModel(1, "Bank transfer"),
    new OfflineMethodModel(2, "Mobile wallet"),
  ];
  setUp(checkout);
  const { container } = renderWithTheme(
    <PaymentSection
      checkout={checkout}
      total={500}
      gateways={[new PaymentBody({ gateway: "paypal_express", gatewayTitle: "PayPal" })]}
      walletBalance={200}
      openSheet={() => {}}
    />,
  );
  // textContent joins label and amount with no separator, in document order, which is why the
  // caller splits each text by the label's length.
  return [...container.querySelectorAll("[data-payment-row]")].map((row) => row.textContent ?? "");
}

describe("payment section", () => {
  it.each<[string, (checkout: Checkout) => void, [string, string][]]>([
    ["cash", (checkout) => checkout.setPaymentMethod(0), [["cash_on_delivery", "500"]]],
    [
      "dine-in pays after service",
      (checkout) => {
        checkout.orderType = "dine_in";
        checkout.setPaymentMethod(0);
      },
      [["pay_after_service", "500"]],
    ],
    ["the wallet for all", (checkout) => checkout.setPaymentMethod(1), [["wallet_payment", "500"]]],
    [
      "a gateway of two words",
      (checkout) => {
        checkout.setPaymentMethod(2);
        checkout.changeDigitalPaymentName("paypal_express");
      },
      [["digital_payment (Paypal Express)", "500"]],
    ],
    [
      "the second offline method",
      (checkout) => {
        checkout.setPaymentMethod(3);
        // The index counts from 0, so 1 picks "Mobile wallet".
        checkout.selectOfflineBank(1);
      },
      [["offline_payment (Mobile wallet)", "500"]],
    ],
    [
      "a wallet part and a gateway",
      (checkout) => {
        checkout.setPaymentMethod(2);
        checkout.changeDigitalPaymentName("paypal_express");
        // With partial payment on, the wallet row shows its balance of 200 and the gateway row the
        // rest, 500 - 200 = 300.
        checkout.isPartialPay = true;
      },
      [
        ["wallet_payment", "200"],
        ["digital_payment (Paypal Express)", "300"],
      ],
    ],
  ])("%s", (_name, setUp, expected) => {
    const shown = rows(setUp);
    // Catches surplus rows, which the loop over the expected entries would miss.
    expect(shown).toHaveLength(expected.length);
    expected.forEach(([label, amount], index) => {
      // The label, then the amount in the price format.
      expect(shown[index]?.startsWith(label)).toBe(true);
      // Allows a currency sign before the amount but no further digit, so 1500.00 would not pass
      // for 500.
      expect(shown[index]?.slice(label.length)).toMatch(new RegExp(`^\\D*${amount}\\.00$`));
    });
  });

  it("offers to add a method while none is chosen", () => {
    // The empty setUp leaves the controller's initial payment index, which has to be -1 for the
    // add button to appear.
    rows(() => {});
    expect(screen.getByRole("button", { name: /add_payment_method/ })).toBeTruthy();
    expect(screen.queryByRole("button", { name: /^edit/ })).toBeNull();
  });
});
