/*
 * Turns the JSON of the cuisine list into typed objects and back. CuisineModel.fromJson reads the
 * array under "Cuisines" with CuisineEntry.fromJson as the reader of an element, and the toJson
 * methods go the other way with the same snake_case keys.
 */
import { asJsonMap, type ModelInit, orNull, readInt, readObjectList, readText } from "@/helper/json-reader";

type Json = Record<string, unknown>;

/** One cuisine of the platform's list; not the cuisine entry inside a restaurant. */
export class CuisineEntry {
  id?: number;
  name?: string;
  imageFullUrl?: string;
  status?: number;
  priority?: number;
  slug?: string;
  createdAt?: string;
  updatedAt?: string;

  constructor(init: ModelInit<CuisineEntry> = {}) {
    Object.assign(this, init);
  }

  /**
   * CuisineModel hands this over as a bare function, so it names CuisineEntry and must not rely on
   * "this".
   */
  static fromJson(json: unknown): CuisineEntry {
    const j = asJsonMap(json);
    return new CuisineEntry({
      id: readInt(j, "id"),
      name: readText(j, "name"),
      imageFullUrl: readText(j, "image_full_url"),
      status: readInt(j, "status"),
      priority: readInt(j, "priority"),
      slug: readText(j, "slug"),
      createdAt: readText(j, "created_at"),
      updatedAt: readText(j, "updated_at"),
    });
  }

  toJson(): Json {
    // JSON.stringify drops keys whose value is undefined, which is why the optional fields pass
    // through orNull.
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      image_full_url: orNull(this.imageFullUrl),
      status: orNull(this.status),
      priority: orNull(this.priority),
      slug: orNull(this.slug),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
  }
}

/** The cuisine list answer: its entries under "Cuisines". */
export class CuisineModel {
  cuisines?: CuisineEntry[];

  constructor(init: ModelInit<CuisineModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CuisineModel {
    return new CuisineModel({ cuisines: readObjectList(asJsonMap(json), "Cuisines", CuisineEntry.fromJson) });
  }

  toJson(): Json {
    // An absent list gives an empty object, an empty list gives "Cuisines" with an empty array, so
    // the two stay distinct in the JSON.
    return this.cuisines ? { Cuisines: this.cuisines.map((entry) => entry.toJson()) } : {};
  }
}
