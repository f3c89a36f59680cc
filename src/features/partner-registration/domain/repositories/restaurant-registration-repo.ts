/*
 * Talks to the backend for the restaurant sign-up: registration, zone check, package list and
 * business plan. Registration and plan are linked by one piece of state, the credential taken from
 * a successful registration answer, so the same instance must serve both calls, registration
 * first. The plan request adds that credential as a header when its restaurant matches. Failed
 * package loads end as null and failed zone checks as false, while registration and plan answers
 * are returned whole.
 */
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
/** The plan request's header for the applicant's credential; the plan body keeps its own keys. */
export const APPLICANT_TOKEN_HEADER = "X-Applicant-Token";

/** The registration answer's credential for its own restaurant, when it carries both. */
function applicantOf(body: unknown): { restaurantId: string; token: string } | null {
  if (body === null || typeof body !== "object" || Array.isArray(body)) return null;
  const { restaurant_id: id, applicant_token: token } = body as Record<string, unknown>;
  // The id must be a whole number in JSON, so 7 passes but "7" or 7.5 gives null. A half-filled
  // pair is dropped, since a credential without its restaurant could not be matched to a plan.
  if (typeof id !== "number" || !Number.isSafeInteger(id) || typeof token !== "string" || token === "")
    return null;
  // Kept as text because the plan body's restaurant_id is compared with it by strict equality: 7
  // becomes "7".
  return { restaurantId: String(id), token };
}

export class RestaurantRegistrationRepo
  extends UnsupportedRepositoryOperations
  implements RestaurantRegistrationRepoInterface
{
  /**
   * The last registered restaurant's credential, kept in memory only (like the payment page's
   * hand-off): the backend lets only its holder choose that restaurant's plan.
   */
  private applicant: { restaurantId: string; token: string } | null = null;

  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  async registerRestaurant(
    fields: Record<string, string>,
    images: readonly MultipartBody[],
    documents: readonly MultipartDocument[],
  ): Promise<Response> {
    const response = await this.apiClient.postMultipartData(
      RESTAURANT_REGISTER_URI,
      fields,
      images,
      documents,
    );
    // A 200 answer replaces what was held, even with null when it lacks a usable pair; any other
    // status leaves an earlier restaurant's credential in place.
    if (response.statusCode === 200) this.applicant = applicantOf(response.body);
    return response;
  }

  async checkInZone(latitude: number, longitude: number, zoneId: number): Promise<boolean> {
    const response = await this.apiClient.getData(zoneCheckPath(latitude, longitude, zoneId), {
      handleError: false,
    });
    // Strict comparison: a 200 whose body is 1 or "true" still counts as outside the zone.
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
    // The credential is read but not cleared, so a second plan for the same restaurant, such as a
    // retry after a failure, carries it again.
    const applicant = this.applicant;
    const headers =
      applicant !== null && applicant.restaurantId === body.restaurant_id
        ? { [APPLICANT_TOKEN_HEADER]: applicant.token }
        : undefined;
    return this.apiClient.postData(BUSINESS_PLAN_URI, { ...body }, { headers });
  }
}
