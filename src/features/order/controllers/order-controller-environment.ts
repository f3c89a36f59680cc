import type { OrderControllerEnvironment } from "@/features/order/controllers/order-controller";
import { AuthHelper } from "@/helper/auth-helper";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { Get } from "@/helper/service-locator";

/** The order controller's view of the running app; everything is looked up at the call. */
export function appOrderEnvironment(): OrderControllerEnvironment {
  return {
    isLoggedIn: () => AuthHelper.isLoggedIn(),
    guestId: () => AuthHelper.getGuestId(),
    currentRoute: () => Get.find(NavigationServiceInterface).currentRoute,
  };
}
