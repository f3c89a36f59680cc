import type { CSSProperties } from "react";

/** How far from the window a drawn block may be left unpainted by the browser. */
const FAR_MARGIN = "1000px 0px";

/**
 * Tells `onFar` whether `element` is more than the margin from the window, as that changes;
 * gives the function that stops watching.
 */
export function watchFarFromWindow(element: Element, onFar: (far: boolean) => void): () => void {
  const seen = new IntersectionObserver((entries) => onFar(entries.every((entry) => !entry.isIntersecting)), {
    rootMargin: FAR_MARGIN,
  });
  seen.observe(element);
  return () => seen.disconnect();
}

/**
 * The style of a block the browser skips laying out and painting while it is far from the window,
 * held at `height` (its last laid-out height; with `width`, at that size both ways); none until
 * that height is known.
 */
export function heldWhileFar(height: number | null, far: boolean, width?: number): CSSProperties | undefined {
  if (height === null) return undefined;
  const size = width === undefined ? `auto ${height}px` : `auto ${width}px auto ${height}px`;
  return { contentVisibility: far ? "auto" : "visible", containIntrinsicSize: size };
}

/** The many small blocks watched at once (a strip's cards), each with what it is told. */
const farListeners = new Map<Element, (far: boolean) => void>();
let sharedWatch: IntersectionObserver | null = null;

/**
 * Tells `onFar` whether `element` is off the window, as that changes, through one observer for
 * every block watched this way: a strip's cards are many, and each observer is worked out again on
 * every scrolled frame. A card off to the side of its strip is clipped by it, so it is off the
 * window until it is scrolled in. Off the window, the browser still draws it once it comes near.
 */
export function watchOffWindowShared(element: Element, onFar: (far: boolean) => void): () => void {
  sharedWatch ??= new IntersectionObserver((entries) => {
    for (const entry of entries) farListeners.get(entry.target)?.(!entry.isIntersecting);
  });
  farListeners.set(element, onFar);
  sharedWatch.observe(element);
  return () => {
    farListeners.delete(element);
    sharedWatch?.unobserve(element);
  };
}
