// @vitest-environment node
import { readFileSync } from "node:fs";
import { afterAll, beforeEach, describe, expect, it } from "vitest";
import { createDemoApp } from "../app";
import { TEXTS } from "../assistant-language";
import { issueToken, openDemoDatabase } from "../db";
import { ACCOUNT_CUSTOMERS, ensureAccountSeed } from "../seed/customers";
import { DEMO_CUSTOMER } from "../seed/index";

const START = Date.parse("2027-01-13T08:00:00Z");
/**
 * Shared mutable clock. The app reads it through the `now: () => now` closure, so assigning here
 * moves the backend's time at once, with no timers. The tests must therefore run one after
 * another.
 */
let now = START;
const db = openDemoDatabase(":memory:");
ensureAccountSeed(db);
/**
 * The zone decides when a calendar day ends. START is 08:00 UTC, which is 13:00 on 13 January in
 * Karachi.
 */
const app = createDemoApp({ db, log: () => undefined, now: () => now, timeZone: "Asia/Karachi" });
afterAll(() => db.close());

const BASE = "http://127.0.0.1:8080";
/**
 * The email must already be seeded: with no matching row, `get` gives undefined and reading `.id`
 * throws.
 */
const idOf = (email: string) =>
  (db.prepare("SELECT id FROM customers WHERE email = ?").get(email) as { id: number }).id;
const tokenOf = (email: string) => `Bearer ${issueToken(db, idOf(email))}`;

/**
 * With the default "Bearer null" a caller counts as a guest if a guest_id is sent, and as nobody
 * otherwise, which the 401 test relies on. Passing undefined for `authorization` keeps this
 * default while still setting `language`.
 */
