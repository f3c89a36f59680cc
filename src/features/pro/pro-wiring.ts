/*
 * Registers the membership feature with the app: its repository and service, its controller, a
 * lazily loaded banner, an opener for the plans and the plan screen. Control runs through the
 * service locator, since the controller's factory looks up the service that `services` pairs with
 * its repository. That pair therefore has to be registered before the controller is first asked
 * for.
 */
import { lazy } from "react";
import { ProController } from "@/features/pro/controllers/pro-controller";
import { appProEnvironment } from "@/features/pro/controllers/pro-controller-environment";
import {
  ProOrderSavingsBannerInterface,
  SubscriptionPlanOpenerInterface,
} from "@/features/pro/controllers/pro-tokens";
import { ProRepository } from "@/features/pro/domain/repositories/pro-repository";
import { ProRepositoryInterface } from "@/features/pro/domain/repositories/pro-repository-interface";
import { ProService } from "@/features/pro/domain/services/pro-service";
import { ProServiceInterface } from "@/features/pro/domain/services/pro-service-interface";
import { RouteChangeHookInterface } from "@/helper/app-navigation";
import { RenewPromptStatusInterface } from "@/helper/feature-tokens";
import { type FeatureWiring, lazyController, lazyScreen, pair } from "@/helper/feature-wiring";
import { Get } from "@/helper/service-locator";

export const proWiring: FeatureWiring = {
  feature: "pro",
  // The service takes the repository it is paired with, so the client and store reach the service
  // only by way of the repository.
  services: ({ client, store }) =>
    pair(
      ProRepositoryInterface,
      () => new ProRepository(client, store),
      ProServiceInterface,
      (repository) => new ProService(repository),
    ),
  controllers: () => {
    // The renewal environment is handed over as a function, so its module is fetched when the
    // controller calls it and not when the controller is built.
    lazyController(
      ProController,
      () =>
        new ProController(Get.find(ProServiceInterface), appProEnvironment(), () =>
          import("@/features/pro/controllers/pro-renew-environment").then((m) => m.appRenewEnvironment()),
        ),
    );
    // Both tokens resolve through `ProController`'s own registration instead of constructing a
    // controller here, which keeps renewal prompts and route changes on the state the screens
    // read.
    lazyController(RenewPromptStatusInterface, () => Get.find(ProController));
    lazyController(RouteChangeHookInterface, () => Get.find(ProController));
    Get.put(
      ProOrderSavingsBannerInterface,
      lazy(() =>
        import("@/features/pro/widgets/pro-order-savings-banner-widget").then((m) => ({
          default: m.ProOrderSavingsBannerWidget,
        })),
      ),
    );
    // The screen's code comes with the first opening.
    Get.put(SubscriptionPlanOpenerInterface, () => {
      // The promise is dropped on purpose: the opener returns at once, and the screen opens after
      // its module has arrived.
      void import("@/features/pro/screens/subscription-plan-screen").then((m) =>
        m.openSubscriptionPlanScreen(),
      );
    });
  },
  screens: {
    SubscriptionPlanScreen: lazyScreen(() =>
      import("@/features/pro/screens/subscription-plan-screen").then((m) => m.SubscriptionPlanScreen),
    ),
  },
};
