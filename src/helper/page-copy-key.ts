/**
 * The key a saved page copy is stored under: the page's path and search, the language, the
 * look, the window's width and the stored address. The first HTML's inline script runs this
 * function's own text (scripts/page-copy.mjs), so both sides name a copy the same way: it
 * uses nothing from outside itself. Null where no copy may be shown (a first run, no
 * address yet). Whether a customer is signed in lives in the sealed store the first HTML cannot
 * open: the copy carries it and the app checks it as it starts.
 */
export function pageCopyKey(
  stored: (key: string) => unknown,
  win: Pick<Window, "innerWidth" | "matchMedia">,
  path: string,
): string | null {
  const language = stored("language_code");
  if (typeof language !== "string" || !/^[a-z]{2}$/.test(language)) return null;
  const mode = stored("theme_mode");
  const dark =
    mode === "dark" ||
    (mode !== "light" && !!win.matchMedia && win.matchMedia("(prefers-color-scheme: dark)").matches);
  const text = stored("user_address");
  let address: { id?: unknown; zone_ids?: unknown; latitude?: unknown; longitude?: unknown } | null = null;
  try {
    address = typeof text === "string" ? JSON.parse(text) : null;
  } catch {
    address = null;
  }
  if (!address || !Array.isArray(address.zone_ids) || address.zone_ids.length === 0) return null;
  const place = [address.id, address.zone_ids.join("."), address.latitude, address.longitude].join(",");
  return [path, language, dark ? "dark" : "light", String(win.innerWidth), place].join("|");
}

/** The key a start at `path` would look its copy up by now. */
export function pageCopyKeyNow(path: string): string | null {
  return pageCopyKey(stored, window, path);
}

/** A stored value as the app writes them (JSON text). */
export function stored(key: string): unknown {
  try {
    return JSON.parse(localStorage.getItem(key) || "null");
  } catch {
    return null;
  }
}
