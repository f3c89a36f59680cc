import { createContext, useContext } from "react";

/**
 * The system text scale: the root font size over 16. The app's root view pins the root size, so
 * this reads 1.0 in the app; tests and hosts that let text grow give other factors.
 */
export function readTextScale(
  root: Element | null = typeof document === "undefined" ? null : document.documentElement,
): number {
  if (root === null) return 1;
  const size = Number.parseFloat(getComputedStyle(root).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

/** A fixed factor for a subtree (tests); without it the root font size decides. */
export const TextScaleOverride = createContext<number | null>(null);

let documentScale: number | null = null;
let watching = false;

/**
 * The document's scale, read once and again after a resize (a zoom or a text-size change comes
 * with one): reading the computed style on every draw forced a style pass each time.
 */
function currentDocumentScale(): number {
  if (documentScale === null) {
    documentScale = readTextScale();
    if (!watching && typeof window !== "undefined") {
      watching = true;
      window.addEventListener("resize", () => {
        documentScale = null;
      });
    }
  }
  return documentScale;
}

export function useTextScale(): number {
  const override = useContext(TextScaleOverride);
  return override ?? currentDocumentScale();
}
