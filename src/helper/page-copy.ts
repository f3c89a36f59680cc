// Earlier versions saved copies of a returning visitor's pages (their names, prices, open states
// and cart counts as last seen) and drew them before the app ran: those facts could be hours old.
// Nothing draws them now; what is left of them in the visitor's storage goes.
const PAGE_COPY_PREFIX = "page_copy:";
const PAGE_COPY_INDEX = "page_copy_index";

/** Forgets every page copy an earlier version saved. */
export function forgetPageCopies(): void {
  try {
    for (const name of Object.keys(localStorage)) {
      if (name.startsWith(PAGE_COPY_PREFIX)) localStorage.removeItem(name);
    }
    localStorage.removeItem(PAGE_COPY_INDEX);
  } catch {
    // Storage refused: nothing was kept either.
  }
}
