/*
 * Turns flat rows of restaurants, foods, categories, cuisines and schedules into the JSON objects
 * the API answers with. The builders query nothing themselves: the caller loads the rows and
 * passes related ones in as options, and the page builders wrap lists that are already built.
 * Foods have two shapes, a light one embedded in a restaurant and a full one that needs the
 * restaurant row and its add-ons. Both take their price from the same discount helper, so they
 * agree. Happy hour is the one piece of outside state read here, at the moment a restaurant is
 * built.
 */
import { isHappyHourRunning } from "./happy-hour-state";
/**
 * JSON builders for the catalogue. Every key carries the JSON type the app's reader demands:
 * "boolean" keys are true/false, "flag" keys 1/0, counts are integers, coordinates are texts,
 * money is a number, and a few food columns travel as raw JSON texts inside restaurant lists.
 */

export const DEFAULT_ORIGIN = "http://127.0.0.1:8080";

type Json = Record<string, unknown>;

/**
 * Flag columns hold 1 or 0. The columns category_ids, ratings, characteristics, tags and discount
 * hold JSON texts that restaurantJson parses, so malformed text in one of them makes the whole
 * build throw.
 */
export interface RestaurantRow {
  id: number;
  name: string;
  slug: string;
  phone: string;
  email: string;
  address: string;
  /**
   * Coordinates stay texts in the answer and become numbers only for the distance calculation.
   */
  latitude: string;
  longitude: string;
  zone_id: number;
  logo: string;
  cover_photo: string;
  minimum_order: number;
  free_delivery: number;
  delivery: number;
  take_away: number;
  schedule_order: number;
  instant_order: number;
  is_dine_in_active: number;
  avg_rating: number;
  rating_count: number;
  ratings: string;
  tax: number;
  self_delivery_system: number;
  open: number;
  active: number;
  delivery_time: string;
  veg: number;
  non_veg: number;
  minimum_shipping_charge: number;
  per_km_shipping_charge: number;
  /**
   * Null is passed on unchanged as JSON null.
   */
  maximum_shipping_charge: number | null;
  cutlery: number;
  announcement: number;
  announcement_message: string | null;
  customer_date_order_sratus: number;
  customer_order_date: number;
  free_delivery_distance_status: number;
  free_delivery_distance_value: string | null;
  extra_packaging_status: number;
  extra_packaging_active: number;
  extra_packaging_amount: number;
  dine_in_booking_duration: number;
  dine_in_booking_duration_unit: string;
  verified_seller: number;
  ad: number;
  is_new: number;
  category_ids: string;
  /**
   * restaurantJson does not look here for the cuisine key; it uses the rows given in
   * options.cuisines.
   */
  cuisine_ids: string;
  characteristics: string;
  tags: string;
  /**
   * JSON text of an object with at least a numeric discount field, or null when the restaurant has
   * none.
   */
  discount: string | null;
  created_at: string;
}

export interface ScheduleRow {
  id: number;
  restaurant_id: number;
  day: number;
  opening_time: string;
  closing_time: string;
}

export interface CuisineRow {
  id: number;
  name: string;
  slug: string;
  image: string;
}

export interface CategoryRow {
  id: number;
  name: string;
  slug: string;
  image: string;
  parent_id: number;
  position: number;
  priority: number;
}

export interface AddOnRow {
  id: number;
  restaurant_id: number;
  name: string;
  price: number;
  stock_type: string;
  addon_stock: number;
}

/**
 * The columns variations, add_ons, nutritions, allergies and ratings are JSON texts.
 * restaurantFoodJson sends the first two and ratings as they are, while productJson parses all
 * five.
 */
export interface FoodRow {
  id: number;
  restaurant_id: number;
  name: string;
  slug: string;
  description: string;
  image: string;
  category_id: number;
  price: number;
  discount: number;
  /**
   * "percent" makes discount a share of the price; any other value makes it an amount of money.
   */
  discount_type: string;
  tax: number;
  veg: number;
  is_halal: number;
  halal_tag_status: number;
  stock_type: string;
  item_stock: number;
  maximum_cart_quantity: number | null;
  available_time_starts: string;
  available_time_ends: string;
  avg_rating: number;
  rating_count: number;
  ratings: string;
  order_count: number;
  recommended: number;
  variations: string;
  /**
   * JSON array of add-on ids, not of add-on records; productJson looks the ids up.
   */
  add_ons: string;
  nutritions: string;
  allergies: string;
  created_at: string;
}

export interface Point {
  lat: number;
  lng: number;
}

/**
 * Only exactly 1 counts as true, so 0 and any other number become false.
 */
