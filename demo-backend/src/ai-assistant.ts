/*
 * Answers a chat question about the demo shop by testing its words against keyword groups in a
 * fixed order, and then against names in the catalogue. Each reply pairs a sentence in the asker's
 * language with a tool label and, where there is something to show, the documents or cart as
 * metadata. The context carries the database, caller, zones and time into each helper, and nothing
 * is remembered here between questions. Lookups share one path: the zone filter narrows the
 * restaurants, these narrow the foods, and one ranking picks the best names. A request to add food
 * changes the caller's cart before the reply's snapshot is taken.
 */
import {
  type AssistantTexts,
  englishSuggestion,
  foodToAdd,
  intentWords,
  isIntentWord,
  type Language,
  plainWords,
  TEXTS,
} from "./assistant-language";
import type { Caller } from "./caller";
import {
  findBogoBundle,
  foodVariations,
  insertFoodLine,
  linesOf,
  type Owner,
  setLineQuantity,
} from "./cart-store";
import { productDocument, restaurantDocument } from "./catalog-store";
import type { DemoDatabase } from "./db";
import { currentHappyHour, happyHourJson } from "./happy-hour-state";
import { orderStepMs, ordersOf, progressOf } from "./order-store";
import { BOGO_OFFERS, cardJson } from "./routes/bogo";
import { ensureOrderSeed } from "./seed/orders";
import {
  type CategoryRow,
  type CuisineRow,
  categoryJson,
  cuisineJson,
  type FoodRow,
  type RestaurantRow,
} from "./serializers";

/*
 * The demo's own assistant: keyword rules over the seeded catalogue, no model and no network. The
 * same question always gets the same answer (for the same cart and orders).
 */

type Json = Record<string, unknown>;

export interface AssistantReply {
  content: string;
  toolName: string;
  /**
   * Null for order answers and an empty cart, where the sentence is the whole answer.
   */
  metadata: Json | null;
}

export interface AssistantContext {
  db: DemoDatabase;
  caller: Owner;
  origin: string;
  /** Zones the app asked from; none: every zone. */
  zoneIds: number[] | null;
  /**
   * Passed in, not read from the clock, so order progress and the happy hour in one answer are
   * worked out at the same instant.
   */
  now: number;
  /** The language the app asks in: the answer's language. */
  language: Language;
}

/** Words that say nothing about what is wanted. */
const STOP = new Set(
  (
    "a an and any are as at be best can could do find food foods for from get give good have i im in is it " +
    "like me menu my near nearby of on or please popular show some something the there to want what whats " +
    "where which with would you your eat dish dishes should need today now let lets tell about"
  ).split(" "),
);

/**
 * Questions and catalogue names both go through this one splitter; with different ones, equal
 * words could fail to meet.
 */
export const wordsOf = plainWords;

/** The words to search for: none that only say what is asked. */
const contentWords = (text: string) =>
  wordsOf(text).filter((w) => !STOP.has(w) && !isIntentWord(w) && w.length > 1);
/** "pizzas" finds "pizza". */
const stem = (w: string) => (w.length > 3 && w.endsWith("s") ? w.slice(0, -1) : w);

/** How many of the words appear among the name's words. */
function score(name: string, words: readonly string[]): number {
  // Both sides are stemmed, so even an odd stem still meets itself: "fries" becomes "frie" in the
  // name and in the question. The set makes a word repeated in the name count once.
  const nameWords = new Set(wordsOf(name).map(stem));
  return words.reduce((n, w) => n + (nameWords.has(stem(w)) ? 1 : 0), 0);
}

/**
 * Best matches first: two shared words beat one, and equal scores go to the lower id, which keeps
 * answers repeatable. Rows that share no word are dropped, so an empty word list finds nothing
 * rather than everything.
 */
function ranked<T extends { id: number; name: string }>(
  rows: readonly T[],
  words: readonly string[],
  limit: number,
) {
  return rows
    .map((row) => ({ row, n: score(row.name, words) }))
    .filter((entry) => entry.n > 0)
    .sort((a, b) => b.n - a.n || a.row.id - b.row.id)
    .slice(0, limit)
    .map((entry) => entry.row);
}

function restaurantsOf(ctx: AssistantContext): RestaurantRow[] {
  const rows = ctx.db
    .prepare("SELECT * FROM restaurants WHERE active = 1 ORDER BY id")
    .all() as RestaurantRow[];
  // Null lifts the zone filter, while an empty list matches no zone and so leaves no restaurant.
  return ctx.zoneIds === null ? rows : rows.filter((r) => ctx.zoneIds?.includes(r.zone_id));
}

/**
 * A food is offered only through its restaurant: one whose restaurant is inactive or outside the
 * zones can be neither suggested nor added to the cart.
 */
