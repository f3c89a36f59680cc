/*
 * Opens the SQLite database that holds the demo's catalogue, customers, tokens, guests and
 * settings, and offers the small reads and writes made on it. Opening creates missing tables, then
 * seeds once, guarded by a 'seeded' row that commits together with the data. The helpers take the
 * open handle as an argument, so no connection is kept here, and new rows get their time through
 * nowText from the server's clock. Config overrides are one JSON text in the settings table, so a
 * reset, which empties every table before seeding again, drops them too.
 */
import { randomBytes } from "node:crypto";
import { mkdirSync } from "node:fs";
import { dirname } from "node:path";
import Database from "better-sqlite3";
import { serverNow } from "./clock";
import { hashPassword, newToken, tokenDigest } from "./passwords";
import { seedDatabase } from "./seed";

export type DemoDatabase = Database.Database;

/** Foods and campaign items have one row shape: the same seed inserter and serializer serve both. */
const itemTable = (name: string, slug: string) => `CREATE TABLE IF NOT EXISTS ${name} (
  id INTEGER PRIMARY KEY,
  restaurant_id INTEGER NOT NULL REFERENCES restaurants(id),
  name TEXT NOT NULL,
  slug ${slug},
  description TEXT NOT NULL,
  image TEXT NOT NULL,
  category_id INTEGER NOT NULL REFERENCES categories(id),
  price REAL NOT NULL,
  discount REAL NOT NULL,
  discount_type TEXT NOT NULL,
  tax REAL NOT NULL,
  veg INTEGER NOT NULL,
  is_halal INTEGER NOT NULL,
  halal_tag_status INTEGER NOT NULL,
  stock_type TEXT NOT NULL,
  item_stock INTEGER NOT NULL,
  maximum_cart_quantity INTEGER,
  available_time_starts TEXT NOT NULL,
  available_time_ends TEXT NOT NULL,
  avg_rating REAL NOT NULL,
  rating_count INTEGER NOT NULL,
  ratings TEXT NOT NULL,
  order_count INTEGER NOT NULL,
  recommended INTEGER NOT NULL,
  variations TEXT NOT NULL,
  add_ons TEXT NOT NULL,
  nutritions TEXT NOT NULL,
  allergies TEXT NOT NULL,
  created_at TEXT NOT NULL
)`;

