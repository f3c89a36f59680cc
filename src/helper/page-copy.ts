/**
 * A returning visitor's page drawn at once from a copy of what they saw last time: the page saves
 * its first screens (our own DOM, with the style rules it uses) once it has drawn them with its
 * answers and again when the app is hidden; the first HTML's inline script (scripts/page-copy.mjs)
 * draws the copy of the page being opened before any module has loaded, inert and hidden from
 * assistive tech, keeping the last tap on it. The page takes it over once its own first screen is
 * drawn at the same places (the tap then goes to the same control), and any other start releases it.
 */
// The names the saving code (page-copy-save.ts) stores copies under; not imported from there, as
// every name the start's code exports costs every page a little.
const PAGE_COPY_PREFIX = "page_copy:";
const PAGE_COPY_INDEX = "page_copy_index";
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

/** The copy the first HTML drew, while it is still over the app. */
function currentPageCopy(): PageCopyState | null {
  if (typeof window === "undefined") return null;
  const state = window.pageCopy;
  return state?.element?.isConnected ? state : null;
}

/** Removes the copy; its state (and tap) for the caller. */
function removePageCopy(): PageCopyState | null {
  const state = currentPageCopy();
  state?.element.remove();
  window.pageCopy = undefined;
  return state;
}

/** Removes the copy without its tap: the start opened another page, or failed. */
export function releasePageCopy(): void {
  removePageCopy();
}

/**
 * Keeps a copy only over the pages of a start at the path it was drawn for (`path`: the one the
 * opened page may take a copy over for, null for none) in the session it was saved in (`signedIn`).
 */
export function keepPageCopyIf(path: string | null, signedIn: boolean): void {
  const state = currentPageCopy();
  if (state && (path === null || state.path !== path || state.signedIn !== signedIn)) removePageCopy();
}

/** Forgets every saved copy: the session, address, language or look they were drawn for changed. */
export function dropPageCopies(): void {
  try {
    for (const name of Object.keys(localStorage)) {
      if (name.startsWith(PAGE_COPY_PREFIX)) localStorage.removeItem(name);
    }
    localStorage.removeItem(PAGE_COPY_INDEX);
  } catch {
    // Storage refused: nothing was kept either.
  }
}
