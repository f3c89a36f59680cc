import { useEffect, useRef } from "react";
import { pageCopyKeyNow } from "@/helper/page-copy-key";
import { takePageCopyWhenDrawn } from "@/helper/page-copy-takeover";

/** The saving code, fetched once a page is drawn (a hidden page has no time to fetch it). */
type Saving = typeof import("@/helper/page-copy-save");

export interface PageCopyOptions {
  /** The path and search a start draws this copy for. */
  path: string;
  /** The page has drawn its first screen with its answers. */
  ready: boolean;
  /** Whether the page on screen is still this one (a tab or route may have left it). */
  isShown: () => boolean;
  /** What the copy is drawn for now. */
  context: () => { signedIn: boolean; dark: boolean };
}

/**
 * A page's saved copy: a copy drawn by the first HTML is taken over once the page's first screen
 * is drawn, then (when the browser is idle) the page saves what it shows, and again whenever the
 * app is hidden.
 */
export function usePageCopy({ path, ready, isShown, context }: PageCopyOptions): void {
  const latest = useRef({ isShown, context });
  latest.current = { isShown, context };

  useEffect(() => {
    if (!ready) return;
    const drawnFor = pageCopyKeyNow(path);
    let saving: Saving | null = null;
    let gone = false;
    void import("@/helper/page-copy-save")
      .then((loaded) => {
        saving = loaded;
      })
      .catch(() => undefined);
    const save = () => {
      if (!gone && saving && latest.current.isShown()) {
        saving.savePageCopy(path, { ...latest.current.context(), drawnFor });
      }
    };
    let idle = 0;
    const cancelTake = takePageCopyWhenDrawn(() => {
      // Not in the frames the first screen is drawn in.
      idle = window.setTimeout(() => {
        if ("requestIdleCallback" in window) idle = requestIdleCallback(save, { timeout: 5000 });
        else save();
      }, 1000);
    });
    const onHidden = () => {
      if (document.visibilityState === "hidden") save();
    };
    document.addEventListener("visibilitychange", onHidden);
    return () => {
      gone = true;
      cancelTake();
      clearTimeout(idle);
      if ("cancelIdleCallback" in window) cancelIdleCallback(idle);
      document.removeEventListener("visibilitychange", onHidden);
    };
  }, [ready, path]);
}
