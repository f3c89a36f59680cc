import type { Response } from "@/api/api-client";
import type { VerificationDataModel } from "@/features/auth/domain/models/verification-data-model";
import { token } from "@/helper/service-locator";
import type { RepositoryInterface } from "@/interface/repository-interface";

/** A Firebase code to check, for a sign-in or sign-up or for a forgotten password. */
export interface FirebaseOtpCheck {
  session: string;
  phone: string;
  otp: string;
  loginType: string;
  isForgetPassword: boolean;
}

/** One-time codes and password resets on the backend. */
export interface VerificationRepoInterface extends RepositoryInterface<unknown> {
  forgetPassword(email: string | null, phone: string | null): Promise<Response>;
  resetPassword(fields: {
    resetToken: string;
    phone: string | null;
    email: string | null;
    password: string;
    confirmPassword: string;
  }): Promise<Response>;
  /** Checks a reset code; a refusal also reaches the central error reaction. */
  verifyToken(email: string | null, phone: string | null, code: string): Promise<Response>;
  verifyPhone(data: VerificationDataModel): Promise<Response>;
  /** A refusal also reaches the central error reaction. */
  verifyFirebaseOtp(check: FirebaseOtpCheck): Promise<Response>;
}

export const VerificationRepoInterface = token<VerificationRepoInterface>("VerificationRepoInterface");
