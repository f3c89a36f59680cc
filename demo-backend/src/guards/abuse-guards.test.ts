// @vitest-environment node
import { afterEach, describe, expect, it } from "vitest";
import { createDemoApp } from "../app";
import { type DemoDatabase, issueToken, openDemoDatabase } from "../db";
import { demoOtpCode } from "../routes/account";
import { ACCOUNT_CUSTOMERS, ensureAccountSeed, SEED_PASSWORD } from "../seed/customers";
import { DEMO_CUSTOMER } from "../seed/index";
import { SEED_GUEST, SEED_ORDERS } from "../seed/orders";
import { waitText } from "./attempt-limits";
import { CODE_REQUESTS, WRONG_CODES } from "./sign-in-guards";

// biome-ignore lint/suspicious/noExplicitAny: answers are read loosely in assertions
type Loose = any;

/**
 * Also the origin the app sees as its own, which the test of the demo switches sends back in its
 * Origin header.
 */
const BASE = "http://127.0.0.1:8080";
const HOUR = 60 * 60_000;
const opened: DemoDatabase[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its contents, so a database is closed once and
  // the next test starts with an empty list.
  for (const db of opened.splice(0)) db.close();
});

interface Sent {
  /**
   * Used only when raw is absent. Leaving it undefined sends no body at all, while null would be
   * sent as the JSON text "null".
   */
  body?: unknown;
  /** Sent as is (no JSON encoding) when a string. */
  raw?: string | FormData;
  /**
   * Spread last when the request is built, so these replace the default content type and the
   * token's Authorization header.
   */
  headers?: Record<string, string>;
  token?: string;
  /** The caller's socket address. */
  from?: string;
}

/** A fresh server on a clock the test moves; a ticking one also moves 1 ms at every reading, as a real one does. */
function server({ ticking = false } = {}) {
  const db = openDemoDatabase(":memory:");
  opened.push(db);
  // An object and not a plain number, because the app's now function reads the field at each call:
  // a test that adds to clock.now moves the running server at once.
  const clock = { now: Date.parse("2026-03-02T10:00:00Z") };
  const app = createDemoApp({ db, log: () => {}, now: () => (ticking ? clock.now++ : clock.now) });
  async function call(method: string, path: string, sent: Sent = {}) {
    // A FormData body gets no content type here, so that the request can set multipart/form-data
    // with the boundary it generated. A fixed header would lack that boundary and the form could
    // not be read.
    const headers: Record<string, string> = {
      ...(sent.raw instanceof FormData ? {} : { "Content-Type": "application/json" }),
      ...(sent.token ? { Authorization: `Bearer ${sent.token}` } : {}),
      ...sent.headers,
    };
    // No socket is opened. The third argument is the environment handed to the app, shaped so that
    // it finds the caller's address where a Node request would carry it.
    const res = await app.request(
      `${BASE}${path}`,
      {
        method,
        headers,
        body: sent.raw ?? (sent.body === undefined ? undefined : JSON.stringify(sent.body)),
      },
      { incoming: { socket: { remoteAddress: sent.from ?? "10.0.0.1" } } },
    );
    // A response body can be read only once, so it is taken as text and parsed from there.
    // Pictures and HTML pages are not JSON; for them body falls back to the same text as bytes.
    const text = await res.text();
    let body: Loose = null;
    try {
      body = JSON.parse(text);
    } catch {
      body = text;
    }
    return { status: res.status, body, headers: res.headers, bytes: text };
  }
  // Writes a token straight into the database, so a test gets a signed-in customer without using
  // up any sign-in tries. The email must belong to a seeded customer, or reading row.id throws.
  const tokenOf = (email: string) => {
    ensureAccountSeed(db);
    const row = db.prepare("SELECT id FROM customers WHERE email = ?").get(email) as { id: number };
    return issueToken(db, row.id);
  };
  return { app, db, clock, call, tokenOf };
}

type Server = ReturnType<typeof server>;

/**
 * A missing header reads as 0, since Number(null) is 0, so an expected wait above zero also proves
 * that the header was sent.
 */
const retryAfter = (answer: { headers: Headers }) => Number(answer.headers.get("retry-after"));

describe("refund pictures", () => {
  const PNG = Buffer.from("89504e470d0a1a0a0000000d49484452", "hex");

  it("are served to the order's own caller only; anyone else finds nothing", async () => {
    const { call, tokenOf } = server();
    const owner = tokenOf(DEMO_CUSTOMER.email);
    const form = new FormData();
    form.append("order_id", String(SEED_ORDERS.delivered));
    form.append("customer_reason", "Food was cold");
    form.append("image[]", new Blob([PNG], { type: "image/png" }), "photo.png");
    expect(
      (await call("POST", "/api/v1/customer/order/refund-request", { raw: form, token: owner })).status,
    ).toBe(200);
    const path = `/demo-refund-picture/${SEED_ORDERS.delivered}`;
    const stranger = tokenOf(ACCOUNT_CUSTOMERS.proMember.email);
    expect((await call("GET", path, { token: owner })).headers.get("content-type")).toBe("image/png");
    // No credentials, another customer's real token and a token that was never issued all get the
    // same 404, so the answer does not give away that a picture exists.
    for (const sent of [{}, { token: stranger }, { token: "forged" }]) {
      const answer = await call("GET", path, sent);
      expect(answer.status).toBe(404);
      // A right status with the picture still in the body would be a leak, so the body is checked
      // as well.
      expect(answer.bytes).not.toContain("PNG");
    }
    // Naming a seeded guest in the query gives no more access than naming nobody.
    expect((await call("GET", `${path}?guest_id=${SEED_GUEST.id}`)).status).toBe(404);
  });
});

