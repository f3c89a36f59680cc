/** Everything one food or restaurant search sends. */
export interface SearchRequest {
  isRestaurant: boolean;
  /** Page number, from 1. */
  offset: number;
  name: string;
  /** "", "a_to_z", "z_to_a", "price_low_to_high", "price_high_to_low", "distance" or "fast_delivery". */
  sortBy: string;
  nearMe: boolean;
  /** Foods only; 0 means not set. */
  lowerPrice: number;
  upperPrice: number;
  /** 0 all, 1 delivery, 2 take-away, 3 dine-in. */
  orderTypes: readonly number[];
  /** "veg", "non_veg" or "". */
  vegChoice: string;
  /** One flag per minimum rating: 1+, 2+, 3+, 4+, 5. */
  ratings: readonly [boolean, boolean, boolean, boolean, boolean];
  freeDelivery: boolean;
  currentlyAvailable: boolean;
  newArrivals: boolean;
  discounted: boolean;
  popular: boolean;
  /** Counts for restaurants only. */
  openRestaurants: boolean;
  cuisineIds: readonly number[];
}

/** A request with nothing chosen, for the given target, text and page. */
export function plainSearchRequest(isRestaurant: boolean, name: string, offset = 1): SearchRequest {
  return {
    isRestaurant,
    offset,
    name,
    sortBy: "",
    nearMe: false,
    lowerPrice: 0,
    upperPrice: 0,
    orderTypes: [],
    vegChoice: "",
    ratings: [false, false, false, false, false],
    freeDelivery: false,
    currentlyAvailable: false,
    newArrivals: false,
    discounted: false,
    popular: false,
    openRestaurants: false,
    cuisineIds: [],
  };
}
