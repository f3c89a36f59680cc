/*
 * Serves the restaurant sign-up: it lists packages, takes a multipart application with its files,
 * and then lets the applicant settle the plan. An application is checked in full before its row
 * and files are written in one transaction, and the answer carries a credential of which only a
 * digest is stored. The plan request must bring that credential; it either puts the plan in force
 * at once or records a payment and returns a link to it. planPaymentOf and endPlanPayment carry
 * that payment on from its reference. planOpenFor decides whether a plan may still be chosen, and
 * putInForce ends that state.
 */
import { randomBytes } from "node:crypto";
import type { Context, Hono } from "hono";
import { type DemoDatabase, nowText } from "../db";
import type { DemoEnv } from "../env";
import { errorAnswer, readJsonBody } from "../http";
import { hashPassword, tokenDigest } from "../passwords";
import { pointInPolygon, ZONES } from "../seed/zones";
import {
  applicationSummary,
  checkTexts,
  readFormEntries,
  sniffFileType,
  type TextRule,
} from "./partner-registration";

type Ctx = Context<DemoEnv>;

export const VENDOR_REGISTER_PATH = "/api/v1/auth/vendor/register";
/** The app's limits: 2 MB a picture, 1 MB for all documents together. */
export const MAX_VENDOR_PICTURE_BYTES = 2_000_000;
/**
 * Counted over all the documents of one application, so a single document may use it up. Files of
 * 600,000 and 400,001 bytes make 1,000,001 and are refused.
 */
export const MAX_VENDOR_DOCUMENTS_BYTES = 1_000_000;
/** What one application may weigh: both pictures and the documents at their limits, plus the fields. */
export const MAX_VENDOR_FORM_BYTES = 2 * MAX_VENDOR_PICTURE_BYTES + MAX_VENDOR_DOCUMENTS_BYTES + 256 * 1024;
/** How long a new restaurant may still choose its plan. */
export const PLAN_WINDOW_MS = 60 * 60 * 1000;
/**
 * The header of the plan request that carries the applicant's credential: the registration
 * answer's "applicant_token", good for its own restaurant until a plan is in force.
 */
export const APPLICANT_TOKEN_HEADER = "X-Applicant-Token";

/**
 * The ids are what an application and its plan request refer to, and the price becomes the amount
 * of a plan payment. The max_order and max_product limits are text because they hold either a
 * number or "unlimited". The two timestamps are the same for each package and are added at the
 * end.
 */
export const PACKAGES = [
  {
    id: 1,
    package_name: "Starter",
    price: 29,
    validity: 30,
    max_order: "500",
    max_product: "50",
    pos: 1,
    mobile_app: 1,
    chat: 0,
    review: 1,
    self_delivery: 0,
    status: 1,
    default: 0,
    colour: "#E8F5E9",
  },
  {
    id: 2,
    package_name: "Growth",
    price: 79,
    validity: 90,
    max_order: "unlimited",
    max_product: "200",
    pos: 1,
    mobile_app: 1,
    chat: 1,
    review: 1,
    self_delivery: 1,
    status: 1,
    default: 1,
    colour: "#E3F2FD",
  },
  {
    id: 3,
    package_name: "Annual",
    price: 249,
    validity: 365,
    max_order: "unlimited",
    max_product: "unlimited",
    pos: 1,
    mobile_app: 1,
    chat: 1,
    review: 1,
    self_delivery: 1,
    status: 1,
    default: 0,
    colour: "#FFF3E0",
  },
].map((pack) => ({
  ...pack,
  created_at: "2026-01-01T00:00:00.000000Z",
  updated_at: "2026-01-01T00:00:00.000000Z",
}));

