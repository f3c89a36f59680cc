/*
 * Converts the backend's cart lines to typed models and back. `OnlineCartModel.fromJson` reads the
 * plain fields itself and hands the product, the chosen variations and the bundle details to the
 * readers of their own classes; an error thrown in one of those fails the whole line. `toJson`
 * walks the same tree outwards. The cart line's numbers must be real JSON numbers, while a
 * bundle's quantity and prices also accept texts and have defaults.
 */
import { Product } from "@/common/models/product-model";
import {
  asJsonMap,
  isJsonMap,
  type JsonMap,
  JsonReadError,
  type ModelInit,
  orNull,
  readBool,
  readFlag,
  readInt,
  readIntList,
  readLenientInt,
  readLenientReal,
  readObject,
  readObjectList,
  readReal,
  readText,
  readTextList,
  required,
  textValue,
} from "@/helper/json-reader";

type Json = Record<string, unknown>;

/** The labels the customer chose within one variation of a cart line. */
export class Value {
  label?: string[];

  constructor(init: ModelInit<Value> = {}) {
    // The copy has to happen in the constructor body: field declarations are initialised before it
    // runs, so the copied values are not reset to undefined.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Value {
    const j = asJsonMap(json);
    // A value without its label list throws here, so a variation with `values: {}` fails its cart
    // line instead of arriving with nothing chosen.
    return new Value({ label: required(readTextList(j, "label"), "label") });
  }

  toJson(): Json {
    return { label: orNull(this.label) };
  }
}

/** A variation as a cart line holds it: what was chosen, not what can be chosen. */
export class Variation {
  name?: string;
  values?: Value;

  constructor(init: ModelInit<Variation> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Variation {
    const j = asJsonMap(json);
    // `Value.fromJson` is handed over as a bare function, so these static readers must name their
    // class and not rely on `this`.
    return new Variation({ name: readText(j, "name"), values: readObject(j, "values", Value.fromJson) });
  }

  toJson(): Json {
    const json: Json = { name: orNull(this.name) };
    // The key is left out when nothing was chosen, because an empty object in its place would
    // throw for its missing labels on the next read.
    if (this.values) json.values = this.values.toJson();
    return json;
  }
}

/** The picture of each bundle entry: its own, else its item's; empty ones are skipped. */
function thumbnailsFrom(map: JsonMap, key: string): string[] {
  const entries = map[key];
  // A missing or non-list value means no pictures, not an error; once it is a list, an entry that
  // is no object throws.
  if (!Array.isArray(entries)) return [];
  const thumbnails: string[] = [];
  entries.forEach((entry, i) => {
    // The path names the failing entry in the error, for example
    // `buy_items[0].item.image_full_url` for the picture of the first entry's item.
    const where = `${key}[${i}]`;
    if (!isJsonMap(entry)) throw new JsonReadError(where, "expected object");
    let url = textValue(entry.image_full_url, `${where}.image_full_url`);
    // The item is looked at just when the entry has no picture of its own, so a malformed item
    // beside a present picture goes unnoticed.
    if (url === undefined && entry.item !== undefined && entry.item !== null) {
      if (!isJsonMap(entry.item)) throw new JsonReadError(`${where}.item`, "expected object");
      url = textValue(entry.item.image_full_url, `${where}.item.image_full_url`);
    }
    if (url) thumbnails.push(url);
  });
  return thumbnails;
}

/** A buy-one-get-one bundle in the cart. Its group id, quantity, prices, availability and
 * thumbnails are always set. */
export class BogoCartDetails {
  bogoGroupId: string;
  bogoOfferId?: number;
  bundleId?: number;
  offerTitle?: string;
  offerSlug?: string;
  offerEndDate?: string;
  quantity: number;
  bundlePrice: number;
  totalPrice: number;
  isAvailable: boolean;
  unavailableReason?: string;
  buyThumbnails: string[];
  freeThumbnails: string[];

  constructor(init: ModelInit<BogoCartDetails> & { bogoGroupId: string }) {
    // This must come before the defaults below: it also copies fields passed as undefined, which
    // would otherwise wipe out a quantity of 1 or an empty thumbnail list.
    Object.assign(this, init);
    this.bogoGroupId = init.bogoGroupId;
    this.quantity = init.quantity ?? 1;
    this.bundlePrice = init.bundlePrice ?? 0;
    this.totalPrice = init.totalPrice ?? 0;
    this.isAvailable = init.isAvailable ?? true;
    this.buyThumbnails = init.buyThumbnails ?? [];
    this.freeThumbnails = init.freeThumbnails ?? [];
  }

