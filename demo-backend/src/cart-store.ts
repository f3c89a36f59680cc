/*
 * Stores carts in SQLite, one row per line, and carries the rules that limit buy-one-get-one
 * offers. A line belongs to an owner, the pair of kind and id, and the queries on lines filter by
 * that pair, so an id from another cart matches nothing. Food lines name an item and hold their
 * choices as JSON lists, while bundle lines leave the item null and carry a bundle id and a group
 * id. Offer uses sit in a second table and are combined with the quantities in the cart to decide
 * a refusal. Bundle details come through one module-wide source that can be swapped, and
 * createCartTables has to run before the queries on either table.
 */
import type { Caller } from "./caller";
import { type DemoDatabase, nowText } from "./db";
import type { AddOnRow, FoodRow, RestaurantRow } from "./serializers";

/** The cart's own tables; reset empties them with the rest. */
const CART_SCHEMA = `
CREATE TABLE IF NOT EXISTS cart_lines (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  owner_kind TEXT NOT NULL,
  owner_id INTEGER NOT NULL,
  restaurant_id INTEGER NOT NULL,
  item_id INTEGER,
  quantity INTEGER NOT NULL,
  option_ids TEXT NOT NULL DEFAULT '[]',
  add_on_ids TEXT NOT NULL DEFAULT '[]',
  add_on_qtys TEXT NOT NULL DEFAULT '[]',
  bogo_group_id TEXT UNIQUE,
  bogo_bundle_id INTEGER,
  reel_id INTEGER,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS cart_lines_owner ON cart_lines(owner_kind, owner_id, restaurant_id);
CREATE TABLE IF NOT EXISTS bogo_uses (
  owner_kind TEXT NOT NULL,
  owner_id INTEGER NOT NULL,
  offer_id INTEGER NOT NULL,
  uses INTEGER NOT NULL,
  PRIMARY KEY (owner_kind, owner_id, offer_id)
);
`;

/**
 * Running this again on a database that already has the tables changes nothing, because each
 * statement says IF NOT EXISTS.
 */
export function createCartTables(db: DemoDatabase): void {
  db.exec(CART_SCHEMA);
}

/**
 * A caller who is somebody. Taking this type instead of Caller makes the null check happen before
 * a line is read or written.
 */
export type Owner = NonNullable<Caller>;

/**
 * A row exactly as SELECT * returns it, so the field names must match the columns of the table.
 */
export interface CartLineRow {
  id: number;
  owner_kind: string;
  owner_id: number;
  restaurant_id: number;
  /**
   * Null on a bundle line, which stands for a whole bundle and not for one food.
   */
  item_id: number | null;
  quantity: number;
  /**
   * This and the two add-on columns hold JSON lists such as "[3,7]", with "[]" for no choice.
   */
  option_ids: string;
  add_on_ids: string;
  add_on_qtys: string;
  /**
   * Set together with bogo_bundle_id by insertBogoLine. The column is unique, though any number of
   * food lines may leave it null.
   */
  bogo_group_id: string | null;
  bogo_bundle_id: number | null;
  reel_id: number | null;
  created_at: string;
  updated_at: string;
}

/** One option of a food's variation as the foods table keeps it. */
export interface OptionJson {
  label: string;
  /**
   * May arrive as a number or as text; toNumber reads both forms.
   */
  optionPrice: number | string;
  stock_type?: string;
  current_stock?: number | string;
  option_id: number;
}

export interface VariationJson {
  name: string;
  type?: string;
  min?: number;
  max?: number;
  required?: string;
  values: OptionJson[];
}

/** A buy-one-get-one bundle as the cart needs it. */
export interface BogoBundle {
  bundleId: number;
  /**
   * Uses are limited per offer, not per bundle, so bundles that share this id draw on the same
   * allowance.
   */
  offerId: number;
  restaurantId: number;
  offerTitle: string;
  offerSlug: string;
  offerStartDate: string;
  offerEndDate: string;
  bundlePrice: number;
  originalPrice: number;
  buyItems: { image_full_url: string }[];
  freeItems: { image_full_url: string }[];
  isAvailable: boolean;
  unavailableReason: string | null;
  /** How often one customer may use the offer; none: no limit. */
  usageLimit?: number;
}

