/*
 * Checks the total below the wide bill: a waiting text while the store discount is undecided, and
 * the figure for all deliveries of a repeat order. A view is built with a few overridden bill
 * fields, the widget is rendered with a stand-alone button, and the total's row is read by its
 * test id.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Restaurant } from "@/common/models/restaurant-model";
import { renderWithTheme } from "@/common/widgets/widget.test-support";
import type { CheckoutBill } from "@/features/checkout/domain/services/checkout-bill";
import type { BillViewInput } from "@/features/checkout/widgets/bill-lines";
import { BottomSectionWidget } from "@/features/checkout/widgets/bottom-section-widget";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { ConfigModel } from "@/features/splash/domain/models/config-model";
import { Get } from "@/helper/service-locator";

/**
 * Sets wide to true, because the narrow layout renders neither the total row nor the button. The
 * cast allows a bill with only the fields these cases need.
 */
function view(bill: Partial<CheckoutBill>): BillViewInput {
  return {
    bill: {
      subTotal: 200,
      discount: 0,
      appliedStoreDiscount: 0,
      proDiscount: 0,
      proDeliverySavings: 0,
      referralDiscount: 0,
      taxAmount: 0,
      taxIncluded: false,
      extraPackagingCharge: 0,
      deliveryCharge: 30,
      saverOption: null,
      saverCharge: 0,
      total: 10,
      shownTotal: 10,
      subscriptionQty: 1,
      isDiscountCalculating: false,
      ...bill,
    } as CheckoutBill,
    orderType: "delivery",
    repeatOrder: false,
    isPartialPay: false,
    tips: 0,
    distance: 2,
    extraCharge: 0,
    dueAmount: 0,
    restaurant: new Restaurant({ id: 7, selfDeliverySystem: 0 }),
    summary: null,
    surgeCustomerNote: null,
    couponType: undefined,
    couponDiscount: 0,
    couponFreeDelivery: false,
    proBenefit: null,
    customerProStatus: false,
    walletBalance: 0,
    config: { dmTipsStatus: 1 },
    wide: true,
  };
}

describe("the wide bill's total, the page's only one", () => {
  // The second row separates the two totals: one delivery costs 10 and six cost 60. The pattern
  // /60/ cannot match 10, so showing the single-delivery figure would fail.
  it.each<[string, Partial<CheckoutBill>, RegExp]>([
    ["waits for the store-discount verdict", { isDiscountCalculating: true }, /calculating\.\.\./i],
    ["shows a repeat order's every delivery", { total: 10, shownTotal: 60, subscriptionQty: 6 }, /60/],
  ])("%s", (_name, bill, shown) => {
    // Registered before rendering, so that components which look up the controller while they
    // render can find it; its configuration is left empty.
    const splash = new SplashController({} as never);
    splash.configModel = new ConfigModel({});
    Get.put(SplashController, splash);
    renderWithTheme(
      <BottomSectionWidget
        view={view(bill)}
        isGuest
        placeOrderButton={<button type="button">place</button>}
      />,
    );
    const total = screen.getByTestId("order-total");
    // A price reads out through its picture's label; the waiting text is plain.
    const price = total.querySelector('[role="img"]')?.getAttribute("aria-label");
    expect(price ?? total.textContent).toMatch(shown);
    // The count of one shows that the button is rendered and not repeated elsewhere in the
    // section.
    expect(screen.getAllByRole("button", { name: "place" })).toHaveLength(1);
  });
});
