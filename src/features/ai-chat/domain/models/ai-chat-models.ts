/*
 * Turns the assistant's JSON into typed records and back. Conversation and message pages read
 * their entries strictly, so an error in one entry rises to the page; inside a message, metadata
 * goes through forgiving helpers that catch errors for each entry or nested object. Foods,
 * restaurants, categories, cuisines and cart lines are first copied into the shape their readers
 * expect, then handed to those readers. Cart lines and bundles contain each other, so reading and
 * writing them recurses as deep as the data goes. The constructors copy given values over the
 * field defaults, and the writers restore the server's key names.
 */
import { Product } from "@/common/models/product-model";
import { Restaurant } from "@/common/models/restaurant-model";
import { BogoOfferCardModel } from "@/features/bogo-offer/domain/models/bogo-offer-model";
import { CategoryModel } from "@/features/category/domain/models/category-model";
import { CuisineEntry } from "@/features/cuisine/domain/models/cuisine-model";
import { HappyHourModel } from "@/features/happy-hour/domain/models/happy-hour-model";
import {
  asJsonMap,
  isJsonMap,
  type JsonMap,
  type ModelInit,
  orNull,
  readInt,
  readLenientInt,
  readLenientReal,
  readObjectList,
  readReal,
  readText,
  readTextForm,
  textFormOf,
  valueAt,
  writeList,
} from "@/helper/json-reader";

/*
 * The assistant's records. Pages are strict: one value of the wrong type fails the page. A reply's
 * metadata is forgiving: a bad entry, cart, store group, line or bundle is left out and the rest stands.
 */

/** "integer from text": the text form parsed; absent or unparsable leaves it absent. */
const intFromText = (map: JsonMap, key: string) => readLenientInt(map, key);
/**
 * The decimal counterpart of the reader above: the text "9.5" gives 9.5. Used for the bundle's
 * amounts, which may come as text or as numbers.
 */
const realFromText = (map: JsonMap, key: string) => readLenientReal(map, key);

/** Blank: absent, null, or a value whose text form is empty. */
function isBlank(map: JsonMap, key: string): boolean {
  // Works on the text form, so a value that is not text can also count as filled. The picture
  // fallbacks below rely on an empty string being treated like an absent key.
  const text = textFormOf(map[key]);
  return text === undefined || text === "";
}

/**
 * The shared food and restaurant models hold these flags as 1 and 0, while the assistant may send
 * booleans.
 */
const flagOf = (value: boolean) => (value ? 1 : 0);

/** A copy of a food as the assistant sends it, reshaped for `Product.fromJson`; the input stays as it is. */
export function normalizeProductJson(input: JsonMap): JsonMap {
  // The spread copies one level only: top-level keys can be replaced freely, but nested objects
  // are still shared with the input.
  const map: JsonMap = { ...input };
  // Only booleans are converted; a veg that is already 1 or 0 passes through.
  if (typeof map.veg === "boolean") map.veg = flagOf(map.veg);
  // A filled full address wins over "image"; with both blank the key keeps what it had.
  if (isBlank(map, "image_full_url") && !isBlank(map, "image")) map.image_full_url = map.image;
  for (const key of ["price", "discount", "restaurant_discount", "avg_rating"]) {
    // Fills only absent or null amounts. A price of 450 stays, and a value of the wrong type is
    // left for the product reader to judge.
    if (map[key] === undefined || map[key] === null) map[key] = 0;
  }
  return map;
}

