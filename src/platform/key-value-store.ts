import { token } from "@/helper/service-locator";

/** A value the store keeps: text, number, flag or a list of texts. */
export type StoredValue = string | number | boolean | string[];

/**
 * The app's preferences store. Reads are synchronous over an in-memory copy loaded once at
 * start; a read of a missing key, or of a key holding another kind of value, gives null.
 * Writes change the copy at once and resolve false when the value could not be persisted.
 */
export interface KeyValueStore {
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  getInt(key: string): number | null;
  getDouble(key: string): number | null;
  getStringList(key: string): string[] | null;
  containsKey(key: string): boolean;
  setString(key: string, value: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  setDouble(key: string, value: number): Promise<boolean>;
  setStringList(key: string, value: readonly string[]): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

export const KeyValueStoreInterface = token<KeyValueStore>("KeyValueStoreInterface");

/** Where written values go; `null` keeps them in memory only. */
interface Backing {
  write(key: string, value: StoredValue): boolean;
  remove(key: string): boolean;
}

function storeOver(values: Map<string, StoredValue>, backing: Backing | null): KeyValueStore {
  const read = <T>(key: string, accept: (v: StoredValue) => v is StoredValue & T): T | null => {
    const value = values.get(key);
    return value !== undefined && accept(value) ? (value as T) : null;
  };
  const write = (key: string, value: StoredValue): Promise<boolean> => {
    values.set(key, value);
    return Promise.resolve(backing ? backing.write(key, value) : true);
  };
  return {
    getString: (key) => read<string>(key, (v): v is string => typeof v === "string"),
    getBool: (key) => read<boolean>(key, (v): v is boolean => typeof v === "boolean"),
    getInt: (key) => read<number>(key, (v): v is number => typeof v === "number" && Number.isInteger(v)),
    getDouble: (key) => read<number>(key, (v): v is number => typeof v === "number"),
    getStringList: (key) => {
      const list = read<string[]>(key, (v): v is string[] => Array.isArray(v));
      return list ? [...list] : null;
    },
    containsKey: (key) => values.has(key),
    setString: (key, value) => write(key, value),
    setBool: (key, value) => write(key, value),
    setInt: (key, value) => write(key, Math.trunc(value)),
    setDouble: (key, value) => write(key, value),
    setStringList: (key, value) => write(key, [...value]),
    remove: (key) => {
      values.delete(key);
      return Promise.resolve(backing ? backing.remove(key) : true);
    },
  } satisfies KeyValueStore;
}

function isStoredValue(value: unknown): value is StoredValue {
  if (typeof value === "string" || typeof value === "boolean") return true;
  if (typeof value === "number") return Number.isFinite(value);
  return Array.isArray(value) && value.every((entry) => typeof entry === "string");
}

/**
 * The web store: every entry of `storage` (localStorage) is read once into memory; values are
 * kept as JSON text under the key itself, so a text "true" and the flag true stay apart.
 * An entry that is not our JSON is read as plain text.
 */
export function createWebKeyValueStore(storage: Storage): KeyValueStore {
  const values = new Map<string, StoredValue>();
  for (let i = 0; i < storage.length; i++) {
    const key = storage.key(i);
    if (key === null) continue;
    const raw = storage.getItem(key);
    if (raw === null) continue;
    let value: unknown = raw;
    try {
      value = JSON.parse(raw);
    } catch {
      value = raw;
    }
    values.set(key, isStoredValue(value) ? value : raw);
  }
  return storeOver(values, {
    write(key, value) {
      try {
        storage.setItem(key, JSON.stringify(value));
        return true;
      } catch {
        // Quota or privacy mode: the value still lives for this run.
        return false;
      }
    },
    remove(key) {
      try {
        storage.removeItem(key);
        return true;
      } catch {
        return false;
      }
    },
  });
}

/** A store that lives in memory only (tests and the demo). */
export function createMemoryKeyValueStore(initial: Record<string, StoredValue> = {}): KeyValueStore {
  return storeOver(new Map(Object.entries(initial)), null);
}

/** The store of this platform: localStorage where there is one, memory otherwise. */
export function createKeyValueStore(): KeyValueStore {
  try {
    if (typeof localStorage !== "undefined") return createWebKeyValueStore(localStorage);
  } catch {
    // Access to localStorage can throw when storage is blocked.
  }
  return createMemoryKeyValueStore();
}
