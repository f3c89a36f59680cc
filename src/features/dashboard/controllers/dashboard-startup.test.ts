/*
 * Runs the dashboard's start-up against a fake clock and checks which notices open, when, and
 * which flags they use up. `startup` builds an environment from closures and a dashboard
 * controller, and its sheets stay pending until `close` is called, so a test can stop between
 * opening and closing. Tests advance the clock, change the state with `leave` or
 * `setRegistration`, and compare the log. The clock is set to 0 before each test, so the number
 * after `@` is the milliseconds since that test began.
 */
import { dashboardController } from "@/features/dashboard/controllers/dashboard.test-support";
import {
  type DashboardStartupEnvironment,
  runDashboardStartup,
} from "@/features/dashboard/controllers/dashboard-startup";

/** A start-up whose sheets stay open until the test closes them; every action is logged with its time. */
function startup(overrides: Partial<DashboardStartupEnvironment> & { km?: number } = {}) {
  const log: string[] = [];
  // The resolver of an open sheet, by name; opening a second sheet of the same name replaces the
  // first one's.
  const closers: Record<string, () => void> = {};
  const sheet = (name: string) => () => {
    log.push(`${name}@${Date.now()}`);
    return new Promise<void>((resolve) => {
      closers[name] = resolve;
    });
  };
  const { controller } = dashboardController({ distanceInKm: async () => overrides.km ?? 0.5 });
  // The callbacks below read these variables when called, so a change made after the start-up
  // began is seen by timers still waiting.
  let shown = true;
  let registration = false;
  let loginSuggestion = true;
  const env: DashboardStartupEnvironment = {
    isLoggedIn: () => true,
    fromSplash: true,
    isShown: () => shown,
    currentRoute: () => "/?from-splash=false",
    isDesktop: () => false,
    schedule: (ms, work) => {
      setTimeout(work, ms);
    },
    registrationNoticeWaiting: () => registration,
    // It opens at once when its claim holds.
    showRegistrationNotice: (claim) =>
      claim() ? sheet("registration")().then(() => true) : Promise.resolve(false),
    clearRegistrationFlags: () => {
      registration = false;
      log.push("flags cleared");
    },
    loginSuggestionWaiting: () => loginSuggestion,
    // The sheet is ready at once; it opens only when still wanted then.
    showLoginSuggestion: (stillWanted) =>
      stillWanted() ? sheet("login")().then(() => true) : Promise.resolve(false),
    overlayOpen: () => false,
    onHomeTab: () => true,
    clearLoginSuggestion: () => {
      loginSuggestion = false;
      log.push("login cleared");
    },
    loyaltyPointsWaiting: () => false,
    showLoyaltyDialog: () => log.push(`loyalty@${Date.now()}`),
    // Asks the controller at the time of the call, so once the suggestion is hidden, a later
    // start-up over this environment is refused too.
    suggestionAllowed: () => controller.showSuggestedLocation,
    isFarFromSavedAddress: () => controller.checkLocationActive(),
    showAddressSuggestion: sheet("address"),
    hideSuggestedLocation: () => controller.hideSuggestedLocation(),
    loadRunningOrders: async () => {
      log.push(`orders@${Date.now()}`);
    },
    redraw: () => undefined,
    ...overrides,
  };
  return {
    env,
    log,
    controller,
    // Does nothing for a sheet that never opened, so the route table can close `login` even in the
    // rows that expect none.
    close: (name: string) => closers[name]?.(),
    leave: () => {
      shown = false;
    },
    setRegistration: (value: boolean) => {
      registration = value;
    },
    loginSuggestionWaiting: () => loginSuggestion,
  };
}

