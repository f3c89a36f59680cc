/*
 * Tests the page stack on an in-memory router: depth, results of pushed pages, objects handed
 * over, and what a back does while overlays are open. Most overlay stacks here are small stubs
 * whose answers the test controls, so the order of decisions is visible without real sheets.
 * Navigation settles asynchronously, so a tick normally stands between an action and its check.
 * The service locator is reset after each test, because controllers and hooks are registered
 * globally.
 */
import { createMemoryRouter } from "react-router";
import { afterEach, describe, expect, it, vi } from "vitest";
import { overlaySnackbars, rootSnackbars } from "@/common/widgets/custom-snackbar";
import { AppNavigation, type AppRouter, RouteChangeHookInterface } from "@/helper/app-navigation";
import { Controller } from "@/helper/controller";
import { Get } from "@/helper/service-locator";

/**
 * Records that it was disposed, so a test can tell a dropped instance from one that is still in
 * use.
 */
class ReelsLikeController extends Controller {
  closed = false;
  override onClose(): void {
    this.closed = true;
  }
}

/**
 * Starts with one entry, so the depth is 1 and there is no page to go back to.
 */
function setUp(initial = "/splash?data=null&link=null") {
  const router = createMemoryRouter([{ path: "*", element: null }], {
    initialEntries: [initial],
  }) as AppRouter;
  const navigation = new AppNavigation(router);
  return { router, navigation };
}