const bool = (value: number): boolean => value === 1;

/**
 * Joins the parts as given, without escaping: the origin must not end in a slash, and the file
 * must already be fit for a URL.
 */
export function storageUrl(origin: string, folder: string, file: string): string {
  return `${origin}/storage/${folder}/${file}`;
}

/** Great-circle distance in metres. */
export function distanceMetres(a: Point, b: Point): number {
  // Math.sin and Math.cos take radians, while the points are in degrees.
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  // Haversine formula: h is 0 for equal points and grows to 1 for opposite ones. The cosines
  // shrink the longitude part away from the equator, where meridians lie closer together.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  // 6371000 is the Earth's mean radius in metres. Two points one degree of latitude apart come out
  // at about 111195 m.
  return 2 * 6371000 * Math.asin(Math.sqrt(h));
}

export function scheduleJson(row: ScheduleRow): Json {
  return {
    id: row.id,
    restaurant_id: row.restaurant_id,
    day: row.day,
    opening_time: row.opening_time,
    closing_time: row.closing_time,
  };
}

export function cuisineJson(row: CuisineRow, origin: string = DEFAULT_ORIGIN): Json {
  return {
    id: row.id,
    name: row.name,
    image: row.image,
    image_full_url: storageUrl(origin, "cuisine", row.image),
    status: 1,
    slug: row.slug,
    created_at: "2025-01-15 10:00:00",
    updated_at: "2025-01-15 10:00:00",
  };
}

export function categoryJson(row: CategoryRow, origin: string = DEFAULT_ORIGIN): Json {
  return {
    id: row.id,
    name: row.name,
    slug: row.slug,
    image: row.image,
    image_full_url: storageUrl(origin, "category", row.image),
    parent_id: row.parent_id,
    position: row.position,
    priority: row.priority,
    status: 1,
    created_at: "2025-01-15 10:00:00",
    updated_at: "2025-01-15 10:00:00",
  };
}

/**
 * The id is sent as text here, although category_id beside it stays a number. Both food builders
 * share this list, but restaurantFoodJson turns it into a JSON string first.
 */
function productCategoryIds(row: FoodRow): Json[] {
  return [{ id: String(row.category_id), position: 1 }];
}

function discountedPrice(row: FoodRow): number {
  // A price of 250 with discount 10 gives 25 off for "percent" and 10 off for any other type.
  const off = row.discount_type === "percent" ? (row.price * row.discount) / 100 : row.discount;
  // Rounds to two decimals, then stops at zero: an amount of 300 off a price of 250 gives 0, not
  // -50.
  return Math.max(0, Math.round((row.price - off) * 100) / 100);
}

/** The lighter food record a restaurant lists; its option columns are the raw JSON texts. */
export function restaurantFoodJson(row: FoodRow, origin: string = DEFAULT_ORIGIN): Json {
  return {
    id: row.id,
    name: row.name,
    description: row.description,
    image_full_url: storageUrl(origin, "product", row.image),
    category_id: row.category_id,
    category_ids: JSON.stringify(productCategoryIds(row)),
    variations: row.variations,
    add_ons: row.add_ons,
    attributes: "[]",
    choice_options: "[]",
    price: row.price,
    discounted_price: discountedPrice(row),
    tax: row.tax,
    tax_type: "percent",
    discount: row.discount,
    discount_type: row.discount_type,
    available_time_starts: row.available_time_starts,
    available_time_ends: row.available_time_ends,
    veg: row.veg,
    is_halal: row.is_halal,
    status: 1,
    restaurant_id: row.restaurant_id,
    created_at: row.created_at,
    updated_at: row.created_at,
    order_count: row.order_count,
    avg_rating: row.avg_rating,
    rating_count: row.rating_count,
    rating: row.ratings,
    recommended: row.recommended,
    slug: row.slug,
    maximum_cart_quantity: row.maximum_cart_quantity,
  };
}

export interface RestaurantJsonOptions {
  origin?: string;
  schedules?: ScheduleRow[];
  cuisines?: CuisineRow[];
  /** Top foods to embed; left out when not given. */
  foods?: FoodRow[];
  /** The caller's position, for the distance keys. */
  from?: Point | null;
  /**
   * Undefined and null both leave the price_starts_from key out of the answer.
   */
  priceStartsFrom?: number | null;
  /**
   * Sent as foods_count, with 0 when not given; it is not counted from foods, so a caller that
   * embeds only some foods can still report the full number.
   */
  foodsCount?: number;
}

/**
 * Builds the fixed keys first, then adds the optional ones only when their option is present, so a
 * missing key means the caller did not supply the data. Schedules and cuisines differ: they fall
 * back to empty lists.
 */
