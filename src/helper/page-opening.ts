/**
 * What a feature starts the moment one of its pages is asked for by the app (a tap), before the
 * router draws it: the page's code and its features take a while to come on a slow phone, and
 * its first answers need not wait for them.
 */
export type PageOpener = (url: URL) => void;

const openers: { path: string; open: PageOpener }[] = [];

/** Calls `open` for every route whose path starts with `path`; gives the function that stops. */
export function onPageOpening(path: string, open: PageOpener): () => void {
  const entry = { path, open };
  openers.push(entry);
  return () => {
    const at = openers.indexOf(entry);
    if (at >= 0) openers.splice(at, 1);
  };
}

/** Told by the navigation of every route it opens. An opener's fault never stops the navigation. */
export function pageOpening(route: string): void {
  if (openers.length === 0 || typeof window === "undefined") return;
  let url: URL;
  try {
    url = new URL(route, window.location.href);
  } catch {
    return;
  }
  for (const { path, open } of openers) {
    if (!url.pathname.startsWith(path)) continue;
    try {
      open(url);
    } catch (error) {
      console.warn(error);
    }
  }
}
