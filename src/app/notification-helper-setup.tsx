import { ApiClient } from "@/api/api-client";
import type { NotificationBodyModel } from "@/common/models/notification-body-model";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import {
  HOME_FIRST_SCREEN_LIMIT_MS,
  whenFirstContentDrawn,
  whenHomeFirstScreenDrawn,
} from "@/helper/feature-loading";
import { SessionStateInterface } from "@/helper/feature-tokens";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import {
  ChatPushTargetInterface,
  convertNotification,
  initialize,
  NotificationListPushTargetInterface,
  OrderPushTargetInterface,
  type PushEnvironment,
  WalletPushTargetInterface,
} from "@/helper/notification-helper";
import { PushTopicsInterface } from "@/helper/push-topics";
import { Get } from "@/helper/service-locator";
import { PushMessagingInterface } from "@/platform/push-messaging";
import { createLocalNotifications, createPushMessaging } from "@/platform/push-messaging-factory";
import { appBaseUrl } from "@/util/app-settings";

/** The running app as the push handlers see it; everything is looked up when a message arrives. */
export function appPushEnvironment(): PushEnvironment {
  const auth = () => Get.maybeFind(SessionStateInterface);
  return {
    currentRoute: () => Get.find(NavigationServiceInterface).currentRoute,
    isLoggedIn: () => auth()?.isLoggedIn() ?? false,
    isGuestLoggedIn: () => auth()?.isGuestLoggedIn() ?? false,
    push: (route) => {
      Get.find(NavigationServiceInterface).push(route);
    },
    showDemoResetDialog: () => {
      // The dialog closes itself once the demo data is back; it loads with its first use.
      void Promise.all([
        import("@/common/widgets/custom-dialogs"),
        import("@/common/widgets/demo-reset-dialog-widget"),
      ]).then(([{ showCustomDialog }, { DemoResetDialogWidget }]) =>
        showCustomDialog(<DemoResetDialogWidget />, { isDismissible: false }),
      );
    },
    reloadConfigForMaintenance: () => {
      Get.find(SplashController)
        .getConfigData({ handleMaintenanceMode: true })
        .catch((error) => console.warn(error));
    },
    reloadProfile: async () => {
      // The profile feature brings getUserInfo; until then there is nothing to reload.
      const { ProfileController } = await import("@/features/profile/controllers/profile-controller");
      const profile = Get.maybeFind(ProfileController) as
        | { getUserInfo?: () => Promise<unknown> }
        | undefined;
      await profile?.getUserInfo?.();
    },
    chat: () => Get.maybeFind(ChatPushTargetInterface),
    orders: () => Get.maybeFind(OrderPushTargetInterface),
    wallet: () => Get.maybeFind(WalletPushTargetInterface),
    notifications: () => Get.maybeFind(NotificationListPushTargetInterface),
    baseUrl: appBaseUrl,
    origin: window.location.origin,
    fetch: (...args) => fetch(...args),
  };
}

/**
 * Registers the push service, reads the message that launched the app and starts the handlers.
 * Resolves the launching payload, or null; a failure anywhere leaves push off and resolves null.
 */
export async function startPushMessaging(): Promise<NotificationBodyModel | null> {
  try {
    const push = createPushMessaging(import.meta.env, {
      url: new URL(`${appBaseUrl}/demo-push/events`, window.location.origin).toString(),
      token: () => Get.maybeFind(ApiClient)?.token ?? null,
      // After the first page's first screen (the home's, when it opens on the home), or after a
      // while if no page comes.
      after: Promise.race([
        whenFirstContentDrawn().then(() =>
          window.location.pathname === "/" ? whenHomeFirstScreenDrawn() : undefined,
        ),
        new Promise((resolve) => setTimeout(resolve, HOME_FIRST_SCREEN_LIMIT_MS)),
      ]),
    });
    Get.put(PushMessagingInterface, push);
    Get.put(PushTopicsInterface, push);
    // Started after the first page (a new visitor's start), the configuration may already be
    // held: the app-wide topics it would have subscribed are subscribed now.
    const splash = Get.maybeFind(SplashController);
    if (splash?.configModel) splash.handleInitialTopicSubscription();
    const initial = await push.getInitialMessage();
    const body = initial && Object.keys(initial.data).length > 0 ? convertNotification(initial.data) : null;
    // The banner's code comes with the first message that needs it, not with the start.
    const plugin = createLocalNotifications((notification, onTap) => {
      import("@/helper/notification-helper-banner")
        .then(({ showNotificationBanner }) => showNotificationBanner(notification, onTap))
        .catch((error: unknown) => console.warn(error));
    });
    await initialize(plugin, push, appPushEnvironment());
    return body;
  } catch (error) {
    console.warn(error);
    return null;
  }
}
