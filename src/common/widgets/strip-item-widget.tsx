import { Box, type SxProps, type Theme } from "@mui/material";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { heldWhileFar, watchOffWindowShared } from "@/helper/held-while-far";

export interface StripItemWidgetProps {
  /** The item's width and its strip's height: the size it keeps while it is skipped before it was ever drawn. */
  width: number;
  height: number;
  sx?: SxProps<Theme>;
  children: ReactNode;
}

/**
 * An item of a sideways strip that the browser may skip laying out and painting while it is off
 * the window, off to the side of its strip included: each scrolled frame of the home otherwise
 * painted every card of every strip near the window. On the window it is drawn as any item
 * (containment would clip its focus ring), at the size it last had.
 */
export function StripItemWidget({ width, height, sx, children }: StripItemWidgetProps) {
  const item = useRef<HTMLLIElement | null>(null);
  const [far, setFar] = useState(false);
  useEffect(() => {
    const element = item.current;
    if (!element || typeof IntersectionObserver === "undefined") return;
    return watchOffWindowShared(element, setFar);
  }, []);
  return (
    <Box component="li" ref={item} sx={sx} style={far ? heldWhileFar(height, true, width) : undefined}>
      {children}
    </Box>
  );
}
