/*
 * Pins down the numbers behind the fitted camera and the text of the directions link. The camera
 * tests run the fit on a fake map that records its moves and answers a fit with a fixed zoom, so
 * the result can be worked out by hand. The link tests are a table of coordinate texts and
 * expected links.
 */
import { describe, expect, it } from "vitest";
import { directionsLink, fitBothPoints } from "@/features/location/widgets/map-screen-rules";
import type { CameraUpdate, LatLng } from "@/platform/map-adapter";

/** A map that shows nothing but its centre: no region ever holds both points. */
function tinyMap(zoom = 15) {
  const moves: CameraUpdate[] = [];
  let camera = { center: { lat: 0, lng: 0 } as LatLng, zoom };
  // A bounds update lands on the middle of the box at zoom 12, whatever its size; a centre update
  // is taken over as given.
  const apply = async (update: CameraUpdate) => {
    moves.push(update);
    camera =
      update.kind === "center"
        ? { center: update.center, zoom: update.zoom }
        : {
            center: {
              lat: (update.bounds.southwest.lat + update.bounds.northeast.lat) / 2,
              lng: (update.bounds.southwest.lng + update.bounds.northeast.lng) / 2,
            },
            zoom: 12,
          };
  };
  return { moves, map: { animateCamera: apply, moveCamera: apply, camera: () => camera } };
}

describe("fitting the map screen's camera", () => {
  it("ends on a map that never holds both points, 3.5 levels out from the fit", async () => {
    const { map, moves } = tinyMap();
    await fitBothPoints(
      map,
      [
        { lat: 31.5, lng: 74.3 },
        { lat: 31.55, lng: 74.45 },
      ],
      0,
    );
    expect(moves).toHaveLength(2);
    expect(moves[0].kind).toBe("bounds");
    // The fit leaves zoom 12 and the second move subtracts 3.5, which gives 8.5, above the minimum
    // of 0.
    expect(map.camera().zoom).toBe(8.5);
  });

  it("never goes below the smallest zoom", async () => {
    const { map } = tinyMap();
    await fitBothPoints(
      map,
      [
        { lat: -60, lng: -170 },
        { lat: 70, lng: 170 },
      ],
      2,
    );
    expect(map.camera().zoom).toBeGreaterThanOrEqual(2);
  });
});

describe("the directions link", () => {
  // The link is built from the parsed numbers, not the texts, so " 31.50 " comes out as 31.5,
  // while "31.5&x=1" yields null instead of an extra query parameter.
  it.each([
    ["31.5204", "74.3587", "https://maps.test/maps/dir/?api=1&destination=31.5204%2C74.3587&mode=d"],
    [" 31.50 ", "74.30", "https://maps.test/maps/dir/?api=1&destination=31.5%2C74.3&mode=d"],
    ["31.5&x=1", "74.3", null],
    ["95", "74.3", null],
    ["", "74.3", null],
    [undefined, undefined, null],
  ])("%s, %s gives %s", (lat, lng, expected) => {
    expect(directionsLink("https://maps.test/", lat, lng)).toBe(expected);
  });
});
