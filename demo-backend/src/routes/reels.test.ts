// @vitest-environment node
import { afterAll, describe, expect, it } from "vitest";
import { createDemoApp } from "../app";
import { openDemoDatabase } from "../db";
import { DEMO_CUSTOMER } from "../seed/index";
import { parseRange } from "./reels";

// biome-ignore lint/suspicious/noExplicitAny: answers are read loosely in assertions
type Loose = any;

/**
 * The app and the tests hold the same database handle, so a test can look up a row directly, and
 * likes, visits and switches stay set from one test to the next.
 */
const db = openDemoDatabase(":memory:");
/**
 * Requests are handed to the app in the same process, so no port is opened and BASE only gives the
 * addresses a host.
 */
const app = createDemoApp({ db, log: () => {} });
afterAll(() => db.close());
const BASE = "http://127.0.0.1:8080";

/**
 * The caller's headers are merged after the JSON content type, so passing Authorization or Range
 * does not drop it. The raw response is returned because the stream tests need its headers and
 * bytes.
 */
async function call(path: string, init: RequestInit = {}) {
  const res = await app.request(`${BASE}${path}`, {
    ...init,
    headers: { "Content-Type": "application/json", ...(init.headers as Record<string, string>) },
  });
  return res;
}

async function json(path: string, init: RequestInit = {}): Promise<{ status: number; body: Loose }> {
  const res = await call(path, init);
  return { status: res.status, body: await res.json() };
}

async function customerToken(): Promise<string> {
  const { body } = await json("/api/v1/auth/login", {
    method: "POST",
    body: JSON.stringify({
      email_or_phone: DEMO_CUSTOMER.email,
      password: DEMO_CUSTOMER.password,
      login_type: "manual",
      field_type: "email",
    }),
  });
  return body.token as string;
}

/**
 * The id is turned into text because the tests put it into query strings.
 */
async function guestId(): Promise<string> {
  const { body } = await json("/api/v1/auth/guest/request", { method: "POST", body: "{}" });
  return String(body.guest_id);
}

describe("the reels feed", () => {
  it("pages ten at a time over more than 20 reels of every kind", async () => {
    const guest = await guestId();
    // The guest is created first, then the three pages are asked for at once; the list only reads,
    // so their order does not matter.
    const pages = await Promise.all(
      [1, 2, 3].map((page) => json(`/api/v1/customer/reels/list?offset=${page}&limit=10&guest_id=${guest}`)),
    );
    // 23 reels at ten a page leave three for the last page.
    expect(pages.map((p) => p.body.reels.length)).toEqual([10, 10, 3]);
    const reels = pages.flatMap((p) => p.body.reels);
    expect(pages[0].body.total_size).toBeGreaterThan(20);
    expect(reels.some((r: Loose) => r.video_full_url?.startsWith(`${BASE}/media/reels/`))).toBe(true);
    expect(reels.some((r: Loose) => r.video_full_url === null)).toBe(true);
    // Exactly one reel, number 22, lacks a thumbnail, so all three pages have to be gathered
    // before counting.
    expect(reels.filter((r: Loose) => r.thumbnail_full_url === null)).toHaveLength(1);
    expect(reels.some((r: Loose) => r.verified_seller === 1)).toBe(true);
    expect(reels.some((r: Loose) => r.order_now_button === true && Number.isInteger(r.food_id))).toBe(true);
  });

  it("likes per customer only, survives a reload, and refuses while the switch is on", async () => {
    const token = await customerToken();
    const auth = { Authorization: `Bearer ${token}` };
    // The total is compared with the value read beforehand, not with a fixed number, because it
    // mixes a seeded count with stored likes.
    const before = (await json("/api/v1/customer/reels/stats?reel_id=2", { headers: auth })).body.data;
    const liked = await json("/api/v1/customer/reels/like?reel_id=2", {
      method: "POST",
      body: "null",
      headers: auth,
    });
    expect(liked.body).toMatchObject({ is_liked: true, total_likes: before.total_likes + 1 });
    // A separate stats request shows that the like was stored and was not just echoed by the like
    // answer.
    const after = (await json("/api/v1/customer/reels/stats?reel_id=2", { headers: auth })).body.data;
    expect(after).toMatchObject({ is_liked: true, total_likes: before.total_likes + 1 });
    const guest = await guestId();
    // The same reel shows as not liked to a guest, although the customer's like is still stored.
    expect((await json(`/api/v1/customer/reels/stats?reel_id=2&guest_id=${guest}`)).body.data.is_liked).toBe(
      false,
    );
    expect(
      (
        await json(`/api/v1/customer/reels/like?reel_id=2&guest_id=${guest}`, {
          method: "POST",
          body: "null",
        })
      ).status,
    ).toBe(401);

    // The switch is turned on while the customer's like exists. Posting again would normally take
    // that like away, so the 403 has to come before the toggle.
    await call("/demo-control/reels", { method: "POST", body: JSON.stringify({ like_refused: true }) });
    const refused = await json("/api/v1/customer/reels/like?reel_id=2", {
      method: "POST",
      body: "null",
      headers: auth,
    });
    expect(refused.status).toBe(403);
    expect(refused.body.errors[0].message).toBe("Likes are paused for now");
    // The switch is kept in the shared database, so it is turned off again for whatever runs after
    // this.
    await call("/demo-control/reels", { method: "POST", body: JSON.stringify({ like_refused: false }) });
  });

  it("counts store visits", async () => {
    const guest = await guestId();
    // The same guest visits the same reel twice and both visits count, as visits are not reduced
    // to one per caller.
    const visit = () =>
      json(`/api/v1/customer/reels/visit?guest_id=${guest}`, {
        method: "POST",
        body: JSON.stringify({ reel_id: 4 }),
      });
    const first = (await visit()).body.total_store_visits;
    expect((await visit()).body.total_store_visits).toBe(first + 1);
  });

  // The stats handler itself would answer 404 for "abc", so the 422 shows that a malformed id is
  // turned away before the handler runs. 999 is well formed and gets as far as the lookup.
  it.each([
    ["an unknown reel", "/api/v1/customer/reels/stats?reel_id=999", 404],
    ["a reel id that is no number", "/api/v1/customer/reels/stats?reel_id=abc", 422],
    ["a stream of an unknown reel", "/api/v1/customer/reels/details?reel_id=999&stream=1", 404],
  ])("%s answers %d", async (_name, path, status) => {
    expect((await call(path)).status).toBe(status);
  });
});

