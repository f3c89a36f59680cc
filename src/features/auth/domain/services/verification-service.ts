/*
 * Turns the raw HTTP answers of the verification and password calls into result models that a
 * controller can show. The public methods hand their arguments to the verification repository.
 * Password and token calls finish in plainResult, while phone and Firebase code checks can go on
 * to accountAnswer, which parses the account and may sign the device in through the auth
 * repository. Nothing is kept between calls except the two injected repositories.
 */
import type { Response } from "@/api/api-client";
import { ResponseModel } from "@/common/models/response-model";
import { AuthResponseModel } from "@/features/auth/domain/models/auth-response-model";
import type { VerificationDataModel } from "@/features/auth/domain/models/verification-data-model";
import type { AuthRepoInterface } from "@/features/auth/domain/repositories/auth-repo-interface";
import type {
  FirebaseOtpCheck,
  VerificationRepoInterface,
} from "@/features/auth/domain/repositories/verification-repo-interface";
import type {
  VerificationResult,
  VerificationServiceInterface,
} from "@/features/auth/domain/services/verification-service-interface";
import { tr } from "@/util/messages";

/** A verification answer that may sign in: a token, no existing account to confirm, the profile complete. */
export function signsInAfterVerification(model: AuthResponseModel | undefined): boolean {
  // A missing token is treated like an empty one. The result is a plain boolean and not a type
  // guard, which is why accountAnswer still needs an assertion on the token.
  return (
    model !== undefined &&
    model.isExistUser === undefined &&
    model.isPersonalInfo &&
    (model.token ?? "") !== ""
  );
}

function messageOf(response: Response): string {
  const body = response.body;
  // typeof null is "object", so null has to be ruled out before the property is read. A body that
  // is a plain string or undefined also ends up as null here.
  const message =
    body !== null && typeof body === "object" ? (body as Record<string, unknown>).message : null;
  // A message of another type, such as a number or a list, becomes an empty string and is not
  // converted.
  return typeof message === "string" ? message : "";
}

/** 200 is success with the answer's message; anything else the status text. */
function plainResult(response: Response): ResponseModel {
  // Exactly 200 is required: a 201 with a message still becomes a failure carrying the status
  // text, or an empty message when there is none.
  return response.statusCode === 200
    ? new ResponseModel(true, messageOf(response))
    : new ResponseModel(false, response.statusText ?? "");
}

export class VerificationService implements VerificationServiceInterface {
  constructor(
    private readonly verificationRepoInterface: VerificationRepoInterface,
    private readonly authRepoInterface: AuthRepoInterface,
  ) {}

  async forgetPassword(email: string | null, phone: string | null): Promise<ResponseModel> {
    return plainResult(await this.verificationRepoInterface.forgetPassword(email, phone));
  }

  async resetPassword(fields: {
    resetToken: string;
    phone: string | null;
    email: string | null;
    password: string;
    confirmPassword: string;
  }): Promise<ResponseModel> {
    return plainResult(await this.verificationRepoInterface.resetPassword(fields));
  }

  async verifyToken(email: string | null, phone: string | null, code: string): Promise<ResponseModel> {
    return plainResult(await this.verificationRepoInterface.verifyToken(email, phone, code));
  }

  async verifyPhone(data: VerificationDataModel): Promise<VerificationResult> {
    const response = await this.verificationRepoInterface.verifyPhone(data);
    if (response.statusCode !== 200) return new ResponseModel(false, response.statusText ?? "");
    // A parsed answer comes back with an empty message here, while the Firebase path passes on the
    // one in the body.
    return this.accountAnswer(response, "");
  }

  async verifyFirebaseOtp(check: FirebaseOtpCheck): Promise<VerificationResult> {
    const response = await this.verificationRepoInterface.verifyFirebaseOtp(check);
    // For a forgotten password the answer is reduced to success and message. No account is parsed,
    // so this branch cannot save a token.
    if (check.isForgetPassword) {
      const result = plainResult(response);
      return new ResponseModel(result.isSuccess, result.message);
    }
    if (response.statusCode !== 200) return new ResponseModel(false, response.statusText ?? "");
    return this.accountAnswer(response, messageOf(response));
  }

  /**
   * Reads the answer; the device is signed in only when nothing is left to confirm, so an
   * existing-account question answered "no" leaves it a guest. The token never becomes the message.
   */
  private async accountAnswer(response: Response, message: string): Promise<VerificationResult> {
    let model: AuthResponseModel;
    // A body that cannot be parsed becomes a failed result instead of an exception, before
    // anything has been saved.
    try {
      model = AuthResponseModel.fromJson(response.body);
    } catch {
      return new ResponseModel(false, tr("something_went_wrong"));
    }
    if (signsInAfterVerification(model)) {
      // Not awaited: if the store rejects, a warning is logged and the call still reports success.
      // The assertion holds because signsInAfterVerification has already refused a missing token.
      this.authRepoInterface.saveUserToken(model.token!).catch(() => {
        console.warn("The session could not be saved in the secure store.");
      });
      // A failed upload does not undo the sign-in.
      await this.authRepoInterface.updateToken().catch(() => undefined);
      this.authRepoInterface.clearGuestId().catch(() => false);
    }
    // Success is reported whether or not the sign-in block ran, so the caller has to look at the
    // attached model to tell the two apart.
    return new ResponseModel(true, message, { authResponseModel: model });
  }
}
