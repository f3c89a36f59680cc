/*
 * Checks the dashboard's layout and order stage rules against fixed tables, then drives the back
 * handler with a fake clock. The `dashboard` helper keeps the selected tab in a closure and logs
 * what the handler asks for, so a test presses back and compares the log in order. The last case
 * puts the same handler behind `AppNavigation`, where an open sheet takes the press first.
 */
import { createMemoryRouter } from "react-router";
import {
  DashboardBackHandler,
  indicatorStart,
  orderStage,
  trackSegments,
} from "@/features/dashboard/controllers/dashboard-rules";
import { AppNavigation, type AppRouter } from "@/helper/app-navigation";
import { Get } from "@/helper/service-locator";

describe("selection indicator", () => {
  // W = 390: w = 63.6, so each slot starts 79.6 further on and the bar sits 17.8 into it.
  it.each([
    [0, 390, 21.8],
    [1, 390, 101.4],
    [3, 390, 260.6],
    [4, 390, 340.2],
    [0, 72 + 5 * 28, 4],
    [4, 72 + 5 * 28, 4 * 44 + 4],
  ])("tab %i on a %i px bar starts at %f", (index, width, start) => {
    // Tab 3 at 390 px gives 3 * 79.6 + 4 + 17.8 = 260.6, but 63.6 has no exact binary form, so the
    // comparison allows for rounding. At 212 px a slot is 28, as wide as the indicator, and the
    // inset within the slot falls to 0.
    expect(indicatorStart(index, width)).toBeCloseTo(start, 6);
  });

  it("has no indicator on the cart tab", () => {
    expect(indicatorStart(2, 390)).toBeNull();
  });
});

describe("order stage", () => {
  it.each([
    ["pending", 1, "pending.gif", [true, false, false, false]],
    ["accepted", 2, "processing.gif", [true, true, false, false]],
    ["confirmed", 2, "processing.gif", [true, true, false, false]],
    ["processing", 2, "cooking.gif", [true, true, false, false]],
    ["handover", 3, "handover.gif", [true, true, true, false]],
    ["picked_up", 3, "on_the_way.gif", [true, true, true, false]],
    ["cooking", 0, "pending.gif", [false, false, false, false]],
    [undefined, 0, "pending.gif", [false, false, false, false]],
  ])("%s is stage %i with %s", (status, stage, picture, segments) => {
    // `cooking` is part of a picture's name, not a known status, so it falls back to stage 0 just
    // as undefined does.
    const result = orderStage(status);
    expect(result.stage).toBe(stage);
    expect(result.picture).toBe(`assets/image/${picture}`);
    expect(trackSegments(result.stage)).toEqual(segments);
  });
});

describe("back on the dashboard", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    Get.reset();
  });

  function dashboard({ desktop = false, tab = 0 } = {}) {
    let selected = tab;
    const log: string[] = [];
    const handler = new DashboardBackHandler({
      selectedTab: () => selected,
      selectTab: (index) => {
        selected = index;
        log.push(`tab ${index}`);
      },
      isDesktop: () => desktop,
      showExitHint: () => log.push("hint"),
      exit: () => log.push("exit"),
      schedule: (ms, work) => setTimeout(work, ms),
    });
    return { handler, log };
  }

  // Press times are milliseconds from the start. In [0, 1999] the window is still open at the
  // second press; in [0, 2000] its timer has already fired, so the handler starts over with a
  // hint.
  it.each<[string, { desktop?: boolean; tab?: number }, number[], string[]]>([
    ["on the Orders tab goes Home, no hint", { tab: 3 }, [0], ["tab 0"]],
    ["on Orders, then twice on Home", { tab: 3 }, [0, 0, 500], ["tab 0", "hint", "exit"]],
    ["a first press on Home asks for a second", {}, [0], ["hint"]],
    ["a second press within 2 s leaves", {}, [0, 1999], ["hint", "exit"]],
    ["a second press after 2 s asks again", {}, [0, 2000], ["hint", "hint"]],
    ["on desktop: no hint, but the window still runs", { desktop: true }, [0, 1000], ["exit"]],
  ])("%s", (_name, setup, pressesAt, expected) => {
    const { handler, log } = dashboard(setup);
    let now = 0;
    for (const at of pressesAt) {
      // The times are absolute, so the clock moves by the gap, and a timer due exactly at `at`
      // runs before the press.
      vi.advanceTimersByTime(at - now);
      now = at;
      handler.onBack();
    }
    expect(log).toEqual(expected);
  });

  it("a back that only closes a sheet is no press", () => {
    const router = createMemoryRouter([{ path: "*", element: null }], { initialEntries: ["/"] }) as AppRouter;
    const navigation = new AppNavigation(router);
    let sheets = 1;
    navigation.attachOverlays({
      closeTopmost: () => {
        if (sheets === 0) return false;
        sheets -= 1;
        return true;
      },
      isSheetOrDialogOpen: () => sheets > 0,
    });
    const { handler, log } = dashboard();
    const release = navigation.holdBack(() => handler.onBack());
    const exits: string[] = [];
    navigation.backPress(() => exits.push("exit"));
    // The first press closed the sheet and did not reach the handler; had it counted, the next one
    // would already leave.
    expect(log).toEqual([]);
    navigation.backPress(() => exits.push("exit"));
    navigation.backPress(() => exits.push("exit"));
    expect(log).toEqual(["hint", "exit"]);
    release();
    navigation.dispose();
  });
});
