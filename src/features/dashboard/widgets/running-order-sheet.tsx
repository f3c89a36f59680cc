/*
 * Wraps its children in a sheet that toggles between two heights and can be swiped away sideways.
 * Pointer handlers turn a drag into an offset and, on release, into a snap back or a leaving
 * direction; clicks flip the expanded flag. CSS transitions animate the resulting styles, while
 * timers of matching length tell the parent when a move is over. The parent has to remove the
 * sheet after onDismiss, since nothing here resets leaving.
 */
import { Box, ButtonBase } from "@mui/material";
import { type PointerEvent, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";

/** The part of the strip that stays visible while it is contracted. */
export const CONTRACTED_HEIGHT = 100;
/**
 * Both the length of the height transition and the delay before onExpandedChange, so the report
 * comes when the move ends.
 */
const TOGGLE_MS = 250;
const SLIDE_MS = 200;
/**
 * A CSS delay starts the collapse after the slide, so leaving takes 200 + 300 = 500 ms in all.
 */
const COLLAPSE_MS = 300;
/** A sideways drag this far dismisses the strip. */
const DISMISS_DRAG_PX = 80;
/**
 * Shorter movements still count as a tap: 7 px leaves the sheet in place, 8 px starts the drag.
 */
const DRAG_START_PX = 8;

export interface RunningOrderSheetProps {
  children: ReactNode;
  /** Reports the sheet's state once each move has finished. */
  onExpandedChange: (expanded: boolean) => void;
  onDismiss: () => void;
}

/**
 * The strip's sheet over the tabs: its top 100 px show while contracted, a tap on its free area
 * or handle toggles it, and a sideways swipe in either direction dismisses it.
 */
export function RunningOrderSheet({ children, onExpandedChange, onDismiss }: RunningOrderSheetProps) {
  const colors = useColorResources();
  const content = useRef<HTMLDivElement>(null);
  const [contentHeight, setContentHeight] = useState(CONTRACTED_HEIGHT);
  const [expanded, setExpanded] = useState(false);
  const [dragX, setDragX] = useState(0);
  const [leaving, setLeaving] = useState<0 | 1 | -1>(0);
  // The render reads moved from here to switch the transition off, so the sheet follows the finger
  // without lag.
  const drag = useRef<{ x: number; id: number; moved: boolean } | null>(null);

  // Measures before the first paint and again when the content's size changes. Where
  // ResizeObserver does not exist, the first measurement stays.
  useLayoutEffect(() => {
    const element = content.current;
    if (!element) return;
    const measure = () => setContentHeight(element.scrollHeight);
    measure();
    const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(measure);
    observer?.observe(element);
    return () => observer?.disconnect();
  }, []);

  const expandedRef = useRef(expanded);
  // The ref holds the last handled state, so the first run reports nothing. Toggling back within
  // 250 ms cancels the pending report.
  useEffect(() => {
    if (expandedRef.current === expanded) return;
    expandedRef.current = expanded;
    const timer = setTimeout(() => onExpandedChange(expanded), TOGGLE_MS);
    return () => clearTimeout(timer);
  }, [expanded, onExpandedChange]);

  useEffect(() => {
    if (leaving === 0) return;
    const timer = setTimeout(onDismiss, SLIDE_MS + COLLAPSE_MS);
    return () => clearTimeout(timer);
  }, [leaving, onDismiss]);

  // Short content is not stretched: 80 px of content gives 80, while 260 px gives 100 contracted
  // and 260 expanded.
  const height = expanded ? contentHeight : Math.min(CONTRACTED_HEIGHT, contentHeight);
  const onPointerDown = (event: PointerEvent) => {
    drag.current = { x: event.clientX, id: event.pointerId, moved: false };
  };
  const onPointerMove = (event: PointerEvent) => {
    const current = drag.current;
    if (!current || current.id !== event.pointerId || leaving !== 0) return;
    const dx = event.clientX - current.x;
    if (!current.moved && Math.abs(dx) < DRAG_START_PX) return;
    if (!current.moved) (event.currentTarget as HTMLElement).setPointerCapture?.(event.pointerId);
    current.moved = true;
    setDragX(dx);
  };
  const onPointerUp = (event: PointerEvent) => {
    const current = drag.current;
    // Cleared before the state changes, so the next render has its transition back and a short
    // drag glides to 0.
    drag.current = null;
    if (!current?.moved) return;
    const dx = event.clientX - current.x;
    // A drag of -95 px gives -1 and leaves to the left; 79 px snaps back.
    if (Math.abs(dx) >= DISMISS_DRAG_PX) setLeaving(dx > 0 ? 1 : -1);
    else setDragX(0);
  };
  // A drag is not a tap on the card under it.
  const onClickCapture = (event: React.MouseEvent) => {
    if (dragX !== 0 || leaving !== 0) {
      event.stopPropagation();
      event.preventDefault();
    }
  };

  return (
    <Box
      data-testid="running-order-sheet"
      data-expanded={expanded}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        // With touch-action pan-y the browser takes over vertical scrolling and cancels the
        // pointer, so the offset is dropped.
        drag.current = null;
        setDragX(0);
      }}
      onClickCapture={onClickCapture}
      onClick={(event) => {
        // The handle is not marked as free, so its click toggles in its own handler and is not
        // flipped back here.
        if (event.target === event.currentTarget || (event.target as HTMLElement).dataset.free === "true") {
          setExpanded((value) => !value);
        }
      }}
      sx={{
        position: "relative",
        touchAction: "pan-y",
        bgcolor: colors.surfaceContainer,
        borderRadius: "24px 24px 0 0",
        boxShadow: `0 1px 10px 1px ${colors.shadow}`,
        overflow: "hidden",
        height: leaving !== 0 ? 0 : height,
        transform: `translateX(${leaving !== 0 ? `${leaving * 100}%` : `${dragX}px`})`,
        opacity: leaving !== 0 ? 0 : 1,
        transition:
          leaving !== 0
            ? `transform ${SLIDE_MS}ms ease-in, opacity ${SLIDE_MS}ms ease-in, height ${COLLAPSE_MS}ms ease ${SLIDE_MS}ms`
            : drag.current?.moved
              ? "none"
              : `height ${TOGGLE_MS}ms ease, transform ${SLIDE_MS}ms ease`,
        pb: "env(safe-area-inset-bottom)",
        boxSizing: "content-box",
      }}
    >
      <Box ref={content} data-free="true">
        <ButtonBase
          onClick={() => setExpanded((value) => !value)}
          aria-label={tr(expanded ? "show_less" : "show_more")}
          aria-expanded={expanded}
          sx={{ display: "flex", width: "100%", pt: "16px", pb: "4px", justifyContent: "center" }}
        >
          <Box sx={{ width: 40, height: 3, borderRadius: "4px", bgcolor: colors.bgNeutralMedium }} />
        </ButtonBase>
        {children}
      </Box>
    </Box>
  );
}
