import type { ResponseModel } from "@/common/models/response-model";
import { token } from "@/helper/service-locator";
import type { RepositoryInterface } from "@/interface/repository-interface";

/** The session half of the account repository: token, guest id and clearing the session. */
export interface AuthRepoInterface extends RepositoryInterface<unknown> {
  isLoggedIn(): boolean;
  /** A guest id is stored (whether or not a customer is signed in). */
  isGuestLoggedIn(): boolean;
  getGuestId(): string;
  getGuestContactNumber(): string;
  getUserToken(): string;
  saveGuestId(id: string): Promise<boolean>;
  clearGuestId(): Promise<boolean>;
  guestLogin(): Promise<ResponseModel>;
  saveUserToken(token: string, options?: { alreadyInApp?: boolean }): Promise<void>;
  clearSharedData(removeToken: boolean): Promise<boolean>;
}

export const AuthRepoInterface = token<AuthRepoInterface>("AuthRepoInterface");