describe("one-time codes", () => {
  const phone = ACCOUNT_CUSTOMERS.signedIn.phone;
  // A test name and a builder for path and body. The two paths take the same three values under
  // different names (session_info and otp, sessionInfo and code), so the builder lets both run
  // through the same tests.
  type CodePath = [string, (code: string, session: string) => [string, Record<string, unknown>]];
  const firebasePaths: CodePath[] = [
    [
      "firebase-verify-token",
      (otp, session_info) => [
        "/api/v1/auth/firebase-verify-token",
        { phone, session_info, otp, login_type: "manual" },
      ],
    ],
    [
      "firebase-reset-password",
      (code, sessionInfo) => [
        "/api/v1/auth/firebase-reset-password",
        { phoneNumber: phone, sessionInfo, code },
      ],
    ],
  ];

  it.each(firebasePaths)("%s voids a verification after 5 wrong codes", async (_name, request) => {
    const { call } = server();
    for (let i = 0; i < 5; i++) {
      const [path, body] = request("000000", "session-a");
      expect((await call("POST", path, { body })).status).toBe(403);
    }
    // The right code for the same session is refused with 403 and not 429: the verification itself
    // is spent, and waiting would not bring it back.
    const [path, body] = request(demoOtpCode(), "session-a");
    const voided = await call("POST", path, { body });
    expect(voided.status).toBe(403);
    expect(voided.body.errors[0].message).toMatch(/ask for a new code/);
    // A new verification is a new code; the phone's wrong codes still add up.
    const [freshPath, freshBody] = request(demoOtpCode(), "session-b");
    expect((await call("POST", freshPath, { body: freshBody })).status).toBe(200);
  });

  it.each(firebasePaths)(
    "%s stops the right code once the phone sent too many wrong ones",
    async (_n, request) => {
      const { call, clock } = server();
      // Dividing by 4 gives a session four wrong codes at most (i = 0 to 3 use session-0, 4 to 7
      // use session-1). That stays under the five that void a session, so the refusal that follows
      // can only come from the phone's total.
      for (let i = 0; i < WRONG_CODES.max; i++) {
        const [path, body] = request("000000", `session-${Math.floor(i / 4)}`);
        expect((await call("POST", path, { body })).status).toBe(403);
      }
      const [path, body] = request(demoOtpCode(), "session-new");
      const waiting = await call("POST", path, { body });
      expect(waiting.status).toBe(429);
      expect(retryAfter(waiting)).toBeGreaterThan(0);
      // The request is the very one just refused, so only the passing of the hour can explain its
      // success.
      clock.now += HOUR;
      expect((await call("POST", path, { body })).status).toBe(200);
    },
  );

  it(`sends a phone ${CODE_REQUESTS.max} new codes an hour, then answers 429 with the wait`, async () => {
    const { call, clock } = server();
    const ask = () =>
      call("POST", "/api/v1/auth/login", { body: { phone: "+923009990020", otp: "", login_type: "otp" } });
    // The asks come a minute apart. With a limit of 5 the clock stands at minute 5 when the next
    // one is refused, which is where the fixed 55 minutes below come from; another limit would
    // need another figure there.
    for (let i = 0; i < CODE_REQUESTS.max; i++) {
      expect((await ask()).status).toBe(200);
      clock.now += 60_000;
    }
    const refused = await ask();
    expect(refused.status).toBe(429);
    // The first code of the hour leaves the window 55 minutes from now.
    expect(retryAfter(refused)).toBe(55 * 60);
    expect(refused.body.errors[0].message).toBe("Too many codes asked for: try again in 55 minutes");
    // Lands exactly 60 minutes after the first ask, so this also checks the edge: a code that is a
    // full hour old no longer counts.
    clock.now += 55 * 60_000;
    expect((await ask()).status).toBe(200);
  });

  it("counts wrong codes per phone across new codes, so asking again gives no fresh guesses", async () => {
    const { call, clock } = server();
    const target = "+923009990021";
    const login = (otp: string) =>
      call("POST", "/api/v1/auth/login", { body: { phone: target, otp, login_type: "otp" } });
    // A round asks for a new code (an empty otp) and then sends up to four wrong ones, too few to
    // void that code. The second condition stops at the phone's limit: for a limit of 10 the
    // rounds send 4, 4 and 2. Three rounds reach a limit of 12 at most.
    for (let round = 0; round < 3; round++) {
      expect((await login("")).status).toBe(200);
      for (let i = 0; i < 4 && round * 4 + i < WRONG_CODES.max; i++)
        expect((await login("999999")).status).toBe(403);
    }
    const right = await login(demoOtpCode());
    expect(right.status).toBe(429);
    expect(right.body.errors[0]).toMatchObject({ code: "too_many_attempts" });
    clock.now += HOUR;
    // Asks for a code again, so the last check does not depend on whether one from an hour ago
    // still holds.
    await login("");
    expect((await login(demoOtpCode())).status).toBe(200);
  });

  it("holds the same guard on the reset code of the forgotten password", async () => {
    const { call } = server();
    const email = ACCOUNT_CUSTOMERS.signedIn.email;
    expect(
      (await call("POST", "/api/v1/auth/forgot-password", { body: { email, verification_method: "email" } }))
        .status,
    ).toBe(200);
    const verify = (reset_token: string) =>
      call("POST", "/api/v1/auth/verify-token", {
        body: { email, reset_token, verification_method: "email" },
      });
    // Five wrong codes use up the reset code. The call after them sends the right one, and its
    // message shows that it was refused for being spent and not for being wrong.
    for (let i = 0; i < 5; i++) expect((await verify("000000")).status).toBe(403);
    expect((await verify(demoOtpCode())).body.errors[0].message).toMatch(/ask for a new code/);
  });
});

