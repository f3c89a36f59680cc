/*
 * Checks the full restaurant list screen: paging, search, the veg filter, titles and what it shows
 * when loads fail. Each test builds a real controller over a small fake service that records its
 * calls, then drives the screen as a user would. Timers are fake, so the search delay passes only
 * when a test moves the clock, while promises are let through by a separate settling step. The
 * second group replaces one service method at a time to hold back or withdraw answers.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { DataSourceEnum } from "@/common/enums/data-source-enum";
import { VegType } from "@/common/enums/veg-type";
import { Restaurant, RestaurantModel } from "@/common/models/restaurant-model";
import * as snackbarModule from "@/common/widgets/custom-snackbar";
import { renderWithTheme, setWindowWidth } from "@/common/widgets/widget.test-support";
import { RestaurantController } from "@/features/restaurant/controllers/restaurant-controller";
import { restaurantControllerForTests } from "@/features/restaurant/controllers/restaurant-controller.test-support";
import type { RestaurantServiceInterface } from "@/features/restaurant/domain/services/restaurant-service-interface";
import { AllRestaurantScreen } from "@/features/restaurant/screens/all-restaurant-screen";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { Controller } from "@/helper/controller";
import { type ConfigHolder, ConfigHolderInterface } from "@/helper/feature-tokens";
import { Get } from "@/helper/service-locator";
import { type Connectivity, ConnectivityInterface } from "@/platform/connectivity";

/**
 * Supplies only the configuration that the screen and its helpers look up, with the veg switch
 * turned on so that the filter button can appear.
 */
class FakeSplash extends Controller {
  configModel = { toggleVegNonVeg: true };
}

const restaurants = ["Green Bowl", "Chai Corner", "Lahore Grill House"].map(
  (name, i) => new Restaurant({ id: i + 1, name }),
);

/**
 * The total is separate from the three restaurants each page holds, so a test can claim 25 and get
 * three pages of ten without building 25 restaurants.
 */
function setup(totalSize = 3) {
  const calls: { method: string; args: Record<string, unknown> }[] = [];
  const page = async (args?: Record<string, unknown>) => {
    // A call without an offset counts as page 1. Later pages get ids such as 201 for the first
    // restaurant of page 2, so they do not clash with the first page's 1 to 3.
    const offset = Number(args?.offset ?? 1);
    // Later pages bring restaurants of their own.
    const list =
      offset === 1
        ? restaurants
        : restaurants.map((r) => new Restaurant({ id: offset * 100 + (r.id ?? 0), name: r.name }));
    return new RestaurantModel({ totalSize, offset, restaurants: list });
  };
  // Only the methods these tests reach are present, hence the cast. A screen that loads through
  // another method needs it added or replaced first.
  const service = {
    getTopPickRestaurantList: async (args: Record<string, unknown>) => {
      calls.push({ method: "topPick", args });
      return page(args);
    },
    getRecentlyViewedRestaurantList: async (vegType: VegType, source: DataSourceEnum) => {
      calls.push({ method: "recent", args: { vegType, source } });
      return restaurants;
    },
  } as unknown as RestaurantServiceInterface;
  const controller = restaurantControllerForTests(service);
  // The container is shared by all tests, so it is emptied before this test's controller and
  // splash data go in.
  Get.reset();
  Get.put(RestaurantController, controller);
  const splash = new FakeSplash();
  Get.put(SplashController, splash as unknown as SplashController);
  Get.put(ConfigHolderInterface, splash as unknown as ConfigHolder);
  return { controller, calls };
}

