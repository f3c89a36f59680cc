/*
 * Registers the search feature's repository, service, screens and controllers, and defines the
 * environment object that gives the search controller randomness, speech, locale and overlay
 * handling. The services step supplies the service interface that the controllers step resolves
 * when it builds the search controller. Both screen entries load their module through a dynamic
 * import.
 */
import { PublicFilterController } from "@/common/widgets/filter/controller/public-filter-controller";
import { LocalizationController } from "@/features/language/controllers/localization-controller";
import {
  SearchController,
  type SearchControllerEnvironment,
} from "@/features/search/controllers/search-controller";
import { SearchRepository } from "@/features/search/domain/repositories/search-repository";
import { SearchRepositoryInterface } from "@/features/search/domain/repositories/search-repository-interface";
import { SearchService } from "@/features/search/domain/services/search-service";
import { SearchServiceInterface } from "@/features/search/domain/services/search-service-interface";
import { DashboardTabScreens } from "@/helper/dashboard-tabs";
import { type FeatureWiring, lazyController, lazyScreen, pair } from "@/helper/feature-wiring";
import { loadFailureNow, showRefreshFailed } from "@/helper/load-failure";
import { OverlayManager } from "@/helper/overlay-manager";
import { Get } from "@/helper/service-locator";
import { speechRecognizer } from "@/platform/speech-recognition";

/** The running app as the search controller sees it; looked up at each call. */
export const appSearchEnvironment: SearchControllerEnvironment = {
  random: () => Math.random(),
  speech: () => speechRecognizer(),
  // Gives a tag such as "en-US" for "en" with "US", and plain "en" when there is no country code,
  // so no hyphen is left hanging.
  locale: () => {
    const { languageCode, countryCode } = Get.find(LocalizationController).locale;
    return countryCode ? `${languageCode}-${countryCode}` : languageCode;
  },
  closeOverlay: () => {
    // With no sheet or dialog open this does nothing, so the controller can call it without
    // checking first.
    if (OverlayManager.isSheetOrDialogOpen()) OverlayManager.closeTopmost();
  },
  loadFailureNow,
  showRefreshFailed,
};

export const searchWiring: FeatureWiring = {
  feature: "search",
  services: ({ client, store }) => {
    // The service factory is handed the repository, so the service depends on the interface and
    // not on how the repository is built.
    pair(
      SearchRepositoryInterface,
      () => new SearchRepository(client, store),
      SearchServiceInterface,
      (repository) => new SearchService(repository),
    );
    Get.put(
      DashboardTabScreens.search,
      lazyScreen(() => import("@/features/search/screens/search-screen").then((m) => m.SearchScreen)),
    );
  },
  controllers: () => {
    // The service lookup sits inside the factory, so it runs when the controller is built, not
    // when this step is.
    lazyController(
      SearchController,
      () => new SearchController(Get.find(SearchServiceInterface), appSearchEnvironment),
    );
    lazyController(PublicFilterController, () => new PublicFilterController());
  },
  screens: {
    SearchScreen: lazyScreen(() =>
      import("@/features/search/screens/search-screen").then((m) => m.SearchScreen),
    ),
  },
};
