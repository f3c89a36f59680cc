/*
 * Maps the backend's food JSON to typed models and back. `ProductModel.fromJson` filters the raw
 * entries of a page, then hands each remaining one to `Product.fromJson`, which passes nested
 * lists and objects on to the readers of their classes. A `JsonReadError` raised at any depth is
 * not caught here, so one bad value fails the whole page. How tolerant a field is depends on the
 * helper that reads it: some parse texts, some turn bad input into undefined, some throw. `toJson`
 * follows the same tree and writes the forms the readers expect.
 */
import {
  asJsonMap,
  isJsonMap,
  type JsonMap,
  JsonReadError,
  type ModelInit,
  objectValue,
  oneFlagOf,
  orNull,
  parseIntText,
  readBool,
  readFlag,
  readInt,
  readLenientInt,
  readLimit,
  readObject,
  readObjectList,
  readOffset,
  readOneFlag,
  readParsedInt,
  readParsedReal,
  readReal,
  readText,
  readTextForm,
  readTextList,
  required,
  valueAt,
} from "@/helper/json-reader";

type Json = Record<string, unknown>;

/** One category of a food; the id is kept as its text form. */
export class CategoryIds {
  id?: string;

  constructor(init: ModelInit<CategoryIds> = {}) {
    // Copies the given fields onto the new instance. It runs after the declared fields are
    // initialised, so they cannot overwrite the copied values; the other models here rely on the
    // same order.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CategoryIds {
    const j = asJsonMap(json);
    // A category without an id gets the four-letter text "null", not undefined, so code that tests
    // for a missing id must compare with that text.
    return new CategoryIds({ id: readTextForm(j, "id") ?? "null" });
  }

  toJson(): Json {
    return { id: orNull(this.id) };
  }
}

/** One value a customer can choose within a variation. */
export class VariationValue {
  label?: string;
  /**
   * Optional in the type because a value can be built by hand, but a value read from JSON has a
   * price: the reader throws without one.
   */
  optionPrice?: number;
  isSelected?: boolean;
  /** "unlimited" for a value without a stock limit. */
  stockType?: string;
  currentStock?: number;
  optionId?: number;
  isTopPick?: boolean;

  constructor(init: ModelInit<VariationValue> = {}) {
    Object.assign(this, init);
  }

  /**
   * The price may be a number or a numeric text, so "12.50" becomes 12.5, and anything else
   * throws. An unreadable stock such as "many" just leaves `currentStock` undefined, so a bad
   * stock never costs the customer the whole food.
   */
  static fromJson(json: unknown): VariationValue {
    const j = asJsonMap(json);
    return new VariationValue({
      label: readText(j, "label"),
      optionPrice: required(readParsedReal(j, "optionPrice"), "optionPrice"),
      isSelected: readBool(j, "isSelected"),
      stockType: readText(j, "stock_type"),
      currentStock: readLenientInt(j, "current_stock"),
      optionId: readInt(j, "option_id"),
      isTopPick: readFlag(j, "is_top_pick"),
    });
  }

  /**
   * The keys mix two styles, `optionPrice` and `isSelected` beside `stock_type`; they have to
   * match the reader's keys exactly, or the value would fail to read back.
   */
  toJson(): Json {
    return {
      label: orNull(this.label),
      optionPrice: orNull(this.optionPrice),
      isSelected: orNull(this.isSelected),
      stock_type: orNull(this.stockType),
      current_stock: orNull(this.currentStock),
      option_id: orNull(this.optionId),
      is_top_pick: orNull(this.isTopPick),
    };
  }
}

/**
 * One configurable choice of a food (a size, a topping group). A multi-select variation lets
 * the customer pick `min` to `max` values; a single-choice one takes one value (min and max 0).
 */
export class Variation {
  name?: string;
  /**
   * Undefined marks the empty variation that the reader returns for an entry without max; a fully
   * read one has true or false.
   */
  multiSelect?: boolean;
  min?: number;
  max?: number;
  required?: boolean;
  values?: VariationValue[];

  constructor(init: ModelInit<Variation> = {}) {
    Object.assign(this, init);
  }

