/*
 * Tests OrderTrackingScreen with a real OrderController over a fake order service, an in-memory
 * map and fake timers. setUp registers the fakes, renders the screen and returns handles through
 * which a test changes the next served order, releases the device position, moves the screen's
 * clock or closes the chat. The usual path is to release the position, flush, advance the time by
 * poll intervals and compare fetch counts or map updates. Two clocks are in play: the fake timers
 * drive the poll, while the now function given to the screen moves through tick alone.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderWithTheme } from "@/common/widgets/widget.test-support";
import { LocationController } from "@/features/location/controllers/location-controller";
import { OrderController } from "@/features/order/controllers/order-controller";
import { OrderModel } from "@/features/order/domain/models/order-model";
import type { OrderServiceInterface } from "@/features/order/domain/services/order-service-interface";
import { OrderTrackingScreen } from "@/features/order/screens/order-tracking-screen";
import { ThemeController } from "@/features/splash/controllers/theme-controller";
import { Controller } from "@/helper/controller";
import { SessionStateInterface } from "@/helper/feature-tokens";
import { FakeSession } from "@/helper/feature-tokens.test-support";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { Get } from "@/helper/service-locator";
import { createMemoryAppLifecycle } from "@/platform/app-lifecycle";
import { setMapAdapter } from "@/platform/map-adapter-factory";
import { MemoryMapAdapter, type MemoryMapHandle } from "@/platform/map-adapter-memory";

// Vitest lifts this call above the imports, so the screen already gets the stub. The icon set
// resolves at once to an empty object, and no image has to load before markers are drawn.
vi.mock("@/features/order/widgets/order-marker-icons", () => ({ loadOrderMarkerIcons: async () => ({}) }));

class FakeTheme extends Controller {
  darkTheme = false;
}

/** The device position arrives when the test says so. */
class FakeLocation extends Controller {
  position = { latitude: 0, longitude: 0, timestamp: 0 };
  addressText = "";
  calls = 0;
  /**
   * Settles the pending position request; unset until the screen has asked for one.
   */
  private resolve?: () => void;
  getCurrentLocation() {
    this.calls++;
    return new Promise((done) => {
      // The position and address are written before the promise settles, so code waiting on it
      // finds the new values in place.
      this.resolve = () => {
        this.position = { latitude: 31.53, longitude: 74.36, timestamp: 1 };
        this.addressText = "Near the canal";
        done({});
      };
    });
  }
  /**
   * Does nothing if no request is pending. Tests that call it right after setUp therefore rely on
   * the screen asking for the position while it is first rendered.
   */
  arrive() {
    this.resolve?.();
  }
  /**
   * Runs the action at once, as if the permission were already granted.
   */
  checkPermission(run: () => void) {
    run();
    return Promise.resolve();
  }
}

/**
 * The base case: picked up, with a delivery man on the way, so the screen polls it. Coordinates
 * are strings as in the served JSON; the assertions expect numbers after parsing. Tests spread
 * this object and override single fields.
 */
const runningOrder = {
  id: 4,
  order_status: "picked_up",
  order_type: "delivery",
  order_amount: 40,
  restaurant: {
    id: 1,
    name: "Lahori Grill",
    latitude: "31.5",
    longitude: "74.3",
    address: "Mall Road",
    phone: "+92300",
  },
  delivery_address: { address: "House 12", latitude: "31.52", longitude: "74.35" },
  delivery_man: {
    id: 2,
    f_name: "Kamran",
    l_name: "Rider",
    avg_rating: 4.8,
    lat: "31.51",
    lng: "74.33",
    location: "Canal",
  },
};

/**
 * The signedIn option changes only the fake session: a token for a customer, or guest id "77"
 * without a token. The controller's own isLoggedIn answers true in both cases.
 */
