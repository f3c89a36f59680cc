import { findFood, findRestaurant, productDocument, restaurantDocument } from "./catalog-store";
import { type DemoDatabase, openDemoDatabase } from "./db";
import { DEFAULT_ORIGIN } from "./serializers";

let shared: DemoDatabase | null = null;

function seeded(): DemoDatabase {
  shared ??= openDemoDatabase(":memory:");
  return shared;
}

/** A seeded restaurant exactly as the API sends it, for model tests. */
export function sampleRestaurantJson(idOrSlug: number | string = 1): Record<string, unknown> {
  const db = seeded();
  const row = findRestaurant(db, String(idOrSlug));
  if (!row) throw new Error(`No seeded restaurant ${idOrSlug}`);
  return restaurantDocument(db, row, { origin: DEFAULT_ORIGIN, from: { lat: 31.5204, lng: 74.3587 } }, true);
}

/** A seeded food exactly as the API sends it, for model tests. */
export function sampleProductJson(id = 1): Record<string, unknown> {
  const db = seeded();
  const food = findFood(db, id);
  if (!food) throw new Error(`No seeded food ${id}`);
  return productDocument(db, food, { origin: DEFAULT_ORIGIN });
}

/** Ids of seeded foods worth a test: a required multi-choice variation, a sold-out food, and so on. */
export const SAMPLE_FOOD_IDS = {
  singleAndOptionalVariations: 1,
  requiredMultiVariation: 43,
  noVariations: 8,
  limitedStock: 7,
  soldOut: 15,
  withMaximumCartQuantity: 13,
} as const;
