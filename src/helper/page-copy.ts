/**
 * A returning visitor's page drawn at once from a copy of what they saw last time: the page saves
 * its first screens (our own DOM, with the style rules it uses) once it has drawn them with its
 * answers and again when the app is hidden; the first HTML's inline script (scripts/page-copy.mjs)
 * draws the copy of the page being opened before any module has loaded, inert and hidden from
 * assistive tech, keeping the last tap on it. The page takes it over once its own first screen is
 * drawn at the same places (the tap then goes to the same control), and any other start releases it.
 */
export const PAGE_COPY_PREFIX = "page_copy:";
export const PAGE_COPY_INDEX = "page_copy_index";
/** Copies kept, the latest ones. */
export const PAGE_COPY_LIMIT = 3;
/** Larger copies cost the first HTML's script more to read than they save. */
export const PAGE_COPY_MAX_CHARS = 300_000;

/** What is stored for one page. */
export interface PageCopyRecord {
  html: string;
  css: string;
  dir: string;
  lang: string;
  background: string;
  signedIn: boolean;
}

/** The inline script's hold on a drawn copy. */
export interface PageCopyState {
  element: HTMLElement;
  /** The path and search the copy was drawn for. */
  path: string;
  signedIn: boolean;
  /** The last tap on the copy: where, and the copied element under it. */
  tap: { x: number; y: number; target: Element | null } | null;
}

declare global {
  interface Window {
    pageCopy?: PageCopyState;
  }
}

/** A stored value as the app writes them (JSON text). */
export function stored(key: string): unknown {
  try {
    return JSON.parse(localStorage.getItem(key) || "null");
  } catch {
    return null;
  }
}

/** The copy the first HTML drew, while it is still over the app. */
export function currentPageCopy(): PageCopyState | null {
  if (typeof window === "undefined") return null;
  const state = window.pageCopy;
  return state?.element?.isConnected ? state : null;
}

/** Whether a saved copy is over the app, and for which path. */
export function pageCopyShownFor(): string | null {
  return currentPageCopy()?.path ?? null;
}

/** Removes the copy; its state (and tap) for the caller. */
export function removePageCopy(): PageCopyState | null {
  const state = currentPageCopy();
  if (!state) return null;
  state.element.remove();
  window.pageCopy = undefined;
  return state;
}

/** Removes the copy without its tap: the start opened another page, or failed. */
export function releasePageCopy(): void {
  removePageCopy();
}

/** Releases a copy drawn for another session than the one the app opened. */
export function releasePageCopyOfOtherSession(signedIn: boolean): void {
  const state = currentPageCopy();
  if (state && state.signedIn !== signedIn) removePageCopy();
}

/** Forgets every saved copy: the session, address, language or look they were drawn for changed. */
export function dropPageCopies(): void {
  if (typeof localStorage === "undefined") return;
  try {
    for (let i = localStorage.length - 1; i >= 0; i--) {
      const name = localStorage.key(i);
      if (name?.startsWith(PAGE_COPY_PREFIX)) localStorage.removeItem(name);
    }
    localStorage.removeItem(PAGE_COPY_INDEX);
  } catch {
    // Storage refused: nothing was kept either.
  }
}
