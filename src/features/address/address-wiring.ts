/*
 * Ties the address feature together: a service over its repository, a controller over that
 * service, and two screens whose modules come by dynamic import. Other features are reached
 * through `Get` inside functions, so checkout and location are looked up when used.
 */
import { AddressController } from "@/features/address/controllers/address-controller";
import { AddressRepo } from "@/features/address/domain/repositories/address-repo";
import { AddressRepoInterface } from "@/features/address/domain/repositories/address-repo-interface";
import { AddressService } from "@/features/address/domain/services/address-service";
import { AddressServiceInterface } from "@/features/address/domain/services/address-service-interface";
import { LocationController } from "@/features/location/controllers/location-controller";
import { CheckoutAddressHookInterface } from "@/helper/checkout-address-hook";
import { type FeatureWiring, lazyController, lazyScreen, pair } from "@/helper/feature-wiring";
import { Get } from "@/helper/service-locator";
import { tr } from "@/util/messages";

export const addressWiring: FeatureWiring = {
  feature: "address",
  // The texts are passed as functions, so `tr` runs when a message is needed and not when the
  // feature is wired.
  services: ({ client, store }) =>
    pair(
      AddressRepoInterface,
      () => new AddressRepo(client, store, () => tr("service_not_available_in_this_area")),
      AddressServiceInterface,
      (repository) => new AddressService(repository, () => tr("address_saved_in_other_zone")),
    ),
  // The checkout hook is looked up at each insert; while none is registered, the address goes
  // nowhere and loading still works.
  controllers: () =>
    lazyController(
      AddressController,
      () =>
        new AddressController(
          Get.find(AddressServiceInterface),
          (address) => Get.maybeFind(CheckoutAddressHookInterface)?.insertAddresses(address),
          () => Get.find(LocationController),
        ),
    ),
  screens: {
    AddressScreen: lazyScreen(() =>
      import("@/features/address/screens/address-screen").then((m) => m.AddressScreen),
    ),
    AddAddressScreen: lazyScreen(() =>
      import("@/features/address/screens/add-address-screen").then((m) => m.AddAddressScreen),
    ),
  },
};