async function call(
  method: string,
  path: string,
  body?: unknown,
  authorization = "Bearer null",
  language = "en",
) {
  const res = await app.request(`${BASE}${path}`, {
    method,
    headers: {
      Authorization: authorization,
      "Content-Type": "application/json",
      Origin: BASE,
      zoneId: "[1]",
      "X-localization": language,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is parsed whatever the status, so error answers must be JSON too or the call itself
  // rejects. The cast is unchecked, and the cart endpoint in fact returns an array, hence the
  // later recast there.
  return { status: res.status, headers: res.headers, body: (await res.json()) as Record<string, unknown> };
}

const control = (settings: Record<string, unknown>) => call("POST", "/demo-control/ai-chat", settings);
const send = (body: Record<string, unknown>, authorization?: string, language?: string) => {
  // The clock steps before the request, so consecutive sends are 5 seconds apart and clear the
  // 2000 ms minimum that the quota test sets. A test wanting a faster send has to wind `now` back
  // first.
  now += 5000;
  return call("POST", "/api/v1/customer/ai-chat/send", body, authorization, language);
};

async function newGuest(): Promise<string> {
  return String((await call("POST", "/api/v1/auth/guest/request", {})).body.guest_id);
}

let demo: string;
// Order matters: the reset comes before the seeding, and the token is issued only once the
// customers are in place. Later tests also depend on the reset undoing switches such as `disabled`
// and a lowered `daily_limit`.
beforeEach(async () => {
  now = START;
  await call("POST", "/demo-control/reset");
  ensureAccountSeed(db);
  demo = tokenOf(DEMO_CUSTOMER.email);
  await control({ reply_delay_ms: 0 });
});

describe("the demo assistant", () => {
  it.each([
    "Show me some food",
    "Find popular restaurants near me",
    "What should I eat for dinner?",
    "I want a cheese pizza",
  ])("answers %j the same way twice, with cards", async (question) => {
    const first = await send({ message: question }, demo);
    const second = await send({ message: question }, demo);
    expect(first.status).toBe(200);
    expect(first.body.role).toBe("assistant");
    // The two sends happen at different clock times, so neither metadata nor content may carry
    // anything that varies with time or with the previous question.
    expect(first.body.metadata).toEqual(second.body.metadata);
    expect(first.body.content).toBe(second.body.content);
    expect(Object.keys(first.body.metadata as object).length).toBeGreaterThan(0);
  });

  it("adds a food to a guest's server cart and says so", async () => {
    const guest = await newGuest();
    const before = await call("GET", `/api/v1/customer/cart/get-all?guest_id=${guest}`);
    expect(before.body).toEqual([]);
    const answer = await send({ message: "add crispy chicken burger to my cart", guest_id: guest });
    expect(answer.status).toBe(200);
    const metadata = answer.body.metadata as { cart_updated: boolean; cart: { stores: unknown[] } };
    expect(metadata.cart_updated).toBe(true);
    expect(metadata.cart.stores).toHaveLength(1);
    const after = await call("GET", `/api/v1/customer/cart/get-all?guest_id=${guest}`);
    expect((after.body as unknown as unknown[]).length).toBe(1);
  });

  const LANGUAGES = ["ur", "ar", "es", "bn"] as const;
  // Three levels up from this folder is the directory that holds demo-backend, so these are the
  // front end's own translation files. They are read while the tests are being collected, so a
  // missing file stops the whole suite, not one case.
  const table = (language: string) =>
    JSON.parse(
      readFileSync(new URL(`../../../public/assets/language/${language}.json`, import.meta.url), "utf8"),
    ) as Record<string, string>;
  const CHIPS = [
    "ai_suggestion_show_food",
    "ai_suggestion_find_popular",
    "ai_suggestion_dinner",
    "ai_suggestion_cheese_pizza",
  ];

  // Four languages times four chips gives 16 cases, each title showing the language, the key and
  // the translated text.
  it.each(
    LANGUAGES.flatMap((language) => CHIPS.map((key) => [language, key, table(language)[key]] as const)),
  )(
    "in %s takes the chip %s (%j) as its English twin and answers in that language",
    async (language, key, chip) => {
      const english = await send({ message: table("en")[key] }, demo);
      const asked = await send({ message: chip }, demo, language);
      expect(asked.body.tool_name).toBe(english.body.tool_name);
      expect(asked.body.metadata).toEqual(english.body.metadata);
      // Only the wording may depend on the language; tool and metadata must match the English run.
      // Differing content alone would also be met by a translated help reply, so the next check
      // rules out that fallback.
      expect(asked.body.content).not.toBe(english.body.content);
      expect(asked.body.content).not.toBe(TEXTS[language].help);
    },
  );

  // The food name stays in English while the phrase around it changes, and in Urdu and Bengali the
  // name comes before the verb, so matching can't assume one word order.
  it.each([
    ["en", "add crispy chicken burger to my cart"],
    ["ur", "crispy chicken burger میری کارٹ میں شامل کریں"],
    ["ar", "أضف crispy chicken burger إلى سلتي"],
    ["es", "añade crispy chicken burger a mi carrito"],
    ["bn", "crispy chicken burger আমার কার্টে যোগ করুন"],
  ] as const)(
    "in %s adds a food asked for as %j, and says so in that language",
    async (language, message) => {
      const guest = await newGuest();
      const answer = await send({ message, guest_id: guest }, undefined, language);
      const metadata = answer.body.metadata as {
        cart_updated: boolean;
        cart: { stores: { store_name: string; items: { name: string }[] }[] };
      };
      expect(metadata.cart_updated).toBe(true);
      const [store] = metadata.cart.stores;
      expect(store.items.map((item) => item.name)).toEqual(["Crispy Chicken Burger"]);
      // The store name is taken from the returned cart, so the expected sentence follows the seed
      // data instead of fixing a store here.
      expect(answer.body.content).toBe(TEXTS[language].added(1, "Crispy Chicken Burger", store.store_name));
    },
  );

  it("counts the quota down to 429 and holds a second send within the minimum time", async () => {
    await control({ daily_limit: 3, min_interval_ms: 2000 });
    const remaining: (string | null)[] = [];
    for (let i = 0; i < 3; i++)
      remaining.push((await send({ message: "hello" }, demo)).headers.get("x-aichat-daily-remaining"));
    expect(remaining).toEqual(["2", "1", "0"]);
    const limited = await send({ message: "hello" }, demo);
    expect(limited.status).toBe(429);
    expect(limited.body.errors).toEqual([expect.objectContaining({ code: "ai_chat_limit" })]);

    // The first customer is now out of messages; a second one still gets 200, so the quota is
    // counted per customer.
    const other = tokenOf(ACCOUNT_CUSTOMERS.existingForSocial.email);
    expect((await send({ message: "hi" }, other)).status).toBe(200);
    // `send` adds 5000 again, so the net step is 500 ms after the previous send.
    now += 500 - 5000;
    const fast = await send({ message: "hi" }, other);
    expect(fast.status).toBe(429);
    // 2000 - 500 leaves 1500 ms to wait, reported as 2 whole seconds, rounded up.
    expect(fast.body.errors).toEqual([
      expect.objectContaining({ code: "too_many_requests", retry_after: 2 }),
    ]);

    // A new day in the demo's zone gives new messages.
    now = Date.parse("2027-01-14T00:30:00Z");
    // 00:30 UTC is 05:30 on 14 January in Karachi, so the customer refused above is served again.
    expect((await send({ message: "hello" }, demo)).status).toBe(200);
  });

  it("tells a customer where the latest order is and a new guest that there is none", async () => {
    const customer = await send({ message: "Where is my order?" }, demo);
    expect(customer.body.content).toMatch(/^Your latest order \*\*#\d+\*\*/);
    const guest = await send({ message: "Where is my order?", guest_id: await newGuest() });
    expect(guest.body.content).toMatch(/no orders yet/);
  });

  it("answers 503 ai_disabled under the switch", async () => {
    await control({ disabled: true });
    const answer = await send({ message: "hello" }, demo);
    expect(answer.status).toBe(503);
    expect(answer.body.errors).toEqual([expect.objectContaining({ code: "ai_disabled" })]);
  });

  it("keeps each caller to their own conversations", async () => {
    const guest = await newGuest();
    const created = await send({ message: "pizza" }, demo);
    const id = created.body.conversation_id as number;
    const own = await call(
      "GET",
      "/api/v1/customer/ai-chat/conversations?limit=20&offset=1",
      undefined,
      demo,
    );
    expect((own.body.data as { id: number }[]).map((c) => c.id)).toEqual([id]);
    const theirs = await call(
      "GET",
      `/api/v1/customer/ai-chat/conversations?limit=20&offset=1&guest_id=${guest}`,
    );
    expect(theirs.body.data).toEqual([]);
    // A guest reading, deleting or continuing someone else's conversation gets 404 each time, as
    // if the id did not exist.
    for (const [method, path, body] of [
      ["GET", `/api/v1/customer/ai-chat/messages?conversation_id=${id}&limit=20&offset=1&guest_id=${guest}`],
      ["DELETE", `/api/v1/customer/ai-chat/conversations/${id}?guest_id=${guest}`],
      ["POST", "/api/v1/customer/ai-chat/send", { message: "more", conversation_id: id, guest_id: guest }],
    ] as const) {
      expect((await call(method, path, body)).status).toBe(404);
    }
    const messages = await call(
      "GET",
      `/api/v1/customer/ai-chat/messages?conversation_id=${id}&limit=20&offset=1`,
      undefined,
      demo,
    );
    // Newest first, so the reply precedes the question. Exactly two entries also shows that the
    // guest's "more" was not appended and the guest's delete removed nothing.
    expect((messages.body.data as { role: string }[]).map((m) => m.role)).toEqual(["assistant", "user"]);
    // The owner's delete comes last because the checks above need the conversation to exist.
    expect(
      (await call("DELETE", `/api/v1/customer/ai-chat/conversations/${id}`, undefined, demo)).status,
    ).toBe(200);
  });

  // Sent with a valid token, so the refusal comes from the body: blanks count as empty, 251
  // characters is too long, and the id must be a JSON integer, not "1".
  it.each([
    ["an empty message", { message: "  " }],
    ["an over-long message", { message: "x".repeat(251) }],
    ["a fractional conversation id", { message: "hi", conversation_id: 1.5 }],
    ["a text conversation id", { message: "hi", conversation_id: "1" }],
  ])("answers 422 for %s", async (_name, body) => {
    expect((await send(body, demo)).status).toBe(422);
  });

  it("lets the dev server's page read the quota header", async () => {
    // Bypasses `call`, which fixes Origin to the backend's own address. From another origin, a
    // browser hides a custom header from page scripts unless the response exposes it.
    const res = await app.request(`${BASE}/api/v1/customer/ai-chat/send`, {
      method: "POST",
      headers: { Authorization: demo, "Content-Type": "application/json", Origin: "http://localhost:5173" },
      body: JSON.stringify({ message: "hello" }),
    });
    expect(res.headers.get("access-control-expose-headers")).toContain("x-aichat-daily-remaining");
    // One send out of a daily 20 leaves 19, which also needs the reset to have cleared earlier
    // use.
    expect(res.headers.get("x-aichat-daily-remaining")).toBe("19");
  });

  it("answers nobody 401", async () => {
    // Neither a real token nor a guest_id is given, so there is no caller to attach a conversation
    // to.
    expect((await send({ message: "hi" })).status).toBe(401);
    expect((await call("GET", "/api/v1/customer/ai-chat/conversations?limit=20&offset=1")).status).toBe(401);
  });
});
