import { NavigationServiceInterface } from "@/helper/navigation-service";
import { Get } from "@/helper/service-locator";

/** Stand-in until the dashboard shell lands: with no page selector, the Home page anew. */
export const DashboardController = {
  selectTab(): void {
    Get.find(NavigationServiceInterface).offAll("/?from-splash=false");
  },
};
