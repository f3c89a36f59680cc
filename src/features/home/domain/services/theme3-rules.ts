import type { Restaurant } from "@/common/models/restaurant-model";

/** The variant's fixed accent, whatever the theme's primary colour. */
export const THEME3_ACCENT = "#FF6B00";

/** The variant's fixed texts: the Urdu form for "ur", the English one for every other language. */
export function theme3Text(english: string, urdu: string | undefined, languageCode: string): string {
  return languageCode === "ur" && urdu !== undefined ? urdu : english;
}

/** Stores S = bundles, lines L = cart lines of all bundles (not quantities). */
export function cartBarCounts(bundles: readonly { carts?: readonly unknown[] | null }[]): {
  lines: number;
  stores: number;
} {
  return {
    stores: bundles.length,
    lines: bundles.reduce((sum, bundle) => sum + (bundle.carts?.length ?? 0), 0),
  };
}

/** The bar's two lines, or null when it does not show. */
export function cartBarTexts(
  counts: { lines: number; stores: number },
  translate: (key: string, params: Record<string, number>) => string,
): { items: string; stores: string } | null {
  if (counts.lines === 0 || counts.stores === 0) return null;
  return {
    items: translate(counts.lines > 1 ? "theme3_items_in_cart" : "theme3_item_in_cart", {
      number: counts.lines,
    }),
    stores: translate(counts.stores > 1 ? "theme3_stores" : "theme3_one_store", { number: counts.stores }),
  };
}

const CATALOG_WORDS: readonly [readonly string[], string][] = [
  [["milk", "dairy", "yogurt"], "FRESH"],
  [["bread", "cake", "patty", "bake"], "BAKERY"],
  [["panadol", "syrup", "tablet", "drop"], "PHARMA"],
  [["parcel", "courier", "box"], "PARCEL"],
  [["meat", "beef", "chicken", "karahi"], "MEAT"],
  [["apple", "banana", "fruit"], "FRUIT"],
];

/** The catalog card's category word: the first row whose words the lower-cased name contains. */
export function catalogWord(name: string | undefined): string {
  const lower = (name ?? "").toLowerCase();
  return CATALOG_WORDS.find(([words]) => words.some((word) => lower.includes(word)))?.[1] ?? "GROCERY";
}

/** Our partners, matched inside lower-cased store names. */
export const PARTNER_KEYWORDS = { grocery: "freshco", pharmacy: "shifa", food: "qureshi" } as const;
const GROCERY_STORE_ID = 2;
const PHARMACY_STORE_ID = 3;

const lowerName = (store: Restaurant) => (store.name ?? "").toLowerCase();

export function isPreferredStore(store: Restaurant): boolean {
  return store.id === GROCERY_STORE_ID || lowerName(store).includes(PARTNER_KEYWORDS.grocery);
}

/** Preferred stores first (others keep their order), at most four; the list itself is not changed. */
export function chooseVerifiedStores(list: readonly Restaurant[] | undefined): Restaurant[] {
  if (!list) return [];
  const preferred = list.filter(isPreferredStore);
  const others = list.filter((store) => !isPreferredStore(store));
  return [...preferred, ...others].slice(0, 4);
}

export interface StoreBadge {
  readonly label: string;
  readonly color: string;
}

const has = (name: string, words: readonly string[]) => words.some((word) => name.includes(word));

/** The category badge: the first rule that holds. */
export function storeBadge(store: Restaurant): StoreBadge {
  const name = lowerName(store);
  if (store.id === GROCERY_STORE_ID || has(name, [PARTNER_KEYWORDS.grocery, "mart", "grocer"]))
    return { label: "Grocery & Mart", color: "#059669" };
  if (store.id === PHARMACY_STORE_ID) return { label: "Pharmacy & Health", color: "#E11D48" };
  if (has(name, [PARTNER_KEYWORDS.pharmacy, "pharm", "med"]))
    return { label: "Pharmacy & Health", color: "#E11D48" };
  if (has(name, [PARTNER_KEYWORDS.food, "bites", "food", "rest"]))
    return { label: "Food & Dining", color: "#EA580C" };
  if (has(name, ["bake", "gourmet", "sweet"])) return { label: "Bakery & Sweets", color: "#D97706" };
  return { label: "Express Store", color: "#2563EB" };
}

/** What a store card shows; absent fields stay empty rather than made up. */
export function storeCardFields(store: Restaurant, neutralName: string) {
  const cover = (store.coverPhotoFullUrl ?? "").trim();
  return {
    title: (store.name ?? "").trim() || neutralName,
    picture: cover !== "" ? cover : (store.logoFullUrl ?? ""),
    time: (store.deliveryTime ?? "").trim() || null,
    rating: store.avgRating !== undefined && store.avgRating > 0 ? store.avgRating.toFixed(1) : null,
  };
}

/** What the header's address line shows: the stored address, else "not set yet". */
export function headerAddressText(address: string | undefined | null, notSetYet: string): string {
  return address === undefined || address === null || address.trim() === "" ? notSetYet : address;
}
