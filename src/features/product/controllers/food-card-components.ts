import type { ComponentType } from "react";
import type { Product } from "@/common/models/product-model";
import type { Restaurant } from "@/common/models/restaurant-model";
import { token } from "@/helper/service-locator";

/** The food cards, for other features' pages; loaded on first draw so no start chunk grows. */
export interface FoodCardComponents {
  Horizontal: ComponentType<{
    food: Product;
    restaurant?: Restaurant;
    padding?: number;
    inRestaurant?: boolean;
    isCampaign?: boolean;
    showRestaurant?: boolean;
    /** A bundle's item row: no cart button and no tap. */
    readOnly?: boolean;
    quantity?: number;
    optionsText?: string;
    addOnsText?: string;
    /** The rating's count beside its stars. */
    showRatingCount?: boolean;
  }>;
  Vertical: ComponentType<{
    food: Product;
    width?: number;
    showRestaurant?: boolean;
    /** The rating with its count on a line of its own, the name on one line. */
    compact?: boolean;
    /** A tile of the first screen: its picture is fetched at once and first. */
    priority?: boolean;
  }>;
  Heart: ComponentType<{
    id: number | undefined;
    isRestaurant?: boolean;
    isWished: boolean;
    size?: number;
    isRound?: boolean;
  }>;
  /** Fetches the cards' code ahead of their first draw (a page whose strips draw later). */
  prefetch?: () => Promise<unknown>;
}

export const FoodCardComponents = token<FoodCardComponents>("FoodCardComponents");
