import {
  type GeoPosition,
  type LocationAdapter,
  type LocationPermission,
  LocationUnavailableError,
} from "@/platform/location-adapter";

const POSITION_TIMEOUT_MS = 15000;
// Asking for permission already reads a fix; a fix this recent serves the same choice (browsers may
// not answer a second fresh high-accuracy read at once).
const RECENT_FIX_MS = 10000;

function geolocation(): Geolocation | null {
  return typeof navigator !== "undefined" && navigator.geolocation ? navigator.geolocation : null;
}

async function browserPermissionState(): Promise<PermissionState | null> {
  try {
    return (await navigator.permissions.query({ name: "geolocation" })).state;
  } catch {
    return null;
  }
}

// A browser asks once per site; after a refusal only the site settings can change it.
function fromState(state: PermissionState | null): LocationPermission {
  if (state === "granted") return "whileInUse";
  if (state === "denied") return "deniedForever";
  if (state === "prompt") return "denied";
  return "unableToDetermine";
}

function readPosition(): Promise<GeoPosition> {
  const geo = geolocation();
  if (!geo) return Promise.reject(new LocationUnavailableError("service"));
  return new Promise((resolve, reject) => {
    geo.getCurrentPosition(
      (position) =>
        resolve({
          latitude: position.coords.latitude,
          longitude: position.coords.longitude,
          timestamp: position.timestamp,
        }),
      (error) =>
        reject(
          new LocationUnavailableError(
            error.code === error.PERMISSION_DENIED
              ? "permission"
              : error.code === error.TIMEOUT
                ? "timeout"
                : "unavailable",
          ),
        ),
      { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS, maximumAge: RECENT_FIX_MS },
    );
  });
}

/** The browser's Geolocation API; reading a position is what makes the browser ask. */
export const webLocationAdapter = {
  async checkPermission(): Promise<LocationPermission> {
    if (!geolocation()) return "unableToDetermine";
    return fromState(await browserPermissionState());
  },

  async requestPermission(): Promise<LocationPermission> {
    if (!geolocation()) return "unableToDetermine";
    try {
      await readPosition();
      return "whileInUse";
    } catch (error) {
      if (error instanceof LocationUnavailableError && error.reason === "permission") return "deniedForever";
      // The position failed for another reason: the permission itself stands as the browser says.
      const state = await browserPermissionState();
      return state === null ? "whileInUse" : fromState(state);
    }
  },

  async isLocationServiceEnabled(): Promise<boolean> {
    return geolocation() !== null;
  },

  getCurrentPosition: readPosition,

  async openAppSettings(): Promise<boolean> {
    return false;
  },
} satisfies LocationAdapter;
