import { ApiChecker } from "@/api/api-checker";
import type { Response } from "@/api/api-client";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { AuthController } from "@/features/auth/controllers/auth-controller";
import { CartController } from "@/features/cart/controllers/cart-controller";
import { Get } from "@/helper/service-locator";
import { tr } from "@/util/messages";

/** Everything the assistant's controller asks of the running app; tests hand in fakes. */
export interface AiChatBotEnvironment {
  /** A translated snackbar: the error look unless `success`. */
  showMessage(key: string, options?: { params?: Record<string, string | number>; success?: boolean }): void;
  /** The shared reaction to a refused answer (the server's message, or sign-out on 401). */
  checkApi(response: Response): Promise<void>;
  /** Reloads the whole server cart, which the assistant has changed. */
  reloadCart(): Promise<void>;
  now(): Date;
  /** A guest without a guest id asks for one first: the assistant's requests name their caller. */
  ensureGuest?(): Promise<void>;
}

let guestRequest: Promise<void> | undefined;

export function appAiChatBotEnvironment(): AiChatBotEnvironment {
  return {
    showMessage: (key, { params, success = false } = {}) =>
      showCustomSnackBar(tr(key, params), { isError: !success }),
    checkApi: (response) => ApiChecker.checkApi(response),
    reloadCart: () => Get.find(CartController).getCartBundleList(),
    now: () => new Date(),
    ensureGuest: () => {
      const auth = Get.maybeFind(AuthController);
      if (!auth || auth.isLoggedIn() || auth.isGuestLoggedIn()) return Promise.resolve();
      // Requests started together share one guest request; a failure leaves the answer to the backend.
      guestRequest ??= auth
        .guestLogin()
        .then(() => undefined)
        .catch(() => undefined)
        .finally(() => {
          guestRequest = undefined;
        });
      return guestRequest;
    },
  };
}
