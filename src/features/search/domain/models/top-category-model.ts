/*
 * Turns one page of category JSON into typed objects and back. Reading goes top down: the page
 * reads its list through the category reader, which reads its own children through the child
 * reader. Each level writes its scalar fields through orNull, and the two parent levels add their
 * nested list only when they hold one. The JSON keys are snake_case while the fields are
 * camelCase, so a new field has to be added to both fromJson and toJson of its class.
 */
import {
  asJsonMap,
  type ModelInit,
  orNull,
  readInt,
  readObjectList,
  readText,
  writeList,
} from "@/helper/json-reader";

type Json = Record<string, unknown>;

export class TopCategoryChild {
  id?: number;
  name?: string;
  slug?: string;

  constructor(init: ModelInit<TopCategoryChild> = {}) {
    // Declared fields exist before this copy runs, so a field missing from init stays undefined.
    Object.assign(this, init);
  }

  /**
   * TopCategory passes this method on as a bare function, so it must name the class and not rely
   * on `this`.
   */
  static fromJson(json: unknown): TopCategoryChild {
    const j = asJsonMap(json);
    return new TopCategoryChild({
      id: readInt(j, "id"),
      name: readText(j, "name"),
      slug: readText(j, "slug"),
    });
  }

  toJson(): Json {
    return { id: orNull(this.id), name: orNull(this.name), slug: orNull(this.slug) };
  }
}

export class TopCategory {
  id?: number;
  name?: string;
  imageFullUrl?: string;
  orderCount?: number;
  slug?: string;
  childes?: TopCategoryChild[];

  constructor(init: ModelInit<TopCategory> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): TopCategory {
    const j = asJsonMap(json);
    return new TopCategory({
      id: readInt(j, "id"),
      name: readText(j, "name"),
      imageFullUrl: readText(j, "image_full_url"),
      orderCount: readInt(j, "order_count"),
      slug: readText(j, "slug"),
      childes: readObjectList(j, "childes", TopCategoryChild.fromJson),
    });
  }

  toJson(): Json {
    const json: Json = {
      id: orNull(this.id),
      name: orNull(this.name),
      image_full_url: orNull(this.imageFullUrl),
      order_count: orNull(this.orderCount),
      slug: orNull(this.slug),
    };
    // An empty array is truthy and is written as [], while an undefined list leaves the key out.
    if (this.childes) json.childes = writeList(this.childes, (c) => c.toJson());
    return json;
  }
}

/** A page of the most-ordered categories; "offset" is the page number. */
export class TopCategoryModel {
  totalSize?: number;
  limit?: number;
  offset?: number;
  categories?: TopCategory[];

  constructor(init: ModelInit<TopCategoryModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): TopCategoryModel {
    const j = asJsonMap(json);
    return new TopCategoryModel({
      totalSize: readInt(j, "total_size"),
      limit: readInt(j, "limit"),
      offset: readInt(j, "offset"),
      categories: readObjectList(j, "categories", TopCategory.fromJson),
    });
  }

  toJson(): Json {
    const json: Json = {
      total_size: orNull(this.totalSize),
      limit: orNull(this.limit),
      offset: orNull(this.offset),
    };
    // Same rule as for childes: [] is written, undefined drops the key.
    if (this.categories) json.categories = writeList(this.categories, (c) => c.toJson());
    return json;
  }
}
