/*
 * Builds a real LocationController on a real LocationService, with canned answers in place of
 * requests and an in-memory device. Calls run from the controller through the service into these
 * fakes, and several of them append a text to one shared log, so a test can check both what
 * happened and in which order. The current address lives in a closure variable that the controller
 * reads and replaces. Each call builds its own log, device and address, so no state passes between
 * tests.
 */
import { Response } from "@/api/api-client";
import { AddressModel } from "@/common/models/address-model";
import { LocationController } from "@/features/location/controllers/location-controller";
import { ZoneResponseModel } from "@/features/location/domain/models/zone-response-model";
import { LocationService } from "@/features/location/domain/services/location-service";
import { memoryLocationAdapter } from "@/platform/location-adapter-memory";

/** Zone 1 is everything east of longitude 74; the rest lies outside. */
export const zoneEastOf74 = (lng: string) =>
  Number(lng) > 74
    ? new ZoneResponseModel(true, "", [1], [])
    : new ZoneResponseModel(false, "Outside", [], []);

/** A location controller over fake requests and an in-memory device; `log` records what it did. */
export function testLocationController({
  position = { latitude: 31.48, longitude: 74.44 },
}: {
  /**
   * The default applies only when this is left out or undefined; an explicit null goes to the
   * in-memory device as null.
   */
  position?: { latitude: number; longitude: number } | null;
} = {}) {
  const log: string[] = [];
  const location = memoryLocationAdapter({ position });
  const service = new LocationService(
    {
      // Logs the texts as received: "31.48" and "74.44" give "zone 31.48,74.44" and zone 1, while
      // a longitude of exactly "74" is outside.
      getZone: async (lat: string, lng: string) => {
        log.push(`zone ${lat},${lng}`);
        return zoneEastOf74(lng);
      },
      getAddressFromGeocode: async (point: { latitude: number }) => `Place ${point.latitude}`,
      updateZone: async () => new Response({ statusCode: 200 }),
      searchLocation: async () => new Response({ statusCode: 200 }),
      get: async () => new Response({ statusCode: 404 }),
      add: async () => undefined,
      delete: async () => undefined,
      getList: async () => undefined,
      update: async () => undefined,
    },
    {
      location: () => location.adapter,
      topics: () => undefined,
      offAll: (route) => log.push(`offAll ${route}`),
      showPermissionRefused: () => log.push("snackbar you_have_to_allow"),
      showPermissionDialog: () => log.push("permission dialog"),
      showError: (message) => log.push(`error ${message}`),
    },
  );
  // The controller gets this very object, not a copy, so a change it makes to the address shows
  // here even before saveAddress runs.
  let stored = new AddressModel({ zoneIds: [1] });
  const controller = new LocationController(service, {
    configuredPoint: () => ({ latitude: 31.52, longitude: 74.35 }),
    isDemo: () => false,
    // Logged out, so confirming an address skips the wishlist reload and the zone update.
    isLoggedIn: () => false,
    storedAddress: () => stored,
    saveAddress: async (address) => {
      stored = address;
      log.push(`stored ${address.address}`);
    },
    reloadCart: () => undefined,
    reloadWishlist: async () => undefined,
    reloadHome: () => undefined,
    clearCheckout: () => undefined,
    showError: (message) => log.push(`error ${message}`),
    push: (route) => log.push(`push ${route}`),
    now: () => 0,
    // Drops the delayed update that a zone check asks for, so no timer outlives a test.
    schedule: () => undefined,
  });
  return { controller, log, location };
}
