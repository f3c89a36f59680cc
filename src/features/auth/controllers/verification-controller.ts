import type { ResponseModel } from "@/common/models/response-model";
import type { VerificationDataModel } from "@/features/auth/domain/models/verification-data-model";
import { signsInAfterVerification } from "@/features/auth/domain/services/verification-service";
import type {
  VerificationResult,
  VerificationServiceInterface,
} from "@/features/auth/domain/services/verification-service-interface";
import { Controller } from "@/helper/controller";

/** The one-time code being typed and the requests that check it. */
export class VerificationController extends Controller {
  isLoading = false;
  verificationCode = "";

  constructor(
    private readonly verificationServiceInterface: VerificationServiceInterface,
    /** Reloads the signed-in customer's record. */
    private readonly reloadProfile: () => void = () => undefined,
  ) {
    super();
  }

  updateVerificationCode(code: string, { canUpdate = true }: { canUpdate?: boolean } = {}): void {
    this.verificationCode = code;
    if (canUpdate) this.update();
  }

  forgetPassword(email: string | null, phone: string | null): Promise<ResponseModel> {
    return this.run(() => this.verificationServiceInterface.forgetPassword(email, phone));
  }

  resetPassword(fields: {
    confirmPassword: string;
    email: string | null;
    password: string;
    phone: string | null;
    resetToken: string;
  }): Promise<ResponseModel> {
    return this.run(() => this.verificationServiceInterface.resetPassword(fields));
  }

  /** Checks the typed code as a reset code. */
  verifyToken(email: string | null, phone: string | null): Promise<ResponseModel> {
    const code = this.verificationCode;
    return this.run(() => this.verificationServiceInterface.verifyToken(email, phone, code));
  }

  async verifyPhone(data: VerificationDataModel): Promise<VerificationResult> {
    const result = await this.run(() => this.verificationServiceInterface.verifyPhone(data));
    // Only a signed-in device may ask for the record: a guest's request would end in a 401.
    if (result.isSuccess && signsInAfterVerification(result.authResponseModel)) this.reloadProfile();
    return result;
  }

  async verifyFirebaseOtp({
    isForgetPassword,
    isSignUpPage,
    loginType,
    otp,
    phone,
    session,
  }: {
    isForgetPassword: boolean;
    /** Asks for the profile reload after a sign-in. */
    isSignUpPage: boolean;
    loginType: string;
    otp: string;
    phone: string;
    session: string;
  }): Promise<VerificationResult> {
    const result = await this.run(() =>
      this.verificationServiceInterface.verifyFirebaseOtp({
        session,
        phone,
        otp,
        loginType,
        isForgetPassword,
      }),
    );
    if (
      result.isSuccess &&
      isSignUpPage &&
      !isForgetPassword &&
      signsInAfterVerification(result.authResponseModel)
    ) {
      this.reloadProfile();
    }
    return result;
  }

  private async run<T>(send: () => Promise<T>): Promise<T> {
    this.isLoading = true;
    this.update();
    try {
      return await send();
    } finally {
      this.isLoading = false;
      this.update();
    }
  }
}