/** A copy of a restaurant as the assistant sends it, reshaped for `Restaurant.fromJson`. */
export function normalizeRestaurantJson(input: JsonMap): JsonMap {
  const map: JsonMap = { ...input };
  for (const key of ["veg", "non_veg"]) {
    if (typeof map[key] === "boolean") map[key] = flagOf(map[key] as boolean);
  }
  // "open" wins when it has a value, 0 included, because the test is for null and undefined rather
  // than for falsiness. Otherwise is_open false gives 0, and a non-boolean such as 1 is taken over
  // unchanged.
  if ((map.open === undefined || map.open === null) && map.is_open !== undefined && map.is_open !== null) {
    map.open = typeof map.is_open === "boolean" ? flagOf(map.is_open) : map.is_open;
  }
  if (
    (map.distance === undefined || map.distance === null) &&
    map.distance_km !== undefined &&
    map.distance_km !== null
  ) {
    // Thrown on purpose past this function: the metadata's list reader catches it and leaves this
    // one restaurant out. The check runs only when "distance" is absent, so a bad distance_km
    // beside a given distance does no harm.
    if (typeof map.distance_km !== "number") throw new Error("distance_km: expected a number");
    map.distance = map.distance_km;
  }
  // The order sets the preference: logo_full_url, then logo, then restaurant_logo. The second test
  // sees what the first one filled in, so restaurant_logo is used only while the key is still
  // blank.
  if (isBlank(map, "logo_full_url") && !isBlank(map, "logo")) map.logo_full_url = map.logo;
  if (isBlank(map, "logo_full_url") && !isBlank(map, "restaurant_logo"))
    map.logo_full_url = map.restaurant_logo;
  if (isBlank(map, "cover_photo_full_url") && !isBlank(map, "cover_photo")) {
    map.cover_photo_full_url = map.cover_photo;
  }
  if (isJsonMap(map.discount)) {
    // Copied separately because the outer spread shares this object with the input; filling the
    // defaults in place would change the caller's data. A discount of 10 alone becomes 10 with a
    // minimum purchase and maximum discount of 0. A discount that is not an object is left as it
    // is.
    const discount: JsonMap = { ...map.discount };
    for (const key of ["discount", "min_purchase", "max_discount"]) {
      if (discount[key] === undefined || discount[key] === null) discount[key] = 0;
    }
    map.discount = discount;
  }
  return map;
}

/** A copy with "image_full_url" filled from "image" when blank; for categories, cuisines and cart lines. */
export function normalizeCartItemJson(input: JsonMap): JsonMap {
  const map: JsonMap = { ...input };
  if (isBlank(map, "image_full_url") && !isBlank(map, "image")) map.image_full_url = map.image;
  return map;
}

/** The entries of a JSON array that read; non-objects and failures are skipped. */
function forgivingList<T>(value: unknown, read: (map: JsonMap) => T): T[] {
  // Anything but an array gives an empty list, which suits fields such as a cart's stores that are
  // never undefined after reading.
  if (!Array.isArray(value)) return [];
  const list: T[] = [];
  for (const entry of value) {
    if (!isJsonMap(entry)) continue;
    try {
      // The read finishes before the push, so an entry that throws leaves nothing behind and the
      // others keep their order.
      list.push(read(entry));
    } catch {
      // One bad entry never costs the others.
    }
  }
  return list;
}

/** A list only when the key holds a JSON array. */
function optionalForgivingList<T>(value: unknown, read: (map: JsonMap) => T): T[] | undefined {
  // Keeps "not sent" apart from "sent empty": a missing key gives undefined, while an array whose
  // entries all fail gives an empty list. The metadata writer depends on this to decide whether to
  // write the key.
  return Array.isArray(value) ? forgivingList(value, read) : undefined;
}

/**
 * The single-object form of the forgiving list. A non-object and a failed read both give
 * undefined, so the caller cannot tell them apart.
 */
function forgivingObject<T>(value: unknown, read: (map: JsonMap) => T): T | undefined {
  if (!isJsonMap(value)) return undefined;
  try {
    return read(value);
  } catch {
    return undefined;
  }
}

/** One conversation of the history. */
export class AiChatConversation {
  id?: number;
  userId?: number;
  guestId?: number;
  zoneId?: number;
  title?: string;
  status?: string;
  createdAt?: string;
  updatedAt?: string;
  messagesCount?: number;

