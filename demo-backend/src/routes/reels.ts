/*
 * Serves a feed of reels that are worked out from the active restaurants on each request; only
 * likes, visits and the like switch are stored. Handlers for a single reel resolve its id through
 * reelOf first, then answer with reelJson or statsJson, which add the stored rows to the seeded
 * numbers. Video bytes take one path, clipBytes then serveVideo, whether they are asked for
 * through "details" or the media address. The tables must exist before a handler runs, so
 * registerReelRoutes creates them before adding routes.
 */
import { readFile } from "node:fs/promises";
import type { Context, Hono } from "hono";
import type { DemoDatabase } from "../db";
import type { DemoEnv } from "../env";
import { customerIdOf, errorAnswer, readJsonBody } from "../http";
import { pictureFile } from "../seed/images";
import { type RestaurantRow, storageUrl } from "../serializers";

const REELS = "/api/v1/customer/reels";
const PAGE_SIZE = 10;
/**
 * At ten a page this gives two full pages and a third with three reels.
 */
const REEL_COUNT = 23;
/** The recorded clips (scripts/record-ad-video.mjs), shared out among the reels. */
export const REEL_CLIPS = ["reel-1", "reel-2", "reel-3", "reel-4"];
const LIKE_REFUSED_KEY = "reels_like_refused";

/**
 * The two-column key allows one like per customer and reel. Visits have no such key, so repeated
 * visits add up. Existing tables and their rows are left alone when this runs again.
 */
export function createReelTables(db: DemoDatabase): void {
  db.exec(`CREATE TABLE IF NOT EXISTS reel_likes (
    reel_id INTEGER NOT NULL,
    customer_id INTEGER NOT NULL,
    PRIMARY KEY (reel_id, customer_id)
  );
  CREATE TABLE IF NOT EXISTS reel_visits (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    reel_id INTEGER NOT NULL,
    caller_kind TEXT NOT NULL,
    caller_id INTEGER NOT NULL
  );`);
}

/** Whether the like switch of "/demo-control/reels" refuses every like. */
export function likesRefused(db: DemoDatabase): boolean {
  const row = db.prepare("SELECT value FROM settings WHERE key = ?").get(LIKE_REFUSED_KEY) as
    | { value: string }
    | undefined;
  // A missing row counts as off, so the switch needs no seeding.
  return row?.value === "1";
}

/**
 * Writes over the old value when the key exists, so the switch stays a single row. This relies on
 * "key" being unique in the settings table.
 */
export function setLikesRefused(db: DemoDatabase, refused: boolean): void {
  db.prepare(
    "INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value",
  ).run(LIKE_REFUSED_KEY, refused ? "1" : "0");
}

/** One seeded reel: which restaurant it shows and how it plays. */
export interface ReelSeed {
  id: number;
  restaurant: RestaurantRow;
  /**
   * Null when the reel sells nothing; the order button follows from this.
   */
  foodId: number | null;
  /** A clip on the backend's own media path, or none: the app then streams "details". */
  clip: string | null;
  thumbnail: boolean;
  views: number;
  /**
   * A starting count; likes stored in the database are added on top of it.
   */
  likes: number;
}

/**
 * The demo's reels, the same on every start: a reel a restaurant in turn; every third has no
 * video address of its own, reel 22 has no thumbnail (the app drops it), odd reels sell a food.
 */
export function reelSeeds(db: DemoDatabase): ReelSeed[] {
  const restaurants = db
    .prepare("SELECT * FROM restaurants WHERE active = 1 ORDER BY id LIMIT 12")
    .all() as RestaurantRow[];
  // Without this, the remainder by zero below would pick no restaurant and reading its id would
  // throw.
  if (restaurants.length === 0) return [];
  // The comparison yields 1 or 0, so foods without variations come first and the lowest id wins
  // among equals. A food with variations is taken only when the restaurant has no other.
  const firstFood = db.prepare(
    "SELECT id FROM foods WHERE restaurant_id = ? ORDER BY (variations = '[]') DESC, id LIMIT 1",
  );
  return Array.from({ length: REEL_COUNT }, (_, at) => {
    const id = at + 1;
    const restaurant = restaurants[at % restaurants.length];
    const food = firstFood.get(restaurant.id) as { id: number } | undefined;
    // For reel 5, "at" is 4: it is odd and sells a food, its clip is index 4 % 4 = 0, "reel-1",
    // its views are 4885 % 4200 = 685 and its likes 185 % 120 = 65. With twelve restaurants, reel
    // 13 starts again at the first.
    return {
      id,
      restaurant,
      foodId: id % 2 === 1 ? (food?.id ?? null) : null,
      clip: id % 3 === 0 ? null : REEL_CLIPS[at % REEL_CLIPS.length],
      thumbnail: id !== 22,
      views: id === 1 ? 0 : (id * 977) % 4200,
      likes: (id * 37) % 120,
    };
  });
}

