/*
 * Turns the repository's raw answers into results for the controller and carries out a sign-in
 * when an answer allows it. Password, code, social, registration and personal-info requests all
 * end in prepareAuthResult, so one rule decides when a token is stored. Plain reads and settings
 * pass straight through to the repository. Social log-out goes to a separate adapter, which may be
 * absent.
 */
import { ErrorResponse, type Response } from "@/api/api-client";
import { ResponseModel } from "@/common/models/response-model";
import { AuthResponseModel } from "@/features/auth/domain/models/auth-response-model";
import type { SignUpBodyModel } from "@/features/auth/domain/models/sign-up-body-model";
import type { SocialLogInBodyModel } from "@/features/auth/domain/models/social-log-in-body-model";
import type { AuthRepoInterface } from "@/features/auth/domain/repositories/auth-repo-interface";
import type {
  AuthResult,
  AuthServiceInterface,
  PersonalInfoFields,
} from "@/features/auth/domain/services/auth-service-interface";
import type { SocialLoginAdapter } from "@/platform/social-login";
import { tr } from "@/util/messages";

/** An answer that signs the device in: every step done and a token to keep. */
export function isSignedInAnswer(model: AuthResponseModel | undefined): boolean {
  // A complete answer whose token is null or "" gives false, and so does a missing model.
  return model?.isComplete === true && (model.token ?? "") !== "";
}

/** The "code" of the first "errors" entry of a refused answer. */
function errorCodeOf(response: Response): string | undefined {
  // A body the parser cannot read gives no code, so the refusal is still reported instead of
  // turning into an exception.
  try {
    return ErrorResponse.fromJson(response.body).errors?.[0]?.code ?? undefined;
  } catch {
    return undefined;
  }
}

export class AuthService implements AuthServiceInterface {
  /**
   * The adapter is fetched at each social log-out; the default gives null, which makes that call
   * do nothing.
   */
  constructor(
    private readonly authRepoInterface: AuthRepoInterface,
    private readonly socialLogin: () => SocialLoginAdapter | null = () => null,
  ) {}

  isLoggedIn(): boolean {
    return this.authRepoInterface.isLoggedIn();
  }
  isGuestLoggedIn(): boolean {
    return this.authRepoInterface.isGuestLoggedIn();
  }
  getGuestId(): string {
    return this.authRepoInterface.getGuestId();
  }
  getGuestContactNumber(): string {
    return this.authRepoInterface.getGuestContactNumber();
  }
  getUserToken(): string {
    return this.authRepoInterface.getUserToken();
  }
  isNotificationActive(): boolean {
    return this.authRepoInterface.isNotificationActive();
  }
  guestLogin(): Promise<ResponseModel> {
    return this.authRepoInterface.guestLogin();
  }
  updateToken(notificationDeviceToken?: string): Promise<Response> {
    // An undefined argument falls to the repository's default "", which makes it read the device
    // token itself.
    return this.authRepoInterface.updateToken(notificationDeviceToken);
  }
  setNotificationActive(active: boolean): Promise<boolean> {
    return this.authRepoInterface.setNotificationActive(active);
  }
  unsubscribeNotificationTopics(options: { zones: boolean }): void {
    this.authRepoInterface.unsubscribeNotificationTopics(options);
  }
  unsubscribeZoneTopics(): void {
    this.authRepoInterface.unsubscribeZoneTopics();
  }
  saveUserToken(token: string, options?: { alreadyInApp?: boolean }): Promise<void> {
    return this.authRepoInterface.saveUserToken(token, options);
  }
  clearSharedData(removeToken: boolean): Promise<boolean> {
    return this.authRepoInterface.clearSharedData(removeToken);
  }

  async socialLogout(): Promise<void> {
    const social = this.socialLogin();
    if (!social) return;
    // Neither a slow nor a failed Google disconnect holds up the Facebook log-out.
    social.disconnectGoogle().catch(() => undefined);
    await social.logOutFacebook().catch(() => undefined);
  }

