/** Translation keys of the order types; a key's position is its code. */
export const ORDER_TYPE_LABELS = ["all", "home_delivery", "take_away", "dine_in"] as const;
export const FOOD_SORT_LABELS = ["default", "ascending", "descending", "low_to_high", "high_to_low"] as const;
export const RESTAURANT_SORT_LABELS = [
  "default",
  "ascending",
  "descending",
  "distance",
  "fast_delivery",
] as const;

/** The "sort_by" values the lists send, by sort index. */
export const FOOD_SORT_VALUES = ["", "a_to_z", "z_to_a", "price_low_to_high", "price_high_to_low"] as const;
export const RESTAURANT_SORT_VALUES = ["", "a_to_z", "z_to_a", "distance", "fast_delivery"] as const;

/** The veg filter sent: one of the two alone, or none when both or neither are on. */
export function vegChoice(veg: boolean, nonVeg: boolean): "veg" | "non_veg" | "" {
  if (veg === nonVeg) return "";
  return veg ? "veg" : "non_veg";
}

/** 0 toggles every type at once; any other code drops "all" first, then toggles itself. */
export function toggleOrderType(list: readonly number[], code: number): number[] {
  if (code === 0) return list.includes(0) ? [] : [0, 1, 2, 3];
  return toggleId(
    list.filter((each) => each !== 0),
    code,
  );
}

/** The list with the id added at the end, or with it taken out when it is there. */
export function toggleId(list: readonly number[], id: number): number[] {
  const next = [...list];
  const at = next.indexOf(id);
  if (at >= 0) next.splice(at, 1);
  else next.push(id);
  return next;
}

/**
 * A pair that cannot both be on (veg and non-veg) after a tap on its first one: the tapped one
 * flips, and turning it on turns the other off.
 */
export function toggleOneOf(tapped: boolean, other: boolean): [tapped: boolean, other: boolean] {
  return tapped ? [false, other] : [true, false];
}
