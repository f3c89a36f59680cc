import { token } from "@/helper/service-locator";

/**
 * Storage for secrets (the session token, a remembered password). Reads are synchronous over
 * the copy loaded at start and give null for an absent key ("" is a stored value). `write` and
 * `delete` change the copy at once and reject when the change could not be persisted.
 * Values never go to the plain key-value store or to a log.
 */
export interface SecureStore {
  read(key: string): string | null;
  containsKey(key: string): boolean;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export const SecureStoreInterface = token<SecureStore>("SecureStoreInterface");

const DB_NAME = "secure_store";
const KEY_STORE = "keys";
const VALUE_STORE = "values";
const MASTER_KEY = "master";

interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const req = factory.open(DB_NAME, 1);
  req.onupgradeneeded = () => {
    req.result.createObjectStore(KEY_STORE);
    req.result.createObjectStore(VALUE_STORE);
  };
  return request(req);
}

async function masterKey(db: IDBDatabase, subtle: SubtleCrypto): Promise<CryptoKey> {
  const existing = await request(db.transaction(KEY_STORE).objectStore(KEY_STORE).get(MASTER_KEY));
  if (existing) return existing as CryptoKey;
  // Not extractable: script can use the key but never read its bytes.
  const key = await subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
  const tx = db.transaction(KEY_STORE, "readwrite");
  tx.objectStore(KEY_STORE).put(key, MASTER_KEY);
  await done(tx);
  return key;
}

/**
 * The web store: values are sealed with AES-GCM under a non-extractable WebCrypto key that
 * lives in IndexedDB next to the sealed values; everything is opened once by `load`.
 */
export async function createWebSecureStore(
  factory: IDBFactory = indexedDB,
  cryptoImpl: Crypto = crypto,
): Promise<SecureStore> {
  const subtle = cryptoImpl.subtle;
  const db = await openDatabase(factory);
  const key = await masterKey(db, subtle);
  const values = new Map<string, string>();

  const tx = db.transaction(VALUE_STORE);
  const store = tx.objectStore(VALUE_STORE);
  const [names, sealed] = await Promise.all([
    request(store.getAllKeys()),
    request(store.getAll() as IDBRequest<SealedValue[]>),
  ]);
  for (let i = 0; i < names.length; i++) {
    try {
      const plain = await subtle.decrypt({ name: "AES-GCM", iv: sealed[i].iv }, key, sealed[i].data);
      values.set(String(names[i]), new TextDecoder().decode(plain));
    } catch {
      // A value sealed under a lost key cannot be opened; it counts as absent.
    }
  }

  // Changes are persisted one after the other, so the last call wins on disk as in memory.
  let queue: Promise<void> = Promise.resolve();
  const enqueue = (work: () => Promise<void>): Promise<void> => {
    const next = queue.then(work);
    queue = next.catch(() => undefined);
    return next;
  };

  return {
    read: (name) => values.get(name) ?? null,
    containsKey: (name) => values.has(name),
    write(name, value) {
      values.set(name, value);
      return enqueue(async () => {
        const iv = cryptoImpl.getRandomValues(new Uint8Array(12));
        const data = await subtle.encrypt({ name: "AES-GCM", iv }, key, new TextEncoder().encode(value));
        const writeTx = db.transaction(VALUE_STORE, "readwrite");
        writeTx.objectStore(VALUE_STORE).put({ iv, data } satisfies SealedValue, name);
        await done(writeTx);
      });
    },
    delete(name) {
      values.delete(name);
      return enqueue(async () => {
        const deleteTx = db.transaction(VALUE_STORE, "readwrite");
        deleteTx.objectStore(VALUE_STORE).delete(name);
        await done(deleteTx);
      });
    },
  } satisfies SecureStore;
}

/** A secure store that lives in memory only (tests and the demo). */
export function createMemorySecureStore(initial: Record<string, string> = {}): SecureStore {
  const values = new Map(Object.entries(initial));
  return {
    read: (name) => values.get(name) ?? null,
    containsKey: (name) => values.has(name),
    write: async (name, value) => {
      values.set(name, value);
    },
    delete: async (name) => {
      values.delete(name);
    },
  } satisfies SecureStore;
}

/**
 * The secure store of this platform: the sealed IndexedDB store where the browser offers it;
 * otherwise (or when it cannot be opened) memory, so the customer signs in again next run.
 */
export async function createSecureStore(): Promise<SecureStore> {
  if (typeof indexedDB !== "undefined" && typeof crypto !== "undefined" && crypto.subtle) {
    try {
      return await createWebSecureStore(indexedDB, crypto);
    } catch (error) {
      console.warn("Secure store unavailable, keeping secrets in memory for this run:", String(error));
    }
  }
  return createMemorySecureStore();
}
