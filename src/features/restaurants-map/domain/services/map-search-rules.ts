import type { Restaurant } from "@/common/models/restaurant-model";

/** The names the search looks in: each restaurant's name lower-cased, "" without one. */
export function searchNames(list: readonly Restaurant[]): string[] {
  return list.map((restaurant) => (restaurant.name ?? "").toLowerCase());
}

/** The suggestions for a query (not trimmed): all names for an empty one, else those containing it. */
export function suggestionNames(names: readonly string[], query: string): string[] {
  if (query === "") return [...names];
  const needle = query.toLowerCase();
  return names.filter((name) => name.includes(needle));
}

/**
 * The index a typed search chooses: the first equal name, else the first containing it; -1 when
 * none matches, null for a blank text (nothing to do).
 */
export function submitIndex(names: readonly string[], text: string): number | null {
  const query = text.trim().toLowerCase();
  if (query === "") return null;
  const exact = names.indexOf(query);
  return exact !== -1 ? exact : names.findIndex((name) => name.includes(query));
}

/** A tile stands for the first restaurant of that name. */
export function tileIndex(names: readonly string[], name: string): number {
  return names.indexOf(name);
}
