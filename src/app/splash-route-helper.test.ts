/*
 * Runs `route` against a hand-made environment and checks which page it opens, by which navigation
 * method, and what it asks of the session on the way. The table covers the order of precedence:
 * update or maintenance first, then a push, a signed-in customer, the first run and last a
 * returning guest. The later tests replace single answers with promises they settle themselves, to
 * show what the routing waits for and what it does not.
 */
import { describe, expect, it, vi } from "vitest";
import { route, type StartRoutingEnvironment } from "@/app/splash-route-helper";
import type { LaunchNotification } from "@/helper/launch-notification";

/**
 * A field left out takes the default in `environment`: not signed in, no guest id, first run, five
 * languages. A row names only what differs from that start.
 */
interface Case {
  minimumVersion?: number;
  maintenance?: boolean;
  push?: Partial<LaunchNotification> | null;
  loggedIn?: boolean;
  intro?: boolean | null;
  languages?: number;
  guest?: boolean;
}

function environment(c: Case) {
  const nav = { currentRoute: "/splash", push: vi.fn(), replace: vi.fn(), offAll: vi.fn(), back: vi.fn() };
  // One list for all the session's calls, so a comparison checks their order as well as their
  // presence.
  const calls: string[] = [];
  const env: StartRoutingEnvironment = {
    config: {
      appMinimumVersionAndroid: c.minimumVersion,
      maintenanceMode: c.maintenance ?? false,
      maintenanceModeData: { maintenanceSystemSetup: ["user_mobile_app"] },
    },
    nav: nav as unknown as StartRoutingEnvironment["nav"],
    sessionFeatures: async () => undefined,
    isLoggedIn: () => c.loggedIn ?? false,
    isGuestLoggedIn: () => c.guest ?? false,
    // Rejects each time, so a row that lists "guestLogin" and still reaches the dashboard shows
    // that the failure was swallowed.
    guestLogin: async () => {
      calls.push("guestLogin");
      throw new Error("guest request failed");
    },
    updateToken: async () => calls.push("updateToken"),
    getFavouriteList: async () => calls.push("getFavouriteList"),
    // Tests for undefined instead of using `??`, which would turn an explicit null into true and
    // lose the "intro never stored" row.
    showIntro: () => (c.intro === undefined ? true : c.intro),
    languageCount: c.languages ?? 5,
    readAddress: () => calls.push("readAddress"),
  };
  return { env, nav, calls };
}

/**
 * `extra` is spread last, so it can override any of the defaults, the ids included.
 */
const push = (notificationType: string, extra: Partial<LaunchNotification> = {}): LaunchNotification => ({
  notificationType,
  orderId: 42,
  conversationId: 7,
  toJson: () => ({ order_notification: `NotificationType.${notificationType}` }),
  ...extra,
});

