import { AuthController } from "@/features/auth/controllers/auth-controller";
import { Get } from "@/helper/service-locator";

/** Session questions answered in one place; the account controller is looked up at each call. */
export class AuthHelper {
  static isLoggedIn(): boolean {
    return Get.find(AuthController).isLoggedIn();
  }

  static isGuestLoggedIn(): boolean {
    return Get.find(AuthController).isGuestLoggedIn();
  }

  /** The stored guest id, "" when there is none. */
  static getGuestId(): string {
    return Get.find(AuthController).getGuestId();
  }

  /** The guest id that guest requests carry; null for a signed-in customer or without a guest id. */
  static guestIdOrNull(): string | null {
    if (AuthHelper.isLoggedIn()) return null;
    const id = AuthHelper.getGuestId();
    return id === "" ? null : id;
  }
}
