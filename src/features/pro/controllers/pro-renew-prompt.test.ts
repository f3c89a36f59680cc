/*
 * Drives the renewal prompt through a real ProController, ProService and ProRepository over an
 * in-memory store, with only the outer environment faked. A test reports route changes, moves the
 * fake clock and then looks at two things: the list of prompts opened and the stored flag. The
 * prompt is due 600 ms after a qualifying change, so the checks sit on either side of that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  ProController,
  type ProControllerEnvironment,
  type ProRenewEnvironment,
} from "@/features/pro/controllers/pro-controller";
import { isRenewRoute } from "@/features/pro/controllers/pro-renew-environment";
import { ProRepository } from "@/features/pro/domain/repositories/pro-repository";
import { ProService } from "@/features/pro/domain/services/pro-service";
import { createMemoryKeyValueStore } from "@/platform/key-value-store";

/**
 * Written out instead of imported from the repository, so changing the stored key there makes
 * these tests fail.
 */
const FLAG = "zobak_renew_bottomsheet_shown";

/**
 * Defaults describe the case in which the prompt shows. They replace only undefined, so a null
 * status reaches the controller as null.
 */
function setUp({
  loggedIn = true,
  status = "expired" as string | null,
  systemOn = true,
  stored = undefined as boolean | undefined,
  desktop = false,
} = {}) {
  // The environment's closures read this object on every call, so a test can flip a value after
  // the controller is built.
  const state = { loggedIn, status, systemOn };
  const shown: boolean[] = [];
  const store = createMemoryKeyValueStore();
  // With no value given the key stays absent, and getBool then returns null instead of false.
  if (stored !== undefined) void store.setBool(FLAG, stored);
  const env = { isDesktop: () => desktop } as unknown as ProControllerEnvironment;
  const renew: ProRenewEnvironment = {
    isLoggedIn: () => state.loggedIn,
    qualifies: isRenewRoute,
    subscriptionStatus: () => state.status,
    systemProStatus: () => state.systemOn,
    showRenewSheet: (desktop) => shown.push(desktop),
    // setTimeout is looked up when a check is scheduled, which lets the fake clock control it.
    schedule: (run, ms) => {
      const timer = setTimeout(run, ms);
      return () => clearTimeout(timer);
    },
  };
  // The empty API client suffices because the prompt's path touches only the store. The
  // environment comes from an async factory, so tests advance the clock with the Async variant,
  // which also lets promises settle.
  const pro = new ProController(
    new ProService(new ProRepository({} as never, store)),
    env,
    async () => renew,
  );
  return { pro, shown, state, store };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("which route changes may offer the renewal", () => {
  // "/interestx" qualifies because an excluded path must match whole or be followed by a slash;
  // "?flag=1" leaves an empty path, which never qualifies.
  it.each([
    ["/", true],
    ["/restaurant?id=3", true],
    ["/interestx", true],
    ["/sign-in?page=/subscription-plan", false],
    ["/sign-in", false],
    ["/interest/x", false],
    ["/interest", false],
    ["/splash?from=push", false],
    ["/new-user-setup-screen/2", false],
    ["?flag=1", false],
    ["", false],
  ])("%j qualifies: %s", (route, qualifies) => {
    expect(isRenewRoute(route)).toBe(qualifies);
  });
});

describe("the renewal prompt", () => {
  it("shows 600 ms after a qualifying route change, once, and stores the flag", async () => {
    const { pro, shown, store } = setUp();
    pro.maybeShowRenewOnRoute("/");
    await vi.advanceTimersByTimeAsync(599);
    expect(shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown).toEqual([false]);
    expect(store.getBool(FLAG)).toBe(true);
    pro.maybeShowRenewOnRoute("/restaurant?id=1");
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown).toHaveLength(1);
  });

  it("two quick route changes give one prompt: the newer change replaces the waiting check", async () => {
    const { pro, shown } = setUp();
    pro.maybeShowRenewOnRoute("/");
    await vi.advanceTimersByTimeAsync(300);
    pro.maybeShowRenewOnRoute("/restaurant?id=2");
    // The second change at 300 ms moves the due time from 600 to 900, so nothing shows at 899.
    await vi.advanceTimersByTimeAsync(599);
    expect(shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown).toEqual([false]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(shown).toHaveLength(1);
  });

  it.each([
    ["expired while the membership is switched off", { systemOn: false }],
    ["an active subscription", { status: "active" }],
    ["a cancelled subscription", { status: "cancelled" }],
    ["no subscription", { status: null }],
    ["a guest", { loggedIn: false }],
    ["the flag already stored", { stored: true }],
  ] as [string, Parameters<typeof setUp>[0]][])(
    "no prompt for %s, and the flag stays as it was",
    async (_case, given) => {
      const { pro, shown, store } = setUp(given);
      pro.maybeShowRenewOnRoute("/");
      await vi.advanceTimersByTimeAsync(1000);
      expect(shown).toEqual([]);
      expect(store.getBool(FLAG)).toBe(given?.stored ?? null);
    },
  );

  it("reads the flag again when the delay ends, and the switch may turn on later", async () => {
    const { pro, shown, state, store } = setUp({ systemOn: false });
    pro.maybeShowRenewOnRoute("/");
    await vi.advanceTimersByTimeAsync(600);
    expect(shown).toEqual([]);
    // Turning the switch on opens nothing by itself; it takes the next route change.
    state.systemOn = true;
    pro.maybeShowRenewOnRoute("/");
    // Shown elsewhere (another tab) meanwhile.
    await store.setBool(FLAG, true);
    await vi.advanceTimersByTimeAsync(600);
    expect(shown).toEqual([]);
  });

  it("sign-out resets the flag and drops a waiting check; the next session may be offered again", async () => {
    const { pro, shown, store } = setUp();
    pro.maybeShowRenewOnRoute("/");
    await vi.advanceTimersByTimeAsync(600);
    expect(shown).toHaveLength(1);
    pro.maybeShowRenewOnRoute("/orders");
    pro.saveRenewBottomSheetStatus(false);
    // Read without awaiting the save, so the reset must reach the memory store synchronously.
    expect(store.getBool(FLAG)).toBe(false);
    pro.maybeShowRenewOnRoute("/");
    await vi.advanceTimersByTimeAsync(600);
    // Two prompts, not three: the "/orders" change added none.
    expect(shown).toHaveLength(2);
  });

  it("a desktop layout shows the prompt as a dialog", async () => {
    const { pro, shown } = setUp({ desktop: true });
    pro.maybeShowRenewOnRoute("/");
    await vi.advanceTimersByTimeAsync(600);
    expect(shown).toEqual([true]);
  });
});
