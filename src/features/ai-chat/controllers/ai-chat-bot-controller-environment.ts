import { ApiChecker } from "@/api/api-checker";
import type { Response } from "@/api/api-client";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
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
}

export function appAiChatBotEnvironment(): AiChatBotEnvironment {
  return {
    showMessage: (key, { params, success = false } = {}) =>
      showCustomSnackBar(tr(key, params), { isError: !success }),
    checkApi: (response) => ApiChecker.checkApi(response),
    reloadCart: () => Get.find(CartController).getCartBundleList(),
    now: () => new Date(),
  };
}
