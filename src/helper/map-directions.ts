import { showErrorText } from "@/api/error-text";
import { canLaunch, launchAddress } from "@/helper/url-launcher";
import type { LatLng } from "@/platform/map-adapter";
import { tr } from "@/util/messages";

/** The maps service whose directions page opens (VITE_MAP_DIRECTIONS_URL); Google Maps by default. */
export const mapsHost: string =
  (import.meta.env.VITE_MAP_DIRECTIONS_URL ?? "").trim().replace(/\/+$/, "") || "https://www.google.com";

/** Plain decimal text of a coordinate (never the exponent form). */
function coordinate(value: number): string {
  const text = String(value);
  return /e/i.test(text) ? value.toFixed(7).replace(/\.?0+$/, "") : text;
}

export function directionsAddress(position: LatLng, host: string = mapsHost): string {
  return `${host}/maps/dir/?api=1&destination=${coordinate(position.lat)},${coordinate(position.lng)}&travelmode=driving`;
}

/** Whether driving directions to the position can be opened. */
export function canOpenDirections(position: LatLng | null, host: string = mapsHost): position is LatLng {
  return position !== null && canLaunch(directionsAddress(position, host));
}

/**
 * Opens driving directions to the position in an external maps app or tab; without a position,
 * or when that cannot be opened, shows "unable_to_launch_google_map". True when it opened.
 */
export function openDirections(position: LatLng | null, host: string = mapsHost): boolean {
  if (!canOpenDirections(position, host)) {
    showErrorText(tr("unable_to_launch_google_map"));
    return false;
  }
  return launchAddress(directionsAddress(position, host));
}
