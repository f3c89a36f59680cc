/*
 * Tests the dashboard's order strip, bottom bar and address sheet by rendering them and checking
 * roles, texts and clicks. The strip and the bar get their data through props, so their tests just
 * render with other values. The address sheet also depends on shared objects in the Get registry,
 * so a helper registers fakes there before it renders, and the registry is emptied after each
 * test. The expected texts are message keys such as your_order_is, not translated sentences.
 */
import { cleanup, fireEvent, screen, within } from "@testing-library/react";
import { AddressModel } from "@/common/models/address-model";
import { renderWithTheme } from "@/common/widgets/widget.test-support";
import { AddressController } from "@/features/address/controllers/address-controller";
import { DashboardTab } from "@/features/dashboard/controllers/dashboard-rules";
import { AddressBottomSheet } from "@/features/dashboard/widgets/address-bottom-sheet";
import { BottomNavBarWidget } from "@/features/dashboard/widgets/bottom-nav-bar-widget";
import { RunningOrderViewWidget } from "@/features/dashboard/widgets/running-order-view-widget";
import { LocationController } from "@/features/location/controllers/location-controller";
import { MyOrderModel } from "@/features/order/domain/models/my-order-model";
import { USER_ADDRESS_KEY } from "@/helper/address-helper";
import { Controller } from "@/helper/controller";
import { SessionStateInterface } from "@/helper/feature-tokens";
import { Get } from "@/helper/service-locator";
import { createMemoryKeyValueStore, KeyValueStoreInterface } from "@/platform/key-value-store";

afterEach(() => Get.reset());

describe("running-order strip", () => {
  // Ids count up from 10, so the third order is #12 in the tests below.
  const orders = (statuses: (string | undefined)[]) =>
    statuses.map((orderStatus, i) => new MyOrderModel({ id: 10 + i, orderStatus }));

  it("gives one order its track and arrow, with the done segments of its stage", () => {
    renderWithTheme(
      <RunningOrderViewWidget
        orders={orders(["processing"])}
        onMoreTap={() => undefined}
        onOrderTap={() => undefined}
      />,
    );
    const track = screen.getByTestId("order-track");
    expect([...track.children].map((segment) => segment.getAttribute("data-done"))).toEqual([
      "true",
      "true",
      "false",
      "false",
    ]);
    // With one order there is nothing more to open. queryByRole returns null here, where getByRole
    // would throw.
    expect(screen.queryByRole("button", { name: /more/ })).toBeNull();
    expect(screen.getByRole("listitem")).toHaveTextContent("your_order_is");
    expect(screen.getByRole("listitem")).toHaveTextContent("processing");
  });

  it("with three orders puts +2 more on the first card only, and the track only there", () => {
    const more = vi.fn();
    const tapped: number[] = [];
    renderWithTheme(
      <RunningOrderViewWidget
        orders={orders(["picked_up", "pending", undefined])}
        onMoreTap={more}
        onOrderTap={(order) => tapped.push(order.id ?? -1)}
      />,
    );
    expect(screen.getAllByTestId("order-track")).toHaveLength(1);
    fireEvent.click(screen.getByRole("button", { name: "+2 more" }));
    expect(more).toHaveBeenCalledOnce();
    // An order without a status reads no status text.
    const last = screen.getAllByRole("listitem")[2];
    expect(last).toHaveTextContent("your_order_is");
    expect(last.textContent).not.toMatch(/undefined/);
    fireEvent.click(within(last).getByRole("button", { name: "order #12" }));
    // The third order has id 12, and the earlier click on the "more" button must not have added an
    // entry.
    expect(tapped).toEqual([12]);
  });
});

describe("bottom bar", () => {
  // Zero lines must give no badge at all, rather than a badge with 0.
  it.each([
    [3, "3"],
    [0, null],
  ])("shows %i cart lines as the badge %s", (count, badge) => {
    renderWithTheme(
      <BottomNavBarWidget
        selected={0}
        onSelect={() => undefined}
        cartLineCount={count}
        isLoggedIn={false}
        hasUnseenNotifications={false}
      />,
    );
    const found = screen.queryByTestId("cart-badge");
    if (badge === null) expect(found).toBeNull();
    else expect(found).toHaveTextContent(badge);
  });

  it("selects each tab, marks the selected one and shows the unseen dot only for a customer", () => {
    // The handler just records the index and the selected prop stays on orders, so the later check
    // also shows that a click alone does not move the mark.
    const selected: number[] = [];
    const { rerender } = renderWithTheme(
      <BottomNavBarWidget
        selected={DashboardTab.orders}
        onSelect={(i) => selected.push(i)}
        cartLineCount={0}
        isLoggedIn
        hasUnseenNotifications
      />,
    );
    for (const name of ["home", "search", "cart", "orders", "profile"]) {
      fireEvent.click(screen.getByRole("button", { name }));
    }
    expect(selected).toEqual([0, 1, 2, 3, 4]);
    expect(screen.getByRole("button", { name: "orders" })).toHaveAttribute("aria-current", "page");
    expect(screen.getByTestId("unseen-dot")).toBeInTheDocument();
    // hasUnseenNotifications stays true while the login flag turns false, so the unseen flag alone
    // must not bring up the dot.
    rerender(
      <BottomNavBarWidget
        selected={0}
        onSelect={() => undefined}
        cartLineCount={0}
        isLoggedIn={false}
        hasUnseenNotifications
      />,
    );
    expect(screen.queryByTestId("unseen-dot")).toBeNull();
  });
});