  /** An entry without "max" reads as an empty variation that still holds its place. */
  static fromJson(json: unknown): Variation {
    const j = asJsonMap(json);
    // Checked before anything else is read, so a bad limit or a malformed value in such an entry
    // cannot throw. A null max counts as missing too, which lets an empty variation survive being
    // written and read again.
    if (valueAt(j, "max") === undefined) return new Variation();
    // The comparison is exact: any type other than the text "multi", a missing one included, makes
    // a single choice.
    const multiSelect = valueAt(j, "type") === "multi";
    // The limits of a single choice are not even read, so bad ones do no harm: min 1 and max 3 end
    // as 0 and 0. For a multi choice both must be integers or integer texts, "1" and "3" giving 1
    // and 3, and a missing min throws.
    return new Variation({
      name: readText(j, "name"),
      multiSelect,
      min: multiSelect ? required(readParsedInt(j, "min"), "min") : 0,
      max: multiSelect ? required(readParsedInt(j, "max"), "max") : 0,
      required: valueAt(j, "required") === "on",
      values: readObjectList(j, "values", VariationValue.fromJson),
    });
  }

  /** Writes the texts the reader reads ("multi"/"single", "on"/"off"). */
  toJson(): Json {
    // An unset flag is written as null and not as "single" or "off", which would claim a choice
    // that was never read. A single choice writes its max as 0, so the key is present and the
    // reader does not mistake it for an empty entry.
    const json: Json = {
      name: orNull(this.name),
      type: this.multiSelect === undefined ? null : this.multiSelect ? "multi" : "single",
      min: orNull(this.min),
      max: orNull(this.max),
      required: this.required === undefined ? null : this.required ? "on" : "off",
    };
    // Without values the key stays out, and the reader then leaves `values` undefined again
    // instead of producing an empty list.
    if (this.values) json.values = this.values.map((v) => v.toJson());
    return json;
  }
}

/** An add-on that can be ordered with the food. */
export class AddOns {
  id?: number;
  name?: string;
  price?: number;
  stockType?: string;
  /**
   * Stricter than the stock of a variation value: a text that is no integer, such as "lots",
   * throws and fails the product.
   */
  addonStock?: number;

  constructor(init: ModelInit<AddOns> = {}) {
    Object.assign(this, init);
  }

  /**
   * The price is required and must be a JSON number, so { id: 1, name: "Raita" } throws; the
   * caller does not skip the entry but loses the whole food.
   */
  static fromJson(json: unknown): AddOns {
    const j = asJsonMap(json);
    return new AddOns({
      id: readInt(j, "id"),
      name: readText(j, "name"),
      price: required(readReal(j, "price"), "price"),
      stockType: readText(j, "stock_type"),
      addonStock: readParsedInt(j, "addon_stock"),
    });
  }

  toJson(): Json {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      price: orNull(this.price),
      stock_type: orNull(this.stockType),
      addon_stock: orNull(this.addonStock),
    };
  }
}

/** A named choice with its option texts. */
export class ChoiceOptions {
  name?: string;
  title?: string;
  options?: string[];

  constructor(init: ModelInit<ChoiceOptions> = {}) {
    Object.assign(this, init);
  }

  /**
   * A choice without its option list throws, so `options` is set on each choice that was read,
   * though the type leaves it optional.
   */
  static fromJson(json: unknown): ChoiceOptions {
    const j = asJsonMap(json);
    return new ChoiceOptions({
      name: readText(j, "name"),
      title: readText(j, "title"),
      options: required(readTextList(j, "options"), "options"),
    });
  }

  toJson(): Json {
    return { name: orNull(this.name), title: orNull(this.title), options: orNull(this.options) };
  }
}

/** A review as a product carries it. */
export class Reviews {
  id?: number;
  foodId?: number;
  rating?: number;
  comment?: string;
  userId?: number;
  createdAt?: string;
  userName?: string;

  constructor(init: ModelInit<Reviews> = {}) {
    Object.assign(this, init);
  }

  /**
   * No field is required, so a partial review is accepted and its missing parts stay undefined; a
   * value of the wrong type is still an error.
   */
  static fromJson(json: unknown): Reviews {
    const j = asJsonMap(json);
    return new Reviews({
      id: readInt(j, "id"),
      foodId: readInt(j, "food_id"),
      rating: readInt(j, "rating"),
      comment: readText(j, "comment"),
      userId: readInt(j, "user_id"),
      createdAt: readText(j, "created_at"),
      userName: readText(j, "user_name"),
    });
  }

  toJson(): Json {
    return {
      id: orNull(this.id),
      food_id: orNull(this.foodId),
      rating: orNull(this.rating),
      comment: orNull(this.comment),
      user_id: orNull(this.userId),
      created_at: orNull(this.createdAt),
      user_name: orNull(this.userName),
    };
  }
}

