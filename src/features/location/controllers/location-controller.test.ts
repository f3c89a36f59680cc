/*
 * Tests the location controller together with the real LocationService, while the repository, the
 * app's environment and the device's location are fakes made by setUp. The fakes write to one
 * shared log, so a test can check what happened and in which order, from zone requests and storing
 * to reloads, closed dialogs and routes. The stored address is a variable that saveAddress
 * replaces and later reads pick up. Topic calls can outlast the call that started them, so the
 * tests concerned let them run out before they read the log.
 */
import { describe, expect, it } from "vitest";
import { Response } from "@/api/api-client";
import { AddressModel, ZoneData } from "@/common/models/address-model";
import {
  LocationController,
  type LocationControllerEnvironment,
} from "@/features/location/controllers/location-controller";
import { PredictionModel } from "@/features/location/domain/models/prediction-model";
import { ZoneResponseModel } from "@/features/location/domain/models/zone-response-model";
import type {
  LatLng,
  LocationRepoInterface,
} from "@/features/location/domain/repositories/location-repo-interface";
import { LocationService } from "@/features/location/domain/services/location-service";
import type { ClosableOverlay } from "@/features/location/domain/services/location-service-interface";
import { memoryLocationAdapter } from "@/platform/location-adapter-memory";

/**
 * A promise lets a test hold one zone answer back and release it after a later one.
 */
type ZoneAnswer = ZoneResponseModel | Promise<ZoneResponseModel>;

/**
 * Called without ids, it is still a success but with empty lists, which is a different case from
 * outOfZone.
 */
const inZone = (...ids: number[]) =>
  new ZoneResponseModel(
    true,
    "",
    ids,
    ids.map((id) => new ZoneData({ id })),
  );
const outOfZone = new ZoneResponseModel(false, "Service not available in this area", [], []);

/**
 * The defaults are a signed-out visitor outside demo mode whose stored zone and answered zone are
 * both 1, so a test names only what differs.
 */
function setUp({
  zone = () => inZone(1),
  loggedIn = false,
  demo = false,
  stored = new AddressModel({ zoneIds: [1], zoneId: 1, latitude: "31.5", longitude: "74.3" }),
  location = memoryLocationAdapter(),
  places = {},
}: {
  places?: Record<string, () => Response>;
  zone?: (lat: string, lng: string) => ZoneAnswer;
  loggedIn?: boolean;
  demo?: boolean;
  stored?: AddressModel;
  location?: ReturnType<typeof memoryLocationAdapter>;
} = {}) {
  const log: string[] = [];
  const geocoded: LatLng[] = [];
  // Replaced by saveAddress and read by storedAddress, reloadCart and the returned stored(), so
  // each of them sees the latest address and not the one the test began with.
  let storedAddress = stored;
  const repo: LocationRepoInterface = {
    getZone: async (lat, lng) => {
      log.push(`zone ${lat},${lng}`);
      return zone(lat, lng);
    },
    getAddressFromGeocode: async (point) => {
      // Geocoded points go to a list of their own, so the log stays free of them and a test can
      // compare whole points, timestamp included.
      geocoded.push(point);
      return `Place ${point.latitude}`;
    },
    updateZone: async () => {
      log.push("update-zone");
      return new Response({ statusCode: 200 });
    },
    searchLocation: async (text) => {
      log.push(`search ${text}`);
      return new Response({ statusCode: 200, body: { suggestions: [] } });
    },
    get: async (placeId) => {
      log.push(`details ${placeId}`);
      // A place that the test did not list answers with 404 and an error message.
      return (
        places[placeId] ?? (() => new Response({ statusCode: 404, body: { error_message: "Not found" } }))
      )();
    },
    add: async () => undefined,
    delete: async () => undefined,
    getList: async () => undefined,
    update: async () => undefined,
  };
  const service = new LocationService(repo, {
    location: () => location.adapter,
    topics: () => ({
      subscribeToTopic: async (topic) => {
        log.push(`+${topic}`);
      },
      unsubscribeFromTopic: async (topic) => {
        log.push(`-${topic}`);
      },
    }),
    offAll: (route) => log.push(`offAll ${route}`),
    showPermissionRefused: () => log.push("snackbar you_have_to_allow"),
    showPermissionDialog: () => log.push("permission dialog"),
    showError: (message) => log.push(`error ${message}`),
  });
  const env: LocationControllerEnvironment = {
    configuredPoint: () => ({ latitude: 31.5204, longitude: 74.3587 }),
    isDemo: () => demo,
    isLoggedIn: () => loggedIn,
    storedAddress: () => storedAddress,
    saveAddress: async (address) => {
      // Makes the new address take effect a little later than the call. A cart reload that did not
      // wait for the save would then log the old zones.
      await Promise.resolve();
      storedAddress = address;
      log.push(`stored ${JSON.stringify(address.zoneIds)}`);
    },
    // The line carries the zone ids stored at this moment, which is how a test tells a reload
    // before the save from one after it.
    reloadCart: () => log.push(`cart with ${JSON.stringify(storedAddress.zoneIds)}`),
    reloadWishlist: async () => {
      log.push("wishlist");
    },
    reloadHome: () => log.push("home"),
    clearCheckout: () => log.push("checkout cleared"),
    showError: (message) => log.push(`error ${message}`),
    push: (route) => log.push(`push ${route}`),
    // A fixed clock, so the timestamp of a fallback point can be compared exactly.
    now: () => 1000,
    // Scheduled work is dropped and never runs in these tests.
    schedule: () => undefined,
  };
  const controller = new LocationController(service, env);
  const overlay = (name: string): ClosableOverlay => ({ close: () => log.push(`close ${name}`) });
  return { controller, log, geocoded, overlay, stored: () => storedAddress, location };
}

