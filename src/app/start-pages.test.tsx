/*
 * Tests the navigation that serves the start pages before the router's code is loaded, and its
 * handover to the router. Most tests drive `StartNavigation` alone, with a fake router module
 * whose log shows which calls arrived and in what order; the load function is passed in, so a test
 * decides when the code comes or fails. The last test renders the real pages and router together.
 * The tests share the browser's address and the service locator, which are reset around each one.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createAppRouter, RouterPages } from "@/app/app-router";
import { init } from "@/app/get-di";
import { RootView } from "@/app/root-view";
import { type RouterModule, StartNavigation, StartPages } from "@/app/start-pages";
import { overlaySnackbars } from "@/common/widgets/custom-snackbar";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { ConfigModel } from "@/features/splash/domain/models/config-model";
import { RouteChangeHookInterface } from "@/helper/app-navigation";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { OverlayManagerController } from "@/helper/overlay-manager";
import { Get } from "@/helper/service-locator";
import { StartRoutes } from "@/helper/start-routes";
import { createMemoryConnectivity } from "@/platform/connectivity";
import { createMemoryKeyValueStore } from "@/platform/key-value-store";
import { createMemorySecureStore } from "@/platform/secure-store";
import { initMessages } from "@/util/messages";
import { configDocument } from "../../demo-backend/src/seed/config-document";

/**
 * The address each test starts from; `beforeEach` puts it in the browser's history entry.
 */
const splashRoute = StartRoutes.getSplashRoute(null);

const FakeRouterPages = () => <div>router pages</div>;