/**
 * Pairs of JSON key and field name, used by both the reader and the writer of `FoodSeoData`, so
 * the two cannot drift apart. A new text field needs a pair here and a declaration in the class;
 * the three ids are numbers and are handled separately.
 */
const SEO_TEXT_KEYS = [
  ["title", "title"],
  ["description", "description"],
  ["index", "index"],
  ["no_follow", "noFollow"],
  ["no_image_index", "noImageIndex"],
  ["no_archive", "noArchive"],
  ["no_snippet", "noSnippet"],
  ["max_snippet", "maxSnippet"],
  ["max_snippet_value", "maxSnippetValue"],
  ["max_video_preview", "maxVideoPreview"],
  ["max_video_preview_value", "maxVideoPreviewValue"],
  ["max_image_preview", "maxImagePreview"],
  ["max_image_preview_value", "maxImagePreviewValue"],
  ["image", "image"],
  ["created_at", "createdAt"],
  ["updated_at", "updatedAt"],
  ["image_full_url", "imageFullUrl"],
] as const;

/**
 * The union of the second entries of the pairs. It depends on the `as const` above; without that
 * the names would widen to string and the writer's field access would no longer be checked.
 */
type SeoTextField = (typeof SEO_TEXT_KEYS)[number][1];

/** Search-engine data of a food. */
export class FoodSeoData {
  id?: number;
  foodId?: number;
  itemCampaignId?: number;
  title?: string;
  description?: string;
  index?: string;
  noFollow?: string;
  noImageIndex?: string;
  noArchive?: string;
  noSnippet?: string;
  maxSnippet?: string;
  maxSnippetValue?: string;
  maxVideoPreview?: string;
  maxVideoPreviewValue?: string;
  maxImagePreview?: string;
  maxImagePreviewValue?: string;
  image?: string;
  createdAt?: string;
  updatedAt?: string;
  imageFullUrl?: string;

  constructor(init: ModelInit<FoodSeoData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): FoodSeoData {
    const j = asJsonMap(json);
    const init: ModelInit<FoodSeoData> = {
      id: readInt(j, "id"),
      foodId: readInt(j, "food_id"),
      itemCampaignId: readInt(j, "item_campaign_id"),
    };
    // The same object under another type, not a copy: the texts stored through it in the loop end
    // up in `init` and so in the new instance.
    const texts = init as Partial<Record<SeoTextField, string>>;
    for (const [key, field] of SEO_TEXT_KEYS) texts[field] = readText(j, key);
    return new FoodSeoData(init);
  }

  toJson(): Json {
    const json: Json = {
      id: orNull(this.id),
      food_id: orNull(this.foodId),
      item_campaign_id: orNull(this.itemCampaignId),
    };
    // Reads the fields by the same pairs, so `noFollow` goes back under `no_follow` and not under
    // its own name.
    for (const [key, field] of SEO_TEXT_KEYS) json[key] = orNull(this[field]);
    return json;
  }
}

/** "variations": a list is read entry by entry; the backend's raw JSON text gives an empty list. */
function readVariations(map: JsonMap): Variation[] | undefined {
  // Three results matter to callers: undefined when the key is absent, an empty list for a text,
  // and the parsed entries for a list.
  const value = valueAt(map, "variations");
  if (value === undefined) return undefined;
  if (typeof value === "string") {
    // The text is not parsed, so '[{"name":"Size"}]' also gives an empty list. A text that is
    // neither empty nor starts with a bracket is not a list in raw form and throws.
    if (value === "" || value.startsWith("[")) return [];
    throw new JsonReadError("variations", "expected list, got string");
  }
  if (!Array.isArray(value)) throw new JsonReadError("variations", `expected list, got ${typeof value}`);
  // The index goes into the error path, so a failure in the second entry is reported under
  // `variations[1]`. An entry is never skipped, which keeps positions equal to those the backend
  // sent.
  return value.map((entry, i) => objectValue(entry, `variations[${i}]`, Variation.fromJson));
}

/** "add_ons": only a list counts; anything else gives none. */
function readAddOns(map: JsonMap): AddOns[] | undefined {
  // The list check comes first because `readObjectList` should see nothing but a list here; the
  // text "[]" gives undefined, not an empty list. Entries inside a real list are still read
  // strictly.
  return Array.isArray(valueAt(map, "add_ons")) ? readObjectList(map, "add_ons", AddOns.fromJson) : undefined;
}

