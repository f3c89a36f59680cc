import type { UserInfoModel } from "@/features/profile/domain/models/user-info-model";
import type { ProfileRepositoryInterface } from "@/features/profile/domain/repositories/profile-repository-interface";
import type { ProfileServiceInterface } from "@/features/profile/domain/services/profile-service-interface";

export class ProfileService implements ProfileServiceInterface {
  constructor(private readonly profileRepositoryInterface: ProfileRepositoryInterface) {}

  getUserInfo(): Promise<UserInfoModel | null> {
    return this.profileRepositoryInterface.get();
  }
}
