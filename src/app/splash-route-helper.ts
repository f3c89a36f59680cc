import { TOKEN_KEY } from "@/api/request-headers";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { AddressHelper } from "@/helper/address-helper";
import { APP_VERSION } from "@/helper/app-version";
import { DashboardTabScreens } from "@/helper/dashboard-tabs";
import { loadPageFeatures, registeredScreen, startSessionFeatures } from "@/helper/feature-loading";
import { SessionStateInterface } from "@/helper/feature-tokens";
import { preloadScreen } from "@/helper/feature-wiring";
import type { LaunchNotification } from "@/helper/launch-notification";
import { type MaintenanceConfig, MaintenanceHelper } from "@/helper/maintenance-helper";
import { type NavigationService, NavigationServiceInterface } from "@/helper/navigation-service";
import { Get } from "@/helper/service-locator";
import { StartRoutes } from "@/helper/start-routes";
import { SecureStoreInterface } from "@/platform/secure-store";
import { AppConstants } from "@/util/app-constants";

/** Everything the start routing asks of the app, so a test can answer it. */
export interface StartRoutingEnvironment {
  config: (MaintenanceConfig & { appMinimumVersionAndroid?: number | null }) | null;
  nav: NavigationService;
  /** Resolves once the session's features (sign-in, address, favourites) are registered. */
  sessionFeatures(): Promise<void>;
  /** Answered before the session's features arrive, so the first run's language page need not wait. */
  isLoggedIn(): boolean;
  isGuestLoggedIn(): boolean;
  guestLogin(): Promise<unknown>;
  updateToken(): Promise<unknown>;
  getFavouriteList(): Promise<unknown>;
  /**
   * Starts fetching the dashboard's and its home's code, for a start that waits for answers
   * before opening it (a signed-in customer's favourites).
   */
  prefetchDashboard?(): void;
  showIntro(): boolean | null;
  languageCount: number;
  readAddress(): void;
}

/** Tries again every 3 s: the start routing goes on once a poor network lets the chunk through. */
function untilLoaded(load: () => Promise<void>): () => Promise<void> {
  return async function attempt(): Promise<void> {
    try {
      await load();
    } catch (error) {
      console.warn(error);
      await new Promise((resolve) => setTimeout(resolve, 3000));
      await attempt();
    }
  };
}

async function authController() {
  const { AuthController } = await import("@/features/auth/controllers/auth-controller");
  return Get.find(AuthController);
}

/** The app's own answers, looked up when the routing runs; the session's only once its features are in. */
export function appStartRoutingEnvironment(): StartRoutingEnvironment {
  const splash = Get.find(SplashController);
  return {
    config: splash.configModel,
    nav: Get.find(NavigationServiceInterface),
    sessionFeatures: untilLoaded(startSessionFeatures),
    // The auth feature's own test: a stored session token.
    isLoggedIn: () => Get.find(SecureStoreInterface).containsKey(TOKEN_KEY),
    isGuestLoggedIn: () => Get.find(SessionStateInterface).isGuestLoggedIn(),
    guestLogin: async () => (await authController()).guestLogin(),
    updateToken: async () => (await authController()).updateToken(),
    getFavouriteList: async () => {
      const { FavouriteController } = await import("@/features/favourite/controllers/favourite-controller");
      return Get.find(FavouriteController).getFavouriteList();
    },
    prefetchDashboard: () => {
      loadPageFeatures("DashboardScreen")
        .then(() => {
          // The screens' own code, which their features fetch only once the dashboard draws.
          preloadScreen(registeredScreen("DashboardScreen"));
          preloadScreen(Get.maybeFind(DashboardTabScreens.home));
        })
        .catch(() => undefined);
    },
    showIntro: () => splash.showIntro(),
    languageCount: AppConstants.languages.length,
    readAddress: () => {
      AddressHelper.getAddressFromSharedPref();
    },
  };
}

/** The update is needed when the backend's minimum version is above the app's. */
export function isUpdateNeeded(minimumVersion: number | null | undefined): boolean {
  return (minimumVersion ?? 0) > APP_VERSION;
}

/** Chooses the page after the splash page, once a configuration has been applied. */
export async function route(
  notificationBody: LaunchNotification | null,
  env: StartRoutingEnvironment = appStartRoutingEnvironment(),
): Promise<void> {
  const isUpdate = isUpdateNeeded(env.config?.appMinimumVersionAndroid);
  if (isUpdate || MaintenanceHelper.isMaintenanceEnable(env.config)) {
    env.nav.replace(StartRoutes.getUpdateRoute(isUpdate));
    return;
  }
  await handleNavigation(notificationBody, env);
}

async function handleNavigation(notificationBody: LaunchNotification | null, env: StartRoutingEnvironment) {
  if (notificationBody) {
    // A start from a push opens its target above the splash page, without a guest id.
    // The push answers when that page closes; the start routing is done once it opens.
    // Its route builders are the app's whole table: a first run's start goes without them.
    const { notificationRoute } = await import("@/helper/notification-route");
    void env.nav.push(notificationRoute(notificationBody));
    return;
  }
  if (env.isLoggedIn()) {
    await env.sessionFeatures();
    env.updateToken().catch(() => undefined);
    const favourites = env.getFavouriteList().catch(() => undefined);
    // The dashboard's code comes while the favourites are asked (a guest's start opens it at once),
    // once their request has gone: before it, its sixty files held the answer back on a slow link.
    if (env.prefetchDashboard) setTimeout(env.prefetchDashboard, 0);
    await favourites;
    env.readAddress();
    env.nav.replace(StartRoutes.dashboardFromSplash);
    return;
  }
  if (env.showIntro() === true) {
    env.nav.replace(env.languageCount > 1 ? StartRoutes.languageFromSplash : StartRoutes.onBoarding);
    return;
  }
  await env.sessionFeatures();
  if (!env.isGuestLoggedIn()) {
    // A failed guest request does not stop the guest on the way to the dashboard.
    await env.guestLogin().catch(() => undefined);
  }
  env.readAddress();
  env.nav.replace(StartRoutes.dashboardFromSplash);
}
