/*
 * Ties the wallet's repository, service, controller, push target and screen into the app. The
 * repository feeds the service, and the controller finds that service through the locator.
 * Everything that touches the page address, navigation, snackbars or translation is handed to the
 * controller as a function, so the controller can be tested without them.
 */
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { topUpPaymentRoute, WalletController } from "@/features/wallet/controllers/wallet-controller";
import { WalletRepository } from "@/features/wallet/domain/repositories/wallet-repository";
import { WalletRepositoryInterface } from "@/features/wallet/domain/repositories/wallet-repository-interface";
import { walletCallback } from "@/features/wallet/domain/services/wallet-rules";
import { WalletService } from "@/features/wallet/domain/services/wallet-service";
import { WalletServiceInterface } from "@/features/wallet/domain/services/wallet-service-interface";
import { AuthHelper } from "@/helper/auth-helper";
import { type FeatureWiring, lazyController, lazyScreen, pair } from "@/helper/feature-wiring";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { WalletPushTargetInterface } from "@/helper/notification-helper";
import { Get } from "@/helper/service-locator";
import { pageLocation } from "@/platform/page-location";
import { tr } from "@/util/messages";

export const walletWiring: FeatureWiring = {
  feature: "wallet",
  // The second factory receives the repository built by the first, so the service depends on the
  // interface and not on WalletRepository.
  services: ({ client, store }) =>
    pair(
      WalletRepositoryInterface,
      () => new WalletRepository(client, store),
      WalletServiceInterface,
      (repository) => new WalletService(repository),
    ),
  controllers: () => {
    lazyController(
      WalletController,
      () =>
        new WalletController(Get.find(WalletServiceInterface), {
          // Each of these functions looks up its source when called, so the callback uses the page
          // address of that moment and not the one at start-up.
          callback: () => walletCallback(pageLocation()),
          openPayment: (addFundUrl) =>
            void Get.find(NavigationServiceInterface).push(
              topUpPaymentRoute(addFundUrl, AuthHelper.getGuestId()),
            ),
          showError: (message) => showCustomSnackBar(message),
          translate: (key) => tr(key),
        }),
    );
    // A top-up push reloads page 1 of the filter the wallet shows, so chips and rows agree.
    Get.put(WalletPushTargetInterface, {
      getWalletTransactionList: (offset, reload) => {
        // Looked up for each push, not while wiring. The caller's type is left out of the
        // parameters on purpose of the rule above: a push with ("1", false, "all") while "order"
        // is chosen asks for page 1 of "order".
        const wallet = Get.find(WalletController);
        return wallet.getWalletTransactionList(offset, reload, wallet.type);
      },
    });
  },
  screens: {
    WalletScreen: lazyScreen(() =>
      import("@/features/wallet/screens/wallet-screen").then((m) => m.WalletScreen),
    ),
  },
};
