/*
 * Converts a food review between snake_case JSON and a typed object: fromJson reads each key
 * through the shared readers and passes the values to the constructor, and toJson writes the same
 * ten keys back.
 */
import { asJsonMap, type ModelInit, readInt, readText } from "@/helper/json-reader";

/** A customer's review of a food, with the restaurant's reply. */
export class ReviewModel {
  id?: number;
  comment?: string;
  rating?: number;
  foodId?: number;
  foodName?: string;
  foodImageFullUrl?: string;
  customerName?: string;
  reply?: string;
  createdAt?: string;
  updatedAt?: string;

  /**
   * Object.assign runs after the class fields are initialised, so values from init replace their
   * undefined defaults.
   */
  constructor(init: ModelInit<ReviewModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ReviewModel {
    const j = asJsonMap(json);
    return new ReviewModel({
      id: readInt(j, "id"),
      comment: readText(j, "comment"),
      rating: readInt(j, "rating"),
      foodId: readInt(j, "food_id"),
      foodName: readText(j, "food_name"),
      foodImageFullUrl: readText(j, "food_image_full_url"),
      customerName: readText(j, "customer_name"),
      reply: readText(j, "reply"),
      createdAt: readText(j, "created_at"),
      updatedAt: readText(j, "updated_at"),
    });
  }

  /**
   * Unset fields go out as null because JSON.stringify drops undefined keys; ?? leaves a rating of
   * 0 or an empty comment unchanged.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      comment: this.comment ?? null,
      rating: this.rating ?? null,
      food_id: this.foodId ?? null,
      food_name: this.foodName ?? null,
      food_image_full_url: this.foodImageFullUrl ?? null,
      customer_name: this.customerName ?? null,
      reply: this.reply ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}
