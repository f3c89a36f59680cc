import { MapCameraHelper } from "@/helper/map-camera-helper";
import type { LatLng, MapController } from "@/platform/map-adapter";

/** The map screen's fitted camera: both points in view, then 3.5 levels out, never below `minZoom`. */
export async function fitBothPoints(
  map: MapController & { camera(): { center: LatLng; zoom: number } },
  points: readonly [LatLng, LatLng],
  minZoom: number,
): Promise<void> {
  await MapCameraHelper.fitPoints(map, points, 0, { animate: false });
  const { center, zoom } = map.camera();
  await map
    .moveCamera({ kind: "center", center, zoom: Math.max(minZoom, zoom - 3.5) })
    .catch(() => undefined);
}

/**
 * The driving directions link to a point; null when the coordinate texts are not numbers in
 * range, so a crafted address cannot change the link.
 */
export function directionsLink(
  base: string,
  latitude: string | undefined,
  longitude: string | undefined,
): string | null {
  const point = MapCameraHelper.toLatLng(latitude, longitude);
  if (!point) return null;
  const destination = `${point.lat},${point.lng}`;
  return `${base.replace(/\/+$/, "")}/maps/dir/?api=1&destination=${encodeURIComponent(destination)}&mode=d`;
}