  constructor(init: ModelInit<AiChatConversation> = {}) {
    // Runs after the field initialisers, so given values replace defaults. A key present with the
    // value undefined also overwrites its default; the other records here are built in the same
    // way.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): AiChatConversation {
    const j = asJsonMap(json);
    // Looked up first to tell an absent guest id, which becomes 0, from one that is present but
    // unreadable, which stays undefined. The text "77" gives 77.
    const guest = valueAt(j, "guest_id");
    return new AiChatConversation({
      id: readInt(j, "id"),
      userId: readInt(j, "user_id"),
      guestId: guest === undefined ? 0 : readLenientInt(j, "guest_id"),
      zoneId: readInt(j, "zone_id"),
      title: readText(j, "title"),
      status: readText(j, "status"),
      createdAt: readText(j, "created_at"),
      updatedAt: readText(j, "updated_at"),
      messagesCount: readInt(j, "messages_count"),
    });
  }

  toJson(): JsonMap {
    // Absent fields are written as null, so the set of keys is the same for each conversation.
    return {
      id: orNull(this.id),
      user_id: orNull(this.userId),
      guest_id: orNull(this.guestId),
      zone_id: orNull(this.zoneId),
      title: orNull(this.title),
      status: orNull(this.status),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      messages_count: orNull(this.messagesCount),
    };
  }
}

/** One page of the history; "offset" is the 1-based page. */
export class AiChatConversationModel {
  totalSize?: number;
  limit?: number;
  offset?: number;
  data?: AiChatConversation[];

  constructor(init: ModelInit<AiChatConversationModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): AiChatConversationModel {
    const j = asJsonMap(json);
    return new AiChatConversationModel({
      totalSize: readInt(j, "total_size"),
      limit: readLenientInt(j, "limit"),
      offset: readLenientInt(j, "offset"),
      data: readObjectList(j, "data", AiChatConversation.fromJson),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      total_size: orNull(this.totalSize),
      limit: orNull(this.limit),
      offset: orNull(this.offset),
    };
    // Left out when no list was read, unlike the numbers above, which become null. An empty list
    // is still written as an empty array.
    if (this.data !== undefined) json.data = this.data.map((c) => c.toJson());
    return json;
  }
}

/** The buy-one-get-one bundle behind a cart line. */
export class AiChatCartBogoDetails {
  /**
   * The two flags lean opposite ways on unclear input: happy hour needs a real true, while
   * availability is lost only by a real false. With both keys absent a bundle is ordinary and
   * available.
   */
  isHappyHour = false;
  isAvailable = true;
  bogoGroupId?: string;
  bogoOfferId?: number;
  bundleId?: number;
  offerTitle?: string;
  offerSlug?: string;
  offerStartDate?: string;
  offerEndDate?: string;
  quantity?: number;
  bundlePrice?: number;
  totalPrice?: number;
  originalPrice?: number;
  discountPercentage?: number;
  discountAmount?: number;
  finalPrice?: number;
  totalDiscountAmount?: number;
  totalFinalPrice?: number;
  unavailableReason?: string;
  /**
   * Start as empty arrays so that the writer can map over them without a check.
   */
  buyItems: AiChatCartItem[] = [];
  freeItems: AiChatCartItem[] = [];

