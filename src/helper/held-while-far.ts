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
 * held at `height` (its last laid-out height); none until that height is known.
 */
export function heldWhileFar(height: number | null, far: boolean): CSSProperties | undefined {
  if (height === null) return undefined;
  return { contentVisibility: far ? "auto" : "visible", containIntrinsicSize: `auto ${height}px` };
}