describe("start routing", () => {
  // Columns: name, case, navigation method, target, calls in order. The first two rows pin the
  // strict comparison with the app's version: 9.31 asks for an update and 9.3 does not. With
  // version 10 and maintenance together the update wins, hence `update=true`.
  it.each<[string, Case, "replace" | "push", string, string[]]>([
    ["minimum version 9.31", { minimumVersion: 9.31 }, "replace", "/update?update=true", []],
    [
      "minimum version 9.3",
      { minimumVersion: 9.3, intro: false, guest: true },
      "replace",
      "/?from-splash=true",
      ["readAddress"],
    ],
    [
      "version 10 with maintenance",
      { minimumVersion: 10, maintenance: true },
      "replace",
      "/update?update=true",
      [],
    ],
    ["maintenance", { maintenance: true, push: push("order") }, "replace", "/update?update=false", []],
    [
      "order push, guest",
      { push: push("order") },
      "push",
      "/order-details?id=42&from_offline=null&contact=null&from_guest_track=false&from_notification=true&from_dine_in=null",
      [],
    ],
    [
      "referral code push",
      { push: push("referral_code") },
      "push",
      "/notification?fromNotification=true",
      [],
    ],
    ["block push", { push: push("block") }, "push", "/sign-in?page=/notification", []],
    [
      "cash-back push",
      { push: push("CashBack") },
      "push",
      "/wallet?payment_status=null&from_menu_page=null&from_notification=true",
      [],
    ],
    [
      "signed in",
      { loggedIn: true },
      "replace",
      "/?from-splash=true",
      ["updateToken", "getFavouriteList", "readAddress"],
    ],
    ["first run, five languages", { intro: true }, "replace", "/language?page=splash", []],
    ["first run, one language", { intro: true, languages: 1 }, "replace", "/on-boarding", []],
    // A failed guest request does not keep the guest from the dashboard.
    [
      "returning visitor without a guest id",
      { intro: false },
      "replace",
      "/?from-splash=true",
      ["guestLogin", "readAddress"],
    ],
    ["intro never stored", { intro: null, guest: true }, "replace", "/?from-splash=true", ["readAddress"]],
  ])("%s", async (_name, c, method, target, calls) => {
    const { env, nav, calls: made } = environment(c);
    await route((c.push as LaunchNotification | undefined) ?? null, env);
    expect(nav[method]).toHaveBeenCalledWith(target);
    // The other method must stay unused: a push opens above the splash page, while the other
    // starts replace it.
    expect(nav[method === "push" ? "replace" : "push"]).not.toHaveBeenCalled();
    expect(made).toEqual(calls);
  });

  it("the first run's language page opens without the session's features; a session waits for them", async () => {
    // A promise that does not settle: if the first run waited for the features, this test would
    // time out.
    const never = () => new Promise<void>(() => undefined);
    const firstRun = environment({ intro: true });
    firstRun.env.sessionFeatures = never;
    await route(null, firstRun.env);
    expect(firstRun.nav.replace).toHaveBeenCalledWith("/language?page=splash");

    let arrive: () => void = () => undefined;
    const signedIn = environment({ loggedIn: true });
    signedIn.env.sessionFeatures = () => new Promise<void>((resolve) => (arrive = resolve));
    const routing = route(null, signedIn.env);
    // `route` runs synchronously as far as the wait for the features, so `arrive` is already set
    // here. The extra turn gives a call made too early the chance to show up.
    await Promise.resolve();
    expect(signedIn.calls).toEqual([]);
    arrive();
    await routing;
    expect(signedIn.calls).toEqual(["updateToken", "getFavouriteList", "readAddress"]);
    expect(signedIn.nav.replace).toHaveBeenCalledWith("/?from-splash=true");
  });

  it("a signed-in start asks for the dashboard's code once the favourites are asked, before their answer; a guest's opens it at once", async () => {
    let favourites: () => void = () => undefined;
    const signedIn = environment({ loggedIn: true });
    signedIn.env.prefetchDashboard = () => signedIn.calls.push("prefetchDashboard");
    signedIn.env.getFavouriteList = () => {
      signedIn.calls.push("getFavouriteList");
      return new Promise<void>((resolve) => (favourites = resolve));
    };
    const routing = route(null, signedIn.env);
    await vi.waitFor(() => expect(signedIn.calls).toContain("getFavouriteList"));
    await vi.waitFor(() => expect(signedIn.calls).toContain("prefetchDashboard"));
    // The prefetch runs from a zero timeout, so it follows the favourites request. "readAddress"
    // is still missing because the favourites have not been answered.
    expect(signedIn.calls).toEqual(["updateToken", "getFavouriteList", "prefetchDashboard"]);
    expect(signedIn.nav.replace).not.toHaveBeenCalled();
    favourites();
    await routing;
    expect(signedIn.nav.replace).toHaveBeenCalledWith("/?from-splash=true");

    const guest = environment({ intro: false, guest: true });
    guest.env.prefetchDashboard = () => guest.calls.push("prefetchDashboard");
    await route(null, guest.env);
    // With a guest id there is neither a guest login nor a prefetch: the dashboard opens without a
    // wait to fill.
    expect(guest.calls).toEqual(["readAddress"]);
  });

  it("a chat push carries the payload and its conversation", async () => {
    const { env, nav } = environment({});
    await route(push("message"), env);
    const target = nav.push.mock.calls[0][0] as string;
    // The payload's value is matched by its base64 alphabet only, while `conversation_id=7` must
    // be the id set in `push`.
    expect(target).toMatch(
      /^\/messages\?notification=[A-Za-z0-9+/=]+&user=null&conversation_id=7&index=null&fromNotification=true$/,
    );
  });
});
