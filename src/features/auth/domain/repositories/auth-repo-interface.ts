import type { Response } from "@/api/api-client";
import type { ResponseModel } from "@/common/models/response-model";
import type { SignUpBodyModel } from "@/features/auth/domain/models/sign-up-body-model";
import type { SocialLogInBodyModel } from "@/features/auth/domain/models/social-log-in-body-model";
import { token } from "@/helper/service-locator";
import type { RepositoryInterface } from "@/interface/repository-interface";

/** The account repository: the stored session, the push-token upload and the sign-in requests. */
export interface AuthRepoInterface extends RepositoryInterface<unknown> {
  /** A session token is stored, an empty one included. */
  isLoggedIn(): boolean;
  /** A guest id is stored (whether or not a customer is signed in). */
  isGuestLoggedIn(): boolean;
  getGuestId(): string;
  getGuestContactNumber(): string;
  getUserToken(): string;
  /** The stored notification switch; true when never set. */
  isNotificationActive(): boolean;
  saveGuestId(id: string): Promise<boolean>;
  clearGuestId(): Promise<boolean>;
  guestLogin(): Promise<ResponseModel>;
  /** Uploads the given device token, or the device's own ("@" when unreadable) with the zone topics. */
  updateToken(notificationDeviceToken?: string): Promise<Response>;
  setNotificationActive(active: boolean): Promise<boolean>;
  /** Unsubscribes "all_zone_customer" and, when asked, every zone topic of the stored address. */
  unsubscribeNotificationTopics(options: { zones: boolean }): void;
  /** Undoes the zone subscriptions of a device-token upload that failed. */
  unsubscribeZoneTopics(): void;
  clearSharedData(removeToken: boolean): Promise<boolean>;
  /** Takes the token into the request headers at once; the returned write may still be running. */
  saveUserToken(token: string, options?: { alreadyInApp?: boolean }): Promise<void>;

  login(emailOrPhone: string, password: string, loginType: string, fieldType: string): Promise<Response>;
  otpLogin(phone: string, otp: string, loginType: string, verified: string): Promise<Response>;
  loginWithSocialMedia(body: SocialLogInBodyModel): Promise<Response>;
  registration(body: SignUpBodyModel): Promise<Response>;
  updatePersonalInfo(fields: {
    name: string;
    phone: string | null;
    loginType: string;
    email: string | null;
    refCode: string;
  }): Promise<Response>;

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

export const AuthRepoInterface = token<AuthRepoInterface>("AuthRepoInterface");
