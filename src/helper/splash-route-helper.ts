import { AuthController } from "@/features/auth/controllers/auth-controller";
import { FavouriteController } from "@/features/favourite/controllers/favourite-controller";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { AddressHelper } from "@/helper/address-helper";
import { APP_VERSION } from "@/helper/app-version";
import { type MaintenanceConfig, MaintenanceHelper } from "@/helper/maintenance-helper";
import { type NavigationService, NavigationServiceInterface } from "@/helper/navigation-service";
import type { JsonWritable } from "@/helper/route-encoding";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { AppConstants } from "@/util/app-constants";

/** What the start routing reads of the push message that launched the app. */
export interface LaunchNotification extends JsonWritable {
  /** The `NotificationType` member name: "order", "message", "block", ... */
  readonly notificationType: string | null;
  readonly orderId: number | null;
  readonly conversationId: number | null;
}

/** Everything the start routing asks of the app, so a test can answer it. */
export interface StartRoutingEnvironment {
  config: (MaintenanceConfig & { appMinimumVersionAndroid?: number | null }) | null;
  nav: NavigationService;
  isLoggedIn(): boolean;
  isGuestLoggedIn(): boolean;
  guestLogin(): Promise<unknown>;
  updateToken(): Promise<unknown>;
  getFavouriteList(): Promise<unknown>;
  showIntro(): boolean | null;
  languageCount: number;
  readAddress(): void;
}

type Optional = { [name: string]: unknown };

function call(target: unknown, method: string): Promise<unknown> {
  const fn = (target as Optional | undefined)?.[method];
  return typeof fn === "function" ? Promise.resolve(fn.call(target)) : Promise.resolve();
}

/** The app's own answers, looked up when the routing runs. */
export function appStartRoutingEnvironment(): StartRoutingEnvironment {
  const auth = Get.find(AuthController);
  const splash = Get.find(SplashController);
  return {
    config: splash.configModel,
    nav: Get.find(NavigationServiceInterface),
    isLoggedIn: () => auth.isLoggedIn(),
    isGuestLoggedIn: () => auth.isGuestLoggedIn(),
    guestLogin: () => auth.guestLogin(),
    updateToken: () => call(auth, "updateToken"),
    getFavouriteList: () => call(Get.maybeFind(FavouriteController), "getFavouriteList"),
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
    env.nav.replace(RouteHelper.getUpdateRoute(isUpdate));
    return;
  }
  await handleNavigation(notificationBody, env);
}

async function handleNavigation(notificationBody: LaunchNotification | null, env: StartRoutingEnvironment) {
  if (notificationBody) {
    // A start from a push opens its target above the splash page, without a guest id.
    env.nav.push(notificationRoute(notificationBody));
    return;
  }
  if (env.isLoggedIn()) {
    env.updateToken().catch(() => undefined);
    await env.getFavouriteList().catch(() => undefined);
    env.readAddress();
    env.nav.replace(RouteHelper.dashboardFromSplash);
    return;
  }
  if (env.showIntro() === true) {
    env.nav.replace(env.languageCount > 1 ? RouteHelper.languageFromSplash : RouteHelper.onBoarding);
    return;
  }
  if (!env.isGuestLoggedIn()) {
    // A failed guest request does not stop the guest on the way to the dashboard.
    await env.guestLogin().catch(() => undefined);
  }
  env.readAddress();
  env.nav.replace(RouteHelper.dashboardFromSplash);
}

/** The page a launching push message opens, by its type. */
export function notificationRoute(body: LaunchNotification): string {
  switch (body.notificationType) {
    case "order":
      return RouteHelper.getOrderDetailsRoute(body.orderId, { fromNotification: true });
    case "message":
      return RouteHelper.getChatRoute(body, { conversationID: body.conversationId, fromNotification: true });
    case "block":
    case "unblock":
      return "/sign-in?page=/notification";
    case "add_fund":
    case "referral_earn":
    case "CashBack":
      return "/wallet?payment_status=null&from_menu_page=null&from_notification=true";
    default:
      return RouteHelper.getNotificationRoute({ fromNotification: true });
  }
}

/** The launching push payload as the splash route carries it (its JSON), read for the start routing. */
export function launchNotificationFrom(json: Record<string, unknown> | null): LaunchNotification | null {
  if (json === null) return null;
  const kind = typeof json.order_notification === "string" ? json.order_notification : "";
  const intOrNull = (value: unknown) => (typeof value === "number" && Number.isInteger(value) ? value : null);
  return {
    notificationType: kind.startsWith("NotificationType.")
      ? kind.slice("NotificationType.".length)
      : "general",
    orderId: intOrNull(json.order_id),
    conversationId: intOrNull(json.conversation_id),
    toJson: () => json,
  };
}