/** Where bundles come from; the offers area plugs its own in. Without one no bundle exists. */
export type BogoBundleSource = (db: DemoDatabase, bundleId: number, origin: string) => BogoBundle | undefined;

/**
 * Shared by the whole process, not kept per database, so a source set for one database answers for
 * the others too.
 */
let bogoBundleSource: BogoBundleSource = () => undefined;

/** Plugs a source in and hands back the one it replaces, so a test can put it back. */
export function setBogoBundleSource(source: BogoBundleSource): BogoBundleSource {
  // Must be read before the assignment below, or the caller would get the new source back.
  const previous = bogoBundleSource;
  bogoBundleSource = source;
  return previous;
}

/**
 * Looks the source up on each call, so a source plugged in later takes effect at once.
 */
export function findBogoBundle(db: DemoDatabase, bundleId: number, origin: string): BogoBundle | undefined {
  return bogoBundleSource(db, bundleId, origin);
}

/** How often this caller has used an offer already. */
export function bogoUsesOf(db: DemoDatabase, owner: Caller, offerId: number): number {
  // Nobody in particular has no recorded uses, so the full limit still shows as remaining.
  if (!owner) return 0;
  const row = db
    .prepare("SELECT uses FROM bogo_uses WHERE owner_kind = ? AND owner_id = ? AND offer_id = ?")
    .get(owner.kind, owner.id, offerId) as { uses: number } | undefined;
  return row?.uses ?? 0;
}

/**
 * Adds to the stored count instead of replacing it: with 2 uses on record, recording 3 more leaves
 * 5. The first use of an offer inserts the row.
 */
export function recordBogoUses(db: DemoDatabase, owner: Owner, offerId: number, uses: number): void {
  db.prepare(
    `INSERT INTO bogo_uses (owner_kind, owner_id, offer_id, uses) VALUES (?, ?, ?, ?)
     ON CONFLICT (owner_kind, owner_id, offer_id) DO UPDATE SET uses = uses + excluded.uses`,
  ).run(owner.kind, owner.id, offerId, uses);
}

/** What the caller may still use of an offer: its limit less the uses; none without a limit. */
export function remainingBogoUses(
  db: DemoDatabase,
  owner: Caller,
  offerId: number,
  limit: number | undefined,
): number | undefined {
  // Undefined means no limit, while 0 means used up, so callers must tell the two apart. A limit
  // of 3 with 5 recorded uses gives 0, not -2.
  return limit === undefined ? undefined : Math.max(0, limit - bogoUsesOf(db, owner, offerId));
}

/**
 * The bundles of one offer in the caller's cart, counted with one line set to `quantity` (a new
 * line when `lineId` is none): over the remaining uses gives the refusal's message.
 */
export function bogoLimitRefusal(
  db: DemoDatabase,
  owner: Owner,
  bundle: BogoBundle,
  quantity: number,
  lineId: number | undefined,
  origin: string,
): string | undefined {
  const remaining = remainingBogoUses(db, owner, bundle.offerId, bundle.usageLimit);
  // Compares with undefined because a remaining count of 0 is falsy but still has to refuse.
  if (remaining === undefined) return undefined;
  // Starts from the wanted quantity. With 3 uses remaining, one line of 1 and another being raised
  // from 2 to 3, the count is 3 + 1 = 4, which is refused.
  let inCart = quantity;
  for (const row of linesOf(db, owner)) {
    // Food lines have no bundle, and the edited line's old quantity must not be added to its new
    // one.
    if (row.bogo_bundle_id === null || row.id === lineId) continue;
    // A bundle the source no longer knows gives undefined here and so counts towards no offer.
    if (findBogoBundle(db, row.bogo_bundle_id, origin)?.offerId === bundle.offerId) inCart += row.quantity;
  }
  // Reaching the remaining count exactly is still allowed.
  return inCart > remaining ? `You can only use this offer ${remaining} more times` : undefined;
}

