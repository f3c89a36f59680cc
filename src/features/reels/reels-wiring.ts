/*
 * Registers the reels feature with the service locator. The services step sets the base URL for
 * the models, pairs the repository with its service, and puts in the viewer's port and the lazily
 * loaded section; the controllers step builds on the service registered there.
 */
import { lazy } from "react";
import { ReelsComponents, ReelsFeedLoader } from "@/features/reels/controllers/reels-components";
import { ReelsController } from "@/features/reels/controllers/reels-controller";
import { ReelsViewerPort } from "@/features/reels/controllers/reels-viewer-port";
import { setReelsBaseUrl } from "@/features/reels/domain/models/reel-model";
import { ReelsRepository } from "@/features/reels/domain/repositories/reels-repository";
import { ReelsRepositoryInterface } from "@/features/reels/domain/repositories/reels-repository-interface";
import { ReelsService } from "@/features/reels/domain/services/reels-service";
import { ReelsServiceInterface } from "@/features/reels/domain/services/reels-service-interface";
import { AuthHelper } from "@/helper/auth-helper";
import { type FeatureWiring, lazyController, pair } from "@/helper/feature-wiring";
import { Get } from "@/helper/service-locator";
import { tr } from "@/util/messages";

/** The backend's origin: the base URL, or the page's own origin when the base is empty. */
function backendOrigin(base: string): string {
  // A relative base needs a page to resolve against, and outside a browser there is no location.
  // An absolute base ignores the page.
  const page = typeof location === "undefined" ? "http://localhost" : location.href;
  try {
    return new URL(base === "" ? "/" : base, page).origin;
  } catch {
    // A base that cannot be parsed gives an empty origin instead of an exception.
    return "";
  }
}

export const reelsWiring: FeatureWiring = {
  feature: "reels",
  services: ({ client }) => {
    setReelsBaseUrl(client.appBaseUrl);
    pair(
      ReelsRepositoryInterface,
      () => new ReelsRepository(client),
      ReelsServiceInterface,
      (repository) => new ReelsService(repository),
    );
    // The port holds functions, not values, so headers, sign-in state and guest id are read at the
    // time of each call.
    Get.put(ReelsViewerPort, {
      backendOrigin: () => backendOrigin(client.appBaseUrl),
      mainHeaders: () => client.mainHeaders,
      baseUrl: () => client.appBaseUrl,
      isLoggedIn: () => AuthHelper.isLoggedIn(),
      guestId: () => AuthHelper.getGuestId(),
    });
    // React's lazy expects a module with a default export, so the named widget is wrapped as one.
    Get.put(ReelsComponents, {
      ReelsSectionWidget: lazy(() =>
        import("@/features/reels/widgets/reels-section-widget").then((m) => ({
          default: m.ReelsSectionWidget,
        })),
      ),
    });
  },
  controllers: () => {
    lazyController(
      ReelsController,
      () =>
        new ReelsController(Get.find(ReelsServiceInterface), {
          isLoggedIn: () => AuthHelper.isLoggedIn(),
          translate: (key) => tr(key),
        }),
    );
    // The loader resolves to the registered ReelsController, so both tokens share one list and one
    // state.
    lazyController(ReelsFeedLoader, () => Get.find(ReelsController));
  },
};
