import type { ProRenewEnvironment } from "@/features/pro/controllers/pro-controller";
import { ProfileController } from "@/features/profile/controllers/profile-controller";
import { AuthHelper } from "@/helper/auth-helper";
import { ProHelper } from "@/helper/pro-helper";
import { Get } from "@/helper/service-locator";

/** Routes where the renewal prompt never shows: the start, sign-in and set-up pages. */
export const RENEW_EXCLUDED_PATHS = [
  "/splash",
  "/language",
  "/on-boarding",
  "/sign-in",
  "/sign-up",
  "/verification",
  "/access-location",
  "/pick-map",
  "/new-user-setup-screen",
  "/interest",
] as const;

/** Whether a route change may offer the renewal: the path before "?" is neither excluded nor below one. */
export function isRenewRoute(route: string): boolean {
  const path = route.split("?")[0];
  if (path === "") return false;
  return !RENEW_EXCLUDED_PATHS.some((excluded) => path === excluded || path.startsWith(`${excluded}/`));
}

/** The renewal prompt's view of the running app. */
export function appRenewEnvironment(): ProRenewEnvironment {
  return {
    isLoggedIn: () => AuthHelper.isLoggedIn(),
    qualifies: isRenewRoute,
    subscriptionStatus: () =>
      Get.maybeFind(ProfileController)?.userInfoModel?.proSubscription?.status ?? null,
    systemProStatus: () => ProHelper.systemProStatus,
    showRenewSheet: (desktop) =>
      void import("@/features/pro/widgets/pro-renew-bottom-sheet-widget").then((m) =>
        m.showProRenewSheet(desktop),
      ),
    schedule: (run, ms) => {
      const timer = setTimeout(run, ms);
      return () => clearTimeout(timer);
    },
  };
}
