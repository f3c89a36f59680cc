// @vitest-environment node
import { afterAll, describe, expect, it } from "vitest";
import { createDemoApp } from "../app";
import { openDemoDatabase } from "../db";
import { verifyPassword } from "../passwords";

// biome-ignore lint/suspicious/noExplicitAny: answers are read loosely in assertions
type Loose = any;

/**
 * The database is shared by all tests here, so stored applications stay and a later one needs its
 * own phone and e-mail to be accepted.
 */
const db = openDemoDatabase(":memory:");
const app = createDemoApp({ db, log: () => {} });
afterAll(() => db.close());

const base = "http://127.0.0.1:8080";
/**
 * Parses every answer as JSON, a bare true included, so a route that answers with anything else
 * makes the test throw.
 */
const get = async (path: string) => {
  const res = await app.request(`${base}${path}`);
  return { status: res.status, body: (await res.json()) as Loose };
};

/**
 * Just the start of a picture, not a whole one. That is enough for these tests, as the upload is
 * judged by its leading bytes and not by its file name.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
const PDF = Buffer.from("%PDF-1.4\n%demo\n");
/**
 * Buffer.alloc fills with zeros, so the result keeps the head's leading bytes and is exactly size
 * bytes long. The size must not be below the head's length, or the head is cut.
 */
const padded = (head: Buffer, size: number) => {
  const bytes = Buffer.alloc(size);
  head.copy(bytes);
  return bytes;
};

let serial = 0;
/**
 * Builds a complete, acceptable form from which a test changes only what it is about. A field set
 * to null is left out altogether, and given files replace the two default pictures instead of
 * joining them. The serial keeps phone and e-mail unique: the third call ends its phone in 00003.
 */
function application(
  changes: { fields?: Record<string, string | null>; files?: [string, Buffer, string][] } = {},
) {
  serial += 1;
  const fields: Record<string, string | null> = {
    f_name: "Ali",
    l_name: "Raza",
    phone: `+9230012${String(serial).padStart(5, "0")}`,
    email: `rider${serial}@example.com`,
    password: "Secret1!",
    identity_type: "cnic",
    identity_number: "35202-1234567-1",
    earning: "1",
    zone_id: "1",
    vehicle_id: "2",
    shifts: "[5]",
    additional_data: '{"driving_licence_number":"L-1"}',
    ...changes.fields,
  };
  const form = new FormData();
  const files = changes.files ?? [
    ["image", PNG, "me.png"],
    ["identity_image[]", PNG, "id.png"],
  ];
  for (const [key, bytes, name] of files) {
    // Every part is declared as octet-stream, so the server cannot learn the real type from the
    // upload's own header.
    form.append(key, new Blob([new Uint8Array(bytes)], { type: "application/octet-stream" }), name);
  }
  for (const [key, value] of Object.entries(fields)) if (value !== null) form.append(key, value);
  return form;
}

const store = async (form: FormData) => {
  // No Content-Type is set by hand: the multipart boundary is generated from the form, and a fixed
  // header would lack it.
  const res = await app.request(`${base}/api/v1/auth/delivery-man/store`, { method: "POST", body: form });
  return { status: res.status, body: (await res.json()) as Loose };
};