/**
 * Safe to run at every start, as existing tables are left alone. The phone has no UNIQUE
 * constraint, so the check made right before the insert is what keeps it single. created_ms is the
 * start of the plan window, applicant_digest is emptied once a plan is in force, and
 * vendor_received can hold one row only, the latest application.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS vendor_switches (name TEXT PRIMARY KEY);
CREATE TABLE IF NOT EXISTS registered_restaurants (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  email TEXT NOT NULL UNIQUE,
  phone TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  fields TEXT NOT NULL,
  zone_id INTEGER NOT NULL,
  business_plan TEXT NOT NULL,
  package_id INTEGER,
  plan_in_force INTEGER NOT NULL DEFAULT 0,
  applicant_digest TEXT,
  created_ms INTEGER NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS registered_restaurant_files (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  restaurant_id INTEGER NOT NULL REFERENCES registered_restaurants(id) ON DELETE CASCADE,
  part TEXT NOT NULL,
  stored_name TEXT NOT NULL UNIQUE,
  mime TEXT NOT NULL,
  bytes BLOB NOT NULL
);
CREATE TABLE IF NOT EXISTS plan_payments (
  ref TEXT PRIMARY KEY,
  restaurant_id INTEGER NOT NULL,
  package_id INTEGER NOT NULL,
  amount REAL NOT NULL
);
CREATE TABLE IF NOT EXISTS vendor_received (id INTEGER PRIMARY KEY CHECK (id = 1), summary TEXT NOT NULL);
`;

/**
 * The names the control route accepts. A name is switched to failing by having a row in
 * vendor_switches; there is no stored value for "off".
 */
const SWITCHES = ["packages", "business_plan"] as const;

function failing(db: DemoDatabase, name: (typeof SWITCHES)[number]): boolean {
  return db.prepare("SELECT 1 FROM vendor_switches WHERE name = ?").get(name) !== undefined;
}

/**
 * These rules look at one field at a time; what depends on a second field or on the seeded data is
 * checked in registerVendor. The cuisine list must hold quoted ids: ["1","3"] and [] fit the
 * pattern, [1,3] does not.
 */
const TEXT_RULES: TextRule[] = [
  // key, pattern, longest, required
  ["translations", null, 20_000, true],
  ["delivery_time_type", /^(minute|hours|days)$/, 10, true],
  ["min_delivery_time", /^\d{1,3}$/, 3, true],
  ["max_delivery_time", /^\d{1,3}$/, 3, true],
  ["lat", /^-?\d{1,2}(\.\d+)?$/, 30, true],
  ["lng", /^-?\d{1,3}(\.\d+)?$/, 30, true],
  ["fName", null, 100, true],
  ["lName", null, 100, true],
  ["phone", /^\+\d{6,15}$/, 16, true],
  ["email", /^[^\s@]+@[^\s@]+\.[^\s@]+$/, 100, true],
  ["password", null, 100, true],
  ["zone_id", /^\d{1,9}$/, 9, true],
  ["cuisine_ids", /^\[\s*("\d{1,9}"\s*(,\s*"\d{1,9}"\s*)*)?\]$/, 2000, false],
  ["business_plan", /^(commission|subscription)$/, 12, true],
  ["package_id", /^\d{1,9}$/, 9, false],
  ["tin", null, 50, false],
  ["tin_expire_date", /^\d{4}-\d{2}-\d{2}$/, 10, false],
  ["additional_data", null, 10_000, false],
];

/**
 * Accepts a JSON list in which each entry is a name or an address with a locale and a text of at
 * most 500 characters, and at least one name is not blank. An empty list fails, and so does a list
 * of addresses alone.
 */
function translationsOk(text: string): boolean {
  try {
    const list = JSON.parse(text) as unknown;
    // The order matters: the last test calls trim on value, which works only because every entry
    // has been shown to hold a string by then.
    return (
      Array.isArray(list) &&
      list.length > 0 &&
      list.every(
        (entry) =>
          entry !== null &&
          typeof entry === "object" &&
          typeof (entry as Record<string, unknown>).locale === "string" &&
          ["name", "address"].includes((entry as Record<string, unknown>).key as string) &&
          typeof (entry as Record<string, unknown>).value === "string" &&
          ((entry as Record<string, unknown>).value as string).length <= 500,
      ) &&
      list.some((entry) => (entry as Record<string, string>).key === "name" && entry.value.trim() !== "")
    );
  } catch {
    // Text that is not JSON counts as a bad translation, so the applicant gets a 422 and not a
    // server error.
    return false;
  }
}

/**
 * Runs from cheap checks to costly ones: texts, zone and plan, then the files, then the database
 * and the password hash. Each failure returns at once with the key of the offending field, and
 * nothing of the restaurant is stored before all checks have passed.
 */
