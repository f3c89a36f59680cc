/*
 * Holds one slot of a repeat order's delivery plan and converts it between the snake_case keys of
 * the JSON and camelCase fields.
 */
import { asJsonMap, type ModelInit, orNull, readInt, readText } from "@/helper/json-reader";

/** One delivery slot of a repeat order. */
export class SubscriptionScheduleModel {
  id?: number;
  subscriptionId?: number;
  type?: string;
  /** Weekly: 0 = Sunday to 6; monthly: day of the month; none for a daily order. */
  day?: number;
  /** "HH:mm". */
  time?: string;
  createdAt?: string;
  updatedAt?: string;

  constructor(init: ModelInit<SubscriptionScheduleModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Nothing here checks `day` against `type` or the form of `time`. Since 0 is a real day, Sunday,
   * code that uses the result has to compare `day` with undefined and not test whether it is
   * truthy.
   */
  static fromJson(json: unknown): SubscriptionScheduleModel {
    const j = asJsonMap(json);
    return new SubscriptionScheduleModel({
      id: readInt(j, "id"),
      subscriptionId: readInt(j, "subscription_id"),
      type: readText(j, "type"),
      day: readInt(j, "day"),
      time: readText(j, "time"),
      createdAt: readText(j, "created_at"),
      updatedAt: readText(j, "updated_at"),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: orNull(this.id),
      subscription_id: orNull(this.subscriptionId),
      type: orNull(this.type),
      day: orNull(this.day),
      time: orNull(this.time),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
  }
}
