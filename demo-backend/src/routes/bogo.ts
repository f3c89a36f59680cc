/*
 * Serves buy-some-get-some offers from a fixed seed list and supplies the cart with the same
 * bundles. Bundles are not stored: each is computed on request from a restaurant's foods in stock,
 * so its dishes and price follow the current menu. The list routes and the cart lookup share one
 * builder, which keeps listed and charged prices equal. A bundle id encodes offer and restaurant,
 * and the cart lookup takes it apart again. Registering the routes also hands that lookup to the
 * cart store, so it has to happen before the cart can resolve these bundles.
 */
import type { Context, Hono } from "hono";
import { type BogoBundle, remainingBogoUses, setBogoBundleSource } from "../cart-store";
import { paging, productDocument, restaurantDocument } from "../catalog-store";
import { localDayText, serverNow } from "../clock";
import type { DemoDatabase } from "../db";
import type { DemoEnv } from "../env";
import { bogoLive } from "../home-content-state";
import { errorAnswer } from "../http";
import { pictureFile } from "../seed/images";
import type { FoodRow, RestaurantRow } from "../serializers";
import { jsonContext } from "./restaurants";

/** A seeded offer: buy the restaurant's `buy` dearest foods, get its cheapest ones free. */
export interface BogoOfferSeed {
  /**
   * Must be unique, since it opens the offer and forms the leading part of its bundle ids.
   */
  id: number;
  /** None: the offer is opened by its id. */
  slug?: string;
  title: string;
  description: string;
  label: string;
  buy: number;
  get: number;
  /** Share of the bundle's worth taken off. */
  discountPercent: number;
  /**
   * Ids must stay below 100, because a bundle id leaves two digits for the restaurant. Their order
   * is the order of the offer's bundles.
   */
  restaurantIds: number[];
  orderTypes: string[];
  startDate: string;
  endDate: string;
  /** The offer runs out at the end of the demo's current day, whatever `endDate` says. */
  endsToday?: boolean;
  /**
   * Uses per customer; bundles already used are taken off by the cart store.
   */
  usageLimit: number;
  /** Counts the bundle announces, unlike its item counts (a "buy 5" over three dishes). */
  shownCounts?: { buy: number; get: number };
  /** The bundle sends no item pictures. */
  noThumbnails?: boolean;
}

const localDay = (now: Date): string => localDayText(now.getTime());

/** The offer's last day, "yyyy-MM-dd". */
export function offerEndDay(offer: BogoOfferSeed, now: Date = new Date(serverNow())): string {
  return offer.endsToday ? localDay(now) : offer.endDate;
}

/** The offer's end as cart lines carry it: an offer ending today says when today. */
export function offerEndText(offer: BogoOfferSeed, now: Date = new Date(serverNow())): string {
  return offer.endsToday ? `${localDay(now)} 23:59:59` : offer.endDate;
}

/**
 * The order matters: the home path shows the first entries and the list path pages through them as
 * they stand. moreOffers is a function declaration and therefore hoisted, so it can be called
 * here, but it must not read constants that are defined further down.
 */
export const BOGO_OFFERS: readonly BogoOfferSeed[] = [
  {
    id: 1,
    slug: "buy-2-get-1",
    title: "Buy 2, get 1 free",
    description: "Two mains and the third dish is on the house.",
    label: "2 + 1",
    buy: 2,
    get: 1,
    discountPercent: 10,
    restaurantIds: [1, 2, 4, 5, 6, 8],
    orderTypes: ["delivery", "take_away"],
    startDate: "2025-01-01",
    endDate: "2030-12-31",
    usageLimit: 5,
  },
  {
    id: 2,
    slug: "sweet-pair",
    title: "Sweet pair",
    description: "Buy one, the sweet one is free.",
    label: "1 + 1",
    buy: 1,
    get: 1,
    discountPercent: 0,
    restaurantIds: [7, 9, 3],
    orderTypes: ["delivery"],
    startDate: "2025-01-01",
    endDate: "2030-12-31",
    usageLimit: 3,
  },
  {
    id: 3,
    slug: "late-night-double",
    title: "Late night double",
    description: "Order two after dark, get one more.",
    label: "2 + 1",
    buy: 2,
    get: 1,
    discountPercent: 5,
    restaurantIds: [10, 11, 12],
    orderTypes: ["delivery", "take_away", "dine_in"],
    startDate: "2025-01-01",
    endDate: "2030-12-31",
    endsToday: true,
    usageLimit: 2,
  },
  ...moreOffers(),
];

