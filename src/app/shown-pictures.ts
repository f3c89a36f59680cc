// Relative: the build's configuration reads this module without the app's path aliases.
import { keepInCache } from "./fetched-files";
import { fetchedSoFar } from "./fetched-files-watch";

/** The worker's cache of our own pictures, filled as they are shown. */
export const SHOWN_PICTURES_CACHE = "shown-pictures";

const OWN_PICTURE = /^\/assets\/.*\.(svg|png|webp|ico)$/;

/**
 * Our pictures this visit has shown so far (the browser's resource timing), as addresses to
 * keep: before the worker controls the page its requests do not pass through it.
 */
export function shownPictures(entries: readonly { name: string }[], origin: string): string[] {
  const kept = new Set<string>();
  for (const { name } of entries) {
    try {
      const url = new URL(name);
      if (url.origin === origin && OWN_PICTURE.test(url.pathname)) kept.add(url.pathname);
    } catch {
      // Not an address: nothing to keep.
    }
  }
  return [...kept];
}

/**
 * Puts the pictures shown before the worker took over in its cache (from the browser's own
 * cache: no new download), so a second start offline draws them.
 */
export async function keepShownPictures(
  cacheStorage: CacheStorage | undefined = typeof caches === "undefined" ? undefined : caches,
  entries: readonly { name: string }[] = fetchedSoFar(),
  origin: string = window.location.origin,
): Promise<void> {
  const pictures = shownPictures(entries, origin);
  if (!cacheStorage || pictures.length === 0) return;
  await keepInCache(cacheStorage, SHOWN_PICTURES_CACHE, pictures);
}