async function registerVendor(c: Ctx) {
  const db = c.var.db;
  const entries = await readFormEntries(c);
  if (entries === null) return errorAnswer(c, 400, "form", "Send the application as a form");
  // Recorded before any check, so the control route can also show what a refused application
  // carried.
  const summary = applicationSummary(entries);
  db.prepare(
    "INSERT INTO vendor_received (id, summary) VALUES (1, ?) ON CONFLICT(id) DO UPDATE SET summary = excluded.summary",
  ).run(JSON.stringify(summary));

  const { texts, failure } = checkTexts(entries, TEXT_RULES);
  if (failure) return errorAnswer(c, 422, failure.key, failure.message);
  if (!translationsOk(texts.get("translations") ?? ""))
    return errorAnswer(c, 422, "translations", "The restaurant name is required.");
  // The text rules allow 0 to 999, so the real range is enforced here: from 1 to 60, with the
  // minimum not above the maximum. 20 to 45 passes, 30 to 30 passes, 45 to 20 does not.
  const min = Number(texts.get("min_delivery_time"));
  const max = Number(texts.get("max_delivery_time"));
  if (min < 1 || max > 60 || min > max)
    return errorAnswer(c, 422, "max_delivery_time", "The delivery time range is invalid.");
  // Not trimmed here, unlike the e-mail and phone, so spaces count as part of the password and
  // towards its 8 characters.
  const password = texts.get("password") ?? "";
  if (password.length < 8)
    return errorAnswer(c, 422, "password", "The password must be at least 8 characters.");
  const zoneId = Number(texts.get("zone_id"));
  const zone = ZONES.find((each) => each.id === zoneId);
  if (!zone) return errorAnswer(c, 422, "zone_id", "The selected zone is invalid.");
  const point = { lat: Number(texts.get("lat")), lng: Number(texts.get("lng")) };
  // Knowing the zone is not enough: the point must lie inside its polygon. Both failures are
  // reported under zone_id.
  if (!pointInPolygon(point, zone.coordinates))
    return errorAnswer(c, 422, "zone_id", "The restaurant lies outside the selected zone.");
  const plan = texts.get("business_plan") ?? "";
  const packageText = (texts.get("package_id") ?? "").trim();
  let packageId: number | null = null;
  if (plan === "subscription") {
    // Empty text becomes 0, which is no package's id, so a subscription without a package is
    // refused by the same test as one with an unknown id.
    packageId = Number(packageText);
    if (!PACKAGES.some((pack) => pack.id === packageId))
      return errorAnswer(c, 422, "package_id", "The selected package is invalid.");
  } else if (packageText !== "") {
    // Refused and not ignored, so that a stored commission row always has a null package_id.
    return errorAnswer(c, 422, "package_id", "A commission plan has no package.");
  }
  const additionalText = texts.get("additional_data");
  if (additionalText !== undefined && additionalText.trim() !== "") {
    let additional: unknown = null;
    try {
      additional = JSON.parse(additionalText);
    } catch {
      // Broken JSON ends up as null and is refused below together with a literal null, an array or
      // a bare value. Missing or blank text never gets here and is accepted.
      additional = null;
    }
    if (additional === null || typeof additional !== "object" || Array.isArray(additional))
      return errorAnswer(c, 422, "additional_data", "The additional data must be a JSON object.");
  }

  // Files are gathered in memory first and written only after the last check, so a bad third file
  // leaves nothing of the first two behind.
  const files: { part: string; bytes: Buffer; mime: string; ext: string }[] = [];
  let documentBytes = 0;
  const pictures = new Set<string>();
  for (const [key, value] of entries) {
    if (typeof value === "string") continue;
    const isPicture = key === "logo" || key === "cover_photo";
    // Takes the tax certificate and names such as additional_documents[food_safety_certificate][].
    // The same document key may come more than once; only pictures are held to one each.
    const isDocument =
      key === "tin_certificate_image" || /^additional_documents\[[a-z0-9_]{1,100}\]\[\]$/i.test(key);
    if (!isPicture && !isDocument) return errorAnswer(c, 422, key, "The form has an unknown file.");
    if (isPicture) {
      if (pictures.has(key)) return errorAnswer(c, 422, key, "Send one logo and one cover photo.");
      pictures.add(key);
      // The size is looked at before the content is read into a buffer.
      if (value.size > MAX_VENDOR_PICTURE_BYTES)
        return errorAnswer(c, 413, key, "The picture is larger than 2 MB.");
    } else {
      // A running total, so the error names the document that takes it over the limit, not the
      // largest one.
      documentBytes += value.size;
      if (documentBytes > MAX_VENDOR_DOCUMENTS_BYTES)
        return errorAnswer(c, 413, key, "The documents together are larger than 1 MB.");
    }
    const bytes = Buffer.from(await value.arrayBuffer());
    // The type comes from the bytes, not from the name or type the sender declared. A PDF is a
    // known type but is still refused as a logo or cover photo.
    const type = sniffFileType(bytes);
    if (type === null || (isPicture && !type.mime.startsWith("image/")))
      return errorAnswer(
        c,
        422,
        key,
        isPicture
          ? "The picture must be PNG, JPEG, GIF or WebP."
          : "The document must be a picture, PDF or DOC.",
      );
    // Spreads the detected mime and extension into the entry; the extension later ends the stored
    // name.
    files.push({ part: key, bytes, ...type });
  }
  // A missing picture can be known only once all the entries have been seen, so these two checks
  // follow the loop.
  if (!pictures.has("logo")) return errorAnswer(c, 422, "logo", "The logo field is required.");
  if (!pictures.has("cover_photo"))
    return errorAnswer(c, 422, "cover_photo", "The cover photo field is required.");

  // Trimmed once here, so the lookup and the stored columns use the same text.
  const email = (texts.get("email") ?? "").trim();
  const phone = (texts.get("phone") ?? "").trim();
  // Gives the refusal to send, or null when both are free. The e-mail is compared without regard
  // to case and comes first, so an application with both taken is told about the e-mail.
  const taken = () =>
    db.prepare("SELECT 1 FROM registered_restaurants WHERE lower(email) = lower(?)").get(email) !== undefined
      ? errorAnswer(c, 403, "email", "The email has already been taken.")
      : db.prepare("SELECT 1 FROM registered_restaurants WHERE phone = ?").get(phone) !== undefined
        ? errorAnswer(c, 403, "phone", "The phone has already been taken.")
        : null;
  // Spares the work of hashing a password for an application that is bound to be refused.
  const early = taken();
  if (early) return early;

  const hash = await hashPassword(password);
  // Checked again after the wait for the hash, with nothing awaited until the insert: of two
  // applications sent at once, the second finds the first's row.
  const late = taken();
  if (late) return late;
  // The password is the one text left out; this object is written to the fields column as readable
  // JSON.
  const stored = Object.fromEntries([...texts].filter(([key]) => key !== "password"));
  // Read once, so that created_ms and created_at describe the same moment.
  const now = c.var.now();
  // Restaurant ids follow one another; only this credential lets the applicant choose the plan.
  const applicantToken = randomBytes(32).toString("base64url");
  // The restaurant and its files are written together: if one file insert throws, the row goes
  // too, and the e-mail is free for another try.
  const restaurantId = db.transaction(() => {
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO registered_restaurants (email, phone, password_hash, applicant_digest, fields, zone_id, business_plan, package_id, created_ms, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        email,
        phone,
        hash,
        tokenDigest(applicantToken),
        JSON.stringify(stored),
        zoneId,
        plan,
        packageId,
        now,
        nowText(new Date(now)),
      );
    const insert = db.prepare(
      "INSERT INTO registered_restaurant_files (restaurant_id, part, stored_name, mime, bytes) VALUES (?, ?, ?, ?, ?)",
    );
    // Generated names: nothing of the sent file name reaches the store.
    for (const file of files) {
      insert.run(
        lastInsertRowid,
        file.part,
        `${randomBytes(12).toString("hex")}.${file.ext}`,
        file.mime,
        file.bytes,
      );
    }
    return Number(lastInsertRowid);
  })();
  // The only place the credential itself leaves the server. The row keeps just its digest, so it
  // cannot be given out again later.
  return c.json({
    message: "Application placed successfully",
    restaurant_id: restaurantId,
    package_id: packageId,
    applicant_token: applicantToken,
  });
}

