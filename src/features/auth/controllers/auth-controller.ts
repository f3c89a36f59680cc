import type { ResponseModel } from "@/common/models/response-model";
import { dialCodeOfCountry } from "@/common/widgets/country-dial-code";
import type { SignUpBodyModel } from "@/features/auth/domain/models/sign-up-body-model";
import type { SocialLogInBodyModel } from "@/features/auth/domain/models/social-log-in-body-model";
import { isSignedInAnswer } from "@/features/auth/domain/services/auth-service";
import type {
  AuthResult,
  AuthServiceInterface,
  PersonalInfoFields,
} from "@/features/auth/domain/services/auth-service-interface";
import { type OtpSentRecord, otpResendRemainingSeconds } from "@/features/auth/domain/services/otp-cool-down";
import type { ConfigModel } from "@/features/splash/domain/models/config-model";
import { Controller } from "@/helper/controller";
import type { PhoneVerificationAdapter } from "@/platform/phone-verification";

/** How long a Firebase phone verification may stay silent before the attempt counts as failed. */
export const FIREBASE_WATCHDOG_MS = 30_000;

/** A profile change waiting for its Firebase code; it takes the verification id. */
export interface VerificationSessionCarrier {
  sessionInfo?: string | null;
  toJson(): unknown;
}

/** Where a Firebase code that went out leads the customer. */
export interface VerificationStep {
  phone: string;
  /** "/sign-up" after a sign-in or sign-up, "/forgot-password" otherwise. */
  page: string;
  loginType: string;
  session: string;
  updateUserModel: VerificationSessionCarrier | null;
  /** Handed over in memory only. */
  token: string | null;
}

/** Everything the code step is opened with; the token and the password stay in memory. */
export interface VerificationInputs {
  number: string | null;
  email: string | null;
  /** "/sign-up", "/forgot-password", or "" for a profile change. */
  page: string;
  loginType: string;
  session: string | null;
  updateUserModel: VerificationSessionCarrier | null;
  token: string | null;
  password: string | null;
  /** Opens the page even on desktop, where the code step is otherwise a dialog. */
  asRoute?: boolean;
}

/** What the account controller needs of the running app. */
export interface AuthControllerEnvironment {
  now(): Date;
  config(): ConfigModel | null;
  reloadProfile(): void;
  reloadCart(): void;
  /** The membership renew prompt may show again after a sign-out. */
  resetRenewPrompt(): void;
  showSnackBar(message: string): void;
  translate(key: string): string;
  phoneVerification(): PhoneVerificationAdapter;
  openVerification(step: VerificationStep): void;
  /** Opens the code step: a dialog on desktop unless asked for the page, the page elsewhere. */
  showVerification(inputs: VerificationInputs): void;
}

/** The country whose dial code starts the phone fields when the configuration names none. */
const DEFAULT_COUNTRY = "BD";
const DEFAULT_DIAL_CODE = "+880";

/** The "guest_id" a request's address named (only a guest's requests name one), else null. */
export function guestIdAskedBy(url: string | null): string | null {
  try {
    return new URL(url ?? "").searchParams.get("guest_id") || null;
  } catch {
    return null;
  }
}

/** The account: session state, guest sessions, sign-in requests and their outcome, sign-out. */
export class AuthController extends Controller {
  /** A sign-in, sign-up, profile completion or phone verification start is running. */
  isLoading = false;
  /** A guest login is running. */
  guestLoading = false;
  /** Push notifications wanted; changes only after its upload succeeded. */
  notification: boolean;
  notificationLoading = false;

  acceptTerms = true;
  isActiveRememberMe = false;
  isActiveRememberMeForOtp = false;
  isNumberLogin = false;
  countryCode = DEFAULT_DIAL_CODE;
  otpViewEnabled = false;
  /** Firebase verification id of the last code sent (none for a backend code). */
  session: string | null = null;
  private lastOtp: OtpSentRecord | null = null;
  private guestRenewal: Promise<string | null> | null = null;

  constructor(
    private readonly authServiceInterface: AuthServiceInterface,
    private readonly env: AuthControllerEnvironment = noEnvironment,
  ) {
    super();
    this.notification = authServiceInterface.isNotificationActive?.() ?? true;
  }

  get lastOtpPhone(): string | null {
    return this.lastOtp?.phone ?? null;
  }

  get lastOtpSentAt(): Date | null {
    return this.lastOtp?.sentAt ?? null;
  }

  // ---- session ----

  /** A session token is stored (an empty one included). */
  isLoggedIn(): boolean {
    return this.authServiceInterface.isLoggedIn();
  }

  /** A guest id is stored and nobody is signed in. */
  isGuestLoggedIn(): boolean {
    return this.authServiceInterface.isGuestLoggedIn() && !this.authServiceInterface.isLoggedIn();
  }

  /** The stored guest id, "" when there is none. */
  getGuestId(): string {
    return this.authServiceInterface.getGuestId();
  }

