/*
 * Renders the deletion sheet, the settings page and the menu against a service locator filled with
 * fakes and a few real controllers. Each test calls `setup` before it renders, because the pages
 * find their controllers in the locator. Tests then change the returned objects to steer the
 * pages, and read their mocks to see what was called. Texts are matched by message key.
 */
import { act, cleanup, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderWithTheme, setWindowWidth } from "@/common/widgets/widget.test-support";
import { AuthController } from "@/features/auth/controllers/auth-controller";
import { LocalizationController } from "@/features/language/controllers/localization-controller";
import { NotificationController } from "@/features/notification/controllers/notification-controller";
import { fakeNotificationService } from "@/features/notification/controllers/notification-controller.test-support";
import { OrderController } from "@/features/order/controllers/order-controller";
import { ProfileController } from "@/features/profile/controllers/profile-controller";
import { UserInfoModel } from "@/features/profile/domain/models/user-info-model";
import { MenuScreen } from "@/features/profile/screens/menu-screen";
import { chooseThemeMode, labelFor, SettingsScreen } from "@/features/profile/screens/settings-screen";
import { openAccountDeletionSheet } from "@/features/profile/widgets/account-deletion-bottom-sheet";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { AppThemeMode, ThemeController } from "@/features/splash/controllers/theme-controller";
import { Controller } from "@/helper/controller";
import { LanguageSheetInterface } from "@/helper/feature-tokens";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { OverlayHost, OverlayManager } from "@/helper/overlay-manager";
import { Get } from "@/helper/service-locator";

/**
 * Extends `Controller` so that the pages can subscribe to it like the real one; it holds just the
 * members these tests need, hence the cast in `setup`.
 */
class FakeAuth extends Controller {
  isLoading = false;
  notification = true;
  notificationLoading = false;
  constructor(public signedIn: boolean) {
    super();
  }
  /**
   * Reads the flag at each call, so changing `signedIn` later changes the answer.
   */
  isLoggedIn = () => this.signedIn;
}

/**
 * A bare base for `Object.assign`, which makes the theme and localization fakes controllers too.
 */
class PlainController extends Controller {}

class FakeOrders extends Controller {
  isLoading = false;
  /**
   * Undefined means not loaded yet, an empty array means loaded with none running. The sheet tests
   * depend on that difference.
   */
  runningOrders: unknown[] | undefined;
  getMyOrders = vi.fn((): Promise<void> => Promise.resolve());
}

/**
 * With no options the customer is signed in but not loaded, the state in which the menu shows its
 * placeholder.
 */
function setup({ signedIn = true, user = null as UserInfoModel | null } = {}) {
  // A narrow window, set before anything renders.
  setWindowWidth(390);
  const auth = new FakeAuth(signedIn);
  Get.put(AuthController, auth as unknown as AuthController);
  // The real controller without a service, so a test that would make it load has to stub that
  // method first. The second argument ties its sign-in check to the same flag as the fake auth.
  const profile = new ProfileController(null, () => signedIn);
  profile.userInfoModel = user;
  Get.put(ProfileController, profile);
  const orders = new FakeOrders();
  Get.put(OrderController, orders as unknown as OrderController);
  const splash = new SplashController({} as never);
  Get.put(SplashController, splash);
  // The two entries are what the menu test later finds as the badge "2".
  Get.put(NotificationController, new NotificationController(fakeNotificationService([1, 2])));
  const theme = Object.assign(new PlainController(), {
    themeMode: AppThemeMode.light,
    darkTheme: false,
    setThemeMode: vi.fn(),
  });
  Get.put(ThemeController, theme as unknown as ThemeController);
  const localization = Object.assign(new PlainController(), { languages: [], selectedLanguageIndex: 0 });
  Get.put(LocalizationController, localization as unknown as LocalizationController);
  const languageSheet = vi.fn(async () => undefined);
  Get.put(LanguageSheetInterface, languageSheet);
  const nav = {
    currentRoute: "/main?page=menu",
    push: vi.fn((_route: string) => Promise.resolve(undefined as unknown)),
    replace: vi.fn(),
    offAll: vi.fn(),
    back: vi.fn(),
    isOnTop: vi.fn(() => false),
    readArguments: () => undefined,
  };
  Get.put(NavigationServiceInterface, nav);
  return { auth, profile, orders, theme, languageSheet, nav };
}

beforeEach(() => {
  // The locator and the overlays are shared by all tests here; without both resets a sheet or
  // controller from one test would reach the next.
  Get.reset();
  OverlayManager.closeAll();
});
afterEach(cleanup);

