import { Box, CircularProgress } from "@mui/material";
import { type RefObject, type TouchEvent, useEffect, useRef, useState } from "react";
import { tr } from "@/util/messages";

/** How far a finger pulls down from the top edge before the refresh starts. */
export const PULL_TRIGGER_PX = 80;

/**
 * Whether a pull has gone far enough to refresh: it must have started with the content at its top
 * edge (`startY` null otherwise) and moved down by more than the trigger distance.
 */
export function pullReachesRefresh(
  startY: number | null,
  currentY: number,
  trigger = PULL_TRIGGER_PX,
): boolean {
  return startY !== null && currentY - startY > trigger;
}

function scrollTopOf(scroller: RefObject<HTMLElement | null> | undefined): number {
  if (scroller) return scroller.current?.scrollTop ?? 0;
  return window.scrollY;
}

/**
 * Pull to refresh for a page or a scrolling element: only a downward pull that starts at the top
 * edge refreshes, one refresh at a time. Spread `touchHandlers` on the element the finger touches.
 */
export function usePullToRefresh(
  onRefresh: () => Promise<unknown>,
  { scroller }: { scroller?: RefObject<HTMLElement | null> } = {},
) {
  const [refreshing, setRefreshing] = useState(false);
  const startY = useRef<number | null>(null);
  const running = useRef(false);
  const latest = useRef(onRefresh);
  latest.current = onRefresh;

  // The browser's own overscroll (its pull-to-reload, scroll chaining) stays out of the way.
  useEffect(() => {
    const target = scroller ? scroller.current : document.documentElement;
    if (!target) return;
    const before = target.style.overscrollBehaviorY;
    target.style.overscrollBehaviorY = "contain";
    return () => {
      target.style.overscrollBehaviorY = before;
    };
  }, [scroller]);

  const refresh = async () => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    try {
      await latest.current();
    } catch {
      // The load reports its own failure.
    } finally {
      running.current = false;
      setRefreshing(false);
    }
  };

  const touchHandlers = {
    onTouchStart: (event: TouchEvent) => {
      startY.current = scrollTopOf(scroller) <= 0 ? event.touches[0].clientY : null;
    },
    onTouchMove: (event: TouchEvent) => {
      if (pullReachesRefresh(startY.current, event.touches[0].clientY)) {
        startY.current = null;
        void refresh();
      }
    },
    onTouchEnd: () => {
      startY.current = null;
    },
  };
  return { refreshing, touchHandlers, refresh };
}

/** The spinner of a running pull-to-refresh, 40 below the top of its area. */
export function PullToRefreshIndicator({ refreshing, color }: { refreshing: boolean; color?: string }) {
  if (!refreshing) return null;
  return (
    <Box
      sx={{
        position: "absolute",
        top: 40,
        left: 0,
        right: 0,
        display: "flex",
        justifyContent: "center",
        zIndex: 1200,
        pointerEvents: "none",
      }}
    >
      <Box sx={{ bgcolor: "background.paper", borderRadius: "50%", boxShadow: 2, p: "6px", display: "flex" }}>
        <CircularProgress size={24} thickness={2.5} aria-label={tr("loading")} sx={{ color }} />
      </Box>
    </Box>
  );
}
