/*
 * Serves the zone, shift and vehicle lists of the partner sign-ups, answers whether a point lies
 * inside a zone, and takes a delivery man's application as a multipart form. An application passes
 * the form reader, the text rules, the lookups in the seed lists, the file checks and the test for
 * a taken email or phone before one transaction stores it with its files. The tables are created
 * while the routes are registered, and the handlers reach them through the request context, so
 * registration has to come first. Two tables carry state between requests for tests: the lists
 * told to fail, and a summary of the last readable form.
 */
import { randomBytes } from "node:crypto";
import type { Context, Hono } from "hono";
import { type DemoDatabase, nowText } from "../db";
import type { DemoEnv } from "../env";
import { errorAnswer, readJsonBody } from "../http";
import { hashPassword } from "../passwords";
import { languageOf, localizedName } from "../seed/localized-names";
import { DM_SHIFTS, SEEDED_DELIVERY_MEN, VEHICLES } from "../seed/partner-lists";
import { pointInPolygon, ZONES } from "../seed/zones";

type Ctx = Context<DemoEnv>;

export const DM_STORE_PATH = "/api/v1/auth/delivery-man/store";
/** Largest profile or identity picture, and largest extra document (the app's own limits). */
export const MAX_DM_PICTURE_BYTES = 2_000_000;
export const MAX_DM_DOCUMENT_BYTES = 1_000_000;
/**
 * Counts only `identity_image[]` parts; the twenty-first makes the whole application fail with
 * 422.
 */
const MAX_IDENTITY_IMAGES = 20;
/**
 * Feeds the form limit below: (1 + 20) pictures of 2,000,000 bytes, 20 documents of 1,000,000 and
 * 262,144 bytes for the fields come to 62,262,144. The extra 1 is the profile picture, so raising
 * either count raises that limit too.
 */
const MAX_DOCUMENTS = 20;
/** What one application may weigh: every picture and document at its limit, plus the fields. */
export const MAX_DM_FORM_BYTES =
  (1 + MAX_IDENTITY_IMAGES) * MAX_DM_PICTURE_BYTES + MAX_DOCUMENTS * MAX_DM_DOCUMENT_BYTES + 256 * 1024;

/**
 * The constant array gives both the `ListName` type and the runtime check of the names a test
 * switch may send. The same strings are the keys in `partner_list_failures`.
 */
const LISTS = ["zones", "shifts", "vehicles"] as const;
type ListName = (typeof LISTS)[number];

/**
 * Every statement can run again on an existing database. A row in `partner_list_failures` is
 * itself the flag, and the check on `partner_received.id` keeps that table to one row. The UNIQUE
 * columns compare letter case, which `isTaken` does not, so that function is the stricter test.
 * SQLite follows the cascade only while foreign keys are enforced on the connection.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS partner_list_failures (name TEXT PRIMARY KEY);
CREATE TABLE IF NOT EXISTS delivery_men (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  f_name TEXT NOT NULL,
  l_name TEXT NOT NULL,
  phone TEXT NOT NULL UNIQUE,
  email TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  identity_type TEXT NOT NULL,
  identity_number TEXT NOT NULL,
  earning INTEGER NOT NULL,
  zone_id INTEGER NOT NULL,
  vehicle_id INTEGER NOT NULL,
  shifts TEXT NOT NULL,
  additional_data TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS delivery_man_files (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  delivery_man_id INTEGER NOT NULL REFERENCES delivery_men(id) ON DELETE CASCADE,
  part TEXT NOT NULL,
  stored_name TEXT NOT NULL UNIQUE,
  mime TEXT NOT NULL,
  bytes BLOB NOT NULL
);
CREATE TABLE IF NOT EXISTS partner_received (id INTEGER PRIMARY KEY CHECK (id = 1), summary TEXT NOT NULL);
`;

/**
 * Gives the same corners twice: as `[lat, lng]` pairs inside an outer array, because a polygon is
 * a list of rings, and as objects in `formated_coordinates`. The topics are built from the id, so
 * zone 1 gets `zone_1_restaurant`.
 */
