import type { MultipartBody, MultipartDocument } from "@/api/api-client";
import type { PickedFile } from "@/features/partner-registration/domain/models/additional-field-data";
import type { RegistrationZone } from "@/features/partner-registration/domain/models/registration-zone";
import type { ShiftModel, VehicleModel } from "@/features/partner-registration/domain/models/shift-model";
import type { MediaData } from "@/features/splash/domain/models/config-model";
import { token } from "@/helper/service-locator";

export interface DeliverymanRegistrationServiceInterface {
  /** Sends the application; true when the backend took it (the dashboard then follows). */
  registerDeliveryMan(
    fields: Record<string, string>,
    images: readonly MultipartBody[],
    documents: readonly MultipartDocument[],
  ): Promise<boolean>;
  prepareIdentityImage(profile: PickedFile | null, identities: readonly PickedFile[]): MultipartBody[];
  /** One gallery picture of at most 2,000,000 bytes; null for a cancel or a larger one. */
  picImageFromGallery(): Promise<PickedFile | null>;
  /** One document of at most 1,000,000 bytes; null for a cancel or a larger one. */
  picFile(media: MediaData | undefined): Promise<PickedFile | null>;
  prepareMultipartDocuments(names: readonly string[], files: readonly PickedFile[]): MultipartDocument[];
  getZoneList(): Promise<RegistrationZone[] | null>;
  getShiftList(): Promise<ShiftModel[] | null>;
  getVehicleList(): Promise<VehicleModel[] | null>;
  setVehicleIdList(vehicles: readonly VehicleModel[] | null): (number | undefined)[] | null;
}

export const DeliverymanRegistrationServiceInterface = token<DeliverymanRegistrationServiceInterface>(
  "DeliverymanRegistrationServiceInterface",
);