describe("a line ordered from a reel", () => {
  it("keeps the reel's id in the cart", async () => {
    const guest = await guestId();
    // A food without variations can go into the cart without any choices in the request.
    const food = db.prepare("SELECT id FROM foods WHERE variations = '[]' ORDER BY id LIMIT 1").get() as {
      id: number;
    };
    const added = await json(`/api/v1/customer/cart/add?guest_id=${guest}`, {
      method: "POST",
      body: JSON.stringify({ item_id: food.id, quantity: 1, price: 1, reel_id: 7, model: "Food" }),
    });
    expect(added.status).toBe(200);
    // The answer's lines are read back from the stored cart.
    expect(added.body.map((line: Loose) => line.reel_id)).toEqual([7]);
  });
});

describe("the reel stream", () => {
  it("answers the whole clip, a part with 206, and 416 past the end", async () => {
    // Reel 3 is a multiple of three and so has no video address of its own; this also covers the
    // fallback that picks a clip for such reels.
    const whole = await call("/api/v1/customer/reels/details?reel_id=3&stream=1");
    expect(whole.status).toBe(200);
    expect(whole.headers.get("Content-Type")).toBe("video/webm");
    expect(whole.headers.get("Accept-Ranges")).toBe("bytes");
    // The length is measured from the full answer and reused below, so the test holds for a clip
    // of another size.
    const size = (await whole.arrayBuffer()).byteLength;
    expect(size).toBeGreaterThan(1000);

    // Both ends of a byte range are inclusive, so 0-99 is 100 bytes.
    const part = await call("/api/v1/customer/reels/details?reel_id=3&stream=1", {
      headers: { Range: "bytes=0-99" },
    });
    expect(part.status).toBe(206);
    expect(part.headers.get("Content-Range")).toBe(`bytes 0-99/${size}`);
    expect((await part.arrayBuffer()).byteLength).toBe(100);

    // The last byte has the position size - 1, so a range starting at size is the first one that
    // cannot be served.
    const past = await call("/api/v1/customer/reels/details?reel_id=3&stream=1", {
      headers: { Range: `bytes=${size}-` },
    });
    expect(past.status).toBe(416);
    expect(past.headers.get("Content-Range")).toBe(`bytes */${size}`);
  });

  // With 100 bytes, an end of 2000 is cut to 99 and "-10" means the last ten, 90 to 99. The null
  // rows are a start at the size, a reversed range, an empty suffix, another unit and a range
  // without numbers.
  it.each([
    ["bytes=0-", 100, { start: 0, end: 99 }],
    ["bytes=10-2000", 100, { start: 10, end: 99 }],
    ["bytes=-10", 100, { start: 90, end: 99 }],
    ["bytes=100-", 100, null],
    ["bytes=5-2", 100, null],
    ["bytes=-0", 100, null],
    ["items=0-1", 100, null],
    ["bytes=-", 100, null],
  ])("%s of %d bytes", (header, size, want) => expect(parseRange(header, size)).toEqual(want));
});
