/*
 * Turns the JSON of the BOGO requests into models and picks the bundle behind a cart line. The
 * fromJson methods build on each other: a list or details page reads its entries, and a bundle
 * reads its restaurant first and hands it down to its items. Lenient readers leave a bad number
 * absent, while strict ones, used for ids and totals, can throw and so fail the whole answer. The
 * list and details models stay mutable because the controllers append later pages to the object
 * they hold.
 */
import { Product } from "@/common/models/product-model";
import { Restaurant } from "@/common/models/restaurant-model";
import {
  asJsonMap,
  isJsonMap,
  type JsonMap,
  objectValue,
  orNull,
  readInt,
  readLenientInt,
  readLenientReal,
  readObject,
  readObjectList,
  readOffset,
  readText,
  readTextForm,
  textFormOf,
  valueAt,
} from "@/helper/json-reader";

type Json = Record<string, unknown>;

/** The answer of the home request; only the live flag is kept. */
export class BogoHomeModel {
  constructor(readonly isLive: boolean) {}

  static fromJson(json: unknown): BogoHomeModel {
    const live = asJsonMap(json).is_live;
    // The text "1" deliberately does not count.
    return new BogoHomeModel(live === true || live === 1);
  }
}

/** A list of text forms; undefined when the value is not a list. */
function textFormList(map: JsonMap, key: string): string[] | undefined {
  // Something other than a list gives undefined and not an empty list, so "not sent as a list"
  // stays distinct from "sent empty".
  const value = valueAt(map, key);
  if (!Array.isArray(value)) return undefined;
  // Keeps the length of the list: 3 becomes "3", and a null entry becomes the text "null" instead
  // of being dropped.
  return value.map((entry) => textFormOf(entry) ?? "null");
}

/** One offer as listed. */
export class BogoOfferCardModel {
  id?: number;
  /** The offer's key in the details route. */
  slug?: string;
  title?: string;
  description?: string;
  imageFullUrl?: string;
  buyQty?: number;
  getQty?: number;
  offerLabel?: string;
  orderTypes?: string[];
  startDate?: string;
  endDate?: string;
  validUntil?: string;
  usageLimitPerCustomer?: number;
  /** How many more times this customer may use the offer; undefined means no limit. */
  remainingUses?: number;

  /**
   * Copies whatever keys init has onto the new object, with no checks; fromJson does the reading
   * beforehand.
   */
  constructor(init: Partial<BogoOfferCardModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): BogoOfferCardModel {
    const j = asJsonMap(json);
    // The id is read strictly, the quantities and limits leniently. The slug is taken in text
    // form, so a numeric 17 becomes "17" and can serve as a key.
    return new BogoOfferCardModel({
      id: readInt(j, "id"),
      slug: readTextForm(j, "slug"),
      title: readText(j, "title"),
      description: readText(j, "description"),
      imageFullUrl: readText(j, "image_full_url"),
      buyQty: readLenientInt(j, "buy_qty"),
      getQty: readLenientInt(j, "get_qty"),
      offerLabel: readText(j, "offer_label"),
      orderTypes: textFormList(j, "order_types"),
      startDate: readText(j, "start_date"),
      endDate: readText(j, "end_date"),
      validUntil: readText(j, "valid_until"),
      usageLimitPerCustomer: readLenientInt(j, "usage_limit_per_customer"),
      remainingUses: readLenientInt(j, "remaining_uses"),
    });
  }

  /** The offer's key for its details page: the slug, else the id as text. */
  get offerKey(): string {
    // With slug "17" and id 4 the key is "17"; without a slug it is "4". With neither, the result
    // is no valid key, and the details controller sends no request for it.
    return this.slug && this.slug !== "" ? this.slug : this.id !== undefined ? String(this.id) : "";
  }