describe("registration lists", () => {
  it("lists the seeded zones with one ring of (lat, lng) pairs and the outline", async () => {
    const { status, body } = await get("/api/v1/zone/list");
    expect(status).toBe(200);
    expect(body.map((zone: Loose) => zone.id)).toEqual([1, 2]);
    // Latitude comes first here, the reverse of the usual GeoJSON order, so swapping the pair
    // would break this check.
    expect(body[0].coordinates.coordinates[0][0]).toEqual([31.565, 74.29]);
    expect(body[0].formated_coordinates[0]).toEqual({ lat: 31.565, lng: 74.29 });
    expect(body[1].per_km_shipping_charge).toBe(25.5);
  });

  it("answers the zone check with a bare boolean, 422 for what is not a number", async () => {
    // The point is held against the asked zone only: the same one is inside zone 1 and outside
    // zone 2.
    expect((await get("/api/v1/zone/check?lat=31.5204&lng=74.3587&zone_id=1")).body).toBe(true);
    expect((await get("/api/v1/zone/check?lat=31.5204&lng=74.3587&zone_id=2")).body).toBe(false);
    expect((await get("/api/v1/zone/check?lat=31.5&lng=74.45&zone_id=2")).body).toBe(true);
    // An unknown zone is a plain false, not an error.
    expect((await get("/api/v1/zone/check?lat=31.5&lng=74.45&zone_id=9")).body).toBe(false);
    // The empty lng is the subtle case: Number("") is 0, so a bare conversion would take it for a
    // coordinate.
    for (const query of [
      "lat=x&lng=74.0&zone_id=1",
      "lat=31.0&lng=&zone_id=1",
      "lat=31.0&lng=74.0&zone_id=one",
    ]) {
      expect((await get(`/api/v1/zone/check?${query}`)).status).toBe(422);
    }
  });

  it("fails the lists a test switches off, until switched back", async () => {
    // Sends the whole set of lists that should fail, so an empty one switches them all back on.
    const control = (failing: string[]) =>
      app.request(`${base}/demo-control/partner-lists`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ failing }),
      });
    expect((await get("/api/v1/dm-shifts")).body.map((shift: Loose) => shift.is_full_day)).toEqual([
      0, 0, 0, 1,
    ]);
    await control(["shifts", "vehicles"]);
    expect((await get("/api/v1/dm-shifts")).status).toBe(500);
    expect((await get("/api/v1/get-vehicles")).status).toBe(500);
    // A list that was not named keeps answering.
    expect((await get("/api/v1/zone/list")).status).toBe(200);
    // The app is shared, so without this step the later tests that read shifts and vehicles would
    // get a 500.
    await control([]);
    expect((await get("/api/v1/get-vehicles")).body).toEqual([
      { id: 1, type: "Bicycle" },
      { id: 2, type: "Motorbike" },
      { id: 3, type: "Car" },
    ]);
    // A name that is no switchable list is refused, not ignored.
    expect((await control(["orders"])).status).toBe(400);
  });
});

describe("the sign-ups' names in the caller's language", () => {
  const inLanguage = async (path: string, language: string) =>
    (
      await app.request(`${base}${path}`, { headers: { "X-localization": language } })
    ).json() as Promise<Loose>;

  it("names shifts and vehicles in the asked language, English without one, ids unchanged", async () => {
    const arabic = await inLanguage("/api/v1/dm-shifts", "ar");
    // The ids skip 4, which is why "[4]" can serve as a bad shifts value further down.
    expect(arabic.map((shift: Loose) => [shift.id, shift.name])).toEqual([
      [1, "صباحية"],
      [2, "مسائية"],
      [3, "ليلية"],
      [5, "يوم كامل"],
    ]);
    expect((await inLanguage("/api/v1/get-vehicles", "bn"))[1]).toEqual({ id: 2, type: "মোটরসাইকেল" });
    // There are no French names, so the English one comes back.
    expect((await inLanguage("/api/v1/dm-shifts", "fr"))[0].name).toBe("Morning");
  });

  it("gives every configured extra field its name, placeholder and options in every other language", async () => {
    // The translations for all languages travel inside each field, so this one answer is enough to
    // check them.
    const config = await inLanguage("/api/v1/config", "en");
    const fields: Loose[] = [
      ...config.restaurant_additional_join_us_page_data.data,
      ...config.deliveryman_additional_join_us_page_data.data,
    ];
    // Gaps are collected and compared once at the end, so a failure shows all missing texts
    // together and not just the first.
    const missing: string[] = [];
    for (const field of fields) {
      // The keys depend on the field. The service_days field has an empty placeholder and the
      // options weekdays and weekends, so it needs input_data, check_data.weekdays and
      // check_data.weekends: three keys in four languages, twelve lookups.
      const keys = [
        "input_data",
        ...(field.placeholder_data ? ["placeholder_data"] : []),
        ...(field.check_data ?? []).map((option: string) => `check_data.${option}`),
      ];
      for (const locale of ["ur", "ar", "es", "bn"])
        for (const key of keys) {
          const found = field.translations.find((t: Loose) => t.locale === locale && t.key === key);
          // An entry whose value is empty counts as missing too.
          if (!found?.value) missing.push(`${field.input_data} ${locale} ${key}`);
        }
    }
    expect(missing).toEqual([]);
    // The texts the form sends back stay as given.
    expect(fields.find((field) => field.input_data === "service_days")).toMatchObject({
      check_data: ["weekdays", "weekends"],
      placeholder_data: "",
    });
    // The languages keep their given names and carry their names in every app language.
    const names = (locale: string) =>
      config.language.map(
        (language: Loose) => language.translations.find((t: Loose) => t.locale === locale)?.value,
      );
    expect(config.language.map((language: Loose) => language.value)).toEqual([
      "English",
      "اردو",
      "عربى",
      "Spanish",
      "Bengali",
    ]);
    // Each call reads one locale across all five languages, in the order of the config list.
    expect(names("ar")).toEqual(["الإنجليزية", "الأردية", "العربية", "الإسبانية", "البنغالية"]);
    expect(names("en")).toEqual(["English", "Urdu", "Arabic", "Spanish", "Bengali"]);
  });
});

