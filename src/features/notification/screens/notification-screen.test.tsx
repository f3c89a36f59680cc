/*
 * Renders the notification screen with the real controller and rules over a fake service, and
 * follows what a customer sees and taps. setUp registers the controllers and a recording
 * navigation in the service locator before each render, because the screen finds them there. The
 * fake service answers only as the network, never as the cache, and keeps the seen ids in memory.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DataSourceEnum } from "@/common/enums/data-source-enum";
import { renderWithTheme, settleView, setWindowWidth } from "@/common/widgets/widget.test-support";
import { NotificationController } from "@/features/notification/controllers/notification-controller";
import { Data, NotificationModel } from "@/features/notification/domain/models/notification-model";
import type { NotificationServiceInterface } from "@/features/notification/domain/services/notification-service-interface";
import { NotificationScreen } from "@/features/notification/screens/notification-screen";
import { ProfileController } from "@/features/profile/controllers/profile-controller";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { OverlayHost } from "@/helper/overlay-manager";
import { Get } from "@/helper/service-locator";

// Vitest moves this call above the imports, so the screen gets the mocked helper and takes the
// customer as signed in.
vi.mock("@/helper/auth-helper", () => ({ AuthHelper: { isLoggedIn: () => true } }));

/**
 * Already in display order, since the fake service does not sort. Entry 3 was created on 3 March
 * like entry 1 but updated last of all dates backwards, so its day comes up again after 2 March.
 */
const list = [
  new NotificationModel({
    id: 1,
    createdAt: "2026-03-03 10:00:00",
    updatedAt: "2026-03-03T10:00:00.000000Z",
    data: new Data({ title: "Weekend offer", description: "Free delivery", type: "push_notification" }),
  }),
  new NotificationModel({
    id: 2,
    createdAt: "2026-03-02 10:00:00",
    updatedAt: "2026-03-02T10:00:00.000000Z",
    data: new Data({
      title: "Order #7 confirmed",
      type: "order_status",
      orderStatus: "confirmed",
      orderId: 7,
    }),
  }),
  new NotificationModel({
    id: 3,
    createdAt: "2026-03-03 08:00:00",
    updatedAt: "2026-03-01T10:00:00.000000Z",
    data: new Data({ title: "Wallet credited", type: "add_fund", amount: "50" }),
  }),
  // No content, no times: still a row.
  new NotificationModel({ id: 4 }),
];

/** `null`: the network answers nothing. */
function setUp(answer: NotificationModel[] | null = list) {
  // Lives for one setUp call, so each test starts with nothing seen.
  let seen: number[] = [];
  const service: NotificationServiceInterface = {
    // The cached read always comes back with nothing; an answer of null makes the network do the
    // same, while an empty array is a successful load without entries.
    getList: async (source) => (source === DataSourceEnum.local || answer === null ? undefined : answer),
    getNotificationIdList: () => seen,
    addSeenNotificationIdList: (ids) => {
      seen = [...ids];
    },
  };
  Get.put(NotificationController, new NotificationController(service));
  const profile = new ProfileController(null, () => true);
  Get.put(ProfileController, profile);
  // There is no holdBack here, so the screen skips that step and only its own back button is put
  // to the test.
  const nav = {
    currentRoute: "/notification",
    push: vi.fn(() => undefined),
    replace: vi.fn(),
    offAll: vi.fn(),
    back: vi.fn(),
    isOnTop: () => true,
    readArguments: () => undefined,
  };
  Get.put(NavigationServiceInterface, nav);
  return { nav, profile };
}

// Drops the registered controllers and navigation, so no test sees those of the one before.
afterEach(() => Get.reset());

const rows = () => screen.getAllByTestId("notification-row");

describe("NotificationScreen", () => {
  it("lists by day, opens an order, and marks all as read once", async () => {
    setWindowWidth(390);
    const { nav } = setUp();
    renderWithTheme(
      <>
        <NotificationScreen fromNotification={false} />
        <OverlayHost />
      </>,
    );
    await settleView();
    expect(rows()).toHaveLength(4);
    // Four rows give two headings: entry 3 repeats a day already shown and entry 4 has no date.
    expect(screen.getAllByRole("heading", { level: 2 }).map((h) => h.textContent)).toEqual([
      "03 Mar, 2026",
      "02 Mar, 2026",
    ]);
    await act(async () => fireEvent.click(screen.getByText("Order #7 confirmed")));
    // Only the start of the route matters here; its full query is checked with the tap rules.
    expect(nav.push).toHaveBeenCalledWith(expect.stringMatching(/^\/order-details\?id=7&/));
    // Index 1 is the order just tapped: opening an entry also marks it seen.
    expect(rows()[1]).toHaveAttribute("data-seen", "true");

    await act(async () => fireEvent.click(screen.getByRole("button", { name: "mark_all_as_read" })));
    await settleView();
    // Entry 4 has no content but does have an id, so it can be marked like the others.
    expect(rows().map((row) => row.getAttribute("data-seen"))).toEqual(["true", "true", "true", "true"]);
    expect(screen.queryByRole("button", { name: "mark_all_as_read" })).toBeNull();
  });

  it("shows the wallet credit alone, never a balance worked out from today's", async () => {
    setWindowWidth(390);
    const { profile } = setUp();
    // With 120 in the wallet and a credit of 50, a summary that worked out balances would show
    // further numbers such as 70 or 120. A known balance also keeps the screen from requesting the
    // profile.
    profile.userInfoModel = { walletBalance: 120 } as never;
    renderWithTheme(
      <>
        <NotificationScreen fromNotification={false} />
        <OverlayHost />
      </>,
    );
    await settleView();
    await act(async () => fireEvent.click(screen.getByText("Wallet credited")));
    await settleView();
    const summary = screen.getByTestId("add-fund-summary");
    // Collects each text with a digit in it and strips all but digits and dots, so the currency
    // sign and its position do not matter: "$50.00" would become 50.
    const values = within(summary)
      .getAllByText(/\d/)
      .map((node) => node.textContent?.replace(/[^\d.]/g, ""));
    expect(values.map(Number)).toEqual([50]);
    expect(within(summary).queryByText("wallet_previous_amount")).toBeNull();
    expect(within(summary).queryByText("current_amount")).toBeNull();
  });

  it("goes to the dashboard when opened from a push message, and shows the empty state", async () => {
    const { nav } = setUp([]);
    renderWithTheme(<NotificationScreen fromNotification />);
    await settleView();
    expect(screen.getByText("no_notification")).toBeInTheDocument();
    // With no entries nothing is unseen, so the button is absent.
    expect(screen.queryByRole("button", { name: "mark_all_as_read" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "back" }));
    // The back button clears the whole stack through offAll instead of stepping back a page.
    expect(nav.offAll).toHaveBeenCalledWith("/?from-splash=false");
  });

  it("ends a failed first load in a retry", async () => {
    // Null leaves both the cached and the network read without a list, which the screen must not
    // show as an empty one.
    setUp(null);
    renderWithTheme(<NotificationScreen fromNotification={false} />);
    await settleView();
    expect(screen.getByRole("button", { name: "retry" })).toBeInTheDocument();
  });
});
