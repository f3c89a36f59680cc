/*
 * Checks the sizes of marker icons and the fallback to the default marker. A memory codec stands
 * in for the browser's picture work, and its data URLs spell out the pixel size that was encoded,
 * so the tests can tell scaling from mere drawing size.
 */
import { defaultMarkerIcon, MarkerHelper } from "@/helper/marker-helper";
import { type MarkerImageCodec, memoryMarkerImageCodec } from "@/platform/map-marker-codec";

const codec = memoryMarkerImageCodec({ "assets/image/restaurant_marker.png": { width: 100, height: 120 } });

describe("MarkerHelper.convertAssetToBitmapDescriptor", () => {
  // Width 50 halves the 100x120 picture to 50x60. A logical width of 46 leaves the pixels at
  // 100x120 and only sets the drawn size, with height 120 * 46 / 100 = 55.2.
  it("scales to a pixel width, or keeps natural pixels drawn at a logical width", async () => {
    const path = "assets/image/restaurant_marker.png";
    expect(await MarkerHelper.convertAssetToBitmapDescriptor(path, { width: 50 }, codec)).toEqual({
      kind: "image",
      url: "data:image/png;base64,50x60",
      width: 50,
      height: 60,
    });
    // With a logical width the pixel width is ignored.
    expect(
      await MarkerHelper.convertAssetToBitmapDescriptor(path, { logicalWidth: 46, width: 50 }, codec),
    ).toEqual({
      kind: "image",
      url: "data:image/png;base64,100x120",
      width: 46,
      height: 55.2,
    });
  });

  it("gives the blue default marker for a missing asset or an empty encoding", async () => {
    expect(await MarkerHelper.convertAssetToBitmapDescriptor("assets/image/missing.png", {}, codec)).toEqual(
      defaultMarkerIcon,
    );
    const empty: MarkerImageCodec = { ...codec, encodePng: async () => "" };
    expect(
      await MarkerHelper.convertAssetToBitmapDescriptor("assets/image/restaurant_marker.png", {}, empty),
    ).toEqual({
      kind: "default",
      hue: 240,
    });
  });

  it("gives up on a step that hangs for 8 seconds", async () => {
    vi.useFakeTimers();
    try {
      const hanging: MarkerImageCodec = { ...codec, decode: () => new Promise(() => {}) };
      const icon = MarkerHelper.convertAssetToBitmapDescriptor(
        "assets/image/restaurant_marker.png",
        {},
        hanging,
      );
      // The asynchronous advance lets the load step finish first, since the decode step starts its
      // own 8-second timer only after that.
      await vi.advanceTimersByTimeAsync(8_000);
      expect(await icon).toEqual(defaultMarkerIcon);
    } finally {
      vi.useRealTimers();
    }
  });
});
