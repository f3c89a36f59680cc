/*
 * Turns the JSON for a page of recent orders into typed objects and back. Parsing runs from the
 * page through its orders to each order's restaurant, and writing follows the same path through
 * the nested `toJson` calls. Absent plain values are written as null, while an absent restaurant
 * or order list leaves its key out.
 */
import {
  asJsonMap,
  type ModelInit,
  orNull,
  readBool,
  readInt,
  readLenientInt,
  readList,
  readObject,
  readObjectList,
  readReal,
  readText,
  textFormOf,
} from "@/helper/json-reader";

type Json = Record<string, unknown>;

export class LatestOrderRestaurant {
  id?: number;
  name?: string;
  logoFullUrl?: string;
  /** An integer here, unlike the shared restaurant's flag. */
  verifiedSeller?: number;

  constructor(init: ModelInit<LatestOrderRestaurant> = {}) {
    Object.assign(this, init);
  }

  /**
   * Builds through the class name rather than `this`, which is what lets `readObject` take it as a
   * bare function reference.
   */
  static fromJson(json: unknown): LatestOrderRestaurant {
    const j = asJsonMap(json);
    return new LatestOrderRestaurant({
      id: readInt(j, "id"),
      name: readText(j, "name"),
      logoFullUrl: readText(j, "logo_full_url"),
      verifiedSeller: readInt(j, "verified_seller"),
    });
  }

  toJson(): Json {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      logo_full_url: orNull(this.logoFullUrl),
      verified_seller: orNull(this.verifiedSeller),
    };
  }
}

/** A recent order, offered for ordering again. */
export class LatestOrderModel {
  id?: number;
  createdAt?: string;
  orderAmount?: number;
  totalItemCount?: number;
  campaign?: boolean;
  itemImages?: string[];
  restaurant?: LatestOrderRestaurant;

  constructor(init: ModelInit<LatestOrderModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Image entries are converted to text, and one without a text form becomes the string "null", so
   * a list element is never undefined.
   */
  static fromJson(json: unknown): LatestOrderModel {
    const j = asJsonMap(json);
    return new LatestOrderModel({
      id: readInt(j, "id"),
      createdAt: readText(j, "created_at"),
      orderAmount: readReal(j, "order_amount"),
      totalItemCount: readInt(j, "total_item_count"),
      campaign: readBool(j, "campaign"),
      itemImages: readList(j, "item_images", (value) => textFormOf(value) ?? "null"),
      restaurant: readObject(j, "restaurant", LatestOrderRestaurant.fromJson),
    });
  }

  /**
   * The image list is copied, so changing the returned JSON does not alter the model.
   */
  toJson(): Json {
    const json: Json = {
      id: orNull(this.id),
      created_at: orNull(this.createdAt),
      order_amount: orNull(this.orderAmount),
      total_item_count: orNull(this.totalItemCount),
      campaign: orNull(this.campaign),
      item_images: this.itemImages ? [...this.itemImages] : null,
    };
    if (this.restaurant) json.restaurant = this.restaurant.toJson();
    return json;
  }
}

/** One page of recent orders. */
export class PaginatedLatestOrderModel {
  totalSize?: number;
  limit?: number;
  offset?: number;
  orders?: LatestOrderModel[];

  constructor(init: ModelInit<PaginatedLatestOrderModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * The paging numbers go through the lenient integer reader, whereas the orders' own ids and
   * counts use the plain one.
   */
  static fromJson(json: unknown): PaginatedLatestOrderModel {
    const j = asJsonMap(json);
    return new PaginatedLatestOrderModel({
      totalSize: readLenientInt(j, "total_size"),
      limit: readLenientInt(j, "limit"),
      offset: readLenientInt(j, "offset"),
      orders: readObjectList(j, "orders", LatestOrderModel.fromJson),
    });
  }

  toJson(): Json {
    const json: Json = {
      total_size: orNull(this.totalSize),
      limit: orNull(this.limit),
      offset: orNull(this.offset),
    };
    // An empty list is truthy and is written as `[]`; the key is missing just when `orders` is
    // undefined.
    if (this.orders) json.orders = this.orders.map((order) => order.toJson());
    return json;
  }
}