  constructor(init: ModelInit<AiChatCartBogoDetails> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): AiChatCartBogoDetails {
    const j = asJsonMap(json);
    const items = (key: string) =>
      forgivingList(j[key], (entry) => AiChatCartItem.fromJson(normalizeCartItemJson(entry)));
    return new AiChatCartBogoDetails({
      isHappyHour: j.is_happy_hour === true,
      isAvailable: j.is_available !== false,
      bogoGroupId: readTextForm(j, "bogo_group_id"),
      bogoOfferId: intFromText(j, "bogo_offer_id"),
      bundleId: intFromText(j, "bundle_id"),
      offerTitle: readText(j, "offer_title"),
      offerSlug: readTextForm(j, "offer_slug"),
      offerStartDate: readText(j, "offer_start_date"),
      offerEndDate: readText(j, "offer_end_date"),
      quantity: intFromText(j, "quantity"),
      bundlePrice: realFromText(j, "bundle_price"),
      totalPrice: realFromText(j, "total_price"),
      originalPrice: realFromText(j, "original_price"),
      discountPercentage: realFromText(j, "discount_percentage"),
      discountAmount: realFromText(j, "discount_amount"),
      finalPrice: realFromText(j, "final_price"),
      totalDiscountAmount: realFromText(j, "total_discount_amount"),
      totalFinalPrice: realFromText(j, "total_final_price"),
      unavailableReason: readTextForm(j, "unavailable_reason"),
      buyItems: items("buy_items"),
      freeItems: items("free_items"),
    });
  }

  toJson(): JsonMap {
    return {
      bogo_group_id: orNull(this.bogoGroupId),
      bogo_offer_id: orNull(this.bogoOfferId),
      bundle_id: orNull(this.bundleId),
      offer_title: orNull(this.offerTitle),
      offer_slug: orNull(this.offerSlug),
      offer_start_date: orNull(this.offerStartDate),
      offer_end_date: orNull(this.offerEndDate),
      quantity: orNull(this.quantity),
      bundle_price: orNull(this.bundlePrice),
      total_price: orNull(this.totalPrice),
      original_price: orNull(this.originalPrice),
      discount_percentage: orNull(this.discountPercentage),
      discount_amount: orNull(this.discountAmount),
      final_price: orNull(this.finalPrice),
      total_discount_amount: orNull(this.totalDiscountAmount),
      total_final_price: orNull(this.totalFinalPrice),
      is_happy_hour: this.isHappyHour,
      is_available: this.isAvailable,
      unavailable_reason: orNull(this.unavailableReason),
      buy_items: this.buyItems.map((i) => i.toJson()),
      free_items: this.freeItems.map((i) => i.toJson()),
    };
  }
}

/** One cart line as the assistant reports it. */
export class AiChatCartItem {
  cartId?: number;
  itemId?: number;
  name?: string;
  variation?: string;
  image?: string;
  imageFullUrl?: string;
  quantity?: number;
  unitPrice?: number;
  lineTotal?: number;
  /**
   * Makes lines and bundles recursive: a bundle's buy and free lines are of this same type and may
   * carry a bundle of their own.
   */
  bogoDetails?: AiChatCartBogoDetails;

