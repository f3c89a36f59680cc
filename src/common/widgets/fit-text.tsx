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

/** Labels waiting to be fitted: fitted together, one layout serves them all. */
const waiting = new Set<HTMLElement>();

/**
 * Fits every waiting label: their sizes are reset first and then read, so a screen of labels
 * costs one layout rather than one each; only a label that still runs over shrinks step by step.
 */
function fitWaiting(): void {
  const labels = [...waiting].filter((element) => element.isConnected);
  waiting.clear();
  for (const element of labels) element.style.fontSize = "";
  const bases = labels.map((element) => Number.parseFloat(getComputedStyle(element).fontSize));
  const over = labels.flatMap((element, index) => {
    const base = bases[index];
    return Number.isFinite(base) && base > 0 && overflows(element) ? [{ element, base }] : [];
  });
  for (const { element, base } of over) {
    let scale = 1 - STEP;
    do {
      element.style.fontSize = `${(base * scale).toFixed(2)}px`;
      scale -= STEP;
    } while (overflows(element) && scale >= MIN_SCALE - 1e-9);
  }
}

/** Queues `element` to be fitted before the next paint (with the other labels of this commit). */
function fitSoon(element: HTMLElement): void {
  if (waiting.size === 0) queueMicrotask(fitWaiting);
  waiting.add(element);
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
    fitSoon(element);
    if (typeof ResizeObserver === "undefined") return;
    // The box follows the window and the font's arrival; the label fits again each time.
    let width = element.clientWidth;
    const observer = new ResizeObserver(() => {
      if (element.clientWidth === width) return;
      width = element.clientWidth;
      fitSoon(element);
    });
    observer.observe(element);
    void document.fonts?.ready.then(() => fitSoon(element));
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
