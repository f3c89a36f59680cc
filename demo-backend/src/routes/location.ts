/*
 * Answers the demo app's location requests: which delivery zones cover a point, what a point or
 * place is called, and which addresses a customer has saved. Points arrive as text, are parsed
 * strictly, and are matched against seeded zone shapes, while charges and active status come from
 * the zones table. Place names come from fixed lists, so no outside service is called. The address
 * routes identify the customer first, then derive zones from the submitted point and store them
 * with the row as JSON text, which is parsed again when the list is built. The tables must exist
 * before the first request, so registration creates them.
 */
import type { Context, Hono } from "hono";
import { type DemoDatabase, nowText } from "../db";
import type { DemoEnv } from "../env";
import { customerIdOf, errorAnswer, readJsonBody } from "../http";
import { ZONES, zonesAt } from "../seed/zones";

type Json = Record<string, unknown>;
type Ctx = Context<DemoEnv>;

const ADDRESS = "/api/v1/customer/address";
const OUT_OF_COVERAGE = "Out of coverage!";

/**
 * Coordinates are kept as text so they go back to the app as they were sent. zone_ids is a JSON
 * list in text form, and zone_id repeats its first entry. In customer_zones the customer is the
 * primary key, which the upsert in the update-zone route needs to find its conflict.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS customer_addresses (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
  address_type TEXT NOT NULL,
  contact_person_name TEXT,
  contact_person_number TEXT,
  contact_person_email TEXT,
  address TEXT,
  latitude TEXT NOT NULL,
  longitude TEXT NOT NULL,
  zone_id INTEGER NOT NULL,
  zone_ids TEXT NOT NULL,
  road TEXT,
  house TEXT,
  floor TEXT,
  is_default INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS customer_zones (
  customer_id INTEGER PRIMARY KEY REFERENCES customers(id) ON DELETE CASCADE,
  zone_ids TEXT NOT NULL,
  latitude TEXT,
  longitude TEXT,
  updated_at TEXT NOT NULL
);
`;

/** Canned reverse-geocoding answers around the seeded zones (nearest within 3 km wins). */
const PLACES: { lat: number; lng: number; text: string }[] = [
  { lat: 31.5204, lng: 74.3587, text: "Main Boulevard, Gulberg III, Lahore, Pakistan" },
  { lat: 31.4834, lng: 74.3237, text: "Model Town Link Road, Model Town, Lahore, Pakistan" },
  { lat: 31.5497, lng: 74.3436, text: "Jail Road, Shadman, Lahore, Pakistan" },
  { lat: 31.5102, lng: 74.3441, text: "Liberty Market, Gulberg II, Lahore, Pakistan" },
  { lat: 31.5, lng: 74.43, text: "Sarfaraz Rafiqui Road, Lahore Cantt, Lahore, Pakistan" },
  { lat: 31.4806, lng: 74.4431, text: "Phase 4, Defence Housing Authority, Lahore, Pakistan" },
];

/** Seeded places of the autocomplete, in and around the zones (the last ones lie outside). */
const SEARCH_PLACES: { id: string; main: string; text: string; lat: number; lng: number }[] = [
  {
    id: "demo-gulberg",
    main: "Gulberg III",
    text: "Gulberg III, Lahore, Pakistan",
    lat: 31.5204,
    lng: 74.3587,
  },
  {
    id: "demo-liberty",
    main: "Liberty Market",
    text: "Liberty Market, Gulberg II, Lahore, Pakistan",
    lat: 31.5102,
    lng: 74.3441,
  },
  {
    id: "demo-model-town",
    main: "Model Town",
    text: "Model Town Link Road, Model Town, Lahore, Pakistan",
    lat: 31.4834,
    lng: 74.3237,
  },
  {
    id: "demo-jail-road",
    main: "Jail Road",
    text: "Jail Road, Shadman, Lahore, Pakistan",
    lat: 31.5497,
    lng: 74.3436,
  },
  {
    id: "demo-cantt",
    main: "Lahore Cantt",
    text: "Sarfaraz Rafiqui Road, Lahore Cantt, Lahore, Pakistan",
    lat: 31.5,
    lng: 74.43,
  },
  {
    id: "demo-dha",
    main: "DHA Phase 4",
    text: "Phase 4, Defence Housing Authority, Lahore, Pakistan",
    lat: 31.4806,
    lng: 74.4431,
  },
  {
    id: "demo-gulshan",
    main: "Gulshan-e-Ravi",
    text: "Gulshan-e-Ravi, Lahore, Pakistan",
    lat: 31.5631,
    lng: 74.2746,
  },
  {
    id: "demo-shahdara",
    main: "Shahdara",
    text: "Shahdara Town, Lahore, Pakistan",
    lat: 31.6242,
    lng: 74.2866,
  },
  {
    id: "demo-raiwind",
    main: "Raiwind",
    text: "Raiwind Road, Raiwind, Pakistan",
    lat: 31.2466,
    lng: 74.2191,
  },
];
/**
 * Applied after filtering, in list order: "lahore" matches eight seeded places, and the answer
 * stops at the fifth, demo-cantt.
 */
