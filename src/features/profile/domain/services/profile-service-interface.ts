import type { Response } from "@/api/api-client";
import type { ResponseModel } from "@/common/models/response-model";
import type {
  ChangePasswordModel,
  UpdateProfileResponseModel,
  UpdateUserModel,
} from "@/features/profile/domain/models/update-user-model";
import type { UserInfoModel } from "@/features/profile/domain/models/user-info-model";
import { token } from "@/helper/service-locator";

/** The result of a profile update; a verification demand rides along, on success or failure. */
export type ProfileUpdateResult = ResponseModel<unknown, UpdateProfileResponseModel>;

/** What a photo pick gave: the photo, or why there is none. */
export type PickedImage =
  { kind: "picked"; file: File | Blob } | { kind: "tooLarge" } | { kind: "cancelled" };

export interface ProfileServiceInterface {
  /** The signed-in customer, or null after a failed load. */
  getUserInfo(): Promise<UserInfoModel | null>;
  updateProfile(model: UpdateUserModel, image: File | Blob | null): Promise<ProfileUpdateResult>;
  changePassword(model: ChangePasswordModel): Promise<ResponseModel>;
  deleteUser(): Promise<Response>;
  pickImageFromGallery(): Promise<PickedImage>;
}

export const ProfileServiceInterface = token<ProfileServiceInterface>("ProfileServiceInterface");