function foodsOf(ctx: AssistantContext): FoodRow[] {
  const ids = new Set(restaurantsOf(ctx).map((r) => r.id));
  return (ctx.db.prepare("SELECT * FROM foods ORDER BY id").all() as FoodRow[]).filter((f) =>
    ids.has(f.restaurant_id),
  );
}

/**
 * Top-level categories only. The position order decides which six are shown when a reply just
 * takes the first ones; a ranked search orders them by score and id instead.
 */
const categoriesOf = (ctx: AssistantContext) =>
  ctx.db.prepare("SELECT * FROM categories WHERE parent_id = 0 ORDER BY position, id").all() as CategoryRow[];
const cuisinesOf = (ctx: AssistantContext) =>
  ctx.db.prepare("SELECT * FROM cuisines ORDER BY id").all() as CuisineRow[];

/**
 * Builds one full document per row, so callers cut the list to its final length first.
 */
const foodJson = (ctx: AssistantContext, rows: readonly FoodRow[]) =>
  rows.map((row) => productDocument(ctx.db, row, { origin: ctx.origin }));
const restaurantListJson = (ctx: AssistantContext, rows: readonly RestaurantRow[]) =>
  rows.map((row) => restaurantDocument(ctx.db, row, { origin: ctx.origin }));

/**
 * The recommended mark outweighs popularity: a food marked 1 with 5 orders comes before one marked
 * 0 with 500. Order count settles ties, then the lower id.
 */
function topFoods(ctx: AssistantContext, limit: number): FoodRow[] {
  return [...foodsOf(ctx)]
    .sort((a, b) => b.recommended - a.recommended || b.order_count - a.order_count || a.id - b.id)
    .slice(0, limit);
}

/**
 * Rating comes first and the number of ratings only breaks ties: 4.8 from 10 ratings goes before
 * 4.7 from 900.
 */
function topRestaurants(ctx: AssistantContext, limit: number): RestaurantRow[] {
  return [...restaurantsOf(ctx)]
    .sort((a, b) => b.avg_rating - a.avg_rating || b.rating_count - a.rating_count || a.id - b.id)
    .slice(0, limit);
}

const bullets = (names: readonly string[]) => names.map((n) => `- **${n}**`).join("\n");
/**
 * An unknown id gives an empty name, so a reply can still be put together.
 */
const restaurantName = (ctx: AssistantContext, id: number) =>
  (ctx.db.prepare("SELECT name FROM restaurants WHERE id = ?").get(id) as { name: string } | undefined)
    ?.name ?? "";

/** The caller's server cart as the reply's snapshot, grouped by restaurant. */
export function cartSnapshot(ctx: AssistantContext): Json {
  const lines = linesOf(ctx.db, ctx.caller);
  const groups = new Map<number, Json[]>();
  const subtotals = new Map<number, number>();
  let items = 0;
  for (const line of lines) {
    let item: Json;
    let total: number;
    // A bundle line is priced as a whole and carries no food id. If its bundle can't be found, the
    // line stays in the snapshot with an empty name, a price of 0 and no bundle details.
    if (line.bogo_bundle_id !== null) {
      const bundle = findBogoBundle(ctx.db, line.bogo_bundle_id, ctx.origin);
      total = (bundle?.bundlePrice ?? 0) * line.quantity;
      item = {
        cart_id: line.id,
        item_id: null,
        name: bundle?.offerTitle ?? "",
        variation: "",
        image: bundle?.buyItems[0]?.image_full_url ?? "",
        quantity: line.quantity,
        unit_price: bundle?.bundlePrice ?? 0,
        line_total: total,
        bogo_details: bundle
          ? {
              bogo_group_id: line.bogo_group_id,
              bogo_offer_id: bundle.offerId,
              bundle_id: bundle.bundleId,
              offer_title: bundle.offerTitle,
              offer_slug: bundle.offerSlug,
              quantity: line.quantity,
              bundle_price: bundle.bundlePrice,
              total_price: total,
              original_price: bundle.originalPrice * line.quantity,
              is_happy_hour: false,
              is_available: bundle.isAvailable,
              unavailable_reason: bundle.unavailableReason,
              buy_items: [],
              free_items: bundle.freeItems.map((f, i) => ({
                cart_id: i + 1,
                image_full_url: f.image_full_url,
              })),
            }
          : null,
      };
    } else {
      // The food is read at the time of asking, so a changed price shows at once. A missing row
      // leaves the line in place, nameless and counted at 0.
      const food = ctx.db.prepare("SELECT * FROM foods WHERE id = ?").get(line.item_id) as
        | FoodRow
        | undefined;
      const unit = food?.price ?? 0;
      total = unit * line.quantity;
      item = {
        cart_id: line.id,
        item_id: line.item_id,
        name: food?.name ?? "",
        variation: "",
        image: food ? `${ctx.origin}/storage/product/${food.image}` : "",
        quantity: line.quantity,
        unit_price: unit,
        line_total: total,
        bogo_details: null,
      };
    }
    items += line.quantity;
    // The map keeps insertion order, so stores appear in the order of their first cart line.
    groups.set(line.restaurant_id, [...(groups.get(line.restaurant_id) ?? []), item]);
    subtotals.set(line.restaurant_id, (subtotals.get(line.restaurant_id) ?? 0) + total);
  }
  const stores = [...groups].map(([id, list]) => ({
    store_id: id,
    store_name: restaurantName(ctx, id),
    store_subtotal: subtotals.get(id) ?? 0,
    items: list,
  }));
  // Summed from the store subtotals, so the two can't disagree; the starting 0 is the total of an
  // empty cart.
  const grand = [...subtotals.values()].reduce((a, b) => a + b, 0);
  // total_items counts pieces, not lines: lines of 2 and 3 give 5.
  return { grand_total: grand, total_items: items, stores };
}