/**
 * Runs at each open, so each statement has to be harmless on a database that already has its
 * tables. IF NOT EXISTS skips a table that is there, which also means a column added here does not
 * reach an existing database file.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS settings (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS customers (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  f_name TEXT NOT NULL,
  l_name TEXT NOT NULL DEFAULT '',
  email TEXT UNIQUE,
  phone TEXT UNIQUE,
  password_hash TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS tokens (
  digest TEXT PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS guests (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS zones (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  coordinates TEXT NOT NULL,
  status INTEGER NOT NULL,
  minimum_shipping_charge REAL NOT NULL,
  per_km_shipping_charge REAL NOT NULL,
  maximum_shipping_charge REAL
);
CREATE TABLE IF NOT EXISTS categories (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  slug TEXT NOT NULL,
  image TEXT NOT NULL,
  parent_id INTEGER NOT NULL DEFAULT 0,
  position INTEGER NOT NULL DEFAULT 0,
  priority INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS cuisines (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  slug TEXT NOT NULL,
  image TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS restaurants (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  slug TEXT NOT NULL UNIQUE,
  phone TEXT NOT NULL,
  email TEXT NOT NULL,
  address TEXT NOT NULL,
  latitude TEXT NOT NULL,
  longitude TEXT NOT NULL,
  zone_id INTEGER NOT NULL REFERENCES zones(id),
  logo TEXT NOT NULL,
  cover_photo TEXT NOT NULL,
  minimum_order REAL NOT NULL,
  free_delivery INTEGER NOT NULL,
  delivery INTEGER NOT NULL,
  take_away INTEGER NOT NULL,
  schedule_order INTEGER NOT NULL,
  instant_order INTEGER NOT NULL,
  is_dine_in_active INTEGER NOT NULL,
  avg_rating REAL NOT NULL,
  rating_count INTEGER NOT NULL,
  ratings TEXT NOT NULL,
  tax REAL NOT NULL,
  self_delivery_system INTEGER NOT NULL,
  open INTEGER NOT NULL,
  active INTEGER NOT NULL,
  delivery_time TEXT NOT NULL,
  veg INTEGER NOT NULL,
  non_veg INTEGER NOT NULL,
  minimum_shipping_charge REAL NOT NULL,
  per_km_shipping_charge REAL NOT NULL,
  maximum_shipping_charge REAL,
  cutlery INTEGER NOT NULL,
  announcement INTEGER NOT NULL,
  announcement_message TEXT,
  customer_date_order_sratus INTEGER NOT NULL,
  customer_order_date INTEGER NOT NULL,
  free_delivery_distance_status INTEGER NOT NULL,
  free_delivery_distance_value TEXT,
  extra_packaging_status INTEGER NOT NULL,
  extra_packaging_active INTEGER NOT NULL DEFAULT 1,
  extra_packaging_amount REAL NOT NULL,
  dine_in_booking_duration INTEGER NOT NULL,
  dine_in_booking_duration_unit TEXT NOT NULL,
  verified_seller INTEGER NOT NULL,
  ad INTEGER NOT NULL,
  is_new INTEGER NOT NULL,
  category_ids TEXT NOT NULL,
  cuisine_ids TEXT NOT NULL,
  characteristics TEXT NOT NULL,
  tags TEXT NOT NULL,
  discount TEXT,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS schedules (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  restaurant_id INTEGER NOT NULL REFERENCES restaurants(id),
  day INTEGER NOT NULL,
  opening_time TEXT NOT NULL,
  closing_time TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS schedules_restaurant ON schedules(restaurant_id);
CREATE TABLE IF NOT EXISTS add_ons (
  id INTEGER PRIMARY KEY,
  restaurant_id INTEGER NOT NULL REFERENCES restaurants(id),
  name TEXT NOT NULL,
  price REAL NOT NULL,
  stock_type TEXT NOT NULL,
  addon_stock INTEGER NOT NULL
);
${itemTable("foods", "TEXT NOT NULL UNIQUE")};
${itemTable("campaign_items", "TEXT NOT NULL")};
CREATE INDEX IF NOT EXISTS foods_restaurant ON foods(restaurant_id);
CREATE TABLE IF NOT EXISTS banners (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  type TEXT NOT NULL,
  image TEXT NOT NULL,
  zone_id INTEGER NOT NULL REFERENCES zones(id),
  restaurant_id INTEGER REFERENCES restaurants(id),
  food_id INTEGER REFERENCES foods(id)
);
`;

/** Opens (and on first use creates and seeds) the demo database. ":memory:" gives a fresh one. */
export function openDemoDatabase(path: string): DemoDatabase {
  // SQLite creates a missing file but not a missing directory.
  if (path !== ":memory:") mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  // SQLite keeps this setting per connection, not in the file, so each open sets it. While it is
  // off, REFERENCES is not enforced and deleting a customer leaves its tokens behind.
  db.pragma("foreign_keys = ON");
  if (path !== ":memory:") db.pragma("journal_mode = WAL");
  db.exec(SCHEMA);
  const seeded = db.prepare("SELECT value FROM settings WHERE key = 'seeded'").get();
  if (!seeded) {
    // The data and its marker commit together: if seeding throws, both roll back and the next open
    // seeds from the start. The work must stay synchronous, because the transaction commits as
    // soon as the function returns.
    db.transaction(() => {
      seedDatabase(db);
      db.prepare("INSERT INTO settings (key, value) VALUES ('seeded', '1')").run();
    })();
  }
  return db;
}

/**
 * Gives UTC to the second, so 2026-03-02T10:00:00.000Z becomes "2026-03-02 10:00:00". The default
 * is worked out at each call and follows a moved clock.
 */
export function nowText(date: Date = new Date(serverNow())): string {
  return date.toISOString().replace("T", " ").slice(0, 19);
}

/**
 * A missing email or phone is stored as NULL, and a UNIQUE column takes many NULLs. An empty
 * string is kept as a value, so a second customer with one would collide.
 */