/**
 * Lets pending promises and router updates run before the next check.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => Get.reset());

describe("AppNavigation", () => {
  it("pushes, replaces and clears the stack; back stops at the first page", async () => {
    const { navigation, router } = setUp();
    navigation.replace("/?from-splash=true");
    await tick();
    expect(navigation.currentRoute).toBe("/?from-splash=true");
    void navigation.push("/cart?restaurant_id=1");
    await tick();
    // The path matches although the page was pushed with a query.
    expect(navigation.isOnTop("/cart")).toBe(true);
    expect(navigation.depth).toBe(2);
    navigation.offAll("/update?update=false");
    await tick();
    expect(navigation.depth).toBe(1);
    // With one page left this must change nothing, so /update stays.
    navigation.back();
    await tick();
    expect(router.state.location.pathname).toBe("/update");
  });

  it("a back arrow on a page opened directly lands on the dashboard; with a page below it steps back", async () => {
    const { navigation, router } = setUp("/sign-in?page=/");
    expect(navigation.canGoBack()).toBe(false);
    void navigation.push("/language?page=menu");
    await tick();
    // A page lies below, so the fallback route is ignored and the stack steps back to /sign-in.
    navigation.backOr("/?from-splash=false");
    await tick();
    expect(`${router.state.location.pathname}${router.state.location.search}`).toBe("/sign-in?page=/");
    // Now nothing lies below. The fallback takes the place of the page instead of being pushed,
    // which keeps the depth at 1.
    navigation.backOr("/?from-splash=false");
    await tick();
    expect(`${router.state.location.pathname}${router.state.location.search}`).toBe("/?from-splash=false");
    expect(navigation.depth).toBe(1);
    // Already home: nothing to do.
    navigation.backOr("/?from-splash=false");
    await tick();
    expect(router.state.location.search).toBe("?from-splash=false");
  });

  it("a new page stack closes the sheets, dialogs and loaders opened on the old one, and opens at the top", async () => {
    const { navigation, router } = setUp("/access-location");
    // Stubbed so that the call can be checked without a real scroll.
    const scrolled = vi.spyOn(window, "scrollTo").mockImplementation(() => undefined);
    let closed = 0;
    // Reports an open sheet until closePageOverlays has run once.
    navigation.attachOverlays({
      closeTopmost: () => false,
      isSheetOrDialogOpen: () => closed === 0,
      closePageOverlays: () => {
        closed += 1;
      },
    });
    navigation.offAll("/?from-splash=false");
    await tick();
    expect(closed).toBe(1);
    expect(router.state.location.pathname).toBe("/");
    expect(scrolled).toHaveBeenCalledWith({ top: 0 });
    scrolled.mockRestore();
  });

  it("back arrows close an open sheet before anything else", async () => {
    const { navigation, router } = setUp("/support");
    // Stands for one open sheet. closeTopmost returns true only if there was something to close,
    // which tells the navigation that the back has been used up.
    let open = true;
    navigation.attachOverlays({
      closeTopmost: () => {
        const was = open;
        open = false;
        return was;
      },
      isSheetOrDialogOpen: () => open,
    });
    navigation.backOr("/?from-splash=false");
    await tick();
    expect(open).toBe(false);
    // /support is the only page, so without the sheet this back would have gone to the fallback
    // route.
    expect(router.state.location.pathname).toBe("/support");
  });

  it("settles a push with the page's result; two backs close two pages, the second with its own", async () => {
    const { navigation } = setUp();
    // The promise stays pending until the page closes; three of them are stacked here.
    const form = navigation.push("/add-address?page=address&zone_id=0");
    await tick();
    const search = navigation.push("/location-suggestion");
    await tick();
    const picker = navigation.push("/pick-map?page=add-address&route=false");
    await tick();
    // No tick between the two calls: the second must count from the page below the picker, even
    // though the first step may not have finished.
    navigation.back();
    navigation.back({ address: "Liberty Market" });
    expect(await picker).toBeUndefined();
    // The result belongs to the page closed by the second back, not to the topmost one at the time
    // of the call.
    expect(await search).toEqual({ address: "Liberty Market" });
    await tick();
    expect(navigation.isOnTop("/add-address")).toBe(true);
    navigation.back();
    expect(await form).toBeUndefined();
  });

  it("hands objects over in memory, keeping history state serialisable", async () => {
    const { navigation, router } = setUp();
    // Holds a function, which JSON cannot carry, so the object has to travel outside the history
    // state.
    const screen = { element: "ready-made", run: () => 1 };
    void navigation.push("/offer", { arguments: screen });
    await tick();
    // toBe asks for the same object, not a copy.
    expect(navigation.readArguments()).toBe(screen);
    // A function left in the state would be lost in the round trip and make the two sides differ.
    expect(JSON.parse(JSON.stringify(router.state.location.state))).toEqual(router.state.location.state);
    navigation.back();
    await tick();
    expect(navigation.readArguments()).toBeUndefined();
  });

  it("settles a push when its page closes and drops re-creatable controllers built on it", async () => {
    const { navigation } = setUp();
    // With fenix the factory stays registered after the instance is dropped, so a later find can
    // build a new one.
    Get.lazyPut(ReelsLikeController, () => new ReelsLikeController(), { fenix: true });
    let closed = false;
    void navigation.push("/reels").then(() => {
      closed = true;
    });
    await tick();
    // The instance is first created while /reels is on top, which ties it to that page.
    const first = Get.find(ReelsLikeController);
    navigation.back();
    await tick();
    expect(closed).toBe(true);
    expect(first.closed).toBe(true);
    const second = Get.find(ReelsLikeController);
    expect(second).not.toBe(first);
  });

  it("back closes the topmost overlay first, and the renewal hook skips routes under a sheet", async () => {
    const { navigation } = setUp();
    const reported: string[] = [];
    Get.put(RouteChangeHookInterface, { maybeShowRenewOnRoute: (route) => reported.push(route) });
    // Number of open overlays in the stub; closeTopmost lowers it to 0 and then returns false.
    let open = 1;
    navigation.attachOverlays({
      closeTopmost: () => {
        if (open === 0) return false;
        open -= 1;
        return true;
      },
      isSheetOrDialogOpen: () => open > 0,
    });
    void navigation.push("/wallet");
    await tick();
    // /wallet was opened while a sheet covered it, so the hook has heard nothing so far.
    expect(reported).toEqual([]);
    navigation.back();
    await tick();
    expect(navigation.isOnTop("/wallet")).toBe(true);
    // The stub has no events of its own, so the navigation is told by hand that the sheet is gone.
    navigation.overlayClosed();
    navigation.back();
    await tick();
    // /wallet is reported late, once uncovered, and the splash route follows when the back reveals
    // it.
    expect(reported).toEqual(["/wallet", "/splash?data=null&link=null"]);
  });

  it("a back the customer asks for closes visible or queued snackbars only; code closing its sheet passes them", async () => {
    // Under fake timers time moves only when the test advances it, so no snackbar can run out by
    // itself between the steps.
    vi.useFakeTimers();
    try {
      const { navigation } = setUp();
      void navigation.push("/wallet");
      // Replaces tick(), whose timeout would not fire on its own here.
      await vi.advanceTimersByTimeAsync(0);
      const closeTopmost = vi.fn(() => true);
      const closeTopmostForBack = vi.fn(() => true);
      // Two separate mocks show which path was taken: closeTopmostForBack for the customer's back,
      // closeTopmost for a back made by code.
      navigation.attachOverlays({ closeTopmost, closeTopmostForBack, isSheetOrDialogOpen: () => true });
      overlaySnackbars.show("added", false);
      // The second root message has to wait behind the first, which gives the queue something to
      // drop.
      rootSnackbars.show("first", true);
      rootSnackbars.show("queued", true);

      navigation.backPress(() => undefined);
      // The first press is spent on the snackbars: the visible one starts to leave, the waiting
      // one is discarded and the sheet stays.
      expect(closeTopmostForBack).not.toHaveBeenCalled();
      expect(overlaySnackbars.current?.leaving).toBe(true);
      expect(rootSnackbars.waitingCount).toBe(0);

      // The leaving ones are gone: the next press closes the sheet.
      navigation.backPress(() => undefined);
      expect(closeTopmostForBack).toHaveBeenCalledTimes(1);

      overlaySnackbars.show("queued again", true);
      navigation.backFromUser();
      // backFromUser also stops at the snackbar and does not reach the sheet.
      expect(closeTopmost).not.toHaveBeenCalled();
      overlaySnackbars.show("on screen", true);
      // A back from code ignores the visible snackbar and closes the sheet straight away.
      navigation.back();
      expect(closeTopmost).toHaveBeenCalledTimes(1);
      expect(navigation.isOnTop("/wallet")).toBe(true);
    } finally {
      // The snackbar hosts are shared module objects, so messages left behind would reach later
      // tests; finally clears them even when a check fails.
      overlaySnackbars.clear();
      rootSnackbars.clear();
      vi.useRealTimers();
    }
  });
});
