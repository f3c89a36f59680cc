/*
 * Tests how the start-up controller loads the configuration, falls back to its cached copy, and
 * decides where the app goes next. Controller, service and repository are real; only the HTTP
 * client, the navigation and the routing callback are fakes, and the store lives in memory. Each
 * test queues the answers the client will give, runs a load, and compares the request log with the
 * controller's state. Part of the loading continues after `getConfigData` resolves, so tests call
 * `settle` before checking its effects. The last group covers the flags kept in the store for
 * first runs and the refer sheet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiClient, Response } from "@/api/api-client";
import { DataSourceEnum } from "@/common/enums/data-source-enum";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { CONFIG_CACHE_KEY, SplashRepository } from "@/features/splash/domain/repositories/splash-repository";
import { SplashService } from "@/features/splash/domain/services/splash-service";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { Get } from "@/helper/service-locator";
import { createMemoryKeyValueStore, type KeyValueStore } from "@/platform/key-value-store";

/**
 * Overrides are spread last, so they win over the defaults. Tests tell answers apart by
 * `business_name`; "Zobak" marks the default body.
 */
const configBody = (overrides: Record<string, unknown> = {}) => ({
  maintenance_mode: false,
  loyalty_point_item_purchase_point: 0,
  ref_earning_exchange_rate: 0,
  admin_commission: 0,
  business_name: "Zobak",
  ...overrides,
});

const ok = (body: unknown) => new Response({ statusCode: 200, body, headers: {} });

/** A client answering GETs from a queue and counting them. */
function fakeClient(answers: (() => Response)[]) {
  // Records the address of each request, so tests can count requests as well as check them.
  const calls: string[] = [];
  const client = {
    getData: vi.fn(async (uri: string) => {
      calls.push(uri);
      // Each request uses up one answer. Once the queue is empty the default configuration is
      // returned, so `setUp([])` means a server that works, and a queue of failures means one that
      // recovers afterwards.
      const next = answers.shift();
      return next ? next() : ok(configBody());
    }),
  };
  return { client: client as unknown as ApiClient, calls };
}

/**
 * The start route is the splash page unless a test passes another, as the maintenance test does to
 * begin on an ordinary page.
 */
function fakeNav(currentRoute = "/splash?data=null&link=null") {
  return { currentRoute, replace: vi.fn(), offAll: vi.fn(), push: vi.fn() };
}

function setUp(
  answers: (() => Response)[],
  store: KeyValueStore = createMemoryKeyValueStore(),
  route?: string,
  // A request without an answer stands for a device without a network unless a test says otherwise.
  online: () => boolean = () => false,
) {
  const { client, calls } = fakeClient(answers);
  const nav = fakeNav(route);
  // The navigation is registered in `Get` and not passed to the controller, so it has to be in
  // place before a load that navigates.
  Get.put(NavigationServiceInterface, nav as never);
  const startRouting = vi.fn(async () => undefined);
  // The controller receives the routing callback and the online check as arguments, which lets a
  // test watch the first and decide the second.
  const controller = new SplashController(
    new SplashService(new SplashRepository(client, store)),
    startRouting,
    online,
  );
  return { controller, calls, nav, startRouting, store };
}

