/** Pictures asked for ahead of their draw in this run, so each is asked once. */
const asked = new Set<string>();

/**
 * Asks for pictures a page is about to draw, before it draws them, at high priority. A page's
 * first draw can take seconds on a slow phone, and its pictures are otherwise asked only once
 * their elements are laid out; the draw's own elements then find them loaded or on their way.
 */
export function preloadPictures(urls: readonly (string | undefined)[]): void {
  if (typeof Image === "undefined") return;
  for (const url of urls) {
    if (url === undefined || url === "" || asked.has(url)) continue;
    asked.add(url);
    const picture = new Image();
    picture.fetchPriority = "high";
    picture.decoding = "async";
    picture.src = url;
  }
}
