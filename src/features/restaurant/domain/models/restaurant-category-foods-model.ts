/*
 * Turns the menu answer into typed objects and back into JSON with the same snake_case keys.
 * `RestaurantCategoryFoodsModel.fromJson` reads the categories through
 * `RestaurantCategoryItem.fromJson` and builds the foods separately, as a map from category id to
 * products, so the two are linked only by that id. The fields are readonly, and scalar values
 * missing from the JSON are allowed.
 */
import { Product } from "@/common/models/product-model";
import {
  asJsonMap,
  isJsonMap,
  JsonReadError,
  readInt,
  readObjectList,
  readText,
  valueAt,
} from "@/helper/json-reader";

/** One menu category of a restaurant. */
export class RestaurantCategoryItem {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly imageFullUrl?: string,
    readonly foodsCount?: number,
  ) {}

  static fromJson(json: unknown): RestaurantCategoryItem {
    const j = asJsonMap(json);
    return new RestaurantCategoryItem(
      readInt(j, "id"),
      readText(j, "name"),
      readText(j, "image_full_url"),
      readInt(j, "foods_count"),
    );
  }

  /**
   * Missing values are written as null rather than undefined, because `JSON.stringify` would drop
   * an undefined key altogether.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      image_full_url: this.imageFullUrl ?? null,
      foods_count: this.foodsCount ?? null,
    };
  }
}

/** A restaurant's whole menu: its categories and each category's foods, in the server's order. */
export class RestaurantCategoryFoodsModel {
  /**
   * The default map is created anew for each instance, so no two menus share one and `toJson` can
   * loop over it without a check.
   */
  constructor(
    readonly totalSize?: number,
    readonly limit?: number,
    readonly offset?: number,
    readonly categorySource?: string,
    readonly categories?: RestaurantCategoryItem[],
    /** Category id (as text) to its foods; a Map keeps the server's key order. */
    readonly categoryWiseFoods: Map<string, Product[]> = new Map(),
  ) {}

  static fromJson(json: unknown): RestaurantCategoryFoodsModel {
    const j = asJsonMap(json);
    const foods = new Map<string, Product[]>();
    const raw = valueAt(j, "category_wise_foods");
    // An absent key gives an empty map. A value that is present but has the wrong shape throws
    // instead, so a malformed menu is not mistaken for an empty one.
    if (raw !== undefined) {
      if (!isJsonMap(raw)) throw new JsonReadError("category_wise_foods", "expected object");
      for (const [key, list] of Object.entries(raw)) {
        // The error names the category at fault, for example `category_wise_foods.12`.
        if (!Array.isArray(list)) throw new JsonReadError(`category_wise_foods.${key}`, "expected list");
        // No element is filtered out first, as the popular foods list does: an entry that
        // `Product.fromJson` throws on ends the parsing of the whole menu.
        foods.set(
          key,
          list.map((entry) => Product.fromJson(entry)),
        );
      }
    }
    return new RestaurantCategoryFoodsModel(
      readInt(j, "total_size"),
      readInt(j, "limit"),
      readInt(j, "offset"),
      readText(j, "category_source"),
      readObjectList(j, "categories", RestaurantCategoryItem.fromJson),
      foods,
    );
  }

  toJson(): Record<string, unknown> {
    const foods: Record<string, unknown> = {};
    // A Map would serialise as `{}`, so its entries are copied into a plain object first.
    for (const [key, list] of this.categoryWiseFoods) foods[key] = list.map((p) => p.toJson());
    return {
      total_size: this.totalSize ?? null,
      limit: this.limit ?? null,
      offset: this.offset ?? null,
      category_source: this.categorySource ?? null,
      categories: this.categories?.map((c) => c.toJson()) ?? null,
      category_wise_foods: foods,
    };
  }
}
