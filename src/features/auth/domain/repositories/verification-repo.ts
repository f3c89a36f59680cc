/*
 * Sends the requests for one-time codes, code checks and password resets, and returns the answers
 * uninterpreted. It keeps no state of its own: the guest id is fetched through a function when a
 * Firebase sign-in check needs it. The token check and both Firebase checks leave the client's
 * error handling on, while the other requests switch it off and leave a refusal to the caller.
 */
import type { ApiClient, Response } from "@/api/api-client";
import type { VerificationDataModel } from "@/features/auth/domain/models/verification-data-model";
import type {
  FirebaseOtpCheck,
  VerificationRepoInterface,
} from "@/features/auth/domain/repositories/verification-repo-interface";
import { UnsupportedRepositoryOperations } from "@/interface/repository-interface";

export const FORGOT_PASSWORD_URI = "/api/v1/auth/forgot-password";
export const RESET_PASSWORD_URI = "/api/v1/auth/reset-password";
export const VERIFY_TOKEN_URI = "/api/v1/auth/verify-token";
export const VERIFY_PHONE_URI = "/api/v1/auth/verify-phone";
export const FIREBASE_VERIFY_TOKEN_URI = "/api/v1/auth/firebase-verify-token";
export const FIREBASE_RESET_PASSWORD_URI = "/api/v1/auth/firebase-reset-password";

/** A value a route may carry as the text "null" when it is absent. */
export function isUsableValue(value: string | null | undefined): value is string {
  // The type guard lets resetPassword use the value as a string after the test.
  return value !== null && value !== undefined && value !== "" && value !== "null";
}

export class VerificationRepo extends UnsupportedRepositoryOperations implements VerificationRepoInterface {
  constructor(
    private readonly apiClient: ApiClient,
    /** The stored guest id, "" when none. */
    private readonly guestId: () => string,
  ) {
    super();
  }

  /**
   * A non-empty phone decides the method even when an e-mail is given too.
   */
  forgetPassword(email: string | null, phone: string | null): Promise<Response> {
    return this.apiClient.postData(
      FORGOT_PASSWORD_URI,
      { phone: phone ?? "", email: email ?? "", verification_method: phone ? "phone" : "email" },
      { handleError: false },
    );
  }

  resetPassword(fields: {
    resetToken: string;
    phone: string | null;
    email: string | null;
    password: string;
    confirmPassword: string;
  }): Promise<Response> {
    // Settled before the method is chosen: a phone of "null" becomes "", and the method is then
    // "email".
    const phone = isUsableValue(fields.phone) ? fields.phone : "";
    return this.apiClient.postData(
      RESET_PASSWORD_URI,
      {
        _method: "put",
        reset_token: fields.resetToken,
        phone,
        email: isUsableValue(fields.email) ? fields.email : "",
        verification_method: phone !== "" ? "phone" : "email",
        password: fields.password,
        confirm_password: fields.confirmPassword,
      },
      { handleError: false },
    );
  }

  /**
   * The phone is tested only for being non-empty, so the text "null" is sent unchanged and selects
   * "phone", unlike in resetPassword.
   */
  verifyToken(email: string | null, phone: string | null, code: string): Promise<Response> {
    return this.apiClient.postData(VERIFY_TOKEN_URI, {
      phone: phone ?? "",
      email: email ?? "",
      verification_method: phone ? "phone" : "email",
      reset_token: code,
    });
  }

  verifyPhone(data: VerificationDataModel): Promise<Response> {
    return this.apiClient.postData(VERIFY_PHONE_URI, data.toJson(), { handleError: false });
  }

  verifyFirebaseOtp(check: FirebaseOtpCheck): Promise<Response> {
    // The reset endpoint has its own field names and takes neither the login type nor the guest
    // id.
    if (check.isForgetPassword) {
      return this.apiClient.postData(FIREBASE_RESET_PASSWORD_URI, {
        sessionInfo: check.session,
        phoneNumber: check.phone,
        code: check.otp,
        is_reset_token: 1,
        _method: "PUT",
      });
    }
    const body: Record<string, string> = {
      session_info: check.session,
      phone: check.phone,
      otp: check.otp,
      login_type: check.loginType,
    };
    const guestId = this.guestId();
    // Without a guest the key is left out instead of being sent empty.
    if (guestId !== "") body.guest_id = guestId;
    return this.apiClient.postData(FIREBASE_VERIFY_TOKEN_URI, body);
  }
}
