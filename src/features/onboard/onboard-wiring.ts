/*
 * Ties the onboarding feature together for the app: repository into service, service into
 * controller, and the screen behind a dynamic import. Callers depend on the two interface tokens,
 * while the concrete classes are named only here.
 */
import { OnBoardingController } from "@/features/onboard/controllers/on-boarding-controller";
import { OnboardRepository } from "@/features/onboard/domain/repositories/onboard-repository";
import { OnboardRepositoryInterface } from "@/features/onboard/domain/repositories/onboard-repository-interface";
import { OnboardService } from "@/features/onboard/domain/services/onboard-service";
import { OnboardServiceInterface } from "@/features/onboard/domain/services/onboard-service-interface";
import { type FeatureWiring, lazyController, lazyScreen, pair } from "@/helper/feature-wiring";
import { Get } from "@/helper/service-locator";

export const onboardWiring: FeatureWiring = {
  feature: "onboard",
  // The second factory receives the repository made by the first, so the order of the four
  // arguments matters.
  services: () =>
    pair(
      OnboardRepositoryInterface,
      () => new OnboardRepository(),
      OnboardServiceInterface,
      (repository) => new OnboardService(repository),
    ),
  // The service is looked up inside the factory, so it must be registered before the controller is
  // first built, not before this object is.
  controllers: () =>
    lazyController(OnBoardingController, () => new OnBoardingController(Get.find(OnboardServiceInterface))),
  screens: {
    OnBoardingScreen: lazyScreen(() =>
      import("@/features/onboard/screens/on-boarding-screen").then((m) => m.OnBoardingScreen),
    ),
  },
};