function addToCart(ctx: AssistantContext, phrase: string, t: AssistantTexts): AssistantReply {
  const words = contentWords(phrase);
  // Only a number of one or two digits at the very start counts as an amount: "2 burgers" gives 2.
  // The word boundary keeps "100 burgers" from being read as 10, so it falls back to 1. The clamp
  // then turns 0 into 1 and 25 into 20.
  const amount = /^\s*(\d{1,2})\b/.exec(wordsOf(phrase).join(" "));
  const quantity = Math.max(1, Math.min(20, amount ? Number(amount[1]) : 1));
  // Takes the single best match. A phrase with no content words ranks nothing and ends in the
  // not-found reply, which leaves the cart as it was and offers three top foods.
  const [food] = ranked(foodsOf(ctx), words, 1);
  if (!food) {
    return {
      content: t.notFound(phrase.trim(), bullets(topFoods(ctx, 3).map((f) => f.name))),
      toolName: "add_to_cart",
      metadata: { products: foodJson(ctx, topFoods(ctx, 3)), cart_updated: false },
    };
  }
  // The first choice of each required variation, so the line is one the restaurant accepts.
  const optionIds = foodVariations(food)
    .filter((v) => v.required === "on")
    .flatMap((v) => v.values.slice(0, Math.max(1, v.min ?? 1)).map((value) => value.option_id));
  // A line is the same only if food, options and add-ons all agree. The options are compared as
  // JSON text, so their order matters: [3,7] does not match a stored [7,3].
  const same = linesOf(ctx.db, ctx.caller, food.restaurant_id).find(
    (l) => l.item_id === food.id && l.option_ids === JSON.stringify(optionIds) && l.add_on_ids === "[]",
  );
  // Hands over the new total, not the increase: 2 in the cart plus 3 asked for passes 5.
  if (same) setLineQuantity(ctx.db, ctx.caller, same.id, same.quantity + quantity);
  else {
    insertFoodLine(ctx.db, ctx.caller, {
      restaurantId: food.restaurant_id,
      itemId: food.id,
      quantity,
      optionIds,
      addOnIds: [],
      addOnQtys: [],
    });
  }
  // The snapshot must come after the write, or the reply would show the cart without the food it
  // says was added.
  return {
    content: t.added(quantity, food.name, restaurantName(ctx, food.restaurant_id)),
    toolName: "add_to_cart",
    metadata: { cart_updated: true, cart: cartSnapshot(ctx) },
  };
}

function orderStatus(ctx: AssistantContext, t: AssistantTexts): AssistantReply {
  ensureOrderSeed(ctx.db, ctx.now);
  // The first order listed is the one the reply calls the latest, so this rests on the order
  // ordersOf returns.
  const [order] = ordersOf(ctx.db, ctx.caller);
  if (!order) {
    return {
      content: t.noOrders,
      toolName: "order_status",
      metadata: null,
    };
  }
  // Progress is worked out for the moment of asking, so the same order can give another status
  // later.
  const { status } = progressOf(order, ctx.now, orderStepMs(ctx.db));
  return {
    content: t.latestOrder(order.id, restaurantName(ctx, order.restaurant_id), t.statuses[status] ?? status),
    toolName: "order_status",
    metadata: null,
  };
}

function offers(ctx: AssistantContext): Json {
  const metadata: Json = {
    bogo_offers: BOGO_OFFERS.slice(0, 3).map((o) => cardJson(o, ctx.origin, o.usageLimit)),
  };
  const hh = currentHappyHour(ctx.now);
  // Outside a happy hour the key is left out altogether, not set to an empty list.
  if (hh) metadata.happy_hours = [happyHourJson(hh, ctx.now)];
  return metadata;
}