describe("password sign-in", () => {
  // The address matters as much as the account, because failures are counted for the two together;
  // tests about other callers pass their own.
  const signIn = (s: Server, email: string, password: string, from = "10.0.0.1") =>
    s.call("POST", "/api/v1/auth/login", {
      body: { email_or_phone: email, password, login_type: "manual", field_type: "email" },
      from,
    });
  const email = ACCOUNT_CUSTOMERS.signedIn.email;

  it("counts a burst of 20 wrong passwords before hashing: five are heard, the rest wait", async () => {
    const s = server();
    // All 20 requests start before any is answered. A server that counted a failure only after the
    // slow hash would let all of them past the check, so five 401 answers show that the count
    // comes first.
    const answers = await Promise.all(Array.from({ length: 20 }, () => signIn(s, email, "wrong")));
    const statuses = answers.map((a) => a.status);
    expect(statuses.filter((status) => status === 401)).toHaveLength(5);
    expect(statuses.filter((status) => status === 429)).toHaveLength(15);
    // The owner at home was never attacked from there.
    expect((await signIn(s, email, SEED_PASSWORD, "192.168.1.5")).status).toBe(200);
  });

  it("answers the five heard tries of a burst 401 on a clock that moves while they are hashed", async () => {
    // Here the time read before hashing differs from the time read after it. A limiter that
    // confused a try's own record with a later one would turn some of the five heard answers into
    // 429, so the split of 5 and 15 must hold on this clock too.
    const s = server({ ticking: true });
    const answers = await Promise.all(Array.from({ length: 20 }, () => signIn(s, email, "wrong")));
    const statuses = answers.map((a) => a.status);
    expect(statuses.filter((status) => status === 401)).toHaveLength(5);
    expect(statuses.filter((status) => status === 429)).toHaveLength(15);
  });

  it("never locks out the owner elsewhere, nor a customer the address has not attacked", async () => {
    const s = server();
    // Seven failures are two more than the five heard. The right password then waits at this
    // address but works from another, so the hold belongs to the pair of account and address.
    for (let i = 0; i < 7; i++) await signIn(s, email, "wrong", "10.0.0.66");
    expect((await signIn(s, email, SEED_PASSWORD, "10.0.0.66")).status).toBe(429);
    expect((await signIn(s, email, SEED_PASSWORD, "172.16.0.9")).status).toBe(200);

    // One failure on each of seven accounts: no single account reaches its limit, and the address
    // has too few failures for its own, so a customer it never tried signs in at once.
    for (let i = 0; i < 7; i++) await signIn(s, `stranger${i}@zobak.test`, "wrong", "10.0.0.77");
    expect((await signIn(s, ACCOUNT_CUSTOMERS.proMember.email, SEED_PASSWORD, "10.0.0.77")).status).toBe(200);
  });

  it("makes an address failing across many accounts wait longer each time, correct sign-ins of others still in", async () => {
    const s = server();
    const from = "10.0.0.88";
    const statuses: number[] = [];
    const waits: number[] = [];
    // A new account each time keeps every account's count at one, which leaves only the address's
    // count to grow. The clock stands still in the loop, so the waits lengthen with the number of
    // failures and not with time.
    for (let i = 0; i < 23; i++) {
      const answer = await signIn(s, `sprayed${i}@zobak.test`, "Summer2026", from);
      statuses.push(answer.status);
      if (answer.status === 429) waits.push(retryAfter(answer));
    }
    expect(statuses.slice(0, 19).every((status) => status === 401)).toBe(true);
    // The first 19 tries are heard and the last four of the 23 are told to wait, each twice as
    // long as the one before.
    expect(waits).toEqual([1, 2, 4, 8]);
    // An account this address failed on waits before its password is even looked at.
    expect((await signIn(s, "sprayed0@zobak.test", "anything", from)).status).toBe(429);
    expect((await signIn(s, ACCOUNT_CUSTOMERS.proMember.email, SEED_PASSWORD, from)).status).toBe(200);
    // An hour after its last failure the address starts afresh.
    s.clock.now += HOUR + 1;
    // A 401 is the good outcome here: the password was looked at again instead of being put off
    // with 429.
    expect((await signIn(s, "sprayed99@zobak.test", "wrong", from)).status).toBe(401);
  });
});

