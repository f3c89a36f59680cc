import type { Response } from "@/api/api-client";
import type { AddressModel } from "@/common/models/address-model";
import type { PredictionModel } from "@/features/location/domain/models/prediction-model";
import type { ZoneResponseModel } from "@/features/location/domain/models/zone-response-model";
import type { LatLng } from "@/features/location/domain/repositories/location-repo-interface";
import { token } from "@/helper/service-locator";
import type { GeoPosition } from "@/platform/location-adapter";

/** An overlay the location flow was handed and may close (a progress dialog, a picker dialog). */
export interface ClosableOverlay {
  close(): void;
}

/** A map view the flow can move. */
export interface AnimatableMap {
  animateCamera(target: LatLng, zoom: number): void;
}

/** How to route on after a point was confirmed. */
export interface RouteDecision {
  fromSignUp: boolean;
  route: string | null;
  canRoute: boolean;
  isDesktop: boolean;
  restaurantId?: number | null;
  /** What the flow may close: the caller's progress dialog first, then a dialog beneath it. */
  overlays: readonly ClosableOverlay[];
}

export interface LocationServiceInterface {
  getZone(lat: string, lng: string): Promise<ZoneResponseModel>;
  getAddressFromGeocode(point: LatLng): Promise<string>;
  updateZone(): Promise<Response>;
  /** The place suggestions for a text; a failure shows its message and gives none. */
  searchLocation(text: string): Promise<PredictionModel[]>;
  /** The point of a place; null (after an error snackbar) when its details cannot be had. */
  getLatLng(placeId: string): Promise<LatLng | null>;
  /** The device position; any failure gives `defaultPoint` when given, else `configuredPoint`. */
  getPosition(defaultPoint: LatLng | null, configuredPoint: LatLng, now: number): Promise<GeoPosition>;
  handleMapAnimation(map: AnimatableMap | null | undefined, position: LatLng): void;
  /** Runs `callback` once the permission is granted; tells the customer otherwise. */
  checkLocationPermission(callback: () => void): Promise<void>;
  /** Moves the zone push topics from the previous address to the new one; not waited for. */
  handleTopicSubscription(previous: AddressModel | null, next: AddressModel, demo: boolean): void;
  handleRoute(decision: RouteDecision): void;
}

export const LocationServiceInterface = token<LocationServiceInterface>("LocationServiceInterface");
