/*
 * Clicks through two screens that stand in for a page that cannot be shown, one for a missing
 * sign-in and one for a missing connection. Each test puts its fakes into the service locator
 * before it renders, clicks the screen's button and then reads what the fakes recorded. The
 * locator is shared by all tests, so it is reset after each one.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { NoInternetScreen } from "@/common/widgets/no-internet-screen";
import { NotLoggedInScreen } from "@/common/widgets/not-logged-in-screen";
import { renderWithTheme } from "@/common/widgets/widget.test-support";
import { OrderActivityInterface } from "@/helper/feature-tokens";
import { FakeOrderActivity } from "@/helper/feature-tokens.test-support";
import { type NavigationService, NavigationServiceInterface } from "@/helper/navigation-service";
import { Get } from "@/helper/service-locator";
import { ConnectivityInterface, createMemoryConnectivity } from "@/platform/connectivity";

/**
 * Overrides are spread last, so a test can replace one method, such as a push that stays pending,
 * and keep plain spies for the others.
 */
function fakeNavigation(overrides: Partial<NavigationService> = {}) {
  const navigation = {
    currentRoute: "/favourite",
    push: vi.fn(),
    replace: vi.fn(),
    offAll: vi.fn(),
    back: vi.fn(),
    ...overrides,
  };
  Get.put(NavigationServiceInterface, navigation as unknown as NavigationService);
  return navigation;
}

afterEach(() => Get.reset());

describe("NotLoggedInScreen", () => {
  it("calls back with true only after the sign-in page closed, also without a sign-in", async () => {
    // Assigned only when push runs, so it may be called only after the click; the promise it
    // resolves stands for the sign-in page being open.
    let closeSignIn!: () => void;
    const navigation = fakeNavigation({
      push: vi.fn(() => new Promise<unknown>((resolve) => (closeSignIn = () => resolve(undefined)))),
    });
    const orders = new FakeOrderActivity();
    Get.put(OrderActivityInterface, orders);
    const callBack = vi.fn();
    renderWithTheme(<NotLoggedInScreen callBack={callBack} />);

    await userEvent.click(screen.getByRole("button", { name: "login_to_continue" }));
    // The page to return to is the fake's current route, /favourite.
    expect(navigation.push).toHaveBeenCalledWith("/sign-in?page=/favourite");
    expect(callBack).not.toHaveBeenCalled();

    // The async act lets the code waiting on push run to its end before the next checks; without
    // it they could run too early.
    await act(async () => closeSignIn());
    expect(callBack).toHaveBeenCalledWith(true);
    // The running-orders sheet that was on is switched off.
    expect(orders.showRunningOrderSheet).toBe(false);
  });

  it("leaves a running-orders sheet that is already off alone", async () => {
    fakeNavigation({ push: vi.fn(() => Promise.resolve(undefined)) });
    const orders = new FakeOrderActivity();
    Get.put(OrderActivityInterface, orders);
    // Starting from off tells switching off apart from toggling: a toggle would leave true here
    // and fail the last check.
    orders.showRunningOrderSheet = false;
    const callBack = vi.fn();
    renderWithTheme(<NotLoggedInScreen callBack={callBack} />);
    await userEvent.click(screen.getByRole("button", { name: "login_to_continue" }));
    expect(callBack).toHaveBeenCalledWith(true);
    expect(orders.showRunningOrderSheet).toBe(false);
  });
});

describe("NoInternetScreen", () => {
  it("does nothing on retry while offline, and opens its page once online", async () => {
    const navigation = fakeNavigation();
    // Starts offline; the same object goes online later, so the second click meets a changed state
    // without a new render.
    const connectivity = createMemoryConnectivity(false);
    Get.put(ConnectivityInterface, connectivity);
    renderWithTheme(<NoInternetScreen child="/splash?data=null&link=null" />);
    const retry = screen.getByRole("button", { name: "retry" });

    await userEvent.click(retry);
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(navigation.offAll).not.toHaveBeenCalled();

    connectivity.setOnline(true);
    await userEvent.click(retry);
    expect(navigation.replace).toHaveBeenCalledWith("/splash?data=null&link=null");
  });

  it("falls back to the dashboard with a cleared stack when its page cannot open", async () => {
    const navigation = fakeNavigation({
      replace: vi.fn(() => {
        // Thrown at once rather than as a rejected promise, so the screen has to catch it around
        // the call itself to reach the dashboard.
        throw new Error("no route");
      }),
    });
    Get.put(ConnectivityInterface, createMemoryConnectivity(true));
    renderWithTheme(<NoInternetScreen child="/splash" />);
    await userEvent.click(screen.getByRole("button", { name: "retry" }));
    expect(navigation.offAll).toHaveBeenCalledWith("/?from-splash=false");
  });
});
