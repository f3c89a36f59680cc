import type { DashboardEnvironment } from "@/features/dashboard/controllers/dashboard-controller";
import { LocationController, mapPoint } from "@/features/location/controllers/location-controller";
import { AddressHelper } from "@/helper/address-helper";
import { loadNamedFeatures } from "@/helper/feature-loading";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { locationAdapter } from "@/platform/location-adapter-factory";

/** The dashboard controller's view of the running app; everything is looked up at the call. */
export function appDashboardEnvironment(): DashboardEnvironment {
  return {
    isLocationServiceEnabled: () => locationAdapter().isLocationServiceEnabled(),
    currentLocation: () => Get.find(LocationController).getCurrentLocation(true),
    storedAddress: () => AddressHelper.getAddressFromSharedPref(undefined, { refreshHeaders: false }),
    mapPoint,
    // The checkout is not part of the home's load: fetched for this one question.
    distanceInKm: async (origin, destination) => {
      await loadNamedFeatures(["checkout"]);
      // Already fetched with the checkout's wiring.
      const { CheckoutController } = await import("@/features/checkout/controllers/checkout-controller");
      return Get.find(CheckoutController).getDistanceInKM(origin, destination, true);
    },
    openDashboard: () => Get.find(NavigationServiceInterface).offAll(RouteHelper.dashboard),
  };
}
