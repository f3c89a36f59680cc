import type { MultipartBody, MultipartDocument, Response } from "@/api/api-client";
import type {
  BusinessPlanBody,
  PackageModel,
} from "@/features/partner-registration/domain/models/restaurant-registration-models";
import { token } from "@/helper/service-locator";
import type { RepositoryInterface } from "@/interface/repository-interface";

export interface RestaurantRegistrationRepoInterface extends RepositoryInterface<unknown> {
  /** A 200 answer's applicant credential is kept in memory for that restaurant's plan. */
  registerRestaurant(
    fields: Record<string, string>,
    images: readonly MultipartBody[],
    documents: readonly MultipartDocument[],
  ): Promise<Response>;
  /** Whether the backend accepts the point for the zone; false for any other answer. */
  checkInZone(latitude: number, longitude: number, zoneId: number): Promise<boolean>;
  /** The subscription packages; null when the load failed. */
  getList(): Promise<PackageModel | null>;
  /** Sends the plan with the applicant's credential when it is the registered restaurant's. */
  setUpBusinessPlan(body: BusinessPlanBody): Promise<Response>;
}

export const RestaurantRegistrationRepoInterface = token<RestaurantRegistrationRepoInterface>(
  "RestaurantRegistrationRepoInterface",
);
