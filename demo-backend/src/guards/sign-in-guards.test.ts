// @vitest-environment node
import { afterEach, describe, expect, it } from "vitest";
import { createDemoApp } from "../app";
import { type DemoDatabase, openDemoDatabase } from "../db";
import { demoOtpCode } from "../routes/account";
import { ACCOUNT_CUSTOMERS, SEED_PASSWORD } from "../seed/customers";
import { CODE_FAILURE_LIMIT, PASSWORD_FAILURES_FREE, SETUP_COOKIE } from "./sign-in-guards";

// biome-ignore lint/suspicious/noExplicitAny: answers are read loosely in assertions
type Loose = any;

/**
 * Requests go straight into the app without a socket, so `callerAddress` answers "local" for all
 * of them and the sign-ins of one server count against one address. The http scheme also means
 * `grantSetup` sets its cookie without the Secure flag.
 */
const BASE = "http://127.0.0.1:8080";
const DAY = 86_400_000;
const opened: DemoDatabase[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands the databases over, so none is closed a second time
  // after a later test.
  for (const db of opened.splice(0)) db.close();
});

/** A fresh server with its own clock. */
function server() {
  // Code failures and setup grants are stored in this database, so a new in-memory one per server
  // keeps one test's counts out of the next.
  const db = openDemoDatabase(":memory:");
  opened.push(db);
  // The app reads the time through a closure over this object, so a test moves the server's time
  // by changing `clock.now`, without waiting or fake timers.
  const clock = { now: Date.now() };
  const app = createDemoApp({ db, log: () => {}, now: () => clock.now });
  // Sends one JSON request and gives back the status, the parsed body and the setup cookie, if one
  // was set. Every answer is parsed as JSON, so a path that answers with anything else makes the
  // helper throw.
  async function call(
    method: "GET" | "POST",
    path: string,
    body?: unknown,
    headers: Record<string, string> = {},
  ): Promise<{ status: number; body: Loose; cookie: string | null }> {
    // An undefined body must stay undefined: a Request refuses a body on GET. The caller's headers
    // are spread last, so they can replace the default content type.
    const res = await app.request(`${BASE}${path}`, {
      method,
      headers: { "Content-Type": "application/json", ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // `getSetCookie` keeps each Set-Cookie line apart. Cutting the found line at its first ";"
    // drops Path, HttpOnly and the rest, which leaves the `name=value` pair that can be sent back
    // as a Cookie header.
    const setCookie = res.headers.getSetCookie().find((line) => line.startsWith(`${SETUP_COOKIE}=`));
    return { status: res.status, body: await res.json(), cookie: setCookie?.split(";")[0] ?? null };
  }
  // The guest id is left out when there is none, as `String(undefined)` would send the text
  // "undefined" as an id.
  const passwordLogin = (email: string, password: string, guestId?: number) =>
    call("POST", "/api/v1/auth/login", {
      email_or_phone: email,
      password,
      login_type: "manual",
      field_type: "email",
      ...(guestId === undefined ? {} : { guest_id: String(guestId) }),
    });
  return { db, clock, call, passwordLogin };
}

/**
 * Picks a food without a stock count or variations, so that a cart line with empty
 * `variation_options` is complete. The cast relies on the seed holding at least one such food.
 */
const plainFood = (db: DemoDatabase) =>
  db
    .prepare(
      "SELECT id, restaurant_id FROM foods WHERE stock_type = 'unlimited' AND variations = '[]' LIMIT 1",
    )
    .get() as { id: number; restaurant_id: number };

describe("guest ids", () => {
  it("are random 53-bit-safe integers, never one after another", async () => {
    const { call, clock } = server();
    const ids: number[] = [];
    // Spread over the hours, as one address may take only so many an hour.
    for (let i = 0; i < 50; i++) {
      // Two minutes a step puts about 30 requests in an hour and spreads the 50 over 100 minutes.
      clock.now += 2 * 60_000;
      ids.push((await call("POST", "/api/v1/auth/guest/request", {})).body.guest_id);
    }
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) {
      expect(Number.isSafeInteger(id)).toBe(true);
      // 2 ** 40 is about 1.1 trillion, far above anything a counter starting at 1 would reach
      // here.
      expect(id).toBeGreaterThan(2 ** 40);
    }
    // Inside `slice(1)` the index runs one behind, so `ids[i]` is the id before `id`. A counter
    // would give one repeated step and a set of size 1; random ids give up to 49 different steps,
    // and asking for more than 40 leaves room for a chance repeat.
    const steps = new Set(ids.slice(1).map((id, i) => id - ids[i]));
    expect(steps.size).toBeGreaterThan(40);
  });

  it("moves the guest's cart into the account once, and the merged id stops working", async () => {
    const { db, call, passwordLogin } = server();
    const food = plainFood(db);
    const guest = (await call("POST", "/api/v1/auth/guest/request", {})).body.guest_id as number;
    const add = await call("POST", `/api/v1/customer/cart/add?guest_id=${guest}`, {
      item_id: food.id,
      price: "1",
      quantity: 2,
      add_on_ids: [],
      add_on_qtys: [],
      variation_options: [],
      model: "Food",
    });
    expect(add.status).toBe(200);

    // Naming the guest id in the sign-in is what asks for the merge; the list below is then read
    // with the token alone, so the food can only come from the account's cart.
    const signedIn = await passwordLogin(ACCOUNT_CUSTOMERS.signedIn.email, SEED_PASSWORD, guest);
    const auth = { Authorization: `Bearer ${signedIn.body.token}` };
    const mine = await call(
      "GET",
      `/api/v1/customer/cart/list?restaurant_id=${food.restaurant_id}`,
      undefined,
      auth,
    );
    expect(mine.body.map((line: Loose) => line.item_id)).toContain(food.id);

    const asGuest = await call(
      "GET",
      `/api/v1/customer/cart/list?restaurant_id=${food.restaurant_id}&guest_id=${guest}`,
    );
    expect(asGuest.status).toBe(401);
    // A second look at the same rule: the id no longer resolves to any caller, so the 401 above is
    // not particular to the cart route.
    const caller = await call("GET", `/demo-control/caller?guest_id=${guest}`);
    expect(caller.body.caller).toBeNull();
  });

  it("moves nothing for a guest id that does not exist or belongs to nobody on this device", async () => {
    const { db, call, passwordLogin } = server();
    const food = plainFood(db);
    const other = (await call("POST", "/api/v1/auth/guest/request", {})).body.guest_id as number;
    await call("POST", `/api/v1/customer/cart/add?guest_id=${other}`, {
      item_id: food.id,
      price: "1",
      quantity: 1,
      add_on_ids: [],
      add_on_qtys: [],
      variation_options: [],
      model: "Food",
    });
    // A guessed neighbour of a real id, and an id that never was.
    for (const guess of [other + 1, 12345]) {
      await passwordLogin(ACCOUNT_CUSTOMERS.proMember.email, SEED_PASSWORD, guess);
    }
    const still = await call(
      "GET",
      `/api/v1/customer/cart/list?restaurant_id=${food.restaurant_id}&guest_id=${other}`,
    );
    // The 200 shows that the real guest id still works, and the single line shows that its cart
    // was neither moved nor emptied.
    expect(still.status).toBe(200);
    expect(still.body).toHaveLength(1);
  });
});

describe("the new-user setup", () => {
  // Signs in with a phone that has no account yet. The empty `otp` asks for a code and has to come
  // first, since a code is refused for a phone that was never sent one. The second call answers
  // with a null token and the setup cookie in place of a session.
  async function newPhoneSignIn(call: ReturnType<typeof server>["call"], phone: string) {
    await call("POST", "/api/v1/auth/login", { phone, otp: "", login_type: "otp" });
    const answer = await call("POST", "/api/v1/auth/login", { phone, otp: demoOtpCode(), login_type: "otp" });
    expect(answer.body).toMatchObject({ token: null, is_personal_info: 0 });
    return answer.cookie;
  }
  const setup = (phone: string) => ({ name: "Nadia Khan", phone, login_type: "otp", ref_code: "" });

  // Each row builds its headers from the real cookie's value, but these three ignore it and send
  // something else or nothing.
  it.each<[string, (cookie: string) => Record<string, string>]>([
    ["no credential", () => ({})],
    ["a forged credential", () => ({ Cookie: `${SETUP_COOKIE}=forged-value` })],
    ["a bearer token instead", () => ({ Authorization: "Bearer abc" })],
  ])("refuses %s with 401", async (_name, headers) => {
    const { call } = server();
    const cookie = await newPhoneSignIn(call, "+923009990001");
    // Proves that a valid grant exists, so the 401 below comes from the headers sent and not from
    // a sign-in that issued nothing.
    expect(cookie).not.toBeNull();
    const answer = await call("POST", "/api/v1/auth/update-info", setup("+923009990001"), headers(cookie!));
    expect(answer.status).toBe(401);
    expect(answer.body).toMatchObject({ errors: [{ code: "auth-001" }] });
  });

  it("takes the credential of that sign-in once, and only for its own account", async () => {
    const { call } = server();
    const first = await newPhoneSignIn(call, "+923009990002");
    // `grantSetup` deletes only expired grants and those of the same customer, so this second
    // sign-in must leave the first phone's grant usable.
    await newPhoneSignIn(call, "+923009990003");
    // The first phone's credential names the first account whatever phone the body gives.
    const done = await call("POST", "/api/v1/auth/update-info", setup("+923009990002"), { Cookie: first! });
    expect(done.status).toBe(200);
    expect(typeof done.body.token).toBe("string");
    // The same cookie is replayed after a successful setup, when its grant has ended, so the
    // secret no longer matches any row.
    const again = await call("POST", "/api/v1/auth/update-info", setup("+923009990002"), { Cookie: first! });
    expect(again.status).toBe(401);
  });

  it("keeps the credential when the setup is refused for a field, so it can be sent again", async () => {
    const { call } = server();
    const cookie = await newPhoneSignIn(call, "+923009990004");
    const refused = await call(
      "POST",
      "/api/v1/auth/update-info",
      { ...setup("+923009990004"), ref_code: "NOSUCHCODE" },
      { Cookie: cookie! },
    );
    // The unknown referral code stops the setup after the credential was accepted. Ending the
    // grant before the setup succeeds would make the retry below fail with 401.
    expect(refused.status).toBe(403);
    const done = await call("POST", "/api/v1/auth/update-info", setup("+923009990004"), { Cookie: cookie! });
    expect(done.status).toBe(200);
  });
});

describe("social sign-in", () => {
  // Matches the "demo-google-access" entry of `DEMO_PROVIDER_TOKENS` in every field; each refused
  // row below changes just one thing about it.
  const google = { token: "demo-google-access", unique_id: "demo-google-1001", email: "social@zobak.test" };
  it.each([
    ["a token the demo never issued", { ...google, token: "forged" }],
    ["Google's token for another account", { ...google, unique_id: "someone-else" }],
    ["Google's token sent as Facebook's", { ...google, medium: "facebook" }],
    ["Google's token with another e-mail", { ...google, email: "victim@zobak.test" }],
    ["a token that names a built-in key", { ...google, token: "constructor" }],
  ])("refuses %s with 401", async (_name, fields) => {
    const { call } = server();
    // `fields` is spread last so that a row can replace the medium. The "constructor" row is
    // refused because `isIssuedProviderToken` looks only at the table's own keys, not at inherited
    // ones.
    const answer = await call("POST", "/api/v1/auth/login", {
      medium: "google",
      login_type: "social",
      ...fields,
    });
    expect(answer.status).toBe(401);
    expect(answer.body).toMatchObject({ errors: [{ code: "auth-001", message: expect.any(String) }] });
  });

  it("accepts the demo provider's own token for its account", async () => {
    const { call } = server();
    const answer = await call("POST", "/api/v1/auth/login", {
      medium: "google",
      login_type: "social",
      ...google,
    });
    expect(answer.status).toBe(200);
  });
});

describe("attempt limits", () => {
  it(`voids a code after ${CODE_FAILURE_LIMIT} wrong tries until a new one is asked for`, async () => {
    const { call } = server();
    const phone = "+923009990010";
    await call("POST", "/api/v1/auth/login", { phone, otp: "", login_type: "otp" });
    // Each wrong try adds one to the code's count, and at 5 `isCodeVoid` turns true. "000000" has
    // to differ from `demoOtpCode()` for these tries to be wrong.
    for (let i = 0; i < CODE_FAILURE_LIMIT; i++) {
      const wrong = await call("POST", "/api/v1/auth/login", { phone, otp: "000000", login_type: "otp" });
      expect(wrong.status).toBe(403);
    }
    const right = await call("POST", "/api/v1/auth/login", { phone, otp: demoOtpCode(), login_type: "otp" });
    expect(right.status).toBe(403);
    // A new code clears the count of the old one. The five wrong codes still count toward the
    // phone's hourly limit, but that allows 10, so the fresh code is heard.
    await call("POST", "/api/v1/auth/login", { phone, otp: "", login_type: "otp" });
    const fresh = await call("POST", "/api/v1/auth/login", { phone, otp: demoOtpCode(), login_type: "otp" });
    expect(fresh.status).toBe(200);
  });

  it("refuses a code sign-in for a phone that was never sent a code", async () => {
    const { call } = server();
    const answer = await call("POST", "/api/v1/auth/login", {
      phone: "+923009990011",
      otp: demoOtpCode(),
      login_type: "otp",
    });
    expect(answer.status).toBe(403);
  });

  it("makes an account wait longer after each failure beyond the free ones, and a success clears it", async () => {
    const { clock, passwordLogin } = server();
    const email = ACCOUNT_CUSTOMERS.signedIn.email;
    for (let i = 0; i < PASSWORD_FAILURES_FREE; i++)
      expect((await passwordLogin(email, "wrong")).status).toBe(401);
    // The fifth failure starts a one-second wait; even the right password waits it out.
    const waiting = await passwordLogin(email, SEED_PASSWORD);
    expect(waiting.status).toBe(429);
    expect(waiting.body.errors[0].message).toMatch(/try again in 1 second$/);
    // The wait ends exactly at its last millisecond: `until - now` is then 0, and only a value
    // above 0 is refused.
    clock.now += 1_000;
    expect((await passwordLogin(email, "wrong")).status).toBe(401);
    clock.now += 1_000; // the wait has doubled to two seconds
    // One of the two seconds is left. A refused try returns before it is counted, so this one does
    // not lengthen the wait.
    expect((await passwordLogin(email, SEED_PASSWORD)).status).toBe(429);
    clock.now += 1_000;
    expect((await passwordLogin(email, SEED_PASSWORD)).status).toBe(200);
    // Tells whether the success cleared the pair: had the count stayed, this try would meet a
    // four-second wait and answer 429 instead of 401.
    expect((await passwordLogin(email, "wrong")).status).toBe(401);
  });

  it("lets a customer the address has not attacked sign in past failures for other accounts", async () => {
    const { passwordLogin } = server();
    // Six accounts fail once each. That is one more than an account's free failures, yet each pair
    // holds a single failure and the address stays well under its own 20.
    for (let i = 0; i <= PASSWORD_FAILURES_FREE; i++) {
      expect((await passwordLogin(`nobody${i}@zobak.test`, "wrong")).status).toBe(401);
    }
    expect((await passwordLogin(ACCOUNT_CUSTOMERS.proMember.email, SEED_PASSWORD)).status).toBe(200);
  });

  it("forgets the failures on the demo's reset, so one test's wrong passwords do not hold up the next", async () => {
    const { call, passwordLogin } = server();
    for (let i = 0; i <= PASSWORD_FAILURES_FREE; i++)
      await passwordLogin(ACCOUNT_CUSTOMERS.signedIn.email, "wrong");
    expect((await passwordLogin(ACCOUNT_CUSTOMERS.signedIn.email, SEED_PASSWORD)).status).toBe(429);
    // The failures live in the limiter's maps and not in the database, so the reset has to clear
    // them as well as the stored data.
    await call("POST", "/demo-control/reset", {});
    expect((await passwordLogin(ACCOUNT_CUSTOMERS.signedIn.email, SEED_PASSWORD)).status).toBe(200);
  });
});

describe("tokens", () => {
  it("end after 30 days", async () => {
    const { clock, call, passwordLogin } = server();
    const token = (await passwordLogin(ACCOUNT_CUSTOMERS.signedIn.email, SEED_PASSWORD)).body.token;
    const info = () => call("GET", "/api/v1/customer/info", undefined, { Authorization: `Bearer ${token}` });
    clock.now += 29 * DAY;
    expect((await info()).status).toBe(200);
    // Now 31 days after the sign-in. The successful call on day 29 did not extend the token, as
    // its life runs from the sign-in.
    clock.now += 2 * DAY;
    expect((await info()).status).toBe(401);
  });

  it("are revoked for one customer by the switch, the others kept", async () => {
    const { call, passwordLogin } = server();
    const first = (await passwordLogin(ACCOUNT_CUSTOMERS.signedIn.email, SEED_PASSWORD)).body.token;
    const second = (await passwordLogin(ACCOUNT_CUSTOMERS.proMember.email, SEED_PASSWORD)).body.token;
    await call("POST", "/demo-control/revoke-tokens", { email: ACCOUNT_CUSTOMERS.signedIn.email });
    const info = (token: string) =>
      call("GET", "/api/v1/customer/info", undefined, { Authorization: `Bearer ${token}` });
    expect((await info(first)).status).toBe(401);
    // The second customer's token guards against a switch that drops all sessions at once.
    expect((await info(second)).status).toBe(200);
  });
});

describe("cart limits", () => {
  it("holds a line at the food's maximum cart quantity and caps a reorder at 100 lines", async () => {
    const { db, call } = server();
    // Unlimited stock and no variations leave the maximum as the reason for the refusal, and `> 0`
    // leaves out foods with no positive maximum to exceed.
    const food = db
      .prepare(
        "SELECT id, maximum_cart_quantity AS most FROM foods WHERE maximum_cart_quantity > 0 AND stock_type = 'unlimited' AND variations = '[]' LIMIT 1",
      )
      .get() as { id: number; most: number } | undefined;
    const guest = (await call("POST", "/api/v1/auth/guest/request", {})).body.guest_id as number;
    const line = (id: number, quantity: number) => ({
      item_id: id,
      price: "1",
      quantity,
      add_on_ids: [],
      add_on_qtys: [],
      variation_options: [],
      model: "Food",
    });
    // Checked before the `!` uses below, so a seed without such a food fails here with a clear
    // message.
    expect(food).toBeDefined();
    const over = await call(
      "POST",
      `/api/v1/customer/cart/add?guest_id=${guest}`,
      line(food!.id, food!.most + 1),
    );
    expect(over.status).toBe(403);
    expect(over.body.errors[0].code).toBe("maximum_cart_quantity");
    const plain = plainFood(db);
    // 101 lines is one past the cap. They all name one food, but the list's length is what counts,
    // and the 422 tells this refusal from the 403 of a line over its food's maximum.
    const many = await call("POST", `/api/v1/customer/cart/add-multiple?guest_id=${guest}`, {
      item_list: Array.from({ length: 101 }, () => line(plain.id, 1)),
    });
    expect(many.status).toBe(422);
  });
});
