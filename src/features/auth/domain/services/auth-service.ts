import type { ResponseModel } from "@/common/models/response-model";
import type { AuthRepoInterface } from "@/features/auth/domain/repositories/auth-repo-interface";
import type { AuthServiceInterface } from "@/features/auth/domain/services/auth-service-interface";

export class AuthService implements AuthServiceInterface {
  constructor(private readonly authRepoInterface: AuthRepoInterface) {}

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
  guestLogin(): Promise<ResponseModel> {
    return this.authRepoInterface.guestLogin();
  }
  saveUserToken(token: string, options?: { alreadyInApp?: boolean }): Promise<void> {
    return this.authRepoInterface.saveUserToken(token, options);
  }
  clearSharedData(removeToken: boolean): Promise<boolean> {
    return this.authRepoInterface.clearSharedData(removeToken);
  }
}