/** The assistant's answer to one question of the caller's, in the language the app asks in. */
export function answerQuestion(ctx: AssistantContext, question: string): AssistantReply {
  const t = TEXTS[ctx.language];
  // The app's own chips mean in every language what they mean in English.
  const text = englishSuggestion(question) ?? question.trim();
  const lower = text.toLowerCase();
  // Tried before the keyword groups: a request to add may also name the cart, and would otherwise
  // only get the cart shown.
  const food = foodToAdd(text);
  if (food !== null) return addToCart(ctx, food, t);
  const words = intentWords(lower);
  const has = (...keys: string[]) => keys.some((k) => words.includes(k));
  // Needs a word from both groups, so "order" alone doesn't ask for a status and falls through to
  // the later branches.
  if (has("order", "orders") && has("status", "where", "track", "my")) return orderStatus(ctx, t);
  if (has("cart", "basket")) {
    const cart = cartSnapshot(ctx);
    const empty = (cart.stores as unknown[]).length === 0;
    return {
      content: empty ? t.emptyCart : t.cart,
      toolName: "show_cart",
      metadata: empty ? null : { cart },
    };
  }
  if (has("offer", "offers", "deal", "deals", "discount", "bogo", "happy")) {
    return { content: t.offers, toolName: "offers", metadata: offers(ctx) };
  }
  // Comes after the offers, so a question with both "lunch" and "deals" is answered with offers.
  if (has("dinner", "lunch", "breakfast", "hungry", "suggest", "recommend")) {
    const foods = topFoods(ctx, 5);
    return {
      content: t.meal(bullets(foods.slice(0, 3).map((f) => f.name))),
      toolName: "suggest",
      metadata: {
        products: foodJson(ctx, foods),
        restaurants: restaurantListJson(ctx, topRestaurants(ctx, 3)),
        ...offers(ctx),
      },
    };
  }
  const keys = contentWords(lower);
  // "popular" counts only when nothing else is named: "popular pizza" leaves the key "pizza" and
  // goes on to the search.
  if (has("restaurant", "restaurants", "places") || (has("popular") && keys.length === 0)) {
    const cuisines = ranked(cuisinesOf(ctx), keys, 4);
    const restaurants = topRestaurants(ctx, 5);
    return {
      content: t.restaurants(bullets(restaurants.slice(0, 3).map((r) => r.name))),
      toolName: "restaurants",
      metadata: {
        restaurants: restaurantListJson(ctx, restaurants),
        cuisines: (cuisines.length > 0 ? cuisines : cuisinesOf(ctx).slice(0, 4)).map((c) =>
          cuisineJson(c, ctx.origin),
        ),
      },
    };
  }
  if (keys.length > 0) {
    const foods = ranked(foodsOf(ctx), keys, 6);
    const restaurants = ranked(restaurantsOf(ctx), keys, 4);
    const categories = ranked(categoriesOf(ctx), keys, 4);
    const cuisines = ranked(cuisinesOf(ctx), keys, 4);
    // With no hit of any kind the question isn't answered here; it falls through to the favourites
    // or the help reply.
    if (foods.length + restaurants.length + categories.length + cuisines.length > 0) {
      const metadata: Json = {};
      if (foods.length) metadata.products = foodJson(ctx, foods);
      if (categories.length) metadata.categories = categories.map((c) => categoryJson(c, ctx.origin));
      if (restaurants.length) metadata.restaurants = restaurantListJson(ctx, restaurants);
      if (cuisines.length) metadata.cuisines = cuisines.map((c) => cuisineJson(c, ctx.origin));
      // Foods fill the three places before restaurants do. If only categories or cuisines matched,
      // there are no names, and the other sentence points to the cards instead.
      const names = [...foods.map((f) => f.name), ...restaurants.map((r) => r.name)].slice(0, 3);
      return {
        content: names.length ? t.found(keys.join(" "), bullets(names)) : t.lookAt(keys.join(" ")),
        toolName: "search",
        metadata,
      };
    }
  }
  // Most of these words are also stop words, so "show menu" leaves no search keys and arrives
  // here.
  if (has("food", "foods", "menu", "eat", "dish", "dishes", "show")) {
    const foods = topFoods(ctx, 6);
    return {
      content: t.favourites(bullets(foods.slice(0, 3).map((f) => f.name))),
      toolName: "search",
      metadata: {
        products: foodJson(ctx, foods),
        categories: categoriesOf(ctx)
          .slice(0, 6)
          .map((c) => categoryJson(c, ctx.origin)),
      },
    };
  }
  // The last resort: a question no branch above has answered gets the help text with the first six
  // categories.
  return {
    content: t.help,
    toolName: "help",
    metadata: {
      categories: categoriesOf(ctx)
        .slice(0, 6)
        .map((c) => categoryJson(c, ctx.origin)),
    },
  };
}

export type { Caller };