/**
 * The columns the plan steps need. plan_in_force is 0 or 1, and applicant_digest is null once the
 * plan is in force, or when the row is older than that column.
 */
interface RestaurantRow {
  id: number;
  business_plan: string;
  package_id: number | null;
  plan_in_force: number;
  applicant_digest: string | null;
  created_ms: number;
}

/** A restaurant registered here within the hour whose plan is not in force yet; else null. */
function planOpenFor(c: Ctx, restaurantId: number): RestaurantRow | null {
  const row = c.var.db
    .prepare(
      "SELECT id, business_plan, package_id, plan_in_force, applicant_digest, created_ms FROM registered_restaurants WHERE id = ?",
    )
    .get(restaurantId) as RestaurantRow | undefined;
  // The window runs from the registration and is not extended by requests. At exactly 3,600,000 ms
  // the plan is still open; one millisecond later it is not.
  if (!row || row.plan_in_force === 1 || c.var.now() - row.created_ms > PLAN_WINDOW_MS) return null;
  return row;
}

// The plan in force spends the applicant's credential.
const putInForce = (db: DemoDatabase, restaurantId: number) =>
  db
    .prepare("UPDATE registered_restaurants SET plan_in_force = 1, applicant_digest = NULL WHERE id = ?")
    .run(restaurantId);