  constructor(init: ModelInit<AiChatCartItem> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): AiChatCartItem {
    const j = asJsonMap(json);
    return new AiChatCartItem({
      cartId: readInt(j, "cart_id"),
      itemId: readInt(j, "item_id"),
      name: readText(j, "name"),
      variation: readText(j, "variation"),
      image: readText(j, "image"),
      imageFullUrl: readText(j, "image_full_url"),
      quantity: readLenientInt(j, "quantity"),
      unitPrice: readReal(j, "unit_price"),
      lineTotal: readReal(j, "line_total"),
      bogoDetails: forgivingObject(j.bogo_details, AiChatCartBogoDetails.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      cart_id: orNull(this.cartId),
      item_id: orNull(this.itemId),
      name: orNull(this.name),
      variation: orNull(this.variation),
      image: orNull(this.image),
      image_full_url: orNull(this.imageFullUrl),
      quantity: orNull(this.quantity),
      unit_price: orNull(this.unitPrice),
      line_total: orNull(this.lineTotal),
      bogo_details: this.bogoDetails?.toJson() ?? null,
    };
  }
}

/** One restaurant's part of the cart. */
export class AiChatCartStoreGroup {
  storeId?: number;
  storeName?: string;
  storeSubtotal?: number;
  items: AiChatCartItem[] = [];

  constructor(init: ModelInit<AiChatCartStoreGroup> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): AiChatCartStoreGroup {
    const j = asJsonMap(json);
    return new AiChatCartStoreGroup({
      storeId: readInt(j, "store_id"),
      storeName: readText(j, "store_name"),
      storeSubtotal: readReal(j, "store_subtotal"),
      items: forgivingList(j.items, (entry) => AiChatCartItem.fromJson(normalizeCartItemJson(entry))),
    });
  }

  toJson(): JsonMap {
    return {
      store_id: orNull(this.storeId),
      store_name: orNull(this.storeName),
      items: this.items.map((i) => i.toJson()),
      store_subtotal: orNull(this.storeSubtotal),
    };
  }
}

/** The cart as the assistant reports it, grouped by restaurant. */
export class AiChatCart {
  grandTotal?: number;
  totalItems?: number;
  stores: AiChatCartStoreGroup[] = [];

  constructor(init: ModelInit<AiChatCart> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): AiChatCart {
    const j = asJsonMap(json);
    return new AiChatCart({
      grandTotal: readReal(j, "grand_total"),
      totalItems: readLenientInt(j, "total_items"),
      stores: forgivingList(j.stores, AiChatCartStoreGroup.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      stores: this.stores.map((s) => s.toJson()),
      grand_total: orNull(this.grandTotal),
      total_items: orNull(this.totalItems),
    };
  }
}

/**
 * Treats a section that was not sent and one with no readable entries alike, as nothing to show.
 */
const notEmpty = (list: readonly unknown[] | undefined) => list !== undefined && list.length > 0;

/** The structured part of a reply. */
export class AiChatMetadata {
  cartUpdated?: boolean;
  products?: Product[];
  restaurants?: Restaurant[];
  categories?: CategoryModel[];
  cuisines?: CuisineEntry[];
  bogoOffers?: BogoOfferCardModel[];
  happyHours?: HappyHourModel[];
  cart?: AiChatCart;

  constructor(init: ModelInit<AiChatMetadata> = {}) {
    Object.assign(this, init);
  }

  /** Never fails for a bad entry, cart or store group: it leaves out what does not read. */
  static fromJson(json: unknown): AiChatMetadata {
    const j = asJsonMap(json);
    // Falls back to "stores" only for null or an absent key. An empty "restaurants" array is an
    // answer in itself and keeps "stores" unread.
    const restaurants = j.restaurants === undefined || j.restaurants === null ? j.stores : j.restaurants;
    return new AiChatMetadata({
      cartUpdated: typeof j.cart_updated === "boolean" ? j.cart_updated : undefined,
      products: optionalForgivingList(j.products, (m) => Product.fromJson(normalizeProductJson(m))),
      restaurants: optionalForgivingList(restaurants, (m) => Restaurant.fromJson(normalizeRestaurantJson(m))),
      categories: optionalForgivingList(j.categories, (m) =>
        CategoryModel.fromJson(normalizeCartItemJson(m)),
      ),
      cuisines: optionalForgivingList(j.cuisines, (m) => CuisineEntry.fromJson(normalizeCartItemJson(m))),
      bogoOffers: optionalForgivingList(j.bogo_offers, BogoOfferCardModel.fromJson),
      happyHours: optionalForgivingList(j.happy_hours, HappyHourModel.fromJson),
      cart: forgivingObject(j.cart, AiChatCart.fromJson),
    });
  }

  get hasProducts(): boolean {
    return notEmpty(this.products);
  }
  get hasRestaurants(): boolean {
    return notEmpty(this.restaurants);
  }
  get hasCategories(): boolean {
    return notEmpty(this.categories);
  }
  get hasCuisines(): boolean {
    return notEmpty(this.cuisines);
  }
  get hasBogoOffers(): boolean {
    return notEmpty(this.bogoOffers);
  }
  get hasHappyHours(): boolean {
    return notEmpty(this.happyHours);
  }
  get hasCart(): boolean {
    // Judged by store groups alone: a cart with a grand total of 5 and no stores does not count.
    return (this.cart?.stores.length ?? 0) > 0;
  }
  /** Nothing to show; "cart_updated" alone does not count. */
  get isEmpty(): boolean {
    return !(
      this.hasProducts ||
      this.hasRestaurants ||
      this.hasCategories ||
      this.hasCuisines ||
      this.hasBogoOffers ||
      this.hasHappyHours ||
      this.hasCart
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    // An empty array is truthy, so a section that was sent empty is written back empty, while one
    // never sent is left out. Restaurants are written under "restaurants" even when they were read
    // from "stores".
    if (this.products) json.products = writeList(this.products, (p) => p.toJson());
    if (this.restaurants) json.restaurants = writeList(this.restaurants, (r) => r.toJson());
    if (this.categories) json.categories = writeList(this.categories, (c) => c.toJson());
    if (this.cuisines) json.cuisines = writeList(this.cuisines, (c) => c.toJson());
    if (this.bogoOffers) json.bogo_offers = writeList(this.bogoOffers, (b) => b.toJson());
    if (this.happyHours) json.happy_hours = writeList(this.happyHours, (h) => h.toJson());
    if (this.cart) json.cart = this.cart.toJson();
    // Compared with undefined rather than tested for truth, so that a false is written too.
    if (this.cartUpdated !== undefined) json.cart_updated = this.cartUpdated;
    return json;
  }
}

/** One message, the customer's ("user") or the assistant's (any other role). */
export class AiChatMessage {
  id?: number;
  conversationId?: number;
  role?: string;
  content?: string;
  toolName?: string;
  metadata?: AiChatMetadata;
  createdAt?: string;
  updatedAt?: string;

  constructor(init: ModelInit<AiChatMessage> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): AiChatMessage {
    const j = asJsonMap(json);
    return new AiChatMessage({
      id: readInt(j, "id"),
      conversationId: readInt(j, "conversation_id"),
      role: readText(j, "role"),
      content: readText(j, ["content", "message"]),
      toolName: readText(j, "tool_name"),
      metadata: isJsonMap(j.metadata) ? AiChatMetadata.fromJson(j.metadata) : undefined,
      createdAt: readText(j, "created_at"),
      updatedAt: readText(j, "updated_at"),
    });
  }

  get isUser(): boolean {
    return this.role === "user";
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: orNull(this.id),
      conversation_id: orNull(this.conversationId),
      role: orNull(this.role),
      content: orNull(this.content),
      tool_name: orNull(this.toolName),
    };
    // Left out when absent, while the other keys are written as null. It is added here, before the
    // dates, to keep the key order.
    if (this.metadata !== undefined) json.metadata = this.metadata.toJson();
    json.created_at = orNull(this.createdAt);
    json.updated_at = orNull(this.updatedAt);
    return json;
  }
}

/** One page of a conversation's messages, in the server's order. */
export class AiChatMessageModel {
  totalSize?: number;
  limit?: number;
  offset?: number;
  conversationId?: number;
  data?: AiChatMessage[];

  constructor(init: ModelInit<AiChatMessageModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): AiChatMessageModel {
    const j = asJsonMap(json);
    return new AiChatMessageModel({
      totalSize: readInt(j, "total_size"),
      limit: readLenientInt(j, "limit"),
      offset: readLenientInt(j, "offset"),
      conversationId: readInt(j, "conversation_id"),
      data: readObjectList(j, ["data", "messages"], AiChatMessage.fromJson),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      total_size: orNull(this.totalSize),
      limit: orNull(this.limit),
      offset: orNull(this.offset),
      conversation_id: orNull(this.conversationId),
    };
    // Written under "data" whichever key the list came from, and left out when there was no list.
    if (this.data !== undefined) json.data = this.data.map((m) => m.toJson());
    return json;
  }
}
