import { Box } from "@mui/material";
import {
  forwardRef,
  type KeyboardEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { haptics } from "@/platform/haptics";
import { useColorResources } from "@/util/color-resources";

/** Moves a wheel from outside, e.g. back onto an allowed value. */
export interface WheelPickerHandle {
  /** Scrolls to the item; with a duration it eases out over that time. */
  jumpTo(index: number, options?: { durationMs?: number }): void;
}

export interface WheelPickerProps {
  readonly label: string;
  readonly items: readonly string[];
  readonly initialIndex: number;
  readonly itemHeight: number;
  readonly visibleCount?: number;
  readonly width?: number | string;
  /** The centred item changed (while scrolling, or by key or tap). */
  readonly onChange?: (index: number) => void;
  /** The wheel came to rest on an item. */
  readonly onSettle?: (index: number) => void;
  readonly isDisabled?: (index: number) => boolean;
  /** Plays the selection click on every change of the centred item. */
  readonly haptic?: boolean;
  /** Draws an item; `distance` is its distance from the centre in rows, at most 1. */
  readonly renderItem?: (index: number, distance: number, disabled: boolean) => ReactNode;
}

// No scroll event for this long means the wheel has stopped.
const SETTLE_MS = 120;

const easeOut = (t: number): number => 1 - (1 - t) ** 3;

/** A scroll-snapping list that keeps one item in the middle; also moved by the arrow keys or a tap. */
export const WheelPicker = forwardRef<WheelPickerHandle, WheelPickerProps>(function WheelPicker(
  {
    label,
    items,
    initialIndex,
    itemHeight,
    visibleCount = 3,
    width = "100%",
    onChange,
    onSettle,
    isDisabled,
    haptic = false,
    renderItem,
  },
  ref,
) {
  const colors = useColorResources();
  const box = useRef<HTMLDivElement | null>(null);
  const [offset, setOffset] = useState(initialIndex * itemHeight);
  const centre = useRef(initialIndex);
  // Where the wheel is heading: a key pressed during an eased move counts from its end, not from the start.
  const heading = useRef(initialIndex);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const animation = useRef<number | null>(null);
  const last = items.length - 1;
  const clampIndex = useCallback((index: number) => Math.max(0, Math.min(last, index)), [last]);

  const changeTo = useCallback(
    (index: number) => {
      if (index === centre.current) return;
      centre.current = index;
      if (haptic) haptics().selectionClick();
      onChange?.(index);
    },
    [haptic, onChange],
  );

  const place = useCallback((top: number) => {
    const element = box.current;
    if (element) element.scrollTop = top;
    setOffset(top);
  }, []);

  const jumpTo = useCallback(
    (target: number, { durationMs = 0 }: { durationMs?: number } = {}) => {
      const index = clampIndex(target);
      heading.current = index;
      if (animation.current !== null) cancelAnimationFrame(animation.current);
      animation.current = null;
      const to = index * itemHeight;
      const from = box.current?.scrollTop ?? offset;
      if (durationMs <= 0 || from === to) {
        place(to);
        changeTo(index);
        return;
      }
      // Timed from the first frame's own clock, which is the one later frames report.
      let started: number | null = null;
      const step = (time: number) => {
        started ??= time;
        const t = Math.min(1, (time - started) / durationMs);
        place(from + (to - from) * easeOut(t));
        if (t < 1) animation.current = requestAnimationFrame(step);
        else {
          animation.current = null;
          changeTo(index);
        }
      };
      animation.current = requestAnimationFrame(step);
    },
    [clampIndex, itemHeight, offset, place, changeTo],
  );

  useImperativeHandle(ref, () => ({ jumpTo }), [jumpTo]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening position only
  useLayoutEffect(() => {
    if (box.current) box.current.scrollTop = initialIndex * itemHeight;
  }, []);

  useEffect(
    () => () => {
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
      if (animation.current !== null) cancelAnimationFrame(animation.current);
    },
    [],
  );

  const onScroll = () => {
    const top = box.current?.scrollTop ?? 0;
    setOffset(top);
    if (animation.current !== null) return;
    heading.current = clampIndex(Math.round(top / itemHeight));
    changeTo(heading.current);
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      onSettle?.(centre.current);
    }, SETTLE_MS);
  };

  const chooseNow = (index: number) => {
    jumpTo(index);
    onSettle?.(clampIndex(index));
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const moves: Record<string, number> = { ArrowDown: 1, ArrowUp: -1, PageDown: 3, PageUp: -3 };
    const move = moves[event.key];
    if (move === undefined) return;
    event.preventDefault();
    chooseNow(heading.current + move);
  };

  const pad = (itemHeight * (visibleCount - 1)) / 2;
  return (
    <Box sx={{ position: "relative", width, height: itemHeight * visibleCount, flexShrink: 0 }}>
      <Box
        aria-hidden
        sx={{
          position: "absolute",
          left: 0,
          right: 0,
          top: pad,
          height: itemHeight,
          borderRadius: "8px",
          bgcolor: colors.surface,
          pointerEvents: "none",
        }}
      />
      <Box
        ref={box}
        role="listbox"
        aria-label={label}
        tabIndex={0}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
        sx={{
          position: "relative",
          height: "100%",
          overflowY: "auto",
          scrollSnapType: "y mandatory",
          scrollbarWidth: "none",
          "&::-webkit-scrollbar": { display: "none" },
          py: `${pad}px`,
          boxSizing: "border-box",
          borderRadius: "8px",
          outline: "none",
          "&:focus-visible": { boxShadow: `0 0 0 2px ${colors.primary}` },
          maskImage:
            visibleCount > 1 ? "linear-gradient(transparent, #000 30%, #000 70%, transparent)" : undefined,
        }}
      >
        {items.map((text, index) => {
          const distance = Math.min(1, Math.abs(index - offset / itemHeight));
          const disabled = isDisabled?.(index) ?? false;
          return (
            <Box
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions; labels may repeat
              key={index}
              role="option"
              aria-selected={index === Math.round(offset / itemHeight)}
              aria-disabled={disabled || undefined}
              onClick={() => chooseNow(index)}
              sx={{
                height: itemHeight,
                scrollSnapAlign: "center",
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                cursor: "pointer",
                userSelect: "none",
              }}
            >
              {renderItem ? (
                renderItem(index, distance, disabled)
              ) : (
                <Box
                  component="span"
                  sx={{
                    fontSize: 18,
                    fontWeight: distance < 0.5 && !disabled ? 700 : 400,
                    color: disabled
                      ? colors.textBaseLight
                      : distance < 0.5
                        ? colors.textBaseDefault
                        : colors.textBaseMedium,
                    opacity: disabled ? 0.6 : 1,
                  }}
                >
                  {text}
                </Box>
              )}
            </Box>
          );
        })}
      </Box>
    </Box>
  );
});
