import { useCallback, useEffect, useRef } from "react";
import type { AppNavigation } from "@/helper/app-navigation";
import { type NavigationService, NavigationServiceInterface } from "@/helper/navigation-service";
import { pageBack } from "@/helper/page-back";
import { Get } from "@/helper/service-locator";

type Holdable = NavigationService & Partial<Pick<AppNavigation, "holdBack" | "depth">>;

/** Whether the browser entry on top is the one a page's back rule keeps above the page. */
function onHeldEntry(): boolean {
  return (
    typeof window !== "undefined" &&
    (window.history.state as { backHeld?: boolean } | null)?.backHeld === true
  );
}

/**
 * While `active`, a back press (the browser's or the system button) first runs `stepBack`: it
 * returns true when it took the back itself (the page stays), false to leave the page. Returns
 * `leave`, which closes the page the same way, for a back arrow whose own step found nothing.
 */
export function useHeldBack(active: boolean, stepBack: () => boolean): () => void {
  const stepRef = useRef(stepBack);
  stepRef.current = stepBack;
  const releaseRef = useRef<(() => void) | null>(null);

  const leave = useCallback(() => {
    const nav = Get.find(NavigationServiceInterface) as Holdable;
    const release = releaseRef.current;
    releaseRef.current = null;
    release?.();
    if ((nav.depth ?? 2) <= 1) pageBack(nav);
    // The entry the rule keeps above the page has to go as well.
    else if (onHeldEntry()) window.history.go(-2);
    else nav.back();
  }, []);

  useEffect(() => {
    if (!active) return;
    const nav = Get.find(NavigationServiceInterface) as Holdable;
    if (!nav.holdBack) return;
    const release = nav.holdBack((exit) => {
      if (stepRef.current()) return;
      // A browser back has already left the kept entry: one more step leaves the page.
      if (!onHeldEntry() && (nav.depth ?? 2) > 1) {
        releaseRef.current = null;
        release();
        exit();
        return;
      }
      leave();
    });
    releaseRef.current = release;
    return () => {
      if (releaseRef.current !== release) return;
      releaseRef.current = null;
      release();
      // Still on the page with the rule gone: its kept entry would swallow the next back.
      if (onHeldEntry()) window.history.back();
    };
  }, [active, leave]);

  return leave;
}
