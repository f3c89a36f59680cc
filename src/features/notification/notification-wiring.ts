/*
 * Registers what the notification feature needs with the service locator: the repository and its
 * service, the controller, and the screen, whose module is imported on demand. The push target
 * resolves to the controller's own registration instead of building a second controller.
 */
import { NotificationController } from "@/features/notification/controllers/notification-controller";
import { NotificationRepository } from "@/features/notification/domain/repositories/notification-repository";
import { NotificationRepositoryInterface } from "@/features/notification/domain/repositories/notification-repository-interface";
import { NotificationService } from "@/features/notification/domain/services/notification-service";
import { NotificationServiceInterface } from "@/features/notification/domain/services/notification-service-interface";
import { type FeatureWiring, lazyController, lazyScreen, pair } from "@/helper/feature-wiring";
import { NotificationListPushTargetInterface } from "@/helper/notification-helper";
import { Get } from "@/helper/service-locator";

export const notificationWiring: FeatureWiring = {
  feature: "notification",
  // The repository is built from the shared client and store, keeps its default cache and session
  // check, and is then handed to the service's factory.
  services: ({ client, store }) =>
    pair(
      NotificationRepositoryInterface,
      () => new NotificationRepository(client, store),
      NotificationServiceInterface,
      (repository) => new NotificationService(repository),
    ),
  controllers: () => {
    // The service is looked up inside the factory, so it has to be registered by the time the
    // factory runs.
    lazyController(
      NotificationController,
      () => new NotificationController(Get.find(NotificationServiceInterface)),
    );
    // A push message of an ordinary kind reloads the list.
    lazyController(NotificationListPushTargetInterface, () => Get.find(NotificationController));
  },
  screens: {
    NotificationScreen: lazyScreen(() =>
      import("@/features/notification/screens/notification-screen").then((m) => m.NotificationScreen),
    ),
  },
};
