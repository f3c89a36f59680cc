/*
 * Turns the backend's restaurant JSON into typed objects and writes them back.
 * RestaurantModel.fromJson reads a page and passes its entries to Restaurant.fromJson, which in
 * turn hands the nested discount, schedules, cuisines, foods, coupons and offers to their own
 * fromJson. Nothing on that path catches a JsonReadError, so one bad value fails the whole page.
 * Checks and defaults live in the fromJson methods; the constructors only copy what they are
 * given. On the way out an absent name is written as null, while an absent cuisine list leaves its
 * key out. Refund stands apart and is not reached from a restaurant.
 */
import { Translations } from "@/common/models/translations";
import {
  asJsonMap,
  isJsonMap,
  type JsonMap,
  JsonReadError,
  type ModelInit,
  objectValue,
  oneFlagOf,
  orNull,
  pickKey,
  readBool,
  readFlag,
  readInt,
  readIntList,
  readLenientReal,
  readLimit,
  readList,
  readMap,
  readObject,
  readObjectList,
  readOffset,
  readOneFlag,
  readParsedReal,
  readReal,
  readText,
  readTextForm,
  readTextList,
  required,
  textValue,
  valueAt,
  writeList,
} from "@/helper/json-reader";

/**
 * The shape the toJson methods build. Input is typed unknown instead and has to pass asJsonMap
 * before a key is read.
 */
type Json = Record<string, unknown>;

/** Hours and minutes of an "HH:mm:ss" text; shorter than five characters fails. */
function cutTime(map: JsonMap, key: string): string | undefined {
  const text = readText(map, key);
  // Whether a time may be absent is left to the caller: Discount accepts undefined, Schedules
  // wraps the result in required and fails.
  if (text === undefined) return undefined;
  // "9:00" has four characters and is refused here; without this test slice would return it
  // unchanged as if it were "HH:mm".
  if (text.length < 5)
    throw new JsonReadError(key, `expected a time of at least five characters, got "${text}"`);
  // "22:15:59" gives "22:15". A text already cut to "22:15" passes unchanged, so what toJson wrote
  // can be read again.
  return text.slice(0, 5);
}

/** The restaurant's running discount. */
export class Discount {
  id?: number;
  /**
   * Kept as the text received; only the two times go through cutTime.
   */
  startDate?: string;
  endDate?: string;
  /** "HH:mm". */
  startTime?: string;
  /** "HH:mm". */
  endTime?: string;
  /**
   * 0 after a read without the key, undefined only when the object was built without it. The same
   * holds for maxDiscount and discount.
   */
  minPurchase?: number;
  maxDiscount?: number;
  /**
   * Has no meaning without discountType: 10 with "percent" is a tenth of the price, 10 with
   * "amount" is a fixed sum.
   */
  discount?: number;
  /** "percent" or "amount". */
  discountType?: string;
  restaurantId?: number;
  createdAt?: string;
  updatedAt?: string;

  constructor(init: ModelInit<Discount> = {}) {
    // A shallow copy that runs after the fields are set up, so the given values stand. Nested
    // lists and objects stay shared with the caller's init. The other models here are built the
    // same way.
    Object.assign(this, init);
  }

  /**
   * Absent amounts become 0 so that callers can calculate with them, whereas the dates, times and
   * type stay undefined. A time that is present but too short fails the read.
   */
  static fromJson(json: unknown): Discount {
    const j = asJsonMap(json);
    return new Discount({
      id: readInt(j, "id"),
      startDate: readText(j, "start_date"),
      endDate: readText(j, "end_date"),
      startTime: cutTime(j, "start_time"),
      endTime: cutTime(j, "end_time"),
      minPurchase: readReal(j, "min_purchase") ?? 0,
      maxDiscount: readReal(j, "max_discount") ?? 0,
      discount: readReal(j, "discount") ?? 0,
      discountType: readText(j, "discount_type"),
      restaurantId: readInt(j, "restaurant_id"),
      createdAt: readText(j, "created_at"),
      updatedAt: readText(j, "updated_at"),
    });
  }

