/*
 * Sets the contract between the controller and the account service. The sign-in calls resolve to
 * an AuthResult instead of a raw response, and its success means that a 200 answer was read, not
 * that the device is now signed in. The interface and the constant at the end share one name, so a
 * single import serves as the type and as the lookup key.
 */
import type { Response } from "@/api/api-client";
import type { ResponseModel } from "@/common/models/response-model";
import type { AuthResponseModel } from "@/features/auth/domain/models/auth-response-model";
import type { SignUpBodyModel } from "@/features/auth/domain/models/sign-up-body-model";
import type { SocialLogInBodyModel } from "@/features/auth/domain/models/social-log-in-body-model";
import { token } from "@/helper/service-locator";

/** The result of a sign-in request; on success `authResponseModel` holds the answer. */
export type AuthResult = ResponseModel<AuthResponseModel>;

/**
 * A null phone or e-mail is left out of the request.
 */
export interface PersonalInfoFields {
  name: string;
  phone: string | null;
  loginType: string;
  email: string | null;
  refCode: string;
}

/** The account operations the controller asks for. */
export interface AuthServiceInterface {
  isLoggedIn(): boolean;
  isGuestLoggedIn(): boolean;
  getGuestId(): string;
  getGuestContactNumber(): string;
  getUserToken(): string;
  isNotificationActive(): boolean;
  guestLogin(): Promise<ResponseModel>;
  /**
   * Without an argument the device's own token is read and uploaded.
   */
  updateToken(notificationDeviceToken?: string): Promise<Response>;
  setNotificationActive(active: boolean): Promise<boolean>;
  unsubscribeNotificationTopics(options: { zones: boolean }): void;
  unsubscribeZoneTopics(): void;
  saveUserToken(token: string, options?: { alreadyInApp?: boolean }): Promise<void>;
  /**
   * removeToken decides only whether the backend is told to drop the push token; the local data is
   * cleared either way.
   */
  clearSharedData(removeToken: boolean): Promise<boolean>;
  /** Google disconnect (not awaited), then Facebook log-out (awaited). */
  socialLogout(): Promise<void>;

  /**
   * alreadyInApp matters only if the answer signs the device in: true puts the saved zones and
   * position in the headers.
   */
  login(
    emailOrPhone: string,
    password: string,
    loginType: string,
    fieldType: string,
    options?: { alreadyInApp?: boolean },
  ): Promise<AuthResult>;
  otpLogin(
    phone: string,
    otp: string,
    loginType: string,
    verified: string,
    options?: { alreadyInApp?: boolean },
  ): Promise<AuthResult>;
  loginWithSocialMedia(body: SocialLogInBodyModel): Promise<AuthResult>;
  registration(body: SignUpBodyModel): Promise<AuthResult>;
  updatePersonalInfo(fields: PersonalInfoFields): Promise<AuthResult>;

  saveUserNumberAndPassword(
    countryCode: string,
    number: string,
    otpPhone: string,
    password: string,
  ): Promise<void>;
  clearUserNumberAndPassword(): Promise<void>;
  getUserNumber(): string;
  getUserCountryCode(): string;
  getUserOtpPhoneNumber(): string;
  getUserPassword(): string;
}

export const AuthServiceInterface = token<AuthServiceInterface>("AuthServiceInterface");
