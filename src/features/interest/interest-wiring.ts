/*
 * Registers the interest feature's repository, service, controller and screen as factories, with
 * the screen's module loaded by a dynamic import. The service is built from the repository, and
 * the controller finds the service through the locator.
 */
import { InterestController } from "@/features/interest/controllers/interest-controller";
import { CategoryListSourceInterface } from "@/features/interest/domain/models/interest-category";
import { InterestRepository } from "@/features/interest/domain/repositories/interest-repository";
import { InterestRepositoryInterface } from "@/features/interest/domain/repositories/interest-repository-interface";
import { InterestService } from "@/features/interest/domain/services/interest-service";
import { InterestServiceInterface } from "@/features/interest/domain/services/interest-service-interface";
import { type FeatureWiring, lazyController, lazyScreen, pair } from "@/helper/feature-wiring";
import { Get } from "@/helper/service-locator";

export const interestWiring: FeatureWiring = {
  feature: "interest",
  services: ({ client }) =>
    pair(
      InterestRepositoryInterface,
      () => new InterestRepository(client),
      InterestServiceInterface,
      (repository) => new InterestService(repository),
    ),
  // The category source is passed as a function and looked up at each load, so one registered
  // after the controller is built is still found, and undefined selects the backend path.
  controllers: () =>
    lazyController(
      InterestController,
      () =>
        new InterestController(Get.find(InterestServiceInterface), () =>
          Get.maybeFind(CategoryListSourceInterface),
        ),
    ),
  screens: {
    InterestScreen: lazyScreen(() =>
      import("@/features/interest/screens/interest-screen").then((m) => m.InterestScreen),
    ),
  },
};
