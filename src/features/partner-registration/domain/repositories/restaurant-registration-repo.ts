import type { ApiClient, MultipartBody, MultipartDocument, Response } from "@/api/api-client";
import { zoneCheckPath } from "@/features/partner-registration/domain/models/registration-zone";
import {
  type BusinessPlanBody,
  PackageModel,
} from "@/features/partner-registration/domain/models/restaurant-registration-models";
import type { RestaurantRegistrationRepoInterface } from "@/features/partner-registration/domain/repositories/restaurant-registration-repo-interface";
import { UnsupportedRepositoryOperations } from "@/interface/repository-interface";

export const RESTAURANT_REGISTER_URI = "/api/v1/auth/vendor/register";
export const PACKAGE_LIST_URI = "/api/v1/vendor/package-view";
export const BUSINESS_PLAN_URI = "/api/v1/vendor/business_plan";

export class RestaurantRegistrationRepo
  extends UnsupportedRepositoryOperations
  implements RestaurantRegistrationRepoInterface
{
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  registerRestaurant(
    fields: Record<string, string>,
    images: readonly MultipartBody[],
    documents: readonly MultipartDocument[],
  ): Promise<Response> {
    return this.apiClient.postMultipartData(RESTAURANT_REGISTER_URI, fields, images, documents);
  }

  async checkInZone(latitude: number, longitude: number, zoneId: number): Promise<boolean> {
    const response = await this.apiClient.getData(zoneCheckPath(latitude, longitude, zoneId), {
      handleError: false,
    });
    return response.statusCode === 200 && response.body === true;
  }

  async getList(): Promise<PackageModel | null> {
    const response = await this.apiClient.getData(PACKAGE_LIST_URI);
    if (response.statusCode !== 200) return null;
    try {
      return PackageModel.fromJson(response.body);
    } catch {
      return null;
    }
  }

  setUpBusinessPlan(body: BusinessPlanBody): Promise<Response> {
    return this.apiClient.postData(BUSINESS_PLAN_URI, { ...body });
  }
}
