/*
 * Describes the tabs of the order list, holds the loading state of a tab, and converts pages of
 * order rows between JSON and typed objects. A tab supplies the query value for a request, and the
 * reply is parsed from the page down through its rows to their items, restaurant and customer.
 * Rows also judge from their own status whether they can be tracked or removed. Absent plain
 * values are written back as null, while absent nested objects and lists are left out.
 */
import {
  asJsonMap,
  type ModelInit,
  orNull,
  readBool,
  readInt,
  readLenientInt,
  readObject,
  readObjectList,
  readReal,
  readText,
} from "@/helper/json-reader";

type Json = Record<string, unknown>;

/** A tab of the order list and the query value it sends. */
export class MyOrderTabType {
  /**
   * The three tabs are declared above `values` because static fields are evaluated from top to
   * bottom; moved below it, they would enter the list as undefined.
   */
  static readonly running = new MyOrderTabType("running", "running", undefined);
  /**
   * The one tab that filters by "type" and not by "status".
   */
  static readonly repeat = new MyOrderTabType("repeat", undefined, "repeat");
  static readonly history = new MyOrderTabType("history", "history", undefined);
  /** In tab order. */
  static readonly values: readonly MyOrderTabType[] = [
    MyOrderTabType.running,
    MyOrderTabType.repeat,
    MyOrderTabType.history,
  ];

  /**
   * Private, so no other tab can be constructed outside the class and tabs can be compared by
   * identity with `===`.
   */
  private constructor(
    readonly name: "running" | "repeat" | "history",
    /** The "status" query value, when the tab sends one. */
    readonly status: string | undefined,
    /** The "type" query value, when the tab sends one. */
    readonly type: string | undefined,
  ) {}

  /** The chip's translation key. */
  get labelKey(): string {
    // The name doubles as the translation key, so renaming a tab also changes the key that is
    // looked up.
    return this.name;
  }

  toString(): string {
    return `MyOrderTabType.${this.name}`;
  }
}

/** The paged state of one tab. */
export class MyOrderTabData {
  /**
   * Undefined until a list is assigned, which is distinct from an empty array for a tab that has
   * no orders.
   */
  orders?: MyOrderModel[];
  totalSize?: number;
  /**
   * Paging starts at 1, not 0.
   */
  offset = 1;
  isLoading = false;
  /**
   * The initialiser runs per instance, so two tabs never share the same array.
   */
  offsetList: number[] = [];
  /** The last load of the first page got no answer (the orders before it, if any, stay). */
  loadFailed = false;
}

export class MyOrderItem {
  name?: string;
  imageFullUrl?: string;

  constructor(init: ModelInit<MyOrderItem> = {}) {
    Object.assign(this, init);
  }

  /**
   * Uses the class name and not `this`, so it can be passed on its own to `readObjectList`. The
   * same holds for the other `fromJson` methods here.
   */
  static fromJson(json: unknown): MyOrderItem {
    const j = asJsonMap(json);
    return new MyOrderItem({ name: readText(j, "name"), imageFullUrl: readText(j, "image_full_url") });
  }

  toJson(): Json {
    return { name: orNull(this.name), image_full_url: orNull(this.imageFullUrl) };
  }
}

export class MyOrderRestaurant {
  id?: number;
  name?: string;
  phone?: string;
  zoneId?: number;
  logoFullUrl?: string;

  constructor(init: ModelInit<MyOrderRestaurant> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MyOrderRestaurant {
    const j = asJsonMap(json);
    return new MyOrderRestaurant({
      id: readInt(j, "id"),
      name: readText(j, "name"),
      phone: readText(j, "phone"),
      zoneId: readInt(j, "zone_id"),
      logoFullUrl: readText(j, "logo_full_url"),
    });
  }

  toJson(): Json {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      phone: orNull(this.phone),
      zone_id: orNull(this.zoneId),
      logo_full_url: orNull(this.logoFullUrl),
    };
  }
}

export class MyOrderCustomer {
  id?: number;
  isGuest?: boolean;
  name?: string;
  phone?: string;
  email?: string;
  imageFullUrl?: string;

  constructor(init: ModelInit<MyOrderCustomer> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MyOrderCustomer {
    const j = asJsonMap(json);
    return new MyOrderCustomer({
      id: readInt(j, "id"),
      isGuest: readBool(j, "is_guest"),
      name: readText(j, "name"),
      phone: readText(j, "phone"),
      email: readText(j, "email"),
      imageFullUrl: readText(j, "image_full_url"),
    });
  }

  toJson(): Json {
    return {
      id: orNull(this.id),
      is_guest: orNull(this.isGuest),
      name: orNull(this.name),
      phone: orNull(this.phone),
      email: orNull(this.email),
      image_full_url: orNull(this.imageFullUrl),
    };
  }
}

/**
 * Entries are lower case because the status is lower-cased before the lookup; an entry with a
 * capital would never match.
 */
const TRACKABLE = new Set(["accepted", "confirmed", "processing", "handover", "picked_up"]);
/**
 * Shares no entry with `TRACKABLE`, so no row is both trackable and removable. A status in neither
 * set, such as "pending", is neither.
 */
const REMOVABLE = new Set([
  "delivered",
  "canceled",
  "refund_requested",
  "refund_request_canceled",
  "refunded",
  "failed",
]);

/** One row of the order list. */
export class MyOrderModel {
  id?: number;
  type?: string;
  isRepeat?: boolean;
  subscriptionId?: number;
  occurrenceCount?: number;
  orderStatus?: string;
  statusLabel?: string;
  paymentStatus?: string;
  paymentMethod?: string;
  orderType?: string;
  /**
   * An integer, unlike the boolean flags around it, so compare it as a number.
   */
  scheduled?: number;
  scheduleAt?: string;
  detailsCount?: number;
  items?: MyOrderItem[];
  orderAmount?: number;
  couponCode?: string;
  isReviewed?: boolean;
  canReorder?: boolean;
  currencySymbol?: string;
  restaurant?: MyOrderRestaurant;
  customer?: MyOrderCustomer;
  createdAt?: string;

