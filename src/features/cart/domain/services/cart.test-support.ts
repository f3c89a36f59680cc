/*
 * Builds foods, cart lines and bundles for the cart tests. Foods and lines start as backend-shaped
 * JSON with defaults that a test can override, then pass through the real model parsing and
 * conversion to become local lines, which can be wrapped in a restaurant's bundle. Tests rely on
 * the default numbers, so changing one shifts the expected totals.
 */
import { OnlineCartModel } from "@/common/models/online-cart-model";
import { CartBundleModel, Restaurant } from "@/features/cart/domain/models/cart-bundle-model";
import type { CartModel } from "@/features/cart/domain/models/cart-model";
import { formatOnlineCartToLocalCart } from "@/features/cart/domain/services/cart-rules";

type Json = Record<string, unknown>;

/** A food as the backend sends it, with one single-choice variation and two add-ons. */
export function foodJson(overrides: Json = {}): Json {
  // Overrides replace whole top-level keys: a test that passes `variations` must supply the
  // complete list, not just the part that differs.
  return {
    id: 11,
    name: "Chicken Karahi",
    price: 100,
    discount: 10,
    discount_type: "percent",
    restaurant_discount: 0,
    restaurant_id: 7,
    available_time_starts: "00:00",
    available_time_ends: "23:59",
    stock_type: "unlimited",
    maximum_cart_quantity: 0,
    variations: [
      {
        name: "Size",
        type: "single",
        min: 0,
        max: 0,
        required: "on",
        values: [
          {
            label: "Regular",
            optionPrice: "0",
            isSelected: false,
            stock_type: "unlimited",
            current_stock: "0",
            option_id: 1,
          },
          {
            label: "Large",
            optionPrice: "20",
            isSelected: true,
            stock_type: "unlimited",
            current_stock: "0",
            option_id: 2,
          },
        ],
      },
    ],
    add_ons: [
      { id: 9, name: "Raita", price: 15, stock_type: "unlimited", addon_stock: 0 },
      { id: 10, name: "Naan", price: 30, stock_type: "unlimited", addon_stock: 0 },
    ],
    ...overrides,
  };
}

export function serverLineJson(overrides: Json = {}, food: Json = foodJson()): Json {
  // `item_id` and `restaurant_id` follow the given food, so swapping the food keeps the line
  // consistent. The line price of 120 differs from the food's 100 on purpose of the totals: two
  // units count as 200, not 240.
  return {
    id: 501,
    user_id: 3,
    item_id: food.id,
    is_guest: true,
    add_on_ids: [9],
    add_on_qtys: [1],
    item_type: "Food",
    price: 120,
    quantity: 2,
    variations: [{ name: "Size", values: { label: ["Large"] } }],
    created_at: "2025-01-01 10:00:00",
    updated_at: "2025-01-01 10:00:00",
    item: food,
    restaurant_id: food.restaurant_id,
    ...overrides,
  };
}

export function bogoLineJson(details: Json = {}, restaurantId = 7): Json {
  // Overrides go into `bogo_details`, not the outer line. `total_price` is fixed at 2 × 75 = 150
  // and is not recalculated when a test changes the quantity or bundle price.
  return {
    id: 601,
    user_id: 3,
    item_id: null,
    is_guest: true,
    add_on_ids: [],
    add_on_qtys: [],
    item_type: "bogo",
    price: 75,
    quantity: 2,
    created_at: "2025-01-01 10:00:00",
    updated_at: "2025-01-01 10:00:00",
    restaurant_id: restaurantId,
    bogo_details: {
      bogo_group_id: "g-1",
      bogo_offer_id: 4,
      bundle_id: 41,
      quantity: 2,
      bundle_price: "75",
      total_price: "150",
      buy_items: [{ image_full_url: "http://127.0.0.1/a.png" }],
      free_items: [{ item: { image_full_url: "http://127.0.0.1/b.png" } }],
      ...details,
    },
  };
}

export function localLines(...json: Json[]): CartModel[] {
  // Uses the same conversion as the service, so a fault there also shows up in the totals and
  // lookup tests.
  return formatOnlineCartToLocalCart(json.map((entry) => OnlineCartModel.fromJson(entry)));
}

export function bundleOf(
  restaurantId: number,
  lines: CartModel[],
  name = `Restaurant ${restaurantId}`,
): CartBundleModel {
  return new CartBundleModel(new Restaurant(restaurantId, name, "logo.png", "", lines.length, true), lines);
}
