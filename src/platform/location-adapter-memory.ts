/*
 * Simulates a location service around one mutable state object that the adapter's methods read and
 * update. The same object is returned beside the adapter, so a test can change the permission or
 * position between calls and read the counters afterwards.
 */
import {
  type GeoPosition,
  type LocationAdapter,
  type LocationPermission,
  LocationUnavailableError,
} from "@/platform/location-adapter";

export interface MemoryLocationOptions {
  permission?: LocationPermission;
  /** What a request turns the permission into; the current one by default. */
  answer?: LocationPermission;
  /** null: no position can be read. */
  position?: { latitude: number; longitude: number } | null;
  serviceEnabled?: boolean;
}

/** A location service that answers as told, for tests; records what it was asked. */
export function memoryLocationAdapter(options: MemoryLocationOptions = {}) {
  // An omitted position gives the default point, while null has to survive so that reads fail; ??
  // would replace both.
  const state = {
    permission: options.permission ?? "whileInUse",
    answer: options.answer,
    position: options.position === undefined ? { latitude: 31.5204, longitude: 74.3587 } : options.position,
    serviceEnabled: options.serviceEnabled ?? true,
    requests: 0,
    positionReads: 0,
    settingsOpened: 0,
  };
  const adapter = {
    async checkPermission() {
      return state.permission;
    },
    async requestPermission() {
      state.requests += 1;
      if (state.answer !== undefined) state.permission = state.answer;
      return state.permission;
    },
    async isLocationServiceEnabled() {
      return state.serviceEnabled;
    },
    async getCurrentPosition(): Promise<GeoPosition> {
      state.positionReads += 1;
      // The order decides the reason: a disabled service wins over a refused permission. With
      // permission "denied" and answer "whileInUse", reads reject with "permission" until
      // requestPermission has run.
      if (!state.serviceEnabled) throw new LocationUnavailableError("service");
      if (state.permission === "denied" || state.permission === "deniedForever") {
        throw new LocationUnavailableError("permission");
      }
      if (state.position === null) throw new LocationUnavailableError("unavailable");
      return { ...state.position, timestamp: 0 };
    },
    async openAppSettings() {
      state.settingsOpened += 1;
      return true;
    },
  } satisfies LocationAdapter;
  return { adapter, state };
}
