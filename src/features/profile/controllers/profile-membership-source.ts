/*
 * Looks up each controller when a question is asked, not when the source is built, so an answer
 * follows the controllers' current state; a controller that is not found gives false or null
 * instead of an error.
 */
import { ProController } from "@/features/pro/controllers/pro-controller";
import { ProfileController } from "@/features/profile/controllers/profile-controller";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import type { ProMembershipSource } from "@/helper/pro-helper";
import { Get } from "@/helper/service-locator";

/**
 * Membership as the loaded customer, the configuration and the loaded active offer tell it.
 */
export function profileMembershipSource(): ProMembershipSource {
  return {
    isPro: () => Get.maybeFind(ProfileController)?.isPro ?? false,
    proMemberStatus: () => Get.maybeFind(SplashController)?.configModel?.proMemberStatus ?? null,
    activeOffer: () => Get.maybeFind(ProController)?.activeOffer ?? null,
  };
}
