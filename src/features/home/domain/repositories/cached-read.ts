import type { ApiClient } from "@/api/api-client";
import { LocalClient } from "@/api/local-client";
import { DataSourceEnum } from "@/common/enums/data-source-enum";
import { isJsonMap } from "@/helper/json-reader";

/** The response cache as the home repositories use it. */
export interface HomeResponseCache {
  read(path: string): Promise<string | null>;
  write(path: string, body: string, headers: Readonly<Record<string, string>>): void;
}

export const localClientHomeCache: HomeResponseCache = {
  read: (path) => LocalClient.organize(DataSourceEnum.local, path, null, null),
  write: (path, body, headers) => {
    void LocalClient.organize(DataSourceEnum.client, path, body, headers);
  },
};

/** A body that does not parse is no result, like a failed request. */
function attempt<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}

/** An object body read by `fromJson`; anything else is nothing. */
export function objectBody<T>(fromJson: (json: unknown) => T): (body: unknown) => T | undefined {
  return (body) => (isJsonMap(body) ? attempt(() => fromJson(body)) : undefined);
}

/** A list body of objects, each read by `fromJson`; any other body is nothing. */
export function listBody<T>(fromJson: (json: unknown) => T): (body: unknown) => T[] | undefined {
  return (body) => {
    if (!Array.isArray(body) || !body.every(isJsonMap)) return undefined;
    return attempt(() => body.map((entry) => fromJson(entry)));
  };
}

/**
 * Cache-then-network read of one path: `local` parses the cached body, `client` fetches, and on
 * a 200 that parses stores the body under the path (not waited for).
 */
export async function cachedRead<T>(
  client: ApiClient,
  cache: HomeResponseCache,
  source: DataSourceEnum,
  path: string,
  parse: (body: unknown) => T | undefined,
): Promise<T | undefined> {
  if (source === DataSourceEnum.local) {
    const text = await cache.read(path).catch(() => null);
    if (text === null) return undefined;
    const body = attempt(() => JSON.parse(text) as unknown);
    return body === undefined ? undefined : parse(body);
  }
  const response = await client.getData(path);
  if (response.statusCode !== 200) return undefined;
  const result = parse(response.body);
  if (result !== undefined) cache.write(path, JSON.stringify(response.body), client.mainHeaders);
  return result;
}
