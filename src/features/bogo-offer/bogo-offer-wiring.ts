/*
 * Describes the BOGO feature to the app: its repository and service, two controllers, the sheets
 * and restaurant section behind tokens, and two screens. Sheets, section and screens sit behind
 * dynamic imports, while the controllers and the service are imported directly. The controllers
 * are built on the service interface, which has to be registered by the time their factories run.
 */
import { BogoOfferController } from "@/features/bogo-offer/controllers/bogo-offer-controller";
import { BogoOfferDetailsController } from "@/features/bogo-offer/controllers/bogo-offer-details-controller";
import { BogoComponents, BogoSheetOpener } from "@/features/bogo-offer/controllers/bogo-sheet-opener";
import { BogoOfferRepository } from "@/features/bogo-offer/domain/repositories/bogo-offer-repository";
import { BogoOfferRepositoryInterface } from "@/features/bogo-offer/domain/repositories/bogo-offer-repository-interface";
import { BogoOfferService } from "@/features/bogo-offer/domain/services/bogo-offer-service";
import { BogoOfferServiceInterface } from "@/features/bogo-offer/domain/services/bogo-offer-service-interface";
import { type FeatureWiring, lazyController, lazyScreen, pair } from "@/helper/feature-wiring";
import { lazyPiece } from "@/helper/lazy-piece";
import { Get } from "@/helper/service-locator";

// The sheets load with their first opening.
const sheetOpener: BogoSheetOpener = {
  // The promise spans the import and the sheet's own promise, so a failed load of the module
  // rejects it for the caller.
  offerDetails: (args) =>
    import("@/features/bogo-offer/widgets/bogo-offer-details-bottom-sheet").then((m) =>
      m.showBogoOfferDetailsSheet(args),
    ),
  bundleDetails: (args) =>
    import("@/features/bogo-offer/widgets/bogo-bundle-details-bottom-sheet").then((m) =>
      m.showBogoBundleDetailsSheet(args),
    ),
};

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
    // The service is looked up inside the factory, not while this wiring registers it.
    lazyController(BogoOfferController, () => new BogoOfferController(Get.find(BogoOfferServiceInterface)));
    lazyController(
      BogoOfferDetailsController,
      () => new BogoOfferDetailsController(Get.find(BogoOfferServiceInterface)),
    );
    // Registering the opener loads no sheet, since the imports sit inside its methods.
    Get.put(BogoSheetOpener, sheetOpener);
    const RestaurantBogoSection = lazyPiece(() =>
      import("@/features/bogo-offer/widgets/restaurant-bogo-section").then((m) => m.RestaurantBogoSection),
    );
    // The drawn component and prefetch share one lazy piece, so a preload serves the very
    // component that is drawn later.
    Get.put(BogoComponents, { RestaurantBogoSection, prefetch: () => RestaurantBogoSection.preload() });
  },
  screens: {
    BogoOfferScreen: lazyScreen(() =>
      import("@/features/bogo-offer/screens/bogo-offer-screen").then((m) => m.BogoOfferScreen),
    ),
    BogoOfferDetailsScreen: lazyScreen(() =>
      import("@/features/bogo-offer/screens/bogo-offer-details-screen").then((m) => m.BogoOfferDetailsScreen),
    ),
  },
};
