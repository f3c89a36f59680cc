/*
 * Carries the customer's reads and changes to the backend through the API client. The models shape
 * their own request bodies, and changes hand the response back for the caller to judge; only the
 * read is turned into a model.
 */
import { type ApiClient, MultipartBody, type Response } from "@/api/api-client";
import type {
  ChangePasswordModel,
  UpdateUserModel,
} from "@/features/profile/domain/models/update-user-model";
import { UserInfoModel } from "@/features/profile/domain/models/user-info-model";
import type { ProfileRepositoryInterface } from "@/features/profile/domain/repositories/profile-repository-interface";
import { UnsupportedRepositoryOperations } from "@/interface/repository-interface";

export const CUSTOMER_INFO_URI = "/api/v1/customer/info";
/**
 * Serves both the profile update and the password change; the latter is told apart by button_type
 * "change_password" in its body.
 */
export const UPDATE_PROFILE_URI = "/api/v1/customer/update-profile";
export const REMOVE_ACCOUNT_URI = "/api/v1/customer/remove-account";

export class ProfileRepository extends UnsupportedRepositoryOperations implements ProfileRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  async get(): Promise<UserInfoModel | null> {
    // A refused answer also reaches the central error reaction (a 401 clears the session).
    const response = await this.apiClient.getData(CUSTOMER_INFO_URI);
    if (response.statusCode !== 200) return null;
    // One field of a wrong type, such as order_count "3", fails the whole record; null alone does
    // not tell this from a refusal, so the warning does.
    try {
      return UserInfoModel.fromJson(response.body);
    } catch (error) {
      console.warn(`Customer record unreadable: ${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  }

  updateProfile(model: UpdateUserModel, image: File | Blob | null): Promise<Response> {
    return this.apiClient.postMultipartData(
      UPDATE_PROFILE_URI,
      model.toJson(),
      [new MultipartBody("image", image)],
      [],
      {
        handleError: false,
      },
    );
  }

  changePassword(model: ChangePasswordModel): Promise<Response> {
    return this.apiClient.postData(UPDATE_PROFILE_URI, model.toJson(), { handleError: false });
  }

  override delete(): Promise<Response> {
    // Sent as a POST whose _method names the real verb, and without the handleError: false of the
    // two changes above.
    return this.apiClient.postData(REMOVE_ACCOUNT_URI, { _method: "delete" });
  }
}
