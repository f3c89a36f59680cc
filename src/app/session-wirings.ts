import { addressWiring } from "@/features/address/address-wiring";
import { authWiring } from "@/features/auth/auth-wiring";
import { cartWiring } from "@/features/cart/cart-wiring";
import { favouriteWiring } from "@/features/favourite/favourite-wiring";
import { locationWiring } from "@/features/location/location-wiring";
import { restaurantWiring } from "@/features/restaurant/restaurant-wiring";
import type { FeatureWiring } from "@/helper/feature-wiring";

/** The session's features, one chunk fetched beside the configuration at start. */
export const sessionWirings: readonly FeatureWiring[] = [
  locationWiring,
  addressWiring,
  authWiring,
  restaurantWiring,
  cartWiring,
  favouriteWiring,
];