/**
 * A reel without an address still gets a clip from the same rotation: reel 6 takes index 5 % 4 =
 * 1, "reel-2". reelJson does not use this, so the address it reports stays null.
 */
function clipOf(seed: ReelSeed): string {
  return seed.clip ?? REEL_CLIPS[(seed.id - 1) % REEL_CLIPS.length];
}

function likeCount(db: DemoDatabase, reelId: number): number {
  return (db.prepare("SELECT COUNT(*) AS n FROM reel_likes WHERE reel_id = ?").get(reelId) as { n: number })
    .n;
}

/**
 * A null customer is a guest, who cannot have liked anything, so the database is not asked.
 */
function likedBy(db: DemoDatabase, reelId: number, customer: number | null): boolean {
  if (customer === null) return false;
  return (
    db.prepare("SELECT 1 FROM reel_likes WHERE reel_id = ? AND customer_id = ?").get(reelId, customer) !==
    undefined
  );
}

/**
 * Views come from the seed alone, visits from stored rows alone, and likes are the sum of both.
 * Only is_liked depends on who asks.
 */
function statsJson(db: DemoDatabase, seed: ReelSeed, customer: number | null) {
  const visits = (
    db.prepare("SELECT COUNT(*) AS n FROM reel_visits WHERE reel_id = ?").get(seed.id) as { n: number }
  ).n;
  return {
    total_views: seed.views,
    total_likes: seed.likes + likeCount(db, seed.id),
    total_store_visits: visits,
    is_liked: likedBy(db, seed.id, customer),
  };
}

function reelJson(db: DemoDatabase, seed: ReelSeed, origin: string, customer: number | null) {
  const { restaurant } = seed;
  return {
    reel_id: seed.id,
    description: `${restaurant.name}: today's kitchen, clip ${seed.id}.`,
    thumbnail_full_url: seed.thumbnail ? `/storage/reel/${pictureFile(`reel-${seed.id}`)}` : null,
    video_full_url: seed.clip ? `${origin}/media/reels/${seed.clip}.webm` : null,
    restaurant_id: restaurant.id,
    restaurant_name: restaurant.name,
    restaurant_logo_full_url: storageUrl(origin, "restaurant", restaurant.logo),
    verified_seller: restaurant.verified_seller === 1 ? 1 : 0,
    stats: statsJson(db, seed, customer),
    food_id: seed.foodId,
    order_now_button: seed.foodId !== null,
  };
}

/** The reel a "reel_id" query names: a positive whole number of a seeded reel. */
function reelOf(c: Context<DemoEnv>, text: string | undefined): ReelSeed | undefined {
  // Digits only, so "-1", "1.5" and an empty text are refused. "0" passes here but matches no
  // seed, as ids start at 1.
  if (text === undefined || !/^\d+$/.test(text)) return undefined;
  const id = Number(text);
  return reelSeeds(c.var.db).find((seed) => seed.id === id);
}

