import { Restaurant } from "@/common/models/restaurant-model";
import {
  asJsonMap,
  type ModelInit,
  readInt,
  readLimit,
  readObjectList,
  readOffset,
} from "@/helper/json-reader";

/** One page (or the pages so far) of the dine-in restaurant list. */
export class DineInModel {
  totalSize?: number;
  limit?: string;
  offset?: number;
  /** Absent when the answer had no list. */
  restaurants?: Restaurant[];

  constructor(init: ModelInit<DineInModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DineInModel {
    const j = asJsonMap(json);
    return new DineInModel({
      totalSize: readInt(j, "total_size"),
      limit: readLimit(j),
      offset: readOffset(j),
      restaurants: readObjectList(j, "restaurants", Restaurant.fromJson),
    });
  }
}
