/** Where the location permission stands; "deniedForever" may not be asked again from the app. */
export type LocationPermission = "denied" | "deniedForever" | "whileInUse" | "always" | "unableToDetermine";

/** A device position in degrees, stamped with the time it was read (ms since the epoch). */
export interface GeoPosition {
  latitude: number;
  longitude: number;
  timestamp: number;
}

/** Why no position could be read. */
export class LocationUnavailableError extends Error {
  constructor(readonly reason: "permission" | "service" | "timeout" | "unavailable") {
    super(`No device position: ${reason}`);
    this.name = "LocationUnavailableError";
  }
}

/**
 * The device's location service. Permission reads never reject (an unreadable state is
 * "unableToDetermine"); `getCurrentPosition` rejects with `LocationUnavailableError`.
 */
export interface LocationAdapter {
  checkPermission(): Promise<LocationPermission>;
  /** Asks the customer where the platform allows; resolves the state after the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** Whether the device's location service is switched on. */
  isLocationServiceEnabled(): Promise<boolean>;
  /** The current position at the best accuracy. */
  getCurrentPosition(): Promise<GeoPosition>;
  /** Opens the app's page in the system settings; false where there is none (browsers). */
  openAppSettings(): Promise<boolean>;
}

const EARTH_RADIUS_METRES = 6371000;

/** Straight-line (great-circle) distance between two points, in metres. */
export function distanceBetween(
  startLatitude: number,
  startLongitude: number,
  endLatitude: number,
  endLongitude: number,
): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(endLatitude - startLatitude);
  const dLng = rad(endLongitude - startLongitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(startLatitude)) * Math.cos(rad(endLatitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_METRES * Math.asin(Math.min(1, Math.sqrt(a)));
}
