/*
 * Sends the location requests to the backend through the shared API client. getZone and
 * getAddressFromGeocode interpret the answer themselves and turn a failure into an ordinary
 * result, while updateZone, searchLocation and get hand the raw Response on, so their callers must
 * check the status code.
 */
import type { ApiClient, Response } from "@/api/api-client";
import { ZoneModel } from "@/features/location/domain/models/zone-model";
import { ZoneResponseModel } from "@/features/location/domain/models/zone-response-model";
import type {
  LatLng,
  LocationRepoInterface,
} from "@/features/location/domain/repositories/location-repo-interface";
import { isJsonMap } from "@/helper/json-reader";
import { realText } from "@/helper/number-text";
import { plainMessage } from "@/helper/plain-message";
import { UnsupportedRepositoryOperations } from "@/interface/repository-interface";

export const LocationUris = {
  zone: "/api/v1/config/get-zone-id",
  geocode: "/api/v1/config/geocode-api",
  updateZone: "/api/v1/customer/update-zone",
  searchLocation: "/api/v1/config/place-api-autocomplete",
  placeDetails: "/api/v1/config/place-api-details",
} as const;

export const UNKNOWN_LOCATION = "Unknown Location Found";

export class LocationRepo extends UnsupportedRepositoryOperations implements LocationRepoInterface {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly showError: (message: string) => void,
  ) {
    super();
  }

  async getZone(lat: string, lng: string): Promise<ZoneResponseModel> {
    // Automatic error handling is switched off here because the failure travels back in the
    // result's message.
    const response = await this.apiClient.getData(
      `${LocationUris.zone}?lat=${encodeURIComponent(lat)}&lng=${encodeURIComponent(lng)}`,
      { handleError: false },
    );
    if (response.statusCode !== 200) {
      return new ZoneResponseModel(false, response.statusText ?? "", [], []);
    }
    try {
      const zone = ZoneModel.fromJson(response.body);
      // An answer without zone ids or zone data still counts as success, with empty lists in their
      // place.
      return new ZoneResponseModel(true, "", zone.zoneIds ?? [], zone.zoneData ?? []);
    } catch (error) {
      // An answer we cannot read tells us no zone, never a wrong one.
      return new ZoneResponseModel(false, error instanceof Error ? error.message : String(error), [], []);
    }
  }

  async getAddressFromGeocode(point: LatLng): Promise<string> {
    const response = await this.apiClient.getData(
      `${LocationUris.geocode}?lat=${realText(point.latitude)}&lng=${realText(point.longitude)}`,
    );
    const body = response.body;
    // The HTTP status alone is not enough: the body carries its own status, and an address is
    // taken only when that is "OK".
    if (response.statusCode === 200 && isJsonMap(body) && body.status === "OK") {
      // Only the first result counts. An empty results list gives undefined here and so ends in
      // the error path below.
      const first = Array.isArray(body.results) ? body.results[0] : undefined;
      const text = isJsonMap(first) ? first.formatted_address : undefined;
      if (text !== undefined && text !== null) return String(text);
    }
    const message =
      isJsonMap(body) && typeof body.error_message === "string"
        ? body.error_message
        : plainMessage(response.bodyString);
    // An empty message shows no snackbar, but the caller still gets the placeholder text.
    if (message) this.showError(message);
    return UNKNOWN_LOCATION;
  }

  updateZone(): Promise<Response> {
    return this.apiClient.getData(LocationUris.updateZone);
  }

  searchLocation(text: string): Promise<Response> {
    return this.apiClient.getData(`${LocationUris.searchLocation}?search_text=${encodeURIComponent(text)}`);
  }

  // Place ids come from outside: encoded so that one cannot add or override query values.
  override get(placeId: string): Promise<Response> {
    // For example, the id "a&b" is sent as placeid=a%26b and stays one value.
    return this.apiClient.getData(`${LocationUris.placeDetails}?placeid=${encodeURIComponent(placeId)}`);
  }
}
