import type { Response } from "@/api/api-client";
import { showErrorText } from "@/api/error-text";
import { SessionSignOutInterface } from "@/helper/feature-tokens";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { Get } from "@/helper/service-locator";
import { tr } from "@/util/messages";

/** Internal server texts that never reach the customer. */
const HIDDEN_MARKERS = ["oauth-public.key", "permissions are not correct", "ErrorException"];

/**
 * The one reaction to a failed answer: end the session on 401 (a guest's refused id is replaced
 * instead), otherwise show the error text.
 */
export class ApiChecker {
  private static signOut: Promise<void> | null = null;

  static checkApi(response: Response): Promise<void> {
    if (response.statusCode === 401) {
      // Answers that come back 401 together end the session once.
      ApiChecker.signOut ??= ApiChecker.endSession(response).finally(() => {
        ApiChecker.signOut = null;
      });
      return ApiChecker.signOut;
    }
    const text = response.statusText;
    if (text && !HIDDEN_MARKERS.some((marker) => text.includes(marker))) showErrorText(text);
    return Promise.resolve();
  }

  private static async endSession(response: Response): Promise<void> {
    const session = Get.find(SessionSignOutInterface);
    const guestId = session.refusedGuestId(response);
    // A guest has no session to end: its refused id is replaced and it stays on the page.
    if (guestId !== null) {
      // Offline or refused, the tap must not end in nothing.
      if ((await session.renewGuest(guestId)) === null) showErrorText(tr("something_went_wrong"));
      return;
    }
    await session.endSession();
    Get.find(NavigationServiceInterface).offAll("/?from-splash=false");
  }
}
