/*
 * Renders a single Box whose background follows the current colour resources, while the corners
 * and inner spacing come from the props.
 */
import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { type Insets, insetsToCss } from "@/common/widgets/custom-button-widget";
import { useColorResources } from "@/util/color-resources";

export interface CustomCardProps {
  child: ReactNode;
  /**
   * In pixels; the `px` suffix matters because `sx` would multiply a bare number by the theme's
   * shape radius.
   */
  radius?: number;
  padding?: Insets | number;
}

/** A plain rounded card of the full width, without shadow. */
export function CustomCard({ child, radius = 17, padding }: CustomCardProps) {
  const colors = useColorResources();
  return (
    <Box
      sx={{
        width: "100%",
        bgcolor: colors.surfaceContainer,
        borderRadius: `${radius}px`,
        p: insetsToCss(padding),
      }}
    >
      {child}
    </Box>
  );
}
