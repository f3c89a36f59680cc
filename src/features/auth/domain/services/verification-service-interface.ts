/*
 * Sets the contract for code checks and password resets, together with the key under which an
 * implementation is registered. The reset calls give a plain result, while the two account checks
 * may also carry the account's answer.
 */
import type { ResponseModel } from "@/common/models/response-model";
import type { AuthResponseModel } from "@/features/auth/domain/models/auth-response-model";
import type { VerificationDataModel } from "@/features/auth/domain/models/verification-data-model";
import type { FirebaseOtpCheck } from "@/features/auth/domain/repositories/verification-repo-interface";
import { token } from "@/helper/service-locator";

/** A verification's result; `authResponseModel` holds the answer of an account verification. */
export type VerificationResult = ResponseModel<AuthResponseModel>;

export interface VerificationServiceInterface {
  forgetPassword(email: string | null, phone: string | null): Promise<ResponseModel>;
  resetPassword(fields: {
    resetToken: string;
    phone: string | null;
    email: string | null;
    password: string;
    confirmPassword: string;
  }): Promise<ResponseModel>;
  /**
   * Checks the code without changing the password; resetPassword is a separate call.
   */
  verifyToken(email: string | null, phone: string | null, code: string): Promise<ResponseModel>;
  /** Signs the device in when the answer completes the account. */
  verifyPhone(data: VerificationDataModel): Promise<VerificationResult>;
  /**
   * With isForgetPassword this is a reset check; otherwise a complete answer with a token signs
   * the device in, unless it reports an existing account.
   */
  verifyFirebaseOtp(check: FirebaseOtpCheck): Promise<VerificationResult>;
}

export const VerificationServiceInterface = token<VerificationServiceInterface>(
  "VerificationServiceInterface",
);
