/*
 * Describes what delivery-man registration needs from its data source: sending the application
 * with its files, and loading the zones, shifts and vehicles to choose from.
 */
import type { MultipartBody, MultipartDocument, Response } from "@/api/api-client";
import type { RegistrationZone } from "@/features/partner-registration/domain/models/registration-zone";
import type { ShiftModel, VehicleModel } from "@/features/partner-registration/domain/models/shift-model";
import { token } from "@/helper/service-locator";
import type { RepositoryInterface } from "@/interface/repository-interface";

export interface DeliverymanRegistrationRepoInterface extends RepositoryInterface<unknown> {
  /**
   * The fields have the shape DeliveryManBodyModel.toJson returns; images and documents travel
   * separately.
   */
  registerDeliveryMan(
    fields: Record<string, string>,
    images: readonly MultipartBody[],
    documents: readonly MultipartDocument[],
  ): Promise<Response>;
  /** The registration zones; null when the load failed. */
  getList(): Promise<RegistrationZone[] | null>;
  getShiftList(): Promise<ShiftModel[] | null>;
  getVehicleList(): Promise<VehicleModel[] | null>;
}

/**
 * Interfaces vanish at runtime, so this value shares the name and can be passed where a type
 * cannot.
 */
export const DeliverymanRegistrationRepoInterface = token<DeliverymanRegistrationRepoInterface>(
  "DeliverymanRegistrationRepoInterface",
);