/** Lets the controller's answers and update signals land. */
async function settle() {
  await act(async () => {
    // Each turn lets one more link of a promise chain run. The fake clock does not move here, so a
    // waiting search delay stays pending.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/**
 * Sets the whole text at once and does not append, so typing "gre" and then "green" leaves "green"
 * in the field.
 */
const type = (value: string) =>
  fireEvent.change(screen.getByRole("searchbox", { name: "search_restaurants" }), { target: { value } });

beforeEach(() => {
  // Fake timers must be in place before the screen renders, or its delays would run on the real
  // clock.
  vi.useFakeTimers();
  setWindowWidth(390);
});
afterEach(() => {
  vi.useRealTimers();
  Get.reset();
});

/** Puts the list's end sentinel in view, as scrolling to the end would. */
function showListEnd() {
  const observers: { report: () => void }[] = [];
  // Replaces the browser's observer for everything rendered afterwards, so it has to be called
  // before the screen is drawn.
  vi.stubGlobal(
    "IntersectionObserver",
    class {
      constructor(private readonly callback: IntersectionObserverCallback) {
        observers.push(this);
      }
      report() {
        this.callback([{ isIntersecting: true } as IntersectionObserverEntry], this as never);
      }
      /**
       * Reports the end as visible as soon as it is observed, and again at each new observation.
       * That acts like a user who stays at the bottom, so the list keeps asking until its own rule
       * stops it.
       */
      observe() {
        this.report();
      }
      disconnect() {}
    },
  );
}

describe("AllRestaurantScreen", () => {
  it("asks the next page when the list's end comes into view, and stops after the last", async () => {
    showListEnd();
    const { calls } = setup(25);
    renderWithTheme(<AllRestaurantScreen kind="top_pick" />);
    // Several rounds give the second and third page time to be asked and to land, and would also
    // let a wrong fourth request show up.
    await settle();
    await settle();
    await settle();
    // The stub is taken away before the expectation, so a failed check cannot leave it in place
    // for later tests.
    vi.unstubAllGlobals();
    // 25 restaurants are three pages of ten: the first (cached copy, then the network's), then
    // two more, then nothing.
    const offsets = calls.filter((c) => c.method === "topPick").map((c) => c.args.offset);
    // The exact array rules out a repeated page as well as a fourth one: 25 / 10 rounds up to 3.
    expect(offsets.filter((offset) => offset !== 1)).toEqual([2, 3]);
  });

  // The delay counts from the last change. "gre" comes at 0 ms and "green" at 300 ms, so nothing
  // may be sent at 799 ms and one search goes out at 800 ms. A delay counted from the first change
  // would have fired at 500 ms and failed the check.
  it("typing within 500 ms sends one server search with the whole text", async () => {
    const { calls } = setup();
    renderWithTheme(<AllRestaurantScreen kind="top_pick" />);
    await settle();
    const opened = calls.length;
    type("gre");
    await act(async () => {
      vi.advanceTimersByTime(300);
    });
    type("green");
    await act(async () => {
      vi.advanceTimersByTime(499);
    });
    expect(calls.length).toBe(opened);
    await act(async () => {
      vi.advanceTimersByTime(1);
    });
    await settle();
    // Only calls after the opening load are kept. The search goes straight to the network source
    // and starts again at page 1.
    const searches = calls.slice(opened);
    expect(searches.map((c) => [c.args.name, c.args.source, c.args.offset])).toEqual([
      ["green", DataSourceEnum.client, 1],
    ]);
    // The same text again, even with blanks around it, asks nothing.
    type(" green ");
    // Enter is pressed without moving the clock, so this covers the search by key and not the
    // delayed one. The count stays at the one search already sent.
    fireEvent.keyDown(screen.getByRole("searchbox", { name: "search_restaurants" }), { key: "Enter" });
    await settle();
    expect(calls.length).toBe(opened + 1);
  });

  it("a device-side mode filters what it holds and sends nothing", async () => {
    const { calls } = setup();
    renderWithTheme(<AllRestaurantScreen kind="recently_viewed" />);
    await settle();
    expect(screen.getAllByRole("listitem")).toHaveLength(3);
    // Counted after the list has loaded, so any call the search made would show as a difference.
    const opened = calls.length;
    // Capitals check that the match ignores case: "CHAI" leaves only "Chai Corner" of the three.
    type("CHAI");
    await act(async () => {
      vi.advanceTimersByTime(500);
    });
    await settle();
    expect(calls.length).toBe(opened);
    expect(screen.getAllByRole("listitem")).toHaveLength(1);
    expect(screen.getByRole("button", { name: "Chai Corner" })).toBeInTheDocument();
  });

  // The controller outlives the screen and holds the veg choice, so leaving must put it back to
  // all and reload. Otherwise the next screen using that list would open already filtered.
  it("closing after choosing veg reloads the shared list unfiltered", async () => {
    const { calls, controller } = setup();
    const view = renderWithTheme(<AllRestaurantScreen kind="top_pick" />);
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "filter" }));
    // The menu's own chunk loads with the first tap; under fake timers React's retry after it
    // waits for a timer tick (a few milliseconds, far below the list's debounces).
    for (let tick = 0; tick < 50 && !screen.queryByRole("menuitemradio", { name: "veg" }); tick++) {
      await act(async () => {
        // Waits for the import itself first, then moves the clock by 1 ms for React's retry. The
        // loop ends after 50 rounds, so a menu that never comes fails at the click below and does
        // not hang.
        await vi.dynamicImportSettled();
        await vi.advanceTimersByTimeAsync(1);
      });
    }
    fireEvent.click(screen.getByRole("menuitemradio", { name: "veg" }));
    await settle();
    // The opening load has already recorded calls, so only the last one tells what the choice
    // asked for.
    expect(calls.at(-1)?.args).toMatchObject({ vegType: VegType.veg, offset: 1 });
    // The reload is started by the unmount itself; the controller lives on, so its call is still
    // recorded.
    view.unmount();
    await settle();
    expect(calls.at(-1)?.args).toMatchObject({ vegType: VegType.all, offset: 1 });
    expect(controller.vegType).toBe(VegType.all);
  });

  it.each([
    ["popular", "new_on Zobak"],
    ["quick_delivery", "quick delivery"],
    ["free_delivery", "free_delivery"],
  ])("page %s shows the title %s", (kind, title) => {
    setup();
    const service = Get.find(RestaurantController);
    // The fake service has none of these three methods, so the controller's own loaders are
    // replaced by ones that answer nothing. The title and the filter button must therefore appear
    // without any loaded list.
    service.getLatestRestaurantList = async () => undefined;
    service.getQuickDeliveryRestaurantList = async () => undefined;
    service.getFreeDeliveryRestaurantList = async () => undefined;
    renderWithTheme(<AllRestaurantScreen kind={kind} />);
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent(title);
    // The free delivery list has no filter button, in line with its service method, which takes no
    // veg type.
    expect(screen.queryAllByRole("button", { name: "filter" })).toHaveLength(
      kind === "free_delivery" ? 0 : 1,
    );
  });
});

