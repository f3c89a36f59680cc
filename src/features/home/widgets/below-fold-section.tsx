import { Box } from "@mui/material";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { heldWhileFar, watchFarFromWindow } from "@/helper/held-while-far";
import { idleQueue } from "@/helper/idle-queue";

/** How far ahead of the window a section under the first screen is drawn. */
export const NEAR_MARGIN_PX = 800;

/** The longest wait for an idle moment before the next waiting section is drawn anyway. */
const IDLE_WAIT_MS = 2000;

/** Sections drawn once in this run: a home drawn again (a page closed over it) draws them at once, so its restored scroll lands where it was. */
const drawnOnce = new Set<string>();

/** Each drawn section's last laid-out height, held for it while it is off screen. */
const heldHeights = new Map<string, number>();

/**
 * Sections waiting for an idle moment. A page that is never idle (a playing video, the bolt's
 * animation on a busy phone) still gets its sections; a shorter wait may take time from the first
 * screen's own drawing.
 */
const drawWhenIdle = idleQueue(IDLE_WAIT_MS, "timer");

export interface BelowFoldSectionProps {
  /** The section's name: a section drawn once is drawn at once the next time. */
  id: string;
  /** The height held for it until it is drawn, so the page below does not move as it comes. */
  reserve: number;
  /** The first screen has drawn its answers: the idle moments may draw this section too. */
  firstScreenDone: boolean;
  children: ReactNode;
}

/**
 * A home section under the first screen: once the first screen's own answers are drawn, drawn
 * when it comes near the window or in an idle moment, whichever comes first. The first screen
 * thus neither waits for it nor shares its drawing with it. Once drawn it stays.
 */
export function BelowFoldSection({ id, reserve, firstScreenDone, children }: BelowFoldSectionProps) {
  const [drawn, setDrawn] = useState(() => drawnOnce.has(id) || typeof IntersectionObserver === "undefined");
  const holder = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    if (drawn) {
      drawnOnce.add(id);
      return;
    }
    const element = holder.current;
    // Not before the first screen's answers, even near the window: the strip above it may still
    // be empty, and a section drawn in its place would be pushed down under a finger by it.
    if (!element || !firstScreenDone) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setDrawn(true);
      },
      { rootMargin: `${NEAR_MARGIN_PX}px 0px ${NEAR_MARGIN_PX}px 0px` },
    );
    observer.observe(element);
    const cancelIdle = drawWhenIdle(() => setDrawn(true));
    return () => {
      observer.disconnect();
      cancelIdle();
    };
  }, [drawn, id, firstScreenDone]);

  if (drawn) return <DrawnSection id={id}>{children}</DrawnSection>;
  return <Box ref={holder} aria-hidden data-pending-section={id} sx={{ height: reserve }} />;
}

/**
 * A drawn section that the browser skips laying out and painting while it is far from the
 * window, at the height it last had: every scrolled frame of the long home otherwise painted and
 * composited all its strips. Near the window it is drawn as any block (containment would round
 * its drawing to whole pixels), and it is laid out whole once first, so the page keeps its heights.
 */
function DrawnSection({ id, children }: { id: string; children: ReactNode }) {
  const box = useRef<HTMLDivElement | null>(null);
  const [held, setHeld] = useState(() => heldHeights.get(id) ?? null);
  const [far, setFar] = useState(false);
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    if (held === null) {
      const height = element.getBoundingClientRect().height;
      heldHeights.set(id, height);
      setHeld(height);
      return;
    }
    if (typeof IntersectionObserver === "undefined" || typeof ResizeObserver === "undefined") return;
    // Its own redraws on screen (an answer, a resize) change the height it is held at.
    const sized = new ResizeObserver((entries) => {
      const size = entries[0]?.borderBoxSize?.[0]?.blockSize;
      if (size !== undefined) heldHeights.set(id, size);
    });
    sized.observe(element);
    const stopWatching = watchFarFromWindow(element, setFar);
    return () => {
      sized.disconnect();
      stopWatching();
    };
  }, [id, held]);
  return (
    <div ref={box} style={heldWhileFar(held, far)}>
      {children}
    </div>
  );
}