/** "choice_options": a text (the raw JSON text) gives none. */
function readChoiceOptions(map: JsonMap): ChoiceOptions[] | undefined {
  // Just a text is excused. Any other value goes on to the list reader, and a choice in it without
  // options fails the product.
  return typeof valueAt(map, "choice_options") === "string"
    ? undefined
    : readObjectList(map, "choice_options", ChoiceOptions.fromJson);
}

/** The five star counts from {"1": n, …, "5": n}; a list (no ratings yet) gives five zeros. */
function readProductRatings(map: JsonMap): number[] | undefined {
  const value = valueAt(map, "ratings");
  if (value === undefined) return undefined;
  const counts = [0, 0, 0, 0, 0];
  // Anything that is not an object ends here with five zeros, while a missing key has already
  // returned undefined: "no ratings yet" and "not sent" stay apart.
  if (!isJsonMap(value)) return counts;
  for (const [key, count] of Object.entries(value)) {
    // Object keys are texts, so the star has to be parsed; a key such as "x" is logged and
    // skipped, and the remaining stars still count.
    const star = parseIntText(key);
    if (star === undefined) {
      console.debug(`Error parsing rating key: "${key}" is no integer`);
      continue;
    }
    // Star n belongs at index n - 1, so { 5: 10, 4: 3 } gives [0, 0, 0, 3, 10]. A key such as 6 is
    // ignored without a log line, which keeps the list at five, and a count that is no integer
    // number, such as the text "7", becomes 0.
    if (star >= 1 && star <= 5) {
      counts[star - 1] = typeof count === "number" && Number.isInteger(count) ? count : 0;
    }
  }
  return counts;
}

function writeRatings(ratings: number[] | undefined): Json | null {
  if (!ratings) return null;
  // The inverse of the reader: index 0 is written under "1", so [0, 0, 0, 3, 10] becomes an object
  // with 3 under "4" and 10 under "5". A plain list would read back as five zeros.
  return Object.fromEntries(ratings.map((count, i) => [String(i + 1), count]));
}

/** The one food record every feature shares. */
export class Product {
  id?: number;
  name?: string;
  description?: string;
  imageFullUrl?: string;
  categoryId?: number;
  categoryIds?: CategoryIds[];
  variations?: Variation[];
  addOns?: AddOns[];
  choiceOptions?: ChoiceOptions[];
  slug?: string;
  price?: number;
  discountedPrice?: number;
  discountAmount?: number;
  tax?: number;
  discount?: number;
  /** "percent" or "amount". */
  discountType?: string;
  wishlist?: number;
  availableTimeStarts?: string;
  availableTimeEnds?: string;
  restaurantId?: number;
  restaurantName?: string;
  /**
   * Filled from the first usable of three keys, in the order the reader lists them, and written
   * under `restaurant_logo_full_url` alone, the key that is tried first.
   */
  restaurantLogoFullUrl?: string;
  restaurantDiscount?: number;
  restaurantStatus?: number;
  scheduleOrder?: boolean;
  avgRating?: number;
  ratingCount?: number;
  /**
   * The reader gives 0 when the key is absent, so undefined occurs just on a food built by hand.
   * The text "1" is read as 1, and a text such as "yes" fails the food.
   */
  veg?: number;
  maximumCartQuantity?: number;
  /**
   * Both halal flags are switched on by the number 1, not by the boolean true, which is why the
   * writer turns them back into 1/0 instead of writing the boolean.
   */
  halalTagStatus?: boolean;
  isHalal?: boolean;
  /** "unlimited" for a food without a stock limit. */
  stockType?: string;
  /**
   * Undefined covers both a stock that was not sent and one that could not be read, such as "n/a",
   * so it must not be taken as zero.
   */
  itemStock?: number;
  nutritionsName?: string[];
  allergiesName?: string[];
  foodSeoData?: FoodSeoData;
  reviewCount?: number;
  reviews?: Reviews[];
  /** Counts of one to five stars, in that order. */
  ratings?: number[];
  verifiedSeller?: boolean;
  tag?: string[];
  unit?: string;
  brandId?: number;
  brandName?: string;
  sku?: string;
  barcode?: string;
  isPrescriptionRequired?: boolean;
  expiryDate?: string;
  lowStockLimit?: number;

  constructor(init: ModelInit<Product> = {}) {
    Object.assign(this, init);
  }

