/*
 * Serves the customer cart: listing, adding, updating and removing lines, reordering several at
 * once, and working out the restaurant discount. A request first yields its owner, then its body
 * is turned into a line built from stored food data, checked against stock and limits, and only
 * then written through the cart store. Most answers are rebuilt from the stored rows afterwards,
 * so the client sees what was really kept. Any step may throw a Refusal, which the shared route
 * wrapper turns into an error answer. The amount functions price the stored lines separately from
 * the line JSON, because they apply food discounts and add-ons.
 */
import type { Context, Hono } from "hono";
import {
  type BogoBundle,
  bogoLimitRefusal,
  bogoLineOf,
  type CartLineRow,
  createCartTables,
  deleteLine,
  deleteRestaurantLines,
  findBogoBundle,
  foodVariations,
  getFood,
  getRestaurant,
  insertBogoLine,
  insertFoodLine,
  isUnlimited,
  lineOf,
  linesOf,
  type NewFoodLine,
  type Owner,
  parseJsonList,
  replaceFoodLine,
  restaurantAddOns,
  restaurantIdsOf,
  setLineQuantity,
  toNumber,
} from "../cart-store";
import type { DemoDatabase } from "../db";
import type { DemoEnv, RouteContext } from "../env";
import { readJsonBody } from "../http";
import { type AddOnRow, type FoodRow, productJson, storageUrl } from "../serializers";

type Json = Record<string, unknown>;
type Ctx = Context<DemoEnv>;

const CART = "/api/v1/customer/cart";

/** One reorder holds a few lines; the cap keeps the call's work bounded. */
const MAX_LINES_PER_CALL = 100;

/**
 * An expected "no" to the caller, carrying the HTTP status and a code the client can tell apart.
 * Helpers throw it from any depth, which ends the work before anything is written; other errors
 * are not treated as answers.
 */
