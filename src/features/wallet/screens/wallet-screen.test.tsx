/*
 * Renders the wallet page against a hand-written service and checks what it shows, what it asks
 * for and how it leaves. setUp fills the service locator, renders, and returns arrays and spies
 * that record the page's calls. The first group covers the loaded page and the guest; the second
 * drives fake timers through the delayed top-up message and the delayed way back. Registrations,
 * spies and timers are shared globals, so they are undone after each test.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Response } from "@/api/api-client";
import { overlaySnackbars } from "@/common/widgets/custom-snackbar";
import { renderWithTheme } from "@/common/widgets/widget.test-support";
import { ProfileController } from "@/features/profile/controllers/profile-controller";
import { UserInfoModel } from "@/features/profile/domain/models/user-info-model";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { ConfigModel } from "@/features/splash/domain/models/config-model";
import { WalletController } from "@/features/wallet/controllers/wallet-controller";
import { FundBonusModel } from "@/features/wallet/domain/models/fund-bonus-model";
import { Transaction, WalletModel } from "@/features/wallet/domain/models/wallet-model";
import type { WalletServiceInterface } from "@/features/wallet/domain/services/wallet-service-interface";
import { WalletScreen } from "@/features/wallet/screens/wallet-screen";
import { SessionStateInterface } from "@/helper/feature-tokens";
import { FakeSession } from "@/helper/feature-tokens.test-support";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { Get } from "@/helper/service-locator";
import { configDocument } from "../../../../demo-backend/src/seed/config-document";

const at = new Date("2027-01-13T08:00:00Z");

class NoObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

// These stubs must be in place before setUp renders, because rendering is what makes the carousel
// reach for them.
beforeEach(() => {
  // The carousel library asks for observers and media queries jsdom does not have.
  vi.stubGlobal("IntersectionObserver", NoObserver);
  vi.stubGlobal("ResizeObserver", NoObserver);
  vi.stubGlobal("matchMedia", (query: string) => ({
    matches: false,
    media: query,
    addListener() {},
    removeListener() {},
    addEventListener() {},
    removeEventListener() {},
  }));
});

/**
 * Registers all the page needs and then renders it; the order matters, since WalletScreen looks up
 * its controllers while rendering. The defaults describe a signed-in customer who opened the page
 * directly, with no top-up to report.
 */
function setUp({
  fundStatus = null as string | null,
  fromMenuPage = false,
  fromNotification = false,
  config = {} as Record<string, unknown>,
  signedIn = true,
} = {}) {
  // The session and the check given to ProfileController below both follow signedIn, so a guest is
  // a guest in both places.
  Get.put(SessionStateInterface, new FakeSession(signedIn ? "token" : null));
  const splash = new SplashController({} as never);
  // The demo backend's config document goes through the real parser, so a test changes settings by
  // their JSON keys, such as add_fund_status, and not by model fields.
  splash.configModel = ConfigModel.fromJson(configDocument("http://b.test", config));
  Get.put(SplashController, splash);
  const profileService = {
    getUserInfo: async () => new UserInfoModel({ id: 1, walletBalance: 250.5 }),
  } as unknown as ConstructorParameters<typeof ProfileController>[0];
  Get.put(ProfileController, new ProfileController(profileService, () => signedIn));
  // Each list request is kept as "page:type", for example "1:all", so one array shows the order,
  // the page and the filter together.
  const asked: string[] = [];
  // Gets one entry for each call of setWalletAccessToken; the method takes no argument, so the
  // number of entries is what tells.
  const tokenWrites: string[] = [];
  const service: WalletServiceInterface = {
    getWalletTransactionList: async (offset, type) => {
      asked.push(`${offset}:${type}`);
      return new WalletModel({
        totalSize: 1,
        data: [
          new Transaction({
            credit: 100,
            adminBonus: 10,
            transactionType: "add_fund",
            reference: "demo_card",
            createdAt: at,
            updatedAt: at,
          }),
        ],
      });
    },
    getWalletBonusList: async () => [
      new FundBonusModel({ id: 1, title: "Weekend", bonusType: "amount", bonusAmount: 50 }),
    ],
    addFundToWallet: async () =>
      new Response({ statusCode: 200, body: { redirect_link: "http://b.test/pay" } }),
    getWalletAccessToken: () => "",
    setWalletAccessToken: async () => {
      tokenWrites.push("");
      return true;
    },
  };
  // A real controller runs over the fake service, so the tests cover its paging and filter logic
  // too. Translation returns the key itself.
  Get.put(
    WalletController,
    new WalletController(service, {
      callback: () => "http://localhost/wallet",
      openPayment: () => undefined,
      showError: () => undefined,
      translate: (key) => key,
    }),
  );
  // Has no holdBack, so the page registers no back handler here and the tests leave through the
  // app bar button.
  const nav = { back: vi.fn(), offAll: vi.fn(), push: vi.fn(), currentRoute: "/wallet" };
  Get.put(NavigationServiceInterface, nav as never);
  const shown: { message: string; isError: boolean }[] = [];
  // Replaces the real snackbar, so messages are recorded and the toast content is never drawn.
  vi.spyOn(overlaySnackbars, "show").mockImplementation((message, isError) => {
    shown.push({ message, isError });
  });
  const view = renderWithTheme(
    <WalletScreen fundStatus={fundStatus} fromMenuPage={fromMenuPage} fromNotification={fromNotification} />,
  );
  return { asked, tokenWrites, nav, shown, view };
}