/** Enough further offers for a second page of offers and of one offer's bundles. */
function moreOffers(): BogoOfferSeed[] {
  const base = {
    description: "A bundle of the house's favourites with a free dish.",
    orderTypes: ["delivery", "take_away"],
    startDate: "2025-01-01",
    endDate: "2030-12-31",
  };
  const offers: BogoOfferSeed[] = [
    {
      ...base,
      id: 4,
      slug: "family-feast",
      title: "Family feast",
      label: "4 + 2",
      buy: 4,
      get: 2,
      discountPercent: 33.333,
      // Every restaurant with six dishes or more: more bundles than one page holds.
      restaurantIds: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12],
      usageLimit: 4,
    },
    {
      ...base,
      id: 5,
      title: "Chef's pick",
      label: "3 + 1",
      buy: 3,
      get: 1,
      discountPercent: 12.5,
      restaurantIds: [1, 4, 13],
      usageLimit: 3,
    },
    {
      ...base,
      id: 6,
      slug: "big-five",
      title: "Big five",
      label: "5 + 1",
      buy: 3,
      get: 1,
      discountPercent: 20,
      restaurantIds: [1, 6],
      usageLimit: 2,
      shownCounts: { buy: 5, get: 1 },
    },
    {
      ...base,
      id: 7,
      slug: "mystery-bag",
      title: "Mystery bag",
      label: "1 + 1",
      buy: 1,
      get: 1,
      discountPercent: 0,
      restaurantIds: [2, 5],
      usageLimit: 5,
      noThumbnails: true,
    },
  ];
  // The position sets the id, starting at 8. Inserting a name in the middle shifts the ids after
  // it, and with them their bundle ids.
  const names = ["Lunch duo", "Tea time", "Weekend treat", "Snack attack", "Midweek combo", "Dessert double"];
  names.forEach((title, i) => {
    // Tea time: five pictures to a bundle.
    const [buy, get] = i === 1 ? [3, 2] : [1, 1];
    // For i = 1 this gives id 9, slug "tea-time", label "3 + 2" and restaurants 4 and 5.
    offers.push({
      ...base,
      id: 8 + i,
      slug: title.toLowerCase().replaceAll(" ", "-"),
      title,
      label: `${buy} + ${get}`,
      buy,
      get,
      discountPercent: 10,
      restaurantIds: [3 + i, 4 + i],
      usageLimit: 3,
    });
  });
  return offers;
}

/** Bundle ids are the offer's id times 100 plus the restaurant's id. */
export const bundleIdOf = (offerId: number, restaurantId: number): number => offerId * 100 + restaurantId;

interface BuiltBundle {
  offer: BogoOfferSeed;
  restaurant: RestaurantRow;
  buy: FoodRow[];
  free: FoodRow[];
  /**
   * Sum of the paid dishes before the discount.
   */
  bundlePrice: number;
  /**
   * The paid dishes plus the worth of the free ones.
   */
  originalPrice: number;
  /**
   * What the customer pays: bundlePrice less the offer's percentage.
   */
  finalPrice: number;
}

/**
 * Gives undefined when the restaurant is unknown or has too few dishes in stock. It does not look
 * at whether the restaurant is active; seededBogoBundle reports that separately.
 */
function buildBundle(db: DemoDatabase, offer: BogoOfferSeed, restaurantId: number): BuiltBundle | undefined {
  const restaurant = db.prepare("SELECT * FROM restaurants WHERE id = ?").get(restaurantId) as
    | RestaurantRow
    | undefined;
  if (!restaurant) return undefined;
  // Sorted from dearest to cheapest, with the id settling equal prices so that repeated calls pick
  // the same dishes. When a dish sells out, the same bundle id can stand for other dishes and
  // another price.
  const foods = db
    .prepare(
      "SELECT * FROM foods WHERE restaurant_id = ? AND (stock_type = 'unlimited' OR item_stock > 0) ORDER BY price DESC, id",
    )
    .all(restaurantId) as FoodRow[];
  // Guarantees that the two slices below do not overlap: a 2 + 1 offer needs three different
  // dishes.
  if (foods.length < offer.buy + offer.get) return undefined;
  const buy = foods.slice(0, offer.buy);
  // Takes the cheapest dishes from the end of the list. The offer's get must be at least 1,
  // because slice(-0) would return the whole list.
  const free = foods.slice(-offer.get);
  const bundlePrice = buy.reduce((sum, food) => sum + food.price, 0);
  const originalPrice = bundlePrice + free.reduce((sum, food) => sum + food.price, 0);
  // Price times remaining percent is already an amount in hundredths, so one rounding and one
  // division suffice: 22.75 at 10 percent off is 2047.5, rounded to 2048, giving 20.48.
  const finalPrice = Math.round(bundlePrice * (100 - offer.discountPercent)) / 100;
  return { offer, restaurant, buy, free, bundlePrice, originalPrice, finalPrice };
}

