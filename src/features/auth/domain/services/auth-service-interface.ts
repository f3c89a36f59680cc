import type { ResponseModel } from "@/common/models/response-model";
import { token } from "@/helper/service-locator";

/** The session operations the account controller asks for. */
export interface AuthServiceInterface {
  isLoggedIn(): boolean;
  isGuestLoggedIn(): boolean;
  getGuestId(): string;
  getGuestContactNumber(): string;
  getUserToken(): string;
  guestLogin(): Promise<ResponseModel>;
  saveUserToken(token: string, options?: { alreadyInApp?: boolean }): Promise<void>;
  clearSharedData(removeToken: boolean): Promise<boolean>;
}

export const AuthServiceInterface = token<AuthServiceInterface>("AuthServiceInterface");