  /**
   * Times go out in their cut form: "10:00:00" was read as "10:00" and is written as "10:00", so
   * the seconds are lost for good.
   */
  toJson(): Json {
    return {
      id: orNull(this.id),
      start_date: orNull(this.startDate),
      end_date: orNull(this.endDate),
      start_time: orNull(this.startTime),
      end_time: orNull(this.endTime),
      min_purchase: orNull(this.minPurchase),
      max_discount: orNull(this.maxDiscount),
      discount: orNull(this.discount),
      discount_type: orNull(this.discountType),
      restaurant_id: orNull(this.restaurantId),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
  }
}

/** One opening period of one weekday. */
export class Schedules {
  id?: number;
  restaurantId?: number;
  /** 0 is Sunday. */
  day?: number;
  /** "HH:mm". */
  openingTime?: string;
  /** "HH:mm". */
  closingTime?: string;

  constructor(init: ModelInit<Schedules> = {}) {
    Object.assign(this, init);
  }

  /**
   * Both times must be present, so a period that was read has a start and an end. The id and day
   * may be absent, but a day given as the text "0" fails, as readInt doesn't convert texts.
   */
  static fromJson(json: unknown): Schedules {
    const j = asJsonMap(json);
    return new Schedules({
      id: readInt(j, "id"),
      restaurantId: readInt(j, "restaurant_id"),
      day: readInt(j, "day"),
      openingTime: required(cutTime(j, "opening_time"), "opening_time"),
      closingTime: required(cutTime(j, "closing_time"), "closing_time"),
    });
  }

  /**
   * Only a schedule with both times reads back; one built without them is written with null times,
   * which fromJson refuses.
   */
  toJson(): Json {
    return {
      id: orNull(this.id),
      restaurant_id: orNull(this.restaurantId),
      day: orNull(this.day),
      opening_time: orNull(this.openingTime),
      closing_time: orNull(this.closingTime),
    };
  }
}

/** A cuisine a restaurant belongs to (not the cuisine list's own record). */
export class Cuisines {
  id?: number;
  name?: string;
  image?: string;
  status?: number;
  slug?: string;
  createdAt?: string;
  updatedAt?: string;

  constructor(init: ModelInit<Cuisines> = {}) {
    Object.assign(this, init);
  }

  /**
   * No field is required and none gets a default, so an empty object reads as a cuisine whose
   * fields are all undefined.
   */
  static fromJson(json: unknown): Cuisines {
    const j = asJsonMap(json);
    return new Cuisines({
      id: readInt(j, "id"),
      name: readText(j, "name"),
      image: readText(j, "image"),
      status: readInt(j, "status"),
      slug: readText(j, "slug"),
      createdAt: readText(j, "created_at"),
      updatedAt: readText(j, "updated_at"),
    });
  }

  toJson(): Json {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      image: orNull(this.image),
      status: orNull(this.status),
      slug: orNull(this.slug),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
  }
}

/** A coupon shown on the restaurant; its amounts never fail the read. */
export class RestaurantCoupon {
  id?: number;
  title?: string;
  code?: string;
  /**
   * Undefined when missing or unreadable: "15" reads as 15, "abc" as undefined. This differs from
   * Discount, where a missing amount becomes 0.
   */
  discount?: number;
  discountType?: string;
  minPurchase?: number;
  maxDiscount?: number;
  expireDate?: string;

  constructor(init: ModelInit<RestaurantCoupon> = {}) {
    Object.assign(this, init);
  }

  /**
   * Only the three amounts are lenient. The id goes through readInt, so a coupon with the id "1"
   * as text still throws and fails the restaurant that holds it.
   */
  static fromJson(json: unknown): RestaurantCoupon {
    const j = asJsonMap(json);
    return new RestaurantCoupon({
      id: readInt(j, "id"),
      title: readText(j, "title"),
      code: readText(j, "code"),
      discount: readLenientReal(j, "discount"),
      discountType: readText(j, "discount_type"),
      minPurchase: readLenientReal(j, "min_purchase"),
      maxDiscount: readLenientReal(j, "max_discount"),
      expireDate: readText(j, "expire_date"),
    });
  }

