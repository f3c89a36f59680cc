import { Box, type SxProps, type Theme } from "@mui/material";
import { type ElementType, type ReactNode, useLayoutEffect, useRef } from "react";

/** The smallest size a label shrinks to, as a share of its own size. */
const MIN_SCALE = 0.7;
const STEP = 0.05;

export interface FitTextProps {
  children: ReactNode;
  /** Lines the label may take; words never break inside. */
  maxLines?: number;
  component?: ElementType;
  sx?: SxProps<Theme>;
}

/** True while the element's text runs past its box, across or down. */
function overflows(element: HTMLElement): boolean {
  return element.scrollWidth > element.clientWidth + 0.5 || element.scrollHeight > element.clientHeight + 0.5;
}

/**
 * A short label (a category name, a tab, a button) that wraps only between words and, when a word
 * or the lines still do not fit its box, shrinks its type a little, so longer languages (Urdu,
 * Bengali, Arabic) are neither cut mid-word nor spilled out of their button.
 */
export function FitText({ children, maxLines = 1, component = "span", sx }: FitTextProps) {
  const ref = useRef<HTMLElement>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text or line count is measured anew
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const shrinkToFit = () => {
      element.style.fontSize = "";
      const base = Number.parseFloat(getComputedStyle(element).fontSize);
      if (!Number.isFinite(base) || base <= 0) return;
      for (let scale = 1 - STEP; overflows(element) && scale >= MIN_SCALE - 1e-9; scale -= STEP) {
        element.style.fontSize = `${(base * scale).toFixed(2)}px`;
      }
    };
    shrinkToFit();
    if (typeof ResizeObserver === "undefined") return;
    // The box follows the window and the font's arrival; the label fits again each time.
    let width = element.clientWidth;
    const observer = new ResizeObserver(() => {
      if (element.clientWidth === width) return;
      width = element.clientWidth;
      shrinkToFit();
    });
    observer.observe(element);
    void document.fonts?.ready.then(shrinkToFit);
    return () => observer.disconnect();
  }, [children, maxLines]);

  return (
    <Box
      ref={ref}
      component={component}
      data-fit-text=""
      sx={[
        {
          display: "-webkit-box",
          WebkitBoxOrient: "vertical",
          WebkitLineClamp: maxLines,
          overflow: "hidden",
          overflowWrap: "normal",
          wordBreak: "normal",
          hyphens: "none",
          maxWidth: "100%",
        },
        ...(Array.isArray(sx) ? sx : sx ? [sx] : []),
      ]}
    >
      {children}
    </Box>
  );
}