/**
 * Only this exact text lifts the stock limit; a missing type counts as limited.
 */
export function isUnlimited(stockType: string | undefined | null): boolean {
  return stockType === "unlimited";
}

/**
 * Reads the leading number of a text, so "12.50" gives 12.5. Null, empty text, NaN and infinity
 * give 0, which keeps later sums finite.
 */
export function toNumber(value: unknown): number {
  const n = typeof value === "number" ? value : Number.parseFloat(String(value));
  return Number.isFinite(n) ? n : 0;
}

/**
 * Broken JSON and JSON that is not a list both give an empty list. The elements are not checked,
 * so T is the caller's claim about them.
 */
export function parseJsonList<T>(text: string): T[] {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? (value as T[]) : [];
  } catch {
    return [];
  }
}

/**
 * A food whose stored variations cannot be read is treated as having none.
 */
export function foodVariations(food: FoodRow): VariationJson[] {
  return parseJsonList<VariationJson>(food.variations);
}

export function getFood(db: DemoDatabase, id: number): FoodRow | undefined {
  return db.prepare("SELECT * FROM foods WHERE id = ?").get(id) as FoodRow | undefined;
}

export function getRestaurant(db: DemoDatabase, id: number): RestaurantRow | undefined {
  return db.prepare("SELECT * FROM restaurants WHERE id = ?").get(id) as RestaurantRow | undefined;
}

export function restaurantAddOns(db: DemoDatabase, restaurantId: number): AddOnRow[] {
  return db.prepare("SELECT * FROM add_ons WHERE restaurant_id = ?").all(restaurantId) as AddOnRow[];
}

/**
 * Ids grow with each insert, so ordering by id gives the order in which lines were added. Leaving
 * out restaurantId reads the whole cart.
 */
export function linesOf(db: DemoDatabase, owner: Owner, restaurantId?: number): CartLineRow[] {
  if (restaurantId === undefined) {
    return db
      .prepare("SELECT * FROM cart_lines WHERE owner_kind = ? AND owner_id = ? ORDER BY id")
      .all(owner.kind, owner.id) as CartLineRow[];
  }
  return db
    .prepare(
      "SELECT * FROM cart_lines WHERE owner_kind = ? AND owner_id = ? AND restaurant_id = ? ORDER BY id",
    )
    .all(owner.kind, owner.id, restaurantId) as CartLineRow[];
}

/**
 * A line of another owner gives undefined, just like an id that does not exist.
 */
export function lineOf(db: DemoDatabase, owner: Owner, id: number): CartLineRow | undefined {
  return db
    .prepare("SELECT * FROM cart_lines WHERE owner_kind = ? AND owner_id = ? AND id = ?")
    .get(owner.kind, owner.id, id) as CartLineRow | undefined;
}

export function bogoLineOf(db: DemoDatabase, owner: Owner, groupId: string): CartLineRow | undefined {
  return db
    .prepare("SELECT * FROM cart_lines WHERE owner_kind = ? AND owner_id = ? AND bogo_group_id = ?")
    .get(owner.kind, owner.id, groupId) as CartLineRow | undefined;
}

/** The restaurant ids of the owner's cart, in the order their first line went in. */
export function restaurantIdsOf(db: DemoDatabase, owner: Owner): number[] {
  const rows = db
    .prepare(
      "SELECT restaurant_id, MIN(id) AS first FROM cart_lines WHERE owner_kind = ? AND owner_id = ? GROUP BY restaurant_id ORDER BY first",
    )
    .all(owner.kind, owner.id) as { restaurant_id: number }[];
  return rows.map((row) => row.restaurant_id);
}

export interface NewFoodLine {
  restaurantId: number;
  itemId: number;
  quantity: number;
  optionIds: number[];
  addOnIds: number[];
  addOnQtys: number[];
  /** The reel the line was ordered from, kept as the app sent it. */
  reelId?: number | null;
}

/**
 * Returns the new line's id. The bundle columns are not named in the statement and stay null,
 * which marks this as a food line.
 */
