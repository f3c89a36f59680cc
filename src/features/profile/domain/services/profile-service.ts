/*
 * Turns the repository's answers into results a caller can act on. For the two updates, status 200
 * becomes a success with the body's message, and any other status a failure with the status text.
 * The customer load and the deletion pass through as they come. A photo pick ends in a tagged
 * result, so a missing picker or a failed pick needs no error handling by the caller.
 */
import type { Response } from "@/api/api-client";
import { ResponseModel } from "@/common/models/response-model";
import {
  type ChangePasswordModel,
  UpdateProfileResponseModel,
  type UpdateUserModel,
} from "@/features/profile/domain/models/update-user-model";
import type { UserInfoModel } from "@/features/profile/domain/models/user-info-model";
import type { ProfileRepositoryInterface } from "@/features/profile/domain/repositories/profile-repository-interface";
import type {
  PickedImage,
  ProfileServiceInterface,
  ProfileUpdateResult,
} from "@/features/profile/domain/services/profile-service-interface";
import type { ImagePickerAdapter } from "@/platform/image-picker";

/** The largest profile photo the backend takes. */
export const PROFILE_IMAGE_MAX_BYTES = 1_000_000;

/**
 * The body is untyped, so its shape is checked first: null, a plain string or an object whose
 * `message` is not text all give "".
 */
function messageOf(response: Response): string {
  const body = response.body;
  const message =
    body !== null && typeof body === "object" ? (body as Record<string, unknown>).message : null;
  return typeof message === "string" ? message : "";
}

export class ProfileService implements ProfileServiceInterface {
  /**
   * The picker is a function called at each pick, not at construction. Without one, the default
   * makes every pick end as "cancelled".
   */
  constructor(
    private readonly profileRepositoryInterface: ProfileRepositoryInterface,
    private readonly imagePicker: () => ImagePickerAdapter | null = () => null,
  ) {}

  getUserInfo(): Promise<UserInfoModel | null> {
    return this.profileRepositoryInterface.get();
  }

  async updateProfile(model: UpdateUserModel, image: File | Blob | null): Promise<ProfileUpdateResult> {
    const response = await this.profileRepositoryInterface.updateProfile(model, image);
    // Parsed before the status is read, because both branches below hand it on.
    const updateProfileResponseModel = UpdateProfileResponseModel.fromAnswer(response.body);
    // Only 200 counts; a 201 or 204 would come out as a failure.
    return response.statusCode === 200
      ? new ResponseModel(true, messageOf(response), { updateProfileResponseModel })
      : new ResponseModel(false, response.statusText ?? "", { updateProfileResponseModel });
  }

  async changePassword(model: ChangePasswordModel): Promise<ResponseModel> {
    const response = await this.profileRepositoryInterface.changePassword(model);
    return response.statusCode === 200
      ? new ResponseModel(true, messageOf(response))
      : new ResponseModel(false, response.statusText ?? "");
  }

  deleteUser(): Promise<Response> {
    return this.profileRepositoryInterface.delete();
  }

  async pickImageFromGallery(): Promise<PickedImage> {
    // Without an adapter the chain yields undefined, and the resolved null gives `catch` a promise
    // to attach to. A rejected pick becomes null as well.
    const file = await (this.imagePicker()?.pickImage() ?? Promise.resolve(null)).catch(() => null);
    if (file === null) return { kind: "cancelled" };
    // The limit is inclusive: 1,000,000 bytes are picked, 1,000,001 are too large.
    return file.size <= PROFILE_IMAGE_MAX_BYTES ? { kind: "picked", file } : { kind: "tooLarge" };
  }
}
