import { ReviewController } from "@/features/review/controllers/review-controller";
import {
  ReviewRepository,
  ReviewRepositoryInterface,
} from "@/features/review/domain/repositories/review-repository";
import { type FeatureWiring, lazyController } from "@/helper/feature-wiring";
import { Get } from "@/helper/service-locator";

export const reviewWiring: FeatureWiring = {
  feature: "review",
  services: ({ client }) => {
    Get.put(ReviewRepositoryInterface, new ReviewRepository(client));
  },
  controllers: () =>
    lazyController(ReviewController, () => new ReviewController(Get.find(ReviewRepositoryInterface))),
  screens: {},
};
