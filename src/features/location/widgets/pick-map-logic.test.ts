/*
 * Runs the picker's logic against a test location controller and an in-memory map. The environment
 * callbacks and the controller write to one shared log, so the tests can check the order of steps
 * across both, such as progress, store, routing and close. The first group drives the camera and
 * reads the state left in the controller; the second mostly sets a picked point directly and
 * confirms it.
 */
import { describe, expect, it } from "vitest";
import type { AddressModel } from "@/common/models/address-model";
import { testLocationController } from "@/features/location/controllers/location-test-support";
import {
  PickMapLogic,
  type PickMapOptions,
  screenConfirmLook,
  startCenter,
} from "@/features/location/widgets/pick-map-logic";
import { type RouteEnvironment, resolveRoute } from "@/helper/route-table";
import { MemoryMapHandle } from "@/platform/map-adapter-memory";

/**
 * Builds a plain screen picker unless options or form say otherwise. The map is wired here but not
 * handed over: a test calls mapCreated itself when it needs the map's first steps.
 */
function setUp(options: Partial<PickMapOptions> = {}, form: "screen" | "dialog" = "screen") {
  const { controller, log } = testLocationController();
  const logic = new PickMapLogic(
    controller,
    {
      fromSignUp: false,
      fromSplash: false,
      fromAddAddress: false,
      canRoute: false,
      route: "/access-location",
      fromLocationSuggestion: false,
      ...options,
    },
    {
      showSnackbar: (key) => log.push(`snackbar ${key}`),
      openProgress: () => {
        log.push("progress");
        return { close: () => log.push("close progress") };
      },
      // The dialog form doubles as the desktop case, so a dialog confirm also runs with the
      // desktop flag set.
      isDesktop: () => form === "dialog",
      back: (result) =>
        log.push(result === undefined ? "back" : `back with ${(result as AddressModel).address}`),
      ensureSession: async () => {
        log.push("session");
        return true;
      },
    },
    form,
  );
  const map = new MemoryMapHandle({ center: { lat: 31.52, lng: 74.35 }, zoom: 16, minZoom: 0, maxZoom: 16 });
  map.onCameraMoveStart(() => logic.moveStarted());
  map.onCameraMove((center) => logic.moved(center));
  // The promise is not awaited here, so a test that drags the map has to call settle before it
  // reads the result.
  map.onCameraIdle((center) => {
    void logic.idle(center);
  });
  return { controller, logic, map, log };
}

