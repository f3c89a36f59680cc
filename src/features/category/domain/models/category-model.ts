import { asJsonMap, type ModelInit, readInt, readText } from "@/helper/json-reader";

/** One food category; every field may be unset. Integers must come as JSON integers. */
export class CategoryModel {
  id?: number;
  name?: string;
  parentId?: number;
  position?: number;
  status?: number;
  priority?: number;
  createdAt?: string;
  updatedAt?: string;
  imageFullUrl?: string;

  constructor(init: ModelInit<CategoryModel> = {}) {
    Object.assign(this, init);
  }

  /** Throws `JsonReadError` for a value of the wrong kind (a number sent as text included). */
  static fromJson(json: unknown): CategoryModel {
    const j = asJsonMap(json);
    return new CategoryModel({
      id: readInt(j, "id"),
      name: readText(j, "name"),
      parentId: readInt(j, "parent_id"),
      position: readInt(j, "position"),
      status: readInt(j, "status"),
      priority: readInt(j, "priority"),
      createdAt: readText(j, "created_at"),
      updatedAt: readText(j, "updated_at"),
      imageFullUrl: readText(j, "image_full_url"),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      parent_id: this.parentId ?? null,
      position: this.position ?? null,
      status: this.status ?? null,
      priority: this.priority ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      image_full_url: this.imageFullUrl ?? null,
    };
  }
}
