import { Box } from "@mui/material";
import { useLayoutEffect, useRef, useState } from "react";

/** Dashes 10 wide every 20 across the width. */
export function dashCountFor(width: number): number {
  return Math.max(Math.floor(width / 20), 0);
}

/** A one-pixel line of dashes, spread evenly over the available width. */
export function DottedDivider({ color }: { color: string }) {
  const ref = useRef<HTMLDivElement>(null);
  const [count, setCount] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => setCount(dashCountFor(element.getBoundingClientRect().width));
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <Box
      ref={ref}
      role="separator"
      sx={{ display: "flex", justifyContent: "space-between", height: "1px", width: "100%" }}
    >
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: dashes are identical and only counted
        <Box key={i} sx={{ width: "10px", height: "1px", bgcolor: color }} />
      ))}
    </Box>
  );
}
