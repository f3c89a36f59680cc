/*
 * Reads and writes the two paged logs of a repeat order, its deliveries and its pauses. A
 * paginated class creates itself empty and then calls the inherited `read`, which fills the page
 * fields and builds each entry with the entry class's own `fromJson`. Writing runs the other way
 * through the shared `toJson`, which needs nothing from an entry but its `toJson`.
 */
import {
  asJsonMap,
  type JsonMap,
  type ModelInit,
  orNull,
  readInt,
  readLimit,
  readObjectList,
  readOffset,
  readText,
} from "@/helper/json-reader";

type Json = Record<string, unknown>;

/**
 * Pairs each text field with its JSON key and drives both reading and writing, so a pair added
 * here is handled in both directions. `as const` keeps the names as literal types; as plain
 * strings they could not index the model.
 */
const DELIVERY_LOG_TEXT_KEYS = [
  ["orderStatus", "order_status"],
  ["accepted", "accepted"],
  ["scheduleAt", "schedule_at"],
  ["confirmed", "confirmed"],
  ["processing", "processing"],
  ["handover", "handover"],
  ["pickedUp", "picked_up"],
  ["delivered", "delivered"],
  ["canceled", "canceled"],
  ["failed", "failed"],
  ["createdAt", "created_at"],
  ["updatedAt", "updated_at"],
] as const;

/** One delivery of a repeat order. */
export class DeliveryLogModel {
  id?: number;
  orderId?: number;
  deliveryManId?: number;
  subscriptionId?: number;
  orderStatus?: string;
  accepted?: string;
  scheduleAt?: string;
  confirmed?: string;
  processing?: string;
  handover?: string;
  pickedUp?: string;
  delivered?: string;
  canceled?: string;
  failed?: string;
  createdAt?: string;
  updatedAt?: string;

  constructor(init: ModelInit<DeliveryLogModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DeliveryLogModel {
    const j = asJsonMap(json);
    const model = new DeliveryLogModel({
      id: readInt(j, "id"),
      orderId: readInt(j, "order_id"),
      deliveryManId: readInt(j, "delivery_man_id"),
      subscriptionId: readInt(j, "subscription_id"),
    });
    // The text fields are set after construction: the pair ["pickedUp", "picked_up"] puts the text
    // under `picked_up` into `model.pickedUp`.
    for (const [field, key] of DELIVERY_LOG_TEXT_KEYS) model[field] = readText(j, key);
    return model;
  }

  toJson(): Json {
    const json: Json = {
      id: orNull(this.id),
      order_id: orNull(this.orderId),
      delivery_man_id: orNull(this.deliveryManId),
      subscription_id: orNull(this.subscriptionId),
    };
    for (const [field, key] of DELIVERY_LOG_TEXT_KEYS) json[key] = orNull(this[field]);
    return json;
  }
}

/** One pause period of a repeat order. */
export class PauseLogModel {
  id?: number;
  subscriptionId?: number;
  from?: string;
  to?: string;

  constructor(init: ModelInit<PauseLogModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PauseLogModel {
    const j = asJsonMap(json);
    return new PauseLogModel({
      id: readInt(j, "id"),
      subscriptionId: readInt(j, "subscription_id"),
      from: readText(j, "from"),
      to: readText(j, "to"),
    });
  }

  toJson(): Json {
    return {
      id: orNull(this.id),
      subscription_id: orNull(this.subscriptionId),
      from: orNull(this.from),
      to: orNull(this.to),
    };
  }
}

/**
 * The base class asks no more than this of an entry, so a further log type needs only a `toJson`.
 */
interface LogEntry {
  toJson(): Json;
}

/** The page envelope both logs share. */
abstract class PaginatedLog<T extends LogEntry> {
  totalSize?: number;
  /**
   * The limit is a text, and its default is the word "null", not the null value. It is written
   * back as it stands.
   */
  limit = "null";
  offset?: number;
  data?: T[];

  /**
   * Sets the four fields together on an instance that already exists; `entry` is the only part
   * that differs between the logs.
   */
  protected read(j: JsonMap, entry: (json: unknown) => T): void {
    this.totalSize = readInt(j, "total_size");
    this.limit = readLimit(j);
    this.offset = readOffset(j);
    this.data = readObjectList(j, "data", entry);
  }

  toJson(): Json {
    const json: Json = { total_size: orNull(this.totalSize), limit: this.limit, offset: orNull(this.offset) };
    // Entries keep their order, and a page with an empty list still writes `data` as [].
    if (this.data) json.data = this.data.map((entry) => entry.toJson());
    return json;
  }
}

export class PaginatedDeliveryLogModel extends PaginatedLog<DeliveryLogModel> {
  static fromJson(json: unknown): PaginatedDeliveryLogModel {
    // Starts from an empty page because the base class has no constructor that takes initial
    // values.
    const model = new PaginatedDeliveryLogModel();
    model.read(asJsonMap(json), DeliveryLogModel.fromJson);
    return model;
  }
}

export class PaginatedPauseLogModel extends PaginatedLog<PauseLogModel> {
  static fromJson(json: unknown): PaginatedPauseLogModel {
    const model = new PaginatedPauseLogModel();
    model.read(asJsonMap(json), PauseLogModel.fromJson);
    return model;
  }
}