describe("address sheet", () => {
  class FakeAddresses extends AddressController {}

  // Registers what the sheet needs and then renders it, in that order, because the sheet gets just
  // onClose and actions as props. It returns the recorded choices and the fake loader for the
  // assertions.
  function sheet({ loggedIn, addresses }: { loggedIn: boolean; addresses?: AddressModel[] }) {
    // The stored current address has id 3, the one a later test expects to find marked.
    const store = createMemoryKeyValueStore({
      [USER_ADDRESS_KEY]: JSON.stringify({
        id: 3,
        address: "Current",
        latitude: "31.5",
        longitude: "74.3",
        zone_ids: [1],
      }),
    });
    Get.put(KeyValueStoreInterface, store);
    Get.put(SessionStateInterface, { isLoggedIn: () => loggedIn } as never);
    const controller = new FakeAddresses({} as never);
    // Here undefined means not loaded yet, while an empty array means loaded with no entries.
    controller.addressList = addresses;
    Get.put(AddressController, controller);
    const chosen: unknown[] = [];
    class FakeLocation extends Controller {
      /**
       * Records the id and the next four arguments instead of navigating, so a test can compare
       * the call as one array.
       */
      async saveAddressAndNavigate(address: AddressModel, ...rest: unknown[]) {
        chosen.push([address.id, ...rest.slice(0, 4)]);
      }
    }
    Get.put(LocationController, new FakeLocation() as never);
    const loader = { close: vi.fn() };
    renderWithTheme(
      <AddressBottomSheet onClose={() => undefined} actions={{ openLoader: () => loader as never }} />,
    );
    return { chosen, loader };
  }

  it("lists the first five of seven saved addresses and marks the current one", async () => {
    // Seven is over the limit of five. The text and coordinates of the third entry differ from the
    // stored address, so the mark has to come from its id.
    const addresses = [1, 2, 3, 4, 5, 6, 7].map(
      (id) =>
        new AddressModel({
          id,
          addressType: id === 1 ? "home" : "office",
          address: `Street ${id}`,
          latitude: "31",
          longitude: "74",
        }),
    );
    const { chosen } = sheet({ loggedIn: true, addresses });
    const list = screen.getByRole("list", { name: "my_address" });
    expect(within(list).getAllByRole("listitem")).toHaveLength(5);
    const marked = within(list)
      .getAllByRole("button")
      .filter((row) => row.getAttribute("aria-pressed") === "true");
    expect(marked).toHaveLength(1);
    expect(marked[0]).toHaveTextContent("Street 3");
    fireEvent.click(within(list).getByRole("button", { name: /Street 2/ }));
    // Gives pending promise callbacks a turn, so the call is recorded before it is checked.
    await Promise.resolve();
    // Not from sign-up, no route, no routing of its own.
    expect(chosen).toEqual([[2, false, null, false, false]]);
  });

  it("shows a progress indicator until the list is loaded, and the empty state for none", () => {
    sheet({ loggedIn: true, addresses: undefined });
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    expect(screen.queryByText("oops")).toBeNull();
    // The first sheet is still mounted, and without the cleanup its progress bar would fail the
    // check below. The registry is emptied too, as the helper registers everything again.
    Get.reset();
    cleanup();
    sheet({ loggedIn: true, addresses: [] });
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.getByText("you_dont_have_any_saved_address_yet")).toBeInTheDocument();
  });

  it("shows a visitor only the title, the current-location button and the map link", () => {
    // The list holds an address, so its absence on screen shows that the login decides, not an
    // empty list.
    sheet({ loggedIn: false, addresses: [new AddressModel({ id: 1, address: "Somewhere" })] });
    expect(screen.getByRole("heading", { name: "select_your_address" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "use_current_location" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "set_from_map" })).toBeInTheDocument();
    expect(screen.queryByText("my_address")).toBeNull();
    expect(screen.queryByText("Somewhere")).toBeNull();
  });
});