/**
 * Restaurants that cannot fill the bundle drop out, so the result may be shorter than
 * restaurantIds.
 */
function bundlesOf(db: DemoDatabase, offer: BogoOfferSeed): BuiltBundle[] {
  return offer.restaurantIds
    .map((id) => buildBundle(db, offer, id))
    .filter((bundle): bundle is BuiltBundle => bundle !== undefined);
}

/** Offers without a picture of their own show the first offer's. */
const offerPicture = (offer: BogoOfferSeed, origin: string): string =>
  `${origin}/storage/banner/${pictureFile(offer.id <= 3 && offer.slug ? offer.slug : "buy-2-get-1")}`;

/**
 * The quantities are sent as text and come from the real buy and get, not from shownCounts. The
 * remaining uses are passed in because they depend on the caller.
 */
export function cardJson(
  offer: BogoOfferSeed,
  origin: string,
  remainingUses: number,
): Record<string, unknown> {
  return {
    id: offer.id,
    slug: offer.slug ?? null,
    title: offer.title,
    description: offer.description,
    image_full_url: offerPicture(offer, origin),
    buy_qty: String(offer.buy),
    get_qty: String(offer.get),
    offer_label: offer.label,
    order_types: offer.orderTypes,
    start_date: offer.startDate,
    end_date: offerEndDay(offer),
    valid_until: offerEndDay(offer),
    usage_limit_per_customer: offer.usageLimit,
    remaining_uses: remainingUses,
  };
}

/** The offer's remaining uses for the one asking. */
const remainingFor = (c: Context<DemoEnv>, offer: BogoOfferSeed): number =>
  remainingBogoUses(c.var.db, c.var.caller, offer.id, offer.usageLimit) ?? offer.usageLimit;

/**
 * Prices and dishes come from the built bundle. Pass false for withRestaurant where the answer
 * already belongs to one restaurant; the key is then left out altogether.
 */
function bundleJson(c: Context<DemoEnv>, built: BuiltBundle, withRestaurant = true): Record<string, unknown> {
  const ctx = jsonContext(c);
  const item = (food: FoodRow) => {
    const doc = productDocument(c.var.db, food, ctx);
    return {
      food_id: food.id,
      name: food.name,
      image_full_url: doc.image_full_url,
      slug: food.slug,
      price: food.price,
      avg_rating: food.avg_rating,
      rating_count: food.rating_count,
      veg: food.veg,
      quantity: 1,
      variation_summary: "",
      add_ons: [],
    };
  };
  const buyItems = built.buy.map(item);
  const freeItems = built.free.map(item);
  // Big five announces 5 dishes here while buy_items holds 3.
  const counts = built.offer.shownCounts ?? { buy: built.offer.buy, get: built.offer.get };
  // The discount amount is measured against the paid dishes, not the original price, so the free
  // dishes' worth is not in it. Rounding removes floating-point residue: 22.75 - 20.48 is sent as
  // 2.27.
  return {
    bundle_id: bundleIdOf(built.offer.id, built.restaurant.id),
    buy_count: counts.buy,
    get_count: counts.get,
    item_thumbnails: built.offer.noThumbnails
      ? []
      : [...buyItems, ...freeItems].map((entry) => entry.image_full_url),
    ...(withRestaurant ? { restaurant: restaurantDocument(c.var.db, built.restaurant, ctx) } : {}),
    bundle_price: built.bundlePrice,
    original_price: built.originalPrice,
    discount_percentage: built.offer.discountPercent,
    discount_amount: Math.round((built.bundlePrice - built.finalPrice) * 100) / 100,
    final_price: built.finalPrice,
    is_happy_hour: false,
    happy_hour: null,
    buy_items: buyItems,
    free_items: freeItems,
  };
}

/**
 * Compares text exactly, so "5" finds the offer without a slug but "05" does not.
 */
function findOffer(key: string): BogoOfferSeed | undefined {
  return BOGO_OFFERS.find(
    (offer) => (offer.slug !== undefined && offer.slug === key) || String(offer.id) === key,
  );
}

