/*
 * Holds the location rules between the repository and the app. Place searches and details come in
 * as raw responses and leave as suggestions or a point, with failures reported through env. Device
 * position, permission, push topics and navigation are also reached through env, so the class
 * touches no platform code directly. It keeps no state between calls.
 */
import type { Response } from "@/api/api-client";
import type { AddressModel } from "@/common/models/address-model";
import { PredictionModel } from "@/features/location/domain/models/prediction-model";
import type { ZoneResponseModel } from "@/features/location/domain/models/zone-response-model";
import type {
  LatLng,
  LocationRepoInterface,
} from "@/features/location/domain/repositories/location-repo-interface";
import type {
  AnimatableMap,
  LocationServiceInterface,
  RouteDecision,
} from "@/features/location/domain/services/location-service-interface";
import { isJsonMap } from "@/helper/json-reader";
import { plainMessage } from "@/helper/plain-message";
import type { PushTopics } from "@/helper/push-topics";
import { RouteHelper } from "@/helper/route-helper";
import type { GeoPosition, LocationAdapter } from "@/platform/location-adapter";

export const DEMO_RESET_TOPIC = "zobak_demo_reset";
/** Shown when a place's details answer carries no usable point. */
export const UNREADABLE_PLACE = "Unknown Location Found";

/**
 * Subscribing and unsubscribing both build the name here, so they must agree; zone 7 gives
 * "zone_7_customer".
 */
export function zoneTopic(zoneId: number): string {
  return `zone_${zoneId}_customer`;
}

/** What the location rules need of the app around them. */
export interface LocationServiceEnvironment {
  /**
   * The adapter and the topics are functions, asked anew in each method that needs them, so a
   * later change in what they return is picked up.
   */
  location: () => LocationAdapter;
  /**
   * undefined means there is no push messaging to manage; handleTopicSubscription then does
   * nothing.
   */
  topics: () => PushTopics | undefined;
  offAll: (route: string) => void;
  /** Snackbar "you_have_to_allow" and friends (the texts are translated by the caller). */
  showPermissionRefused: () => void;
  showPermissionDialog: () => void;
  /** Error snackbar with a text that is already plain. */
  showError: (message: string) => void;
}

/** The text a failed places answer shows: its "error_message", else its body as short plain text. */
function failureText(body: unknown, bodyString: string | null, statusText: string | null): string {
  // A blank error_message counts as absent, so the body text gets its turn.
  if (isJsonMap(body) && typeof body.error_message === "string" && body.error_message.trim() !== "") {
    return plainMessage(body.error_message);
  }
  // The result can be empty when neither text yields anything, so callers have to handle "".
  return plainMessage(bodyString) || plainMessage(statusText);
}

/** A real number of a JSON answer; texts and other values are none. */
const degreesOf = (value: unknown): number | null =>
  typeof value === "number" && Number.isFinite(value) ? value : null;

export class LocationService implements LocationServiceInterface {
  constructor(
    private readonly locationRepo: LocationRepoInterface,
    private readonly env: LocationServiceEnvironment,
  ) {}

  getZone(lat: string, lng: string): Promise<ZoneResponseModel> {
    return this.locationRepo.getZone(lat, lng);
  }

  getAddressFromGeocode(point: LatLng): Promise<string> {
    return this.locationRepo.getAddressFromGeocode(point);
  }

  updateZone(): Promise<Response> {
    return this.locationRepo.updateZone();
  }

  async searchLocation(text: string): Promise<PredictionModel[]> {
    const response = await this.locationRepo.searchLocation(text);
    if (response.statusCode !== 200) {
      // The status text is left out on purpose of the call: a failed search without a body yields
      // "" and shows no snackbar.
      const message = failureText(response.body, response.bodyString, null);
      if (message) this.env.showError(message);
      return [];
    }
    const body = response.body;
    // A successful answer without a suggestions list means no hits, not an error.
    if (!isJsonMap(body) || !Array.isArray(body.suggestions)) return [];
    const predictions: PredictionModel[] = [];
    // One unreadable suggestion costs only its own row.
    for (const entry of body.suggestions) {
      try {
        predictions.push(PredictionModel.fromJson(entry));
      } catch {
        // skipped
      }
    }
    return predictions;
  }

