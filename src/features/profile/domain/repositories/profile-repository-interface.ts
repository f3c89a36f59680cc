import type { Response } from "@/api/api-client";
import type {
  ChangePasswordModel,
  UpdateUserModel,
} from "@/features/profile/domain/models/update-user-model";
import type { UserInfoModel } from "@/features/profile/domain/models/user-info-model";
import { token } from "@/helper/service-locator";
import type { RepositoryInterface } from "@/interface/repository-interface";

/** The customer's own record on the backend. */
export interface ProfileRepositoryInterface extends RepositoryInterface<unknown> {
  /** The signed-in customer, or null when the answer is not 200 or cannot be read. */
  get(): Promise<UserInfoModel | null>;
  /** Multipart, with the photo as "image" when one is given. */
  updateProfile(model: UpdateUserModel, image: File | Blob | null): Promise<Response>;
  changePassword(model: ChangePasswordModel): Promise<Response>;
  /** A refusal also reaches the central error reaction. */
  delete(): Promise<Response>;
}

export const ProfileRepositoryInterface = token<ProfileRepositoryInterface>("ProfileRepositoryInterface");