  /**
   * Amounts are written as the numbers they were read into: a discount received as the text "15"
   * goes out as 15.
   */
  toJson(): Json {
    return {
      id: orNull(this.id),
      title: orNull(this.title),
      code: orNull(this.code),
      discount: orNull(this.discount),
      discount_type: orNull(this.discountType),
      min_purchase: orNull(this.minPurchase),
      max_discount: orNull(this.maxDiscount),
      expire_date: orNull(this.expireDate),
    };
  }
}

/** A buy-and-get offer shown on the restaurant. */
export class RestaurantOffer {
  type?: string;
  id?: number;
  name?: string;
  /**
   * Read strictly, like getQty: a quantity given as text fails the offer and with it the
   * restaurant, unlike a coupon's amounts.
   */
  buyQty?: number;
  getQty?: number;

  constructor(init: ModelInit<RestaurantOffer> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): RestaurantOffer {
    const j = asJsonMap(json);
    return new RestaurantOffer({
      type: readText(j, "type"),
      id: readInt(j, "id"),
      name: readText(j, "name"),
      buyQty: readInt(j, "buy_qty"),
      getQty: readInt(j, "get_qty"),
    });
  }

  toJson(): Json {
    return {
      type: orNull(this.type),
      id: orNull(this.id),
      name: orNull(this.name),
      buy_qty: orNull(this.buyQty),
      get_qty: orNull(this.getQty),
    };
  }
}

/** A food as a restaurant lists it; its option columns stay the backend's raw JSON texts. */
export class Foods {
  id?: number;
  name?: string;
  description?: string;
  imageFullUrl?: string;
  categoryId?: number;
  /**
   * A text here, while the field of the same name on Restaurant is a list of numbers. Like
   * variations, addOns, attributes and choiceOptions, it must be parsed by whoever needs its
   * content.
   */
  categoryIds?: string;
  variations?: string;
  addOns?: string;
  attributes?: string;
  choiceOptions?: string;
  /**
   * Has no default: a missing price stays undefined and is not taken for free. The discounted
   * price, tax and discount follow the same rule.
   */
  price?: number;
  discountedPrice?: number;
  tax?: number;
  taxType?: string;
  discount?: number;
  discountType?: string;
  availableTimeStarts?: string;
  availableTimeEnds?: string;
  /**
   * A number, not a boolean, as are isHalal, status and recommended.
   */
  veg?: number;
  isHalal?: number;
  status?: number;
  restaurantId?: number;
  createdAt?: string;
  updatedAt?: string;
  orderCount?: number;
  avgRating?: number;
  ratingCount?: number;
  /**
   * Kept as text and separate from avgRating, which is the number.
   */
  rating?: string;
  recommended?: number;
  slug?: string;
  maximumCartQuantity?: number;
  translations?: Translations[];

  constructor(init: ModelInit<Foods> = {}) {
    Object.assign(this, init);
  }

  /**
   * Passed to readObjectList as a bare function, so it must name the class instead of using
   * "this".
   */
  static fromJson(json: unknown): Foods {
    const j = asJsonMap(json);
    return new Foods({
      id: readInt(j, "id"),
      name: readText(j, "name"),
      description: readText(j, "description"),
      imageFullUrl: readText(j, "image_full_url"),
      categoryId: readInt(j, "category_id"),
      categoryIds: readText(j, "category_ids"),
      variations: readText(j, "variations"),
      addOns: readText(j, "add_ons"),
      attributes: readText(j, "attributes"),
      choiceOptions: readText(j, "choice_options"),
      price: readReal(j, "price"),
      discountedPrice: readReal(j, "discounted_price"),
      tax: readReal(j, "tax"),
      taxType: readText(j, "tax_type"),
      discount: readReal(j, "discount"),
      discountType: readText(j, "discount_type"),
      availableTimeStarts: readText(j, "available_time_starts"),
      availableTimeEnds: readText(j, "available_time_ends"),
      veg: readInt(j, "veg"),
      isHalal: readInt(j, "is_halal"),
      status: readInt(j, "status"),
      restaurantId: readInt(j, "restaurant_id"),
      createdAt: readText(j, "created_at"),
      updatedAt: readText(j, "updated_at"),
      orderCount: readInt(j, "order_count"),
      avgRating: readReal(j, "avg_rating"),
      ratingCount: readInt(j, "rating_count"),
      rating: readText(j, "rating"),
      recommended: readInt(j, "recommended"),
      slug: readText(j, "slug"),
      maximumCartQuantity: readInt(j, "maximum_cart_quantity"),
      translations: readObjectList(j, "translations", Translations.fromJson),
    });
  }

