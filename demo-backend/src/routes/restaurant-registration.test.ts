// @vitest-environment node
import { afterAll, describe, expect, it } from "vitest";
import { createDemoApp } from "../app";
import { openDemoDatabase } from "../db";
import { verifyPassword } from "../passwords";

// biome-ignore lint/suspicious/noExplicitAny: answers are read loosely in assertions
type Loose = any;

/**
 * The app's time, which stands still unless a test moves it. That lets the one-hour plan window be
 * crossed without waiting.
 */
let clock = Date.UTC(2026, 5, 1, 10, 0, 0);
/**
 * One in-memory database serves all the tests below, so restaurants, taken e-mails and failure
 * switches carry over from test to test. A test therefore registers its own restaurants and clears
 * each switch it sets.
 */
const db = openDemoDatabase(":memory:");
/**
 * The app gets a function and not the number, so that a later change to clock is seen by the next
 * request.
 */
const app = createDemoApp({ db, log: () => {}, now: () => clock });
afterAll(() => db.close());

/**
 * Requests go straight into the app through app.request, with no listening server. The address
 * still matters: the plan route builds its payment link from the origin of the request URL.
 */
const base = "http://127.0.0.1:8080";
/**
 * Sends a request with an optional JSON body. The content type is set only when there is a body,
 * and headers given by the caller are spread last, so they win. Redirects are left unfollowed so
 * that a test can look at the location itself.
 */