  /**
   * Writes the same key names that fromJson reads, so a renamed key has to change in both.
   */
  toJson(): Json {
    return {
      id: orNull(this.id),
      slug: orNull(this.slug),
      title: orNull(this.title),
      description: orNull(this.description),
      image_full_url: orNull(this.imageFullUrl),
      buy_qty: orNull(this.buyQty),
      get_qty: orNull(this.getQty),
      offer_label: orNull(this.offerLabel),
      order_types: orNull(this.orderTypes),
      start_date: orNull(this.startDate),
      end_date: orNull(this.endDate),
      valid_until: orNull(this.validUntil),
      usage_limit_per_customer: orNull(this.usageLimitPerCustomer),
      remaining_uses: orNull(this.remainingUses),
    };
  }
}

/** The readable list of an item's add-ons ("Cheese x 2, Sauce"). */
export function summariseAddOns(value: unknown): string {
  // Anything but a list counts as no add-ons, so the caller gets a text in every case.
  if (!Array.isArray(value)) return "";
  const entries: string[] = [];
  for (const element of value) {
    // Skips stray entries such as a bare number, so one bad add-on does not cost the whole
    // summary.
    if (!isJsonMap(element)) continue;
    const name = (textFormOf(element.name) ?? "").trim();
    if (name === "") continue;
    // A missing or unreadable quantity counts as 1. Then 3 gives "Cheese x 3", while 1 gives just
    // "Cheese".
    const count = readLenientInt(element, "quantity") ?? 1;
    entries.push(count > 1 ? `${name} x ${count}` : name);
  }
  return entries.join(", ");
}

/** One buy or free item of a bundle. */
export class BogoOfferItemModel {
  constructor(
    readonly product: Product,
    readonly quantity: number,
    readonly variationSummary: string,
    readonly addOnSummary: string,
  ) {}

  /**
   * Takes the restaurant's id and name from the bundle around the item, because they are not read
   * from the item's own JSON.
   */
  static fromBundleItemJson(
    json: unknown,
    restaurantId: number | undefined,
    restaurantName: string | undefined,
  ): BogoOfferItemModel {
    const j = asJsonMap(json);
    // The presence of food_id decides, not whether it can be read: a food_id that is there but
    // malformed does not fall back to id.
    const foodId = valueAt(j, "food_id") !== undefined ? readInt(j, "food_id") : readInt(j, "id");
    // An absent or unreadable price becomes 0. The variations list stays empty; what the answer
    // says about variations is kept as text in variationSummary.
    const product = new Product({
      id: foodId,
      name: readText(j, "name"),
      imageFullUrl: readText(j, "image_full_url"),
      variations: [],
      slug: readTextForm(j, "slug"),
      price: readLenientReal(j, "price") ?? 0,
      restaurantId,
      restaurantName,
      avgRating: readLenientReal(j, "avg_rating"),
      ratingCount: readLenientInt(j, "rating_count"),
      veg: readInt(j, "veg"),
    });
    return new BogoOfferItemModel(
      product,
      readLenientInt(j, "quantity") ?? 1,
      readText(j, "variation_summary") ?? "",
      summariseAddOns(valueAt(j, "add_ons")),
    );
  }
}

/** The happy hour a bundle belongs to. */
export class BogoHappyHourSummary {
  constructor(readonly id?: number) {}

  static fromJson(json: unknown): BogoHappyHourSummary {
    return new BogoHappyHourSummary(readInt(asJsonMap(json), "id"));
  }
}

/** One bundle: what one restaurant sells under the offer. */
export class BogoBundleModel {
  bundleId?: number;
  buyCount?: number;
  getCount?: number;
  /**
   * Undefined when no list was sent; a null inside stands for an entry without a text form.
   */
  itemThumbnails?: (string | null)[];
  restaurant?: Restaurant;
  bundlePrice?: number;
  originalPrice?: number;
  discountPercentage?: number;
  discountAmount?: number;
  /** What the customer pays for one bundle. */
  finalPrice?: number;
  isHappyHour = false;
  happyHour?: BogoHappyHourSummary;
  /**
   * The item lists start empty, so a bundle built without them can still be looped over.
   */
  buyItems: BogoOfferItemModel[] = [];
  freeItems: BogoOfferItemModel[] = [];