  /**
   * The many plain fields are read in place, while fields that arrive in several shapes go through
   * the local helpers for variations, add-ons, choices and ratings. Apart from the entries those
   * readers require inside nested objects, a missing field does not throw, so { id: 1 } is a valid
   * food.
   */
  static fromJson(json: unknown): Product {
    const j = asJsonMap(json);
    return new Product({
      id: readInt(j, "id"),
      name: readText(j, "name"),
      description: readText(j, "description"),
      imageFullUrl: readText(j, "image_full_url"),
      categoryId: readInt(j, "category_id"),
      categoryIds: readObjectList(j, "category_ids", CategoryIds.fromJson),
      variations: readVariations(j),
      addOns: readAddOns(j),
      choiceOptions: readChoiceOptions(j),
      slug: readText(j, "slug"),
      price: readReal(j, "price"),
      discountedPrice: readReal(j, "discounted_price"),
      discountAmount: readReal(j, "discount_amount"),
      tax: readReal(j, "tax"),
      discount: readReal(j, "discount"),
      discountType: readText(j, "discount_type"),
      wishlist: readInt(j, "wishlist"),
      availableTimeStarts: readText(j, "available_time_starts"),
      availableTimeEnds: readText(j, "available_time_ends"),
      restaurantId: readInt(j, "restaurant_id"),
      restaurantName: readText(j, "restaurant_name"),
      restaurantLogoFullUrl: readText(j, ["restaurant_logo_full_url", "restaurant_logo", "logo_full_url"]),
      restaurantDiscount: readReal(j, "restaurant_discount"),
      restaurantStatus: readInt(j, "restaurant_status"),
      scheduleOrder: readBool(j, "schedule_order"),
      avgRating: readReal(j, "avg_rating"),
      ratingCount: readInt(j, "rating_count"),
      veg: readParsedInt(j, "veg") ?? 0,
      maximumCartQuantity: readInt(j, "maximum_cart_quantity"),
      halalTagStatus: readOneFlag(j, "halal_tag_status"),
      isHalal: readOneFlag(j, "is_halal"),
      stockType: readText(j, "stock_type"),
      itemStock: readLenientInt(j, "item_stock"),
      nutritionsName: readTextList(j, "nutritions_name"),
      allergiesName: readTextList(j, "allergies_name"),
      foodSeoData: readObject(j, "food_seo_data", FoodSeoData.fromJson),
      reviewCount: readInt(j, "review_count"),
      reviews: readObjectList(j, "reviews", Reviews.fromJson),
      ratings: readProductRatings(j),
      verifiedSeller: readFlag(j, "verified_seller"),
      tag: readTextList(j, "tag"),
      unit: readText(j, "unit"),
      brandId: readInt(j, "brand_id"),
      brandName: readText(j, "brand_name"),
      sku: readText(j, "sku"),
      barcode: readText(j, "barcode"),
      isPrescriptionRequired: readFlag(j, "is_prescription_required"),
      expiryDate: readText(j, "expiry_date"),
      lowStockLimit: readLenientInt(j, "low_stock_limit"),
    });
  }