  toJson(): Json {
    const json: Json = {
      id: orNull(this.id),
      name: orNull(this.name),
      description: orNull(this.description),
      image_full_url: orNull(this.imageFullUrl),
      category_id: orNull(this.categoryId),
      category_ids: orNull(this.categoryIds),
      variations: orNull(this.variations),
      add_ons: orNull(this.addOns),
      attributes: orNull(this.attributes),
      choice_options: orNull(this.choiceOptions),
      price: orNull(this.price),
      discounted_price: orNull(this.discountedPrice),
      tax: orNull(this.tax),
      tax_type: orNull(this.taxType),
      discount: orNull(this.discount),
      discount_type: orNull(this.discountType),
      available_time_starts: orNull(this.availableTimeStarts),
      available_time_ends: orNull(this.availableTimeEnds),
      veg: orNull(this.veg),
      is_halal: orNull(this.isHalal),
      status: orNull(this.status),
      restaurant_id: orNull(this.restaurantId),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      order_count: orNull(this.orderCount),
      avg_rating: orNull(this.avgRating),
      rating_count: orNull(this.ratingCount),
      rating: orNull(this.rating),
      recommended: orNull(this.recommended),
      slug: orNull(this.slug),
      maximum_cart_quantity: orNull(this.maximumCartQuantity),
    };
    // Added after the plain fields so that an absent list leaves no key. An empty list counts as
    // true and is still written as [].
    if (this.translations) json.translations = this.translations.map((t) => t.toJson());
    return json;
  }
}

/** A refund request of an order. */
export class Refund {
  id?: number;
  orderId?: number;
  /**
   * Holds texts only, and is undefined when the JSON had no list.
   */
  imageFullUrl?: string[];
  customerReason?: string;
  customerNote?: string;
  adminNote?: string;

