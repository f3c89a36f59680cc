import type { Restaurant } from "@/common/models/restaurant-model";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { LocalizationController } from "@/features/language/controllers/localization-controller";
import type { RestaurantControllerEnvironment } from "@/features/restaurant/controllers/restaurant-controller";
import { Get, token } from "@/helper/service-locator";

/** What the restaurant controller asks of checkout; checkout registers it under this token. */
export interface RestaurantCheckoutPort {
  setOrderType(type: "delivery" | "take_away", options: { notify: boolean }): void;
  initializeTimeSlot(restaurant: Restaurant): Promise<void>;
}

export const RestaurantCheckoutPort = token<RestaurantCheckoutPort>("RestaurantCheckoutPort");

/** The restaurant controller's view of the running app; everything is looked up at the call. */
export function appRestaurantEnvironment(): RestaurantControllerEnvironment {
  return {
    languageCode: () => Get.maybeFind(LocalizationController)?.locale.languageCode ?? "en",
    showErrorSnackBar: (message) => showCustomSnackBar(message, { isError: true }),
    setOrderType: (type) => Get.maybeFind(RestaurantCheckoutPort)?.setOrderType(type, { notify: false }),
    initializeTimeSlot: async (restaurant) => {
      await Get.maybeFind(RestaurantCheckoutPort)?.initializeTimeSlot(restaurant);
    },
    now: () => new Date(),
  };
}
