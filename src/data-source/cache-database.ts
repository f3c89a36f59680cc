import type { Database, SqlJsStatic } from "sql.js";
import { type CacheResponseCompanion, CacheResponseData } from "@/data-source/cache-response";
import type { DatabasePersistence } from "@/data-source/database-persistence";

/** The database file of the response cache. */
export const CACHE_DATABASE_FILE = "cache_response_new_db.sqlite";
const SCHEMA_VERSION = 1;
/** Writes are gathered for this long before the file is saved. */
const SAVE_DELAY_MS = 300;

const CREATE_TABLE = `CREATE TABLE IF NOT EXISTS cache_response (
  id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT,
  end_point TEXT NOT NULL UNIQUE,
  header TEXT NOT NULL,
  response TEXT NOT NULL
)`;

export interface CacheDatabaseOptions {
  /** `saved`: a file of an earlier run waits to be read (a returning visitor). */
  loadSqlJs: (saved: boolean) => Promise<SqlJsStatic>;
  /** Without one, the database lives in memory only. */
  persistence?: DatabasePersistence | null;
  /**
   * Resolves when a gathered save may run: writing the whole file out takes the main thread for a
   * frame or two on a slow phone, so it waits while the window scrolls. A flush does not wait.
   */
  whenFree?: () => Promise<void>;
}

function requireFields(companion: CacheResponseCompanion): [string, string, string] {
  const { endPoint, header, response } = companion;
  if (endPoint === undefined || header === undefined || response === undefined) {
    throw new Error("end_point, header and response are required");
  }
  return [endPoint, header, response];
}

/**
 * The SQLite database of the response cache (sql.js). The file is opened, and created when
 * missing, at the first query; every statement binds its values.
 */
export class CacheDatabase {
  private opened: Promise<Database> | null = null;
  private saveTimer: ReturnType<typeof setTimeout> | null = null;
  /** Writes not yet in the saved file: set from the first of them until a save takes them. */
  private savePending = false;
  private saving: Promise<void> = Promise.resolve();
  private work: Promise<unknown> = Promise.resolve();
  private savedFile: Promise<Uint8Array | null> | null = null;
  private written = false;

  constructor(private readonly options: CacheDatabaseOptions) {}

  /** The file of an earlier run, read once (without the engine); null when there is none. */
  private readSavedFile(): Promise<Uint8Array | null> {
    this.savedFile ??= Promise.resolve()
      .then(() => this.options.persistence?.load())
      .then(
        (bytes) => bytes ?? null,
        () => null,
      );
    return this.savedFile;
  }

  private open(): Promise<Database> {
    this.opened ??= (async () => {
      const bytes = await this.readSavedFile();
      const SQL = await this.options.loadSqlJs(bytes !== null);
      let db: Database;
      try {
        db = new SQL.Database(bytes ?? undefined);
        db.exec(CREATE_TABLE);
      } catch {
        // An unreadable file is replaced by a fresh database.
        db = new SQL.Database();
        db.exec(CREATE_TABLE);
      }
      db.exec(`PRAGMA user_version = ${SCHEMA_VERSION}`);
      return db;
    })();
    // A failed open is retried at the next query.
    this.opened.catch(() => {
      this.opened = null;
    });
    return this.opened;
  }

  /** Runs database work in call order, so the last write of a key wins. */
  private run<T>(task: (db: Database) => T, writes: boolean): Promise<T> {
    if (writes) this.written = true;
    const next = this.work.then(async () => {
      const db = await this.open();
      const result = task(db);
      if (writes) this.scheduleSave(db);
      return result;
    });
    this.work = next.catch(() => undefined);
    return next;
  }

  async getCacheResponseById(endPoint: string): Promise<CacheResponseData | null> {
    // Nothing saved and nothing written yet: the answer is known without the engine, so a first
    // visit's reads do not wait for it (its loading is held back behind the first page).
    // A write queued meanwhile is read back through the queue.
    const unopened = () => !this.written && !this.opened;
    if (unopened() && !(await this.readSavedFile()) && unopened()) return null;
    return this.run((db) => {
      const statement = db.prepare(
        "SELECT id, end_point, header, response FROM cache_response WHERE end_point = ? LIMIT 1",
      );
      try {
        statement.bind([endPoint]);
        if (!statement.step()) return null;
        const [id, key, header, response] = statement.get();
        return new CacheResponseData(Number(id), String(key), String(header), String(response));
      } finally {
        statement.free();
      }
    }, false);
  }

  /** Inserts a row and returns its id; refused when a field is missing or the key exists. */
  insertCacheResponse(companion: CacheResponseCompanion): Promise<number> {
    return this.run((db) => {
      db.run(
        "INSERT INTO cache_response (end_point, header, response) VALUES (?, ?, ?)",
        requireFields(companion),
      );
      return Number(db.exec("SELECT last_insert_rowid()")[0].values[0][0]);
    }, true);
  }

  /** Writes the present fields into the rows of the key; returns how many changed. */
  updateCacheResponse(endPoint: string, companion: CacheResponseCompanion): Promise<number> {
    return this.run((db) => {
      // Column names come from this fixed list; only values are bound.
      const columns: string[] = [];
      const values: string[] = [];
      for (const [column, value] of [
        ["end_point", companion.endPoint],
        ["header", companion.header],
        ["response", companion.response],
      ] as const) {
        if (value === undefined) continue;
        columns.push(`${column} = ?`);
        values.push(value);
      }
      if (columns.length === 0) return 0;
      db.run(`UPDATE cache_response SET ${columns.join(", ")} WHERE end_point = ?`, [...values, endPoint]);
      return db.getRowsModified();
    }, true);
  }

  /** One statement: a new key gets a row, a known key keeps its id and takes the new texts. */
  upsertCacheResponse(companion: CacheResponseCompanion): Promise<void> {
    return this.run((db) => {
      db.run(
        `INSERT INTO cache_response (end_point, header, response) VALUES (?, ?, ?)
         ON CONFLICT(end_point) DO UPDATE SET header = excluded.header, response = excluded.response`,
        requireFields(companion),
      );
    }, true);
  }

  /** Empties the table. */
  clearCacheResponses(): Promise<void> {
    return this.run((db) => {
      db.run("DELETE FROM cache_response");
    }, true);
  }

  /** Settles when queued work is done and the file is saved. */
  async whenIdle(): Promise<void> {
    await this.work;
    await this.flush();
  }

  /** Saves the file now when a save is pending. */
  async flush(): Promise<void> {
    if (this.savePending) {
      this.savePending = false;
      if (this.saveTimer !== null) clearTimeout(this.saveTimer);
      this.saveTimer = null;
      const db = await this.open();
      this.save(db);
    }
    await this.saving;
  }

  private scheduleSave(db: Database): void {
    if (!this.options.persistence || this.savePending) return;
    this.savePending = true;
    this.saveTimer = setTimeout(() => {
      this.saveTimer = null;
      const free = this.options.whenFree?.() ?? Promise.resolve();
      void free.then(() => {
        // A flush meanwhile has saved these writes already.
        if (!this.savePending) return;
        this.savePending = false;
        this.save(db);
      });
    }, SAVE_DELAY_MS);
  }

  private save(db: Database): void {
    const persistence = this.options.persistence;
    if (!persistence) return;
    this.saving = this.saving
      .then(() => persistence.save(db.export()))
      // A failed save keeps the previous file; the rows stay in memory for this run.
      .catch(() => undefined);
  }
}