  constructor(init: ModelInit<Refund> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Refund {
    const j = asJsonMap(json);
    const images = readList(j, "image_full_url", textValue);
    // textValue can give undefined for an entry, and the filter drops those. The result may
    // therefore be shorter than the JSON list, and its positions need not match. An absent list
    // stays undefined through the optional call.
    return new Refund({
      id: readInt(j, "id"),
      orderId: readInt(j, "order_id"),
      imageFullUrl: images?.filter((url): url is string => url !== undefined),
      customerReason: readText(j, "customer_reason"),
      customerNote: readText(j, "customer_note"),
      adminNote: readText(j, "admin_note"),
    });
  }

  toJson(): Json {
    return {
      id: orNull(this.id),
      order_id: orNull(this.orderId),
      image_full_url: orNull(this.imageFullUrl),
      customer_reason: orNull(this.customerReason),
      customer_note: orNull(this.customerNote),
      admin_note: orNull(this.adminNote),
    };
  }
}

/** Coupons are read leniently: only a list counts, and of it only the objects. */
function readCoupons(map: JsonMap): RestaurantCoupon[] | undefined {
  // The chosen key is kept, not just its value, because it becomes part of the path in error
  // messages, such as "active_coupons[0]".
  const key = pickKey(map, ["coupons", "active_coupons"]);
  const value = valueAt(map, key);
  // A text such as "EID" gives no coupons instead of an error.
  if (!Array.isArray(value)) return undefined;
  // [{ id: 1 }, 3] gives one coupon. The index is taken before the filter, so an error names the
  // entry's place in the JSON list, not in the shortened result.
  return value
    .map((entry, i) =>
      isJsonMap(entry) ? objectValue(entry, `${key}[${i}]`, RestaurantCoupon.fromJson) : undefined,
    )
    .filter((c): c is RestaurantCoupon => c !== undefined);
}

/** "ratings": the number 0 means none; otherwise a list of integers. */
function readRestaurantRatings(map: JsonMap): number[] | undefined {
  // Has to come before readIntList, which expects a list. An empty list passes on and stays [], so
  // "none" and "empty" remain different results.
  if (valueAt(map, "ratings") === 0) return undefined;
  return readIntList(map, "ratings");
}

/** "free_delivery_distance_value": a number or a numeric text; the empty text means none. */
function readFreeDeliveryDistance(map: JsonMap): number | undefined {
  // Tested first because readParsedReal fails on a text it can't turn into a number, such as
  // "far". "3.5" and 3 go on and read as 3.5 and 3.
  if (valueAt(map, "free_delivery_distance_value") === "") return undefined;
  return readParsedReal(map, "free_delivery_distance_value");
}

/** The one restaurant record every feature shares. */
export class Restaurant {
  id?: number;
  name?: string;
  phone?: string;
  email?: string;
  /**
   * Empty text after a read without the key, but undefined on a restaurant built with the
   * constructor; code that takes both must handle both. The same goes for coverPhotoFullUrl.
   */
  logoFullUrl?: string;
  /**
   * A text, like longitude, so it has to be converted before any calculation.
   */
  latitude?: string;
  longitude?: string;
  address?: string;
  zoneId?: number;
  /**
   * 0 after a read without the key, as are the two shipping charges and extraPackagingAmount.
   */
  minimumOrder?: number;
  currency?: string;
  freeDelivery?: boolean;
  coverPhotoFullUrl?: string;
  delivery?: boolean;
  takeAway?: boolean;
  scheduleOrder?: boolean;
  avgRating?: number;
  tax?: number;
  /**
   * Comes from "rating_count", or from "reviews_count" when the first is null. With a
   * reviews_count of 7, null gives 7, but 0 stays 0.
   */
  ratingCount?: number;
  /** 1: the restaurant runs its own delivery. */
  selfDeliverySystem?: number;
  posSystem?: boolean;
  /** 1: open. */
  open?: number;
  /**
   * Has three states: true, false, and undefined when the answer said nothing. A plain truth test
   * would merge the last two.
   */
  active?: boolean;
  deliveryTime?: string;
  /**
   * A list after any successful read, empty when the key is missing, so callers can loop over it
   * without a test.
   */
  categoryIds?: number[];
  veg?: number;
  nonVeg?: number;
  discount?: Discount;
  schedules?: Schedules[];
  minimumShippingCharge?: number;
  perKmShippingCharge?: number;
  vendorId?: number;
  restaurantStatus?: number;
  cuisine?: Cuisines[];
  orderSubscriptionActive?: boolean;
  cutlery?: boolean;
  slug?: string;
  foodsCount?: number;
  foods?: Foods[];
  /**
   * Set only by the number 1; the boolean true reads as false.
   */
  announcement?: boolean;
  announcementMessage?: string;
  instantOrder?: boolean;
  /**
   * Spelled like its JSON key. The key texts in fromJson and toJson must keep this spelling, or
   * the value is no longer found.
   */
  customerDateOrderSratus?: boolean;
  customerOrderDate?: number;
  freeDeliveryDistanceStatus?: boolean;
  freeDeliveryDistanceValue?: number;
  currentOpeningTime?: string;
  extraPackagingStatus?: boolean;
  extraPackagingAmount?: number;
  /**
   * Undefined when the backend sent 0, [] when it sent an empty list.
   */
  ratings?: number[];
  reviewsCommentsCount?: number;
  characteristics?: string[];
  isExtraPackagingActive?: boolean;
  isDineInActive?: boolean;
  scheduleAdvanceDineInBookingDuration?: number;
  scheduleAdvanceDineInBookingDurationTimeFormat?: string;
  priceStartsFrom?: number;
  /**
   * Read from its own key, as are distanceKm, distanceMile and distanceLabel. Nothing here derives
   * one from another, so changing one leaves the others as they were.
   */
  distance?: number;
  distanceKm?: number;
  distanceMile?: number;
  distanceLabel?: string;
  verifiedSeller?: boolean;
  tag?: string[];
  coupons?: RestaurantCoupon[];
  isHappyHourRunning?: boolean;
  ad?: boolean;
  /**
   * A text even when the backend sends a number: 40 becomes "40".
   */
  deliveryFee?: string;
  offers?: RestaurantOffer[];
  isNew?: boolean;
  shopType?: string;
  /**
   * Kept as a plain map with no model of its own, so its content is not checked beyond being a
   * map.
   */
  shopTypeDetails?: Record<string, unknown>;