/**
 * Has no zones of its own, so the zone ids found in the stored address afterwards come from the
 * zone answer.
 */
const point = new AddressModel({ addressType: "others", latitude: "31.52", longitude: "74.35" });
/** Lets the topic calls, which are chained one after the other, run out. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("saveAddressAndNavigate", () => {
  it.each([
    [
      "splash",
      [
        "close progress",
        "error Service not available in this area",
        "push /pick-map?page=splash&route=false",
      ],
    ],
    ["/access-location", ["close progress", "error Service not available in this area"]],
  ])("out of zone from %s closes only the caller's dialog and stores nothing", async (route, expected) => {
    // Two overlays are handed over but only the first may be closed: the picker stays open. From
    // the splash the visitor is also sent on to the map picker, while from /access-location the
    // error is all that follows.
    const { controller, log, overlay, stored } = setUp({ zone: () => outOfZone });
    const before = stored();
    await controller.saveAddressAndNavigate(point, false, route, false, false, {
      overlays: [overlay("progress"), overlay("picker")],
    });
    // Everything except the zone request is compared, so a stray store, reload or route line would
    // fail the test as well.
    expect(log.filter((line) => !line.startsWith("zone"))).toEqual(expected);
    // Compares identity: it must be the very same object, not an equal copy.
    expect(stored()).toBe(before);
    expect(controller.inZone).toBe(false);
  });

  it("stores the zones of the answer, then reloads the cart with the new headers", async () => {
    const { controller, log, stored } = setUp({ zone: () => inZone(2) });
    await controller.saveAddressAndNavigate(point, false, null, false, false);
    // The stored address began in zone 1. The new one takes its zone id, list and zone data from
    // the answer and its latitude from the point.
    expect(stored()).toMatchObject({ zoneId: 2, zoneIds: [2], latitude: "31.52" });
    expect(stored().zoneData?.map((zone) => zone.id)).toEqual([2]);
    const storedAt = log.indexOf("stored [2]");
    // The cart line must follow the stored line directly and already name zone 2.
    expect(log.indexOf("cart with [2]")).toBe(storedAt + 1);
    expect(log).not.toContain("cart with [1]");
    // Routing comes last, after the home data has been asked for again and the checkout data
    // cleared.
    expect(log.slice(-3)).toEqual(["home", "checkout cleared", "offAll /?from-splash=false"]);
  });

  // The old zones are all left before the new one is joined, without comparing the two lists, so
  // zone 7 is unsubscribed and then subscribed again. The demo topic comes first and is joined or
  // left by the flag.
  it.each([
    [true, ["+zobak_demo_reset", "-zone_3_customer", "-zone_7_customer", "+zone_7_customer"]],
    [false, ["-zobak_demo_reset", "-zone_3_customer", "-zone_7_customer", "+zone_7_customer"]],
  ])("moves the topics from zones 3 and 7 to zone 7 in order (demo %s)", async (demo, topics) => {
    const { controller, log } = setUp({
      demo,
      zone: () => inZone(7),
      stored: new AddressModel({ zoneId: 3, zoneIds: [3, 7] }),
    });
    await controller.saveAddressAndNavigate(point, false, null, false, false);
    // The topic calls may still be running when the save has resolved, so the log is read only
    // afterwards.
    await settle();
    expect(log.filter((line) => /^[+-]/.test(line))).toEqual(topics);
  });

  it("unsubscribes the single zone id of an older address without a list", async () => {
    // The stored address has the id 4 and no list, so exactly one zone is left. Joining zone 1 is
    // filtered out of the check.
    const { controller, log } = setUp({ zone: () => inZone(1), stored: new AddressModel({ zoneId: 4 }) });
    await controller.autoNavigate(new AddressModel({ zoneIds: [1] }), false, null, false, false);
    await settle();
    expect(log.filter((line) => line.startsWith("-zone"))).toEqual(["-zone_4_customer"]);
  });

  it.each([
    [true, ["wishlist", "update-zone"]],
    [false, []],
  ])("signed in %s: wishlist and zone record only for a customer", async (loggedIn, expected) => {
    const { controller, log } = setUp({ loggedIn });
    await controller.saveAddressAndNavigate(point, false, null, false, false);
    // The filter keeps the order of the log, so a signed-in customer's wishlist has to be asked
    // for before the zone record is updated.
    expect(log.filter((line) => line === "wishlist" || line === "update-zone")).toEqual(expected);
  });

  // A route is followed only when canRoute is set and the app knows the page; otherwise the later
  // cases decide. So "home" with the desktop flag ends in closing the dialogs, while an outside
  // address without that flag ends at the home page.
  it.each([
    ["sign-up wins over a restaurant", { fromSignUp: true, restaurantId: 4 }, ["offAll /interest"]],
    ["a route that may be used", { route: "/checkout", canRoute: true }, ["offAll /checkout"]],
    ["a route that may not be used", { route: "/checkout", canRoute: false }, ["offAll /?from-splash=false"]],
    [
      "a page the app does not know",
      { route: "https://elsewhere.test", canRoute: true },
      ["offAll /?from-splash=false"],
    ],
    [
      "a page value that is no route",
      { route: "home", canRoute: true, isDesktop: true },
      ["close progress", "close picker"],
    ],
    ["a restaurant", { restaurantId: 4 }, ["offAll /restaurant/restaurant-4?id=4&from_dine_in=false"]],
    ["desktop closes the handed dialogs only", { isDesktop: true }, ["close progress", "close picker"]],
    ["anything else", {}, ["offAll /?from-splash=false"]],
  ])("routes on: %s", async (_case, given, expected) => {
    const { controller, log, overlay } = setUp();
    // These defaults are the "anything else" case; each row overrides only the fields it is about.
    const decision = { fromSignUp: false, route: null, canRoute: false, isDesktop: false, ...given } as {
      fromSignUp: boolean;
      route: string | null;
      canRoute: boolean;
      isDesktop: boolean;
      restaurantId?: number;
    };
    await controller.saveAddressAndNavigate(
      point,
      decision.fromSignUp,
      decision.route,
      decision.canRoute,
      decision.isDesktop,
      { restaurantId: decision.restaurantId, overlays: [overlay("progress"), overlay("picker")] },
    );
    // Closing and routing are checked together: the desktop rows must not route, and the rows that
    // route must not close the dialogs themselves.
    expect(log.filter((line) => line.startsWith("offAll") || line.startsWith("close"))).toEqual(expected);
  });

  it("closes the caller's dialog for the splash flow before routing", async () => {
    const { controller, log, overlay } = setUp();
    await controller.saveAddressAndNavigate(point, false, "splash", false, false, {
      overlays: [overlay("progress")],
    });
    // The dialog is closed before offAll, and "splash" is not followed as a route: within a zone
    // the flow ends at the home page.
    expect(log.filter((line) => line.startsWith("offAll") || line.startsWith("close"))).toEqual([
      "close progress",
      "offAll /?from-splash=false",
    ]);
  });
});

describe("getCurrentLocation", () => {
  // Three ways to be left without a position: a refusal for good when asked, a device that gives
  // none, and a location service that is off. All have to end at the same configured point.
  it.each([
    ["refused", memoryLocationAdapter({ permission: "denied", answer: "deniedForever" })],
    ["without a position", memoryLocationAdapter({ position: null })],
    ["with the service off", memoryLocationAdapter({ serviceEnabled: false })],
  ])("falls back to the configured point when %s", async (_case, location) => {
    const { controller, geocoded } = setUp({ location, zone: () => inZone(1) });
    const address = await controller.getCurrentLocation(true);
    // The address holds the coordinates as text, while the controller's position keeps them as
    // numbers. The zone id comes from the answer, not from the stored address.
    expect(address.toJson()).toMatchObject({
      address_type: "others",
      address: "Place 31.5204",
      latitude: "31.5204",
      longitude: "74.3587",
      zone_id: 1,
      zone_ids: [1],
    });
    // Exactly one point is geocoded, stamped 1000 by the fixed clock.
    expect(geocoded).toEqual([{ latitude: 31.5204, longitude: 74.3587, timestamp: 1000 }]);
    expect(controller.position).toMatchObject({ latitude: 31.5204, longitude: 74.3587 });
    expect(controller.addressText).toBe("Place 31.5204");
    expect(controller.loading).toBe(false);
  });

  it("prefers the given default point and writes the picked point when not for an address", async () => {
    const location = memoryLocationAdapter({ permission: "deniedForever" });
    const { controller } = setUp({ location, zone: () => outOfZone });
    // The default point differs from the configured one, so the result shows which of the two was
    // used.
    const address = await controller.getCurrentLocation(false, {
      defaultLatLng: { latitude: 24, longitude: -0.5 },
    });
    // A whole number gets a decimal place when written as text: 24 becomes "24.0", while -0.5
    // stays "-0.5". Out of zone gives zone 0 and an empty list.
    expect(address.toJson()).toMatchObject({ latitude: "24.0", longitude: "-0.5", zone_id: 0, zone_ids: [] });
    expect(controller.pickPosition).toMatchObject({ latitude: 24, longitude: -0.5 });
    expect(controller.pickAddressText).toBe("Place 24");
    // With false as the first argument the result goes to pickPosition and pickAddressText, and
    // position stays at 0, 0; with true, as in the test above, position is filled instead.
    expect(controller.position).toMatchObject({ latitude: 0, longitude: 0 });
    expect(controller.buttonDisabled).toBe(true);
  });

  it("reads the device position when it may", async () => {
    const location = memoryLocationAdapter({ position: { latitude: 31.48, longitude: 74.44 } });
    const { controller } = setUp({ location, zone: () => inZone(2) });
    const address = await controller.getCurrentLocation(true);
    expect(address).toMatchObject({ latitude: "31.48", longitude: "74.44", zoneId: 2 });
    // The button follows the zone answer: enabled here in zone 2, disabled in the test above,
    // where the point lies out of zone.
    expect(controller.buttonDisabled).toBe(false);
  });
});

describe("zone checks", () => {
  it("applies only the answer of the latest check, and keeps the busy flag until both ended", async () => {
    let answerFirst!: (zone: ZoneResponseModel) => void;
    const first = new Promise<ZoneResponseModel>((resolve) => {
      answerFirst = resolve;
    });
    // The check for "1.0" hangs on the held promise, while the later one for "2.0" is answered at
    // once as out of zone, so the older answer arrives last.
    const { controller } = setUp({ zone: (lat) => (lat === "1.0" ? first : outOfZone) });
    const older = controller.getZone("1.0", "1.0", false);
    expect(controller.zoneCheckLoading).toBe(true);
    await controller.getZone("2.0", "2.0", false);
    // One check has ended and one is still running. A flag cleared by whichever check ends first
    // would fail here.
    expect(controller.zoneCheckLoading).toBe(true);
    answerFirst(inZone(5));
    // The older caller still gets its own answer with zone 5, but the controller keeps the state
    // of the newer check, out of zone with id 0.
    expect((await older).zoneIds).toEqual([5]);
    expect(controller.inZone).toBe(false);
    expect(controller.zoneId).toBe(0);
    expect(controller.zoneCheckLoading).toBe(false);
  });

  it("a success with an empty list is in zone 0", async () => {
    const { controller } = setUp({ zone: () => inZone() });
    const result = await controller.getZone("1.0", "1.0", true);
    expect(result.isSuccess).toBe(true);
    expect(controller.zoneId).toBe(0);
  });

  it("refreshes the stored address's zone data but keeps its zone ids", async () => {
    const { controller, stored } = setUp({ zone: () => inZone(9) });
    await controller.getZone("31.5", "74.3", false, { updateInAddress: true });
    // The fake saveAddress takes effect with a delay, so the stored address is read only after
    // this.
    await settle();
    expect(stored().zoneIds).toEqual([1]);
    expect(stored().zoneData?.map((zone) => zone.id)).toEqual([9]);
  });
});

describe("permission check", () => {
  // In these adapters permission is the state before asking and answer the one after it; a denied
  // permission with no answer given stays denied. Only "denied for good" leads to the dialog, as
  // asking again is no way out there.
  it.each([
    ["granted", memoryLocationAdapter({ permission: "whileInUse" }), ["granted"]],
    ["granted when asked", memoryLocationAdapter({ permission: "denied", answer: "always" }), ["granted"]],
    ["still denied", memoryLocationAdapter({ permission: "denied" }), ["snackbar you_have_to_allow"]],
    ["denied for good", memoryLocationAdapter({ permission: "deniedForever" }), ["permission dialog"]],
  ])("%s", async (_case, location, expected) => {
    const { controller, log } = setUp({ location });
    await controller.checkPermission(() => log.push("granted"));
    // The whole log is compared, so the callback's "granted" line must be missing in both refused
    // cases.
    expect(log).toEqual(expected);
  });
});

describe("picker camera", () => {
  it("ignores the stop after taking the pick over, then handles the next one", async () => {
    const { controller, log } = setUp();
    controller.pickPosition = { latitude: 31.5, longitude: 74.3, timestamp: 0 };
    await controller.addAddressData();
    // If the number of lines is the same after the next stop, no zone was requested for it.
    const checks = log.length;
    await controller.updatePosition({ latitude: 31.6, longitude: 74.4 });
    expect(log.length).toBe(checks);
    // The same position as before is now handled. What counts is that one stop has already been
    // skipped, not where the camera stands.
    await controller.updatePosition({ latitude: 31.6, longitude: 74.4 });
    expect(log.at(-1)).toBe("zone 31.6,74.4");
    expect(controller.pickAddressText).toBe("Place 31.6");
  });
});

describe("choosing a place", () => {
  // Makes the function that the fake get expects for a place. A text body is kept as it is and
  // anything else is turned into JSON, so the HTML case arrives as raw text.
  const details =
    (body: unknown, statusCode = 200) =>
    () =>
      new Response({ statusCode, body, bodyString: typeof body === "string" ? body : JSON.stringify(body) });

  it("moves the map to the place at zoom 16 and keeps its text over the next camera stop", async () => {
    // The id contains a space and an ampersand, so the place is found only if the id reaches the
    // repository unchanged.
    const { controller, log } = setUp({
      places: { "p 1&x": details({ location: { latitude: 31.51, longitude: 194.5 } }) },
    });
    const moves: unknown[] = [];
    const position = await controller.setLocation("p 1&x", "Liberty Market", {
      animateCamera: (target, zoom) => moves.push({ ...target, zoom }),
    });
    // The longitude is wrapped into the range from -180 to 180: 194.5 - 360 = -165.5.
    expect(position).toMatchObject({ latitude: 31.51, longitude: -165.5 });
    expect(moves).toEqual([{ latitude: 31.51, longitude: -165.5, zoom: 16 }]);
    await controller.updatePosition({ latitude: 31.51, longitude: -165.5 });
    expect(controller.pickAddressText).toBe("Liberty Market");
    // Choosing the place and the camera stop after it lead to one zone request between them, made
    // with the wrapped longitude.
    expect(log.filter((line) => line.startsWith("zone"))).toEqual(["zone 31.51,-165.5"]);
    // Only that one stop keeps the text.
    await controller.updatePosition({ latitude: 31.6, longitude: 74.4 });
    expect(controller.pickAddressText).toBe("Place 31.6");
  });

  // The message shown comes from error_message in a JSON answer and from the heading of an HTML
  // page. A point whose latitude is text and whose longitude is absent gets a fixed message, even
  // though its status is 200.
  it.each([
    ["an error answer", details({ error_message: "Invalid place id" }, 400), "error Invalid place id"],
    [
      "an HTML error page",
      details("<html><body><h1>Bad gateway</h1></body></html>", 502),
      "error Bad gateway",
    ],
    ["a point without numbers", details({ location: { latitude: "31.5" } }), "error Unknown Location Found"],
  ])("%s shows its failure and moves neither the map nor the point", async (_case, answer, message) => {
    const { controller, log } = setUp({ places: { bad: answer } });
    controller.pickPosition = { latitude: 31.5, longitude: 74.3, timestamp: 0 };
    controller.pickAddressText = "Before";
    const moves: unknown[] = [];
    const position = await controller.setLocation("bad", "Nowhere", {
      animateCamera: (target) => moves.push(target),
    });
    expect(position).toBeNull();
    expect(moves).toEqual([]);
    expect(controller.pickPosition).toMatchObject({ latitude: 31.5, longitude: 74.3 });
    expect(controller.pickAddressText).toBe("Before");
    // A failed choice must leave geocoding switched on, or the next camera stop would keep an old
    // text for a new point.
    expect(controller.geocodeOnCameraIdle).toBe(true);
    expect(controller.loading).toBe(false);
    expect(log.filter((line) => line.startsWith("error"))).toEqual([message]);
  });

  it("searches only a non-empty text and forgets the previous answer first", async () => {
    const { controller, log } = setUp();
    controller.predictionList = [new PredictionModel({ description: "old" })];
    // An empty text never reaches the repository, as the empty log below shows, yet the old
    // prediction is cleared all the same.
    expect(await controller.searchLocation("")).toEqual([]);
    expect(controller.predictionList).toEqual([]);
    expect(log).toEqual([]);
    await controller.searchLocation("gul");
    expect(log).toEqual(["search gul"]);
  });
});