/**
 * A zero timeout runs after the pending promise callbacks, which lets a chain of already resolved
 * awaits finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("picker camera on the map", () => {
  it("shows the moving pin and the waiting bar while dragging; the stop decides the bar", async () => {
    const { controller, logic, map } = setUp();
    await logic.mapCreated(map);
    await settle();
    expect(screenConfirmLook(controller, false)).toEqual({
      kind: "label",
      label: "set_location",
      busy: false,
      enabled: true,
    });

    const whileMoving: unknown[] = [];
    map.onCameraMove(() => whileMoving.push(controller.isCameraMoving, screenConfirmLook(controller, false)));
    map.drag({ lat: 31.4, lng: 73.9 });
    // One drag reports one move, hence exactly two entries. The look is waiting because the move
    // start disabled the button; whether the new point is out of zone is settled only by the stop.
    expect(whileMoving).toEqual([true, { kind: "waiting", outOfZone: false }]);
    await settle();
    expect(controller.isCameraMoving).toBe(false);
    // Out of every zone the bar keeps its waiting look and names why.
    expect(screenConfirmLook(controller, false)).toEqual({ kind: "waiting", outOfZone: true });

    map.drag({ lat: 31.5, lng: 74.4 });
    await settle();
    expect(controller.pickPosition).toMatchObject({ latitude: 31.5, longitude: 74.4 });
    expect(controller.pickAddressText).toBe("Place 31.5");
    expect(screenConfirmLook(controller, true)).toMatchObject({ kind: "label", label: "confirm_address" });
  });

  it("the address form's picker starts at the form's point without locating the device", async () => {
    const { controller, logic, map, log } = setUp({ fromAddAddress: true, route: "add-address" });
    // The form's point differs from both the fallback (1, 1) and the map's own centre (31.52,
    // 74.35), so each assertion shows which one was used.
    controller.position = { latitude: 31.51, longitude: 74.34, timestamp: 0 };
    controller.addressText = "Liberty Market";
    logic.start();
    expect(
      startCenter(controller, { fromAddAddress: true }, { latitude: 1, longitude: 1 }, "screen"),
    ).toEqual({
      lat: 31.51,
      lng: 74.34,
    });
    await logic.mapCreated(map);
    // Only the zone check of the first stop: the device is not asked and the text stays.
    expect(log).toEqual(["zone 31.52,74.35"]);
    expect(controller.buttonDisabled).toBe(false);
  });

  // Longitude wraps into the range from -180 up to but not including 180: 181 - 360 = -179, and
  // 180 itself becomes -180. Latitude is clamped, so 95 ends at 90.
  it.each([
    [
      { latitude: 31.5, longitude: 181 },
      { lat: 31.5, lng: -179 },
    ],
    [
      { latitude: 31.5, longitude: -181 },
      { lat: 31.5, lng: 179 },
    ],
    [
      { latitude: 31.5, longitude: 180 },
      { lat: 31.5, lng: -180 },
    ],
    [
      { latitude: 95, longitude: 10 },
      { lat: 90, lng: 10 },
    ],
  ])("a fallback point %o starts the map at %o", (configured, expected) => {
    const { controller } = setUp();
    expect(startCenter(controller, { fromAddAddress: false }, configured, "screen")).toEqual(expected);
  });

  it("zoom steps from the map's own zoom and stays within 0 to 16", async () => {
    // The route "splash" keeps the given point, so mapCreated does not locate the device and the
    // zoom stays at the map's 16.
    const { logic, map } = setUp({ route: "splash" });
    await logic.mapCreated(map);
    logic.zoom(1);
    logic.zoom(1);
    expect(map.zoom).toBe(16);
    logic.zoom(-1);
    expect(map.zoom).toBe(15);
    // At 0.4 the zoom is rounded to 0 first; one step down gives -1, which is clamped back to 0.
    map.drag(map.center, 0.4);
    logic.zoom(-1);
    expect(map.zoom).toBe(0);
  });
});

describe("confirming", () => {
  /** The picker as its route opens it, then a pick at a point in zone 1. */
  function fromRoute(route: string) {
    const env: RouteEnvironment = {
      config: {} as RouteEnvironment["config"],
      ensureAddress: () => undefined,
      isGuestLoggedIn: () => false,
      getGuestNumber: () => "",
      pageAddress: "",
      backendOrigin: "",
    };
    const [path, search] = route.split("?");
    const { resolution } = resolveRoute(path, `?${search}`, undefined, env);
    // A route that resolves to no screen has no picker options, so the caller gets only the
    // resolution to compare.
    if (resolution.kind !== "screen") return { resolution, logic: null, log: [] as string[] };
    const setup = setUp(resolution.props as unknown as PickMapOptions);
    setup.controller.pickPosition = { latitude: 31.5, longitude: 74.4, timestamp: 0 };
    setup.controller.pickAddressText = "Canal Road";
    return { resolution, ...setup };
  }

  it.each([
    ["/pick-map?page=/access-location&route=false", ["offAll /?from-splash=false"]],
    ["/pick-map?page=/sign-up&route=false", ["offAll /interest"]],
    ["/pick-map?page=home&route=false", ["offAll /?from-splash=false"]],
    ["/pick-map?page=/access-location&route=true", ["offAll /access-location"]],
    // A page value that is no route of the app is not followed.
    ["/pick-map?page=https://elsewhere.test&route=true", ["offAll /?from-splash=false"]],
  ])("%s stores the point, then %o", async (route, routing) => {
    const { logic, log } = fromRoute(route);
    await logic!.confirm();
    // Zone lines are filtered out to leave the order of the confirm itself. The progress dialog
    // closes last because confirm does that in its finally block, after the routing.
    expect(log.filter((line) => !line.startsWith("zone"))).toEqual([
      "progress",
      "stored Canal Road",
      ...routing,
      "close progress",
    ]);
  });

  it("page add-address without the handed-over picker is not found", () => {
    expect(fromRoute("/pick-map?page=add-address&route=false").resolution).toEqual({ kind: "notFound" });
  });

  it("for the address form it takes the point over; from the search page it closes both pages with it", async () => {
    const plain = setUp({ fromAddAddress: true });
    plain.controller.pickPosition = { latitude: 31.5, longitude: 74.4, timestamp: 0 };
    plain.controller.pickAddressText = "Canal Road";
    await plain.logic.confirm();
    expect(plain.controller.position).toMatchObject({ latitude: 31.5, longitude: 74.4 });
    expect(plain.controller.addressText).toBe("Canal Road");
    expect(plain.log.at(-1)).toBe("back");

    const suggested = setUp({ fromAddAddress: true, fromLocationSuggestion: true });
    suggested.controller.pickPosition = { latitude: 31.5, longitude: 74.4, timestamp: 0 };
    suggested.controller.pickAddressText = "Canal Road";
    await suggested.logic.confirm();
    // The exact log shows the two page closings and nothing else: no zone check, no store, and the
    // point travels as the result of the second back.
    expect(suggested.log).toEqual(["back", "back with Canal Road"]);
  });

  // A latitude of 0 stands for no point, whatever the longitude; an empty text blocks the confirm
  // even when the latitude is set.
  it.each([
    ["no point yet", 0, "Canal Road"],
    ["no address text yet", 31.5, ""],
  ])("%s: asks for an address and saves nothing", async (_case, latitude, text) => {
    const { controller, logic, log } = setUp();
    controller.pickPosition = { latitude, longitude: 74.4, timestamp: 0 };
    controller.pickAddressText = text;
    await logic.confirm();
    expect(log).toEqual(["snackbar pick_an_address"]);
  });

  it("from the splash page confirms by itself after the first fix", async () => {
    // "/splash" with its slash is not the "splash" that keeps the point, so the device is located
    // first and the confirm follows within mapCreated.
    const { logic, map, log } = setUp({ fromSplash: true, route: "/splash" });
    await logic.mapCreated(map);
    expect(log).toContain("stored Place 31.48");
    expect(log.at(-1)).toBe("close progress");
  });

  it("the dialog asks for a session first and closes itself on desktop", async () => {
    const { controller, logic, log } = setUp({}, "dialog");
    controller.pickPosition = { latitude: 31.5, longitude: 74.4, timestamp: 0 };
    controller.pickAddressText = "Canal Road";
    await logic.confirm({ close: () => log.push("close dialog") });
    // Progress is closed twice: once with the overlays handed to the save step, once by confirm's
    // finally block. A progress overlay must therefore tolerate a second close.
    expect(log.filter((line) => !line.startsWith("zone"))).toEqual([
      "progress",
      "session",
      "stored Canal Road",
      "close progress",
      "close dialog",
      "close progress",
    ]);
  });
});
