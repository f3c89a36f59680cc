/*
 * Checks which home-screen requests go out, in what order, and which of them wait for others. Each
 * test builds an environment with `recorder`, passes its `env` to `loadHomeData` or
 * `refreshHomeData`, then compares the names it logged with an expected sequence. Steps put on
 * hold before the run stay pending until opened, which is how the tests tell a step that was
 * merely started from one that was awaited. The load is expected to start its steps side by side,
 * with only the user info blocking, while the refresh is expected to go one step at a time.
 */
import { vi } from "vitest";
import {
  type HomeFanOutConfig,
  type HomeStepOwner,
  loadHomeData,
  refreshHomeData,
} from "@/features/home/controllers/home-data-fan-out";

/** Records each started step as "Owner.method(args)" and lets a test hold any step open. */
function recorder({
  loggedIn = false,
  config = {} as HomeFanOutConfig | null,
  missing = [] as HomeStepOwner[],
  failing = [] as string[],
  session = true,
} = {}) {
  const started: string[] = [];
  const finished: string[] = [];
  // Resolvers of held steps, keyed by "Owner.method". An entry appears only once the step has been
  // called, so opening a step that has not started does nothing.
  const gates = new Map<string, () => void>();
  const held = new Set<string>();
  const controllers = new Map<string, Record<string, unknown>>();
  const find = (owner: HomeStepOwner) => {
    // An owner without a controller makes the fan-out skip the step before any call, so it leaves
    // no trace in `started`.
    if (missing.includes(owner)) return undefined;
    let controller = controllers.get(owner);
    if (!controller) {
      // The proxy answers every property read with a recording function, so any method name counts
      // as an existing operation and a new step needs no stub here.
      controller = new Proxy(
        {},
        {
          get:
            (_target, method: string) =>
            (...args: unknown[]) => {
              const name = `${owner}.${method}`;
              // Arguments are logged as JSON: `getBannerList` called with true becomes
              // "HomeController.getBannerList(true)", while a call without arguments is logged as
              // the bare name, without brackets.
              started.push(args.length ? `${name}(${args.map((a) => JSON.stringify(a)).join(",")})` : name);
              // A failing step is listed in `started` but never in `finished`.
              if (failing.includes(name)) return Promise.reject(new Error("down"));
              // The hold is looked up at the moment of the call, so `hold` has to come before the
              // load that starts the step.
              if (!held.has(name)) {
                finished.push(name);
                return Promise.resolve();
              }
              return new Promise<void>((resolve) =>
                gates.set(name, () => {
                  finished.push(name);
                  resolve();
                }),
              );
            },
        },
      );
      controllers.set(owner, controller);
    }
    return controller;
  };
  // A logged-in recorder has a session whatever `session` says; only a guest can be without one.
  return {
    env: { find, isLoggedIn: () => loggedIn, hasSession: () => session || loggedIn, config: () => config },
    started,
    finished,
    hold: (name: string) => held.add(name),
    open: (name: string) => gates.get(name)?.(),
    // Cuts each entry at its first bracket, so order can be compared apart from arguments.
    names: () => started.map((entry) => entry.replace(/\(.*$/, "")),
  };
}

/**
 * Order matters: the lists are compared with `toEqual`, so moving a step in `everyoneSteps` means
 * moving it here too.
 */
const everyone = [
  "ReelsController.getReelsList",
  "HomeController.getBannerList",
  "CategoryController.getCategoryList",
  "HomeController.getCategoryCuisineList",
  "AdvertisementController.getAdvertisementList",
  "DineInController.getDineInRestaurantList",
  "RestaurantController.getRecommendedRestaurantList",
  "RestaurantController.getTopPickRestaurantList",
  "RestaurantController.getQuickDeliveryRestaurantList",
  "CampaignController.getItemCampaignList",
  "RestaurantController.getLatestRestaurantList",
  "ReviewController.getReviewedProductList",
  "RestaurantController.getRestaurantList",
  "CartController.getCartBundleList",
  "HappyHourController.getRunningHappyHour",
  "BogoOfferController.getBogoHomeData",
];

/**
 * The full customer sequence, which holds only when `repeatOrderOption` is true; otherwise
 * `getHomeLastOrders` drops out.
 */
const customer = [
  "RestaurantController.getRecentlyViewedRestaurantList",
  "RestaurantController.getOrderAgainRestaurantList",
  "NotificationController.getNotificationList",
  "OrderController.getMyOrders",
  "AddressController.getAddressList",
  "HomeController.getCashBackOfferList",
  "OrderController.getHomeLastOrders",
  "ProController.getProActiveOffer",
];

describe("home data load", () => {
  it("asks a guest for steps 1 to 16 only, in order, with the reload flag passed on", async () => {
    const r = recorder();
    await loadHomeData(r.env, true);
    expect(r.names()).toEqual(everyone);
    expect(r.started).toContain("HomeController.getBannerList(true)");
    expect(r.started).toContain('CategoryController.getCategoryList(true,"")');
    expect(r.started).toContain('RestaurantController.getLatestRestaurantList(true,"all",false)');
    expect(r.started).toContain("RestaurantController.getRestaurantList(1,true)");
    expect(r.started).toContain('CartController.getCartBundleList({"quiet":true})');
  });

  it("starts every step without waiting and the customer's steps only after the user info", async () => {
    // The switch is on so that the last orders are asked for and the whole `customer` list can be
    // matched.
    const r = recorder({ loggedIn: true, config: { repeatOrderOption: true } });
    for (const name of [
      ...everyone,
      "FavouriteController.getFavouriteList",
      "ProfileController.getUserInfo",
    ]) {
      r.hold(name);
    }
    // Not awaited yet: the load stays pending until the held user info is opened below.
    const loading = loadHomeData(r.env, false);
    // A zero timeout runs after the pending promise callbacks, so any step that could start
    // without an open gate has started by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // All of 1-18 are out although none has finished.
    expect(r.names()).toEqual([
      ...everyone,
      "FavouriteController.getFavouriteList",
      "ProfileController.getUserInfo",
    ]);
    expect(r.finished).toEqual([]);
    r.open("ProfileController.getUserInfo");
    await loading;
    // The first 18 names are the 16 shared steps plus favourites and user info, so index 18 is the
    // first customer step. The load completes here although the other held steps are still
    // pending.
    expect(r.names().slice(18)).toEqual(customer);
    // The tab is serialised as an object; only its name is pinned, along with page 1 and the
    // `notify` flag, so its other fields may change freely.
    expect(r.started.find((entry) => entry.startsWith("OrderController.getMyOrders"))).toMatch(
      /^OrderController\.getMyOrders\(\{"name":"running".*\},1,\{"notify":false\}\)$/,
    );
    expect(r.started).toContain('FavouriteController.getFavouriteList({"fromFavScreen":true})');
  });

  // Only an exact true turns the step on: false, an absent switch and a null configuration all
  // leave it out.
  it.each([
    [{ repeatOrderOption: false }, false],
    [{}, false],
    [null, false],
    [{ repeatOrderOption: true }, true],
  ])(
    "with the configuration %j asks for the last orders: %s; the pro offer still comes",
    async (config, asked) => {
      const r = recorder({ loggedIn: true, config });
      await loadHomeData(r.env, false);
      expect(r.names().includes("OrderController.getHomeLastOrders")).toBe(asked);
      expect(r.names().at(-1)).toBe("ProController.getProActiveOffer");
    },
  );

  it("tells when a guest's steps have all settled, a failed one included, and never for a customer", async () => {
    const r = recorder({ failing: ["HomeController.getBannerList"] });
    r.hold("RestaurantController.getRestaurantList");
    let settled = false;
    // The load itself returns while the restaurant list is still held; the promise handed to the
    // callback is what waits for it.
    await loadHomeData(r.env, false, (steps) => void steps.then(() => (settled = true)));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(false);
    r.open("RestaurantController.getRestaurantList");
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(true);

    const onSettled = vi.fn();
    await loadHomeData(recorder({ loggedIn: true }).env, false, onSettled);
    // Without a session the load returns before any step starts, so the callback is not reached
    // either.
    await loadHomeData(recorder({ session: false }).env, false, onSettled);
    expect(onSettled).not.toHaveBeenCalled();
  });

  it("asks nothing before the app holds a session (no guest id yet)", async () => {
    const r = recorder({ session: false });
    await loadHomeData(r.env, true);
    expect(r.started).toEqual([]);
  });

  it("skips the steps of controllers not in the app and survives failing ones", async () => {
    const r = recorder({
      loggedIn: true,
      missing: ["ReelsController", "NotificationController", "ProController"],
      failing: ["HomeController.getBannerList", "ProfileController.getUserInfo"],
    });
    // Each rejection is swallowed where its step is started, so neither the unawaited banner
    // failure nor the awaited user info failure reaches the caller.
    await expect(loadHomeData(r.env, false)).resolves.toBeUndefined();
    expect(r.names()).not.toContain("ReelsController.getReelsList");
    expect(r.names()).not.toContain("NotificationController.getNotificationList");
    // A failed user info still lets the customer's other sections load.
    expect(r.names()).toContain("AddressController.getAddressList");
  });
});

describe("pull-to-refresh", () => {
  it("waits for each step in turn except the advertisements, gates two lists and reloads the cart last", async () => {
    const r = recorder({ loggedIn: true, config: { newRestaurant: 1, mostReviewedFoods: 1 } });
    // This gate is never opened, so the refresh could not complete if it awaited the
    // advertisements.
    r.hold("AdvertisementController.getAdvertisementList");
    r.hold("HomeController.getBannerList");
    const refreshing = refreshHomeData(r.env);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Two names only: the held banner list blocks everything after it, whereas the load would have
    // started all its steps by this point.
    expect(r.names()).toEqual(["ReelsController.getReelsList", "HomeController.getBannerList"]);
    r.open("HomeController.getBannerList");
    await refreshing;
    // The last orders appear although `repeatOrderOption` is not set, because the refresh asks for
    // them for any logged-in customer. The two gated lists are present because their switches
    // equal 1.
    expect(r.names()).toEqual([
      "ReelsController.getReelsList",
      "HomeController.getBannerList",
      "CategoryController.getCategoryList",
      "HomeController.getCategoryCuisineList",
      "AdvertisementController.getAdvertisementList",
      "CampaignController.getItemCampaignList",
      "RestaurantController.getLatestRestaurantList",
      "ReviewController.getReviewedProductList",
      "RestaurantController.getRestaurantList",
      "ProfileController.getUserInfo",
      "NotificationController.getNotificationList",
      "RestaurantController.getRecentlyViewedRestaurantList",
      "RestaurantController.getOrderAgainRestaurantList",
      "OrderController.getHomeLastOrders",
      "ProController.getProActiveOffer",
      "CartController.getCartBundleList",
    ]);
    // The refresh did not wait for the advertisements.
    expect(r.finished).not.toContain("AdvertisementController.getAdvertisementList");
    expect(r.started).toContain("HomeController.getBannerList(true)");
    expect(r.started).toContain("RestaurantController.getRestaurantList(1,true)");
  });

  it("skips the new restaurants and most-reviewed foods when their switches are 0, and a guest's customer steps", async () => {
    const r = recorder({ loggedIn: false, config: { newRestaurant: 0, mostReviewedFoods: 0 } });
    await refreshHomeData(r.env);
    expect(r.names()).not.toContain("RestaurantController.getLatestRestaurantList");
    expect(r.names()).not.toContain("ReviewController.getReviewedProductList");
    expect(r.names()).not.toContain("ProfileController.getUserInfo");
    // With the customer block skipped, the cart still follows the restaurant list as the closing
    // step.
    expect(r.names().at(-1)).toBe("CartController.getCartBundleList");
    // The home's own failure state or snackbar tells of a failed load, not the cart as well.
    expect(r.started.at(-1)).toBe('CartController.getCartBundleList({"quiet":true})');
  });
});