  /**
   * Applies no defaults: new Restaurant({ id: 1 }) has an undefined logoFullUrl and no categoryIds
   * list.
   */
  constructor(init: ModelInit<Restaurant> = {}) {
    Object.assign(this, init);
  }

  /**
   * Handed to readObjectList as a bare function, so the body must not use "this". Where two keys
   * are listed, the later one is the fallback, as with "foods" and "top_items". The readers are
   * not interchangeable: replacing a flag reader or dropping a default changes what callers get
   * for absent or odd values.
   */
  static fromJson(json: unknown): Restaurant {
    const j = asJsonMap(json);
    return new Restaurant({
      id: readInt(j, "id"),
      name: readText(j, "name"),
      phone: readText(j, "phone"),
      email: readText(j, "email"),
      logoFullUrl: readText(j, "logo_full_url") ?? "",
      latitude: readText(j, "latitude"),
      longitude: readText(j, "longitude"),
      address: readText(j, "address"),
      zoneId: readInt(j, "zone_id"),
      minimumOrder: readReal(j, "minimum_order") ?? 0,
      currency: readText(j, "currency"),
      freeDelivery: readFlag(j, "free_delivery"),
      coverPhotoFullUrl: readText(j, "cover_photo_full_url") ?? "",
      delivery: readBool(j, "delivery"),
      takeAway: readBool(j, "take_away"),
      scheduleOrder: readBool(j, "schedule_order"),
      avgRating: readReal(j, "avg_rating"),
      tax: readReal(j, "tax"),
      ratingCount: readInt(j, ["rating_count", "reviews_count"]),
      selfDeliverySystem: readInt(j, "self_delivery_system"),
      posSystem: readBool(j, "pos_system"),
      open: readInt(j, "open"),
      // Absent stays unknown: a card counts a restaurant without "active" as active.
      active: valueAt(j, "active") === undefined ? undefined : readFlag(j, "active"),
      deliveryTime: readText(j, "delivery_time"),
      categoryIds: readIntList(j, "category_ids") ?? [],
      veg: readInt(j, "veg"),
      nonVeg: readInt(j, "non_veg"),
      discount: readObject(j, ["discount", "restaurant_discount"], Discount.fromJson),
      schedules: readObjectList(j, "schedules", Schedules.fromJson),
      minimumShippingCharge: readReal(j, "minimum_shipping_charge") ?? 0,
      perKmShippingCharge: readReal(j, "per_km_shipping_charge") ?? 0,
      vendorId: readInt(j, "vendor_id"),
      restaurantStatus: readInt(j, "restaurant_status"),
      cuisine: readObjectList(j, "cuisine", Cuisines.fromJson),
      orderSubscriptionActive: readBool(j, "order_subscription_active"),
      cutlery: readBool(j, "cutlery"),
      slug: readText(j, "slug"),
      foodsCount: readInt(j, "foods_count"),
      foods: readObjectList(j, ["foods", "top_items"], Foods.fromJson),
      announcement: readOneFlag(j, "announcement"),
      announcementMessage: readText(j, "announcement_message"),
      instantOrder: readBool(j, "instant_order"),
      customerDateOrderSratus: readBool(j, "customer_date_order_sratus"),
      customerOrderDate: readInt(j, "customer_order_date"),
      freeDeliveryDistanceStatus: readBool(j, "free_delivery_distance_status"),
      freeDeliveryDistanceValue: readFreeDeliveryDistance(j),
      currentOpeningTime: readText(j, "current_opening_time"),
      extraPackagingStatus: readBool(j, "extra_packaging_status") ?? false,
      extraPackagingAmount: readReal(j, "extra_packaging_amount") ?? 0,
      ratings: readRestaurantRatings(j),
      reviewsCommentsCount: readInt(j, "reviews_comments_count"),
      characteristics: readTextList(j, "characteristics"),
      isExtraPackagingActive: readBool(j, "is_extra_packaging_active"),
      isDineInActive: readBool(j, "is_dine_in_active") ?? false,
      scheduleAdvanceDineInBookingDuration: readInt(j, "schedule_advance_dine_in_booking_duration") ?? 0,
      scheduleAdvanceDineInBookingDurationTimeFormat: readText(
        j,
        "schedule_advance_dine_in_booking_duration_time_format",
      ),
      priceStartsFrom: readReal(j, "price_starts_from"),
      distance: readReal(j, "distance"),
      distanceKm: readReal(j, "distance_km"),
      distanceMile: readReal(j, "distance_mile"),
      distanceLabel: readText(j, "distance_label"),
      verifiedSeller: readFlag(j, "verified_seller"),
      tag: readTextList(j, "tag"),
      coupons: readCoupons(j),
      isHappyHourRunning: readFlag(j, "is_happy_hour_running"),
      ad: readFlag(j, "ad"),
      deliveryFee: readTextForm(j, "delivery_fee"),
      offers: readObjectList(j, "offers", RestaurantOffer.fromJson),
      isNew: readFlag(j, "is_new"),
      shopType: readTextForm(j, "shop_type"),
      shopTypeDetails: readMap(j, "shop_type_details"),
    });
  }