const MAX_SUGGESTIONS = 5;

/** The places service's suggestion shape, with where the text matched. */
function placePrediction(place: (typeof SEARCH_PLACES)[number], query: string): Json {
  // The query must already be in lower case, as only the place text is lowered here. For "gulb" in
  // "Liberty Market, Gulberg II, ..." the match starts at 16 and ends at 20, the end being
  // exclusive.
  const at = place.text.toLowerCase().indexOf(query);
  const matches = at >= 0 ? [{ startOffset: at, endOffset: at + query.length }] : [];
  return {
    placePrediction: {
      place: `places/${place.id}`,
      placeId: place.id,
      text: { text: place.text, matches },
      structuredFormat: {
        mainText: { text: place.main, matches: [] },
        secondaryText: { text: place.text.slice(place.main.length).replace(/^,\s*/, "") },
      },
      types: ["geocode"],
    },
  };
}

/**
 * A row as SQLite returns it: zone_ids is still JSON text and is_default is 0 or 1. addressJson
 * turns both into their response form.
 */
interface AddressRow {
  id: number;
  customer_id: number;
  address_type: string;
  contact_person_name: string | null;
  contact_person_number: string | null;
  contact_person_email: string | null;
  address: string | null;
  latitude: string;
  longitude: string;
  zone_id: number;
  zone_ids: string;
  road: string | null;
  house: string | null;
  floor: string | null;
  is_default: number;
}

interface ZoneRow {
  id: number;
  status: number;
  minimum_shipping_charge: number;
  per_km_shipping_charge: number;
  maximum_shipping_charge: number | null;
}

/**
 * Haversine distance on a sphere of radius 6371 km; 0.01 degrees of latitude comes to about 1.11
 * km.
 */