const call = async (method: string, path: string, body?: unknown, headers: Record<string, string> = {}) => {
  const res = await app.request(`${base}${path}`, {
    method,
    headers: body === undefined ? headers : { "Content-Type": "application/json", ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
    redirect: "manual",
  });
  // The text is read first and parsed from there, because a response body can be read only once
  // and some tests need the raw page.
  const text = await res.text();
  // Stays null when the answer is not JSON, such as the HTML payment page; those tests read text
  // instead.
  let json: Loose = null;
  try {
    json = JSON.parse(text);
  } catch {}
  return { status: res.status, body: json, text, location: res.headers.get("location") };
};

/**
 * These two buffers hold just enough leading bytes for the server to tell the type, which it takes
 * from the content. The form below declares every file as application/octet-stream, yet the stored
 * types come out as image/png and application/pdf.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
const PDF = Buffer.from("%PDF-1.4\n%demo\n");
/**
 * Makes a file of exactly the given size that still starts with the given head, the rest being
 * zero bytes. This lets the size limits be tested to the byte without failing the type check
 * first.
 */
const padded = (head: Buffer, size: number) => {
  const bytes = Buffer.alloc(size);
  head.copy(bytes);
  return bytes;
};

let serial = 0;
/**
 * Builds a form that is accepted as it stands, so a test states only what it changes. Given fields
 * are laid over the defaults one by one, while a given file list replaces both default pictures
 * and must name every file the test wants.
 */
function application(changes: { fields?: Record<string, string | null>; files?: [string, Buffer][] } = {}) {
  serial += 1;
  const fields: Record<string, string | null> = {
    translations: JSON.stringify([
      { id: null, locale: "en", key: "name", value: "Karahi House" },
      { id: null, locale: "en", key: "address", value: "Main Boulevard" },
    ]),
    delivery_time_type: "minute",
    min_delivery_time: "20",
    max_delivery_time: "45",
    lat: "31.5204",
    lng: "74.3587",
    fName: "Sana",
    lName: "Iqbal",
    phone: `+92300${1_000_000 + serial}`,
    email: `owner${serial}@example.com`,
    password: "Kitchen#2026",
    zone_id: "1",
    cuisine_ids: '["1","3"]',
    business_plan: "commission",
    package_id: "",
    tin: "",
    tin_expire_date: "",
    additional_data: "{}",
    ...changes.fields,
  };
  const form = new FormData();
  // A null value leaves the field out of the form altogether, which differs from sending it empty.
  for (const [key, value] of Object.entries(fields)) if (value !== null) form.append(key, value);
  const files = changes.files ?? [
    ["logo", PNG],
    ["cover_photo", PNG],
  ];
  for (const [key, bytes] of files) {
    // Each file goes out under the same neutral name and type, so neither can help the server
    // accept it.
    form.append(key, new Blob([new Uint8Array(bytes)], { type: "application/octet-stream" }), "file.bin");
  }
  return form;
}

/**
 * Posts the form without naming a content type, because the multipart boundary has to come from
 * the FormData body itself.
 */
const register = async (form: FormData) => {
  const res = await app.request(`${base}/api/v1/auth/vendor/register`, { method: "POST", body: form });
  return { status: res.status, body: (await res.json()) as Loose };
};

describe("the restaurant application", () => {
  it("lists the seeded packages, and fails on its switch", async () => {
    const list = await call("GET", "/api/v1/vendor/package-view");
    expect(list.body.packages.map((p: Loose) => p.id)).toEqual([1, 2, 3]);
    // Each post to this control path replaces the whole set of switches, so the empty list at the
    // end of the test turns everything back on for the tests that follow.
    await call("POST", "/demo-control/vendor-registration", { failing: ["packages"] });
    expect((await call("GET", "/api/v1/vendor/package-view")).status).toBe(500);
    await call("POST", "/demo-control/vendor-registration", { failing: [] });
  });

  it("stores a commission application with a hashed password and generated file names", async () => {
    const answer = await register(
      application({
        files: [
          ["logo", PNG],
          ["cover_photo", PNG],
          ["tin_certificate_image", PDF],
        ],
      }),
    );
    // A commission application has no package, so the answer carries null and not the empty text
    // that was sent.
    expect(answer.status).toBe(200);
    expect(answer.body.package_id).toBeNull();
    const row = db
      .prepare("SELECT password_hash, fields FROM registered_restaurants WHERE id = ?")
      .get(answer.body.restaurant_id) as { password_hash: string; fields: string };
    // The other form texts are kept as JSON in this column, so the password must be dropped before
    // they are written; only its hash may stay.
    expect(row.fields).not.toContain("Kitchen#2026");
    expect(await verifyPassword("Kitchen#2026", row.password_hash)).toBe(true);
    const files = db
      .prepare("SELECT part, stored_name, mime FROM registered_restaurant_files WHERE restaurant_id = ?")
      .all(answer.body.restaurant_id) as { part: string; stored_name: string; mime: string }[];
    expect(files.map((f) => [f.part, f.mime])).toEqual([
      ["logo", "image/png"],
      ["cover_photo", "image/png"],
      ["tin_certificate_image", "application/pdf"],
    ]);
    // Twelve random bytes in hex give 24 characters, followed by the extension of the detected
    // type. The sent name, file.bin, must not show up.
    expect(files.every((f) => /^[0-9a-f]{24}\.(png|pdf)$/.test(f.stored_name))).toBe(true);

    // The control path names the fields and parts, and holds none of the applicant's values.
    const { body } = await call("GET", "/demo-control/last-vendor-application");
    expect(body.application.fields).toContain("email");
    expect(body.application.parts).toEqual([
      { name: "logo" },
      { name: "cover_photo" },
      { name: "tin_certificate_image" },
    ]);
    // The phone and e-mail hold the serial number of this form, so they are read back from the
    // stored row to know which values to look for.
    const sent = JSON.parse(row.fields) as Record<string, string>;
    for (const value of ["Kitchen#2026", "Sana", "Iqbal", sent.phone, sent.email, "Karahi House"])
      expect(JSON.stringify(body)).not.toContain(value);
  });

  // Each row gives a name, the one change made to a valid form, and the status and error code
  // expected. With a single change the earlier checks still pass, so the refusal comes from the
  // rule under test. The two documents weigh 600,000 and 400,001 bytes, one byte over the joint
  // limit, and the error names the second because that is where the running total goes over.
  it.each([
    ["no logo", { files: [["cover_photo", PNG]] as [string, Buffer][] }, 422, "logo"],
    ["a point outside the zone", { fields: { lat: "31.60", lng: "74.10" } }, 422, "zone_id"],
    ["a short password", { fields: { password: "short" } }, 422, "password"],
    ["numeric cuisine ids", { fields: { cuisine_ids: "[1,3]" } }, 422, "cuisine_ids"],
    ["a subscription without a package", { fields: { business_plan: "subscription" } }, 422, "package_id"],
    ["a too long first name", { fields: { fName: "x".repeat(101) } }, 422, "fName"],
    [
      "a text file as the logo",
      {
        files: [
          ["logo", Buffer.from("hello")],
          ["cover_photo", PNG],
        ] as [string, Buffer][],
      },
      422,
      "logo",
    ],
    [
      "documents above 1 MB together",
      {
        files: [
          ["logo", PNG],
          ["cover_photo", PNG],
          ["additional_documents[food_safety_certificate][]", padded(PDF, 600_000)],
          ["tin_certificate_image", padded(PDF, 400_001)],
        ] as [string, Buffer][],
      },
      413,
      "tin_certificate_image",
    ],
    [
      "a logo above 2 MB",
      {
        files: [
          ["logo", padded(PNG, 2_000_001)],
          ["cover_photo", PNG],
        ] as [string, Buffer][],
      },
      413,
      "logo",
    ],
  ])("refuses %s", async (_name, changes, status, code) => {
    const answer = await register(application(changes));
    // The status and code are compared as one pair, so a failure shows both at once.
    expect([answer.status, answer.body.errors[0].code]).toEqual([status, code]);
  });

  it("accepts documents of exactly 1 MB together, and answers a taken e-mail with the errors body", async () => {
    // The logo and the document sit exactly on their limits of 2,000,000 and 1,000,000 bytes. Both
    // must pass, since the server refuses only what is larger.
    const form = application({
      fields: { email: "taken@example.com" },
      files: [
        ["logo", padded(PNG, 2_000_000)],
        ["cover_photo", PNG],
        ["tin_certificate_image", padded(PDF, 1_000_000)],
      ],
    });
    expect((await register(form)).status).toBe(200);
    // This form has a new phone, so only the e-mail can cause the refusal.
    const again = await register(application({ fields: { email: "taken@example.com" } }));
    expect([again.status, again.body.errors[0].code]).toEqual([403, "email"]);
  });

  it("answers a taken phone with the errors body, as the delivery-man sign-up does", async () => {
    expect((await register(application({ fields: { phone: "+923331112222" } }))).status).toBe(200);
    // The e-mail is new here. It has to be, because the server looks at the e-mail before the
    // phone and would name that one.
    const again = await register(application({ fields: { phone: "+923331112222" } }));
    expect([again.status, again.body.errors[0].code]).toEqual([403, "phone"]);
  });

  it("takes one of 20 applications sent at once with one e-mail; the rest are told it is taken", async () => {
    // All 20 forms differ in phone and share the e-mail. The requests overlap while the passwords
    // are being hashed, so several can pass the first look for a taken e-mail; the second look,
    // just before the insert, must stop all but one.
    const answers = await Promise.all(
      Array.from({ length: 20 }, () => register(application({ fields: { email: "race@example.com" } }))),
    );
    // The order in which the answers win is not fixed, so the statuses are sorted: one 200, then
    // nineteen 403.
    const statuses = answers.map((answer) => answer.status).sort();
    expect(statuses).toEqual([200, ...Array(19).fill(403)]);
    for (const answer of answers.filter((each) => each.status === 403))
      expect(answer.body.errors[0]).toMatchObject({
        code: "email",
        message: "The email has already been taken.",
      });
    // Counts the rows too, so that a refused application which had still been stored would be
    // noticed.
    expect(
      db.prepare("SELECT COUNT(*) AS n FROM registered_restaurants WHERE email = 'race@example.com'").get(),
    ).toEqual({ n: 1 });
  });
});

describe("the business plan", () => {
  // Registers a subscription for package 2 unless told otherwise, and returns the answer, whose
  // restaurant_id and applicant_token the plan requests need.
  const subscription = async (packageId = 2) =>
    (
      await register(
        application({ fields: { business_plan: "subscription", package_id: String(packageId) } }),
      )
    ).body;
  /** The plan request, with the applicant's credential when one is given. */
  const choose = (body: unknown, token?: string) =>
    call("POST", "/api/v1/vendor/business_plan", body, token ? { "X-Applicant-Token": token } : {});
  // Builds a subscription request. The ids are sent as text because the server reads only string
  // values, and payment and payment_gateway are equal because a gateway payment is refused when
  // they differ.
  const plan = (restaurantId: number, packageId: number, payment: string) => ({
    business_plan: "subscription",
    restaurant_id: String(restaurantId),
    package_id: String(packageId),
    payment,
    payment_gateway: payment,
    callback: payment === "free_trial" ? "" : "/subscription-success",
    payment_platform: "app",
    type: "new_join",
  });

  it("puts a commission plan in force once, for its own restaurant only", async () => {
    const { restaurant_id: id, applicant_token: token } = (await register(application())).body;
    const body = { business_plan: "commission", restaurant_id: String(id), package_id: null };
    expect((await choose(body, token)).status).toBe(200);
    // The first request put the plan in force, so repeating it finds the restaurant closed to plan
    // choices.
    expect((await choose(body, token)).status).toBe(403);
    // No restaurant has the id 999, and the answer has the same status as for one whose plan is
    // settled.
    expect((await choose({ ...body, restaurant_id: "999" }, token)).status).toBe(403);
  });

  it("refuses another package, and any plan after an hour", async () => {
    const created = await subscription();
    const token = created.applicant_token;
    // The restaurant applied for package 2, so asking for 3 is refused even with the right
    // credential, and the plan stays open.
    expect((await choose(plan(created.restaurant_id, 3, "free_trial"), token)).status).toBe(403);
    // Moves 61 minutes on, just past the window of 60. The clock is not set back, which does not
    // hurt later tests because they register their restaurants at the new time.
    clock += 61 * 60 * 1000;
    expect((await choose(plan(created.restaurant_id, 2, "free_trial"), token)).status).toBe(403);
  });

  it("gives a gateway a payment link bound to the plan; paying puts the plan in force", async () => {
    const created = await subscription();
    const answer = await choose(plan(created.restaurant_id, 2, "stripe"), created.applicant_token);
    const link = new URL(answer.body.redirect_link);
    expect(link.searchParams.get("purpose")).toBe("business_plan");
    // A link without its plan request opens nothing.
    expect((await call("GET", "/payment-mobile?purpose=business_plan&amount=1")).status).toBe(403);
    // Only the path and query are passed on, as call puts the base in front again.
    const page = await call("GET", `${link.pathname}${link.search}`);
    // 79 is the price of package 2. The link itself carries no amount, so the page must have found
    // it through the plan reference.
    expect(page.text).toContain("79");
    // This token belongs to the form on the payment page and is not the applicant's credential. A
    // missing one becomes empty text, and the payment below then fails the test.
    const token = /name="token" value="([0-9a-f]+)"/.exec(page.text)?.[1] ?? "";
    const form = new URLSearchParams({ token });
    const paid = await app.request(`${base}/demo-gateway/payment/success`, {
      method: "POST",
      body: form,
      redirect: "manual",
    });
    // The base lets a relative location be parsed as well as an absolute one.
    const end = new URL(paid.headers.get("location") ?? "", base);
    expect([
      end.pathname,
      end.searchParams.get("flag"),
      end.searchParams.get("restaurant_id"),
      end.searchParams.get("package_id"),
    ]).toEqual(["/subscription-success", "success", String(created.restaurant_id), "2"]);
    // In force now: no second plan, and the spent link opens nothing.
    expect((await choose(plan(created.restaurant_id, 2, "free_trial"), created.applicant_token)).status).toBe(
      403,
    );
    expect((await call("GET", `${link.pathname}${link.search}`)).status).toBe(403);
  });

  it("fails on its switch", async () => {
    const created = await subscription();
    await call("POST", "/demo-control/vendor-registration", { failing: ["business_plan"] });
    expect((await choose(plan(created.restaurant_id, 2, "free_trial"), created.applicant_token)).status).toBe(
      500,
    );
    await call("POST", "/demo-control/vendor-registration", { failing: [] });
    // The switch is checked before anything is read or written, so the failed request cost
    // nothing: the same restaurant and credential still work.
    expect((await choose(plan(created.restaurant_id, 2, "free_trial"), created.applicant_token)).status).toBe(
      200,
    );
  });

  it("is chosen only with the applicant's own credential, which the plan in force spends", async () => {
    const mine = await subscription();
    const theirs = await subscription();
    const commission = (await register(application())).body;
    // 32 random bytes in base64url without padding make 43 characters from letters, digits,
    // underscore and hyphen.
    expect(mine.applicant_token).toMatch(/^[\w-]{43}$/);
    // Each request here is right in everything but the credential, so the expected code is
    // applicant_token. The name travels into the comparison to show which attempt failed.
    const attempts: [string, unknown, string | undefined][] = [
      ["free trial without it", plan(mine.restaurant_id, 2, "free_trial"), undefined],
      ["free trial with another's", plan(mine.restaurant_id, 2, "free_trial"), theirs.applicant_token],
      ["payment without it", plan(mine.restaurant_id, 2, "stripe"), undefined],
      ["payment with another's", plan(mine.restaurant_id, 2, "stripe"), theirs.applicant_token],
      ["payment with a made-up one", plan(mine.restaurant_id, 2, "stripe"), "x".repeat(43)],
      [
        "commission with another's",
        { business_plan: "commission", restaurant_id: String(commission.restaurant_id) },
        mine.applicant_token,
      ],
    ];
    for (const [name, body, token] of attempts) {
      const answer = await choose(body, token);
      expect([name, answer.status, answer.body.errors[0].code]).toEqual([name, 403, "applicant_token"]);
      // A refusal must not hand out a payment link along with the error.
      expect(answer.body.redirect_link).toBeUndefined();
    }
    // The subscription payment with its own credential gives its link, as often as it is retried.
    for (let i = 0; i < 2; i++) {
      // Asking for a link does not put the plan in force, so the credential lasts through both
      // rounds and the free trial after them.
      const paying = await choose(plan(mine.restaurant_id, 2, "stripe"), mine.applicant_token);
      expect(paying.status).toBe(200);
      expect(paying.body.redirect_link).toContain("purpose=business_plan");
    }
    expect((await choose(plan(mine.restaurant_id, 2, "free_trial"), mine.applicant_token)).status).toBe(200);
    // Spent: the same credential chooses nothing again.
    const spent = await choose(plan(mine.restaurant_id, 2, "free_trial"), mine.applicant_token);
    expect(spent.status).toBe(403);
    // Settling one restaurant's plan leaves the credential of the other untouched.
    expect((await choose(plan(theirs.restaurant_id, 2, "free_trial"), theirs.applicant_token)).status).toBe(
      200,
    );
  });
});
