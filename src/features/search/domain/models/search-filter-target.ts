/** Which half of the filter a sheet edits, by the results tab it was opened from. */
export const SearchFilterTarget = {
  food: "food",
  restaurant: "restaurant",
  both: "both",
} as const;

export type SearchFilterTarget = (typeof SearchFilterTarget)[keyof typeof SearchFilterTarget];