export interface NewCustomer {
  fName: string;
  lName?: string;
  email?: string;
  phone?: string;
  password: string;
}

/** Creates a customer with a hashed password and answers its id. */
export async function createCustomer(db: DemoDatabase, customer: NewCustomer): Promise<number> {
  // Other requests can run while the hash is awaited, so a caller's earlier check for a taken
  // email or phone may be out of date by the insert. The UNIQUE columns decide, and a duplicate
  // rejects the promise.
  const passwordHash = await hashPassword(customer.password);
  const result = db
    .prepare(
      "INSERT INTO customers (f_name, l_name, email, phone, password_hash, created_at) VALUES (?, ?, ?, ?, ?, ?)",
    )
    .run(
      customer.fName,
      customer.lName ?? "",
      customer.email ?? null,
      customer.phone ?? null,
      passwordHash,
      nowText(),
    );
  return Number(result.lastInsertRowid);
}

/** Issues a new bearer token for a customer; the database keeps only its digest. */
export function issueToken(db: DemoDatabase, customerId: number): string {
  // The plain token exists only in the return value; it cannot be read back from the table later.
  const token = newToken();
  db.prepare("INSERT INTO tokens (digest, customer_id, created_at) VALUES (?, ?, ?)").run(
    tokenDigest(token),
    customerId,
    nowText(),
  );
  return token;
}

/**
 * A random id below 2^53 (the app keeps it as a JSON number) and above 2^40, so it cannot be
 * guessed from another guest's id nor collide with the seeded ones.
 */
export function randomGuestId(): number {
  // Read big-endian, byte 0 is the highest. Clearing it and keeping 5 bits of byte 1 leaves 5 + 48
  // = 53 bits, so the largest id is 2^53 - 1, which a number holds exactly.
  const bytes = randomBytes(8);
  bytes[0] = 0;
  bytes[1] &= 0x1f; // 53 bits in all
  const id = Number(bytes.readBigUInt64BE(0));
  // Lifts a small draw over the floor: 5 becomes 2^40 + 5.
  return id < 2 ** 40 ? id + 2 ** 40 : id;
}

export function createGuest(db: DemoDatabase): number {
  // A taken id makes the insert change 0 rows instead of throwing, and the loop draws another.
  const insert = db.prepare("INSERT OR IGNORE INTO guests (id, created_at) VALUES (?, ?)");
  for (;;) {
    const id = randomGuestId();
    if (insert.run(id, nowText()).changes === 1) return id;
  }
}

/** Config overrides set through the demo control paths; they survive restarts until a reset. */
export function readConfigOverrides(db: DemoDatabase): Record<string, unknown> {
  const row = db.prepare("SELECT value FROM settings WHERE key = 'config_overrides'").get() as
    | { value: string }
    | undefined;
  return row ? (JSON.parse(row.value) as Record<string, unknown>) : {};
}

/**
 * Replaces the whole stored object and merges nothing, so a caller changing one key must write
 * back the others as well.
 */
export function writeConfigOverrides(db: DemoDatabase, overrides: Record<string, unknown>): void {
  db.prepare(
    "INSERT INTO settings (key, value) VALUES ('config_overrides', ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value",
  ).run(JSON.stringify(overrides));
}

/**
 * Empties every table (tables added by other route files included) and seeds again, in place,
 * so open handles and prepared statements stay valid.
 */
export function resetDemoDatabase(db: DemoDatabase): void {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[];
  db.pragma("foreign_keys = OFF");
  try {
    db.transaction(() => {
      for (const { name } of tables) db.prepare(`DELETE FROM "${name.replaceAll('"', '""')}"`).run();
      const hasSequence = db.prepare("SELECT 1 FROM sqlite_master WHERE name = 'sqlite_sequence'").get();
      // Makes AUTOINCREMENT ids start over, as in a new database.
      if (hasSequence) db.prepare("DELETE FROM sqlite_sequence").run();
      seedDatabase(db);
      // The marker went with the settings rows; without it the next open would seed over the rows
      // already there.
      db.prepare("INSERT INTO settings (key, value) VALUES ('seeded', '1')").run();
    })();
  } finally {
    db.pragma("foreign_keys = ON");
  }
}
