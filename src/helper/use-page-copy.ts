import { useEffect, useRef } from "react";
import type { PageCopyView } from "@/helper/page-copy-takeover";

export interface PageCopyOptions extends PageCopyView {
  /** The path and search a start draws this copy for. */
  path: string;
  /** The page has drawn its first screen with its answers. */
  ready: boolean;
}

/**
 * A page's saved copy, once the page has drawn its first screen: the copy the first HTML drew is
 * taken over, and the page's own is saved (`followPageCopy`). None of that code is the page's:
 * it is fetched as the page opens when a copy is shown, else once the page is drawn.
 */
export function usePageCopy({ path, ready, isShown, context }: PageCopyOptions): void {
  const latest = useRef<PageCopyView>({ isShown, context });
  latest.current = { isShown, context };

  // Under a copy, its takeover is fetched with the page's first answers.
  useEffect(() => {
    if (window.pageCopy) import("@/helper/page-copy-takeover").catch(() => undefined);
  }, []);

  useEffect(() => {
    if (!ready) return;
    let stop: (() => void) | null = null;
    let gone = false;
    import("@/helper/page-copy-takeover")
      .then(({ followPageCopy }) => {
        if (!gone) stop = followPageCopy(path, () => latest.current);
      })
      .catch(() => undefined);
    return () => {
      gone = true;
      stop?.();
    };
  }, [ready, path]);
}

/**
 * The same as a part of the page, for a page that fetches it lazily (`lazy()` of this module):
 * its code is then not on the page's own first load.
 */
export function PageCopyFollower(options: PageCopyOptions): null {
  usePageCopy(options);
  return null;
}
