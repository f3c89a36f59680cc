/*
 * Turns the JSON answer listing cuisines into typed objects. CuisineModel reads the list and hands
 * each entry's parsing to CuisineEntry.
 */
import { asJsonMap, type ModelInit, readInt, readObjectList, readText } from "@/helper/json-reader";

export class CuisineEntry {
  id?: number;
  name?: string;
  imageFullUrl?: string;

  constructor(init: ModelInit<CuisineEntry> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CuisineEntry {
    const j = asJsonMap(json);
    return new CuisineEntry({
      id: readInt(j, "id"),
      name: readText(j, "name"),
      imageFullUrl: readText(j, "image_full_url"),
    });
  }
}

/** The cuisines of the platform ("Cuisines"). */
export class CuisineModel {
  cuisines?: CuisineEntry[];

  constructor(init: ModelInit<CuisineModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CuisineModel {
    // The list key is "Cuisines" with a capital C, unlike the lower-case keys inside each entry,
    // and must match exactly.
    return new CuisineModel({ cuisines: readObjectList(asJsonMap(json), "Cuisines", CuisineEntry.fromJson) });
  }
}