describe("order tracking by phone number", () => {
  // The number must be encoded because a bare "+" in a query string reads as a space: "+923..."
  // has to travel as "%2B923...".
  const trackPath = (id: number, number: string, guest?: string) =>
    `/api/v1/customer/order/track?order_id=${id}&contact_number=${encodeURIComponent(number)}${guest ? `&guest_id=${guest}` : ""}`;
  const track = (s: Server, id: number, number: string, sent: Sent = {}) =>
    s.call("GET", trackPath(id, number), sent);
  // Takes the address because guest ids are themselves limited per address, and because some tests
  // need several guests behind one address.
  const newGuest = async (s: Server, from: string) =>
    String((await s.call("POST", "/api/v1/auth/guest/request", { from })).body.guest_id);
  const WRONG = "+923000000019";

  it("keeps one caller's wrong numbers from locking the order for the others", async () => {
    const s = server();
    const order = SEED_GUEST.orderId;
    const attacker = await newGuest(s, "10.9.0.1");
    // Fixes both the guest and the address, so that every guess counts against the same caller.
    const guessing = (number: string) =>
      s.call("GET", trackPath(order, number, attacker), { from: "10.9.0.1" });
    // Three free wrong numbers, then a wait that doubles with each one after.
    for (let i = 0; i < 3; i++) expect((await guessing(`+92300000000${i}`)).status).toBe(403);
    const waits: number[] = [];
    // Each round is refused, waits exactly as long as it was told, and then has one more wrong
    // number heard, which sets the next and longer wait.
    for (let round = 0; round < 4; round++) {
      const held = await guessing(WRONG);
      expect(held.status).toBe(429);
      expect(held.body.errors[0]).toMatchObject({ code: "too_many_attempts" });
      waits.push(retryAfter(held));
      // The header is in seconds and the clock in milliseconds.
      s.clock.now += retryAfter(held) * 1000;
      expect((await guessing(WRONG)).status).toBe(403);
    }
    // The waits add up to 450 seconds, well within an hour. They also show that a refused call
    // does not count as a wrong number, since each step doubles just once.
    expect(waits).toEqual([30, 60, 120, 240]);
    // Even the right number waits for the caller that has been guessing.
    expect((await guessing(SEED_GUEST.contactNumber)).status).toBe(429);

    // A fresh guest from the same address, and one from another, get their answer at once.
    const sameAddress = await newGuest(s, "10.9.0.1");
    // The guessing guest sent 3 + 4 = 7 wrong numbers that were heard, fewer than the ten an
    // address may spend, so its neighbour at the same address is not held up.
    const tracked = await s.call("GET", trackPath(order, SEED_GUEST.contactNumber, sameAddress), {
      from: "10.9.0.1",
    });
    expect(tracked.status).toBe(200);
    expect(tracked.body.id).toBe(order);
    const elsewhere = await newGuest(s, "10.9.0.2");
    expect(
      (await s.call("GET", trackPath(order, SEED_GUEST.contactNumber, elsewhere), { from: "10.9.0.2" }))
        .status,
    ).toBe(200);
    // The guest that placed it tracks it as its owner all the same.
    expect(
      (await s.call("GET", `/api/v1/customer/order/track?order_id=${order}&guest_id=${SEED_GUEST.id}`))
        .status,
    ).toBe(200);
  });

  it("opens the order's details to a guest that proved the number, and to no other guest", async () => {
    const s = server();
    const [prover, other] = [await newGuest(s, "10.8.0.1"), await newGuest(s, "10.8.0.2")];
    // "Bearer null" carries no real token, so the guest id in the query has to identify the
    // caller. No address is given either, so these calls come from the default one: what a guest
    // has proved follows its id, not the address it was proved from.
    const details = (guest: string) =>
      s.call("GET", `/api/v1/customer/order/details?order_id=${SEED_GUEST.orderId}&guest_id=${guest}`, {
        headers: { Authorization: "Bearer null" },
      });
    expect((await details(prover)).status).toBe(403);
    expect(
      (
        await s.call("GET", trackPath(SEED_GUEST.orderId, SEED_GUEST.contactNumber, prover), {
          from: "10.8.0.1",
        })
      ).status,
    ).toBe(200);
    // This local name hides the list of databases declared at the top, which stays untouched.
    const opened = await details(prover);
    expect(opened.status).toBe(200);
    expect(opened.body.details.length).toBeGreaterThan(0);
    expect((await details(other)).status).toBe(403);
    // Having proved it, the guest tracks it without the number again.
    expect(
      (await s.call("GET", `/api/v1/customer/order/track?order_id=${SEED_GUEST.orderId}&guest_id=${prover}`))
        .status,
    ).toBe(200);
  });

  it("slows guessing past an order's ceiling only for callers that have failed", async () => {
    const s = server();
    const order = SEED_ORDERS.handover;
    // 100 wrong numbers in the hour, one from each of 100 addresses.
    for (let i = 0; i < 100; i++)
      expect((await track(s, order, WRONG, { from: `10.7.${i >> 8}.${i & 255}` })).status).toBe(403);
    // A caller that has failed once (under its own limit) now waits for the order's hour ...
    const held = await track(s, order, SEED_GUEST.contactNumber, { from: "10.7.0.0" });
    expect(held.status).toBe(429);
    // The clock has not moved since the first wrong number, so the whole hour is still left.
    expect(retryAfter(held)).toBe(3600);
    // ... while callers that have not failed are answered, right or wrong.
    expect((await track(s, order, WRONG, { from: "10.6.0.1" })).status).toBe(403);
    // The empty number shows that the owner is recognised by the token and needs no number, even
    // while the order is at its ceiling.
    const owner = s.tokenOf(DEMO_CUSTOMER.email);
    expect((await track(s, order, "", { token: owner })).status).toBe(200);
    s.clock.now += HOUR;
    // The caller held before is heard again: 403 is the plain answer to a wrong number, not a
    // wait.
    expect((await track(s, order, WRONG, { from: "10.7.0.0" })).status).toBe(403);
  });

  it("counts an address's wrong numbers across the guest ids it takes", async () => {
    const s = server();
    const from = "10.5.0.1";
    // Ten guests, one wrong number each: each is answered, the address now has spent its ten.
    const guests: string[] = [];
    // One wrong number per guest stays within the three each guest has free, so only the count
    // kept for the address can rise to ten.
    for (let i = 0; i < 10; i++) {
      const guest = await newGuest(s, from);
      guests.push(guest);
      expect((await s.call("GET", trackPath(SEED_ORDERS.live, WRONG, guest), { from })).status).toBe(403);
    }
    // A guest that failed before now waits for the address, though its own count is one.
    const again = await s.call("GET", trackPath(SEED_ORDERS.pending, WRONG, guests[0]), { from });
    // The call goes to a different order from the ten before it, so neither the order's count nor
    // the guest's can explain the refusal. The wait is the first step of 30 seconds.
    expect(again.status).toBe(429);
    expect(retryAfter(again)).toBe(30);
  });
});