describe("AllRestaurantScreen when loads fail", () => {
  /** A top-pick service whose answers come only while `net.up`; the cache holds nothing. */
  function failing(net: { up: boolean; online: boolean }) {
    const fixture = setup();
    // The cast reaches the service the controller already holds, so a single method can be swapped
    // after the setup.
    const service = fixture.controller as unknown as { restaurantService: Record<string, unknown> };
    service.restaurantService.getTopPickRestaurantList = async (args: Record<string, unknown>) => {
      fixture.calls.push({ method: "topPick", args });
      // The state is read at each call, so a test can lose or regain the connection midway by
      // changing the object it passed in.
      if (args.source === DataSourceEnum.local || !net.up) return undefined;
      // Imitates a server search that ignores case. An empty name matches all three restaurants,
      // and "green" matches only "Green Bowl".
      const query = String(args.name ?? "");
      const list = restaurants.filter((r) => (r.name ?? "").toLowerCase().includes(query.toLowerCase()));
      return new RestaurantModel({ totalSize: list.length, offset: 1, restaurants: list });
    };
    // Registered after the setup, which empties the container. Changes are never announced, so the
    // screen learns the state only by asking.
    Get.put(ConnectivityInterface, {
      isOnline: () => net.online,
      onChange: () => () => undefined,
    } as unknown as Connectivity);
    return fixture;
  }

  // Both rows fail in the same way and differ only in the online flag, which must decide the
  // message. Each row has its own state object, so changing it for the retry does not touch the
  // other row.
  it.each([
    ["no connection", { up: false, online: false }, "no_internet_connection"],
    ["no answer while connected", { up: false, online: true }, "something_went_wrong"],
  ])("a list never loaded shows the %s state, and its retry loads it", async (_name, net, heading) => {
    failing(net);
    renderWithTheme(<AllRestaurantScreen kind="top_pick" />);
    await settle();
    expect(screen.getByRole("alert")).toHaveTextContent(heading);
    // The error state stands in place of the cards, as there is nothing older to keep on screen.
    expect(screen.queryByText("Green Bowl")).toBeNull();
    net.up = true;
    net.online = true;
    // Coming back online loads nothing by itself in this setup; the click is what starts the new
    // load.
    fireEvent.click(screen.getByRole("button", { name: "retry" }));
    await settle();
    expect(screen.getByText("Green Bowl")).toBeInTheDocument();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  // An empty cache answers first with undefined, just as a failed load does. The screen must not
  // take that for a failure while the network request is still open.
  it.each([
    ["popular", "getLatestRestaurantList"],
    ["recently_viewed", "getRecentlyViewedRestaurantList"],
    ["free_delivery", "getFreeDeliveryRestaurantList"],
  ])("%s with nothing cached shows no failure while its first answer is on its way", async (kind, method) => {
    const fixture = setup();
    let answer: () => void = () => undefined;
    // The network answer waits on this promise, which holds the screen in the middle state for as
    // long as the test needs.
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    const service = fixture.controller as unknown as { restaurantService: Record<string, unknown> };
    // Each of these takes the source second.
    service.restaurantService[method] = async (_first: unknown, source: DataSourceEnum) => {
      if (source === DataSourceEnum.local) return undefined;
      await answered;
      // Free delivery resolves to a page model and the other two to a plain array, as the service
      // contract has it.
      return kind === "free_delivery"
        ? new RestaurantModel({ totalSize: 3, offset: 1, restaurants })
        : restaurants;
    };
    renderWithTheme(<AllRestaurantScreen kind={kind} />);
    await settle();
    // Checked between the two answers, with the cache empty and the network still pending; the
    // same check after the answer alone would prove little.
    expect(screen.queryByRole("alert")).toBeNull();
    answer();
    await settle();
    expect(screen.getByText("Green Bowl")).toBeInTheDocument();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  // A search that failed must not count as the last one done. The earlier test shows that
  // repeating a finished search asks nothing, so remembering the failed text would leave the user
  // unable to run it again.
  it("a search that gets no answer keeps the cards shown, and the same search runs again once back", async () => {
    const net = { up: true, online: true };
    failing(net);
    const snackbars: string[] = [];
    // Collects the messages and draws nothing, so the test can check both their text and their
    // number.
    vi.spyOn(snackbarModule, "showCustomSnackBar").mockImplementation((message) => {
      snackbars.push(message ?? "");
    });
    renderWithTheme(<AllRestaurantScreen kind="top_pick" />);
    await settle();
    expect(screen.getByText("Chai Corner")).toBeInTheDocument();
    net.up = false;
    net.online = false;
    type("green");
    await act(async () => {
      vi.advanceTimersByTime(500);
    });
    await settle();
    // "Chai Corner" does not match "green", so its card shows that the old list is still there.
    // The failure is told in a snackbar, and the full error state stays away.
    expect(screen.getByText("Chai Corner")).toBeInTheDocument();
    expect(screen.queryByRole("alert")).toBeNull();
    expect(snackbars).toEqual(["connection_to_api_server_failed"]);
    net.up = true;
    net.online = true;
    // The added blank makes the field change again and start a new delay; trimmed, the text is the
    // same search as before.
    type("green ");
    await act(async () => {
      vi.advanceTimersByTime(500);
    });
    await settle();
    // The missing card proves that the new answer replaced the old list, since "Green Bowl" was on
    // screen all along.
    expect(screen.queryByText("Chai Corner")).toBeNull();
    expect(screen.getByText("Green Bowl")).toBeInTheDocument();
  });
});
