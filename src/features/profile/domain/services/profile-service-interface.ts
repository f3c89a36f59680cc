import type { UserInfoModel } from "@/features/profile/domain/models/user-info-model";
import { token } from "@/helper/service-locator";

export interface ProfileServiceInterface {
  /** The signed-in customer, or null after a failed load. */
  getUserInfo(): Promise<UserInfoModel | null>;
}

export const ProfileServiceInterface = token<ProfileServiceInterface>("ProfileServiceInterface");
