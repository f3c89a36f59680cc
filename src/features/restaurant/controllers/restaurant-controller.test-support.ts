import { RestaurantController } from "@/features/restaurant/controllers/restaurant-controller";

/** A restaurant controller over a fake service, with an environment that does nothing. */
export function restaurantControllerForTests(service: unknown): RestaurantController {
  return new RestaurantController(service as ConstructorParameters<typeof RestaurantController>[0], {
    languageCode: () => "en",
    showErrorSnackBar: () => undefined,
    setOrderType: () => undefined,
    initializeTimeSlot: async () => undefined,
    now: () => new Date(),
  });
}
