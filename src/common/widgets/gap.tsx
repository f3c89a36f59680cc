import { useLayoutEffect, useRef, useState } from "react";

export interface GapProps {
  size: number;
  /** Fixes the direction; otherwise it follows the enclosing row or column. */
  horizontal?: boolean;
}

/** Empty space: a width inside a row, a height inside a column or outside both. */
export function Gap({ size, horizontal }: GapProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [inRow, setInRow] = useState(false);
  useLayoutEffect(() => {
    const parent = ref.current?.parentElement;
    if (!parent) return;
    const style = getComputedStyle(parent);
    const flex = style.display === "flex" || style.display === "inline-flex";
    setInRow(
      flex &&
        (style.flexDirection === "row" ||
          style.flexDirection === "row-reverse" ||
          style.flexDirection === ""),
    );
  }, []);
  const across = horizontal ?? inRow;
  return (
    <div
      ref={ref}
      aria-hidden
      data-gap={across ? "horizontal" : "vertical"}
      style={{
        flex: "0 0 auto",
        width: across ? `${size}px` : undefined,
        height: across ? undefined : `${size}px`,
      }}
    />
  );
}

/** A horizontal gap wherever it stands. */
Gap.horizontal = function HorizontalGap({ size }: { size: number }) {
  return <Gap size={size} horizontal />;
};
