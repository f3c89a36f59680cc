/** Where the cache database file lives between runs. `load` gives null when there is none. */
export interface DatabasePersistence {
  load(): Promise<Uint8Array | null>;
  save(bytes: Uint8Array): Promise<void>;
}

const DOCUMENTS_DB = "app_documents";
const FILES = "files";

/**
 * The handlers go on right after the call that made the request, before the event loop can fire
 * its events, so no result is missed. The promise carries the request's own error on failure.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

async function openDocuments(factory: IDBFactory): Promise<IDBDatabase> {
  const req = factory.open(DOCUMENTS_DB, 1);
  // Runs just when the database does not exist yet at version 1. The store has no key path, so
  // each put has to pass its key, here the file name.
  req.onupgradeneeded = () => req.result.createObjectStore(FILES);
  return request(req);
}

/** Keeps the file as one IndexedDB record under its file name (the app's documents directory). */
export function createIndexedDbPersistence(
  fileName: string,
  factory: IDBFactory = indexedDB,
): DatabasePersistence {
  let opened: Promise<IDBDatabase> | null = null;
  const db = () => {
    opened ??= openDocuments(factory);
    return opened;
  };
  return {
    async load() {
      const found: unknown = await request((await db()).transaction(FILES).objectStore(FILES).get(fileName));
      // A missing record comes back as undefined and ends as null, like a value of another type.
      return found instanceof Uint8Array
        ? found
        : found instanceof ArrayBuffer
          ? new Uint8Array(found)
          : null;
    },
    async save(bytes) {
      const tx = (await db()).transaction(FILES, "readwrite");
      tx.objectStore(FILES).put(bytes, fileName);
      // Waits for the transaction, not the put: a put can succeed and its transaction still abort,
      // and then nothing is stored.
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
        tx.onabort = () => reject(tx.error);
      });
    },
  } satisfies DatabasePersistence;
}

/** A file that lives in memory (tests). */
export function createMemoryPersistence(): DatabasePersistence & { bytes: Uint8Array | null } {
  const persistence: DatabasePersistence & { bytes: Uint8Array | null } = {
    bytes: null as Uint8Array | null,
    load: async () => persistence.bytes,
    save: async (bytes: Uint8Array) => {
      // Keeps the caller's array itself, so later changes to it show in `bytes`.
      persistence.bytes = bytes;
    },
  };
  return persistence;
}