/** True when the request carries this restaurant's own applicant credential. */
function holdsApplicantToken(c: Ctx, row: RestaurantRow): boolean {
  const token = c.req.header(APPLICANT_TOKEN_HEADER)?.trim() ?? "";
  // Both sides must be present before they are compared: a missing or blank header never matches,
  // and neither does a row whose digest is null.
  return token !== "" && row.applicant_digest !== null && tokenDigest(token) === row.applicant_digest;
}

/**
 * Settles the plan the restaurant applied for; it cannot change it. The open state and the
 * credential are checked before the plan itself, so a caller without the credential learns nothing
 * about what was applied for.
 */
async function businessPlan(c: Ctx) {
  const db = c.var.db;
  if (failing(db, "business_plan"))
    return errorAnswer(c, 500, "business_plan", "The plan could not be saved.");
  const body = await readJsonBody(c);
  // Only strings count. An id sent as a JSON number reads as null, just like a missing one.
  const text = (key: string) => (typeof body[key] === "string" ? (body[key] as string) : null);
  // Null turns into 0, for which no row exists, and text that is not a number turns into NaN,
  // which the next line keeps away from the query.
  const restaurantId = Number(text("restaurant_id"));
  const row = Number.isSafeInteger(restaurantId) ? planOpenFor(c, restaurantId) : null;
  // An unknown restaurant, one past its hour and one with a plan in force all get the same answer.
  if (!row) return errorAnswer(c, 403, "restaurant_id", "This restaurant cannot choose a plan now.");
  if (!holdsApplicantToken(c, row))
    return errorAnswer(c, 403, "applicant_token", "Only the restaurant's applicant can choose its plan.");
  const plan = text("business_plan");
  if (plan === "commission") {
    if (row.business_plan !== "commission")
      return errorAnswer(c, 403, "business_plan", "The restaurant applied for a subscription.");
    putInForce(db, row.id);
    return c.json({ message: "Business plan set up" });
  }
  if (plan !== "subscription") return errorAnswer(c, 422, "business_plan", "The business plan is invalid.");
  const packageId = Number(text("package_id"));
  // Compared with the stored application, so a caller cannot apply for package 2 and then start
  // package 3.
  if (row.business_plan !== "subscription" || row.package_id !== packageId)
    return errorAnswer(c, 403, "package_id", "The package is not the one the restaurant applied for.");
  const payment = text("payment");
  // A free trial needs no payment, so the plan comes into force here, and payment_gateway is not
  // looked at.
  if (payment === "free_trial") {
    putInForce(db, row.id);
    return c.json({ message: "Free trial started" });
  }
  if (!payment || payment !== text("payment_gateway"))
    return errorAnswer(c, 422, "payment", "The payment method is invalid.");
  const pack = PACKAGES.find((each) => each.id === packageId);
  // Each request makes a new reference and leaves the plan open. A retry thus gets its own link,
  // and an earlier one keeps working until a plan is in force or the hour is over.
  const ref = randomBytes(16).toString("hex");
  // Stores the price with the reference, 79 for package 2, so the amount to pay is read from here
  // and never from the link.
  db.prepare("INSERT INTO plan_payments (ref, restaurant_id, package_id, amount) VALUES (?, ?, ?, ?)").run(
    ref,
    row.id,
    packageId,
    pack?.price ?? 0,
  );
  // The link leads back to the origin the request came in on. The payment name is the caller's own
  // text, so it is encoded before it goes into the query.
  const origin = new URL(c.req.url).origin;
  return c.json({
    redirect_link: `${origin}/payment-mobile?purpose=business_plan&plan_ref=${ref}&payment_method=${encodeURIComponent(payment)}`,
  });
}