describe("the delivery-man application", () => {
  it("stores the application with a hashed password and the files under generated names", async () => {
    // The last file name contains path steps; the pattern checked on the stored names shows that
    // nothing of it is kept.
    const form = application({
      files: [
        ["image", PNG, "me.png"],
        ["identity_image[]", PNG, "front.png"],
        ["identity_image[]", PNG, "back.png"],
        ["additional_documents[police_clearance][]", PDF, "../../record.pdf"],
      ],
    });
    const { status } = await store(form);
    expect(status).toBe(200);
    // The highest id belongs to the application just stored, as the tests run one after another.
    const man = db.prepare("SELECT * FROM delivery_men ORDER BY id DESC LIMIT 1").get() as Loose;
    // This shows that the plain password is not stored; the next check shows that the hash still
    // belongs to it.
    expect(man.password_hash).not.toContain("Secret1!");
    expect(await verifyPassword("Secret1!", man.password_hash)).toBe(true);
    expect(JSON.parse(man.shifts)).toEqual([5]);
    const files = db
      .prepare("SELECT part, stored_name, mime FROM delivery_man_files WHERE delivery_man_id = ?")
      .all(man.id) as Loose[];
    // Repeated part names stay separate rows. The types must have been worked out by the server,
    // since each part was sent as octet-stream.
    expect(files.map((file) => [file.part, file.mime])).toEqual([
      ["image", "image/png"],
      ["identity_image[]", "image/png"],
      ["identity_image[]", "image/png"],
      ["additional_documents[police_clearance][]", "application/pdf"],
    ]);
    for (const file of files) expect(file.stored_name).toMatch(/^[0-9a-f]{24}\.(png|pdf)$/);

    const { body } = await get("/demo-control/last-partner-application");
    // The twelve names come in the order in which application() appends them; files are reported
    // apart, under parts.
    expect(body.application.fields).toEqual([
      "f_name",
      "l_name",
      "phone",
      "email",
      "password",
      "identity_type",
      "identity_number",
      "earning",
      "zone_id",
      "vehicle_id",
      "shifts",
      "additional_data",
    ]);
    expect(body.application.parts.map((part: Loose) => part.name)).toEqual([
      "image",
      "identity_image[]",
      "identity_image[]",
      "additional_documents[police_clearance][]",
    ]);
    // Names only: none of the applicant's values reaches this path.
    expect(Object.keys(body.application)).toEqual(["fields", "parts"]);
    // Searching the whole answer as text finds a value however deeply it is nested.
    const text = JSON.stringify(body);
    for (const value of ["Secret1!", "Ali", "Raza", man.phone, man.email, "35202-1234567-1", "L-1"])
      expect(text).not.toContain(value);
  });

  // Given files replace the defaults, so rows about other parts bring a valid identity picture.
  // Without it they would be refused for the missing picture, and where 422 is expected that would
  // hide the reason under test. Wrong content or parts answer 422, excess size 413.
  it.each([
    ["a picture whose bytes are no picture", [["identity_image[]", PDF, "id.png"]], 422],
    [
      "a document that is neither picture, PDF nor DOC",
      [
        ["identity_image[]", PNG, "id.png"],
        ["additional_documents[x][]", Buffer.from("MZ.."), "a.pdf"],
      ],
      422,
    ],
    [
      "an identity picture over 2,000,000 bytes",
      [["identity_image[]", padded(PNG, 2_000_001), "id.png"]],
      413,
    ],
    [
      "a document over 1,000,000 bytes",
      [
        ["identity_image[]", PNG, "id.png"],
        ["additional_documents[x][]", padded(PDF, 1_000_001), "a.pdf"],
      ],
      413,
    ],
    ["no identity picture", [["image", PNG, "me.png"]], 422],
    [
      "an unknown file part",
      [
        ["identity_image[]", PNG, "id.png"],
        ["avatar", PNG, "a.png"],
      ],
      422,
    ],
  ] as [string, [string, Buffer, string][], number][])("refuses %s", async (_, files, status) => {
    expect((await store(application({ files }))).status).toBe(status);
  });

  // Together with the rows above that are one byte larger, this fixes both limits as inclusive.
  it("accepts a picture of exactly 2,000,000 bytes and a document of exactly 1,000,000", async () => {
    const files: [string, Buffer, string][] = [
      ["identity_image[]", padded(PNG, 2_000_000), "id.png"],
      ["additional_documents[x][]", padded(PDF, 1_000_000), "a.pdf"],
    ];
    expect((await store(application({ files }))).status).toBe(200);
  });

  // Some values are well formed and still refused: "[4]" is a proper list naming a shift that does
  // not exist, and "[1]" is valid JSON but a list where the default form sends an object. The null
  // leaves vehicle_id out of the form.
  it.each([
    ["f_name", { f_name: " " }],
    ["f_name", { f_name: "x".repeat(101) }],
    ["phone", { phone: "0300" }],
    ["email", { email: "not-an-email" }],
    ["password", { password: "short" }],
    ["identity_type", { identity_type: "passport" }],
    ["earning", { earning: "2" }],
    ["zone_id", { zone_id: "9" }],
    ["vehicle_id", { vehicle_id: null }],
    ["shifts", { shifts: "[4]" }],
    ["shifts", { shifts: "5,2" }],
    ["additional_data", { additional_data: "[1]" }],
  ] as [string, Record<string, string | null>][])("answers 422 for a bad %s", async (code, fields) => {
    const { status, body } = await store(application({ fields }));
    // Only the first error is read, so it has to name the field that was changed.
    expect([status, body.errors[0].code]).toEqual([422, code]);
  });

  it("answers a taken e-mail or phone with the errors body", async () => {
    // This e-mail is taken before any test here stores it, so even the first application using it
    // is refused.
    const taken = await store(application({ fields: { email: "Rider@zobak.test" } }));
    expect(taken).toEqual({
      status: 403,
      body: { errors: [{ code: "email", message: "The email has already been taken." }] },
    });
    const first = application();
    // Reusing the generated phone makes the second form clash on that alone, as its e-mail comes
    // from a later serial.
    const phone = first.get("phone") as string;
    expect((await store(first)).status).toBe(200);
    expect((await store(application({ fields: { phone } }))).body.errors[0].code).toBe("phone");
  });

  // Each row shares one value among all forms while the other stays unique through the serial, so
  // the expected code can only come from the shared value.
  it.each([
    ["e-mail", "email", () => ({ email: "race@example.com" })],
    ["phone", "phone", () => ({ phone: "+923009998877" })],
  ] as const)(
    "takes one of 20 applications sent at once with one %s; the rest are told it is taken",
    async (_name, code, same) => {
      // All twenty are started before any answer is awaited, which covers the moment between
      // checking that a value is free and storing it: exactly one may win.
      const answers = await Promise.all(
        Array.from({ length: 20 }, () => store(application({ fields: same() }))),
      );
      // Which application wins is not fixed, so the statuses are sorted into one 200 followed by
      // nineteen 403s.
      expect(answers.map((answer) => answer.status).sort()).toEqual([200, ...Array(19).fill(403)]);
      for (const answer of answers.filter((each) => each.status === 403))
        expect(answer.body.errors[0].code).toBe(code);
    },
  );

  it("lets an application larger than the usual form limit through to its own checks", async () => {
    // Two files of 1,900,000 bytes make 3,800,000 in one form, yet each stays below the 2,000,000
    // that an identity picture may have.
    const files: [string, Buffer, string][] = [
      ["image", padded(PNG, 1_900_000), "me.png"],
      ["identity_image[]", padded(PNG, 1_900_000), "id.png"],
    ];
    expect((await store(application({ files }))).status).toBe(200);
  });
});