/** Lets the background refresh finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Clearing both before and after keeps a registration from reaching this test or the next one.
beforeEach(() => Get.reset());
afterEach(() => Get.reset());

describe("configuration loading", () => {
  it("a first start asks once and routes once", async () => {
    // No cached copy and a working server: the plain first start.
    const { controller, calls, startRouting, store } = setUp([]);
    await controller.getConfigData();
    expect(controller.configModel?.businessName).toBe("Zobak");
    await settle();
    // Without a cached copy the first read was the network's: the fresh read that follows uses it.
    expect(calls).toEqual(["/api/v1/config"]);
    expect(startRouting).toHaveBeenCalledTimes(1);
    // The body is stored as received, not as the parsed model.
    expect(JSON.parse(store.getString(CONFIG_CACHE_KEY) ?? "null")).toEqual(configBody());
  });

  it("a cached start applies the copy at once and asks once, the fresh answer winning", async () => {
    // A different name in the cache and in the answer shows which of the two is applied at each
    // moment.
    const store = createMemoryKeyValueStore({
      [CONFIG_CACHE_KEY]: JSON.stringify(configBody({ business_name: "Old" })),
    });
    const { controller, calls } = setUp([() => ok(configBody({ business_name: "New" }))], store);
    await controller.getConfigData();
    // The first load resolves with the cached copy; the network's answer is applied only after
    // `settle`.
    expect(controller.configModel?.businessName).toBe("Old");
    await settle();
    expect(calls).toHaveLength(1);
    expect(controller.configModel?.businessName).toBe("New");
  });

  it("pages opened by address while a load runs share it; a failed load is asked again", async () => {
    // Status code 1 with this message stands for a request that got no answer. Combined with the
    // default `online` returning false, it reads as a lost connection.
    const offline = () => new Response({ statusCode: 1, statusText: ApiClient.noInternetMessage });
    const { controller, calls } = setUp([offline]);
    // The second call joins the load already running, so two callers cause one request.
    await Promise.all([controller.ensureConfig(), controller.ensureConfig()]);
    expect(calls).toHaveLength(1);
    expect(controller.hasConnection).toBe(false);
    // The failure was not remembered as a result: this call asks again and, with the queue used
    // up, gets the default configuration.
    await controller.ensureConfig();
    await settle();
    expect(calls).toHaveLength(2);
    expect(controller.configModel?.businessName).toBe("Zobak");
    // With a configuration held, a further call sends nothing and the count stays at 2.
    await controller.ensureConfig();
    expect(calls).toHaveLength(2);
  });

  it("no answer while the device is online is the server's failure: asked twice, then the retry, not 'no internet'", async () => {
    const timedOut = () => new Response({ statusCode: 1, statusText: ApiClient.noInternetMessage });
    // The two queued failures are used by the first request and its automatic repeat, so the later
    // manual retry gets the default answer. `undefined` keeps the default route.
    const { controller, calls } = setUp(
      [timedOut, timedOut],
      createMemoryKeyValueStore(),
      undefined,
      () => true,
    );
    const seen: boolean[] = [];
    // Collects the failure flag at every notification, so a brief wrong state would be caught as
    // well as the final one.
    controller.subscribe(() => seen.push(controller.configLoadFailed));
    await controller.getConfigData();
    await settle();
    expect(calls).toHaveLength(2);
    expect(controller.hasConnection).toBe(true);
    expect(controller.configLoadFailed).toBe(true);
    // The first try's failure never showed: the progress stays until the second has failed.
    expect(seen.slice(0, -1).every((failed) => !failed)).toBe(true);
    // The retry shows the progress again and loads.
    const retry = controller.getConfigData();
    // Checked before awaiting the retry: the flag has to drop as soon as the load starts, not when
    // it ends.
    expect(controller.configLoadFailed).toBe(false);
    await retry;
    await settle();
    expect(controller.configModel?.businessName).toBe("Zobak");
  });

  it("offline on a first start marks the connection lost and holds nothing", async () => {
    const offline = () => new Response({ statusCode: 1, statusText: ApiClient.noInternetMessage });
    // Two offline answers are queued so that a second request, if one is sent, fails too and does
    // not receive the default success.
    const { controller, startRouting, store } = setUp([offline, offline]);
    await controller.getConfigData();
    await settle();
    expect(controller.hasConnection).toBe(false);
    expect(controller.configModel).toBeNull();
    expect(startRouting).not.toHaveBeenCalled();
    // A failed answer must not be stored, or the next start would find it as a cached copy.
    expect(store.containsKey(CONFIG_CACHE_KEY)).toBe(false);
  });

  it("a server error keeps the cached copy, routes nothing new and offers a retry only without a configuration", async () => {
    const failing = () => new Response({ statusCode: 500, statusText: "Internal Server Error" });
    const cached = JSON.stringify(configBody({ business_name: "Cached" }));
    const store = createMemoryKeyValueStore({ [CONFIG_CACHE_KEY]: cached });
    // Only the refresh fails here; the cached configuration has already been applied, so no retry
    // is offered.
    const { controller } = setUp([failing], store);
    await controller.getConfigData();
    await settle();
    expect(controller.configModel?.businessName).toBe("Cached");
    expect(controller.hasConnection).toBe(true);
    expect(controller.configLoadFailed).toBe(false);
    // Compares the exact stored string, so even rewriting the copy in another form would fail.
    expect(store.getString(CONFIG_CACHE_KEY)).toBe(cached);

    // The same server error with an empty store. Nothing can be shown, so the load counts as
    // failed.
    const fresh = setUp([failing, failing]);
    await fresh.controller.getConfigData();
    await settle();
    // A failed first read is asked again.
    expect(fresh.calls).toHaveLength(2);
    expect(fresh.controller.configLoadFailed).toBe(true);
    expect(fresh.startRouting).not.toHaveBeenCalled();
  });

  it("an unreadable configuration is not applied", async () => {
    // The answer has status 200 but lacks fields such as `maintenance_mode`. Success of the
    // request alone is not enough: the body must also be readable before it is applied.
    const { controller, startRouting } = setUp([() => ok({ business_name: "no maintenance flag" })]);
    await controller.getConfigData({ source: DataSourceEnum.client });
    expect(controller.configModel).toBeNull();
    expect(controller.configLoadFailed).toBe(true);
    expect(startRouting).not.toHaveBeenCalled();
  });

  // With maintenance on, the target depends on the list: one naming "user_mobile_app" leads to the
  // update page, any other system here leads to the dashboard.
  it.each([
    [["user_mobile_app"], "/update?update=false"],
    [["restaurant_app"], "/?from-splash=false"],
  ])("a maintenance reload with %j replaces the page with %s", async (setup, target) => {
    const body = configBody({
      maintenance_mode: true,
      maintenance_mode_data: { maintenance_system_setup: setup },
    });
    const { controller, nav, startRouting } = setUp([() => ok(body)], undefined, "/restaurant/x?id=1");
    await controller.getConfigData({ handleMaintenanceMode: true, source: DataSourceEnum.client });
    // The page is replaced, not pushed, and the normal start routing is skipped.
    expect(nav.replace).toHaveBeenCalledWith(target);
    expect(startRouting).not.toHaveBeenCalled();
  });

  it("a demo reset clears the stack to the dashboard", async () => {
    const { controller, nav, startRouting } = setUp([]);
    await controller.getConfigData({ fromDemoReset: true, source: DataSourceEnum.client });
    // `offAll` is expected instead of `replace`, so no earlier page remains to go back to.
    expect(nav.offAll).toHaveBeenCalledWith("/?from-splash=true");
    expect(startRouting).not.toHaveBeenCalled();
  });
});

describe("start-up flags", () => {
  it("writes first-run defaults once and offers the refer sheet once per run", async () => {
    const store = createMemoryKeyValueStore();
    const { controller } = setUp([], store);
    // Null means nothing has been written yet, which differs from the false expected after the
    // intro is disabled.
    expect(controller.showIntro()).toBeNull();
    await controller.initSharedData();
    expect([
      store.getBool("intro"),
      store.getString("language_code"),
      store.getStringList("cart_list"),
    ]).toEqual([true, "en", []]);
    controller.disableIntro();
    // The public flag changes only when this method runs, so it is called again before each check.
    // Saving marks the sheet as shown, and the next call turns the flag off.
    controller.getReferBottomSheetStatus();
    expect(controller.showReferBottomSheet).toBe(true);
    controller.saveReferBottomSheetStatus();
    controller.getReferBottomSheetStatus();
    expect(controller.showReferBottomSheet).toBe(false);
    // The next start.
    await controller.initSharedData();
    // Running `initSharedData` again makes the refer sheet available once more but leaves the
    // intro disabled, because first-run defaults do not overwrite a stored value.
    controller.getReferBottomSheetStatus();
    expect([controller.showIntro(), controller.showReferBottomSheet]).toEqual([false, true]);
  });
});