  async getLatLng(placeId: string): Promise<LatLng | null> {
    const response = await this.locationRepo.get(placeId);
    const body = response.body;
    if (response.statusCode === 200 && isJsonMap(body) && isJsonMap(body.location)) {
      const latitude = degreesOf(body.location.latitude);
      const longitude = degreesOf(body.location.longitude);
      // Compared with null rather than tested for truth, because 0 is a valid coordinate on the
      // equator or the prime meridian.
      if (latitude !== null && longitude !== null) return { latitude, longitude };
    }
    // A 200 answer gets here only when its point is unusable, so its body is not shown as an error
    // and UNREADABLE_PLACE is used. Other statuses use their own text first and the constant when
    // that is empty.
    this.env.showError(
      (response.statusCode === 200 ? "" : failureText(body, response.bodyString, response.statusText)) ||
        UNREADABLE_PLACE,
    );
    return null;
  }

  async getPosition(defaultPoint: LatLng | null, configuredPoint: LatLng, now: number): Promise<GeoPosition> {
    const location = this.env.location();
    try {
      // The answer is not looked at: if permission was refused, the position request decides, and
      // its failure leads to the fallback.
      await location.requestPermission();
      // The await keeps a rejection inside this try; returning the bare promise would skip the
      // catch.
      return await location.getCurrentPosition();
    } catch {
      const fallback = defaultPoint ?? configuredPoint;
      return { latitude: fallback.latitude, longitude: fallback.longitude, timestamp: now };
    }
  }

  handleMapAnimation(map: AnimatableMap | null | undefined, position: LatLng): void {
    map?.animateCamera({ latitude: position.latitude, longitude: position.longitude }, 16);
  }

  async checkLocationPermission(callback: () => void): Promise<void> {
    const location = this.env.location();
    let permission = await location.checkPermission();
    // Asks at most once, and the checks below use the new answer. A request that changes "denied"
    // to "deniedForever" therefore opens the dialog instead of the refusal snackbar.
    if (permission === "denied") permission = await location.requestPermission();
    if (permission === "denied") this.env.showPermissionRefused();
    else if (permission === "deniedForever") this.env.showPermissionDialog();
    else callback();
  }

  handleTopicSubscription(previous: AddressModel | null, next: AddressModel, demo: boolean): void {
    const topics = this.env.topics();
    if (!topics) return;
    // Issued one after the other, so "unsubscribe 7, then subscribe 7" ends subscribed.
    const calls: (() => Promise<void>)[] = [];
    // Calls are stored as functions, not promises, so nothing starts before its turn in the chain.
    calls.push(() =>
      demo ? topics.subscribeToTopic(DEMO_RESET_TOPIC) : topics.unsubscribeFromTopic(DEMO_RESET_TOPIC),
    );
    // Old zones are queued before new ones. Going from zones 7 and 8 to 7 and 9 runs unsubscribe
    // 7, unsubscribe 8, subscribe 7, subscribe 9; the reverse order would drop zone 7.
    for (const id of zoneIdsOf(previous)) calls.push(() => topics.unsubscribeFromTopic(zoneTopic(id)));
    for (const id of next.zoneIds ?? []) calls.push(() => topics.subscribeToTopic(zoneTopic(id)));
    // The catch inside the chain swallows one call's failure so that the next call still runs.
    calls
      .reduce<Promise<void>>((chain, call) => chain.then(call).catch(() => undefined), Promise.resolve())
      .catch(() => undefined);
  }

  /**
   * The first matching branch wins, so their order is the priority. A route that is not exactly in
   * routeNames does not stop the flow; it falls through to the restaurant, then to the desktop or
   * dashboard case.
   */
  handleRoute({ fromSignUp, route, canRoute, isDesktop, restaurantId, overlays }: RouteDecision): void {
    if (fromSignUp) {
      this.env.offAll(RouteHelper.interest);
    } else if (route && canRoute && RouteHelper.routeNames.includes(route)) {
      // Only a page the app knows: a hand-written link cannot send the customer anywhere else.
      this.env.offAll(route);
    } else if (restaurantId !== undefined && restaurantId !== null) {
      // Tested against undefined and null, so a restaurant id of 0 would still count as given.
      this.env.offAll(RouteHelper.getRestaurantRoute(restaurantId));
    } else if (isDesktop) {
      // Only the overlays this flow was handed: never a dialog or page it did not open.
      for (const overlay of overlays) overlay.close();
    } else {
      this.env.offAll(RouteHelper.dashboard);
    }
  }
}

function zoneIdsOf(address: AddressModel | null): number[] {
  if (!address) return [];
  // An existing list wins even when it is empty. Only without one does the single id stand in:
  // zoneId 4 alone gives [4], and neither gives [].
  if (address.zoneIds) return address.zoneIds;
  return address.zoneId !== undefined ? [address.zoneId] : [];
}
