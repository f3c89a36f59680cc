import { VegType } from "@/common/enums/veg-type";
import type { Restaurant } from "@/common/models/restaurant-model";

/** The restaurant lists that page ten at a time through one shared mechanism. */
export enum RestaurantPaginateType {
  recommended = "recommended",
  topPick = "topPick",
  quickDelivery = "quickDelivery",
}

export const restaurantPaginateTypes: readonly RestaurantPaginateType[] = [
  RestaurantPaginateType.recommended,
  RestaurantPaginateType.topPick,
  RestaurantPaginateType.quickDelivery,
];

/** Paging state of one paged restaurant list. */
export class RestaurantPaginateModel {
  /** Pages loaded so far, in page order; undefined until the first answer. */
  restaurants?: Restaurant[];
  totalSize?: number;
  /** Last page number loaded (from 1). */
  offset = 1;
  /** A further page is being fetched (the bottom loader shows). */
  isLoading = false;
  /** The first page got no answer and none was stored: the list will not come this time. */
  firstPageFailed = false;
  vegType: VegType = VegType.all;
  searchQuery = "";
  /** Page numbers requested (or being requested) for the current filter. */
  loadedOffsets: number[] = [];
}