  /**
   * The field defaults are set before this body runs, so init wins over them. A key that is
   * present with the value undefined overwrites its default too.
   */
  constructor(init: Partial<BogoBundleModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): BogoBundleModel {
    const j = asJsonMap(json);
    // Has to be read before the items, which take their restaurant id and name from it.
    const restaurant = readObject(j, "restaurant", Restaurant.fromJson);
    // Reads buy_items or free_items by the same rules: a value that is not a list gives an empty
    // list, and each entry is labelled with its position, such as buy_items[0].
    const items = (key: string): BogoOfferItemModel[] => {
      const value = valueAt(j, key);
      if (!Array.isArray(value)) return [];
      return value.map((entry, i) =>
        objectValue(entry, `${key}[${i}]`, (item) =>
          BogoOfferItemModel.fromBundleItemJson(item, restaurant?.id, restaurant?.name),
        ),
      );
    };
    const thumbnails = valueAt(j, "item_thumbnails");
    // The counts use the strict reader and the prices the lenient one, so a price sent as "12.5"
    // becomes 12.5 and an unreadable one stays undefined. is_happy_hour must be the boolean true;
    // the number 1 gives false.
    return new BogoBundleModel({
      bundleId: readInt(j, "bundle_id"),
      buyCount: readInt(j, "buy_count"),
      getCount: readInt(j, "get_count"),
      itemThumbnails: Array.isArray(thumbnails) ? thumbnails.map((t) => textFormOf(t) ?? null) : undefined,
      restaurant,
      bundlePrice: readLenientReal(j, "bundle_price"),
      originalPrice: readLenientReal(j, "original_price"),
      discountPercentage: readLenientReal(j, "discount_percentage"),
      discountAmount: readLenientReal(j, "discount_amount"),
      finalPrice: readLenientReal(j, "final_price"),
      isHappyHour: j.is_happy_hour === true,
      happyHour: readObject(j, "happy_hour", BogoHappyHourSummary.fromJson),
      buyItems: items("buy_items"),
      freeItems: items("free_items"),
    });
  }

  /** The unit price the sheets and cards charge: final, else bundle, else 0. */
  get unitPrice(): number {
    // `??` passes over absent prices only, so a final price of 0 stays 0 even beside a bundle
    // price of 20.
    return this.finalPrice ?? this.bundlePrice ?? 0;
  }

  /**
   * Returns a new bundle and leaves this one unchanged. Passing undefined keeps the current
   * restaurant, so it cannot be cleared this way.
   */
  copyWith({ restaurant }: { restaurant?: Restaurant }): BogoBundleModel {
    // Spreading copies the object's own fields but not the unitPrice getter, which has no setter
    // and could not be assigned. The item lists are shared with the original.
    return new BogoBundleModel({ ...this, restaurant: restaurant ?? this.restaurant });
  }
}

/** One page of all offers. */
export class BogoOfferListModel {
  /**
   * Public and writable because loadMoreBogoOffers extends offers and moves offset and totalSize
   * on the held object. The limit keeps the value of the first page, so the page size does not
   * change midway.
   */
  constructor(
    public totalSize?: number,
    public limit?: string,
    public offset?: number,
    public offers?: BogoOfferCardModel[],
  ) {}

  static fromJson(json: unknown): BogoOfferListModel {
    const j = asJsonMap(json);
    // The limit is kept as text, so 10 becomes "10"; nextBogoPage turns it into a number. A
    // total_size sent as text throws.
    return new BogoOfferListModel(
      readInt(j, "total_size"),
      readTextForm(j, "limit"),
      readOffset(j),
      readObjectList(j, "offers", BogoOfferCardModel.fromJson),
    );
  }
}