/** "bytes=a-b", "bytes=a-" or "bytes=-n" within `size`; null for a range it cannot serve. */
export function parseRange(header: string, size: number): { start: number; end: number } | null {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  // The pattern lets either number be absent, so "bytes=-" has to be turned away separately.
  if (!match || (match[1] === "" && match[2] === "")) return null;
  if (match[1] === "") {
    const suffix = Number(match[2]);
    if (suffix === 0) return null;
    // A suffix longer than the clip gives the whole clip: 200 of 100 bytes becomes 0 to 99.
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(match[1]);
  const end = match[2] === "" ? size - 1 : Math.min(Number(match[2]), size - 1);
  // The start is tested against the size because the end has already been cut to fit: "bytes=100-"
  // of 100 bytes would otherwise run from 100 to 99.
  if (start >= size || end < start) return null;
  return { start, end };
}

/**
 * The name becomes part of a file path, so it must be one of the listed clips first. An unlisted
 * name and a failed read both give null, which the callers answer with 404.
 */
async function clipBytes(name: string): Promise<Uint8Array | null> {
  if (!REEL_CLIPS.includes(name)) return null;
  return readFile(new URL(`../seed/media/${name}.webm`, import.meta.url)).catch(() => null);
}

/** A clip with Range: 206 and "Content-Range" for a part, 416 for a range past the end. */
function serveVideo(c: Context<DemoEnv>, bytes: Uint8Array) {
  const size = bytes.byteLength;
  const common = {
    "Content-Type": "video/webm",
    "Accept-Ranges": "bytes",
    "Cache-Control": "public, max-age=86400",
  };
  const asked = c.req.header("Range");
  if (asked === undefined)
    return c.body(new Uint8Array(bytes), 200, { ...common, "Content-Length": String(size) });
  const range = parseRange(asked, size);
  if (!range) return c.body(null, 416, { ...common, "Content-Range": `bytes */${size}` });
  // The range's end is inclusive and subarray's is not, hence the + 1: 0-99 becomes subarray(0,
  // 100).
  const part = new Uint8Array(bytes.subarray(range.start, range.end + 1));
  return c.body(part, 206, {
    ...common,
    "Content-Range": `bytes ${range.start}-${range.end}/${size}`,
    "Content-Length": String(part.byteLength),
  });
}

/** The reels feed: ten a page, statistics, visits, likes (signed in only) and the stream. */
export function registerReelRoutes(app: Hono<DemoEnv>, db: DemoDatabase): void {
  createReelTables(db);

  app.get(`${REELS}/list`, (c) => {
    // "offset" is a page number, not a row count. Text that is no number, and 0, become page 1
    // through the fallback, and negative numbers are raised to 1.
    const page = Math.max(1, Number.parseInt(c.req.query("offset") ?? "1", 10) || 1);
    const seeds = reelSeeds(c.var.db);
    const customer = customerIdOf(c);
    // Page 3 takes positions 20 to 29 and finds three reels; a page past the end is an empty list,
    // not an error.
    const reels = seeds
      .slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
      .map((seed) => reelJson(c.var.db, seed, c.var.origin, customer));
    return c.json({ total_size: seeds.length, limit: String(PAGE_SIZE), offset: page, reels });
  });

  app.get(`${REELS}/stats`, (c) => {
    const seed = reelOf(c, c.req.query("reel_id"));
    if (!seed) return errorAnswer(c, 404, "reel_id", "This reel is not available");
    return c.json({ data: statsJson(c.var.db, seed, customerIdOf(c)) });
  });

  app.post(`${REELS}/visit`, async (c) => {
    const body = await readJsonBody(c);
    // Only a JSON number is accepted, so the text "4" ends in the 404 below; 1.5 becomes "1.5" and
    // fails the digit check in reelOf.
    const seed = reelOf(c, typeof body.reel_id === "number" ? String(body.reel_id) : undefined);
    if (!seed) return errorAnswer(c, 404, "reel_id", "This reel is not available");
    const caller = c.var.caller;
    if (!caller) return errorAnswer(c, 401, "auth-001", "Unauthenticated.");
    c.var.db
      .prepare("INSERT INTO reel_visits (reel_id, caller_kind, caller_id) VALUES (?, ?, ?)")
      .run(seed.id, caller.kind, caller.id);
    // Only the visit count is used, so no customer is needed here. It is read after the insert and
    // includes this visit.
    return c.json({
      message: "Visit recorded",
      total_store_visits: statsJson(c.var.db, seed, null).total_store_visits,
    });
  });

  // The app posts the JSON text null: the request guards have checked it, nothing is read from it.
  app.post(`${REELS}/like`, (c) => {
    const seed = reelOf(c, c.req.query("reel_id"));
    if (!seed) return errorAnswer(c, 404, "reel_id", "This reel is not available");
    // Guests have no customer id and stop here. All three refusals come before the write, so a
    // refused request leaves the likes as they were.
    const customer = customerIdOf(c);
    if (customer === null) return errorAnswer(c, 401, "auth-001", "Unauthenticated.");
    if (likesRefused(c.var.db)) return errorAnswer(c, 403, "reel_like", "Likes are paused for now");
    const db = c.var.db;
    // Each post flips the state: the first adds the row, the next one deletes it.
    const liked = likedBy(db, seed.id, customer);
    if (liked)
      db.prepare("DELETE FROM reel_likes WHERE reel_id = ? AND customer_id = ?").run(seed.id, customer);
    else db.prepare("INSERT INTO reel_likes (reel_id, customer_id) VALUES (?, ?)").run(seed.id, customer);
    const stats = statsJson(db, seed, customer);
    return c.json({
      is_liked: stats.is_liked,
      total_likes: stats.total_likes,
      message: stats.is_liked ? "Reel liked" : "Like removed",
    });
  });

  app.get(`${REELS}/details`, async (c) => {
    const seed = reelOf(c, c.req.query("reel_id"));
    if (!seed) return errorAnswer(c, 404, "reel_id", "This reel is not available");
    if (c.req.query("stream") !== "1") {
      return c.json({ data: reelJson(c.var.db, seed, c.var.origin, customerIdOf(c)) });
    }
    // clipOf is used instead of seed.clip, so reels that report no video address can still be
    // streamed.
    const bytes = await clipBytes(clipOf(seed));
    if (!bytes) return errorAnswer(c, 404, "reel_id", "This reel has no video");
    return serveVideo(c, bytes);
  });

  app.get("/media/reels/:file", async (c) => {
    // A name such as "reel-9" fits this pattern but is not a listed clip, so clipBytes turns it
    // into the same 404.
    const match = /^([a-z0-9-]+)\.webm$/.exec(c.req.param("file"));
    const bytes = match ? await clipBytes(match[1]) : null;
    if (!bytes) return c.text("Not found", 404);
    return serveVideo(c, bytes);
  });
}
