/*
 * Checks which address the payment screen opens in the payment window and what the bar's back
 * button does. Each case registers a session, a profile and a navigation stub with the service
 * locator, renders the screen, and reads what an in-memory browser recorded. That browser lives in
 * a module variable replaced before every test. Opening is asynchronous, so the cases wait for the
 * recorded URL before asserting anything else.
 */
import { cleanup, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderWithTheme, setWindowWidth } from "@/common/widgets/widget.test-support";
import { PaymentScreen } from "@/features/checkout/screens/payment-screen";
import { ProfileController } from "@/features/profile/controllers/profile-controller";
import { UserInfoModel } from "@/features/profile/domain/models/user-info-model";
import { SessionStateInterface } from "@/helper/feature-tokens";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import type { ScreenArgs } from "@/helper/screen-args";
import { Get } from "@/helper/service-locator";
import { setPaymentBrowser } from "@/platform/payment-browser-factory";
import { MemoryPaymentBrowser } from "@/platform/payment-browser-memory";

/**
 * vi.mock is lifted above the imports, so its factory can run before an ordinary const is
 * initialised; vi.hoisted creates the mock early enough for the factory to use it.
 */
const failedDialog = vi.hoisted(() => vi.fn());
vi.mock("@/features/checkout/widgets/payment-failed-dialog", () => ({
  openPaymentFailedDialog: failedDialog,
}));

const args = (over: Partial<ScreenArgs["PaymentScreen"]> = {}): ScreenArgs["PaymentScreen"] => ({
  // The order names nobody: who pays comes from the session.
  orderModel: { id: 100, user_id: 0, order_amount: 250, order_type: "delivery" },
  paymentMethod: "demo_card",
  addFundUrl: "",
  subscriptionUrl: "",
  guestId: "999",
  contactNumber: "+880",
  restaurantId: null,
  packageId: null,
  isProSubscription: false,
  isRenew: false,
  codToDigitalUrl: null,
  ...over,
});

let browser: MemoryPaymentBrowser;

/**
 * Must run after the locator reset and before rendering, because the screen looks these services
 * up while it runs. The returned stub lets a test count calls to back.
 */
function session(loggedIn: boolean, guestId = "") {
  Get.put(SessionStateInterface, {
    isLoggedIn: () => loggedIn,
    isGuestLoggedIn: () => !loggedIn,
    getGuestId: () => guestId,
  } as never);
  const profile = new ProfileController();
  // With the id already present the screen skips loading the profile, and 7 is what the signed-in
  // case expects as customer_id.
  if (loggedIn) profile.userInfoModel = new UserInfoModel({ id: 7 });
  Get.put(ProfileController, profile);
  const nav = { currentRoute: "/payment", back: vi.fn() };
  Get.put(NavigationServiceInterface, nav as never);
  return nav;
}

// The dialog mock is shared by the whole module, so its call count would carry over between cases
// without the clear.
beforeEach(() => {
  Get.reset();
  failedDialog.mockClear();
  setWindowWidth(390);
  browser = new MemoryPaymentBrowser();
  setPaymentBrowser(browser);
});
// Unmounting comes first, so the screen's own cleanup runs before the test browser is withdrawn.
afterEach(() => {
  cleanup();
  setPaymentBrowser(null);
});

describe("the payment page opens", () => {
  it.each([
    ["the signed-in customer's own id", true, "", "7"],
    ["the stored guest id for a guest", false, "55", "55"],
  ])("an order's payment page for %s", async (_name, loggedIn, guestId, customerId) => {
    session(loggedIn, guestId);
    renderWithTheme(<PaymentScreen {...args()} />);
    await waitFor(() => expect(browser.opened).toHaveLength(1));
    const url = new URL(browser.opened[0]);
    expect(url.pathname).toBe("/payment-mobile");
    // Comparing the whole query means an extra parameter fails too. The order's user_id 0 and the
    // argument guestId 999 must not appear as the payer.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      customer_id: customerId,
      order_id: "100",
      payment_method: "demo_card",
    });
  });

  it("the given page for the other flows, and closes the window when it goes", async () => {
    session(true);
    const topUp = `${window.location.origin}/payment-mobile?purpose=add_fund&amount=50`;
    const view = renderWithTheme(<PaymentScreen {...args({ addFundUrl: topUp, paymentMethod: "" })} />);
    await waitFor(() => expect(browser.opened).toEqual([topUp]));
    view.unmount();
    expect(browser.isOpen).toBe(false);
  });

  it.each([
    ["the order flow asks about the unpaid order and stays", {}, 1, 0],
    [
      "a top-up simply leaves",
      { addFundUrl: `${window.location.origin}/payment-mobile?purpose=add_fund`, paymentMethod: "" },
      0,
      1,
    ],
  ])("the bar's back: %s", async (_name, over, dialogs, backs) => {
    const nav = session(true);
    renderWithTheme(<PaymentScreen {...args(over)} />);
    await waitFor(() => expect(browser.opened).toHaveLength(1));
    // The bar is rendered ahead of the rest of the page, so its back button is the first button
    // found.
    screen.getAllByRole("button")[0].click();
    expect(failedDialog).toHaveBeenCalledTimes(dialogs);
    expect(nav.back).toHaveBeenCalledTimes(backs);
  });
});
