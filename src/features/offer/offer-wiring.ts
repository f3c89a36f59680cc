/*
 * Registers what the offers feature needs in the service locator. The repository is built on the
 * shared client, the service on that repository, and the controller on the service, while the page
 * is registered as a component that loads on demand. The services must be registered before the
 * controller is first created, because its factory looks the service up.
 */
import { OfferController } from "@/features/offer/controllers/offer-controller";
import { OfferScreenComponent } from "@/features/offer/controllers/offer-screen-component";
import { OfferRepository } from "@/features/offer/domain/repositories/offer-repository";
import { OfferRepositoryInterface } from "@/features/offer/domain/repositories/offer-repository-interface";
import { OfferService } from "@/features/offer/domain/services/offer-service";
import { OfferServiceInterface } from "@/features/offer/domain/services/offer-service-interface";
import { type FeatureWiring, lazyController, pair, retryingLazy } from "@/helper/feature-wiring";
import { Get } from "@/helper/service-locator";

export const offerWiring: FeatureWiring = {
  feature: "offer",
  services: ({ client }) => {
    pair(
      OfferRepositoryInterface,
      () => new OfferRepository(client),
      OfferServiceInterface,
      (repository) => new OfferService(repository),
    );
    // The "/offer" route takes the page as its argument; the home builds it from this.
    Get.put(
      OfferScreenComponent,
      retryingLazy(() => import("@/features/offer/screens/offer-screen").then((m) => m.OfferScreen)),
    );
  },
  // The lookup sits inside the factory, so it happens when the controller is created and not while
  // this wiring object is being built.
  controllers: () =>
    lazyController(OfferController, () => new OfferController(Get.find(OfferServiceInterface))),
  screens: {},
};
