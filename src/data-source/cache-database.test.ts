// @vitest-environment node
import type { SqlJsStatic } from "sql.js";
import { describe, expect, it, vi } from "vitest";
import { CacheDatabase } from "@/data-source/cache-database";
import { createMemoryPersistence } from "@/data-source/database-persistence";
import { loadSqlJsInNode } from "@/data-source/node-sql-js-loader";

const ROW = { endPoint: "/api/v1/banners", header: "null", response: '{"banners":[]}' };

/** An engine loader that answers only when the test lets it: the held engine of a first visit. */
function heldEngine() {
  // The promise's executor runs at once, so this no-op is already replaced when the helper
  // returns.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Calls are counted even while held, so a test can tell an engine never asked for from one still
  // waiting.
  const load = vi.fn((_saved: boolean): Promise<SqlJsStatic> => released.then(loadSqlJsInNode));
  return { load, release };
}

/**
 * The upsert settles before its delayed save runs; whenIdle flushes that save, so the persistence
 * returned already holds the row.
 */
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
    // The engine is never released here, so a read that needed it would hang instead of giving
    // null.
    expect(await database.getCacheResponseById(ROW.endPoint)).toBeNull();
    expect(engine.load).not.toHaveBeenCalled();
  });

  it("reads back a write of this run, once the engine comes", async () => {
    const engine = heldEngine();
    const database = new CacheDatabase({ loadSqlJs: engine.load, persistence: createMemoryPersistence() });
    // Not awaited, as it cannot settle before the release. The call itself marks the database as
    // written, which sends the read below into the queue behind it.
    void database.upsertCacheResponse(ROW);
    const read = database.getCacheResponseById(ROW.endPoint);
    engine.release();
    expect((await read)?.response).toBe(ROW.response);
    // False although a row was written: the flag tells of a file from an earlier run, and this
    // persistence started empty.
    expect(engine.load).toHaveBeenCalledWith(false);
  });

  it("tells the loader of a saved file, and reads the returning visitor's rows from it", async () => {
    const persistence = await savedFileWith(ROW);
    const load = vi.fn((_saved: boolean) => loadSqlJsInNode());
    const database = new CacheDatabase({ loadSqlJs: load, persistence });
    expect((await database.getCacheResponseById(ROW.endPoint))?.response).toBe(ROW.response);
    expect(load).toHaveBeenCalledWith(true);
    // With a saved file the null comes from a query that finds no row, not from the shortcut of a
    // first visit.
    expect(await database.getCacheResponseById("/api/v1/other")).toBeNull();
  });

  it("treats an unreadable saved file as none", async () => {
    const engine = heldEngine();
    const persistence = {
      // The failed load becomes null inside the database, so the read takes the same path as with
      // no file.
      load: () => Promise.reject(new Error("blocked")),
      save: () => Promise.resolve(),
    };
    const database = new CacheDatabase({ loadSqlJs: engine.load, persistence });
    expect(await database.getCacheResponseById(ROW.endPoint)).toBeNull();
    expect(engine.load).not.toHaveBeenCalled();
  });

  it("saves gathered writes only once the page is free, and at once on a flush", async () => {
    vi.useFakeTimers();
    try {
      let free: () => void = () => undefined;
      const whenFree = vi.fn(
        () =>
          new Promise<void>((resolve) => {
            free = resolve;
          }),
      );
      const persistence = createMemoryPersistence();
      const save = vi.spyOn(persistence, "save");
      const database = new CacheDatabase({ loadSqlJs: loadSqlJsInNode, persistence, whenFree });
      await database.upsertCacheResponse(ROW);
      await database.upsertCacheResponse({ ...ROW, endPoint: "/api/v1/zone" });
      // Well past the 300 ms gathering delay. The second write found a save pending and started no
      // timer of its own, hence one wait.
      await vi.advanceTimersByTimeAsync(1000);
      // The window is still busy: nothing written out yet, and one wait for both writes.
      expect(whenFree).toHaveBeenCalledTimes(1);
      expect(save).not.toHaveBeenCalled();
      free();
      // Moves no time, but lets the promise callbacks that follow the release run.
      await vi.advanceTimersByTimeAsync(0);
      await database.whenIdle();
      expect(save).toHaveBeenCalledTimes(1);

      // A page going away does not wait for a free moment, and the late free one saves nothing again.
      await database.upsertCacheResponse({ ...ROW, response: "{}" });
      // The third write's timer fires and asks for a new free moment, which replaces the function
      // held in `free`.
      await vi.advanceTimersByTimeAsync(1000);
      await database.flush();
      expect(save).toHaveBeenCalledTimes(2);
      // The flush has cleared the pending mark, so this late release finds nothing to save.
      free();
      await vi.advanceTimersByTimeAsync(0);
      expect(save).toHaveBeenCalledTimes(2);
      // A second database on the same persistence shows what reached the file, not what the first
      // one holds in memory.
      const reread = new CacheDatabase({ loadSqlJs: loadSqlJsInNode, persistence });
      expect((await reread.getCacheResponseById(ROW.endPoint))?.response).toBe("{}");
      expect((await reread.getCacheResponseById("/api/v1/zone"))?.response).toBe(ROW.response);
    } finally {
      // Restored even when an expectation fails, so later tests get real timers.
      vi.useRealTimers();
    }
  });
});