  /** The stored guest contact number, "" when there is none. */
  getGuestNumber(): string {
    return this.authServiceInterface.getGuestContactNumber();
  }

  getUserToken(): string {
    return this.authServiceInterface.getUserToken();
  }

  async guestLogin(): Promise<ResponseModel> {
    this.guestLoading = true;
    this.update();
    try {
      return await this.authServiceInterface.guestLogin();
    } finally {
      this.guestLoading = false;
      this.update();
    }
  }

  /**
   * A new guest id in place of one the backend refused, asked for once however many requests
   * were refused with it: an id already replaced is answered as it is. Null for a signed-in
   * customer and when the request fails.
   */
  async renewGuestId(refusedGuestId: string): Promise<string | null> {
    if (this.isLoggedIn()) return null;
    const held = this.getGuestId();
    if (held && held !== refusedGuestId) return held;
    this.guestRenewal ??= this.guestLogin()
      .then(
        ({ isSuccess, message }) => (isSuccess && message !== refusedGuestId ? message : null),
        () => null,
      )
      .finally(() => {
        this.guestRenewal = null;
      });
    return this.guestRenewal;
  }

  /** Uploads the device's push token (or "@") and subscribes the zone topics. */
  async updateToken(): Promise<void> {
    await this.authServiceInterface.updateToken();
  }

  /** Switches push notifications; answers the switch's state afterwards (unchanged when the upload failed). */
  async setNotificationActive(active: boolean): Promise<boolean> {
    this.notificationLoading = true;
    this.update();
    try {
      const response = await this.authServiceInterface.updateToken(active ? undefined : "@");
      if (response.statusCode === 200) {
        this.notification = active;
        if (!active) this.authServiceInterface.unsubscribeNotificationTopics({ zones: this.isLoggedIn() });
        await this.authServiceInterface.setNotificationActive(active);
      } else if (active) {
        // The switch stays off, so the zone topics the attempt subscribed go again.
        this.authServiceInterface.unsubscribeZoneTopics();
      }
    } finally {
      this.notificationLoading = false;
      this.update();
    }
    return this.notification;
  }

  /** Ends the session and opens a guest one; always answers true. */
  async clearSharedData({ removeToken = true }: { removeToken?: boolean } = {}): Promise<boolean> {
    try {
      this.env.resetRenewPrompt();
      await this.authServiceInterface.clearSharedData(removeToken);
    } catch (error) {
      console.warn(
        "Clearing the session did not finish:",
        error instanceof Error ? error.message : String(error),
      );
    }
    return true;
  }

  socialLogout(): Promise<void> {
    return this.authServiceInterface.socialLogout();
  }

  // ---- sign-in requests ----

  login(
    emailOrPhone: string,
    password: string,
    loginType: string,
    fieldType: string,
    { alreadyInApp = false }: { alreadyInApp?: boolean } = {},
  ): Promise<AuthResult> {
    return this.request(
      () => this.authServiceInterface.login(emailOrPhone, password, loginType, fieldType, { alreadyInApp }),
      true,
    );
  }

  /** With an empty code it asks for a code; with one it signs in. */
  async otpLogin(
    phone: string,
    otp: string,
    loginType: string,
    verified: string,
    { alreadyInApp = false }: { alreadyInApp?: boolean } = {},
  ): Promise<AuthResult> {
    const result = await this.request(
      () => this.authServiceInterface.otpLogin(phone, otp, loginType, verified, { alreadyInApp }),
      true,
    );
    const answer = result.authResponseModel;
    if (
      result.isSuccess &&
      otp === "" &&
      answer !== undefined &&
      !answer.isPhoneVerified &&
      this.env.config()?.firebaseOtpVerification !== true
    ) {
      this.recordOtpSent(phone);
    }
    return result;
  }

  loginWithSocialMedia(body: SocialLogInBodyModel): Promise<AuthResult> {
    return this.request(() => this.authServiceInterface.loginWithSocialMedia(body), true);
  }

  /** The sign-up screen reloads the profile and cart itself. */
  registration(body: SignUpBodyModel): Promise<AuthResult> {
    return this.request(() => this.authServiceInterface.registration(body), false);
  }

  updatePersonalInfo(fields: PersonalInfoFields): Promise<AuthResult> {
    return this.request(() => this.authServiceInterface.updatePersonalInfo(fields), true);
  }