export function restaurantJson(row: RestaurantRow, options: RestaurantJsonOptions = {}): Json {
  const origin = options.origin ?? DEFAULT_ORIGIN;
  // Some values are derived rather than stored: order_subscription_active is true for odd ids,
  // reviews_comments_count is a third of the ratings rounded down (10 gives 3), and vendor_id
  // repeats the restaurant id. delivery_fee changes type, being the text "free_delivery" when
  // free_delivery is 1 and otherwise the minimum shipping charge as a number.
  const json: Json = {
    id: row.id,
    name: row.name,
    phone: row.phone,
    email: row.email,
    logo: row.logo,
    logo_full_url: storageUrl(origin, "restaurant", row.logo),
    latitude: row.latitude,
    longitude: row.longitude,
    address: row.address,
    zone_id: row.zone_id,
    minimum_order: row.minimum_order,
    currency: "PKR",
    free_delivery: row.free_delivery,
    cover_photo: row.cover_photo,
    cover_photo_full_url: storageUrl(origin, "restaurant/cover", row.cover_photo),
    delivery: bool(row.delivery),
    take_away: bool(row.take_away),
    schedule_order: bool(row.schedule_order),
    avg_rating: row.avg_rating,
    tax: row.tax,
    rating_count: row.rating_count,
    self_delivery_system: row.self_delivery_system,
    pos_system: false,
    open: row.open,
    active: row.active,
    delivery_time: row.delivery_time,
    category_ids: JSON.parse(row.category_ids) as number[],
    veg: row.veg,
    non_veg: row.non_veg,
    discount: row.discount ? (JSON.parse(row.discount) as Json) : null,
    schedules: (options.schedules ?? []).map(scheduleJson),
    minimum_shipping_charge: row.minimum_shipping_charge,
    per_km_shipping_charge: row.per_km_shipping_charge,
    maximum_shipping_charge: row.maximum_shipping_charge,
    vendor_id: row.id,
    restaurant_status: 1,
    restaurant_model: "commission",
    cuisine: (options.cuisines ?? []).map((c) => cuisineJson(c, origin)),
    order_subscription_active: row.id % 2 === 1,
    cutlery: bool(row.cutlery),
    slug: row.slug,
    foods_count: options.foodsCount ?? 0,
    announcement: row.announcement,
    announcement_message: row.announcement_message,
    instant_order: bool(row.instant_order),
    customer_date_order_sratus: bool(row.customer_date_order_sratus),
    customer_order_date: row.customer_order_date,
    free_delivery_distance_status: bool(row.free_delivery_distance_status),
    free_delivery_distance_value: row.free_delivery_distance_value,
    extra_packaging_status: bool(row.extra_packaging_status),
    extra_packaging_amount: row.extra_packaging_amount,
    ratings: JSON.parse(row.ratings) as number[],
    reviews_comments_count: Math.floor(row.rating_count / 3),
    characteristics: JSON.parse(row.characteristics) as string[],
    is_extra_packaging_active: bool(row.extra_packaging_active),
    is_dine_in_active: bool(row.is_dine_in_active),
    schedule_advance_dine_in_booking_duration: row.dine_in_booking_duration,
    schedule_advance_dine_in_booking_duration_time_format: row.dine_in_booking_duration_unit,
    verified_seller: row.verified_seller,
    tag: JSON.parse(row.tags) as string[],
    is_happy_hour_running: isHappyHourRunning() ? 1 : 0,
    ad: row.ad,
    delivery_fee: row.free_delivery === 1 ? "free_delivery" : row.minimum_shipping_charge,
    is_new: row.is_new,
  };
  // Tested against undefined and null rather than for truth, so a starting price of 0 is still
  // sent.
  if (options.priceStartsFrom !== undefined && options.priceStartsFrom !== null) {
    json.price_starts_from = options.priceStartsFrom;
  }
  // Without a position there is nothing to measure from, so all the distance keys stay out.
  if (options.from) {
    const metres = distanceMetres(options.from, { lat: Number(row.latitude), lng: Number(row.longitude) });
    // Dividing by 10, rounding and dividing by 100 leaves kilometres with two decimals: 1234.56 m
    // gives 1.23.
    const km = Math.round(metres / 10) / 100;
    // Metres keep one decimal, so 1234.56 becomes 1234.6.
    json.distance = Math.round(metres * 10) / 10;
    json.distance_km = km;
    // A kilometre is 0.621371 miles; the factor is a hundred times that, so rounding and dividing
    // by 100 leaves two decimals. 1.23 km gives 0.76. It starts from the rounded kilometres, not
    // from the metres.
    json.distance_mile = Math.round(km * 62.1371) / 100;
    json.distance_label = `${km.toFixed(1)} km`;
  }
  // An empty array is truthy, so a caller that passes no foods in a list still gets an empty foods
  // key.
  if (options.foods) json.foods = options.foods.map((f) => restaurantFoodJson(f, origin));
  return json;
}

