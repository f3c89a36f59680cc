import type { CameraUpdate, LatLng, LatLngBounds, MapController } from "@/platform/map-adapter";

const fitZoom = 16;
const tinySpanDegrees = 0.0015;
const maxSpanMetres = 40_000;
const retryDelayMs = 300;
const attempts = 3;

const decimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function readDecimal(text: string | null | undefined): number | null {
  const trimmed = (text ?? "").trim();
  return decimal.test(trimmed) ? Number(trimmed) : null;
}

/** Builds a position: latitude clamped to ±90, longitude wrapped into [-180, 180). */
export function latLng(lat: number, lng: number): LatLng {
  const wrapped = lng >= -180 && lng < 180 ? lng : ((((lng + 180) % 360) + 360) % 360) - 180;
  return { lat: Math.min(90, Math.max(-90, lat)), lng: wrapped };
}

/** Straight-line (great-circle) distance in metres. */
export function distanceMetres(a: LatLng, b: LatLng): number {
  const radius = 6_371_000;
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * radius * Math.asin(Math.min(1, Math.sqrt(h)));
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export const MapCameraHelper = {
  /** A position from coordinate texts; null for unreadable texts, 0/0 or values out of range. */
  toLatLng(latitude: string | null | undefined, longitude: string | null | undefined): LatLng | null {
    const lat = readDecimal(latitude);
    const lng = readDecimal(longitude);
    if (lat === null || lng === null) return null;
    if ((lat === 0 && lng === 0) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
    return latLng(lat, lng);
  },

  boundsFrom(points: readonly LatLng[]): LatLngBounds | null {
    if (points.length === 0) return null;
    const lats = points.map((p) => p.lat);
    const lngs = points.map((p) => p.lng);
    return {
      southwest: latLng(Math.min(...lats), Math.min(...lngs)),
      northeast: latLng(Math.max(...lats), Math.max(...lngs)),
    };
  },

  centerOf(bounds: LatLngBounds): LatLng {
    return latLng(
      (bounds.southwest.lat + bounds.northeast.lat) / 2,
      (bounds.southwest.lng + bounds.northeast.lng) / 2,
    );
  },

  /**
   * The points kept in view: while more than two span over 40 km, the last one is dropped, so a
   * far-away extra point does not zoom the map out.
   */
  trimSpan(points: readonly LatLng[]): LatLng[] {
    const kept = [...points];
    while (kept.length > 2) {
      const bounds = MapCameraHelper.boundsFrom(kept)!;
      if (distanceMetres(bounds.southwest, bounds.northeast) <= maxSpanMetres) break;
      kept.pop();
    }
    return kept;
  },

  /** The camera update that shows the points, or null for no points. */
  cameraUpdateFor(points: readonly LatLng[], padding: number, bottomInset = 0): CameraUpdate | null {
    const bounds = MapCameraHelper.boundsFrom(points);
    if (!bounds) return null;
    const center = MapCameraHelper.centerOf(bounds);
    const tiny =
      bounds.northeast.lat - bounds.southwest.lat < tinySpanDegrees &&
      bounds.northeast.lng - bounds.southwest.lng < tinySpanDegrees;
    if (points.length === 1 || tiny) return { kind: "center", center, zoom: fitZoom };
    return bottomInset > 0
      ? { kind: "bounds", bounds, padding, bottomInset }
      : { kind: "bounds", bounds, padding };
  },

  /**
   * Moves the camera so the points are in view; retries a refused move twice 300 ms apart and
   * then just centres. Never rejects.
   */
  async fitPoints(
    controller: MapController | null | undefined,
    points: readonly LatLng[],
    padding: number,
    { animate = true, bottomInset = 0 }: { animate?: boolean; bottomInset?: number } = {},
  ): Promise<void> {
    const kept = MapCameraHelper.trimSpan(points);
    const update = MapCameraHelper.cameraUpdateFor(kept, padding, bottomInset);
    if (!controller || !update) return;
    const apply = (u: CameraUpdate) => (animate ? controller.animateCamera(u) : controller.moveCamera(u));
    for (let attempt = 1; attempt <= attempts; attempt++) {
      try {
        await apply(update);
        return;
      } catch {
        if (attempt < attempts) await sleep(retryDelayMs);
      }
    }
    const bounds = MapCameraHelper.boundsFrom(kept)!;
    try {
      await apply({ kind: "center", center: MapCameraHelper.centerOf(bounds), zoom: fitZoom });
    } catch {
      // The camera stays where it is.
    }
  },
};