/** The plan payment a payment link names, while its restaurant may still pay. */
export function planPaymentOf(
  c: Ctx,
  ref: string,
): { amount: number; restaurantId: number; packageId: number } | null {
  const row = c.var.db
    .prepare("SELECT restaurant_id, package_id, amount FROM plan_payments WHERE ref = ?")
    .get(ref) as { restaurant_id: number; package_id: number; amount: number } | undefined;
  // The restaurant is checked again at each use: a link made in time stops working when the hour
  // ends or when a plan comes into force another way.
  if (!row || !planOpenFor(c, row.restaurant_id)) return null;
  return { amount: row.amount, restaurantId: row.restaurant_id, packageId: row.package_id };
}

/** A paid plan comes into force; its link is spent either way. */
export function endPlanPayment(c: Ctx, ref: string, paid: boolean): void {
  const row = c.var.db.prepare("SELECT restaurant_id FROM plan_payments WHERE ref = ?").get(ref) as
    | { restaurant_id: number }
    | undefined;
  // An unknown reference is passed over in silence. Since a paid one is deleted, reporting the
  // same payment twice does nothing the second time.
  if (!row) return;
  if (paid) {
    putInForce(c.var.db, row.restaurant_id);
    c.var.db.prepare("DELETE FROM plan_payments WHERE ref = ?").run(ref);
  }
}

/** The restaurant sign-up: packages, the multipart application and the plan request. */
export function registerRestaurantRegistrationRoutes(app: Hono<DemoEnv>, db: DemoDatabase): void {
  // Must run before the first request, as the handlers expect their tables to exist.
  db.exec(SCHEMA);
  // A data file made before the credential existed gets its column.
  const columns = db.prepare("PRAGMA table_info(registered_restaurants)").all() as { name: string }[];
  // CREATE TABLE IF NOT EXISTS does not touch an existing table, hence the separate step. Older
  // rows get null here, so no credential fits them.
  if (!columns.some((column) => column.name === "applicant_digest"))
    db.exec("ALTER TABLE registered_restaurants ADD COLUMN applicant_digest TEXT");
  app.get("/api/v1/vendor/package-view", (c) =>
    failing(c.var.db, "packages")
      ? errorAnswer(c, 500, "packages", "The packages could not be loaded.")
      : c.json({ packages: PACKAGES }),
  );
  app.post(VENDOR_REGISTER_PATH, registerVendor);
  app.post("/api/v1/vendor/business_plan", businessPlan);

  // Switches for tests: what fails, and what the last application carried.
  app.post("/demo-control/vendor-registration", async (c) => {
    const body = (await readJsonBody(c)) as { failing?: unknown };
    // Anything but a list counts as an empty one, so a body without failing clears all the
    // switches.
    const names = Array.isArray(body.failing) ? body.failing : [];
    // Checked before the delete, so a list with an unknown name leaves the current switches as
    // they are.
    if (!names.every((name) => (SWITCHES as readonly unknown[]).includes(name)))
      return c.json({ message: `failing must list some of ${SWITCHES.join(", ")}` }, 400);
    // The list replaces the earlier one and is not added to it: sending ["packages"] also ends a
    // failing business_plan.
    c.var.db.prepare("DELETE FROM vendor_switches").run();
    for (const name of names) c.var.db.prepare("INSERT INTO vendor_switches (name) VALUES (?)").run(name);
    return c.json({ failing: names });
  });
  app.get("/demo-control/last-vendor-application", (c) => {
    const row = c.var.db.prepare("SELECT summary FROM vendor_received WHERE id = 1").get() as
      | { summary: string }
      | undefined;
    // Null until the first application has arrived. After that it is the summary made by
    // applicationSummary, not the form itself.
    return c.json({ application: row ? JSON.parse(row.summary) : null });
  });
}
