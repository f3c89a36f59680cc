import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { ProfileController } from "@/features/profile/controllers/profile-controller";
import type { User, UserInfoModel } from "@/features/profile/domain/models/user-info-model";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { currentConfig } from "@/helper/current-config";
import { ResponsiveHelper } from "@/helper/responsive-helper";
import { Get } from "@/helper/service-locator";
import type { FilePickerAdapter } from "@/platform/file-picker";
import { filePickerAdapter } from "@/platform/image-picker-factory";
import { tr } from "@/util/messages";

/** What the platform participant is built from. */
export interface ChatPlatformConfig {
  businessName?: string;
  favIconFullUrl?: string;
  phone?: string;
  email?: string;
}

/** The customer's profile as the chat reads and fills it. */
export interface ChatProfile {
  readonly userInfoModel: UserInfoModel | null;
  getUserInfo(): Promise<void>;
  updateUserWithNewData(user: User): void;
}

/** Everything the chat controller asks of the running app; tests hand in fakes. */
export interface ChatControllerEnvironment {
  config(): ChatPlatformConfig | null;
  profile(): ChatProfile;
  isDesktop(): boolean;
  /** A translated error message. */
  showError(text: string): void;
  translate(key: string): string;
  picker(): FilePickerAdapter;
  now(): Date;
  timeformat(): string | undefined;
}

/** The running app's environment. */
export function appChatEnvironment(): ChatControllerEnvironment {
  return {
    config: () => Get.maybeFind(SplashController)?.configModel ?? null,
    profile: () => Get.find(ProfileController),
    isDesktop: () => ResponsiveHelper.isDesktop(),
    showError: (text) => showCustomSnackBar(text),
    translate: (key) => tr(key),
    picker: () => filePickerAdapter(),
    now: () => new Date(),
    timeformat: () => currentConfig()?.timeformat,
  };
}
