/** The veg filter of food lists; each value is both its translation key and the "type" query value. */
export enum VegType {
  all = "all",
  veg = "veg",
  nonVeg = "non_veg",
}

export const vegTypes: readonly VegType[] = [VegType.all, VegType.veg, VegType.nonVeg];