export function zoneJson(zone: (typeof ZONES)[number]) {
  return {
    id: zone.id,
    name: zone.name,
    coordinates: { type: "Polygon", coordinates: [zone.coordinates.map((p) => [p.lat, p.lng])] },
    status: 1,
    created_at: "2026-01-01T00:00:00.000000Z",
    updated_at: "2026-01-01T00:00:00.000000Z",
    restaurant_wise_topic: `zone_${zone.id}_restaurant`,
    customer_wise_topic: `zone_${zone.id}_customer`,
    deliveryman_wise_topic: `zone_${zone.id}_delivery_man`,
    minimum_shipping_charge: zone.minimumShippingCharge,
    per_km_shipping_charge: zone.perKmShippingCharge,
    formated_coordinates: zone.coordinates.map((p) => ({ lat: p.lat, lng: p.lng })),
  };
}

/**
 * The stored name alone decides: `get` yields undefined when no row matches, which means the list
 * works.
 */
function failing(db: DemoDatabase, name: ListName): boolean {
  return db.prepare("SELECT 1 FROM partner_list_failures WHERE name = ?").get(name) !== undefined;
}

/** The type read from the file's first bytes: the app sends every upload as octet-stream. */
export function sniffFileType(bytes: Buffer): { mime: string; ext: string } | null {
  // `subarray` stops at the end of the buffer, so an empty or very short file fails each
  // comparison instead of throwing, and ends at the null below.
  if (bytes.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47])))
    return { mime: "image/png", ext: "png" };
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return { mime: "image/jpeg", ext: "jpg" };
  if (bytes.subarray(0, 4).toString("latin1") === "GIF8") return { mime: "image/gif", ext: "gif" };
  // RIFF is a container shared with other formats such as WAV, so the second tag at bytes 8 to 11
  // is needed. The four bytes between them hold a size and are skipped.
  if (
    bytes.subarray(0, 4).toString("latin1") === "RIFF" &&
    bytes.subarray(8, 12).toString("latin1") === "WEBP"
  )
    return { mime: "image/webp", ext: "webp" };
  if (bytes.subarray(0, 5).toString("latin1") === "%PDF-") return { mime: "application/pdf", ext: "pdf" };
  if (bytes.subarray(0, 8).equals(Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1])))
    return { mime: "application/msword", ext: "doc" };
  return null;
}

/** One received form entry, in the order sent. */
export type Entry = [string, string | File];

/** The multipart body's entries in order; null when it is no readable form. */
export async function readFormEntries(c: Ctx): Promise<Entry[] | null> {
  // Only the start is compared because the boundary parameter follows the media type. Without this
  // test a urlencoded body would also parse as a form.
  const type = c.req.header("content-type") ?? "";
  if (!type.toLowerCase().startsWith("multipart/form-data")) return null;
  try {
    const form = await c.req.formData();
    // Repeated keys stay separate entries, which the counting of `identity_image[]` parts depends
    // on.
    return [...form.entries()] as Entry[];
  } catch {
    return null;
  }
}

/** Key, pattern, longest length and whether required, of one text field of an application. */
export type TextRule = [string, RegExp | null, number, boolean];

/** What anyone may see of the last application: the names of its fields and parts, in order, never a value. */
export function applicationSummary(entries: Entry[]) {
  // A key sent three times is listed three times. Whether the value is a string is what separates
  // a field from a file part.
  return {
    fields: entries.filter(([, v]) => typeof v === "string").map(([k]) => k),
    parts: entries.filter(([, v]) => typeof v !== "string").map(([k]) => ({ name: k })),
  };
}

/** The form's texts, the first of each key; the first rule they break, or null. */
export function checkTexts(
  entries: Entry[],
  rules: readonly TextRule[],
): { texts: Map<string, string>; failure: { key: string; message: string } | null } {
  const texts = new Map<string, string>();
  // The first value wins: `phone` sent as A and then B is checked and stored as A.
  for (const [key, value] of entries) if (typeof value === "string" && !texts.has(key)) texts.set(key, value);
  for (const [key, pattern, longest, required] of rules) {
    // Trimmed for the checks only. The returned map keeps the text as sent, so a caller has to
    // trim again before storing. A missing key and a blank one count as the same.
    const value = (texts.get(key) ?? "").trim();
    if (value === "") {
      if (required) return { texts, failure: { key, message: `The ${label(key)} field is required.` } };
      // A blank optional field skips its pattern and length, so the caller still has to cope with
      // a missing or blank text.
      continue;
    }
    if (value.length > longest)
      return {
        texts,
        failure: { key, message: `The ${label(key)} may not be greater than ${longest} characters.` },
      };
    if (pattern && !pattern.test(value))
      return { texts, failure: { key, message: `The ${label(key)} is invalid.` } };
  }
  return { texts, failure: null };
}

