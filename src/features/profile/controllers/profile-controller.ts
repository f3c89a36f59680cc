import type { User, UserInfoModel } from "@/features/profile/domain/models/user-info-model";
import type { ProfileServiceInterface } from "@/features/profile/domain/services/profile-service-interface";
import { AuthHelper } from "@/helper/auth-helper";
import { Controller } from "@/helper/controller";

/** Holds the signed-in customer's record. */
export class ProfileController extends Controller {
  /** A profile update, password change or account removal is running. */
  isLoading = false;
  /** The loaded customer; null until a load succeeds, after a failed one and after sign-out. */
  userInfoModel: UserInfoModel | null = null;
  /** The photo picked for the next profile update. */
  pickedFile: File | Blob | null = null;

  constructor(
    private readonly profileServiceInterface: ProfileServiceInterface | null = null,
    private readonly isLoggedIn: () => boolean = () => AuthHelper.isLoggedIn(),
  ) {
    super();
  }

  async getUserInfo(): Promise<void> {
    this.pickedFile = null;
    this.userInfoModel = (await this.profileServiceInterface?.getUserInfo()) ?? null;
    this.update();
  }

  /** A signed-in member; a guest, or a customer not loaded yet, is never one. */
  get isPro(): boolean {
    if (!this.isLoggedIn()) return false;
    return this.userInfoModel?.proStatus ?? false;
  }

  setForceFullyUserEmpty(): void {
    this.userInfoModel = null;
    this.update();
  }

  /** Gives the loaded customer the chat identity; nothing without a loaded customer. */
  updateUserWithNewData(user: User): void {
    if (this.userInfoModel === null) return;
    this.userInfoModel.userinfo = user;
  }
}
