/*
 * Checks the dashboard controller's location check, its link to the shown dashboard, its stored
 * flags and its once-per-entry start-up. A support helper builds the controller from a replaceable
 * environment and hands back the recorded calls and the key-value store. Each test overrides just
 * the parts of the environment it depends on.
 */
import { dashboardController } from "@/features/dashboard/controllers/dashboard.test-support";
import type { DashboardEnvironment } from "@/features/dashboard/controllers/dashboard-controller";
import { mapPoint } from "@/features/location/controllers/location-controller";

describe("location check", () => {
  // The limit itself does not count as far, since the comparison is strictly greater: 1.0 gives
  // false and 1.0001 gives true.
  it.each([
    [0.9, false],
    [1.0, false],
    [1.0001, true],
    [1.2, true],
  ])("a saved address %s km away counts as far: %s", async (km, far) => {
    const { controller } = dashboardController({ distanceInKm: async () => km });
    await expect(controller.checkLocationActive()).resolves.toBe(far);
  });

  it("builds both points as the map does, latitude clamped and longitude wrapped", async () => {
    // Uses the real mapPoint in place of the helper's. Latitudes stop at the poles, so 95 becomes
    // 90 and -91.5 becomes -90; longitudes wrap by a full turn, so 190 - 360 = -170 and -181 + 360
    // = 179. Coordinates arrive as text and must reach the request as numbers.
    const { controller, calls } = dashboardController({
      mapPoint,
      currentLocation: async () => ({ latitude: "95", longitude: "190" }),
      storedAddress: () => ({ latitude: "-91.5", longitude: "-181" }),
    });
    await controller.checkLocationActive();
    // The order matters as well: the device's point is the origin and the saved address the
    // destination.
    expect(calls.distances).toEqual([
      [
        { latitude: 90, longitude: -170 },
        { latitude: -90, longitude: 179 },
      ],
    ]);
  });

  it.each<[string, Partial<DashboardEnvironment>]>([
    ["the location service is off", { isLocationServiceEnabled: async () => false }],
    ["no position can be had", { currentLocation: () => Promise.reject(new Error("denied")) }],
    ["the distance request fails", { distanceInKm: () => Promise.reject(new Error("500")) }],
    ["the saved address has no coordinates", { storedAddress: () => ({ latitude: "", longitude: "74" }) }],
    ["no address is stored", { storedAddress: () => null }],
  ])("is false when %s", async (_name, env) => {
    // Unless the case replaces it, the distance is 5 km, which alone would answer true. A false
    // result therefore comes from the named condition and not from a short distance.
    const { controller, calls } = dashboardController({
      ...env,
      distanceInKm: env.distanceInKm ?? (async () => 5),
    });
    await expect(controller.checkLocationActive()).resolves.toBe(false);
    // The service is asked about first, so when it is off the check ends before any distance is
    // requested.
    if (_name === "the location service is off") expect(calls.distances).toEqual([]);
  });
});

describe("dashboard link and flags", () => {
  it("selectTab switches the shown dashboard to Home, or opens a fresh one when none is shown", () => {
    const { controller, calls } = dashboardController();
    controller.selectTab();
    // With no selector registered, selectTab falls back to opening a dashboard; the count records
    // that.
    expect(calls.openDashboard).toBe(1);
    const selected: number[] = [];
    const selector = (index: number) => selected.push(index);
    controller.pageSelector = selector;
    controller.selectTab();
    expect(selected).toEqual([0]);
    // Another dashboard's removal leaves this link alone.
    controller.removePageSelector(() => undefined);
    // Removal compares by identity, so a dashboard that goes away late cannot cut the link of the
    // one that replaced it.
    expect(controller.pageSelector).toBe(selector);
    controller.removePageSelector(selector);
    controller.selectTab();
    // The count goes from 1 to 2 only, because the selectTab in between went to the selector.
    expect(calls.openDashboard).toBe(2);
  });

  it("hideSuggestedLocation twice leaves the suggestion hidden", () => {
    const { controller } = dashboardController();
    controller.hideSuggestedLocation();
    controller.hideSuggestedLocation();
    expect(controller.showSuggestedLocation).toBe(false);
  });

  it("stores the partner-registration flags under their keys, missing ones reading false", async () => {
    const { controller, store } = dashboardController();
    expect(controller.getRegistrationSuccessfulSharedPref()).toBe(false);
    expect(controller.getIsRestaurantRegistrationSharedPref()).toBe(false);
    await controller.saveRegistrationSuccessfulSharedPref(true);
    await controller.saveIsRestaurantRegistrationSharedPref(true);
    // Reads the store directly to pin the key names: under a changed key, flags already saved on a
    // device would read false.
    expect(store.getBool("zobak_dm_registration_success")).toBe(true);
    expect(store.getBool("zobak_restaurant_registration")).toBe(true);
    expect(controller.getIsRestaurantRegistrationSharedPref()).toBe(true);
  });

  it("runs the start-up once per dashboard entry, so a dashboard drawn again under a closed page skips it", () => {
    const { controller } = dashboardController();
    // Only the latest entry is remembered, so a repeat of "a-1" is refused while "a-2" is new. A
    // null entry cannot be recognised again and gets true each time.
    expect(controller.claimStartup("a-1")).toBe(true);
    expect(controller.claimStartup("a-1")).toBe(false);
    expect(controller.claimStartup("a-2")).toBe(true);
    expect(controller.claimStartup(null)).toBe(true);
    expect(controller.claimStartup(null)).toBe(true);
  });
});
