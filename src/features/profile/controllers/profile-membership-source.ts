import { ProfileController } from "@/features/profile/controllers/profile-controller";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import type { ProMembershipSource } from "@/helper/pro-helper";
import { Get } from "@/helper/service-locator";

/**
 * Membership as the loaded customer and the configuration tell it. The active offer comes with
 * the membership feature; until then there is none.
 */
export function profileMembershipSource(): ProMembershipSource {
  return {
    isPro: () => Get.maybeFind(ProfileController)?.isPro ?? false,
    proMemberStatus: () => Get.maybeFind(SplashController)?.configModel?.proMemberStatus ?? null,
    activeOffer: () => null,
  };
}