export function insertFoodLine(db: DemoDatabase, owner: Owner, line: NewFoodLine): number {
  const now = nowText();
  const result = db
    .prepare(
      `INSERT INTO cart_lines (owner_kind, owner_id, restaurant_id, item_id, quantity, option_ids, add_on_ids, add_on_qtys, reel_id, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      owner.kind,
      owner.id,
      line.restaurantId,
      line.itemId,
      line.quantity,
      JSON.stringify(line.optionIds),
      JSON.stringify(line.addOnIds),
      JSON.stringify(line.addOnQtys),
      line.reelId ?? null,
      now,
      now,
    );
  // SQLite drivers may report the row id as a bigint, so it is converted to a plain number.
  return Number(result.lastInsertRowid);
}

/**
 * Overwrites the food and its choices but leaves reel_id and created_at as they were at insertion.
 * An id outside the owner's cart updates nothing and raises no error.
 */
export function replaceFoodLine(db: DemoDatabase, owner: Owner, id: number, line: NewFoodLine): void {
  db.prepare(
    `UPDATE cart_lines SET restaurant_id = ?, item_id = ?, quantity = ?, option_ids = ?, add_on_ids = ?, add_on_qtys = ?, updated_at = ?
     WHERE id = ? AND owner_kind = ? AND owner_id = ?`,
  ).run(
    line.restaurantId,
    line.itemId,
    line.quantity,
    JSON.stringify(line.optionIds),
    JSON.stringify(line.addOnIds),
    JSON.stringify(line.addOnQtys),
    nowText(),
    id,
    owner.kind,
    owner.id,
  );
}

/**
 * Writes the quantity as given. The offer limit is not looked at here, so for a bundle line
 * bogoLimitRefusal has to be asked first.
 */
export function setLineQuantity(db: DemoDatabase, owner: Owner, id: number, quantity: number): void {
  db.prepare(
    "UPDATE cart_lines SET quantity = ?, updated_at = ? WHERE id = ? AND owner_kind = ? AND owner_id = ?",
  ).run(quantity, nowText(), id, owner.kind, owner.id);
}

/**
 * The restaurant comes from the bundle, and the option and add-on columns fall back to their '[]'
 * defaults.
 */
export function insertBogoLine(db: DemoDatabase, owner: Owner, bundle: BogoBundle, quantity: number): void {
  const now = nowText();
  // The column is unique, so a repeated id would make the insert fail. The random part separates
  // lines added for the same bundle within one millisecond.
  const groupId = `bogo-${owner.kind}-${owner.id}-${bundle.bundleId}-${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}`;
  db.prepare(
    `INSERT INTO cart_lines (owner_kind, owner_id, restaurant_id, item_id, quantity, bogo_group_id, bogo_bundle_id, created_at, updated_at)
     VALUES (?, ?, ?, NULL, ?, ?, ?, ?, ?)`,
  ).run(owner.kind, owner.id, bundle.restaurantId, quantity, groupId, bundle.bundleId, now, now);
}

/**
 * True only when a row was removed, so callers can tell a missing or foreign line from a deleted
 * one.
 */
export function deleteLine(db: DemoDatabase, owner: Owner, id: number): boolean {
  return (
    db
      .prepare("DELETE FROM cart_lines WHERE id = ? AND owner_kind = ? AND owner_id = ?")
      .run(id, owner.kind, owner.id).changes > 0
  );
}

/**
 * Without a restaurantId the owner's whole cart is emptied, so an undefined value passed by
 * accident clears everything. Recorded offer uses stay.
 */
export function deleteRestaurantLines(db: DemoDatabase, owner: Owner, restaurantId?: number): void {
  if (restaurantId === undefined) {
    db.prepare("DELETE FROM cart_lines WHERE owner_kind = ? AND owner_id = ?").run(owner.kind, owner.id);
  } else {
    db.prepare("DELETE FROM cart_lines WHERE owner_kind = ? AND owner_id = ? AND restaurant_id = ?").run(
      owner.kind,
      owner.id,
      restaurantId,
    );
  }
}
