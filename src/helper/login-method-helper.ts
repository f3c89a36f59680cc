/** The configuration's sign-in switches (as `CentralizeLoginSetup` holds them). */
export interface LoginSwitches {
  manualLoginStatus?: boolean;
  otpLoginStatus?: boolean;
  socialLoginStatus?: boolean;
  googleLoginStatus?: boolean;
  facebookLoginStatus?: boolean;
}

/** One entry of the configuration's social sign-in list. */
export interface SocialMediumSwitch {
  loginMedium?: string;
  status?: boolean;
}

/** What the sign-in choice reads of the configuration. */
export interface LoginConfig {
  centralizeLogin?: LoginSwitches | null;
  socialLogin?: readonly SocialMediumSwitch[] | null;
}

/** The seven sign-in layouts. */
export enum CentralizeLoginType {
  otp = "otp",
  manual = "manual",
  social = "social",
  manualAndSocial = "manualAndSocial",
  manualAndSocialAndOtp = "manualAndSocialAndOtp",
  otpAndSocial = "otpAndSocial",
  manualAndOtp = "manualAndOtp",
}

/** A sign-in layout and the width (logical pixels) of the desktop dialog that shows it. */
export interface PreferredLoginMethod {
  readonly width: number;
  readonly type: CentralizeLoginType;
}

/** The layouts whose form includes the password sign-in. */
export const MANUAL_LOGIN_TYPES: readonly CentralizeLoginType[] = [
  CentralizeLoginType.manual,
  CentralizeLoginType.manualAndOtp,
  CentralizeLoginType.manualAndSocial,
  CentralizeLoginType.manualAndSocialAndOtp,
];

export class CentralizeLoginHelper {
  /** The layout the configuration's switches allow; a forced code layout wins over every mix. */
  static getPreferredLoginMethod(
    setup: LoginSwitches | null | undefined,
    forceOtp: boolean,
  ): PreferredLoginMethod {
    const m = setup?.manualLoginStatus === true;
    const o = setup?.otpLoginStatus === true;
    const s = setup?.socialLoginStatus === true;
    if (o && !m && !s) return { width: 400, type: CentralizeLoginType.otp };
    if (forceOtp) return { width: 400, type: CentralizeLoginType.otp };
    if (m && !s && !o) return { width: 500, type: CentralizeLoginType.manual };
    if (s && !o && !m) return { width: 500, type: CentralizeLoginType.social };
    if (m && s && !o) return { width: 700, type: CentralizeLoginType.manualAndSocial };
    if (m && s && o) return { width: 700, type: CentralizeLoginType.manualAndSocialAndOtp };
    if (!m && s && o) return { width: 500, type: CentralizeLoginType.otpAndSocial };
    if (m && !s && o) return { width: 700, type: CentralizeLoginType.manualAndOtp };
    // Every method switched off still shows the password form.
    return { width: 500, type: CentralizeLoginType.manual };
  }

  /** Whether the "google" or "facebook" button may be shown. */
  static isSocialLoginActive(config: LoginConfig | null | undefined, medium: string): boolean {
    const setup = config?.centralizeLogin;
    if (setup?.socialLoginStatus !== true) return false;
    const mediumSwitch =
      medium === "google"
        ? setup.googleLoginStatus
        : medium === "facebook"
          ? setup.facebookLoginStatus
          : false;
    if (mediumSwitch !== true) return false;
    return CentralizeLoginHelper.isSocialMediumActive(config?.socialLogin, medium);
  }

  /** Some entry names the medium (any case, blanks around) and is switched on. */
  static isSocialMediumActive(
    list: readonly SocialMediumSwitch[] | null | undefined,
    medium: string,
  ): boolean {
    if (!list) return false;
    return list.some((entry) => entry.loginMedium?.toLowerCase().trim() === medium && entry.status === true);
  }
}
