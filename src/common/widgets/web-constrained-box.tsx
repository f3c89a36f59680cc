import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { useResponsive } from "@/helper/responsive-helper";

export interface WebConstrainedBoxProps {
  dataLength: number;
  minLength?: number;
  /** Part of the screen height a short desktop list keeps as its minimum height. */
  fraction: number;
  child: ReactNode;
}

/** Keeps a short list on desktop from collapsing the page below it. */
export function WebConstrainedBox({ dataLength, minLength = 5, fraction, child }: WebConstrainedBoxProps) {
  const { isDesktop } = useResponsive();
  const minHeight = isDesktop && dataLength < minLength ? `${fraction * 100}vh` : undefined;
  return <Box sx={{ minHeight }}>{child}</Box>;
}
