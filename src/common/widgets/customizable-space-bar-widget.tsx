import { createContext, type ReactNode, useContext } from "react";

/** The heights of the surrounding collapsing bar, in logical pixels. */
export interface CollapsingBarHeights {
  current: number;
  min: number;
  max: number;
}

/** Provided by a collapsing app bar to the views inside its flexible area. */
export const CollapsingBarContext = createContext<CollapsingBarHeights | null>(null);

/** 0 fully expanded, 1 fully collapsed, never outside 0..1. */
export function collapseRatio({ current, min, max }: CollapsingBarHeights): number {
  if (max <= min) return 1;
  const ratio = 1 - (current - min) / (max - min);
  return Math.min(Math.max(ratio, 0), 1);
}

/** Builds the flexible area of a collapsing bar from its collapse ratio. */
export function CustomizableSpaceBarWidget({ builder }: { builder: (collapseRatio: number) => ReactNode }) {
  const heights = useContext(CollapsingBarContext);
  return <>{builder(heights ? collapseRatio(heights) : 0)}</>;
}
