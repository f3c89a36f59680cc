import { SessionStateInterface } from "@/helper/feature-tokens";
import { Get } from "@/helper/service-locator";

/** Session questions answered in one place; the session is looked up at each call. */
export class AuthHelper {
  static isLoggedIn(): boolean {
    return Get.find(SessionStateInterface).isLoggedIn();
  }

  static isGuestLoggedIn(): boolean {
    return Get.find(SessionStateInterface).isGuestLoggedIn();
  }

  /** The stored guest id, "" when there is none. */
  static getGuestId(): string {
    return Get.find(SessionStateInterface).getGuestId();
  }

  /** The guest id that guest requests carry; null for a signed-in customer or without a guest id. */
  static guestIdOrNull(): string | null {
    if (AuthHelper.isLoggedIn()) return null;
    const id = AuthHelper.getGuestId();
    return id === "" ? null : id;
  }
}
