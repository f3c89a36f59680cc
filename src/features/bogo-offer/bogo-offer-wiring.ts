import { BogoOfferController } from "@/features/bogo-offer/controllers/bogo-offer-controller";
import { BogoOfferDetailsController } from "@/features/bogo-offer/controllers/bogo-offer-details-controller";
import { BogoOfferRepository } from "@/features/bogo-offer/domain/repositories/bogo-offer-repository";
import { BogoOfferRepositoryInterface } from "@/features/bogo-offer/domain/repositories/bogo-offer-repository-interface";
import { BogoOfferService } from "@/features/bogo-offer/domain/services/bogo-offer-service";
import { BogoOfferServiceInterface } from "@/features/bogo-offer/domain/services/bogo-offer-service-interface";
import { type FeatureWiring, lazyController, pair } from "@/helper/feature-wiring";
import { Get } from "@/helper/service-locator";

export const bogoOfferWiring: FeatureWiring = {
  feature: "bogo offer",
  services: ({ client }) =>
    pair(
      BogoOfferRepositoryInterface,
      () => new BogoOfferRepository(client),
      BogoOfferServiceInterface,
      (repository) => new BogoOfferService(repository),
    ),
  controllers: () => {
    lazyController(BogoOfferController, () => new BogoOfferController(Get.find(BogoOfferServiceInterface)));
    lazyController(
      BogoOfferDetailsController,
      () => new BogoOfferDetailsController(Get.find(BogoOfferServiceInterface)),
    );
  },
};
