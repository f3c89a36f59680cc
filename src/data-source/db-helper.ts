import { CACHE_DATABASE_FILE, CacheDatabase } from "@/data-source/cache-database";
import { heldCacheEngine } from "@/data-source/cache-engine-hold";
import type { CacheResponseCompanion } from "@/data-source/cache-response";
import { createIndexedDbPersistence } from "@/data-source/database-persistence";
import { loadSqlJs } from "@/data-source/sql-js-loader";
import { idleAndFree } from "@/helper/idle-motion";

let database: CacheDatabase | null = null;

/** The one process-wide cache database, created at its first use. */
export function getDatabase(): CacheDatabase {
  if (!database) {
    const created = new CacheDatabase({
      loadSqlJs: (saved) => (saved ? loadSqlJs() : heldCacheEngine()),
      persistence: typeof indexedDB !== "undefined" ? createIndexedDbPersistence(CACHE_DATABASE_FILE) : null,
      whenFree: () => idleAndFree(),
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