/** A router module whose navigation records its calls and moves its location on each. */
function fakeRouterModule() {
  // One log for all navigation methods, so a test can compare the order across push, replace and
  // the others.
  const calls: string[] = [];
  const listeners = new Set<(state: { location: object }) => void>();
  const router = {
    state: { location: {} as object },
    subscribe(listener: (state: { location: object }) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  // Sets a new location object on each move, so a comparison by identity sees a change even though
  // the object is empty. It walks a copy of the listeners, so one that is added or removed during
  // the call does not disturb the loop.
  const move = () => {
    router.state = { location: {} };
    for (const listener of [...listeners]) listener(router.state);
  };
  // `currentRoute` is a fixed "/routed" that no test navigates to: reading it back proves that the
  // answer came from the router's navigation.
  const navigation = {
    currentRoute: "/routed",
    attachBrowserHistory: vi.fn(),
    attachOverlays: vi.fn(),
    push: vi.fn((route: string) => {
      // Logs and moves before it returns, so the location has already changed when the caller gets
      // the promise. The "closed" value lets a test recognise this result at the other end.
      calls.push(`push ${route}`);
      move();
      return Promise.resolve(`closed ${route}`);
    }),
    replace: vi.fn((route: string) => {
      calls.push(`replace ${route}`);
      move();
    }),
    offAll: vi.fn((route: string) => {
      calls.push(`offAll ${route}`);
      move();
    }),
    back: vi.fn(() => calls.push("back")),
    backPress: vi.fn(() => calls.push("backPress")),
  };
  // Cast because only the two members the start pages are given here are supplied.
  const module = {
    createAppRouter: vi.fn(() => ({ router, navigation })),
    RouterPages: FakeRouterPages,
  } as unknown as RouterModule;
  return { module, calls, navigation };
}

/**
 * Overlays reduced to a counter. With 1 open, the first close answers true and leaves 0; the next
 * answers false and the counter stays at 0.
 */
function overlayStack(open: number) {
  let count = open;
  const close = () => {
    if (count === 0) return false;
    count -= 1;
    return true;
  };
  return {
    closeTopmost: vi.fn(close),
    closeTopmostForBack: vi.fn(close),
    isSheetOrDialogOpen: () => count > 0,
    closePageOverlays: vi.fn(() => {
      count = 0;
    }),
  };
}

// Each test's navigation stops hearing the browser's steps when the test ends.
const created: StartNavigation[] = [];
/**
 * Takes the constructor's own arguments and remembers the instance. A navigation made with `new`
 * directly would miss the `dispose` in `afterEach` and go on hearing the browser's steps in later
 * tests.
 */
function startNavigation(...args: ConstructorParameters<typeof StartNavigation>): StartNavigation {
  const nav = new StartNavigation(...args);
  created.push(nav);
  return nav;
}

beforeEach(() => {
  Get.reset();
  // Rewrites the current history entry instead of adding one, before any navigation is built on
  // that address.
  window.history.replaceState(null, "", splashRoute);
});
afterEach(async () => {
  // `splice(0)` empties the list as it hands it over, so no instance is disposed again after the
  // next test.
  for (const nav of created.splice(0)) nav.dispose();
  await act(async () => overlaySnackbars.clear());
  Get.reset();
  // Put back here rather than in the test that fakes the timers, so a failure there does not leave
  // the clock stopped for the next one.
  vi.useRealTimers();
});

describe("a first run's start navigation", () => {
  it.each([
    ["replace", (nav: StartNavigation) => nav.replace(StartRoutes.languageFromSplash)],
    ["offAll", (nav: StartNavigation) => nav.offAll(StartRoutes.languageFromSplash)],
  ])("opens the language page itself on %s, without the router's code", (_, open) => {
    const load = vi.fn();
    const nav = startNavigation(load);
    const redrawn = vi.fn();
    nav.subscribe(redrawn);
    // Taken before the route opens: the checks below need only the difference, not the number a
    // navigation starts with.
    const before = nav.entrySnapshot();

    open(nav);

    expect(load).not.toHaveBeenCalled();
    expect(`${window.location.pathname}${window.location.search}`).toBe(StartRoutes.languageFromSplash);
    expect(nav.currentRoute).toBe(StartRoutes.languageFromSplash);
    expect(nav.isOnTop("/language")).toBe(true);
    expect(nav.isOnTop("/splash")).toBe(false);
    // Exactly one step up and one redraw: the page counts as a single new entry, with no second
    // draw on the way.
    expect(nav.entrySnapshot()).toBe(before + 1);
    expect(redrawn).toHaveBeenCalledTimes(1);
    expect(nav.viewSnapshot()).toBeNull();
  });

  it("opens the splash page again as a new page (a retry) without the router", () => {
    const load = vi.fn();
    const nav = startNavigation(load);
    const before = nav.entrySnapshot();
    nav.replace(splashRoute);
    // The address is the same as before, so the entry number is what tells a retry from staying on
    // the page.
    expect(nav.entrySnapshot()).toBe(before + 1);
    expect(load).not.toHaveBeenCalled();
  });

  it("hands every call past the start pages to the router in their order, the router's pages drawn once the first has landed", async () => {
    const { module, calls, navigation } = fakeRouterModule();
    let arrive: (m: RouterModule) => void = () => undefined;
    // The promise's executor runs at once, so `arrive` becomes usable as soon as `load` has been
    // called, which the first push below does.
    const load = vi.fn(() => new Promise<RouterModule>((resolve) => (arrive = resolve)));
    const nav = startNavigation(load);
    // Attached while there is no router yet; the check on the router's `attachOverlays` below
    // shows that the overlays are passed on to it.
    nav.attachOverlays(overlayStack(0));
    // The calls the router had made each time the start pages redrew with its pages.
    const drawnAfter: number[] = [];
    nav.subscribe(() => {
      // Notes how many calls the router had received at each redraw with its pages. A 0 here would
      // mean they were drawn before the first call had moved the router.
      if (nav.viewSnapshot() !== null) drawnAfter.push(calls.length);
    });

    // The promise is kept because the caller must get the router's own answer, although the router
    // does not exist yet.
    const closed = nav.push(StartRoutes.onBoarding);
    nav.replace("/update?update=true");
    // A start route asked for once the router is on its way goes through it too.
    nav.replace(StartRoutes.languageFromSplash);
    // Three calls are waiting, but the code is asked for once, and nothing of the router is drawn
    // meanwhile.
    expect(load).toHaveBeenCalledTimes(1);
    expect(nav.viewSnapshot()).toBeNull();

    arrive(module);
    await expect(closed).resolves.toBe(`closed ${StartRoutes.onBoarding}`);
    // The push's answer can come before the later calls have been handed over, so this waits until
    // all three are logged.
    await vi.waitFor(() => expect(calls).toHaveLength(3));
    expect(calls).toEqual([
      `push ${StartRoutes.onBoarding}`,
      "replace /update?update=true",
      `replace ${StartRoutes.languageFromSplash}`,
    ]);
    expect(module.createAppRouter).toHaveBeenCalledTimes(1);
    expect(navigation.attachBrowserHistory).toHaveBeenCalledWith(window.history);
    expect(navigation.attachOverlays).toHaveBeenCalledTimes(1);
    expect(nav.viewSnapshot()).not.toBeNull();
    // Never at the start page's own location: only once the first call's page had opened.
    expect(drawnAfter).toEqual([1]);

    // From now on the router's navigation answers at once.
    nav.offAll("/");
    nav.backPress(() => undefined);
    // Checked without waiting, so both calls must have gone straight through; `slice(3)` leaves
    // out the three queued earlier.
    expect(calls.slice(3)).toEqual(["offAll /", "backPress"]);
    expect(nav.currentRoute).toBe("/routed");
  });

  it("hands a browser step to another address to the router, which opens it; a step to its own page opens nothing", async () => {
    const { module, calls } = fakeRouterModule();
    const load = vi.fn(() => Promise.resolve(module));
    const nav = startNavigation(load);
    // The address is still the splash page's own, so this step must not fetch the router.
    window.dispatchEvent(new PopStateEvent("popstate"));
    expect(load).not.toHaveBeenCalled();

    // `pushState` changes the address without firing `popstate`, so the event is sent by hand,
    // after the address has changed.
    window.history.pushState(null, "", "/search");
    window.dispatchEvent(new PopStateEvent("popstate"));
    await vi.waitFor(() => expect(nav.viewSnapshot()).not.toBeNull());
    expect(module.createAppRouter).toHaveBeenCalledTimes(1);
    // The router, built on that address, draws it: no call of its own was made.
    expect(calls).toEqual([]);
  });

  it("fetched ahead (the visitor started to act), the router's code is asked once and opens nothing", async () => {
    const { module, calls } = fakeRouterModule();
    const load = vi.fn(async () => module);
    const nav = startNavigation(load);
    await nav.prefetch();
    await nav.prefetch();
    expect(load).toHaveBeenCalledTimes(1);
    // Having the code is not the same as building the router: that waits for a call that needs it,
    // such as the push below.
    expect(module.createAppRouter).not.toHaveBeenCalled();
    expect(nav.viewSnapshot()).toBeNull();
    void nav.push("/update?update=true");
    await vi.waitFor(() => expect(calls).toEqual(["push /update?update=true"]));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("asks for the router's code again when it failed (offline), and the waiting call still arrives", async () => {
    // Faked before the navigation is built, so the wait it schedules after the failure runs on the
    // test's clock.
    vi.useFakeTimers();
    const { module, calls } = fakeRouterModule();
    const load = vi
      .fn<() => Promise<RouterModule>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue(module);
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // The last argument is the wait before another try. At 2999 ms nothing has reached the router;
    // one more millisecond brings the second load, which succeeds and delivers the waiting
    // replace.
    const nav = startNavigation(load, window.history, 3000);
    nav.replace("/update?update=true");
    await vi.advanceTimersByTimeAsync(2999);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledTimes(2);
    expect(calls).toEqual(["replace /update?update=true"]);
  });

  // The pair shows the two outcomes of one press: with an overlay open it is closed and the app
  // stays, with none open the exit callback runs.
  it.each([
    { open: 1, exits: false },
    { open: 0, exits: true },
  ])("a back press on a start page with $open overlay(s) open: exits $exits", ({ open, exits }) => {
    const load = vi.fn();
    const nav = startNavigation(load);
    const overlays = overlayStack(open);
    nav.attachOverlays(overlays);
    const exit = vi.fn();
    nav.backPress(exit);
    expect(exit).toHaveBeenCalledTimes(exits ? 1 : 0);
    // Holds in both cases: 1 goes down to 0, and 0 stays there.
    expect(overlays.isSheetOrDialogOpen()).toBe(false);
    expect(overlays.closeTopmostForBack).toHaveBeenCalledTimes(1);
    // The first page of the stack: a back closes an overlay or does nothing, and fetches nothing.
    nav.back();
    nav.backFromUser();
    expect(load).not.toHaveBeenCalled();
  });
});

/**
 * The same table answers whichever text is asked for. It has the labels by which the test below
 * finds the buttons.
 */
const tableOf = () =>
  JSON.stringify({ select_language: "Select language", continue: "Continue", update_now: "Update now" });

describe("the start pages", () => {
  it("draw the language page without the router, which takes over at the first route past it", async () => {
    const tables = await init({
      stores: {
        keyValueStore: createMemoryKeyValueStore(),
        secureStore: createMemorySecureStore(),
        connectivity: createMemoryConnectivity(true),
      },
      loadText: async () => tableOf(),
    });
    initMessages(tables);
    Get.find(SplashController).configModel = ConfigModel.fromJson(configDocument("http://b.test"));
    Get.put(RouteChangeHookInterface, { maybeShowRenewOnRoute: vi.fn() });
    window.history.replaceState(null, "", StartRoutes.languageFromSplash);
    // Holds the router's code back until the test calls `arrive`, so the state in between can be
    // looked at.
    let arrive: () => void = () => undefined;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    const load = vi.fn(async (): Promise<RouterModule> => {
      await arrived;
      return {
        // Reads the address when the router is built, not when the module is defined, so it starts
        // from the page on show at that moment.
        createAppRouter: () => createAppRouter(`${window.location.pathname}${window.location.search}`),
        RouterPages,
      };
    });
    const nav = startNavigation(load);
    // Registered as the app's navigation service, so that the handover can be seen below, where
    // the locator gives another object.
    Get.put(NavigationServiceInterface, nav);
    render(
      <RootView
        pages={<StartPages nav={nav} />}
        navigation={nav}
        overlays={new OverlayManagerController()}
      />,
    );
    expect(await screen.findByRole("button", { name: "Continue" })).toBeInTheDocument();
    // More than one choice shows that the language list itself was drawn, not just the button.
    expect(screen.getAllByRole("radio").length).toBeGreaterThan(1);

    // While the router's code is on its way the language page stays, once.
    await act(async () => {
      // Not awaited: the push answers when its page closes, and here the page has not even opened.
      void nav.push("/update?update=true");
    });
    // Exactly one button: the page is neither removed nor drawn a second time by the waiting push.
    expect(screen.getAllByRole("button", { name: "Continue" })).toHaveLength(1);
    expect(screen.queryByRole("button", { name: "Update now" })).toBeNull();

    await act(async () => arrive());
    expect(await screen.findByRole("button", { name: "Update now" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Continue" })).toBeNull();
    // The start navigation has been replaced in the locator, so code that looks the service up
    // from now on gets the router's.
    expect(Get.find(NavigationServiceInterface)).not.toBe(nav);
    // The language page stays below, as the router's own page.
    await act(async () => nav.back());
    expect(await screen.findByRole("button", { name: "Continue" })).toBeInTheDocument();
  });
});
