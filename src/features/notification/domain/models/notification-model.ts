import {
  asJsonMap,
  type JsonMap,
  type ModelInit,
  readInt,
  readObject,
  readText,
  readTextForm,
} from "@/helper/json-reader";

/** The content of a notification. */
export class Data {
  title?: string;
  description?: string;
  /** "push_notification", "referral_code", "referral_earn", "order_status", "add_fund", … */
  type?: string;
  /** The order concerned, exactly as the backend sent it (the screen opens only a positive integer). */
  orderId?: unknown;
  orderStatus?: string;
  /** Any JSON value in its text form (150 reads as "150"). */
  amount?: string;

  constructor(init: ModelInit<Data> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Data {
    const map = asJsonMap(json);
    const orderId = map.order_id;
    return new Data({
      title: readText(map, "title"),
      description: readText(map, "description"),
      type: readText(map, "type"),
      orderId: orderId === null ? undefined : orderId,
      orderStatus: readText(map, "order_status"),
      amount: readTextForm(map, "amount"),
    });
  }

  toJson(): JsonMap {
    return {
      title: this.title ?? null,
      description: this.description ?? null,
      type: this.type ?? null,
      order_id: this.orderId ?? null,
      order_status: this.orderStatus ?? null,
      amount: this.amount ?? null,
    };
  }
}

/** One notification of the customer's list; `id` is the key of the device's seen marks. */
export class NotificationModel {
  id?: number;
  data?: Data;
  /** "yyyy-MM-dd HH:mm:ss": the list groups by its day. */
  createdAt?: string;
  /** An ISO date-time: the sort key. */
  updatedAt?: string;
  imageFullUrl?: string;

  constructor(init: ModelInit<NotificationModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): NotificationModel {
    const map = asJsonMap(json);
    return new NotificationModel({
      id: readInt(map, "id"),
      data: readObject(map, "data", Data.fromJson),
      createdAt: readText(map, "created_at"),
      updatedAt: readText(map, "updated_at"),
      imageFullUrl: readText(map, "image_full_url"),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = { id: this.id ?? null };
    if (this.data !== undefined) json.data = this.data.toJson();
    json.created_at = this.createdAt ?? null;
    json.updated_at = this.updatedAt ?? null;
    json.image_full_url = this.imageFullUrl ?? null;
    return json;
  }
}

/**
 * The list body read entry by entry: an entry that is no readable notification is left out, so
 * one bad row never hides the others. Anything but a JSON list is no list.
 */
export function notificationListOf(body: unknown): NotificationModel[] | undefined {
  if (!Array.isArray(body)) return undefined;
  return body.flatMap((entry) => {
    try {
      return [NotificationModel.fromJson(entry)];
    } catch {
      return [];
    }
  });
}