  /** The group id is required; quantity, prices and availability fall back to 1, 0, 0 and true. */
  static fromJson(json: unknown): BogoCartDetails {
    const j = asJsonMap(json);
    return new BogoCartDetails({
      bogoGroupId: required(readText(j, "bogo_group_id"), "bogo_group_id"),
      bogoOfferId: readInt(j, "bogo_offer_id"),
      bundleId: readInt(j, "bundle_id"),
      offerTitle: readText(j, "offer_title"),
      offerSlug: readText(j, "offer_slug"),
      offerEndDate: readText(j, "offer_end_date"),
      quantity: readLenientInt(j, "quantity") ?? 1,
      bundlePrice: readLenientReal(j, "bundle_price") ?? 0,
      totalPrice: readLenientReal(j, "total_price") ?? 0,
      isAvailable: readBool(j, "is_available") ?? true,
      unavailableReason: readText(j, "unavailable_reason"),
      buyThumbnails: thumbnailsFrom(j, "buy_items"),
      freeThumbnails: thumbnailsFrom(j, "free_items"),
    });
  }

  /** Writes what `fromJson` reads back, the thumbnails as entries of their own. */
  toJson(): Json {
    // The thumbnails go out as the entry's own picture, the first place `thumbnailsFrom` looks, so
    // ["a.png"] becomes [{ image_full_url: "a.png" }] and reads back as ["a.png"].
    const items = (urls: string[]) => urls.map((url) => ({ image_full_url: url }));
    return {
      bogo_group_id: this.bogoGroupId,
      bogo_offer_id: orNull(this.bogoOfferId),
      bundle_id: orNull(this.bundleId),
      offer_title: orNull(this.offerTitle),
      offer_slug: orNull(this.offerSlug),
      offer_end_date: orNull(this.offerEndDate),
      quantity: this.quantity,
      bundle_price: this.bundlePrice,
      total_price: this.totalPrice,
      is_available: this.isAvailable,
      unavailable_reason: orNull(this.unavailableReason),
      buy_items: items(this.buyThumbnails),
      free_items: items(this.freeThumbnails),
    };
  }
}

/** One line of the cart as the backend returns it; a line with `bogoDetails` is a bundle. */
export class OnlineCartModel {
  id?: number;
  userId?: number;
  itemId?: number;
  isGuest?: boolean;
  /**
   * Order matters: ids [1, 2] with quantities [1, 3] mean one of add-on 1 and three of add-on 2,
   * so sorting or filtering one list requires the same change to the other.
   */
  addOnIds?: number[];
  /** Position by position the quantities of `addOnIds`. */
  addOnQtys?: number[];
  itemType?: string;
  price?: number;
  quantity?: number;
  variations?: Variation[];
  createdAt?: string;
  updatedAt?: string;
  item?: Product;
  restaurantId?: number;
  /**
   * Its presence is what marks a bundle line; there is no separate flag to keep in step with it.
   */
  bogoDetails?: BogoCartDetails;

  constructor(init: ModelInit<OnlineCartModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * A missing or null `is_guest` is settled before the flag reader is called, so it stays
   * undefined and remains distinguishable from false.
   */
  static fromJson(json: unknown): OnlineCartModel {
    const j = asJsonMap(json);
    return new OnlineCartModel({
      id: readInt(j, "id"),
      userId: readInt(j, "user_id"),
      itemId: readInt(j, "item_id"),
      // Backends send 1/0 as well as true/false.
      isGuest: j.is_guest === undefined || j.is_guest === null ? undefined : readFlag(j, "is_guest"),
      addOnIds: readIntList(j, "add_on_ids"),
      addOnQtys: readIntList(j, "add_on_qtys"),
      itemType: readText(j, "item_type"),
      price: readReal(j, "price"),
      quantity: readInt(j, "quantity"),
      variations: readObjectList(j, "variations", Variation.fromJson),
      createdAt: readText(j, "created_at"),
      updatedAt: readText(j, "updated_at"),
      item: readObject(j, "item", Product.fromJson),
      restaurantId: readInt(j, "restaurant_id"),
      bogoDetails: readObject(j, "bogo_details", BogoCartDetails.fromJson),
    });
  }

  /** Writes what `fromJson` reads back, the restaurant id and bundle details included. */
  toJson(): Json {
    const json: Json = {
      id: orNull(this.id),
      user_id: orNull(this.userId),
      item_id: orNull(this.itemId),
      is_guest: orNull(this.isGuest),
      add_on_ids: orNull(this.addOnIds),
      add_on_qtys: orNull(this.addOnQtys),
      item_type: orNull(this.itemType),
      price: orNull(this.price),
      quantity: orNull(this.quantity),
    };
    // Nested parts are written just when set; a line without a bundle therefore carries no
    // `bogo_details` key and reads back as a food line.
    if (this.variations) json.variations = this.variations.map((v) => v.toJson());
    json.created_at = orNull(this.createdAt);
    json.updated_at = orNull(this.updatedAt);
    if (this.item) json.item = this.item.toJson();
    json.restaurant_id = orNull(this.restaurantId);
    if (this.bogoDetails) json.bogo_details = this.bogoDetails.toJson();
    return json;
  }
}