describe("reviews", () => {
  // The tests rely on this order belonging to the demo customer, holding foods 11 and 17 and
  // having been brought by delivery man 1.
  const order = String(SEED_ORDERS.firstPast + 1);

  it("takes one review per food of an order and one of its delivery man; a repeat counts nothing", async () => {
    const s = server();
    const token = s.tokenOf(DEMO_CUSTOMER.email);
    const food = {
      food_id: "11",
      delivery_man_id: null,
      comment: "",
      order_id: order,
      rating: "4",
      attachment: null,
    };
    // The two kinds of review share one shape. The id that is null tells them apart, so this one
    // clears food_id and fills delivery_man_id.
    const man = { ...food, food_id: null, delivery_man_id: "1", comment: "Quick" };
    // Reads the count as the app would see it, through the product's public details and not from
    // the table.
    const count = async () =>
      (await s.call("GET", "/api/v1/products/details/11")).body.rating_count as number;
    const before = await count();
    expect((await s.call("POST", "/api/v1/products/reviews/submit", { body: food, token })).status).toBe(200);
    expect((await s.call("POST", "/api/v1/delivery-man/reviews/submit", { body: man, token })).status).toBe(
      200,
    );
    // The repeated food review carries a different rating, so the refusal also covers an attempt
    // to change the first one.
    for (const [path, body] of [
      ["/api/v1/products/reviews/submit", { ...food, rating: "1" }],
      ["/api/v1/delivery-man/reviews/submit", man],
    ] as const) {
      const again = await s.call("POST", path, { body, token });
      expect(again.status).toBe(403);
      expect(again.body).toEqual({
        errors: [{ code: expect.any(String), message: expect.stringMatching(/already reviewed/) }],
      });
    }
    // Up by exactly one: the first review was counted and the refused repeat was not.
    expect(await count()).toBe(before + 1);
    // The other food of the same order is still open.
    expect(
      (await s.call("POST", "/api/v1/products/reviews/submit", { body: { ...food, food_id: "17" }, token }))
        .status,
    ).toBe(200);
  });
});

