import { fetchedSoFar, onFetched } from "./fetched-files-watch";

/** The worker's cache of the app's own code (hashed, so never stale), filled as it is fetched. */
export const FETCHED_CODE_CACHE = "fetched-code";
/** The worker's cache of the app's own tables (translations, map styles), checked again on use. */
export const FETCHED_TABLES_CACHE = "fetched-tables";

/** Scripts, styles, fonts and the cache engine: each file name carries its content's hash. */
export const OWN_CODE = /^\/assets\/.*\.(js|css|woff2|wasm)$/;
export const OWN_TABLE = /^\/assets\/.*\.json$/;

/** Whether the address is one of the app's own code or table files (kept by the worker). */
export function isOwnFile(name: string, origin: string): boolean {
  try {
    const url = new URL(name);
    return url.origin === origin && (OWN_CODE.test(url.pathname) || OWN_TABLE.test(url.pathname));
  } catch {
    return false;
  }
}

/**
 * The app's files this visit has fetched so far (the browser's resource timing), as addresses to
 * keep by the cache they belong in: before the worker controls the page its requests do not pass
 * through it.
 */
export function fetchedFiles(
  entries: readonly { name: string }[],
  origin: string,
): { code: string[]; tables: string[] } {
  const code = new Set<string>();
  const tables = new Set<string>();
  for (const { name } of entries) {
    try {
      const url = new URL(name);
      if (url.origin !== origin) continue;
      if (OWN_CODE.test(url.pathname)) code.add(url.pathname);
      else if (OWN_TABLE.test(url.pathname)) tables.add(url.pathname);
    } catch {
      // Not an address: nothing to keep.
    }
  }
  return { code: [...code], tables: [...tables] };
}

/** Adds to the named cache the paths it lacks; one that fails (gone from a new build) drops alone. */
export async function keepInCache(cacheStorage: CacheStorage, name: string, paths: string[]): Promise<void> {
  if (paths.length === 0) return;
  const cache = await cacheStorage.open(name);
  const held = new Set((await cache.keys()).map((request) => new URL(request.url).pathname));
  await Promise.all(
    paths.filter((path) => !held.has(path)).map((path) => cache.add(path).catch(() => undefined)),
  );
}

/**
 * Keeps the files fetched so far, and from then on each one as it is fetched: until the worker
 * controls the page (and for what was on its way then) they do not pass through it.
 */
export async function keepFetchedFilesFromNowOn(
  keep: () => Promise<void> = keepFetchedFiles,
  origin: string = typeof window === "undefined" ? "" : window.location.origin,
): Promise<void> {
  let running: Promise<void> | undefined;
  let again = false;
  const run = (): Promise<void> => {
    if (running) {
      again = true;
      return running;
    }
    running = keep()
      .catch((error: unknown) => console.warn(error))
      .finally(() => {
        running = undefined;
        if (again) {
          again = false;
          void run();
        }
      });
    return running;
  };
  // Each run reads the caches' whole lists: pictures never go in these caches, so they start none.
  onFetched(
    () => void run(),
    (name) => isOwnFile(name, origin),
  );
  await run();
}

/**
 * Puts the code and tables fetched before the worker took over in its caches (from the browser's
 * own cache: no new download), so a second start offline runs the pages this visit opened.
 */
export async function keepFetchedFiles(
  cacheStorage: CacheStorage | undefined = typeof caches === "undefined" ? undefined : caches,
  entries: readonly { name: string }[] = fetchedSoFar(),
  origin: string = window.location.origin,
): Promise<void> {
  if (!cacheStorage) return;
  const { code, tables } = fetchedFiles(entries, origin);
  await Promise.all([
    keepInCache(cacheStorage, FETCHED_CODE_CACHE, code),
    keepInCache(cacheStorage, FETCHED_TABLES_CACHE, tables),
  ]);
}