/**
 * The order of the rows is the order in which failures are reported, one at a time. The phone's
 * longest length follows from its pattern: a plus sign and up to 15 digits make 16 characters.
 */
const TEXT_RULES: TextRule[] = [
  // key, pattern, longest, required
  ["f_name", null, 100, true],
  ["l_name", null, 100, true],
  ["phone", /^\+\d{6,15}$/, 16, true],
  ["email", /^[^\s@]+@[^\s@]+\.[^\s@]+$/, 100, true],
  ["password", null, 100, true],
  ["identity_type", /^(cnic|driving_license)$/, 20, true],
  ["identity_number", null, 50, true],
  ["earning", /^[01]$/, 1, true],
  ["zone_id", /^\d{1,9}$/, 9, true],
  ["vehicle_id", /^\d{1,9}$/, 9, true],
  ["shifts", /^\[\s*(\d{1,9}\s*(,\s*\d{1,9}\s*)*)?\]$/, 200, false],
  ["additional_data", null, 10_000, false],
];

/**
 * Turns a key into words for the messages: `identity_type` becomes "identity type".
 */
const label = (key: string) => key.replaceAll("_", " ");

function isTaken(db: DemoDatabase, column: "email" | "phone", value: string): boolean {
  const seeded = SEEDED_DELIVERY_MEN.some((man) =>
    column === "email" ? man.email.toLowerCase() === value.toLowerCase() : man.phone === value,
  );
  if (seeded) return true;
  return db.prepare(`SELECT 1 FROM delivery_men WHERE lower(${column}) = lower(?)`).get(value) !== undefined;
}

/**
 * Answers 400 for no readable form, 422 for a bad field or file, 413 for a file over its limit and
 * 403 for a taken email or phone. Nothing of the applicant is stored until all of these have
 * passed.
 */
