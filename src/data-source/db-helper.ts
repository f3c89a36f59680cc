import { CACHE_DATABASE_FILE, CacheDatabase } from "@/data-source/cache-database";
import type { CacheResponseCompanion } from "@/data-source/cache-response";
import { createIndexedDbPersistence, type DatabasePersistence } from "@/data-source/database-persistence";
import { loadSqlJs } from "@/data-source/sql-js-loader";

let database: CacheDatabase | null = null;
let openAfter: Promise<unknown> = Promise.resolve();

/**
 * Holds the cache engine (sql.js and its WASM) until `moment`, so the first page's own requests
 * do not share the network with it; reads and writes before then wait, the network does not.
 */
export function holdCacheEngineUntil(moment: Promise<unknown>): void {
  openAfter = moment;
}

/** Set once the response cache has been saved: a later start has copies to draw from. */
const SAVED_KEY = "response_cache_saved";

/** Whether an earlier visit saved the response cache (a returning visitor's start reads it at once). */
export function hasSavedCache(): boolean {
  try {
    return localStorage.getItem(SAVED_KEY) !== null;
  } catch {
    return false;
  }
}

function noteSaved(persistence: DatabasePersistence): DatabasePersistence {
  return {
    load: () => persistence.load(),
    save: async (bytes) => {
      await persistence.save(bytes);
      try {
        localStorage.setItem(SAVED_KEY, "1");
      } catch {
        // Storage refused: the next start holds the engine as a first one does.
      }
    },
  };
}

/** The one process-wide cache database, created at its first use. */
export function getDatabase(): CacheDatabase {
  if (!database) {
    const created = new CacheDatabase({
      loadSqlJs: () => openAfter.then(loadSqlJs),
      persistence:
        typeof indexedDB !== "undefined" ? noteSaved(createIndexedDbPersistence(CACHE_DATABASE_FILE)) : null,
    });
    // Writes of the last moments before the page goes away are saved too.
    if (typeof document !== "undefined") {
      document.addEventListener("visibilitychange", () => {
        if (document.visibilityState === "hidden") created.flush().catch(() => undefined);
      });
    }
    database = created;
  }
  return database;
}

/** Replaces the process-wide database (tests and the demo). */
export function setDatabase(next: CacheDatabase | null): void {
  database = next;
}

export class DbHelper {
  /** Writes the row of `key`: inserted when new, updated in place (same id) otherwise. */
  static insertOrUpdate(companion: CacheResponseCompanion, key: string): Promise<void> {
    return getDatabase().upsertCacheResponse({ ...companion, endPoint: key });
  }
}