function distanceKm(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const h =
    Math.sin(rad(b.lat - a.lat) / 2) ** 2 +
    Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(rad(b.lng - a.lng) / 2) ** 2;
  // Rounding can push the root slightly above 1, where asin would return NaN and spoil the sort by
  // distance; the cap prevents that.
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** A coordinate text the app sent ("31.5204"); anything else is no coordinate. */
function degrees(value: string | undefined | null, limit: number): number | null {
  // The pattern is needed because Number alone would turn blank text into 0 and accept forms such
  // as "0x10". An exponent is allowed, since JavaScript prints very small numbers as "1e-7".
  if (value === undefined || value === null || !/^-?\d+(\.\d+)?(e-?\d+)?$/i.test(value.trim())) return null;
  const n = Number(value);
  // The limit itself is allowed, so 90 is a latitude and 90.1 is not. A text like "1e999" becomes
  // Infinity and is refused.
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
}

/**
 * Joins two sources by zone id: the charges come from the table row, the raised delivery fee from
 * the seed entry. A zone without a raised fee reports fee 0 and status 0.
 */
function zoneDataJson(zone: ZoneRow): Json {
  const raised = ZONES.find((seed) => seed.id === zone.id)?.increasedDeliveryFee;
  // The minimum charge is sent under two names from one column. Option ids are built from the zone
  // id, so zone 2 gets 21, 22 and 23 and does not collide with zone 1's 11 to 13.
  return {
    id: zone.id,
    status: zone.status,
    minimum_delivery_charge: zone.minimum_shipping_charge,
    minimum_shipping_charge: zone.minimum_shipping_charge,
    increased_delivery_fee: raised?.fee ?? 0,
    increased_delivery_fee_status: raised ? 1 : 0,
    increase_delivery_charge_message: raised?.message ?? "",
    per_km_shipping_charge: zone.per_km_shipping_charge,
    max_cod_order_amount: 5000,
    maximum_shipping_charge: zone.maximum_shipping_charge,
    additional_delivery_option_status: true,
    minimum_delivery_time: { value: 30, unit: "min" },
    // A faster delivery at a surcharge and a slower one at a reduced charge.
    delivery_options: [
      { id: zone.id * 10 + 1, zone_id: zone.id, delivery_type: "standard" },
      {
        id: zone.id * 10 + 2,
        zone_id: zone.id,
        delivery_type: "express",
        extra_charge: 30,
        reduce_delivery_time: { value: 10, unit: "min" },
      },
      {
        id: zone.id * 10 + 3,
        zone_id: zone.id,
        delivery_type: "slightly_delay",
        reduce_charge: 15,
        add_delivery_time: { value: 15, unit: "min" },
      },
    ],
  };
}

/** The active zones that cover a point, in id order. */
function coveringZones(db: DemoDatabase, point: { lat: number; lng: number }): ZoneRow[] {
  // The shapes come from the seed and the status from the table, so a zone switched off in the
  // table is dropped even when its shape covers the point.
  const ids = new Set(zonesAt(point).map((zone) => zone.id));
  const rows = db.prepare("SELECT * FROM zones WHERE status = 1 ORDER BY id").all() as ZoneRow[];
  // Filtering keeps the id order of the query. addressFields relies on it when it takes the first
  // zone as the main one.
  return rows.filter((row) => ids.has(row.id));
}

function addressJson(db: DemoDatabase, row: AddressRow): Json {
  const zoneIds = JSON.parse(row.zone_ids) as number[];
  // Inactive zones are read too, so an address saved before its zone was switched off still shows
  // that zone's data, with its current status.
  const zones = db.prepare("SELECT * FROM zones ORDER BY id").all() as ZoneRow[];
  return {
    id: row.id,
    address_type: row.address_type,
    contact_person_number: row.contact_person_number,
    address: row.address,
    latitude: row.latitude,
    longitude: row.longitude,
    zone_id: row.zone_id,
    zone_ids: zoneIds,
    _method: null,
    contact_person_name: row.contact_person_name,
    road: row.road,
    house: row.house,
    floor: row.floor,
    zone_data: zones.filter((zone) => zoneIds.includes(zone.id)).map(zoneDataJson),
    contact_person_email: row.contact_person_email,
    is_default: row.is_default === 1,
  };
}

/**
 * Numbers are not converted: a latitude sent as the JSON number 31.5 becomes null here, and
 * addressFields then refuses it as an invalid coordinate.
 */
const textOrNull = (value: unknown): string | null => (typeof value === "string" ? value : null);

/** The seeded customer starts with three saved addresses (again after every reset). */
function ensureSeeded(db: DemoDatabase): void {
  // A settings marker is checked instead of counting addresses, so a customer who deletes all
  // three does not get them back on the next request.
  const done = db.prepare("SELECT 1 FROM settings WHERE key = 'addresses_seeded'").get();
  if (done) return;
  const customer = db.prepare("SELECT id FROM customers WHERE email = 'demo@zobak.test'").get() as
    | { id: number }
    | undefined;
  // The rows and the marker belong in one transaction; a failure halfway would otherwise leave
  // some addresses without the marker, and the next request would insert them again.
  db.transaction(() => {
    if (customer) {
      // Zone ids are written out in the calls below rather than computed, so they must be kept in
      // step with the seeded zone shapes. Just the first address has its default flag set to 1.
      const insert = db.prepare(
        `INSERT INTO customer_addresses (customer_id, address_type, contact_person_name, contact_person_number,
          address, latitude, longitude, zone_id, zone_ids, road, house, floor, is_default, created_at)
         VALUES (?, ?, 'Demo Customer', '+923001234567', ?, ?, ?, ?, ?, ?, ?, '', ?, ?)`,
      );
      insert.run(
        customer.id,
        "home",
        PLACES[0].text,
        "31.5204",
        "74.3587",
        1,
        "[1]",
        "Main Boulevard",
        "12",
        1,
        nowText(),
      );
      insert.run(
        customer.id,
        "office",
        PLACES[2].text,
        "31.5497",
        "74.3436",
        1,
        "[1]",
        "Jail Road",
        "4",
        0,
        nowText(),
      );
      insert.run(
        customer.id,
        "Gym",
        PLACES[4].text,
        "31.5",
        "74.43",
        2,
        "[2]",
        "Sarfaraz Rafiqui Road",
        "",
        0,
        nowText(),
      );
    }
    db.prepare("INSERT INTO settings (key, value) VALUES ('addresses_seeded', '1')").run();
  })();
}

/** What an add or update may store; the zones always come from the point, never from the body. */
function addressFields(db: DemoDatabase, body: Json) {
  // Latitude may reach 90 and longitude 180 in either direction. Callers get either an error word
  // or the complete set of fields, and must test for the error before using the fields.
  const lat = degrees(textOrNull(body.latitude), 90);
  const lng = degrees(textOrNull(body.longitude), 180);
  if (lat === null || lng === null) return { error: "coordinates" as const };
  const zones = coveringZones(db, { lat, lng });
  if (zones.length === 0) return { error: "coverage" as const };
  // Surrounding spaces are removed, so " office " is stored as "office"; a missing, non-text or
  // blank type falls back to "others".
  const type = textOrNull(body.address_type)?.trim();
  // Both coordinates are known to be text by now, and that text is stored rather than the parsed
  // number, so "31.50" keeps its trailing zero.
  return {
    fields: {
      address_type: type ? type : "others",
      contact_person_name: textOrNull(body.contact_person_name),
      contact_person_number: textOrNull(body.contact_person_number),
      contact_person_email: textOrNull(body.contact_person_email),
      address: textOrNull(body.address),
      latitude: String(body.latitude),
      longitude: String(body.longitude),
      zone_id: zones[0].id,
      zone_ids: JSON.stringify(zones.map((zone) => zone.id)),
      road: textOrNull(body.road),
      house: textOrNull(body.house),
      floor: textOrNull(body.floor),
    },
  };
}

/** The stored fields in the column order of the add and update statements. */
function fieldValues(f: AddressFields): (string | number | null)[] {
  // The placeholders are positional and most columns hold text, so a swapped pair would be stored
  // in the wrong columns without an error. A new field has to be added here and in both statements
  // at the same position.
  return [
    f.address_type,
    f.contact_person_name,
    f.contact_person_number,
    f.contact_person_email,
    f.address,
    f.latitude,
    f.longitude,
    f.zone_id,
    f.zone_ids,
    f.road,
    f.house,
    f.floor,
  ];
}

/**
 * Derived from the success branch of addressFields, so a field added there appears in this type
 * without a second declaration.
 */
type AddressFields = Extract<ReturnType<typeof addressFields>, { fields: unknown }>["fields"];

/**
 * Both refusals share status 403 and the code "coordinates"; a client can tell them apart by the
 * message alone.
 */
function refuseFields(c: Ctx, error: "coordinates" | "coverage") {
  return errorAnswer(c, 403, "coordinates", error === "coverage" ? OUT_OF_COVERAGE : "Invalid coordinates");
}

/**
 * An unusable id and another customer's address both give undefined, so callers answer the same
 * 404 and do not reveal that the address exists.
 */
function ownedAddress(db: DemoDatabase, id: number | null, customer: number): unknown {
  return id === null
    ? undefined
    : db.prepare("SELECT id FROM customer_addresses WHERE id = ? AND customer_id = ?").get(id, customer);
}

/**
 * Accepts an id from a JSON body or from a URL, so 7 and "7" both give 7, while 0, -7, 7.5 and
 * "7a" give null.
 */
function positiveId(value: unknown): number | null {
  const n =
    typeof value === "number"
      ? value
      : typeof value === "string" && /^\d+$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isInteger(n) && n > 0 ? n : null;
}

export function registerLocationRoutes(app: Hono<DemoEnv>, db: DemoDatabase): void {
  // Tables are created through the db argument, but the handlers query c.var.db, so both must
  // reach the same database. The IF NOT EXISTS clauses make a repeated registration harmless to
  // existing rows.
  db.exec(SCHEMA);

  app.get("/api/v1/config/get-zone-id", (c) => {
    const lat = degrees(c.req.query("lat"), 90);
    const lng = degrees(c.req.query("lng"), 180);
    if (lat === null || lng === null) return errorAnswer(c, 403, "coordinates", "Invalid coordinates");
    const zones = coveringZones(c.var.db, { lat, lng });
    if (zones.length === 0) return errorAnswer(c, 403, "coordinates", "Service not available in this area");
    // zone_id is a JSON list inside a string, such as "[1]", not an array. zone_data holds the
    // same zones in the same order.
    return c.json({
      zone_id: JSON.stringify(zones.map((zone) => zone.id)),
      zone_data: zones.map(zoneDataJson),
    });
  });

  app.get("/api/v1/config/geocode-api", (c) => {
    const lat = degrees(c.req.query("lat"), 90);
    const lng = degrees(c.req.query("lng"), 180);
    if (lat === null || lng === null) {
      // No HTTP error status is set here: the failure is told by the status field in the body,
      // unlike the 403 of the zone check.
      return c.json({ status: "INVALID_REQUEST", error_message: "Invalid coordinates", results: [] });
    }
    const point = { lat, lng };
    // Sorting the measured copies puts the closest street first. Up to 3 km its name is used as
    // is; farther away but inside a zone shape it gets "Near" in front; otherwise the coordinates
    // are given, as in "Unnamed road near 31.4000, 74.1000". The zone's active status plays no
    // part in this.
    const nearest = PLACES.map((place) => ({ place, km: distanceKm(point, place) })).sort(
      (a, b) => a.km - b.km,
    )[0];
    // Inside a zone every point has a street nearby: the nearest seeded one names it.
    const text =
      nearest && nearest.km <= 3
        ? nearest.place.text
        : nearest && zonesAt(point).length > 0
          ? `Near ${nearest.place.text}`
          : `Unnamed road near ${lat.toFixed(4)}, ${lng.toFixed(4)}`;
    return c.json({ status: "OK", results: [{ formatted_address: text }] });
  });

  app.get("/api/v1/config/place-api-autocomplete", (c) => {
    // Lowered once for both the filter and placePrediction, which expects it that way.
    const query = (c.req.query("search_text") ?? "").trim().toLowerCase();
    // Blank text is contained in every string, so without this exit it would suggest the first
    // five places.
    if (query === "") return c.json({ suggestions: [] });
    const found = SEARCH_PLACES.filter((place) => place.text.toLowerCase().includes(query)).slice(
      0,
      MAX_SUGGESTIONS,
    );
    return c.json({ suggestions: found.map((place) => placePrediction(place, query)) });
  });

  app.get("/api/v1/config/place-api-details", (c) => {
    const id = c.req.query("placeid") ?? "";
    // Ids are compared exactly, including case. A missing placeid matches no entry and ends in the
    // 404 below.
    const place = SEARCH_PLACES.find((entry) => entry.id === id);
    if (!place) {
      return c.json({ status: "NOT_FOUND", error_message: "No place was found for this id" }, 404);
    }
    return c.json({
      id: place.id,
      formattedAddress: place.text,
      location: { latitude: place.lat, longitude: place.lng },
    });
  });

  // Although it is a GET, this route writes: it takes the zones and position from request headers
  // and keeps them for the signed-in customer.
  app.get("/api/v1/customer/update-zone", (c) => {
    const customer = customerIdOf(c);
    if (customer === null) return errorAnswer(c, 401, "auth-001", "Unauthenticated.");
    let zoneIds: number[] = [];
    try {
      const parsed: unknown = JSON.parse(c.req.header("zoneId") ?? "[]");
      // Entries that are not integers are dropped one by one, so [1,"2"] is reduced to [1].
      if (Array.isArray(parsed)) zoneIds = parsed.filter((id): id is number => Number.isInteger(id));
    } catch {
      // no usable zone header: nothing recorded
    }
    // Strips one double quote from each end, so "31.5" sent with its quotes is stored without
    // them. A missing header becomes null.
    const unquote = (value: string | undefined) => (value ? value.replace(/^"|"$/g, "") : null);
    // Each customer has at most one row: a repeat request meets the existing key and overwrites it
    // with the new values, which SQLite exposes as excluded.
    c.var.db
      .prepare(
        `INSERT INTO customer_zones (customer_id, zone_ids, latitude, longitude, updated_at) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT(customer_id) DO UPDATE SET zone_ids = excluded.zone_ids, latitude = excluded.latitude,
           longitude = excluded.longitude, updated_at = excluded.updated_at`,
      )
      .run(
        customer,
        JSON.stringify(zoneIds),
        unquote(c.req.header("latitude")),
        unquote(c.req.header("longitude")),
        nowText(),
      );
    return c.json({ message: "Zone updated" });
  });

  app.get(`${ADDRESS}/list`, (c) => {
    const customer = customerIdOf(c);
    if (customer === null) return errorAnswer(c, 401, "auth-001", "Unauthenticated.");
    ensureSeeded(c.var.db);
    const rows = c.var.db
      .prepare("SELECT * FROM customer_addresses WHERE customer_id = ? ORDER BY id")
      .all(customer) as AddressRow[];
    // limit and offset are fixed values; the query applies no paging and returns all of the
    // customer's addresses.
    return c.json({
      total_size: rows.length,
      limit: 10,
      offset: 1,
      addresses: rows.map((row) => addressJson(c.var.db, row)),
    });
  });

  app.post(`${ADDRESS}/add`, async (c) => {
    const customer = customerIdOf(c);
    if (customer === null) return errorAnswer(c, 401, "auth-001", "Unauthenticated.");
    // Seeding before the insert gives the three starting addresses lower ids, so they stay ahead
    // of the new one in the id-ordered list.
    ensureSeeded(c.var.db);
    const result = addressFields(c.var.db, await readJsonBody(c));
    if (result.error) return refuseFields(c, result.error);
    const f = result.fields;
    // The literal 0 means a new address does not become the default; that takes a set-default
    // request. The remaining placeholders are the customer, the twelve field values and the
    // creation time.
    c.var.db
      .prepare(
        `INSERT INTO customer_addresses (customer_id, address_type, contact_person_name, contact_person_number,
          contact_person_email, address, latitude, longitude, zone_id, zone_ids, road, house, floor, is_default, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?)`,
      )
      .run(customer, ...fieldValues(f), nowText());
    return c.json({ message: "Successfully added!", zone_ids: JSON.parse(f.zone_ids) });
  });

  app.put(`${ADDRESS}/update/:id`, async (c) => {
    const customer = customerIdOf(c);
    if (customer === null) return errorAnswer(c, 401, "auth-001", "Unauthenticated.");
    const id = positiveId(c.req.param("id"));
    // Ownership is settled before the body is read, so a foreign or malformed id gives 404 even
    // when the coordinates are invalid too.
    if (!ownedAddress(c.var.db, id, customer)) return errorAnswer(c, 404, "address", "Address not found!");
    const result = addressFields(c.var.db, await readJsonBody(c));
    if (result.error) return refuseFields(c, result.error);
    const f = result.fields;
    // All twelve fields are overwritten, so text fields left out of the body become null and the
    // app has to send the whole address. The default flag and creation time stay as they were.
    c.var.db
      .prepare(
        `UPDATE customer_addresses SET address_type = ?, contact_person_name = ?, contact_person_number = ?,
          contact_person_email = ?, address = ?, latitude = ?, longitude = ?, zone_id = ?, zone_ids = ?, road = ?,
          house = ?, floor = ? WHERE id = ? AND customer_id = ?`,
      )
      .run(...fieldValues(f), id, customer);
    return c.json({ message: "Successfully updated!", zone_ids: JSON.parse(f.zone_ids) });
  });

  app.post(`${ADDRESS}/set-default`, async (c) => {
    const customer = customerIdOf(c);
    if (customer === null) return errorAnswer(c, 401, "auth-001", "Unauthenticated.");
    const body = await readJsonBody(c);
    const id = positiveId(body.address_id);
    // This must come before the updates: for an id that is not the customer's, the first update
    // would clear the current default and the second would match nothing.
    if (!ownedAddress(c.var.db, id, customer)) return errorAnswer(c, 404, "address", "Address not found!");
    // Clearing comes first because it covers the chosen row as well; in the other order the new
    // default would be wiped. The transaction keeps a failure in between from leaving no default.
    c.var.db.transaction(() => {
      c.var.db.prepare("UPDATE customer_addresses SET is_default = 0 WHERE customer_id = ?").run(customer);
      c.var.db
        .prepare("UPDATE customer_addresses SET is_default = 1 WHERE id = ? AND customer_id = ?")
        .run(id, customer);
    })();
    return c.json({ message: "Default address updated!" });
  });

  app.post(`${ADDRESS}/delete`, async (c) => {
    const customer = customerIdOf(c);
    if (customer === null) return errorAnswer(c, 401, "auth-001", "Unauthenticated.");
    const body = await readJsonBody(c);
    // The app sends deletions as a POST with _method in the body, while the address id comes from
    // the query string.
    if (body._method !== "delete") return errorAnswer(c, 404, "not_found", "Not found");
    const id = positiveId(c.req.query("address_id"));
    // No separate ownership lookup is needed: the condition on the customer leaves the change
    // count at 0 for a foreign or unknown id, the same result as an unusable one.
    const result =
      id === null
        ? { changes: 0 }
        : c.var.db
            .prepare("DELETE FROM customer_addresses WHERE id = ? AND customer_id = ?")
            .run(id, customer);
    if (result.changes === 0) return errorAnswer(c, 404, "address", "Address not found!");
    return c.json({ message: "Successfully removed!" });
  });
}
