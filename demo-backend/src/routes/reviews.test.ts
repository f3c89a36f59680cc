// @vitest-environment node
import { afterAll, describe, expect, it } from "vitest";
import { createDemoApp } from "../app";
import { issueToken, openDemoDatabase } from "../db";
import { SEED_ORDERS } from "../seed/orders";

// biome-ignore lint/suspicious/noExplicitAny: answers are read loosely in assertions
type Loose = any;

/**
 * One in-memory database serves the whole file, so rows carry over between tests: the review
 * stored by the valid submission is still there when the delivery man's review is sent.
 */
const db = openDemoDatabase(":memory:");
const app = createDemoApp({ db, log: () => {} });
afterAll(() => db.close());

/**
 * Goes straight to the app without a listening server. A body left out sends none at all, and each
 * answer is parsed as JSON, so a route that answers plain text would fail here rather than at an
 * assertion.
 */
async function call(method: string, path: string, body?: unknown, token?: string) {
  const res = await app.request(`http://127.0.0.1:8080${path}`, {
    method,
    headers: { "content-type": "application/json", ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Loose };
}

/**
 * The lowest customer id has to be the one the past and pending orders belong to; the refusals for
 * an undelivered order and a foreign food rely on passing the ownership check first.
 */
const owner = db.prepare("SELECT id FROM customers ORDER BY id LIMIT 1").get() as { id: number };
const ownerToken = issueToken(db, owner.id);
db.prepare(
  "INSERT INTO customers (f_name, l_name, email, phone, password_hash, created_at) VALUES ('Other', 'Person', 'other@example.com', '+923001112222', 'x', '2025-01-01 00:00:00')",
).run();
/**
 * Read after the insert above, so that the highest id is the customer just added and not the
 * owner.
 */
const other = db.prepare("SELECT id FROM customers ORDER BY id DESC LIMIT 1").get() as { id: number };
const otherToken = issueToken(db, other.id);

// Order 1102 was delivered with tikka (11) and chai (17); 1002 is still pending.
const review = (orderId: number, foodId: number) => ({
  food_id: String(foodId),
  delivery_man_id: null,
  comment: "Lovely & warm",
  order_id: String(orderId),
  rating: "4",
  attachment: null,
});

describe("review submissions", () => {
  // Each row breaks one rule and satisfies those checked before it, because the handler stops at
  // the first refusal. Sign-in is checked first and alone gives 401; ownership, delivery and the
  // food's place in the order give 403.
  it.each([
    ["another customer's order", review(SEED_ORDERS.firstPast + 1, 11), otherToken, 403],
    ["an order not delivered yet", review(SEED_ORDERS.pending, 11), ownerToken, 403],
    ["a food not in the order", review(SEED_ORDERS.firstPast + 1, 1), ownerToken, 403],
    ["no sign-in", review(SEED_ORDERS.firstPast + 1, 11), undefined, 401],
  ])("refuses %s", async (_name, body, token, status) => {
    const answer = await call("POST", "/api/v1/products/reviews/submit", body, token);
    expect(answer.status).toBe(status);
    expect(answer.body.errors[0].message).toEqual(expect.any(String));
  });

  it("stores a valid review in the restaurant's reviews and the food's details", async () => {
    // Taken before submitting, since the food already has a rating count and only the step of one
    // can be asserted.
    const before = (await call("GET", "/api/v1/products/details/11")).body;
    const sent = await call(
      "POST",
      "/api/v1/products/reviews/submit",
      review(SEED_ORDERS.firstPast + 1, 11),
      ownerToken,
    );
    expect(sent.status).toBe(200);
    const restaurantId = before.restaurant_id;
    const reviews = (await call("GET", `/api/v1/restaurants/reviews?restaurant_id=${restaurantId}`)).body;
    // The list runs from the highest id down, and the samples go in before a submitted review, so
    // the new one is first. The rating sent as "4" comes back as the number 4.
    expect(reviews[0]).toMatchObject({ comment: "Lovely & warm", rating: 4, food_id: 11 });
    const after = (await call("GET", "/api/v1/products/details/11")).body;
    expect(after.rating_count).toBe(before.rating_count + 1);
    expect(after.reviews[0]).toMatchObject({ comment: "Lovely & warm", rating: 4 });
  });

  it("takes the delivery man's review only for the man who delivered", async () => {
    // Reuses the order whose food was reviewed above: that row has no delivery man, so it doesn't
    // count as a repeat. The blank comment passes because only its type and greatest length are
    // checked.
    const body = {
      ...review(SEED_ORDERS.firstPast + 1, 11),
      food_id: null,
      delivery_man_id: "1",
      comment: " ",
    };
    expect((await call("POST", "/api/v1/delivery-man/reviews/submit", body, ownerToken)).status).toBe(200);
    const wrong = { ...body, delivery_man_id: "9" };
    // The man is compared before the search for an earlier review, so this refusal comes from 9
    // not being the delivery man's id.
    expect((await call("POST", "/api/v1/delivery-man/reviews/submit", wrong, ownerToken)).status).toBe(403);
  });
});

describe("campaigns", () => {
  it("lists item campaigns and one basic campaign with its restaurants", async () => {
    const items = await call("GET", "/api/v1/campaigns/item");
    expect(Array.isArray(items.body)).toBe(true);
    const details = await call("GET", "/api/v1/campaigns/basic-campaign-details?basic_campaign_id=1");
    expect(details.body.restaurants.length).toBeGreaterThan(1);
    expect((await call("GET", "/api/v1/campaigns/basic-campaign-details?basic_campaign_id=99")).status).toBe(
      404,
    );
  });
});
