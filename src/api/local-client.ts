import { DataSourceEnum } from "@/common/enums/data-source-enum";
import { DbHelper, getDatabase } from "@/data-source/db-helper";

/** "{name: value, …}" of the headers, never with the session token. */
function printHeaders(headers: Readonly<Record<string, string>> | null | undefined): string {
  if (!headers) return "null";
  const entries = Object.entries(headers).filter(([name]) => name.toLowerCase() !== "authorization");
  return `{${entries.map(([name, value]) => `${name}: ${value}`).join(", ")}}`;
}

/** The response cache: the last good answer per cache key (a request path with its query). */
export class LocalClient {
  /**
   * `local`: the cached answer of `key`, or null (also when the cache cannot be read).
   * `client`: stores `body` ("" when none) under `key` without waiting, and returns null.
   */
  static async organize(
    source: DataSourceEnum,
    key: string,
    body: string | null,
    headers: Readonly<Record<string, string>> | null,
  ): Promise<string | null> {
    if (source === DataSourceEnum.local) {
      try {
        return (await getDatabase().getCacheResponseById(key))?.response ?? null;
      } catch {
        return null;
      }
    }
    try {
      DbHelper.insertOrUpdate(
        { endPoint: key, header: printHeaders(headers), response: body ?? "" },
        key,
      ).catch(() => undefined);
    } catch {
      // A cache write never reaches the caller.
    }
    return null;
  }

  /** Forgets every cached answer, so the next person on the device sees none of them. */
  static async clear(): Promise<void> {
    try {
      await getDatabase().clearCacheResponses();
    } catch {
      // Nothing cached can be read either, then.
    }
  }
}