  async login(
    emailOrPhone: string,
    password: string,
    loginType: string,
    fieldType: string,
    { alreadyInApp = false }: { alreadyInApp?: boolean } = {},
  ): Promise<AuthResult> {
    const response = await this.authRepoInterface.login(emailOrPhone, password, loginType, fieldType);
    return this.prepareAuthResult(response, alreadyInApp);
  }

  async otpLogin(
    phone: string,
    otp: string,
    loginType: string,
    verified: string,
    { alreadyInApp = false }: { alreadyInApp?: boolean } = {},
  ): Promise<AuthResult> {
    const response = await this.authRepoInterface.otpLogin(phone, otp, loginType, verified);
    return this.prepareAuthResult(response, alreadyInApp);
  }

  async loginWithSocialMedia(body: SocialLogInBodyModel): Promise<AuthResult> {
    // With alreadyInApp false, a sign-in sets the headers without zone or position.
    return this.prepareAuthResult(await this.authRepoInterface.loginWithSocialMedia(body), false);
  }

  async registration(body: SignUpBodyModel): Promise<AuthResult> {
    return this.prepareAuthResult(await this.authRepoInterface.registration(body), false);
  }

  /**
   * The answer is judged like a log-in, so supplying the missing details can be the step that
   * signs the device in.
   */
  async updatePersonalInfo(fields: PersonalInfoFields): Promise<AuthResult> {
    return this.prepareAuthResult(await this.authRepoInterface.updatePersonalInfo(fields), false);
  }

  saveUserNumberAndPassword(
    countryCode: string,
    number: string,
    otpPhone: string,
    password: string,
  ): Promise<void> {
    return this.authRepoInterface.saveUserNumberAndPassword(countryCode, number, otpPhone, password);
  }
  clearUserNumberAndPassword(): Promise<void> {
    return this.authRepoInterface.clearUserNumberAndPassword();
  }
  getUserNumber(): string {
    return this.authRepoInterface.getUserNumber();
  }
  getUserCountryCode(): string {
    return this.authRepoInterface.getUserCountryCode();
  }
  getUserOtpPhoneNumber(): string {
    return this.authRepoInterface.getUserOtpPhoneNumber();
  }
  getUserPassword(): string {
    return this.authRepoInterface.getUserPassword();
  }

  /**
   * A 200 answer is read as the sign-in outcome; only a finished one with a token signs the
   * device in. The token never becomes the message: the answer model carries it.
   */
  private async prepareAuthResult(response: Response, alreadyInApp: boolean): Promise<AuthResult> {
    // Only 200 is accepted; another 2xx status is reported as a failure too.
    if (response.statusCode !== 200) {
      return new ResponseModel(false, response.statusText ?? "", { code: errorCodeOf(response) });
    }
    let model: AuthResponseModel;
    // An unreadable 200 answer becomes a failure with a general message, and nothing is stored.
    try {
      model = AuthResponseModel.fromJson(response.body);
    } catch {
      return new ResponseModel(false, tr("something_went_wrong"));
    }
    // An unfinished answer, such as one with personal information missing, skips this block and
    // still succeeds; the caller finds the state in the model.
    if (isSignedInAnswer(model)) {
      // Not awaited, because the repository sets the client's token and headers before its write
      // starts, so the upload below can already use them. A failed write leaves the sign-in
      // working in memory but not stored.
      this.authRepoInterface.saveUserToken(model.token!, { alreadyInApp }).catch(() => {
        console.warn("The session could not be saved in the secure store.");
      });
      // A failed upload does not undo the sign-in.
      await this.authRepoInterface.updateToken().catch(() => undefined);
      // Done last, after the log-in request has carried the guest id; from then on the device no
      // longer counts as a guest.
      await this.authRepoInterface.clearGuestId().catch(() => false);
    }
    return new ResponseModel(true, "", { authResponseModel: model });
  }
}