/**
 * Lets promise callbacks run without moving the clock. A closed login sheet needs two turns, one
 * to turn its result into true and one to clear the flag; five leave room.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(0);
});
afterEach(() => vi.useRealTimers());

describe("login suggestion", () => {
  // The route is compared whole, so an added `&x=1` is enough to block the sheet, and a wrong
  // route ends the attempt without a retry.
  it.each([
    ["/?from-splash=false", ["login@3000", "login cleared"]],
    ["/?from-splash=true", []],
    ["/?from-splash=false&x=1", []],
    ["/main?page=home", []],
  ])("on %s a visitor gets %j", async (route, expected) => {
    const s = startup({ isLoggedIn: () => false, currentRoute: () => route });
    runDashboardStartup(s.env);
    await vi.advanceTimersByTimeAsync(2999);
    expect(s.log).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    s.close("login");
    await flush();
    expect(s.log).toEqual(expected);
  });

  it("waits for another dialog or sheet to close, then shows on the dashboard's home only", async () => {
    let overlay = true;
    let home = true;
    const s = startup({ isLoggedIn: () => false, overlayOpen: () => overlay, onHomeTab: () => home });
    runDashboardStartup(s.env);
    // The tries at 3000, 3500 and so on up to 6000 all meet the overlay; the next one, at 6500,
    // opens the sheet.
    await vi.advanceTimersByTimeAsync(6000);
    expect(s.log).toEqual([]);
    overlay = false;
    await vi.advanceTimersByTimeAsync(500);
    expect(s.log).toEqual(["login@6500"]);

    const moved = startup({ isLoggedIn: () => false, onHomeTab: () => home });
    // Off the home tab the try after 3000 ms ends without a retry, and the flag stays because no
    // sheet opened.
    home = false;
    runDashboardStartup(moved.env);
    await vi.advanceTimersByTimeAsync(5000);
    expect(moved.log).toEqual([]);
    expect(moved.loginSuggestionWaiting()).toBe(true);
  });

  it("asks again once the sheet is ready: a visitor who moved on meanwhile gets none, and the flag stays", async () => {
    let home = true;
    let overlay = false;
    const s = startup({
      isLoggedIn: () => false,
      onHomeTab: () => home,
      overlayOpen: () => overlay,
      // The sheet's code takes 400 ms to arrive.
      showLoginSuggestion: (stillWanted) =>
        new Promise<boolean>((resolve) => {
          setTimeout(() => {
            if (!stillWanted()) {
              s.log.push(`login skipped@${Date.now()}`);
              resolve(false);
              return;
            }
            s.log.push(`login@${Date.now()}`);
            resolve(true);
          }, 400);
        }),
    });
    runDashboardStartup(s.env);
    await vi.advanceTimersByTimeAsync(3200);
    // The sheet was asked for at 3000 and checks again at 3400, after this change. The refusal
    // schedules one more try at 3900, which stops at once because `home` is false, so a single
    // skip is logged.
    home = false;
    await vi.advanceTimersByTimeAsync(3000);
    expect(s.log).toEqual(["login skipped@3400"]);
    expect(s.loginSuggestionWaiting()).toBe(true);

    home = true;
    const other = startup({ isLoggedIn: () => false, overlayOpen: () => overlay });
    const ready = other.env.showLoginSuggestion;
    let opened = false;
    other.env.showLoginSuggestion = (stillWanted) => {
      // A dialog opens while the sheet is on its way, the first time only.
      overlay ||= !opened;
      opened = true;
      return ready(stillWanted);
    };
    runDashboardStartup(other.env);
    // Counted from this start, the try at 3000 is refused because of the new overlay, and those at
    // 3500 and 4000 find it still open. Once it is gone, the try at 4500 opens the sheet.
    await vi.advanceTimersByTimeAsync(4000);
    expect(other.log).toEqual([]);
    overlay = false;
    await vi.advanceTimersByTimeAsync(600);
    expect(other.log).toHaveLength(1);
    expect(other.log[0]).toMatch(/^login@/);
  });

  it("a visitor who leaves within 3 s gets none, and the flag stays for the next dashboard", async () => {
    const s = startup({ isLoggedIn: () => false });
    runDashboardStartup(s.env);
    await vi.advanceTimersByTimeAsync(1000);
    // The timer still fires at 3000, but its work is skipped on a dashboard no longer shown, so
    // nothing clears the flag.
    s.leave();
    await vi.advanceTimersByTimeAsync(5000);
    expect(s.log).toEqual([]);
    expect(s.loginSuggestionWaiting()).toBe(true);
  });

  it("a signed-in customer never gets it", async () => {
    const s = startup();
    // Route, tab and flag would all allow the sheet here, so being signed in is what keeps it
    // away.
    runDashboardStartup(s.env);
    await vi.advanceTimersByTimeAsync(5000);
    expect(s.log.some((entry) => entry.startsWith("login"))).toBe(false);
  });
});

describe("address suggestion", () => {
  // The first two rows differ in the distance alone, the second and third in the splash alone, so
  // both conditions prove necessary. The distance answer takes no clock time, hence exactly 1000.
  it.each([
    [0.9, true, []],
    [1.2, true, ["address@1000"]],
    [1.2, false, []],
    [0.9, false, []],
  ])("%s km away, from the splash %s: %j", async (km, fromSplash, expected) => {
    const s = startup({ km, fromSplash });
    runDashboardStartup(s.env);
    await vi.advanceTimersByTimeAsync(3000);
    expect(s.log.filter((entry) => entry.startsWith("address"))).toEqual(expected);
  });

  it("comes at most once per run, also when the home header's sheet hid it first", async () => {
    const first = startup({ km: 1.2 });
    runDashboardStartup(first.env);
    await vi.advanceTimersByTimeAsync(1000);
    first.close("address");
    await flush();
    expect(first.controller.showSuggestedLocation).toBe(false);
    // The home header closing its own sheet afterwards must not bring it back.
    first.controller.hideSuggestedLocation();

    const log: string[] = [];
    // The copied environment still uses the first one's controller, whose suggestion is spent, so
    // this run stops before it schedules a sheet.
    runDashboardStartup({
      ...first.env,
      showAddressSuggestion: async () => {
        log.push("again");
      },
    });
    await vi.advanceTimersByTimeAsync(3000);
    expect(log).toEqual([]);
  });

  it("shows nothing on a dashboard that is gone by then", async () => {
    const s = startup({ km: 1.2 });
    runDashboardStartup(s.env);
    // The location check is already under way and goes on; the sheet is stopped by the shown check
    // inside its 1000 ms timer.
    s.leave();
    await vi.advanceTimersByTimeAsync(3000);
    expect(s.log.filter((entry) => entry.startsWith("address"))).toEqual([]);
  });
});

describe("other notices", () => {
  it("shows the registration notice after 1 s, taking both flags as it opens", async () => {
    const s = startup({ isLoggedIn: () => false, loginSuggestionWaiting: () => false });
    s.setRegistration(true);
    runDashboardStartup(s.env);
    await vi.advanceTimersByTimeAsync(1000);
    // Cleared while it is still open: a reload or another dashboard meanwhile does not bring it back.
    expect(s.log).toEqual(["flags cleared", "registration@1000"]);
    // The flag is already false, so this run schedules no notice. If it were cleared on closing
    // instead, a second `registration` entry would appear.
    runDashboardStartup(s.env);
    await vi.advanceTimersByTimeAsync(2000);
    s.close("registration");
    await flush();
    expect(s.log).toEqual(["flags cleared", "registration@1000"]);
  });

  it("leaves the notice to the next dashboard when this one is gone by the time it could open", async () => {
    const s = startup({ isLoggedIn: () => false, loginSuggestionWaiting: () => false });
    s.setRegistration(true);
    let claimLater: (() => boolean) | undefined;
    // Keeps the claim instead of asking it at once, so the dashboard can go away between the
    // request and the moment the notice could open.
    s.env.showRegistrationNotice = (claim) => {
      claimLater = claim;
      return Promise.resolve(false);
    };
    runDashboardStartup(s.env);
    await vi.advanceTimersByTimeAsync(1000);
    s.leave();
    expect(claimLater?.()).toBe(false);
    expect(s.log).toEqual([]);
    expect(s.env.registrationNoticeWaiting()).toBe(true);
  });

  it("announces waiting loyalty points after 1 s, not on desktop, and loads the running orders at once", async () => {
    const phone = startup({ loyaltyPointsWaiting: () => true });
    runDashboardStartup(phone.env);
    await vi.advanceTimersByTimeAsync(1000);
    expect(phone.log).toEqual(["orders@0", "loyalty@1000"]);

    // The clock runs on within a test, so this start-up begins at 1000 and logs `orders@1000`.
    // Desktop skips the loyalty question but still loads the orders.
    const desktop = startup({ loyaltyPointsWaiting: () => true, isDesktop: () => true });
    runDashboardStartup(desktop.env);
    await vi.advanceTimersByTimeAsync(2000);
    expect(desktop.log).toEqual(["orders@1000"]);
  });

  it("asks a customer's loyalty points, location and running orders only once the first screen is drawn", async () => {
    let drawn: () => void = () => undefined;
    const asked: string[] = [];
    const s = startup({
      km: 1.2,
      firstScreenDrawn: () =>
        new Promise<void>((resolve) => {
          drawn = resolve;
        }),
      loyaltyPointsWaiting: () => {
        asked.push(`loyalty points@${Date.now()}`);
        return true;
      },
      isFarFromSavedAddress: () => {
        asked.push(`location@${Date.now()}`);
        return Promise.resolve(true);
      },
    });
    runDashboardStartup(s.env);
    // This outlasts the longest start-up delay, 3000 ms, so a timer begun too early would have
    // shown itself.
    await vi.advanceTimersByTimeAsync(4000);
    expect(asked).toEqual([]);
    expect(s.log).toEqual([]);
    drawn();
    // The delays count from the drawing, not from the start: 4000 + 1000 = 5000. Loyalty comes
    // before the address because its timer is set first, after fewer promise turns.
    await vi.advanceTimersByTimeAsync(1000);
    expect(asked).toEqual(["loyalty points@4000", "location@4000"]);
    expect(s.log).toEqual(["orders@4000", "loyalty@5000", "address@5000"]);
  });
});
