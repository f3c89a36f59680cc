import type { ResponseModel } from "@/common/models/response-model";
import type { AuthServiceInterface } from "@/features/auth/domain/services/auth-service-interface";
import { Controller } from "@/helper/controller";

/** The account controller's session half: who is signed in, the guest id, and signing out. */
export class AuthController extends Controller {
  /** A sign-in request is running. */
  isLoading = false;
  /** A guest login is running. */
  guestLoading = false;

  constructor(private readonly authServiceInterface: AuthServiceInterface) {
    super();
  }

  /** A session token is stored (an empty one included). */
  isLoggedIn(): boolean {
    return this.authServiceInterface.isLoggedIn();
  }

  /** A guest id is stored and nobody is signed in. */
  isGuestLoggedIn(): boolean {
    return this.authServiceInterface.isGuestLoggedIn() && !this.authServiceInterface.isLoggedIn();
  }

  /** The stored guest id, "" when there is none. */
  getGuestId(): string {
    return this.authServiceInterface.getGuestId();
  }

  /** The stored guest contact number, "" when there is none. */
  getGuestNumber(): string {
    return this.authServiceInterface.getGuestContactNumber();
  }

  getUserToken(): string {
    return this.authServiceInterface.getUserToken();
  }

  async guestLogin(): Promise<ResponseModel> {
    this.guestLoading = true;
    this.update();
    try {
      return await this.authServiceInterface.guestLogin();
    } finally {
      this.guestLoading = false;
      this.update();
    }
  }

  /** Ends the session and opens a guest one; never fails. */
  async clearSharedData({ removeToken = true }: { removeToken?: boolean } = {}): Promise<boolean> {
    try {
      return await this.authServiceInterface.clearSharedData(removeToken);
    } catch (error) {
      console.warn(
        "Clearing the session did not finish:",
        error instanceof Error ? error.message : String(error),
      );
      return true;
    }
  }
}
