/*
 * Checks how page navigation and open sheets share the browser's history, using a real browser
 * router on jsdom. Opening a sheet or dialog adds a history entry marked with overlayDepth, so a
 * browser back can close it without leaving the page. setUp connects the overlay manager's events
 * to the navigation and queues its own teardown. History moves finish asynchronously, which is why
 * the tests wait with tick, browserBack or vi.waitFor before they look at the result.
 */
import { createBrowserRouter } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppNavigation, type AppRouter } from "@/helper/app-navigation";
import { isSheetOrDialog, type OverlayKind, OverlayManagerController } from "@/helper/overlay-manager";
import { Get } from "@/helper/service-locator";

/** The browser router over jsdom's history, with the overlay stack wired as the root view does. */
function setUp() {
  // The tests in this file share one window, so the current entry is reset to a known path and its
  // state is cleared.
  window.history.replaceState(null, "", "/start");
  // One catch-all route without an element is enough, because the tests look at locations and not
  // at rendered pages.
  const router = createBrowserRouter([{ path: "*", element: null }]) as AppRouter;
  const navigation = new AppNavigation(router);
  navigation.attachBrowserHistory(window.history);
  const overlays = new OverlayManagerController();
  navigation.attachOverlays(overlays);
  // Only sheets and dialogs are reported to the navigation; the unsubscribe functions are kept for
  // the teardown.
  const stops = [
    overlays.onOpened((kind, id) => {
      if (isSheetOrDialog(kind)) navigation.sheetOpened(id);
    }),
    overlays.onClosed((kind, id) => {
      if (isSheetOrDialog(kind)) navigation.sheetClosed(id);
    }),
  ];
  // Listeners go first, then the navigation, then the router it works on.
  cleanUps.push(() => {
    for (const stop of stops) stop();
    navigation.dispose();
    router.dispose();
  });
  return { router, navigation, overlays };
}

const cleanUps: (() => void)[] = [];
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The browser's own back button, resolved once the page heard of it. */
function browserBack(): Promise<void> {
  // The listener is added before the move, and the extra timeout lets the other popstate handlers
  // finish. Without a popstate the promise stays pending and the test times out.
  return new Promise((resolve) => {
    window.addEventListener("popstate", () => setTimeout(resolve, 0), { once: true });
    window.history.back();
  });
}

const open = (overlays: OverlayManagerController, kind: OverlayKind) => overlays.open({ kind, node: null });
const kinds = (overlays: OverlayManagerController) => overlays.entries.map(({ entry }) => entry.kind);

beforeEach(() => Get.reset());
afterEach(() => {
  // splice(0) empties the array while returning its contents, so a teardown does not run again
  // after the next test.
  for (const cleanUp of cleanUps.splice(0)) cleanUp();
  Get.reset();
});