  /**
   * Copies the given values over the declared fields; whatever is left out stays undefined.
   */
  constructor(init: ModelInit<MyOrderModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MyOrderModel {
    const j = asJsonMap(json);
    return new MyOrderModel({
      id: readInt(j, "id"),
      type: readText(j, "type"),
      isRepeat: readBool(j, "is_repeat"),
      subscriptionId: readInt(j, "subscription_id"),
      occurrenceCount: readInt(j, "occurrence_count"),
      orderStatus: readText(j, "order_status"),
      statusLabel: readText(j, "status_label"),
      paymentStatus: readText(j, "payment_status"),
      paymentMethod: readText(j, "payment_method"),
      orderType: readText(j, "order_type"),
      scheduled: readInt(j, "scheduled"),
      scheduleAt: readText(j, "schedule_at"),
      detailsCount: readInt(j, "details_count"),
      items: readObjectList(j, "items", MyOrderItem.fromJson),
      orderAmount: readReal(j, "order_amount"),
      couponCode: readText(j, "coupon_code"),
      isReviewed: readBool(j, "is_reviewed"),
      canReorder: readBool(j, "can_reorder"),
      currencySymbol: readText(j, "currency_symbol"),
      restaurant: readObject(j, "restaurant", MyOrderRestaurant.fromJson),
      customer: readObject(j, "customer", MyOrderCustomer.fromJson),
      createdAt: readText(j, "created_at"),
    });
  }

  /**
   * The object is filled in stages so that `items`, when present, falls between `details_count`
   * and `order_amount`. Keys keep their insertion order when serialised.
   */
  toJson(): Json {
    const json: Json = {
      id: orNull(this.id),
      type: orNull(this.type),
      is_repeat: orNull(this.isRepeat),
      subscription_id: orNull(this.subscriptionId),
      occurrence_count: orNull(this.occurrenceCount),
      order_status: orNull(this.orderStatus),
      status_label: orNull(this.statusLabel),
      payment_status: orNull(this.paymentStatus),
      payment_method: orNull(this.paymentMethod),
      order_type: orNull(this.orderType),
      scheduled: orNull(this.scheduled),
      schedule_at: orNull(this.scheduleAt),
      details_count: orNull(this.detailsCount),
    };
    // An empty list still produces `items: []`; undefined leaves the key out.
    if (this.items) json.items = this.items.map((item) => item.toJson());
    Object.assign(json, {
      order_amount: orNull(this.orderAmount),
      coupon_code: orNull(this.couponCode),
      is_reviewed: orNull(this.isReviewed),
      can_reorder: orNull(this.canReorder),
      currency_symbol: orNull(this.currencySymbol),
    });
    if (this.restaurant) json.restaurant = this.restaurant.toJson();
    if (this.customer) json.customer = this.customer.toJson();
    json.created_at = orNull(this.createdAt);
    return json;
  }

  /** A delivery under way that the tracking page can follow. */
  get isTrackable(): boolean {
    // The order type must match exactly, while the status ignores case: a "delivery" order with
    // status "Picked_Up" gives true, and another order type with the same status gives false. A
    // missing status becomes an empty string, which is not in the set.
    return this.orderType === "delivery" && TRACKABLE.has((this.orderStatus ?? "").toLowerCase());
  }

  /** An order that has ended and may be removed from the list. */
  get isRemovable(): boolean {
    // Looks at the status alone, so the order type makes no difference: "Delivered" is lower-cased
    // to "delivered" and gives true. A missing status gives false.
    return REMOVABLE.has((this.orderStatus ?? "").toLowerCase());
  }
}

/** One page of the order list. */
export class PaginatedMyOrderModel {
  totalSize?: number;
  limit?: number;
  offset?: number;
  orders?: MyOrderModel[];

  constructor(init: ModelInit<PaginatedMyOrderModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * The paging numbers use the lenient integer reader, unlike the integer fields of a row, and
   * each entry of "orders" is parsed by `MyOrderModel.fromJson`.
   */
  static fromJson(json: unknown): PaginatedMyOrderModel {
    const j = asJsonMap(json);
    return new PaginatedMyOrderModel({
      totalSize: readLenientInt(j, "total_size"),
      limit: readLenientInt(j, "limit"),
      offset: readLenientInt(j, "offset"),
      orders: readObjectList(j, "orders", MyOrderModel.fromJson),
    });
  }

  toJson(): Json {
    const json: Json = {
      total_size: orNull(this.totalSize),
      limit: orNull(this.limit),
      offset: orNull(this.offset),
    };
    // Rows are converted one by one in their existing order, and without a list the JSON has no
    // `orders` key at all.
    if (this.orders) json.orders = this.orders.map((order) => order.toJson());
    return json;
  }
}