/** The cart prices and shows a BOGO line from the same bundles these paths list. */
export function seededBogoBundle(db: DemoDatabase, bundleId: number, origin: string): BogoBundle | undefined {
  // Reverses bundleIdOf: 310 gives offer 3 here and restaurant 10 from the remainder below.
  const offer = BOGO_OFFERS.find((o) => o.id === Math.floor(bundleId / 100));
  if (!offer) return undefined;
  const restaurantId = bundleId % 100;
  // Without this check an id such as 206 would build a bundle at a restaurant where offer 2 does
  // not run.
  if (!offer.restaurantIds.includes(restaurantId)) return undefined;
  const built = buildBundle(db, offer, restaurantId);
  if (!built) return undefined;
  const image = (food: FoodRow) => ({
    image_full_url: String(productDocument(db, food, { origin }).image_full_url),
  });
  // The cart's bundlePrice is the discounted finalPrice, unlike the field of the same name in
  // BuiltBundle. A bundle at an inactive restaurant is still returned, marked unavailable with a
  // reason, so the cart can tell it from one that no longer exists.
  return {
    bundleId,
    offerId: offer.id,
    restaurantId,
    offerTitle: offer.title,
    offerSlug: offer.slug ?? String(offer.id),
    offerStartDate: offer.startDate,
    offerEndDate: offerEndText(offer),
    bundlePrice: built.finalPrice,
    originalPrice: built.originalPrice,
    buyItems: built.buy.map(image),
    freeItems: built.free.map(image),
    isAvailable: built.restaurant.active === 1,
    unavailableReason: built.restaurant.active === 1 ? null : "restaurant_is_unavailable",
    usageLimit: offer.usageLimit,
  };
}

export function registerBogoRoutes(app: Hono<DemoEnv>): void {
  // This module imports the cart store, so the lookup is handed over here instead of being
  // imported from the other side.
  setBogoBundleSource(seededBogoBundle);

  app.get("/api/v1/bogo/home", (c) => {
    const { limit } = paging(c.req.query("limit"), "1", 6);
    // The offers are sent even when is_live is false; that flag alone tells the app whether to
    // show them.
    return c.json({
      is_live: BOGO_OFFERS.length > 0 && bogoLive(c.var.db),
      title: "Buy one, get one",
      description: "Bundles with free dishes",
      total_offers: BOGO_OFFERS.length,
      offers: BOGO_OFFERS.slice(0, limit).map((offer) =>
        cardJson(offer, c.var.origin, remainingFor(c, offer)),
      ),
    });
  });

  app.get("/api/v1/bogo/offers", (c) => {
    const { limit, page, skip } = paging(c.req.query("limit"), c.req.query("offset"), 10);
    // The total covers the whole list, not the page, and the limit goes out as text while the
    // offset stays a number.
    return c.json({
      total_size: BOGO_OFFERS.length,
      limit: String(limit),
      offset: page,
      offers: BOGO_OFFERS.slice(skip, skip + limit).map((offer) =>
        cardJson(offer, c.var.origin, remainingFor(c, offer)),
      ),
    });
  });

  app.get("/api/v1/bogo/offers/:key", (c) => {
    const offer = findOffer(c.req.param("key"));
    if (!offer) return errorAnswer(c, 404, "bogo", "Offer not found");
    const { limit, page, skip } = paging(c.req.query("limit"), c.req.query("offset"), 10);
    // All bundles are built before the page is cut, because the total must count those that can
    // really be filled.
    const bundles = bundlesOf(c.var.db, offer);
    const remaining = remainingFor(c, offer);
    const card = cardJson(offer, c.var.origin, remaining);
    // An offer without a slug has undefined here, which JSON leaves out, whereas the cards send
    // null.
    return c.json({
      id: offer.id,
      slug: offer.slug,
      title: offer.title,
      description: offer.description,
      image_full_url: card.image_full_url,
      offer_label: offer.label,
      valid_until: offerEndDay(offer),
      buy_qty: card.buy_qty,
      get_qty: card.get_qty,
      usage_limit_per_customer: offer.usageLimit,
      remaining_uses: remaining,
      total_size: bundles.length,
      limit: String(limit),
      offset: page,
      bundles: bundles.slice(skip, skip + limit).map((built) => bundleJson(c, built)),
    });
  });

  app.get("/api/v1/restaurants/bogo-offers", (c) => {
    const text = c.req.query("restaurant_id") ?? "";
    // A missing or non-numeric id leads to an empty list with status 200, not to an error.
    const restaurantId = /^\d+$/.test(text) ? Number(text) : null;
    const { limit, page, skip } = paging(c.req.query("limit"), c.req.query("offset"), 10);
    const entries =
      restaurantId === null
        ? []
        : BOGO_OFFERS.filter((offer) => offer.restaurantIds.includes(restaurantId))
            .map((offer) => buildBundle(c.var.db, offer, restaurantId))
            .filter((built): built is BuiltBundle => built !== undefined);
    // Card and bundle share no key, so spreading both into one object overwrites nothing.
    return c.json({
      total_size: entries.length,
      limit: String(limit),
      offset: page,
      // The page's restaurant is the bundle's: the app fills it in.
      offers: entries.slice(skip, skip + limit).map((built) => ({
        ...cardJson(built.offer, c.var.origin, remainingFor(c, built.offer)),
        ...bundleJson(c, built, false),
      })),
    });
  });
}