describe("AppNavigation in the browser's history", () => {
  it.each([
    ["one sheet", ["sheet"]],
    ["a dialog over a sheet", ["sheet", "dialog"]],
    ["two sheets", ["bottomSheet", "sheet"]],
  ] as const)(
    "closes %s one browser back each, the page staying, then leaves the page",
    async (_, opened) => {
      const { navigation, router, overlays } = setUp();
      void navigation.push("/wallet");
      await tick();
      // Remembered for its key, which changes with a new navigation even if the path is the same.
      const page = router.state.location;
      for (const kind of opened) open(overlays, kind);
      await tick();

      // left is the number of overlays that should remain. For a sheet and a dialog it runs 1, 0:
      // the first back leaves the sheet, the second leaves none.
      for (let left = opened.length - 1; left >= 0; left -= 1) {
        await browserBack();
        expect(kinds(overlays)).toEqual(opened.slice(0, left));
        expect(router.state.location.key).toBe(page.key);
        // Counts pages only, here /start and /wallet; entries of sheets do not add to it.
        expect(navigation.depth).toBe(2);
      }
      await browserBack();
      expect(router.state.location.pathname).toBe("/start");
      expect(navigation.depth).toBe(1);
    },
  );

  it("drops the entry of a sheet the app closes, also right before a push, and the stack stays true", async () => {
    const { navigation, router, overlays } = setUp();
    void navigation.push("/wallet");
    await tick();
    const first = open(overlays, "sheet");
    const second = open(overlays, "dialog");
    await tick();
    // A button of the upper one, then the barrier of the lower one.
    second.close();
    // One of the two overlay entries is gone, and the current entry is that of the lower sheet.
    await vi.waitFor(() => expect(window.history.state.overlayDepth).toBe(1));
    first.close();
    // Pushed while the entry of the first sheet is still being removed, so the push must not be
    // undone by that pending step back.
    void navigation.push("/cart?restaurant_id=1");
    await vi.waitFor(() => expect(router.state.location.pathname).toBe("/cart"));
    // Looks again a moment later, which would catch a delayed step back that takes the page away
    // from /cart.
    await tick();
    expect(router.state.location.pathname).toBe("/cart");
    expect(navigation.depth).toBe(3);

    // A single back reaches /wallet, so no leftover sheet entry lies between the pages.
    await browserBack();
    expect(router.state.location.pathname).toBe("/wallet");
    await browserBack();
    expect(router.state.location.pathname).toBe("/start");
    expect(navigation.depth).toBe(1);
  });

  it("the app's back closes the sheet and its entry; snackbars and progress views keep none", async () => {
    const { navigation, router, overlays } = setUp();
    void navigation.push("/wallet");
    await tick();
    open(overlays, "snackbar");
    open(overlays, "progress");
    open(overlays, "sheet");
    await tick();
    navigation.back();
    // The mark is undefined on the page's own entry, which shows that the sheet's entry was left.
    await vi.waitFor(() => expect(window.history.state.overlayDepth).toBeUndefined());
    expect(kinds(overlays)).toEqual(["snackbar", "progress"]);
    expect(router.state.location.pathname).toBe("/wallet");

    // Leaves the page at once although two overlays are open, because neither has an entry to use
    // up.
    await browserBack();
    expect(router.state.location.pathname).toBe("/start");
    expect(kinds(overlays)).toEqual(["snackbar", "progress"]);
  });

  it("a sheet opened while the page is leaving gets its entry on the page below", async () => {
    const { navigation, router, overlays } = setUp();
    void navigation.push("/wallet");
    await tick();
    navigation.back();
    // Opened before the step back has completed, so its entry cannot belong to /wallet.
    open(overlays, "dialog");
    await vi.waitFor(() => expect(window.history.state.overlayDepth).toBe(1));
    expect(router.state.location.pathname).toBe("/start");
    await browserBack();
    expect(kinds(overlays)).toEqual([]);
    expect(router.state.location.pathname).toBe("/start");
  });

  it("a held page asks its rule on a browser back and stays, until the rule exits", async () => {
    const { navigation, router } = setUp();
    void navigation.push("/sign-in?page=/splash");
    await tick();
    let presses = 0;
    // The rule receives a function that really leaves. It calls it on the second press only, so
    // the first back must end on the same page.
    navigation.holdBack((exit) => {
      presses += 1;
      if (presses === 2) exit();
    });
    await browserBack();
    expect(presses).toBe(1);
    expect(router.state.location.pathname).toBe("/sign-in");
    await browserBack();
    await vi.waitFor(() => expect(router.state.location.pathname).toBe("/start"));
    expect(presses).toBe(2);
  });
});

describe("the system back button", () => {
  // Columns after the title: overlays opened, pages in the stack, whether a rule holds the page,
  // overlays left, depth afterwards and calls of the exit callback.
  it.each([
    [
      "closes the topmost sheet, passing over a snackbar",
      ["sheet", "snackbar"],
      2,
      false,
      ["snackbar"],
      2,
      0,
    ],
    [
      "keeps a blocking progress view and what lies under it",
      ["sheet", "progress"],
      2,
      false,
      ["sheet", "progress"],
      2,
      0,
    ],
    ["asks the page's rule when no sheet is open", ["snackbar"], 1, true, ["snackbar"], 1, 0],
    ["goes one page back", [], 2, false, [], 1, 0],
    ["exits on the first page without a rule", [], 1, false, [], 1, 1],
  ] as const)("%s", async (_, opened, pages, held, left, depth, exits) => {
    const { navigation, overlays } = setUp();
    if (pages === 2) void navigation.push("/wallet");
    await tick();
    for (const kind of opened) open(overlays, kind);
    const rule = vi.fn();
    if (held) navigation.holdBack(rule);
    await tick();
    let exited = 0;
    // Passed as the way out of the app; the count rises only when there is nothing to close, ask
    // or go back to.
    navigation.backPress(() => {
      exited += 1;
    });
    // Only the "one page back" row changes the depth; in the others this passes on the first try.
    await vi.waitFor(() => expect(navigation.depth).toBe(depth));
    expect(kinds(overlays)).toEqual(left);
    expect(exited).toBe(exits);
    expect(rule).toHaveBeenCalledTimes(held ? 1 : 0);
  });
});