  private async request(send: () => Promise<AuthResult>, reloadAfterSignIn: boolean): Promise<AuthResult> {
    this.isLoading = true;
    this.update();
    try {
      const result = await send();
      if (reloadAfterSignIn && result.isSuccess && isSignedInAnswer(result.authResponseModel)) {
        this.env.reloadProfile();
        this.env.reloadCart();
      }
      return result;
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  // ---- one-time codes ----

  recordOtpSent(phone: string, { session = null }: { session?: string | null } = {}): void {
    this.lastOtp = { phone, sentAt: this.env.now() };
    this.session = session;
  }

  /** Seconds before another code may go to this phone; 0 when one may go now. */
  otpResendRemainingSeconds(phone: string | null | undefined): number {
    return otpResendRemainingSeconds(this.lastOtp, phone, this.env.now());
  }

  /** Asks Firebase to send a code; the outcome arrives through snackbars and the verification step. */
  async firebaseVerifyPhoneNumber(
    phone: string,
    token: string | null,
    loginType: string,
    fromSignUp: boolean,
    {
      canRoute = true,
      updateUserModel = null,
      onCodeSent,
    }: {
      canRoute?: boolean;
      updateUserModel?: VerificationSessionCarrier | null;
      /** Told the new verification id, so an open verification step checks against it. */
      onCodeSent?: (verificationId: string) => void;
    } = {},
  ): Promise<void> {
    this.isLoading = true;
    this.update();
    let answered = false;
    const settle = () => {
      answered = true;
      clearTimeout(watchdog);
      if (this.isLoading) {
        this.isLoading = false;
        this.update();
      }
    };
    const watchdog = setTimeout(() => {
      if (answered) return;
      answered = true;
      this.isLoading = false;
      this.update();
      this.env.showSnackBar(this.env.translate("otp_send_failed_please_try_again"));
    }, FIREBASE_WATCHDOG_MS);

    this.env.phoneVerification().verifyPhoneNumber(phone, {
      verificationCompleted: () => settle(),
      verificationFailed: (failure) => {
        settle();
        if (failure.code === "invalid-phone-number") {
          this.env.showSnackBar(this.env.translate("please_submit_a_valid_phone_number"));
        } else if (failure.message) {
          this.env.showSnackBar(failure.message.replaceAll("_", " "));
        }
      },
      codeSent: (verificationId) => {
        settle();
        this.recordOtpSent(phone, { session: verificationId });
        if (updateUserModel) updateUserModel.sessionInfo = verificationId;
        onCodeSent?.(verificationId);
        if (canRoute) {
          this.env.openVerification({
            phone,
            page: fromSignUp ? "/sign-up" : "/forgot-password",
            loginType,
            session: verificationId,
            updateUserModel,
            token,
          });
        }
      },
      codeAutoRetrievalTimeout: () => settle(),
    });
  }

  /** Opens the code step for a sign-in, sign-up, recovery or profile change. */
  openVerificationStep(inputs: VerificationInputs): void {
    this.env.showVerification(inputs);
  }

  // ---- remember-me ----

  saveUserNumberAndPassword(
    countryCode: string,
    number: string,
    otpPhone: string,
    password: string,
  ): Promise<void> {
    return this.authServiceInterface.saveUserNumberAndPassword(countryCode, number, otpPhone, password);
  }

  clearUserNumberAndPassword(): Promise<void> {
    return this.authServiceInterface.clearUserNumberAndPassword();
  }

  getUserNumber(): string {
    return this.authServiceInterface.getUserNumber();
  }

  /** "" on the web, where the browser's password manager remembers passwords. */
  getUserPassword(): string {
    return this.authServiceInterface.getUserPassword();
  }

  getUserCountryCode(): string {
    return this.authServiceInterface.getUserCountryCode();
  }

  getUserOtpPhoneNumber(): string {
    return this.authServiceInterface.getUserOtpPhoneNumber();
  }

  // ---- form flags ----

  toggleTerms(): void {
    this.acceptTerms = !this.acceptTerms;
    this.update();
  }

  toggleRememberMe(): void {
    this.isActiveRememberMe = !this.isActiveRememberMe;
    this.update();
  }

  toggleRememberMeForOtp(): void {
    this.isActiveRememberMeForOtp = !this.isActiveRememberMeForOtp;
    this.update();
  }

  toggleIsNumberLogin({ value }: { value?: boolean } = {}): void {
    this.isNumberLogin = value ?? !this.isNumberLogin;
    this.initCountryCode();
    this.update();
  }

  /** The given dial code, or the configured country's; signals nothing. */
  initCountryCode({ countryCode }: { countryCode?: string } = {}): void {
    this.countryCode =
      countryCode ?? dialCodeOf(this.env.config()?.country ?? DEFAULT_COUNTRY) ?? DEFAULT_DIAL_CODE;
  }

  enableOtpView(enable: boolean): void {
    this.otpViewEnabled = enable;
    this.update();
  }

  resetOtpView({ isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.otpViewEnabled = false;
    if (isUpdate) this.update();
  }
}

/** The dial code of an ISO country code from the app's country table. */
const dialCodeOf = dialCodeOfCountry;

const noEnvironment: AuthControllerEnvironment = {
  now: () => new Date(),
  config: () => null,
  reloadProfile: () => undefined,
  reloadCart: () => undefined,
  resetRenewPrompt: () => undefined,
  showSnackBar: () => undefined,
  translate: (key) => key,
  phoneVerification: () => ({
    verifyPhoneNumber: (_phone, handlers) =>
      handlers.verificationFailed({ code: "not-configured", message: null }),
  }),
  openVerification: () => undefined,
  showVerification: () => undefined,
};
