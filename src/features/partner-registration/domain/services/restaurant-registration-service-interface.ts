import type { MultipartDocument, Response } from "@/api/api-client";
import type { PickedFile } from "@/features/partner-registration/domain/models/additional-field-data";
import type {
  BusinessPlanBody,
  PackageModel,
} from "@/features/partner-registration/domain/models/restaurant-registration-models";
import type { MediaData } from "@/features/splash/domain/models/config-model";
import { token } from "@/helper/service-locator";

/** Where a plan submission left the sign-up: the stepper's status. */
export type BusinessPlanStatus = "business" | "payment" | "complete";

export interface RestaurantRegistrationServiceInterface {
  registerRestaurant(
    fields: Record<string, string>,
    logo: PickedFile | null,
    cover: PickedFile | null,
    documents: readonly MultipartDocument[],
  ): Promise<Response>;
  /** One gallery picture of at most 2,000,000 bytes; null for a cancel or a larger one. */
  picLogoFromGallery(): Promise<PickedFile | null>;
  /** One TIN document of the six types, at most 2,000,000 bytes. */
  pickTinFile(): Promise<PickedFile | null>;
  /** One extra document of at most 2,000,000 bytes. */
  picFile(media: MediaData | undefined): Promise<PickedFile | null>;
  prepareMultipartDocuments(names: readonly string[], files: readonly PickedFile[]): MultipartDocument[];
  checkInZone(latitude: number, longitude: number, zoneId: number): Promise<boolean>;
  getPackageList(): Promise<PackageModel | null>;
  /** Sends a plan and routes on; the new status ("complete" once nothing is left to pay). */
  setUpBusinessPlan(
    body: BusinessPlanBody,
    paymentMethod: string | null,
    status: BusinessPlanStatus,
    restaurantId: number,
    packageId: number | null,
  ): Promise<{ status: BusinessPlanStatus; accepted: boolean }>;
  /** Builds the subscription body from the payment choice and sends it. */
  processesBusinessPlan(
    status: BusinessPlanStatus,
    paymentIndex: number,
    restaurantId: number,
    paymentMethod: string | null,
    packageId: number,
  ): Promise<{ status: BusinessPlanStatus; accepted: boolean }>;
}

export const RestaurantRegistrationServiceInterface = token<RestaurantRegistrationServiceInterface>(
  "RestaurantRegistrationServiceInterface",
);
