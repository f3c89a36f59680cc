// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LocalClient } from "@/api/local-client";
import { DataSourceEnum } from "@/common/enums/data-source-enum";
import { CacheDatabase } from "@/data-source/cache-database";
import { createMemoryPersistence } from "@/data-source/database-persistence";
import { getDatabase, setDatabase } from "@/data-source/db-helper";
import { loadSqlJsInNode } from "@/data-source/node-sql-js-loader";

/**
 * The names keep their mixed case because `printHeaders` prints them as given and lowercases them
 * only to find the authorization entry.
 */
const HEADERS = { zoneId: "[1]", "X-localization": "en", Authorization: "Bearer very-secret" };

let database: CacheDatabase;

// `LocalClient` takes no database argument but asks `getDatabase()` at each call, so a fresh one
// set here keeps rows from passing between tests.
beforeEach(() => {
  database = new CacheDatabase({ loadSqlJs: loadSqlJsInNode });
  setDatabase(database);
});
afterEach(() => setDatabase(null));

const read = (key: string) => LocalClient.organize(DataSourceEnum.local, key, null, null);
/**
 * `organize` does not await its insert, so its null can come back before the row is stored;
 * `whenIdle()` is what lets a following read see the write.
 */
async function write(key: string, body: string | null, headers: Record<string, string> | null = HEADERS) {
  expect(await LocalClient.organize(DataSourceEnum.client, key, body, headers)).toBeNull();
  await database.whenIdle();
}

describe("LocalClient", () => {
  it("reads none for a key that was never written", async () => {
    expect(await read("/api/v1/banners")).toBeNull();
  });

  it("keeps one row per key: the second body wins and the first id stays", async () => {
    await write("/api/v1/banners", '{"v":1}');
    const first = await database.getCacheResponseById("/api/v1/banners");
    await write("/api/v1/banners", '{"v":2}');
    const second = await database.getCacheResponseById("/api/v1/banners");
    expect(await read("/api/v1/banners")).toBe('{"v":2}');
    // Equal ids mean the second write changed the row in place. The read above has already shown
    // that the row exists, so this does not merely compare two missing ids.
    expect(second?.id).toBe(first?.id);
  });

  it("lets the last of two overlapping first writes win", async () => {
    // Neither call is awaited, so the second begins before the first is known to have stored its
    // row; the later body must still win.
    void LocalClient.organize(DataSourceEnum.client, "/k", "first", null);
    void LocalClient.organize(DataSourceEnum.client, "/k", "second", null);
    await database.whenIdle();
    expect(await read("/k")).toBe("second");
  });

  it("stores an absent body as the empty text", async () => {
    await write("/api/v1/categories", null);
    // The read's `?? null` replaces only null or undefined, so a stored empty text comes back as
    // itself and stays distinct from a key without a row.
    expect(await read("/api/v1/categories")).toBe("");
  });

  it("prints the headers without the session token, and null for none", async () => {
    await write("/with", "x");
    await write("/without", "x", null);
    const row = await database.getCacheResponseById("/with");
    // Of the three entries in `HEADERS`, the filter drops Authorization and the other two are
    // joined in the object's order.
    expect(row?.header).toBe("{zoneId: [1], X-localization: en}");
    expect(row?.header).not.toContain("very-secret");
    expect((await database.getCacheResponseById("/without"))?.header).toBe("null");
  });

  it("keeps a path with a query and the bare path apart, and binds keys as values", async () => {
    await write("/api/v1/search?name=a'b", "query");
    await write("/api/v1/search", "bare");
    expect(await read("/api/v1/search?name=a'b")).toBe("query");
    expect(await read("/api/v1/search")).toBe("bare");
    // Pasted into the SQL text, this key would close the quoted value and make the condition true
    // for the rows stored above; as a bound value it equals no key and reads null.
    expect(await read("' OR 1=1 --")).toBeNull();
  });

  it("forgets everything on clear", async () => {
    await write("/a", "1");
    await write("/b", "2");
    await LocalClient.clear();
    expect(await read("/a")).toBeNull();
    expect(await read("/b")).toBeNull();
  });

  it("reads none and writes nothing when the database cannot be opened", async () => {
    setDatabase(
      new CacheDatabase({
        // The write drops this rejection in the `.catch` on its unawaited promise, the read in its
        // own try block, so both give null.
        loadSqlJs: () => Promise.reject(new Error("no wasm")),
      }),
    );
    expect(await LocalClient.organize(DataSourceEnum.client, "/a", "1", null)).toBeNull();
    // Lets the unawaited insert run its course before the read; `whenIdle()` itself must not
    // reject when the database failed to open.
    await getDatabase().whenIdle();
    expect(await read("/a")).toBeNull();
  });
});

describe("CacheDatabase file", () => {
  it("saves the file after writes and opens it again in the next run", async () => {
    const persistence = createMemoryPersistence();
    const run1 = new CacheDatabase({ loadSqlJs: loadSqlJsInNode, persistence });
    await run1.upsertCacheResponse({ endPoint: "/a", header: "null", response: "kept" });
    await run1.whenIdle();
    expect(persistence.bytes?.byteLength).toBeGreaterThan(0);

    // The second run shares only the persistence object with the first, so the row it finds must
    // come from the saved bytes.
    const run2 = new CacheDatabase({ loadSqlJs: loadSqlJsInNode, persistence });
    expect((await run2.getCacheResponseById("/a"))?.response).toBe("kept");
  });

  it("starts afresh over an unreadable file", async () => {
    const persistence = createMemoryPersistence();
    // Plain text is no SQLite file, so the first read must find an empty database and the later
    // write must still work.
    persistence.bytes = new TextEncoder().encode("not a database");
    const db = new CacheDatabase({ loadSqlJs: loadSqlJsInNode, persistence });
    expect(await db.getCacheResponseById("/a")).toBeNull();
    await db.upsertCacheResponse({ endPoint: "/a", header: "null", response: "new" });
    expect((await db.getCacheResponseById("/a"))?.response).toBe("new");
  });

  it("refuses an insert without all fields and an update changes only present fields", async () => {
    const db = new CacheDatabase({ loadSqlJs: loadSqlJsInNode });
    await expect(db.insertCacheResponse({ endPoint: "/a", header: "h" })).rejects.toThrow();
    const id = await db.insertCacheResponse({ endPoint: "/a", header: "h", response: "r" });
    expect(await db.updateCacheResponse("/a", { response: "r2" })).toBe(1);
    const row = await db.getCacheResponseById("/a");
    // The update passed only `response`, so the header must still be "h" and the id the one the
    // insert returned.
    expect(row?.toJson()).toEqual({ id, endPoint: "/a", header: "h", response: "r2" });
  });
});
