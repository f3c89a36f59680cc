// @vitest-environment node
import type { SqlJsStatic } from "sql.js";
import { describe, expect, it, vi } from "vitest";
import { CacheDatabase } from "@/data-source/cache-database";
import { createMemoryPersistence } from "@/data-source/database-persistence";
import { loadSqlJsInNode } from "@/data-source/node-sql-js-loader";

const ROW = { endPoint: "/api/v1/banners", header: "null", response: '{"banners":[]}' };

/** An engine loader that answers only when the test lets it: the held engine of a first visit. */
function heldEngine() {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  const load = vi.fn((_saved: boolean): Promise<SqlJsStatic> => released.then(loadSqlJsInNode));
  return { load, release };
}

async function savedFileWith(row: typeof ROW) {
  const persistence = createMemoryPersistence();
  const earlier = new CacheDatabase({ loadSqlJs: loadSqlJsInNode, persistence });
  await earlier.upsertCacheResponse(row);
  await earlier.whenIdle();
  return persistence;
}

describe("CacheDatabase and its engine", () => {
  it("answers a first visit's reads at once, without the held engine", async () => {
    const engine = heldEngine();
    const database = new CacheDatabase({ loadSqlJs: engine.load, persistence: createMemoryPersistence() });
    expect(await database.getCacheResponseById(ROW.endPoint)).toBeNull();
    expect(engine.load).not.toHaveBeenCalled();
  });

  it("reads back a write of this run, once the engine comes", async () => {
    const engine = heldEngine();
    const database = new CacheDatabase({ loadSqlJs: engine.load, persistence: createMemoryPersistence() });
    void database.upsertCacheResponse(ROW);
    const read = database.getCacheResponseById(ROW.endPoint);
    engine.release();
    expect((await read)?.response).toBe(ROW.response);
    expect(engine.load).toHaveBeenCalledWith(false);
  });

  it("tells the loader of a saved file, and reads the returning visitor's rows from it", async () => {
    const persistence = await savedFileWith(ROW);
    const load = vi.fn((_saved: boolean) => loadSqlJsInNode());
    const database = new CacheDatabase({ loadSqlJs: load, persistence });
    expect((await database.getCacheResponseById(ROW.endPoint))?.response).toBe(ROW.response);
    expect(load).toHaveBeenCalledWith(true);
    expect(await database.getCacheResponseById("/api/v1/other")).toBeNull();
  });

  it("treats an unreadable saved file as none", async () => {
    const engine = heldEngine();
    const persistence = {
      load: () => Promise.reject(new Error("blocked")),
      save: () => Promise.resolve(),
    };
    const database = new CacheDatabase({ loadSqlJs: engine.load, persistence });
    expect(await database.getCacheResponseById(ROW.endPoint)).toBeNull();
    expect(engine.load).not.toHaveBeenCalled();
  });
});
