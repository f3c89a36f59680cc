import type { ResponseModel } from "@/common/models/response-model";
import type {
  ChangePasswordModel,
  UpdateUserModel,
} from "@/features/profile/domain/models/update-user-model";
import type { User, UserInfoModel } from "@/features/profile/domain/models/user-info-model";
import type {
  ProfileServiceInterface,
  ProfileUpdateResult,
} from "@/features/profile/domain/services/profile-service-interface";
import { AuthHelper } from "@/helper/auth-helper";
import { Controller } from "@/helper/controller";

/** What the profile controller needs of the running app. */
export interface ProfileControllerEnvironment {
  /** Closes the topmost dialog when one is open. */
  closeOpenDialog(): void;
  /** One step back: the screen that asked for the change. */
  back(): void;
  showSnackBar(message: string, options: { isError: boolean }): void;
  translate(key: string): string;
  /** Starts a Firebase code for the new number; the code step follows when it is sent. */
  firebaseVerifyPhoneNumber(phone: string, token: string, model: UpdateUserModel): void;
  /** Opens the code step for a backend code: a dialog on desktop, the route elsewhere. */
  openVerification(target: { number: string | null; email: string | null; model: UpdateUserModel }): void;
  clearSharedData(): Promise<void>;
  clearUserNumberAndPassword(): Promise<void>;
  switchRememberMeOff(): void;
  removeFavourites(): void;
  /** Continues as the app does after start-up, replacing the current page. */
  toLocationStep(): void;
  /** Closes the open confirmation sheet. */
  closeSheet(): void;
}

const noEnvironment: ProfileControllerEnvironment = {
  closeOpenDialog: () => undefined,
  back: () => undefined,
  showSnackBar: () => undefined,
  translate: (key) => key,
  firebaseVerifyPhoneNumber: () => undefined,
  openVerification: () => undefined,
  clearSharedData: async () => undefined,
  clearUserNumberAndPassword: async () => undefined,
  switchRememberMeOff: () => undefined,
  removeFavourites: () => undefined,
  toLocationStep: () => undefined,
  closeSheet: () => undefined,
};

/** Holds the signed-in customer's record and changes it. */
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
    private readonly env: ProfileControllerEnvironment = noEnvironment,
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

  /** Forgets the picked photo without signalling; the update screen calls it when it opens. */
  initData(): void {
    this.pickedFile = null;
  }

  /**
   * Sends the change with the picked photo. `fromVerification` only repeats the request (the
   * code step handles the answer and its own navigation).
   */
  async updateUserInfo(
    model: UpdateUserModel,
    token: string,
    {
      fromButton = false,
      fromVerification = false,
    }: { fromButton?: boolean; fromVerification?: boolean } = {},
  ): Promise<ProfileUpdateResult> {
    if (!this.profileServiceInterface) throw new Error("ProfileController has no service");
    if (fromButton) {
      this.isLoading = true;
      this.update();
    }
    let result: ProfileUpdateResult;
    try {
      result = await this.profileServiceInterface.updateProfile(model, this.pickedFile);
    } finally {
      this.isLoading = false;
    }
    if (!fromVerification) await this.handleUpdateAnswer(result, model, token);
    this.update();
    return result;
  }

  private async handleUpdateAnswer(
    result: ProfileUpdateResult,
    model: UpdateUserModel,
    token: string,
  ): Promise<void> {
    const demand = result.updateProfileResponseModel;
    model.verificationOn = demand?.verificationOn ?? null;
    model.verificationMedium = demand?.verificationMedium ?? null;
    this.env.closeOpenDialog();
    if (!result.isSuccess) {
      // The photo stays picked for another try.
      this.env.showSnackBar((demand ? demand.message : result.message) ?? result.message, { isError: true });
      return;
    }
    if (demand?.verificationOn === "phone") {
      if (demand.verificationMedium === "firebase") {
        this.env.firebaseVerifyPhoneNumber(model.phone ?? "", token, model);
      } else {
        this.env.openVerification({ number: model.phone ?? "", email: null, model });
      }
      return;
    }
    if (demand?.verificationOn === "email") {
      this.env.openVerification({ number: null, email: model.email ?? "", model });
      return;
    }
    if (demand) return;
    this.env.back();
    this.pickedFile = null;
    this.env.showSnackBar(result.message, { isError: false });
    await this.getUserInfo();
  }

  async pickImage(): Promise<void> {
    if (!this.profileServiceInterface) return;
    const picked = await this.profileServiceInterface.pickImageFromGallery();
    // An earlier pick goes whatever this one gave.
    this.pickedFile = picked.kind === "picked" ? picked.file : null;
    if (picked.kind === "tooLarge") {
      this.env.showSnackBar(this.env.translate("please_upload_lower_size_file"), { isError: true });
    }
    this.update();
  }

  async changePassword(model: ChangePasswordModel): Promise<ResponseModel> {
    if (!this.profileServiceInterface) throw new Error("ProfileController has no service");
    this.isLoading = true;
    this.update();
    try {
      return await this.profileServiceInterface.changePassword(model);
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  async removeUser(): Promise<void> {
    if (!this.profileServiceInterface) return;
    this.isLoading = true;
    this.update();
    let status: number;
    try {
      status = (await this.profileServiceInterface.deleteUser()).statusCode;
    } finally {
      this.isLoading = false;
    }
    if (status === 200) {
      await this.env.clearSharedData();
      await this.env.clearUserNumberAndPassword();
      this.env.switchRememberMeOff();
      this.env.removeFavourites();
      this.setForceFullyUserEmpty();
      this.env.showSnackBar(this.env.translate("your_account_remove_successfully"), { isError: false });
      this.env.toLocationStep();
    } else {
      // The central reaction has shown the message.
      this.env.closeSheet();
    }
    this.update();
  }
}