/** The running restaurant-wide discount a food inherits, as a number (0 when none). */
export function restaurantDiscountValue(restaurant: RestaurantRow): number {
  // Must come before the parse, because a null column has no object to read the number from.
  if (!restaurant.discount) return 0;
  const discount = JSON.parse(restaurant.discount) as { discount: number };
  return discount.discount;
}

export interface ProductJsonOptions {
  origin?: string;
  /** The food's restaurant, for its name, logo and order settings. */
  restaurant: RestaurantRow;
  /** Add-ons of that restaurant; the food lists the ones it offers by id. */
  addOns: AddOnRow[];
}

/**
 * Builds the full food record, with its option columns parsed. The restaurant passed in must be
 * the one that owns the food: restaurant_id, name, logo and order settings are taken from it
 * without comparing it with the food's own restaurant_id.
 */
export function productJson(row: FoodRow, options: ProductJsonOptions): Json {
  const origin = options.origin ?? DEFAULT_ORIGIN;
  const { restaurant } = options;
  const addOnIds = JSON.parse(row.add_ons) as number[];
  // Add-ons come out in the order of the food's id list, not of options.addOns. Ids with no
  // matching row are dropped instead of leaving holes, and restaurant_id is left off each entry.
  const addOns = addOnIds
    .map((id) => options.addOns.find((a) => a.id === id))
    .filter((a): a is AddOnRow => a !== undefined)
    .map((a) => ({
      id: a.id,
      name: a.name,
      price: a.price,
      stock_type: a.stock_type,
      addon_stock: a.addon_stock,
    }));
  // Computed once, so discount_amount is the reduction really applied: 300 off a price of 250
  // gives a discounted price of 0 and a discount_amount of 250.
  const price = discountedPrice(row);
  return {
    id: row.id,
    name: row.name,
    description: row.description,
    image: row.image,
    image_full_url: storageUrl(origin, "product", row.image),
    category_id: row.category_id,
    category_ids: productCategoryIds(row),
    variations: JSON.parse(row.variations) as Json[],
    add_ons: addOns,
    choice_options: [],
    slug: row.slug,
    price: row.price,
    discounted_price: price,
    discount_amount: Math.round((row.price - price) * 100) / 100,
    tax: row.tax,
    tax_type: "percent",
    discount: row.discount,
    discount_type: row.discount_type,
    available_time_starts: row.available_time_starts,
    available_time_ends: row.available_time_ends,
    restaurant_id: restaurant.id,
    restaurant_name: restaurant.name,
    restaurant_logo_full_url: storageUrl(origin, "restaurant", restaurant.logo),
    restaurant_discount: restaurantDiscountValue(restaurant),
    restaurant_status: 1,
    schedule_order: bool(restaurant.schedule_order),
    avg_rating: row.avg_rating,
    rating_count: row.rating_count,
    review_count: row.rating_count,
    veg: row.veg,
    maximum_cart_quantity: row.maximum_cart_quantity,
    halal_tag_status: row.halal_tag_status,
    is_halal: row.is_halal,
    stock_type: row.stock_type,
    item_stock: row.item_stock,
    nutritions_name: JSON.parse(row.nutritions) as string[],
    allergies_name: JSON.parse(row.allergies) as string[],
    ratings: JSON.parse(row.ratings) as unknown,
    verified_seller: restaurant.verified_seller,
    order_count: row.order_count,
    recommended: row.recommended,
    status: 1,
    created_at: row.created_at,
    updated_at: row.created_at,
  };
}

/** A page of restaurants in the envelope the app reads. */
export function restaurantPageJson(total: number, limit: number, offset: number, restaurants: Json[]): Json {
  // The total stays a number while limit and offset become texts. The list is sent as given, so
  // the caller has to cut the page beforehand.
  return { total_size: total, limit: String(limit), offset: String(offset), restaurants };
}

/** A page of foods with the price range of the whole result. */
export function productPageJson(
  total: number,
  limit: number,
  offset: number,
  products: Json[],
  range: { min: number; max: number },
): Json {
  // The range comes from the caller because products holds one page only, and its lowest and
  // highest prices may differ from those of the whole result.
  return {
    total_size: total,
    limit: String(limit),
    offset: String(offset),
    min_price: range.min,
    max_price: range.max,
    products,
  };
}
