import type { Response } from "@/api/api-client";
import type { ZoneResponseModel } from "@/features/location/domain/models/zone-response-model";
import { token } from "@/helper/service-locator";
import type { RepositoryInterface } from "@/interface/repository-interface";

/** A map point in degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Zone check, reverse geocoding and the customer's zone record on the backend. */
export interface LocationRepoInterface extends RepositoryInterface<unknown> {
  /** Never rejects: a refused or failed request is a result with isSuccess false. */
  getZone(lat: string, lng: string): Promise<ZoneResponseModel>;
  /** Resolves "Unknown Location Found" (after an error snackbar) when the backend has no address. */
  getAddressFromGeocode(point: LatLng): Promise<string>;
  updateZone(): Promise<Response>;
  /** The place autocomplete answer for a text (the shared error reaction runs on failure). */
  searchLocation(text: string): Promise<Response>;
  /** The details of one place by its id (the shared error reaction runs on failure). */
  get(placeId: string): Promise<Response>;
}

export const LocationRepoInterface = token<LocationRepoInterface>("LocationRepoInterface");