// Fake timers are switched on by single tests only; restoring them here every time keeps a later
// test from waiting on a clock that nobody advances.
afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("the wallet page", () => {
  it("shows the balance, the bonus and page 1 of every type; a credit with a bonus adds it", async () => {
    const { asked } = setUp();
    // Lets the promises started on opening settle, so the balance, bonus and history are drawn
    // before the checks.
    await act(async () => undefined);
    expect(screen.getByTestId("wallet-balance").textContent).toContain("250.5");
    expect(screen.getByTestId("bonus-0")).toBeInTheDocument();
    // Exactly one entry: opening asks for the history once.
    expect(asked).toEqual(["1:all"]);
    // The credit of 100 and the admin bonus of 10 are shown as one sum, 110.
    expect(screen.getByText(/110/)).toBeInTheDocument();
    // The bonus is an amount like the others, through the price formatter.
    expect(screen.getByText(/^added_via demo card \(bonus \u2068 ?10\.00\u2069\)$/)).toBeInTheDocument();
    // Matches only buttons that carry aria-pressed="false", so a button without that attribute
    // does not count. The chosen chip is pressed and the five others are not.
    expect(screen.getAllByRole("button", { pressed: false })).toHaveLength(5);
  });

  it("a chip asks page 1 of its type", async () => {
    const { asked } = setUp();
    await act(async () => undefined);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "order_transactions" })));
    // The first entry comes from opening the page, the second from the chip; the page number
    // starts again at 1 for the new type.
    expect(asked).toEqual(["1:all", "1:order"]);
    expect(screen.getByRole("button", { name: "order_transactions" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
  });

  it("hides the top-up and the bonuses while top-ups are off", async () => {
    setUp({ config: { add_fund_status: 0 } });
    await act(async () => undefined);
    expect(screen.queryByRole("button", { name: "add_balance" })).toBeNull();
    expect(screen.queryByTestId("bonus-0")).toBeNull();
  });

  it("without online payment the top-up button says so instead of opening the sheet", async () => {
    setUp({ config: { digital_payment: false } });
    await act(async () => undefined);
    const shown: string[] = [];
    // setUp has already turned show into a spy, so its behaviour can be swapped here to collect
    // the message texts alone.
    vi.mocked(overlaySnackbars.show).mockImplementation((message) => shown.push(message));
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "add_balance" })));
    expect(shown).toEqual(["currently_digital_payment_is_not_available"]);
  });

  it("a guest sees the wall and nothing is asked", async () => {
    const { asked } = setUp({ signedIn: false });
    await act(async () => undefined);
    // The page leaves its opening work at the login check, before any request goes out.
    expect(asked).toEqual([]);
    expect(screen.queryByTestId("wallet-card")).toBeNull();
  });
});

describe("back from a top-up", () => {
  it.each([
    ["success", "fund_successfully_added_to_wallet", false],
    ["fail", "fund_not_added_to_wallet", true],
    ["cancel", "fund_not_added_to_wallet", true],
  ])("%s tells the customer 2 s after opening", async (status, message, danger) => {
    // Must come before setUp: the page starts its timer while it opens, and a timer started on the
    // real clock would not move with advanceTimersByTime.
    vi.useFakeTimers();
    const { shown, tokenWrites } = setUp({ fundStatus: status });
    // One millisecond short of the delay nothing may show; the next step reaches 2000 and the
    // message must be there.
    await act(async () => vi.advanceTimersByTime(1999));
    expect(shown).toEqual([]);
    await act(async () => vi.advanceTimersByTime(1));
    expect(shown).toEqual([{ message, isError: danger }]);
    // The write happens in the same timer callback as the message, and once only.
    expect(tokenWrites).toEqual([""]);
  });

  // The text "null" counts as no outcome just like a real null, so neither a message nor a write
  // follows even after 5 s.
  it.each(["null", null])("%j tells nothing", async (status) => {
    vi.useFakeTimers();
    const { shown, tokenWrites } = setUp({ fundStatus: status });
    await act(async () => vi.advanceTimersByTime(5000));
    expect([shown, tokenWrites]).toEqual([[], []]);
  });

  it("leaving within 2 s shows nothing but still writes the preference", async () => {
    vi.useFakeTimers();
    const { shown, tokenWrites, view } = setUp({ fundStatus: "success" });
    await act(async () => vi.advanceTimersByTime(1000));
    // Unmounting does not cancel the timer; it only marks the page as gone. The callback still
    // runs at 2000 ms, skips the message and does the write.
    view.unmount();
    await act(async () => vi.advanceTimersByTime(1000));
    expect([shown, tokenWrites]).toEqual([[], [""]]);
  });

  // Coming from a notification wins over the menu flag and leaves at once. Otherwise the page
  // waits 10 ms, then goes back if it was opened from the menu and to the dashboard if not.
  it.each([
    [true, false, 0, "offAll"],
    [true, true, 0, "offAll"],
    [false, false, 10, "offAll"],
    [false, true, 10, "back"],
  ] as const)(
    "from notification %s, from the menu %s: after %d ms %s",
    async (fromNotification, fromMenuPage, ms, way) => {
      vi.useFakeTimers();
      const { nav } = setUp({ fromNotification, fromMenuPage });
      await act(async () => undefined);
      fireEvent.click(screen.getByRole("button", { name: "back" }));
      // The delayed ways must not have moved before the clock does; the rows with 0 ms are checked
      // straight after the click, with no time advanced.
      if (ms > 0) {
        expect([nav.offAll.mock.calls.length, nav.back.mock.calls.length]).toEqual([0, 0]);
        await act(async () => vi.advanceTimersByTime(ms));
      }
      if (way === "offAll") expect(nav.offAll).toHaveBeenCalledWith("/?from-splash=false");
      else expect(nav.back).toHaveBeenCalled();
    },
  );
});
