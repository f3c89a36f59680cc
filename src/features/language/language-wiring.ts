/*
 * Tells the app how to build the language feature and when to load its parts. The service is built
 * over the repository, and the controller fetches the service from the locator, so the services
 * must be registered before the controller is first built. The sheet and the screen come through
 * dynamic imports, so neither module is requested here until its function is called.
 */
import { LocalizationController } from "@/features/language/controllers/localization-controller";
import { LanguageRepository } from "@/features/language/domain/repositories/language-repository";
import { LanguageRepositoryInterface } from "@/features/language/domain/repositories/language-repository-interface";
import { LanguageService } from "@/features/language/domain/services/language-service";
import { LanguageServiceInterface } from "@/features/language/domain/services/language-service-interface";
import { LanguageSheetInterface } from "@/helper/feature-tokens";
import { type FeatureWiring, lazyController, lazyScreen, pair } from "@/helper/feature-wiring";
import { Get } from "@/helper/service-locator";

export const languageWiring: FeatureWiring = {
  feature: "language",
  services: ({ client, store }) =>
    pair(
      LanguageRepositoryInterface,
      () => new LanguageRepository(client, store),
      LanguageServiceInterface,
      (repository) => new LanguageService(repository),
    ),
  controllers: () => {
    lazyController(
      LocalizationController,
      () => new LocalizationController(Get.find(LanguageServiceInterface)),
    );
    // The registered value is the function itself. The promise it returns settles only after the
    // sheet has closed and the language has been applied.
    Get.put(LanguageSheetInterface, () =>
      import("@/features/language/widgets/language-bottom-sheet-widget").then((m) =>
        m.openLanguageBottomSheet(),
      ),
    );
  },
  screens: {
    LanguageScreen: lazyScreen(() =>
      import("@/features/language/screens/language-screen").then((m) => m.LanguageScreen),
    ),
  },
};