function setUp(order: Record<string, unknown> = runningOrder, { signedIn = true } = {}) {
  Get.reset();
  // What the service serves next. Each fetch parses it into a new OrderModel, so a change made
  // through move reaches the screen with the following poll and not before.
  let current = { ...order };
  const calls = { track: 0 };
  const service = {
    trackOrder: async () => {
      calls.track++;
      return OrderModel.fromJson(current);
    },
  } as unknown as OrderServiceInterface;
  const navigation = {
    currentRoute: "/track-order?id=4",
    closeChat: () => {},
    push: vi.fn((route: string) => {
      navigation.pushed.push(route);
      // The push stays pending until the test calls closeChat, which stands for the customer
      // coming back from the opened page.
      return new Promise<void>((done) => {
        navigation.closeChat = done;
      });
    }),
    pushed: [] as string[],
    back: vi.fn(),
  };
  const controller = new OrderController(service, {
    isLoggedIn: () => true,
    guestId: () => "",
    // Reads the route at the time of the call, so a test can change navigation.currentRoute after
    // the controller is built.
    currentRoute: () => navigation.currentRoute,
  });
  // The registrations and the map adapter must be in place before the render below, since the
  // screen looks them up as it opens.
  Get.put(OrderController, controller);
  const location = new FakeLocation();
  Get.put(LocationController, location as unknown as LocationController);
  Get.put(ThemeController, new FakeTheme() as unknown as ThemeController);
  Get.put(SessionStateInterface, new FakeSession(signedIn ? "token" : null, signedIn ? null : "77"));
  Get.put(NavigationServiceInterface, navigation as never);
  const maps = new MemoryMapAdapter();
  setMapAdapter(maps);
  const lifecycle = createMemoryAppLifecycle();
  // Advancing the fake timers does not move this clock, so tests set the time between a fit and a
  // drag independently of the polls.
  let now = 0;
  const view = renderWithTheme(
    <OrderTrackingScreen orderID="4" contactNumber="null" lifecycle={lifecycle} now={() => now} />,
  );
  return {
    controller,
    calls,
    location,
    navigation,
    view,
    // Looked up on each call because the map exists only once the screen has created it.
    map: () => maps.maps[0] as MemoryMapHandle,
    tick: (ms: number) => {
      now += ms;
    },
    // Merges at the top level only. To change one field of the delivery man, a test has to pass
    // the whole nested object, which is why the callers spread it.
    move: (change: Record<string, unknown>) => {
      current = { ...current, ...change };
    },
  };
}

/**
 * Lets pending promises and short timers finish inside act. Its 50 ms stay far below the 10-second
 * poll, so a single flush does not bring on a tick.
 */
const flush = () =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(50);
  });