describe("the account deletion sheet", () => {
  it.each([
    [
      "with running orders loaded it refuses and offers the orders",
      [{ id: 1 }],
      "you_cant_delete_your_account_yet",
    ],
    ["with none running it offers removal", [], "delete_your_account"],
  ])("%s", async (_name, running, title) => {
    const { orders, nav } = setup();
    // Set before the sheet opens, so that it can decide without a load; the `getMyOrders` check
    // below proves it.
    orders.runningOrders = running;
    renderWithTheme(<OverlayHost />);
    // The sheet's promise is dropped, not awaited, so the test can go on while the sheet is open.
    act(() => void openAccountDeletionSheet());
    expect(await screen.findByText(title)).toBeInTheDocument();
    expect(orders.getMyOrders).not.toHaveBeenCalled();
    if (running.length > 0) {
      await userEvent.click(screen.getByRole("button", { name: "view_orders" }));
      expect(nav.push).toHaveBeenCalledWith("/orders");
      // Waited for, because the sheet may stay in the page for a moment after the tap.
      await waitFor(() => expect(screen.queryByText(title)).not.toBeInTheDocument());
    } else {
      expect(screen.getByRole("button", { name: "remove" })).toBeInTheDocument();
    }
  });

  it("loads the running orders when they are unknown and waits before it decides", async () => {
    const { orders } = setup();
    // Does nothing until `getMyOrders` is called, which swaps in the function that ends the load.
    // The test thus holds the load open for as long as it needs.
    let release: () => void = () => undefined;
    orders.getMyOrders.mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          release = () => {
            // Filled before the promise resolves, so the orders are there when the sheet carries
            // on.
            orders.runningOrders = [{ id: 9 }];
            resolve();
          };
        }),
    );
    renderWithTheme(<OverlayHost />);
    act(() => void openAccountDeletionSheet());
    expect(await screen.findByRole("progressbar")).toBeInTheDocument();
    // While the load is open, removal must not be on offer yet.
    expect(screen.queryByRole("button", { name: "remove" })).not.toBeInTheDocument();
    // Only the status's name is compared; the page, limit and `notify` must match exactly.
    expect(orders.getMyOrders).toHaveBeenCalledWith(expect.objectContaining({ name: "running" }), 1, {
      limit: 5,
      notify: false,
    });
    // The async form of `act` lets the code waiting on the promise run before the next check.
    await act(async () => release());
    expect(await screen.findByText("you_cant_delete_your_account_yet")).toBeInTheDocument();
  });
});

describe("the settings page", () => {
  // Dividers go between rows, so a guest's two rows have one and the four signed-in rows have
  // three.
  it.each([
    [false, ["choose_theme", "language"]],
    [true, ["choose_theme", "notification", "change_password", "language"]],
  ])("signed in %s shows its rows with a divider between each", (signedIn, rows) => {
    setup({ signedIn });
    renderWithTheme(<SettingsScreen />);
    const card = screen.getByTestId("settings-card");
    for (const row of rows) expect(card).toHaveTextContent(row);
    // The loop above proves only that rows are present, so the row a guest must not see needs its
    // own check.
    if (!signedIn) expect(card).not.toHaveTextContent("change_password");
    expect(card.querySelectorAll("hr")).toHaveLength(rows.length - 1);
  });

  it("opens the language sheet from its row and leaves the theme alone when the same mode is chosen", async () => {
    const { languageSheet, theme } = setup({ signedIn: false });
    renderWithTheme(<SettingsScreen />);
    await userEvent.click(screen.getByRole("button", { name: "language" }));
    expect(languageSheet).toHaveBeenCalledTimes(1);
    // The fake theme starts in light mode, so light is no change, while system is one.
    chooseThemeMode(theme, AppThemeMode.light);
    expect(theme.setThemeMode).not.toHaveBeenCalled();
    chooseThemeMode(theme, AppThemeMode.system);
    expect(theme.setThemeMode).toHaveBeenCalledWith(AppThemeMode.system);
    expect([AppThemeMode.light, AppThemeMode.dark, AppThemeMode.system].map(labelFor)).toEqual([
      "light_mode",
      "dark_mode",
      "system_mode",
    ]);
  });
});

describe("the menu header", () => {
  it("shows the placeholder bar until the customer loads, then the name and the unseen badge", async () => {
    const { profile } = setup();
    // Keeps the load that the menu starts on opening away from the missing service. The customer
    // stays null, which holds the placeholder in place.
    vi.spyOn(profile, "getUserInfo").mockResolvedValue();
    renderWithTheme(<MenuScreen />);
    expect(screen.getByTestId("name-placeholder")).toBeInTheDocument();
    act(() => {
      profile.userInfoModel = new UserInfoModel({
        fName: "jOHN",
        lName: "doe",
        createdAt: "2025-01-15T10:00:00.000000Z",
      });
      // Setting the field alone redraws nothing; `update` tells the subscribed page.
      profile.update();
    });
    // From "jOHN" and "doe" the header makes "John. doe": the first name is recased, the last name
    // left as stored.
    expect(await screen.findByRole("heading", { name: "John. doe" })).toBeInTheDocument();
    // The escapes are Unicode's isolate marks, which keep the date in order inside right-to-left
    // text.
    expect(screen.getByText("joined : \u206815 Jan, 2025\u2069")).toBeInTheDocument();
    // The count comes from a load started on opening, so the badge is awaited.
    expect(await screen.findByText("2")).toBeInTheDocument();
    expect(screen.getByText("logout")).toBeInTheDocument();
  });

  it("greets a guest with the sign-in button and no sign-out", () => {
    setup({ signedIn: false });
    renderWithTheme(<MenuScreen />);
    expect(screen.getByRole("heading", { name: "guest_user" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "login/ signup" })).toBeInTheDocument();
    expect(screen.queryByText("logout")).not.toBeInTheDocument();
    expect(screen.queryByTestId("stat-band")).not.toBeInTheDocument();
  });
});