class Refusal extends Error {
  constructor(
    readonly status: 401 | 403 | 404 | 422,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

function refuse(c: Ctx, refusal: Refusal) {
  return c.json({ errors: [{ code: refusal.code, message: refusal.message }] }, refusal.status);
}

/**
 * Gives the caller found for this request, or refuses with 401. The store functions take this
 * owner, which is how one caller's lines are kept apart from another's.
 */
function ownerOf(c: Ctx): Owner {
  const caller = c.var.caller;
  if (!caller) throw new Refusal(401, "auth-001", "Unauthenticated.");
  return caller;
}

/**
 * Accepts a number or numeric text, since ids arrive both in JSON bodies and in query strings. "3"
 * gives 3, while 0, -1, 2.5, an empty text, null and a missing value give undefined, leaving the
 * caller to choose the refusal.
 */
function positiveInt(value: unknown): number | undefined {
  const n = typeof value === "number" ? value : typeof value === "string" ? Number(value) : Number.NaN;
  return Number.isInteger(n) && n > 0 ? n : undefined;
}

/**
 * Anything but an array counts as an empty list, and entries that do not convert to an integer are
 * left out instead of being refused.
 */
function intList(value: unknown): number[] {
  return Array.isArray(value) ? value.map((entry) => Number(entry)).filter((n) => Number.isInteger(n)) : [];
}

/** The options of a food the line chose, found by option id or, failing that, by variation name and label. */
function chosenOptionIds(food: FoodRow, body: Json): number[] {
  const variations = foodVariations(food);
  const known = new Set(variations.flatMap((variation) => variation.values.map((value) => value.option_id)));
  const byId = intList(body.variation_options);
  // Option ids take precedence: as soon as one is given, the names and labels in `variations` are
  // not looked at.
  if (byId.length > 0) {
    for (const id of byId) {
      if (!known.has(id)) throw new Refusal(403, "variation_option", "The chosen option is not offered");
    }
    // Repeated ids collapse to one, keeping the order of first appearance, so [5, 5, 8] becomes
    // [5, 8].
    return [...new Set(byId)];
  }
  const ids: number[] = [];
  for (const chosen of Array.isArray(body.variations) ? body.variations : []) {
    const entry = chosen as { name?: unknown; values?: { label?: unknown } };
    const variation = variations.find((candidate) => candidate.name === entry.name);
    const labels = Array.isArray(entry.values?.label) ? entry.values.label : [];
    for (const label of labels) {
      // An unknown variation name leaves `variation` undefined, so it ends in the same refusal as
      // an unknown label.
      const value = variation?.values.find((candidate) => candidate.label === label);
      if (!value) throw new Refusal(403, "variation_option", "The chosen option is not offered");
      ids.push(value.option_id);
    }
  }
  return ids;
}

/**
 * Returns two parallel lists in which the quantity at a position belongs to the id at that
 * position. With ids [7, 7, 9] and quantities [2, 5] the result is ids [7, 9] and quantities [2,
 * 1]: the repeat of 7 is skipped together with its 5, and 9 has no quantity and gets 1.
 */
function chosenAddOns(food: FoodRow, body: Json): { ids: number[]; qtys: number[] } {
  const offered = new Set(parseJsonList<number>(food.add_ons));
  const ids = intList(body.add_on_ids);
  const qtys = intList(body.add_on_qtys);
  const result = { ids: [] as number[], qtys: [] as number[] };
  ids.forEach((id, index) => {
    if (!offered.has(id)) throw new Refusal(403, "add_on", "The chosen add-on is not offered");
    if (result.ids.includes(id)) return;
    result.ids.push(id);
    // Indexes by the position in the request, not in the result, so skipped repeats do not shift
    // the quantities of later add-ons.
    result.qtys.push(Math.max(1, qtys[index] ?? 1));
  });
  return result;
}

/**
 * Refuses a line whose food, options or add-ons would need more than is in stock, counting the
 * owner's other lines of the same food. `replacing` is the line being changed, left out of the count.
 */
function checkStock(
  db: DemoDatabase,
  owner: Owner,
  food: FoodRow,
  line: NewFoodLine,
  replacing?: number,
): void {
  // Without leaving out `replacing`, an update would count the old units of the line on top of its
  // new ones.
  const others = linesOf(db, owner).filter((row) => row.item_id === food.id && row.id !== replacing);
  if (!isUnlimited(food.stock_type)) {
    const held = others.reduce((sum, row) => sum + row.quantity, 0);
    // With 5 in stock and 3 held in other lines, asking for 3 more makes 6 and is refused with
    // "Only 2" left.
    if (held + line.quantity > food.item_stock) {
      // Other lines may already hold more than the stock, so the remainder is kept from going
      // below zero in the message.
      const left = Math.max(0, food.item_stock - held);
      throw new Refusal(403, "stock_out", `Only ${left} of ${food.name} left in stock`);
    }
  }
  for (const variation of foodVariations(food)) {
    for (const value of variation.values) {
      // Each chosen option with limited stock is checked on its own, counting only those other
      // lines of this food that chose it too.
      if (!line.optionIds.includes(value.option_id) || isUnlimited(value.stock_type)) continue;
      const stock = toNumber(value.current_stock);
      const held = others
        .filter((row) => parseJsonList<number>(row.option_ids).includes(value.option_id))
        .reduce((sum, row) => sum + row.quantity, 0);
      if (held + line.quantity > stock) {
        throw new Refusal(403, "stock_out", `${value.label} of ${food.name} is out of stock`);
      }
    }
  }
  // The app holds one line at most at the food's limit; the server holds it there too.
  const most = food.maximum_cart_quantity;
  // A null or zero maximum means no limit. The limit applies to this line alone, so units in the
  // owner's other lines are not added here.
  if (most !== null && most > 0 && line.quantity > most) {
    throw new Refusal(
      403,
      "maximum_cart_quantity",
      `You can have at most ${most} of ${food.name} in one line`,
    );
  }
  const addOns = restaurantAddOns(db, food.restaurant_id);
  line.addOnIds.forEach((id, index) => {
    const addOn = addOns.find((candidate) => candidate.id === id);
    if (!addOn || isUnlimited(addOn.stock_type)) return;
    // Add-ons are counted over all the owner's lines, not just those of the same food, because
    // different foods of a restaurant can draw on the same add-on stock.
    const held = linesOf(db, owner)
      .filter((row) => row.id !== replacing)
      .reduce((sum, row) => {
        // Ids and quantities are stored as parallel lists, so the position of the id gives the
        // quantity to add.
        const at = parseJsonList<number>(row.add_on_ids).indexOf(id);
        return at === -1 ? sum : sum + (parseJsonList<number>(row.add_on_qtys)[at] ?? 1);
      }, 0);
    // An add-on quantity stands for the whole line and is not multiplied by the food quantity,
    // which matches how linesAmount charges it.
    if (held + (line.addOnQtys[index] ?? 1) > addOn.addon_stock) {
      throw new Refusal(403, "stock_out", `${addOn.name} is out of stock`);
    }
  });
}

/** A food line from the request; prices and the restaurant come from the food, never from the request. */
function foodLineFrom(db: DemoDatabase, body: Json, quantity?: number): { food: FoodRow; line: NewFoodLine } {
  const itemId = positiveInt(body.item_id);
  const food = itemId === undefined ? undefined : getFood(db, itemId);
  if (!food) throw new Refusal(404, "item", "This food is not available");
  const count = quantity ?? positiveInt(body.quantity);
  if (count === undefined) throw new Refusal(403, "quantity", "The quantity must be at least 1");
  // Add-ons are checked before options, so a request that is wrong in both is refused with the
  // add-on code.
  const addOns = chosenAddOns(food, body);
  return {
    food,
    line: {
      restaurantId: food.restaurant_id,
      itemId: food.id,
      quantity: count,
      optionIds: chosenOptionIds(food, body),
      addOnIds: addOns.ids,
      addOnQtys: addOns.qtys,
      reelId: positiveInt(body.reel_id) ?? null,
    },
  };
}

/**
 * Builds the answer for a stored food line from the food as it is now, so a changed price shows up
 * without touching the row. Returns undefined when the food or its restaurant can no longer be
 * found, and restaurantLinesJson then leaves the line out.
 */
function foodLineJson(db: DemoDatabase, row: CartLineRow, origin: string): Json | undefined {
  const food = row.item_id === null ? undefined : getFood(db, row.item_id);
  const restaurant = getRestaurant(db, row.restaurant_id);
  if (!food || !restaurant) return undefined;
  const optionIds = parseJsonList<number>(row.option_ids);
  const item = productJson(food, { origin, restaurant, addOns: restaurantAddOns(db, restaurant.id) });
  // Becomes the price of one unit before any discount: a food at 100 with a chosen option at 20
  // gives 120. Add-ons and quantity are reported in fields of their own.
  let price = food.price;
  const chosen: Json[] = [];
  // Replaces the product's variations with copies that mark the chosen values, and in the same
  // pass gathers the price and the labels for `chosen`.
  item.variations = foodVariations(food).map((variation) => {
    const labels: string[] = [];
    const values = variation.values.map((value) => {
      const isSelected = optionIds.includes(value.option_id);
      if (isSelected) {
        labels.push(value.label);
        price += toNumber(value.optionPrice);
      }
      return { ...value, isSelected };
    });
    // Variations without a chosen value stay out of the summary, although `item` still lists them.
    if (labels.length > 0) chosen.push({ name: variation.name, values: { label: labels } });
    return { ...variation, values };
  });
  return {
    id: row.id,
    user_id: row.owner_id,
    item_id: food.id,
    // Guests get 1/0 and customers true/false: the app reads both as the same flag.
    is_guest: row.owner_kind === "guest" ? 1 : false,
    add_on_ids: parseJsonList<number>(row.add_on_ids),
    add_on_qtys: parseJsonList<number>(row.add_on_qtys),
    item_type: "Food",
    price,
    quantity: row.quantity,
    variations: chosen,
    created_at: row.created_at,
    updated_at: row.updated_at,
    item,
    restaurant_id: row.restaurant_id,
    reel_id: row.reel_id,
  };
}

/**
 * Unlike a food line, a bundle line is still answered when its bundle cannot be found: the prices
 * become 0 and it is marked unavailable with a reason, so the customer can see it and remove it.
 */
function bogoLineJson(db: DemoDatabase, row: CartLineRow, origin: string): Json {
  const bundle: BogoBundle | undefined =
    row.bogo_bundle_id === null ? undefined : findBogoBundle(db, row.bogo_bundle_id, origin);
  const bundlePrice = bundle?.bundlePrice ?? 0;
  return {
    id: row.id,
    user_id: row.owner_id,
    item_id: null,
    // Guests get 1/0 and customers true/false: the app reads both as the same flag.
    is_guest: row.owner_kind === "guest" ? 1 : false,
    add_on_ids: [],
    add_on_qtys: [],
    item_type: "bogo",
    price: bundlePrice,
    quantity: row.quantity,
    created_at: row.created_at,
    updated_at: row.updated_at,
    restaurant_id: row.restaurant_id,
    bogo_details: {
      buy_items: bundle?.buyItems ?? [],
      free_items: bundle?.freeItems ?? [],
      bogo_group_id: row.bogo_group_id,
      bogo_offer_id: bundle?.offerId ?? null,
      bundle_id: row.bogo_bundle_id,
      offer_title: bundle?.offerTitle ?? null,
      offer_slug: bundle?.offerSlug ?? null,
      offer_start_date: bundle?.offerStartDate ?? null,
      offer_end_date: bundle?.offerEndDate ?? null,
      quantity: row.quantity,
      bundle_price: bundlePrice,
      original_price: bundle?.originalPrice ?? 0,
      total_price: bundlePrice * row.quantity,
      final_price: bundlePrice,
      total_final_price: bundlePrice * row.quantity,
      is_available: bundle?.isAvailable ?? false,
      unavailable_reason: bundle ? bundle.unavailableReason : "This offer has ended",
    },
  };
}

/**
 * The group id decides the kind of line: null means a food line, anything else a bundle.
 */
function lineJson(db: DemoDatabase, row: CartLineRow, origin: string): Json | undefined {
  return row.bogo_group_id === null ? foodLineJson(db, row, origin) : bogoLineJson(db, row, origin);
}

function restaurantLinesJson(db: DemoDatabase, owner: Owner, restaurantId: number, origin: string): Json[] {
  return linesOf(db, owner, restaurantId)
    .map((row) => lineJson(db, row, origin))
    .filter((line): line is Json => line !== undefined);
}

/** The amount of one restaurant's cart before the restaurant-wide discount, as the app computes it. */
export function cartAmount(db: DemoDatabase, owner: Owner, restaurantId: number, origin: string): number {
  return linesAmount(db, linesOf(db, owner, restaurantId), restaurantId, origin);
}

/** The amount of some lines of one restaurant, each food at its own discounted price. */
export function linesAmount(
  db: DemoDatabase,
  rows: readonly Pick<
    CartLineRow,
    "bogo_group_id" | "bogo_bundle_id" | "item_id" | "quantity" | "option_ids" | "add_on_ids" | "add_on_qtys"
  >[],
  restaurantId: number,
  origin: string,
): number {
  // Adds up bundles at their bundle price, foods and options after the food's own discount, and
  // add-ons at full price. Rows whose food or bundle cannot be found contribute nothing.
  let amount = 0;
  const addOns: AddOnRow[] = restaurantAddOns(db, restaurantId);
  for (const row of rows) {
    if (row.bogo_group_id !== null) {
      const bundle = row.bogo_bundle_id === null ? undefined : findBogoBundle(db, row.bogo_bundle_id, origin);
      amount += (bundle?.bundlePrice ?? 0) * row.quantity;
      continue;
    }
    const food = row.item_id === null ? undefined : getFood(db, row.item_id);
    if (!food) continue;
    const percent = food.discount_type === "percent";
    // A food at 200 with a discount of 10 costs 180 when the type is "percent" and 190 otherwise,
    // where the discount is a plain amount.
    const unit = percent ? food.price - (food.discount / 100) * food.price : food.price - food.discount;
    const optionIds = parseJsonList<number>(row.option_ids);
    let options = 0;
    for (const variation of foodVariations(food)) {
      for (const value of variation.values) {
        if (!optionIds.includes(value.option_id)) continue;
        const price = toNumber(value.optionPrice);
        // A percentage also lowers the option prices, while a fixed discount has already been
        // taken off the food and is not taken again for each option.
        options += percent ? price - (food.discount / 100) * price : price;
      }
    }
    amount += (unit + options) * row.quantity;
    const ids = parseJsonList<number>(row.add_on_ids);
    const qtys = parseJsonList<number>(row.add_on_qtys);
    // Add-ons are added once per line with their own quantity, outside the multiplication by the
    // line's quantity. One that the food no longer lists is not charged.
    ids.forEach((id, index) => {
      const addOn = addOns.find((candidate) => candidate.id === id);
      if (addOn && parseJsonList<number>(food.add_ons).includes(id))
        amount += addOn.price * (qtys[index] ?? 0);
    });
  }
  return amount;
}

/**
 * Tells how the restaurant-wide discount applies to the owner's cart. For 10 percent, a minimum of
 * 300 and a maximum of 30, an amount of 400 would give 40, is capped at 30 and qualifies. An
 * amount of 250 falls short by 50 and gets 0.
 */
export function eligibilityJson(db: DemoDatabase, owner: Owner, restaurantId: number, origin: string): Json {
  const restaurant = getRestaurant(db, restaurantId);
  const amount = cartAmount(db, owner, restaurantId, origin);
  const discount = restaurant?.discount
    ? (JSON.parse(restaurant.discount) as {
        discount?: number;
        discount_type?: string;
        min_purchase?: number;
        max_discount?: number;
      })
    : undefined;
  // A restaurant that is unknown, has no discount or has one of zero gets the same shape with
  // empty terms, though the amount is still reported.
  if (!discount?.discount) {
    return {
      source: null,
      percentage: null,
      min_purchase: null,
      max_discount: null,
      qualifying_amount: amount,
      shortfall: null,
      is_qualified: false,
      discount_amount: 0,
    };
  }
  const value = toNumber(discount.discount);
  const minPurchase = toNumber(discount.min_purchase);
  const maxDiscount = toNumber(discount.max_discount);
  // Anything other than "amount", including a missing type, is read as a percentage.
  const percent = discount.discount_type !== "amount";
  // The first condition keeps an empty cart from qualifying when the minimum purchase is 0.
  const qualified = amount > 0 && amount >= minPurchase;
  let granted = percent ? (amount * value) / 100 : value;
  // A maximum of 0, which is also what a missing one is expected to mean, sets no cap. The next
  // step keeps a fixed discount from exceeding the cart itself.
  if (maxDiscount > 0) granted = Math.min(granted, maxDiscount);
  granted = Math.min(granted, amount);
  return {
    source: "restaurant_discount",
    percentage: percent ? value : null,
    min_purchase: minPurchase,
    max_discount: maxDiscount,
    qualifying_amount: amount,
    shortfall: Math.max(0, minPurchase - amount),
    is_qualified: qualified,
    discount_amount: qualified ? Math.round(granted * 100) / 100 : 0,
  };
}

function restaurantIdQuery(c: Ctx): number | undefined {
  return positiveInt(c.req.query("restaurant_id"));
}

export function registerCartRoutes(app: Hono<DemoEnv>, ctx: RouteContext): void {
  createCartTables(ctx.db);

  // Wraps each cart route so that the owner is settled before the route does anything: an unknown
  // caller gets 401 even if the rest of the request is wrong too.
  const handle =
    (run: (c: Ctx, owner: Owner, db: DemoDatabase) => Promise<Response> | Response) =>
    async (c: Ctx): Promise<Response> => {
      try {
        const owner = ownerOf(c);
        // The await matters: without it, a Refusal thrown inside an async route would reject after
        // the try block was left and would miss the catch.
        return await run(c, owner, c.var.db);
      } catch (error) {
        if (error instanceof Refusal) return refuse(c, error);
        throw error;
      }
    };

  app.get(
    `${CART}/get-all`,
    handle((c, owner, db) => {
      // Returning an empty array from flatMap drops a restaurant that cannot be found. The item
      // count is taken from the lines actually answered, so it agrees with `carts`.
      const bundles = restaurantIdsOf(db, owner).flatMap((restaurantId) => {
        const restaurant = getRestaurant(db, restaurantId);
        if (!restaurant) return [];
        const carts = restaurantLinesJson(db, owner, restaurantId, c.var.origin);
        return [
          {
            restaurant: {
              id: restaurant.id,
              name: restaurant.name,
              logo: restaurant.logo,
              logo_full_url: storageUrl(c.var.origin, "restaurant", restaurant.logo),
              item_count: carts.length,
              verified_seller: restaurant.verified_seller,
            },
            carts,
          },
        ];
      });
      return c.json(bundles);
    }),
  );

  app.get(
    `${CART}/list`,
    handle((c, owner, db) => {
      const restaurantId = restaurantIdQuery(c);
      if (restaurantId === undefined) throw new Refusal(403, "restaurant_id", "A restaurant is required");
      return c.json(restaurantLinesJson(db, owner, restaurantId, c.var.origin));
    }),
  );

  app.get(
    `${CART}/discount-eligibility`,
    handle((c, owner, db) => {
      const restaurantId = restaurantIdQuery(c);
      if (restaurantId === undefined) throw new Refusal(403, "restaurant_id", "A restaurant is required");
      return c.json(eligibilityJson(db, owner, restaurantId, c.var.origin));
    }),
  );

  // Adds a bundle to the cart, or raises the quantity of the line that already holds it, so that
  // adding the same bundle again makes no second line.
  const addBogo = (c: Ctx, owner: Owner, db: DemoDatabase, body: Json): Response => {
    const bundleId = positiveInt(body.bogo_id);
    const quantity = positiveInt(body.quantity);
    if (quantity === undefined) throw new Refusal(403, "quantity", "The quantity must be at least 1");
    const bundle = bundleId === undefined ? undefined : findBogoBundle(db, bundleId, c.var.origin);
    // Covers an invalid id, an unknown bundle and one that is currently unavailable with a single
    // refusal.
    if (!bundle?.isAvailable) throw new Refusal(404, "bogo", "This offer is no longer available");
    const held = linesOf(db, owner, bundle.restaurantId).find(
      (row) => row.bogo_bundle_id === bundle.bundleId,
    );
    // The limit is checked against the resulting total: with 2 held and 1 added, 3 is passed on,
    // along with the id of the line that already holds the 2.
    const overLimit = bogoLimitRefusal(
      db,
      owner,
      bundle,
      (held?.quantity ?? 0) + quantity,
      held?.id,
      c.var.origin,
    );
    if (overLimit) throw new Refusal(403, "bogo", overLimit);
    if (held) setLineQuantity(db, owner, held.id, held.quantity + quantity);
    else insertBogoLine(db, owner, bundle, quantity);
    return c.json({ data: restaurantLinesJson(db, owner, bundle.restaurantId, c.var.origin) });
  };

  app.post(
    `${CART}/add`,
    handle(async (c, owner, db) => {
      const body = await readJsonBody(c);
      // A null `bogo_id` counts as absent, so a client may send the field on ordinary food lines.
      if (body.bogo_id !== undefined && body.bogo_id !== null) return addBogo(c, owner, db, body);
      const { food, line } = foodLineFrom(db, body);
      // Has to come before the insert, since the check counts stored lines and would otherwise
      // count the new one twice.
      checkStock(db, owner, food, line);
      insertFoodLine(db, owner, line);
      return c.json(restaurantLinesJson(db, owner, food.restaurant_id, c.var.origin));
    }),
  );

  app.post(
    `${CART}/update`,
    handle(async (c, owner, db) => {
      const body = await readJsonBody(c);
      // A text group id selects the bundle form; the food forms below go by the numeric cart id.
      if (typeof body.bogo_group_id === "string") {
        const row = bogoLineOf(db, owner, body.bogo_group_id);
        const quantity = positiveInt(body.quantity);
        if (!row) throw new Refusal(404, "cart_item", "This item is no longer in the cart");
        if (quantity === undefined) throw new Refusal(403, "quantity", "The quantity must be at least 1");
        const bundle =
          row.bogo_bundle_id === null ? undefined : findBogoBundle(db, row.bogo_bundle_id, c.var.origin);
        const overLimit = bundle && bogoLimitRefusal(db, owner, bundle, quantity, row.id, c.var.origin);
        if (overLimit) throw new Refusal(403, "bogo", overLimit);
        setLineQuantity(db, owner, row.id, quantity);
        return c.json(restaurantLinesJson(db, owner, row.restaurant_id, c.var.origin));
      }
      const cartId = positiveInt(body.cart_id);
      const row = cartId === undefined ? undefined : lineOf(db, owner, cartId);
      // A bundle line has no food id, so naming one by its cart id is refused here like a line
      // that is gone.
      if (!row || row.item_id === null)
        throw new Refusal(404, "cart_item", "This item is no longer in the cart");
      // Either field marks a full line, which replaces the stored choices and is validated like a
      // new one. With neither, only the quantity changes.
      const fullLine = body.model !== undefined || body.variation_options !== undefined;
      if (fullLine) {
        const { food, line } = foodLineFrom(db, body);
        checkStock(db, owner, food, line, row.id);
        replaceFoodLine(db, owner, row.id, line);
        return c.json(restaurantLinesJson(db, owner, food.restaurant_id, c.var.origin));
      }
      // Quantity form: the rest of the line stays as stored.
      const food = getFood(db, row.item_id);
      const quantity = positiveInt(body.quantity);
      if (!food) throw new Refusal(404, "item", "This food is not available");
      if (quantity === undefined) throw new Refusal(403, "quantity", "The quantity must be at least 1");
      // The stored choices are put back into line form because the new quantity must also fit the
      // stock of the options already chosen. Only the quantity is written afterwards.
      const line: NewFoodLine = {
        restaurantId: row.restaurant_id,
        itemId: food.id,
        quantity,
        optionIds: parseJsonList<number>(row.option_ids),
        addOnIds: parseJsonList<number>(row.add_on_ids),
        addOnQtys: parseJsonList<number>(row.add_on_qtys),
      };
      checkStock(db, owner, food, line, row.id);
      setLineQuantity(db, owner, row.id, quantity);
      return c.json(restaurantLinesJson(db, owner, row.restaurant_id, c.var.origin));
    }),
  );

  app.post(
    `${CART}/remove-item`,
    handle((c, owner, db) => {
      // The target is read from the query string, not the body. A non-empty group id wins over a
      // cart id, and the lookup includes the owner, so another caller's line is answered as not
      // found.
      const groupId = c.req.query("bogo_group_id");
      const cartId = positiveInt(c.req.query("cart_id"));
      const row = groupId
        ? bogoLineOf(db, owner, groupId)
        : cartId === undefined
          ? undefined
          : lineOf(db, owner, cartId);
      if (!row) throw new Refusal(404, "cart_item", "This item is no longer in the cart");
      deleteLine(db, owner, row.id);
      return c.json({ message: "Item removed from the cart" });
    }),
  );

  app.post(
    `${CART}/remove`,
    handle((c, owner, db) => {
      deleteRestaurantLines(db, owner, restaurantIdQuery(c));
      return c.json({ message: "Cart cleared" });
    }),
  );

  app.post(
    `${CART}/add-multiple`,
    handle(async (c, owner, db) => {
      const body = await readJsonBody(c);
      const items = Array.isArray(body.item_list) ? body.item_list : [];
      if (items.length === 0) throw new Refusal(403, "item_list", "Nothing to add");
      if (items.length > MAX_LINES_PER_CALL) {
        throw new Refusal(422, "item_list", `At most ${MAX_LINES_PER_CALL} lines can be added at once`);
      }
      // All entries are resolved before the first write, so an unknown food refuses the call
      // early. An entry that is not an object becomes an empty body and is refused as an
      // unavailable food.
      const lines = items.map((entry) =>
        foodLineFrom(db, entry !== null && typeof entry === "object" ? (entry as Json) : {}),
      );
      // One transaction: when any line is refused, none is added.
      db.transaction(() => {
        // Checking and inserting alternate so that each check sees the lines added before it. With
        // 5 in stock, two lines of 3 of the same food pass one by one but not together: the second
        // makes 6, and its refusal rolls back the first.
        for (const { food, line } of lines) {
          checkStock(db, owner, food, line);
          insertFoodLine(db, owner, line);
        }
      })();
      // The list is known to hold at least one line here. The answer shows the cart of the first
      // line's restaurant.
      return c.json(restaurantLinesJson(db, owner, lines[0].food.restaurant_id, c.var.origin));
    }),
  );
}
