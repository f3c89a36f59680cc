import type { NavigationService } from "@/helper/navigation-service";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { Get } from "@/helper/service-locator";
import { StartRoutes } from "@/helper/start-routes";

interface BackOrHome {
  backOr(home: string): void;
}

function hasBackOr(nav: NavigationService): nav is NavigationService & BackOrHome {
  return typeof (nav as Partial<BackOrHome>).backOr === "function";
}

/** A page's back arrow or close: one step back, or the dashboard when the page was opened directly. */
export function pageBack(nav: NavigationService = Get.find(NavigationServiceInterface)): void {
  if (hasBackOr(nav)) nav.backOr(StartRoutes.dashboard);
  else nav.back();
}