  /** Writes what `fromJson` reads back to the same food (one-flags 1/0, ratings as an object). */
  toJson(): Json {
    const json: Json = {
      id: orNull(this.id),
      name: orNull(this.name),
      description: orNull(this.description),
      image_full_url: orNull(this.imageFullUrl),
      category_id: orNull(this.categoryId),
    };
    // An unset list has no key in the output, whereas an empty list is written as []. The
    // difference matters for variations, where both are read back as they were.
    if (this.categoryIds) json.category_ids = this.categoryIds.map((c) => c.toJson());
    if (this.variations) json.variations = this.variations.map((v) => v.toJson());
    if (this.addOns) json.add_ons = this.addOns.map((a) => a.toJson());
    if (this.choiceOptions) json.choice_options = this.choiceOptions.map((c) => c.toJson());
    // Adds to the object already begun, so the nested lists above stay in place; none of these
    // keys repeats an earlier one, which would overwrite it.
    Object.assign(json, {
      slug: orNull(this.slug),
      unit: orNull(this.unit),
      brand_id: orNull(this.brandId),
      brand_name: orNull(this.brandName),
      sku: orNull(this.sku),
      barcode: orNull(this.barcode),
      is_prescription_required: orNull(this.isPrescriptionRequired),
      expiry_date: orNull(this.expiryDate),
      low_stock_limit: orNull(this.lowStockLimit),
      price: orNull(this.price),
      discounted_price: orNull(this.discountedPrice),
      discount_amount: orNull(this.discountAmount),
      tax: orNull(this.tax),
      discount: orNull(this.discount),
      discount_type: orNull(this.discountType),
      wishlist: orNull(this.wishlist),
      available_time_starts: orNull(this.availableTimeStarts),
      available_time_ends: orNull(this.availableTimeEnds),
      restaurant_id: orNull(this.restaurantId),
      restaurant_name: orNull(this.restaurantName),
      restaurant_logo_full_url: orNull(this.restaurantLogoFullUrl),
      restaurant_discount: orNull(this.restaurantDiscount),
      restaurant_status: orNull(this.restaurantStatus),
      schedule_order: orNull(this.scheduleOrder),
      avg_rating: orNull(this.avgRating),
      rating_count: orNull(this.ratingCount),
      veg: orNull(this.veg),
      maximum_cart_quantity: orNull(this.maximumCartQuantity),
      halal_tag_status: oneFlagOf(this.halalTagStatus),
      is_halal: oneFlagOf(this.isHalal),
      stock_type: orNull(this.stockType),
      item_stock: orNull(this.itemStock),
      nutritions_name: orNull(this.nutritionsName),
      allergies_name: orNull(this.allergiesName),
    });
    if (this.foodSeoData) json.food_seo_data = this.foodSeoData.toJson();
    json.review_count = orNull(this.reviewCount);
    if (this.reviews) json.reviews = this.reviews.map((r) => r.toJson());
    // Unset ratings go out as null, which the reader takes as absent; five zeros are written as an
    // object and come back as five zeros.
    json.ratings = writeRatings(this.ratings);
    json.verified_seller = orNull(this.verifiedSeller);
    json.tag = orNull(this.tag);
    return json;
  }
}

/** A page entry whose first variation has no values is left out of the page. */
function firstVariationLacksValues(entry: unknown): boolean {
  // Works on the raw entry, before any parsing, so a dropped food cannot fail the page through its
  // other fields. Something that is no object is not dropped: it goes on to the food reader, where
  // it is an error and not a silent gap.
  if (!isJsonMap(entry)) return false;
  const variations = entry.variations;
  // Foods without variations have no first one to judge and stay; so do those whose variations are
  // a raw text.
  if (!Array.isArray(variations) || variations.length === 0) return false;
  const first = variations[0];
  // Only the first variation decides, and only missing or null values count against it: an empty
  // values list keeps the food, and so does a gap in the second variation.
  return isJsonMap(first) && (first.values === undefined || first.values === null);
}

/** One page of foods, with the price range of the whole result. */
export class ProductModel {
  /**
   * Taken as the answer gives it. Foods dropped from the page are not subtracted, so it can differ
   * from the length of `products` even when the result has a single page.
   */
  totalSize?: number;
  minPrice?: number;
  maxPrice?: number;
  /** The page size's text form; "null" when the answer had none. */
  limit?: string;
  offset?: number;
  products?: Product[];

  constructor(init: ModelInit<ProductModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ProductModel {
    const j = asJsonMap(json);
    const entries = valueAt(j, "products");
    let products: Product[] | undefined;
    // A page without the key keeps `products` undefined, while an empty list gives an empty list,
    // so callers can tell the two apart.
    if (entries !== undefined) {
      if (!Array.isArray(entries)) throw new JsonReadError("products", "expected list");
      products = [];
      // The index counts the raw entries, dropped ones included, so `products[2]` in an error
      // points at the third entry of the answer even when an earlier one was left out.
      entries.forEach((entry, i) => {
        if (!firstVariationLacksValues(entry))
          products?.push(objectValue(entry, `products[${i}]`, Product.fromJson));
      });
    }
    return new ProductModel({
      totalSize: readInt(j, "total_size"),
      minPrice: readReal(j, "min_price"),
      maxPrice: readReal(j, "max_price"),
      limit: readLimit(j),
      offset: readOffset(j),
      products,
    });
  }

  toJson(): Json {
    const json: Json = {
      total_size: orNull(this.totalSize),
      min_price: orNull(this.minPrice),
      max_price: orNull(this.maxPrice),
      limit: orNull(this.limit),
      offset: orNull(this.offset),
    };
    // Writes the foods that were kept, so a page read and written again no longer contains the
    // entries dropped on reading.
    if (this.products) json.products = this.products.map((p) => p.toJson());
    return json;
  }
}
