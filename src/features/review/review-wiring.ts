/*
 * Connects the review feature to the app: how its repository, service and controller are built
 * from the client, and how its two screens are loaded.
 */
import { ReviewController } from "@/features/review/controllers/review-controller";
import { ReviewRepository } from "@/features/review/domain/repositories/review-repository";
import { ReviewRepositoryInterface } from "@/features/review/domain/repositories/review-repository-interface";
import { ReviewService } from "@/features/review/domain/services/review-service";
import { ReviewServiceInterface } from "@/features/review/domain/services/review-service-interface";
import { type FeatureWiring, lazyController, lazyScreen, pair } from "@/helper/feature-wiring";
import { Get } from "@/helper/service-locator";

export const reviewWiring: FeatureWiring = {
  feature: "review",
  // The second factory receives what the first one built, so the service gets its repository
  // without a lookup.
  services: ({ client }) =>
    pair(
      ReviewRepositoryInterface,
      () => new ReviewRepository(client),
      ReviewServiceInterface,
      (repository) => new ReviewService(repository),
    ),
  // The service is looked up inside the factory, so it must be registered by the time the
  // controller is first created, not when this object is read.
  controllers: () =>
    lazyController(ReviewController, () => new ReviewController(Get.find(ReviewServiceInterface))),
  screens: {
    RateReviewScreen: lazyScreen(() =>
      import("@/features/review/screens/rate-review-screen").then((m) => m.RateReviewScreen),
    ),
    ReviewScreen: lazyScreen(() =>
      import("@/features/review/screens/review-screen").then((m) => m.ReviewScreen),
    ),
  },
};