async function storeDeliveryMan(c: Ctx) {
  const db = c.var.db;
  const entries = await readFormEntries(c);
  if (entries === null) return errorAnswer(c, 400, "form", "Send the application as a form");
  const summary = applicationSummary(entries);
  // Saved before the checks, so a refused application shows up in the summary too. The fixed id 1
  // makes each application replace the one before.
  db.prepare(
    "INSERT INTO partner_received (id, summary) VALUES (1, ?) ON CONFLICT(id) DO UPDATE SET summary = excluded.summary",
  ).run(JSON.stringify(summary));

  const { texts, failure } = checkTexts(entries, TEXT_RULES);
  if (failure) return errorAnswer(c, 422, failure.key, failure.message);
  // Not trimmed, unlike the other texts: spaces at the ends count towards the length and are
  // hashed with the rest.
  const password = texts.get("password") ?? "";
  if (password.length < 8)
    return errorAnswer(c, 422, "password", "The password must be at least 8 characters.");
  // The text rule has already ensured one to nine digits, so this cannot be NaN. Spaces around
  // them do no harm, as `Number` ignores them.
  const zoneId = Number(texts.get("zone_id"));
  if (!ZONES.some((zone) => zone.id === zoneId))
    return errorAnswer(c, 422, "zone_id", "The selected zone is invalid.");
  const vehicleId = Number(texts.get("vehicle_id"));
  if (!VEHICLES.some((vehicle) => vehicle.id === vehicleId))
    return errorAnswer(c, 422, "vehicle_id", "The selected vehicle is invalid.");
  const shifts = JSON.parse(texts.get("shifts")?.trim() || "[]") as number[];
  // `every` holds for an empty list, so an application without shifts passes and stores `[]`.
  if (!shifts.every((id) => DM_SHIFTS.some((shift) => shift.id === id)))
    return errorAnswer(c, 422, "shifts", "The selected shift is invalid.");
  let additional: unknown = {};
  const additionalText = texts.get("additional_data");
  // Only a missing field gets the empty object. A field that is sent but blank fails to parse and
  // is refused below.
  if (additionalText !== undefined) {
    try {
      additional = JSON.parse(additionalText);
    } catch {
      additional = null;
    }
    // `typeof` reports "object" for null and for arrays, so each needs its own test.
    if (additional === null || typeof additional !== "object" || Array.isArray(additional))
      return errorAnswer(c, 422, "additional_data", "The additional data must be a JSON object.");
  }

  // Accepted files wait in memory, so one bad file late in the form leaves nothing behind in the
  // database.
  const files: { part: string; bytes: Buffer; mime: string; ext: string }[] = [];
  let identities = 0;
  let documents = 0;
  for (const [key, value] of entries) {
    if (typeof value === "string") continue;
    const isPicture = key === "image" || key === "identity_image[]";
    // Matches names such as `additional_documents[licence][]`, with the closing empty brackets
    // required.
    const isDocument = /^additional_documents\[[a-z0-9_]{1,100}\]\[\]$/i.test(key);
    if (!isPicture && !isDocument) return errorAnswer(c, 422, key, "The form has an unknown file.");
    if (key === "identity_image[]") identities += 1;
    if (isDocument) documents += 1;
    // Tested before the size and the content, so the bytes of a surplus file are not read.
    if (identities > MAX_IDENTITY_IMAGES || documents > MAX_DOCUMENTS)
      return errorAnswer(c, 422, key, "The application has too many files.");
    const limit = isPicture ? MAX_DM_PICTURE_BYTES : MAX_DM_DOCUMENT_BYTES;
    // The limit itself is allowed: a picture of exactly 2,000,000 bytes passes and one of
    // 2,000,001 does not.
    if (value.size > limit)
      return errorAnswer(c, 413, key, `The file is larger than ${isPicture ? "2 MB" : "1 MB"}.`);
    const bytes = Buffer.from(await value.arrayBuffer());
    const type = sniffFileType(bytes);
    // A document may be anything `sniffFileType` knows, a picture only an image type. As `type` is
    // a constant, TypeScript carries the null check through `allowed` to the spread below.
    const allowed = type !== null && (isDocument || type.mime.startsWith("image/"));
    if (!allowed)
      return errorAnswer(
        c,
        422,
        key,
        isPicture
          ? "The picture must be PNG, JPEG, GIF or WebP."
          : "The document must be a picture, PDF or DOC.",
      );
    files.push({ part: key, bytes, ...type });
  }
  // The text rules see strings only, so this count is what makes an identity picture required.
  if (identities === 0) return errorAnswer(c, 422, "identity_image", "The identity image field is required.");

  const email = (texts.get("email") ?? "").trim();
  const phone = (texts.get("phone") ?? "").trim();
  // One closure serves both checks, so they cannot drift apart. The email is reported first when
  // both are taken.
  const taken = () =>
    isTaken(db, "email", email)
      ? errorAnswer(c, 403, "email", "The email has already been taken.")
      : isTaken(db, "phone", phone)
        ? errorAnswer(c, 403, "phone", "The phone has already been taken.")
        : null;
  // Spares the work of hashing a password when the application is refused anyway.
  const early = taken();
  if (early) return early;

  const hash = await hashPassword(password);
  // Checked again after the wait for the hash, with nothing awaited until the insert: of two
  // applications sent at once, the second finds the first's row.
  const late = taken();
  if (late) return late;
  // The row and its files are stored together or not at all; a failing file insert leaves no
  // application without its pictures. `transaction` returns a function, which the closing `()`
  // runs.
  db.transaction(() => {
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO delivery_men (f_name, l_name, phone, email, password_hash, identity_type, identity_number,
           earning, zone_id, vehicle_id, shifts, additional_data, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        (texts.get("f_name") ?? "").trim(),
        (texts.get("l_name") ?? "").trim(),
        phone,
        email,
        hash,
        (texts.get("identity_type") ?? "").trim(),
        (texts.get("identity_number") ?? "").trim(),
        Number(texts.get("earning")),
        zoneId,
        vehicleId,
        JSON.stringify(shifts),
        JSON.stringify(additional),
        nowText(new Date(c.var.now())),
      );
    const insert = db.prepare(
      "INSERT INTO delivery_man_files (delivery_man_id, part, stored_name, mime, bytes) VALUES (?, ?, ?, ?, ?)",
    );
    // Generated names: nothing of the sent file name reaches the store.
    for (const file of files) {
      // Twelve random bytes give 24 hex digits, and the extension comes from the detected type.
      insert.run(
        lastInsertRowid,
        file.part,
        `${randomBytes(12).toString("hex")}.${file.ext}`,
        file.mime,
        file.bytes,
      );
    }
  })();
  return c.json({ message: "Application placed successfully" });
}

