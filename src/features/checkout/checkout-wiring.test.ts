import { beforeEach, expect, it } from "vitest";
import { ApiClient } from "@/api/api-client";
import { AddressModel } from "@/common/models/address-model";
import { checkoutWiring } from "@/features/checkout/checkout-wiring";
import { CheckoutController } from "@/features/checkout/controllers/checkout-controller";
import { RestaurantCheckoutPort } from "@/features/restaurant/controllers/restaurant-controller-environment";
import { CheckoutAddressHookInterface } from "@/helper/checkout-address-hook";
import { Get } from "@/helper/service-locator";
import { createMemoryConnectivity } from "@/platform/connectivity";
import { createMemoryKeyValueStore } from "@/platform/key-value-store";
import { createMemorySecureStore } from "@/platform/secure-store";

beforeEach(() => Get.reset());

it("the address and restaurant ports reach the one checkout controller", () => {
  const store = createMemoryKeyValueStore();
  checkoutWiring.services?.({
    client: new ApiClient({ keyValueStore: store, secureStore: createMemorySecureStore() }),
    store,
    secureStore: createMemorySecureStore(),
    connectivity: createMemoryConnectivity(true),
  });
  checkoutWiring.controllers?.();
  const checkout = Get.find(CheckoutController);
  Get.find(CheckoutAddressHookInterface).insertAddresses(new AddressModel({ id: 3, address: "Gulberg" }));
  Get.find(RestaurantCheckoutPort).setOrderType("take_away", { notify: false });
  expect([checkout.address?.id, checkout.addressController.text, checkout.orderType]).toEqual([
    3,
    "Gulberg",
    "take_away",
  ]);
  // `toBe` compares identity, so a port that built a controller of its own would fail here even
  // with equal fields.
  expect(Get.find(CheckoutAddressHookInterface)).toBe(checkout);
  expect(Get.find(RestaurantCheckoutPort)).toBe(checkout);
});