describe("the payment page of an order", () => {
  /** A signed-in customer's cart of one food, placed as the app places it, to pay online. */
  async function placeOnline(s: Server) {
    const token = s.tokenOf(DEMO_CUSTOMER.email);
    // Picks a food whose total is easy to foresee: no discount, variations, packaging fee or stock
    // limit, and three of it reach the minimum order. The restaurant is open from 00:00 to 23:59
    // on all seven days, so the clock cannot close it. Ordering by id gives the same food each
    // time; if the seed had none that fits, food.id would throw.
    const food = s.db
      .prepare(
        `SELECT f.id, f.restaurant_id, f.price FROM foods f JOIN restaurants r ON r.id = f.restaurant_id
         WHERE r.active = 1 AND r.take_away = 1 AND r.discount IS NULL AND r.extra_packaging_status = 0
           AND f.discount = 0 AND f.variations = '[]' AND f.stock_type = 'unlimited' AND r.minimum_order <= f.price * 3
           AND (SELECT COUNT(*) FROM schedules s WHERE s.restaurant_id = r.id
                AND s.opening_time = '00:00:00' AND s.closing_time = '23:59:00') = 7
         ORDER BY f.id LIMIT 1`,
      )
      .get() as { id: number; restaurant_id: number; price: number };
    // Shared by the cart and the order, so that both describe the same item at the same price.
    const line = {
      item_id: food.id,
      price: String(food.price),
      quantity: 3,
      add_on_ids: [],
      add_on_qtys: [],
      model: "Food",
      variation_options: [],
    };
    const added = await s.call("POST", "/api/v1/customer/cart/add", {
      body: { ...line, restaurant_id: food.restaurant_id },
      token,
    });
    // The tax comes from the server's own summary, so the test does not repeat how it is
    // calculated.
    const summary = await s.call("POST", "/api/v1/customer/order/checkout-summary", {
      body: {
        restaurant_id: food.restaurant_id,
        order_amount: food.price * 3,
        order_type: "take_away",
        distance: 2.5,
      },
      token,
    });
    const config = (await s.call("GET", "/api/v1/config")).body;
    // Adds the extra charge only when the config switches it on, then rounds to two decimals.
    // Floating-point sums drift: 0.1 + 0.2 gives 0.30000000000000004, which this turns back into
    // 0.3.
    const total =
      Math.round(
        (food.price * 3 +
          summary.body.tax.tax_amount +
          (config.additional_charge_status ? config.additional_charge : 0)) *
          100,
      ) / 100;
    const placed = await s.call("POST", "/api/v1/customer/order/place", {
      token,
      body: {
        cart: [{ ...line, cart_id: added.body[0].id, restaurant_id: food.restaurant_id }],
        order_amount: total,
        order_type: "take_away",
        payment_method: "digital_payment",
        restaurant_id: food.restaurant_id,
        distance: 2.5,
        schedule_at: null,
        tax_amount: summary.body.tax.tax_amount,
        address: "Current spot",
        latitude: "31.5",
        longitude: "74.3",
        contact_person_name: "Demo Customer",
        contact_person_number: "+923001234567",
        dm_tips: "0",
        subscription_order: "0",
      },
    });
    // Stops here when placing fails, before a missing cookie or order id could cause a less clear
    // failure in the test.
    expect(placed.status).toBe(200);
    // The answer may set several cookies, and getSetCookie keeps them apart. When none matches,
    // the empty string makes the checks on its attributes fail plainly.
    const cookie = placed.headers.getSetCookie().find((each) => each.startsWith("zobak_payment_")) ?? "";
    const customerId = (
      s.db.prepare("SELECT id FROM customers WHERE email = ?").get(DEMO_CUSTOMER.email) as { id: number }
    ).id;
    // setCookie keeps the attributes for the checks; cookie is the part before the first
    // semicolon, the name and value, which is all that a browser sends back.
    return {
      orderId: placed.body.order_id as number,
      setCookie: cookie,
      cookie: cookie.split(";")[0] ?? "",
      // Takes the order id as an argument so a test can ask for another order under the same
      // customer.
      page: (orderId: number) =>
        `/payment-mobile?customer_id=${customerId}&order_id=${orderId}&payment_method=demo_card`,
    };
  }

  it("opens only with the credential of the answer that placed the order, once and for a while", async () => {
    const s = server();
    const first = await placeOnline(s);
    // HttpOnly keeps page scripts from reading the credential, the path limits it to requests for
    // the payment page, and SameSite=Strict keeps it off requests that start on another site.
    expect(first.setCookie).toMatch(/HttpOnly/i);
    expect(first.setCookie).toMatch(/Path=\/payment-mobile/);
    expect(first.setCookie).toMatch(/SameSite=Strict/i);
    // The guessable ids alone, or a forged credential, do not open it.
    const guessed = await s.call("GET", first.page(first.orderId));
    expect(guessed.status).toBe(403);
    // Nor does it tell a real order from one that does not exist.
    expect((await s.call("GET", first.page(999_999))).bytes).toBe(guessed.bytes);
    // The cookie's name is right and only its value is made up, so the refusal shows that the
    // value itself is checked.
    const forged = `zobak_payment_${first.orderId}=guessed`;
    expect((await s.call("GET", first.page(first.orderId), { headers: { Cookie: forged } })).status).toBe(
      403,
    );
    const opened = await s.call("GET", first.page(first.orderId), { headers: { Cookie: first.cookie } });
    expect(opened.status).toBe(200);
    expect(opened.bytes).toContain("Pay now");
    // The same request that just opened the page is now refused: opening it used up the
    // credential.
    expect(
      (await s.call("GET", first.page(first.orderId), { headers: { Cookie: first.cookie } })).status,
    ).toBe(403);

    const second = await placeOnline(s);
    // One order's credential under another order's name opens nothing.
    const swapped = second.cookie.replace(
      `zobak_payment_${second.orderId}`,
      `zobak_payment_${first.orderId}`,
    );
    expect((await s.call("GET", first.page(first.orderId), { headers: { Cookie: swapped } })).status).toBe(
      403,
    );
    // The second order's own page has not been opened, so only the credential's age can explain
    // the refusal. At exactly 15 minutes it has already run out.
    s.clock.now += 15 * 60_000;
    expect(
      (await s.call("GET", second.page(second.orderId), { headers: { Cookie: second.cookie } })).status,
    ).toBe(403);
  });
});

