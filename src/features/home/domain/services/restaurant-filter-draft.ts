/** The home list's filter choices as the sheet edits them; the controller keeps the applied ones. */
export interface RestaurantFilterDraft {
  types: ReadonlySet<string>;
  discount: number;
  veg: number;
  nonVeg: number;
}

export type FilterPreference = "discount" | "veg" | "non_veg";

export const DEFAULT_FILTER_DRAFT: RestaurantFilterDraft = {
  types: new Set(["all"]),
  discount: 0,
  veg: 0,
  nonVeg: 0,
};

/** No order type chosen: the set is exactly {"all"}. */
export function isDefaultType(types: ReadonlySet<string>): boolean {
  return types.size === 1 && types.has("all");
}

export function hasActiveFilter(draft: RestaurantFilterDraft): boolean {
  return !isDefaultType(draft.types) || draft.discount === 1 || draft.veg === 1 || draft.nonVeg === 1;
}

/** "all" clears the choice; any other key flips, and an empty choice is "all" again. */
export function toggleType(types: ReadonlySet<string>, key: string): Set<string> {
  if (key === "all") return new Set(["all"]);
  const next = new Set(types);
  next.delete("all");
  if (next.has(key)) next.delete(key);
  else next.add(key);
  return next.size === 0 ? new Set(["all"]) : next;
}

/** Flips one preference; veg and non-veg exclude each other, discount stands alone. */
export function togglePreference(draft: RestaurantFilterDraft, key: FilterPreference): RestaurantFilterDraft {
  if (key === "discount") return { ...draft, discount: draft.discount === 1 ? 0 : 1 };
  if (key === "veg") {
    const veg = draft.veg === 1 ? 0 : 1;
    return { ...draft, veg, nonVeg: veg === 1 ? 0 : draft.nonVeg };
  }
  const nonVeg = draft.nonVeg === 1 ? 0 : 1;
  return { ...draft, nonVeg, veg: nonVeg === 1 ? 0 : draft.veg };
}
