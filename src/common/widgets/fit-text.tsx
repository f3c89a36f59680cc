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
 * costs one layout rather than one each; the labels that still run over shrink a step at a time
 * together, one layout a step.
 */
function fitWaiting(): void {
  const labels = [...waiting].filter((element) => element.isConnected);
  waiting.clear();
  for (const element of labels) element.style.fontSize = "";
  let over = labels.flatMap((element) => {
    const base = Number.parseFloat(getComputedStyle(element).fontSize);
    return Number.isFinite(base) && base > 0 && overflows(element) ? [{ element, base }] : [];
  });
  for (let scale = 1 - STEP; over.length > 0 && scale >= MIN_SCALE - 1e-9; scale -= STEP) {
    for (const { element, base } of over) element.style.fontSize = `${(base * scale).toFixed(2)}px`;
    over = over.filter(({ element }) => overflows(element));
  }
}

/** The labels on screen, fitted again when the page's fonts have finished loading. */
const mounted = new Set<HTMLElement>();
let listening = false;

/**
 * One listener for all labels: asking the page's fonts for their state from each label made the
 * browser bring its styles up to date once per label.
 */
function refitWhenFontsLoad(): void {
  if (listening || typeof document === "undefined") return;
  listening = true;
  document.fonts?.addEventListener?.("loadingdone", () => {
    for (const element of mounted) fitSoon(element);
  });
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
    // The box follows the window and the font's arrival; the label fits again each time. Its
    // first width comes with the observer's first report: read here, it cost a layout per label.
    let width: number | null = null;
    const observer = new ResizeObserver(([entry]) => {
      const now = entry?.contentRect.width ?? 0;
      if (width !== null && now !== width) fitSoon(element);
      width = now;
    });
    observer.observe(element);
    mounted.add(element);
    refitWhenFontsLoad();
    return () => {
      observer.disconnect();
      mounted.delete(element);
    };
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
