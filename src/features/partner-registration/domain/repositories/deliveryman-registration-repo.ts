/*
 * Sends a delivery man's application and loads the three lists its form offers: zones, shifts and
 * vehicles. The application's answer goes back to the caller as it came, status included, whereas
 * a list answer is parsed here and ends as an array or null. Parsing runs inside a shared guard,
 * so a malformed body becomes null. No state is kept between calls, so they can run in any order.
 */
import type { ApiClient, MultipartBody, MultipartDocument, Response } from "@/api/api-client";
import {
  type RegistrationZone,
  zoneListFrom,
} from "@/features/partner-registration/domain/models/registration-zone";
import {
  listFrom,
  ShiftModel,
  VehicleModel,
} from "@/features/partner-registration/domain/models/shift-model";
import type { DeliverymanRegistrationRepoInterface } from "@/features/partner-registration/domain/repositories/deliveryman-registration-repo-interface";
import { UnsupportedRepositoryOperations } from "@/interface/repository-interface";

export const DM_REGISTRATION_URI = "/api/v1/auth/delivery-man/store";
export const ZONE_LIST_URI = "/api/v1/zone/list";
export const DM_SHIFT_URI = "/api/v1/dm-shifts";
export const VEHICLES_URI = "/api/v1/get-vehicles";

export class DeliverymanRegistrationRepo
  extends UnsupportedRepositoryOperations
  implements DeliverymanRegistrationRepoInterface
{
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  registerDeliveryMan(
    fields: Record<string, string>,
    images: readonly MultipartBody[],
    documents: readonly MultipartDocument[],
  ): Promise<Response> {
    return this.apiClient.postMultipartData(DM_REGISTRATION_URI, fields, images, documents);
  }

  async getList(): Promise<RegistrationZone[] | null> {
    const response = await this.apiClient.getData(ZONE_LIST_URI);
    // The request is awaited before the guard starts, so a rejected request still reaches the
    // caller; just an exception thrown while parsing turns into null.
    return readSafely(() => zoneListFrom(response.statusCode, response.body));
  }

  async getShiftList(): Promise<ShiftModel[] | null> {
    const response = await this.apiClient.getData(DM_SHIFT_URI);
    // The status goes along with the body, so listFrom decides what a failed answer yields, and
    // fromJson builds the entries.
    return readSafely(() => listFrom(response.statusCode, response.body, ShiftModel.fromJson));
  }

  async getVehicleList(): Promise<VehicleModel[] | null> {
    const response = await this.apiClient.getData(VEHICLES_URI);
    return readSafely(() => listFrom(response.statusCode, response.body, VehicleModel.fromJson));
  }
}

/** An answer that does not read as the list counts as a failed load, not as a crash. */
function readSafely<T>(read: () => T[] | null): T[] | null {
  try {
    return read();
  } catch {
    return null;
  }
}