describe("the demo switches", () => {
  // A foreign or "null" origin gets 403, and a body that is not JSON gets 415 when no origin is
  // sent. The first row breaks both rules and expects 403, so the origin has to be judged before
  // the content type.
  it.each<[string, Record<string, string>, number]>([
    ["a cross-site simple POST", { "Content-Type": "text/plain", Origin: "https://other.example" }, 403],
    [
      "JSON from another origin",
      { "Content-Type": "application/json", Origin: "https://other.example" },
      403,
    ],
    ["a sandboxed page's null origin", { "Content-Type": "application/json", Origin: "null" }, 403],
    ["text/plain without an origin", { "Content-Type": "text/plain" }, 415],
    ["a form", { "Content-Type": "application/x-www-form-urlencoded" }, 415],
  ])("refuse %s and change nothing", async (_name, headers, status) => {
    const { call } = server();
    // The body is valid JSON in every row, so a refusal can rest only on the headers, which
    // replace the default content type.
    const answer = await call("POST", "/demo-control/config", { raw: '{"maintenance_mode":true}', headers });
    expect(answer.status).toBe(status);
    // Reads the setting back, because a refusal sent after the change was stored would show the
    // same status.
    expect((await call("GET", "/api/v1/config")).body.maintenance_mode).toBe(false);
  });

  it("take JSON from the app's own origin", async () => {
    const { call } = server();
    const answer = await call("POST", "/demo-control/config", {
      body: { maintenance_mode: true },
      headers: { Origin: BASE },
    });
    expect(answer.status).toBe(200);
    expect((await call("GET", "/api/v1/config")).body.maintenance_mode).toBe(true);
  });
});

describe("unreadable bodies", () => {
  it.each([
    ["/demo-gateway/payment/success"],
    ["/demo-gateway/payment/fail"],
    ["/demo-gateway/payment/cancel"],
    ["/demo-gateway/cod-to-digital/pay"],
    ["/demo-gateway/cod-to-digital/fail"],
  ])("a malformed or boundary-less form on %s answers 400", async (path) => {
    const { call } = server();
    // The first type names no boundary, and the second names "zz", which does not occur in the
    // body. Neither can be split into fields, and both must end as a 400 and not as a server
    // failure.
    for (const contentType of ["multipart/form-data", "multipart/form-data; boundary=zz"]) {
      const answer = await call("POST", path, {
        raw: "--xx\r\nnot a form",
        headers: { "Content-Type": contentType },
      });
      expect(answer.status).toBe(400);
      expect(answer.body.errors[0]).toMatchObject({ code: "form" });
    }
  });

  it("null, a list and JSON 100,000 deep never fail a path, and answer 400 where the body is read", async () => {
    const { app, call, tokenOf } = server();
    const token = tokenOf(DEMO_CUSTOMER.email);
    // Taken from the app's own route table, so a POST route added later is tested without a change
    // here. The Set drops paths registered more than once, and a parameter such as ":order_id"
    // becomes "1" to make the path callable.
    const paths = [
      ...new Set(
        app.routes
          .filter(
            (r) => r.method === "POST" && (r.path.startsWith("/api/") || r.path.startsWith("/demo-control/")),
          )
          .map((r) => r.path.replace(/:[a-z_]+/gi, "1")),
      ),
      // The reset and the account's removal would end the token the paths are called with.
    ].filter((path) => path !== "/demo-control/reset" && !path.endsWith("/remove-account"));
    // These paths must answer exactly 400. The others may ignore the body or refuse for reasons of
    // their own, and only have to stay below 500.
    const readers = [
      "/api/v1/customer/wish-list/clear-all",
      "/api/v1/customer/order/check-restaurant-validation",
      "/api/v1/customer/order/place",
      ...paths.filter((path) => path.startsWith("/demo-control/")),
    ];
    // Makes sure the control paths were really collected; with an empty list the loop would pass
    // without having tested them.
    expect(readers).toContain("/demo-control/home-content");
    // Valid JSON of 200,000 brackets, nested deeply enough that code walking it by recursion could
    // run out of stack.
    const deep = `${"[".repeat(100_000)}${"]".repeat(100_000)}`;
    // All three are well-formed JSON, so it is not enough to catch a parse error: a handler that
    // reads a field of null throws after parsing has succeeded.
    for (const raw of ["null", "[1]", deep]) {
      for (const path of paths) {
        const { status } = await call("POST", path, { raw, token });
        const expected = readers.includes(path) ? 400 : "no failure";
        // Comparing objects puts the path and the start of the body into a failure's message,
        // which a bare status in a double loop would not show. The body is cut to 6 characters to
        // keep the long one out of that message.
        expect({
          path,
          raw: raw.slice(0, 6),
          status: status >= 500 ? status : readers.includes(path) ? status : "no failure",
        }).toEqual({
          path,
          raw: raw.slice(0, 6),
          status: expected,
        });
      }
    }
  });
});