/** One offer with one page of its bundles. */
export class BogoOfferDetailsResponseModel {
  id?: number;
  title?: string;
  description?: string;
  imageFullUrl?: string;
  offerLabel?: string;
  validUntil?: string;
  remainingUses?: number;
  totalSize?: number;
  limit?: string;
  offset?: number;
  /**
   * Grows as loadMoreBundles appends pages. While it is undefined, loadMoreBundles returns without
   * a request.
   */
  bundles?: BogoBundleModel[];

  constructor(init: Partial<BogoOfferDetailsResponseModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): BogoOfferDetailsResponseModel {
    const j = asJsonMap(json);
    // remaining_uses goes through the strict reader here, while the offer card reads the same key
    // leniently.
    return new BogoOfferDetailsResponseModel({
      id: readInt(j, "id"),
      title: readText(j, "title"),
      description: readText(j, "description"),
      imageFullUrl: readText(j, "image_full_url"),
      offerLabel: readText(j, "offer_label"),
      validUntil: readText(j, "valid_until"),
      remainingUses: readInt(j, "remaining_uses"),
      totalSize: readInt(j, "total_size"),
      limit: readTextForm(j, "limit"),
      offset: readOffset(j),
      bundles: readObjectList(j, "bundles", BogoBundleModel.fromJson),
    });
  }
}

/** One offer of one restaurant: its card and its bundle, read from the same object. */
export class RestaurantBogoOfferModel {
  constructor(
    readonly offer: BogoOfferCardModel,
    readonly bundle: BogoBundleModel,
  ) {}

  /** A bundle without its own restaurant gets the page's restaurant. */
  static fromJson(json: unknown, restaurant?: Restaurant): RestaurantBogoOfferModel {
    // Offer and bundle fields sit side by side in one JSON object; each reader takes the keys it
    // knows.
    const offer = BogoOfferCardModel.fromJson(json);
    let bundle = BogoBundleModel.fromJson(json);
    // A restaurant sent with the bundle wins; the page's one only fills the gap.
    if (restaurant && !bundle.restaurant) bundle = bundle.copyWith({ restaurant });
    return new RestaurantBogoOfferModel(offer, bundle);
  }
}

/** One restaurant's offers. */
export class RestaurantBogoOfferListModel {
  constructor(readonly offers?: RestaurantBogoOfferModel[]) {}

  static fromJson(json: unknown, restaurant?: Restaurant): RestaurantBogoOfferListModel {
    const j = asJsonMap(json);
    // The arrow function carries the page's restaurant to every entry, which passing fromJson
    // alone would not do.
    return new RestaurantBogoOfferListModel(
      readObjectList(j, "offers", (entry) => RestaurantBogoOfferModel.fromJson(entry, restaurant)),
    );
  }
}

/** The offer's bundle behind a cart line: by its bundle id, else by the restaurant, else the only one. */
export function resolveCartBundle(
  bundles: readonly BogoBundleModel[] | undefined,
  bundleId: number | undefined,
  restaurantId: number | undefined,
): BogoBundleModel | undefined {
  if (!bundles || bundles.length === 0) return undefined;
  // The id goes first because it is the most exact match. An id that is not in the list does not
  // end the search: id 9 with restaurant 7 still finds the bundle of restaurant 7.
  if (bundleId !== undefined) {
    const byId = bundles.find((bundle) => bundle.bundleId === bundleId);
    if (byId) return byId;
  }
  // The check for undefined matters: without it, a bundle without a restaurant would match a cart
  // line without a restaurant id. If several bundles share the restaurant, the first in the list
  // is taken.
  const byRestaurant = bundles.find(
    (bundle) => bundle.restaurant?.id !== undefined && bundle.restaurant.id === restaurantId,
  );
  if (byRestaurant) return byRestaurant;
  // A sole bundle is taken even when neither id fits. With two or more unmatched, the result is
  // undefined instead of an arbitrary pick.
  return bundles.length === 1 ? bundles[0] : undefined;
}
