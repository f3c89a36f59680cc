import type { ApiClient } from "@/api/api-client";
import { UserInfoModel } from "@/features/profile/domain/models/user-info-model";
import type { ProfileRepositoryInterface } from "@/features/profile/domain/repositories/profile-repository-interface";
import { UnsupportedRepositoryOperations } from "@/interface/repository-interface";

export const CUSTOMER_INFO_URI = "/api/v1/customer/info";

export class ProfileRepository extends UnsupportedRepositoryOperations implements ProfileRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  async get(): Promise<UserInfoModel | null> {
    // A refused answer also reaches the central error reaction (a 401 clears the session).
    const response = await this.apiClient.getData(CUSTOMER_INFO_URI);
    if (response.statusCode !== 200) return null;
    try {
      return UserInfoModel.fromJson(response.body);
    } catch (error) {
      console.warn(`Customer record unreadable: ${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  }
}
