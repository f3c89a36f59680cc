import type { Response } from "@/api/api-client";
import { showErrorText } from "@/api/error-text";
import { SessionSignOutInterface } from "@/helper/feature-tokens";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { Get } from "@/helper/service-locator";

/** Internal server texts that never reach the customer. */
const HIDDEN_MARKERS = ["oauth-public.key", "permissions are not correct", "ErrorException"];

/** The "guest_id" the refused request named (only a guest's requests name one), else null. */
function guestIdAsked(response: Response): string | null {
  if (response.url === null) return null;
  try {
    return new URL(response.url).searchParams.get("guest_id") || null;
  } catch {
    return null;
  }
}

/**
 * The one reaction to a failed answer: end the session on 401 (a guest's refused id is replaced
 * instead), otherwise show the error text.
 */
export class ApiChecker {
  private static signOut: Promise<void> | null = null;

  static checkApi(response: Response): Promise<void> {
    const refusedGuest = response.statusCode === 401 ? guestIdAsked(response) : null;
    if (refusedGuest !== null) {
      // A guest has no session to end: the id the backend no longer knows is replaced and the
      // guest stays on the page.
      return Get.find(SessionSignOutInterface)
        .renewGuest(refusedGuest)
        .then(() => undefined);
    }
    if (response.statusCode === 401) {
      // Answers that come back 401 together end the session once.
      ApiChecker.signOut ??= ApiChecker.endSession().finally(() => {
        ApiChecker.signOut = null;
      });
      return ApiChecker.signOut;
    }
    const text = response.statusText;
    if (text && !HIDDEN_MARKERS.some((marker) => text.includes(marker))) showErrorText(text);
    return Promise.resolve();
  }

  private static async endSession(): Promise<void> {
    await Get.find(SessionSignOutInterface).endSession();
    Get.find(NavigationServiceInterface).offAll("/?from-splash=false");
  }
}
