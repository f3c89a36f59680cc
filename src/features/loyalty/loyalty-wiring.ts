/*
 * Declares how the loyalty feature is assembled: a repository and service pair, a controller and a
 * screen loaded by dynamic import. The controller receives functions instead of values, so profile
 * and session are looked up at the moment of each call.
 */
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { LoyaltyController } from "@/features/loyalty/controllers/loyalty-controller";
import { LoyaltyRepository } from "@/features/loyalty/domain/repositories/loyalty-repository";
import { LoyaltyRepositoryInterface } from "@/features/loyalty/domain/repositories/loyalty-repository-interface";
import { LoyaltyService } from "@/features/loyalty/domain/services/loyalty-service";
import { LoyaltyServiceInterface } from "@/features/loyalty/domain/services/loyalty-service-interface";
import { ProfileController } from "@/features/profile/controllers/profile-controller";
import { SessionStateInterface } from "@/helper/feature-tokens";
import { type FeatureWiring, lazyController, lazyScreen, pair } from "@/helper/feature-wiring";
import { Get } from "@/helper/service-locator";
import { tr } from "@/util/messages";

/** "guest:" and the guest id, or "customer:" and the loaded customer's id ("customer:" alone when none loads). */
function sessionOf(customerId: number | undefined): string | null {
  const session = Get.find(SessionStateInterface);
  // The guest case comes first, so a customer id passed in while nobody is signed in is ignored.
  if (!session.isLoggedIn()) return `guest:${session.getGuestId()}`;
  // Null means signed in with no customer id known yet, which callers must tell apart from a real
  // session.
  return customerId === undefined ? null : `customer:${customerId}`;
}

export const loyaltyWiring: FeatureWiring = {
  feature: "loyalty",
  services: ({ client, store }) =>
    pair(
      LoyaltyRepositoryInterface,
      () => new LoyaltyRepository(client, store),
      LoyaltyServiceInterface,
      (repository) => new LoyaltyService(repository),
    ),
  controllers: () =>
    lazyController(
      LoyaltyController,
      () =>
        new LoyaltyController(Get.find(LoyaltyServiceInterface), {
          session: () => sessionOf(Get.find(ProfileController).userInfoModel?.id),
          resolveSession: async () => {
            const profile = Get.find(ProfileController);
            // The profile is requested only for a signed-in customer with none held; guests and
            // loaded profiles are answered without a request.
            if (Get.find(SessionStateInterface).isLoggedIn() && profile.userInfoModel === null) {
              // A rejected load is swallowed so that this function still answers with a session
              // text.
              await profile.getUserInfo().catch(() => undefined);
            }
            // The model is read again after the wait, because the load may have filled it. With id
            // 7 the answer is "customer:7", and with no id it is "customer:".
            return sessionOf(profile.userInfoModel?.id) ?? "customer:";
          },
          reloadProfile: () => Get.find(ProfileController).getUserInfo(),
          showSuccess: (message) => showCustomSnackBar(message, { isError: false }),
          translate: (key) => tr(key),
        }),
    ),
  screens: {
    LoyaltyScreen: lazyScreen(() =>
      import("@/features/loyalty/screens/loyalty-screen").then((m) => m.LoyaltyScreen),
    ),
  },
};
