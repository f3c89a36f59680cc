import type { ComponentType } from "react";
import type { Restaurant } from "@/common/models/restaurant-model";
import { token } from "@/helper/service-locator";

/** The map's restaurant card, for the single-address map of the location pages; loaded on first draw. */
export interface MapCardComponents {
  RestaurantDetailsSheetWidget: ComponentType<{
    restaurant: Restaurant;
    isSelected: boolean;
    fromMapScreen?: boolean;
  }>;
}

export const MapCardComponents = token<MapCardComponents>("MapCardComponents");