/** Zones, shifts and vehicles of the partner sign-ups, and the delivery-man application. */
export function registerPartnerRegistrationRoutes(app: Hono<DemoEnv>, db: DemoDatabase): void {
  db.exec(SCHEMA);
  const listFailed = (c: Ctx) => errorAnswer(c, 500, "server", "The list could not be loaded.");

  // The failure table is asked on each request, so a switch takes effect at once.
  app.get("/api/v1/zone/list", (c) =>
    failing(c.var.db, "zones") ? listFailed(c) : c.json(ZONES.map(zoneJson)),
  );
  // Shift and vehicle names in the caller's language, as entered per language; ids are what is sent back.
  const language = (c: Ctx) => languageOf(c.req.header("X-localization"));
  // The spread has to come first: the localized text then replaces the seed's `name`, and the
  // other way round the seed's value would win.
  app.get("/api/v1/dm-shifts", (c) =>
    failing(c.var.db, "shifts")
      ? listFailed(c)
      : c.json(DM_SHIFTS.map((shift) => ({ ...shift, name: localizedName(shift.name, language(c)) }))),
  );
  app.get("/api/v1/get-vehicles", (c) =>
    failing(c.var.db, "vehicles")
      ? listFailed(c)
      : c.json(VEHICLES.map((vehicle) => ({ ...vehicle, type: localizedName(vehicle.type, language(c)) }))),
  );

  app.get("/api/v1/zone/check", (c) => {
    // `Number("")` is 0, so without the pattern a missing parameter would pass as a coordinate. It
    // accepts "31.52", "-5" and ".5", and refuses "1e3" and "0x10".
    const number = (key: string) => {
      const text = c.req.query(key) ?? "";
      return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(text) ? Number(text) : null;
    };
    const lat = number("lat");
    const lng = number("lng");
    const zoneId = number("zone_id");
    if (lat === null || lng === null || zoneId === null)
      return errorAnswer(c, 422, "point", "The latitude, longitude and zone must be numbers.");
    const zone = ZONES.find((each) => each.id === zoneId);
    // An unknown zone id answers false and not an error, just like a point outside the zone.
    return c.json(zone !== undefined && pointInPolygon({ lat, lng }, zone.coordinates));
  });

  app.post(DM_STORE_PATH, storeDeliveryMan);

  // Switches for tests: lists that fail, and what the last application carried.
  app.post("/demo-control/partner-lists", async (c) => {
    const body = (await readJsonBody(c)) as { failing?: unknown };
    const names = Array.isArray(body.failing) ? body.failing : [];
    // Checked before the delete, so a wrong name leaves the current switches as they were.
    if (!names.every((name) => LISTS.includes(name))) {
      return c.json({ message: `failing must list some of ${LISTS.join(", ")}` }, 400);
    }
    // The list sent replaces the old one as a whole; an empty or missing `failing` makes the lists
    // work again.
    c.var.db.prepare("DELETE FROM partner_list_failures").run();
    for (const name of names)
      c.var.db.prepare("INSERT INTO partner_list_failures (name) VALUES (?)").run(name);
    return c.json({ failing: names });
  });
  app.get("/demo-control/last-partner-application", (c) => {
    const row = c.var.db.prepare("SELECT summary FROM partner_received WHERE id = 1").get() as
      | { summary: string }
      | undefined;
    // Null until a first readable form has arrived.
    return c.json({ application: row ? JSON.parse(row.summary) : null });
  });
}