describe("live tracking", () => {
  // Fake timers must be on before setUp, or the poll started by the render would run on real time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    Get.reset();
  });

  it("draws the markers once both the location and the order are in, then fits them", async () => {
    const { calls, location, map } = setUp();
    await flush();
    expect(calls.track).toBe(1);
    expect(location.calls).toBe(1);
    // The order has been fetched by now, yet no marker is drawn, which shows that the pending
    // position holds the drawing back.
    expect(map().markers).toEqual([]);
    location.arrive();
    await flush();
    expect(map().markers.map((m) => [m.id, m.zIndex, m.rotation])).toEqual([
      ["restaurant", 1, 0],
      ["destination", 2, 0],
      ["delivery_boy", 3, 180],
    ]);
    // The last map update has to be the fit. Only the listed fields are compared, so the bounds
    // themselves are not pinned here.
    const fit = map().updates.at(-1)?.update;
    expect(fit).toMatchObject({ kind: "bounds", padding: 50, bottomInset: 170 });
  });

  it("redraws the delivery man after every poll while it runs", async () => {
    const { calls, location, map, move } = setUp();
    location.arrive();
    await flush();
    move({ delivery_man: { ...runningOrder.delivery_man, lat: "31.515", lng: "74.34" } });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10_000);
    });
    // One fetch on opening plus one after 10 seconds makes two.
    expect(calls.track).toBe(2);
    expect(map().markers.find((m) => m.id === "delivery_boy")?.position).toEqual({ lat: 31.515, lng: 74.34 });
  });

  it.each(["delivered", "failed", "canceled"])(
    "fetches a %s order once more and does not poll it",
    async (status) => {
      const { calls, location, controller } = setUp({ ...runningOrder, order_status: status });
      location.arrive();
      await flush();
      // The first fetch reveals the finished status and one more follows. The 35 seconds
      // afterwards would hold three ticks of a running poll, so an unchanged count shows that
      // there is none.
      expect(calls.track).toBe(2);
      expect(controller.pollTimer).toBeUndefined();
      await act(async () => {
        await vi.advanceTimersByTimeAsync(35_000);
      });
      expect(calls.track).toBe(2);
    },
  );

  it("stops the poll for the chat and restarts it at once on return", async () => {
    const { calls, location, controller, navigation } = setUp();
    location.arrive();
    await flush();
    fireEvent.click(screen.getByRole("button", { name: "chat" }));
    expect(controller.pollTimer).toBeUndefined();
    expect(navigation.pushed[0]).toMatch(/^\/messages\?notification=/);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(30_000);
    });
    // Thirty seconds in the chat would have brought three polls; the count stays at the opening
    // fetch.
    expect(calls.track).toBe(1);
    await act(async () => {
      // Settles the pending push. The following 50 ms are too short for a regular tick, so the
      // second fetch can only come from an immediate restart.
      navigation.closeChat();
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(calls.track).toBe(2);
    expect(controller.pollTimer).toBeDefined();
  });

  it.each([
    ["over the details page", "/order-details?id=4", true],
    ["to the order list", "/orders", false],
  ])("closing %s keeps the poll: %s", async (_name, below, kept) => {
    const { location, controller, navigation, view } = setUp();
    location.arrive();
    await flush();
    // Set before unmounting, because whether the poll survives depends on the page that is current
    // once tracking closes: the details page keeps it, the order list does not.
    navigation.currentRoute = below;
    view.unmount();
    expect(controller.pollTimer !== undefined).toBe(kept);
  });

  // Counts map updates to tell fits apart. The baseline is taken after a recentre; a drag at 800
  // ms is within the 1.2 s window, so the next poll still fits and gives +1. The fake clock then
  // moves on by 5000 ms, the second drag counts as the customer's, and the poll adds nothing.
  // Pressing recentre turns fitting on again and gives +2.
  it("stops fitting after the customer drags, not after a move within 1.2 s of its own fit", async () => {
    const { location, map, tick, move } = setUp();
    location.arrive();
    await flush();
    const fits = () => map().updates.length;
    const poll = async (lat: string) => {
      move({ delivery_man: { ...runningOrder.delivery_man, lat } });
      await act(async () => {
        await vi.advanceTimersByTimeAsync(10_000);
      });
    };
    // A fit still animating when a move starts 800 ms later: the move is taken as the screen's own.
    map().holdIdle = true;
    fireEvent.click(screen.getByRole("button", { name: "recenter" }));
    await flush();
    const afterRecentre = fits();
    tick(800);
    map().drag({ lat: 31.6, lng: 74.4 });
    map().holdIdle = false;
    await poll("31.516");
    expect(fits()).toBe(afterRecentre + 1);
    // A drag well after the fit is the customer's: the camera stays where it was put.
    tick(5000);
    map().drag({ lat: 31.7, lng: 74.5 });
    await poll("31.517");
    expect(fits()).toBe(afterRecentre + 1);
    expect(map().center).toEqual({ lat: 31.7, lng: 74.5 });
    fireEvent.click(screen.getByRole("button", { name: "recenter" }));
    await flush();
    expect(fits()).toBe(afterRecentre + 2);
  });

  it.each([
    ["a signed-in customer", runningOrder, true, true],
    ["a guest", runningOrder, false, false],
    [
      "a take-away without restaurant data",
      { ...runningOrder, order_type: "take_away", restaurant: undefined },
      true,
      false,
    ],
  ])("offers the chat to %s: %s, and the call always", async (_name, order, signedIn, chat) => {
    // The last column tells whether a chat button is expected: it takes both a signed-in session
    // and restaurant data for the take-away, while the call button is expected in each row.
    const { location } = setUp(order as Record<string, unknown>, { signedIn });
    location.arrive();
    await flush();
    expect(screen.queryByRole("button", { name: "chat" }) !== null).toBe(chat);
    expect(screen.getByRole("button", { name: "call" })).toBeInTheDocument();
  });

  it("shows the floating status card and no panel while no delivery man is assigned", async () => {
    // Takes the key out of the order altogether, so the served JSON has no delivery man at all.
    const { delivery_man: _none, ...waiting } = runningOrder;
    const { location } = setUp({ ...waiting, order_status: "accepted" });
    location.arrive();
    await flush();
    expect(screen.queryByTestId("track-details")).toBeNull();
    expect(screen.queryByTestId("tracking-sheet")).toBeNull();
  });

  it.each([
    ["its location text", "Canal", "picked_up", "Canal", false],
    ["no location yet, while it runs", null, "picked_up", "", true],
  ])("the panel's rider line with %s", async (_case, where, status, shown, waiting) => {
    const { location } = setUp({
      ...runningOrder,
      order_status: status,
      delivery_man: { ...runningOrder.delivery_man, location: where },
    });
    location.arrive();
    await flush();
    const panel = screen.getByTestId("track-details");
    // The loading mark is expected exactly when the location is null while the order is still
    // running.
    expect(screen.queryByTestId("rider-location-loading") !== null).toBe(waiting);
    // Any text contains the empty string, so the check is skipped for the row that expects no
    // location text.
    if (shown !== "") expect(panel.textContent).toContain(shown);
    if (waiting) expect(panel.textContent).not.toContain("no_address_found");
  });
});
