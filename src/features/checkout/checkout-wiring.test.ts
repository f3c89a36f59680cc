import { beforeEach, expect, it } from "vitest";
import { init } from "@/app/get-di";
import { CheckoutAddressHookInterface } from "@/features/address/domain/services/checkout-address-hook";
import { CheckoutController } from "@/features/checkout/controllers/checkout-controller";
import { AddressModel } from "@/features/location/domain/models/address-model";
import { RestaurantCheckoutPort } from "@/features/restaurant/controllers/restaurant-controller-environment";
import { Get } from "@/helper/service-locator";
import { createMemoryConnectivity } from "@/platform/connectivity";
import { createMemoryKeyValueStore } from "@/platform/key-value-store";
import { createMemorySecureStore } from "@/platform/secure-store";

beforeEach(() => Get.reset());

it("the address and restaurant ports reach the one checkout controller", async () => {
  await init({
    stores: {
      keyValueStore: createMemoryKeyValueStore(),
      secureStore: createMemorySecureStore(),
      connectivity: createMemoryConnectivity(true),
    },
    loadText: async () => "{}",
  });
  const checkout = Get.find(CheckoutController);
  Get.find(CheckoutAddressHookInterface).insertAddresses(new AddressModel({ id: 3, address: "Gulberg" }));
  Get.find(RestaurantCheckoutPort).setOrderType("take_away", { notify: false });
  expect([checkout.address?.id, checkout.addressController.text, checkout.orderType]).toEqual([
    3,
    "Gulberg",
    "take_away",
  ]);
  expect(Get.find(CheckoutAddressHookInterface)).toBe(checkout);
  expect(Get.find(RestaurantCheckoutPort)).toBe(checkout);
});