describe("the wait in words", () => {
  // Up to 119 the wait is told in seconds, and from 120 in minutes rounded up, so nobody is told
  // to come back too early: 121 / 60 is just over 2 and reads 3, and 3595 / 60 is just under 60
  // and reads 60.
  it.each([
    [1, "1 second"],
    [119, "119 seconds"],
    [120, "2 minutes"],
    [121, "3 minutes"],
    [3595, "60 minutes"],
  ])("%s s reads %s", (seconds, text) => {
    expect(waitText(seconds)).toBe(text);
  });
});

describe("guest ids", () => {
  const ask = (s: Server, from: string) => s.call("POST", "/api/v1/auth/guest/request", { from });

  it("are 30 an hour per address, then 429 with the wait; other addresses are not held up", async () => {
    const s = server();
    // All 30 are asked for at the same instant, so they leave the window together. Ten minutes
    // later 50 of the 60 minutes are left, the 3000 seconds expected below.
    for (let i = 0; i < 30; i++) expect((await ask(s, "10.4.0.1")).status).toBe(200);
    s.clock.now += 10 * 60_000;
    const held = await ask(s, "10.4.0.1");
    expect(held.status).toBe(429);
    expect(held.body.errors[0]).toMatchObject({ code: "too_many_attempts" });
    expect(retryAfter(held)).toBe(50 * 60);
    expect((await ask(s, "10.4.0.2")).status).toBe(200);
    s.clock.now += 50 * 60_000;
    expect((await ask(s, "10.4.0.1")).status).toBe(200);
  });

  it("share their address's daily messages to the assistant", async () => {
    const s = server();
    const from = "10.4.1.1";
    // Takes away the delay before a reply, so the many messages below do not slow the test.
    await s.call("POST", "/demo-control/ai-chat", { body: { reply_delay_ms: 0 } });
    const sendAs = async (guest: string, at: string) =>
      s.call("POST", "/api/v1/customer/ai-chat/send", {
        body: { message: "Show me some food", guest_id: guest },
        headers: { Authorization: "Bearer null", zoneId: "[1]" },
        from: at,
      });
    const remaining: string[] = [];
    // Every message comes from a new guest, so a quota kept per guest would never run down. The 20
    // guests and the one after them stay under the 30 ids an address may take in an hour.
    for (let i = 0; i < 20; i++) {
      const guest = String((await ask(s, from)).body.guest_id);
      const sent = await sendAs(guest, from);
      expect(sent.status).toBe(200);
      remaining.push(sent.headers.get("x-aichat-daily-remaining") ?? "");
    }
    // The counter falls across different guests and reaches 0 at the twentieth message, so the
    // address has 20 a day. A missing header would show up here as an empty string.
    expect(remaining.slice(-2)).toEqual(["1", "0"]);
    const fresh = String((await ask(s, from)).body.guest_id);
    const refused = await sendAs(fresh, from);
    expect(refused.status).toBe(429);
    expect(refused.body.errors[0]).toMatchObject({ code: "ai_chat_limit" });
    // Another address's guest, and a signed-in customer on this one, keep their own quotas.
    expect((await sendAs(String((await ask(s, "10.4.1.2")).body.guest_id), "10.4.1.2")).status).toBe(200);
    const customer = await s.call("POST", "/api/v1/customer/ai-chat/send", {
      body: { message: "Show me some food" },
      token: s.tokenOf(DEMO_CUSTOMER.email),
      headers: { zoneId: "[1]" },
      from,
    });
    expect(customer.status).toBe(200);
  });
});
