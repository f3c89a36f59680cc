/*
 * Models a paged list that mixes categories and cuisines, and converts the page and its items from
 * and to JSON. The page reads its own paging numbers and passes each data entry to the item class;
 * the item's type text tells the two kinds apart.
 */
import {
  asJsonMap,
  type JsonMap,
  type ModelInit,
  readInt,
  readLenientInt,
  readObjectList,
  readText,
} from "@/helper/json-reader";

/** A category or a cuisine of the home row and the explore grid. */
export class CategoryCuisineItem {
  type?: string;
  id?: number;
  name?: string;
  slug?: string;
  imageFullUrl?: string;
  itemCount?: number;

  constructor(init: ModelInit<CategoryCuisineItem> = {}) {
    Object.assign(this, init);
  }

  /**
   * Anything but the exact text "cuisine", an absent type included, counts as a category.
   */
  get isCuisine(): boolean {
    return this.type === "cuisine";
  }

  static fromJson(json: unknown): CategoryCuisineItem {
    const j = asJsonMap(json);
    return new CategoryCuisineItem({
      type: readText(j, "type"),
      id: readInt(j, "id"),
      name: readText(j, "name"),
      slug: readText(j, "slug"),
      imageFullUrl: readText(j, "image_full_url"),
      itemCount: readLenientInt(j, "item_count"),
    });
  }

  toJson(): JsonMap {
    return {
      type: this.type ?? null,
      id: this.id ?? null,
      name: this.name ?? null,
      slug: this.slug ?? null,
      image_full_url: this.imageFullUrl ?? null,
      item_count: this.itemCount ?? null,
    };
  }
}

/** One page of categories and cuisines; the paging numbers may come as texts ("45"). */
export class CategoryCuisineModel {
  totalSize?: number;
  limit?: number;
  offset?: number;
  data?: CategoryCuisineItem[];

  constructor(init: ModelInit<CategoryCuisineModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CategoryCuisineModel {
    const j = asJsonMap(json);
    return new CategoryCuisineModel({
      totalSize: readLenientInt(j, "total_size"),
      limit: readLenientInt(j, "limit"),
      offset: readLenientInt(j, "offset"),
      data: readObjectList(j, "data", CategoryCuisineItem.fromJson),
    });
  }

  /**
   * The paging values are written as numbers even if they arrived as texts: a total_size of "45"
   * is held as 45 and goes out as 45.
   */
  toJson(): JsonMap {
    const json: JsonMap = {
      total_size: this.totalSize ?? null,
      limit: this.limit ?? null,
      offset: this.offset ?? null,
    };
    // An empty page keeps its data key with []; only an undefined list leaves it out.
    if (this.data) json.data = this.data.map((item) => item.toJson());
    return json;
  }
}
