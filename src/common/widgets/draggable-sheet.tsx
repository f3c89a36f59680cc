import { Box, Modal } from "@mui/material";
import { type ReactNode, type RefObject, useEffect, useRef } from "react";

export interface DraggableSheetProps {
  /** Height as a share of the viewport. */
  extent: number;
  minExtent?: number;
  maxExtent?: number;
  onExtentChange: (extent: number) => void;
  onClose: () => void;
  /** The scrolling element inside: a drag hands over to it and back. */
  scrollRef: RefObject<HTMLElement | null>;
  radius?: number;
  maxWidth?: number;
  background: string;
  label: string;
  children: ReactNode;
  /** Heights between the minimum and the maximum a released drag settles at, the nearest one. */
  snaps?: readonly number[];
}

/** Where a released drag settles: the nearest of the minimum, the snaps and the maximum. */
export function snapTarget(
  extent: number,
  minExtent: number,
  maxExtent: number,
  snaps: readonly number[],
): number {
  const stops = [minExtent, ...snaps.filter((snap) => snap > minExtent && snap < maxExtent), maxExtent];
  return stops.reduce((best, stop) => (Math.abs(stop - extent) < Math.abs(best - extent) ? stop : best));
}

const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/** Moves an extent to a target over a duration (ease-out cubic); stops when `alive` turns false. */
export function animateExtent(
  from: number,
  to: number,
  durationMs: number,
  set: (extent: number) => void,
  alive: () => boolean,
): void {
  const start = performance.now();
  const tick = (now: number) => {
    if (!alive()) return;
    const t = Math.min(1, (now - start) / durationMs);
    set(from + (to - from) * easeOutCubic(t));
    if (t < 1) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/**
 * A bottom sheet whose height is a share of the viewport: dragged up it grows before its content
 * scrolls, dragged down at the content's top it shrinks, and well below its minimum it closes.
 */
export function DraggableSheet({
  extent,
  minExtent = 0.5,
  maxExtent = 1,
  onExtentChange,
  onClose,
  scrollRef,
  radius = 20,
  maxWidth = 550,
  background,
  label,
  children,
  snaps,
}: DraggableSheetProps) {
  const panel = useRef<HTMLDivElement>(null);
  const extentRef = useRef(extent);
  extentRef.current = extent;
  const change = useRef(onExtentChange);
  change.current = onExtentChange;

  useEffect(() => {
    const element = panel.current;
    if (!element) return;
    let lastY: number | null = null;
    let dragging = false;
    const move = (y: number, event: Event) => {
      if (lastY === null) return;
      const dy = y - lastY;
      lastY = y;
      const atTop = (scrollRef.current?.scrollTop ?? 0) <= 0;
      const current = extentRef.current;
      if (dragging || (dy < 0 && current < maxExtent) || (dy > 0 && atTop)) {
        dragging = true;
        if (event.cancelable) event.preventDefault();
        const next = Math.min(maxExtent, Math.max(0, current - dy / (window.innerHeight || 1)));
        extentRef.current = next;
        change.current(next);
      }
    };
    const end = () => {
      if (dragging && extentRef.current < minExtent) {
        if (extentRef.current < minExtent - 0.1) onClose();
        else change.current(minExtent);
      } else if (dragging && snaps !== undefined && snaps.length > 0) {
        const target = snapTarget(extentRef.current, minExtent, maxExtent, snaps);
        animateExtent(
          extentRef.current,
          target,
          200,
          (value) => change.current(value),
          () => panel.current !== null,
        );
      }
      lastY = null;
      dragging = false;
    };
    const touchStart = (event: TouchEvent) => {
      lastY = event.touches[0]?.clientY ?? null;
      dragging = false;
    };
    const touchMove = (event: TouchEvent) => move(event.touches[0]?.clientY ?? 0, event);
    element.addEventListener("touchstart", touchStart, { passive: true });
    element.addEventListener("touchmove", touchMove, { passive: false });
    element.addEventListener("touchend", end);
    element.addEventListener("touchcancel", end);
    return () => {
      element.removeEventListener("touchstart", touchStart);
      element.removeEventListener("touchmove", touchMove);
      element.removeEventListener("touchend", end);
      element.removeEventListener("touchcancel", end);
    };
  }, [maxExtent, minExtent, onClose, scrollRef, snaps]);

  return (
    <Modal open onClose={onClose} slotProps={{ backdrop: { sx: { bgcolor: "rgba(0, 0, 0, 0.5)" } } }}>
      <Box
        ref={panel}
        role="dialog"
        aria-modal
        aria-label={label}
        data-extent={extent.toFixed(3)}
        sx={{
          position: "fixed",
          left: 0,
          right: 0,
          bottom: 0,
          mx: "auto",
          width: "100%",
          maxWidth: `${maxWidth}px`,
          height: `${extent * 100}dvh`,
          bgcolor: background,
          borderRadius: `${radius}px ${radius}px 0 0`,
          overflow: "hidden",
          display: "flex",
          flexDirection: "column",
          outline: "none",
          overscrollBehavior: "contain",
        }}
      >
        {children}
      </Box>
    </Modal>
  );
}
