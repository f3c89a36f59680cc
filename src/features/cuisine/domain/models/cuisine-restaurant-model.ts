import { Restaurant } from "@/common/models/restaurant-model";
import { asJsonMap, type ModelInit, orNull, readInt, readObjectList, readText } from "@/helper/json-reader";

/** One page of a cuisine's restaurants; "limit" and "offset" come as JSON texts. */
export class CuisineRestaurantModel {
  totalSize?: number;
  limit?: string;
  /** The 1-based page number as text. */
  offset?: string;
  restaurants?: Restaurant[];

  constructor(init: ModelInit<CuisineRestaurantModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CuisineRestaurantModel {
    const j = asJsonMap(json);
    return new CuisineRestaurantModel({
      totalSize: readInt(j, "total_size"),
      limit: readText(j, "limit"),
      offset: readText(j, "offset"),
      restaurants: readObjectList(j, "restaurants", Restaurant.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      total_size: orNull(this.totalSize),
      limit: orNull(this.limit),
      offset: orNull(this.offset),
    };
    if (this.restaurants) json.restaurants = this.restaurants.map((r) => r.toJson());
    return json;
  }

  /** The page number for paging; none while it is not a whole number. */
  get page(): number | undefined {
    const n = Number.parseInt(this.offset ?? "", 10);
    return Number.isFinite(n) ? n : undefined;
  }
}