  /** Writes what `fromJson` reads back to the same restaurant (one-flags as 1/0). */
  toJson(): Json {
    // Holds the plain fields, with null for undefined ones. Nested models are added afterwards,
    // since each needs its own toJson and its key has to be missing when there is no value. A
    // field added to the class must be entered here or below as well as in fromJson, or it is lost
    // in the round trip.
    const json: Json = {
      id: orNull(this.id),
      name: orNull(this.name),
      phone: orNull(this.phone),
      email: orNull(this.email),
      logo_full_url: orNull(this.logoFullUrl),
      latitude: orNull(this.latitude),
      longitude: orNull(this.longitude),
      address: orNull(this.address),
      minimum_order: orNull(this.minimumOrder),
      currency: orNull(this.currency),
      zone_id: orNull(this.zoneId),
      free_delivery: orNull(this.freeDelivery),
      cover_photo_full_url: orNull(this.coverPhotoFullUrl),
      delivery: orNull(this.delivery),
      take_away: orNull(this.takeAway),
      is_dine_in_active: orNull(this.isDineInActive),
      schedule_order: orNull(this.scheduleOrder),
      avg_rating: orNull(this.avgRating),
      tax: orNull(this.tax),
      rating_count: orNull(this.ratingCount),
      self_delivery_system: orNull(this.selfDeliverySystem),
      pos_system: orNull(this.posSystem),
      open: orNull(this.open),
      active: orNull(this.active),
      veg: orNull(this.veg),
      non_veg: orNull(this.nonVeg),
      delivery_time: orNull(this.deliveryTime),
      category_ids: orNull(this.categoryIds),
    };
    if (this.discount) json.discount = this.discount.toJson();
    // The test leaves out only undefined: an empty list is written as [] and reads back as an
    // empty list.
    if (this.schedules) json.schedules = this.schedules.map((s) => s.toJson());
    json.minimum_shipping_charge = orNull(this.minimumShippingCharge);
    json.per_km_shipping_charge = orNull(this.perKmShippingCharge);
    json.vendor_id = orNull(this.vendorId);
    json.restaurant_status = orNull(this.restaurantStatus);
    if (this.cuisine) json.cuisine = this.cuisine.map((c) => c.toJson());
    json.order_subscription_active = orNull(this.orderSubscriptionActive);
    json.cutlery = orNull(this.cutlery);
    json.slug = orNull(this.slug);
    json.foods_count = orNull(this.foodsCount);
    // Written under "foods" even when the list was read from "top_items"; fromJson tries "foods"
    // first, so the result is the same.
    if (this.foods) json.foods = this.foods.map((f) => f.toJson());
    // The announcement must go out as 1 or 0. As a boolean, true would come back as false, because
    // readOneFlag accepts only the number 1.
    Object.assign(json, {
      announcement: oneFlagOf(this.announcement),
      announcement_message: orNull(this.announcementMessage),
      instant_order: orNull(this.instantOrder),
      customer_date_order_sratus: orNull(this.customerDateOrderSratus),
      customer_order_date: orNull(this.customerOrderDate),
      free_delivery_distance_status: orNull(this.freeDeliveryDistanceStatus),
      free_delivery_distance_value: orNull(this.freeDeliveryDistanceValue),
      current_opening_time: orNull(this.currentOpeningTime),
      extra_packaging_status: orNull(this.extraPackagingStatus),
      extra_packaging_amount: orNull(this.extraPackagingAmount),
      ratings: orNull(this.ratings),
      reviews_comments_count: orNull(this.reviewsCommentsCount),
      characteristics: orNull(this.characteristics),
      is_extra_packaging_active: orNull(this.isExtraPackagingActive),
      schedule_advance_dine_in_booking_duration: orNull(this.scheduleAdvanceDineInBookingDuration),
      schedule_advance_dine_in_booking_duration_time_format: orNull(
        this.scheduleAdvanceDineInBookingDurationTimeFormat,
      ),
      price_starts_from: orNull(this.priceStartsFrom),
      distance: orNull(this.distance),
      distance_km: orNull(this.distanceKm),
      distance_mile: orNull(this.distanceMile),
      distance_label: orNull(this.distanceLabel),
      verified_seller: orNull(this.verifiedSeller),
      tag: orNull(this.tag),
    });
    // Goes out as "coupons" also when it came from "active_coupons". Entries dropped by the
    // lenient read don't reappear.
    if (this.coupons) json.coupons = this.coupons.map((c) => c.toJson());
    json.is_happy_hour_running = orNull(this.isHappyHourRunning);
    json.ad = orNull(this.ad);
    json.is_new = orNull(this.isNew);
    json.delivery_fee = orNull(this.deliveryFee);
    if (this.offers) json.offers = this.offers.map((o) => o.toJson());
    json.shop_type = orNull(this.shopType);
    json.shop_type_details = orNull(this.shopTypeDetails);
    return json;
  }
}

/** One page of restaurants. */
export class RestaurantModel {
  /**
   * Taken from "total_size" and not compared with the length of restaurants, so the two may
   * differ.
   */
  totalSize?: number;
  /** The page size's text form; "null" when the answer had none. */
  limit?: string;
  /**
   * May arrive as a number or a text: "3" reads as 3, a blank text as undefined, and "x" fails the
   * page.
   */
  offset?: number;
  restaurants?: Restaurant[];

  constructor(init: ModelInit<RestaurantModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Restaurants are read strictly: an error in one entry leaves the caller with no page at all,
   * not a shorter one.
   */
  static fromJson(json: unknown): RestaurantModel {
    const j = asJsonMap(json);
    return new RestaurantModel({
      totalSize: readInt(j, "total_size"),
      limit: readLimit(j),
      offset: readOffset(j),
      restaurants: readObjectList(j, "restaurants", Restaurant.fromJson),
    });
  }

  /**
   * A limit of "null" is an ordinary text here and not the same as an undefined limit, which only
   * a page built by hand can have.
   */
  toJson(): Json {
    const json: Json = {
      total_size: orNull(this.totalSize),
      limit: orNull(this.limit),
      offset: orNull(this.offset),
    };
    // An empty page keeps its "restaurants" key with an empty list; only an undefined list leaves
    // the key out.
    if (this.restaurants) json.restaurants = writeList(this.restaurants, (r) => r.toJson());
    return json;
  }
}
