/*
 * Describes the html feature to the app: factories for its repository and service, its controller,
 * a view that other features can look up by token, and its screen. Requests pass from controller
 * to service to repository to client, and each is given the next one when it is built. The view
 * and the screen are behind dynamic imports, so their code loads on demand.
 */
import { lazy } from "react";
import { HtmlContentViewInterface } from "@/features/html/controllers/html-content-view-token";
import { HtmlController } from "@/features/html/controllers/html-controller";
import { HtmlRepository } from "@/features/html/domain/repositories/html-repository";
import { HtmlRepositoryInterface } from "@/features/html/domain/repositories/html-repository-interface";
import { HtmlService } from "@/features/html/domain/services/html-service";
import { HtmlServiceInterface } from "@/features/html/domain/services/html-service-interface";
import { LocalizationController } from "@/features/language/controllers/localization-controller";
import { type FeatureWiring, lazyController, lazyScreen, pair } from "@/helper/feature-wiring";
import { Get } from "@/helper/service-locator";

export const htmlWiring: FeatureWiring = {
  feature: "html",
  // The second factory receives the repository made by the first.
  services: ({ client }) =>
    pair(
      HtmlRepositoryInterface,
      () => new HtmlRepository(client),
      HtmlServiceInterface,
      (repository) => new HtmlService(repository),
    ),
  // The language goes in as a function, so a change of locale reaches the next request without a
  // new controller. React's lazy expects a module with a default export, which is why the named
  // view is wrapped in an object with that key.
  controllers: () => {
    lazyController(
      HtmlController,
      () =>
        new HtmlController(
          Get.find(HtmlServiceInterface),
          () => Get.find(LocalizationController).locale.languageCode,
        ),
    );
    // Other features show backend pages too (the membership's terms): the view comes with its first use.
    Get.put(
      HtmlContentViewInterface,
      lazy(() =>
        import("@/features/html/widgets/html-content-view").then((m) => ({ default: m.HtmlContentView })),
      ),
    );
  },
  screens: {
    HtmlViewerScreen: lazyScreen(() =>
      import("@/features/html/screens/html-viewer-screen").then((m) => m.HtmlViewerScreen),
    ),
  },
};
