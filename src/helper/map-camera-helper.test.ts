/*
 * Checks how coordinate texts become positions and how the camera is moved to show a set of
 * points. The fitting tests give `fitPoints` a memory map and read its `updates`, which list the
 * moves that went through, each with its animated flag. Setting `refuseNext` makes that many moves
 * fail, which drives the retry path under fake timers.
 */
import { distanceMetres, latLng, MapCameraHelper } from "@/helper/map-camera-helper";
import { MemoryMapHandle } from "@/platform/map-adapter-memory";

// Zero is refused only as a pair, so 0/10 stays a valid position. A longitude of 180 passes the
// range check and then wraps to -180, while 180.5 is refused before any wrapping.
describe("MapCameraHelper.toLatLng", () => {
  it.each([
    ["0", "0", null],
    [" 23.8 ", " 90.4 ", { lat: 23.8, lng: 90.4 }],
    ["91", "10", null],
    ["45", "180", { lat: 45, lng: -180 }],
    ["-90", "-180", { lat: -90, lng: -180 }],
    ["10", "180.5", null],
    ["", "90", null],
    [null, "90", null],
    ["12,5", "90", null],
    ["abc", "1", null],
    ["0", "10", { lat: 0, lng: 10 }],
  ])("(%j, %j) gives %j", (lat, lng, expected) => {
    expect(MapCameraHelper.toLatLng(lat, lng)).toEqual(expected);
  });

  it("wraps built positions into range", () => {
    // Latitude is clamped but longitude wraps: 190 + 180 = 370, 370 % 360 = 10, and 10 - 180 =
    // -170.
    expect(latLng(95, 190)).toEqual({ lat: 90, lng: -170 });
    expect(latLng(-95, -190)).toEqual({ lat: -90, lng: 170 });
  });
});

describe("MapCameraHelper bounds", () => {
  it("spans the least and greatest coordinates and centres on their mean", () => {
    const bounds = MapCameraHelper.boundsFrom([latLng(10, 20), latLng(-5, 40), latLng(2, -10)]);
    expect(bounds).toEqual({ southwest: { lat: -5, lng: -10 }, northeast: { lat: 10, lng: 40 } });
    expect(MapCameraHelper.centerOf(bounds!)).toEqual({ lat: 2.5, lng: 15 });
    expect(MapCameraHelper.boundsFrom([])).toBeNull();
  });
});

describe("MapCameraHelper.fitPoints", () => {
  const dhaka = latLng(23.8103, 90.4125);
  const nearby = latLng(23.82, 90.42);
  const farAway = latLng(24.7, 90.4); // about 100 km north
  // The spans from `dhaka` are 0.0004° and 0.0002°, both under the 0.0015° limit below which a box
  // is centred at zoom 16 instead of fitted.
  const fiftyMetres = latLng(23.8107, 90.4127);

  const map = () => new MemoryMapHandle({ center: dhaka, zoom: 10 });

  it("centres one point at zoom 16", async () => {
    const m = map();
    await MapCameraHelper.fitPoints(m, [dhaka], 50);
    expect(m.updates).toEqual([{ update: { kind: "center", center: dhaka, zoom: 16 }, animated: true }]);
  });

  it("centres two points 50 m apart instead of fitting them", async () => {
    const m = map();
    await MapCameraHelper.fitPoints(m, [dhaka, fiftyMetres], 50);
    expect(m.updates[0].update.kind).toBe("center");
  });

  it("fits two far points, since trimming needs more than two", async () => {
    const m = map();
    await MapCameraHelper.fitPoints(m, [dhaka, farAway], 80, { animate: false });
    expect(distanceMetres(dhaka, farAway)).toBeGreaterThan(40_000);
    expect(m.updates).toEqual([
      {
        update: { kind: "bounds", bounds: MapCameraHelper.boundsFrom([dhaka, farAway]), padding: 80 },
        animated: false,
      },
    ]);
  });

  // Trimming drops points from the end of the list, so callers must put the points that matter
  // first. Here three points span about 99 km, the last is dropped, and the remaining two are
  // fitted.
  it("drops a far third point and fits the first two", async () => {
    const m = map();
    await MapCameraHelper.fitPoints(m, [dhaka, nearby, farAway], 50);
    expect(m.updates[0].update).toEqual({
      kind: "bounds",
      bounds: MapCameraHelper.boundsFrom([dhaka, nearby]),
      padding: 50,
    });
  });

  it("does nothing without a map or without points", async () => {
    const m = map();
    await MapCameraHelper.fitPoints(null, [dhaka], 50);
    await MapCameraHelper.fitPoints(m, [], 50);
    expect(m.updates).toEqual([]);
  });

  describe("with a map that is not ready", () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it("moves on the third try, 600 ms after the first", async () => {
      const m = map();
      m.refuseNext = 2;
      const done = MapCameraHelper.fitPoints(m, [dhaka, nearby], 50);
      // Tries run at 0, 300 and 600 ms, so with two refusals nothing may have moved at 599 ms.
      await vi.advanceTimersByTimeAsync(599);
      expect(m.updates).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(m.updates.map((u) => u.update.kind)).toEqual(["bounds"]);
    });

    it("centres once more after three refusals and never rejects", async () => {
      const m = map();
      m.refuseNext = 3;
      const done = MapCameraHelper.fitPoints(m, [dhaka, nearby], 50);
      await vi.advanceTimersByTimeAsync(600);
      await done;
      expect(m.updates).toEqual([
        {
          update: {
            kind: "center",
            center: MapCameraHelper.centerOf(MapCameraHelper.boundsFrom([dhaka, nearby])!),
            zoom: 16,
          },
          animated: true,
        },
      ]);

      const stubborn = map();
      // Four refusals use up the three tries and the closing centre move, which follows the third
      // try without a further wait.
      stubborn.refuseNext = 4;
      const quiet = MapCameraHelper.fitPoints(stubborn, [dhaka], 50);
      await vi.advanceTimersByTimeAsync(600);
      await expect(quiet).resolves.toBeUndefined();
      expect(stubborn.updates).toEqual([]);
    });
  });
});
