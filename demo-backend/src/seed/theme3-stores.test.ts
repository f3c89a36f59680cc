// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from "vitest";
import { createDemoApp } from "../app";
import { openDemoDatabase, resetDemoDatabase } from "../db";

// biome-ignore lint/suspicious/noExplicitAny: answers are read loosely in assertions
type Loose = any;

/**
 * One in-memory database serves both tests, so nothing reaches the disk and the state has to be
 * reset between them.
 */
const db = openDemoDatabase(":memory:");
/**
 * The app gets this same handle, so a reset made directly on the database shows in its next
 * answer.
 */
const app = createDemoApp({ db, log: () => {} });
afterAll(() => db.close());
// Each test expects the seeded names at its start, whatever theme the one before it chose.
beforeEach(() => resetDemoDatabase(db));

const theme = (value: number) =>
  app.request("http://127.0.0.1:8080/demo-control/config", {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ theme: value }),
  });
const storeNames = async () => {
  const list = (await (
    await app.request(
      "http://127.0.0.1:8080/api/v1/restaurants/get-restaurants/all?limit=50&offset=1&type=all",
      {
        headers: { zoneId: "[1]" },
      },
    )
  ).json()) as Loose;
  // Indexing by id keeps the assertions independent of the order in which the list comes back.
  const byId = new Map<number, Loose>(list.restaurants.map((r: Loose) => [r.id, r]));
  // A store absent from the answer makes r undefined, and reading its name throws, which fails the
  // test.
  return [byId.get(2), byId.get(3)].map((r) => [r.name, r.slug]);
};

describe("the theme-3 stores", () => {
  it("theme 3 puts a grocery and a pharmacy at stores 2 and 3; another theme brings the restaurants back", async () => {
    expect(await storeNames()).toEqual([
      ["Lahore Grill House", "lahore-grill-house"],
      ["Green Bowl", "green-bowl"],
    ]);
    expect((await theme(3)).status).toBe(200);
    expect(await storeNames()).toEqual([
      ["FreshCo Mart", "freshco-mart"],
      ["Shifa Pharmacy", "shifa-pharmacy"],
    ]);
    await theme(1);
    expect((await storeNames())[0]).toEqual(["Lahore Grill House", "lahore-grill-house"]);
  });

  it("a reset brings the seeded restaurants back", async () => {
    await theme(3);
    // The reset alone must undo the rename; the theme is not set back through the route first.
    resetDemoDatabase(db);
    expect((await storeNames())[1]).toEqual(["Green Bowl", "green-bowl"]);
  });
});
