/*
 * Lays out a section title in the middle of a row, with a thin gradient line on each side. Both
 * lines grow equally, so they share the width the title leaves and keep it centred. The title is
 * either a translated heading or a node the caller supplies.
 */
import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

export interface SectionDividerHeaderWidgetProps {
  /** A translation key. */
  title?: string;
  /**
   * Takes the place of the whole h2, title included; null or undefined falls back to the title.
   */
  titleRow?: ReactNode;
}

/**
 * The gradient runs from faint to full colour: towardsEnd paints it left to right, so the faint
 * end is on the left, and false mirrors it. The faint share is 10 / 255 * 100, about 3.9%.
 */
function FadingLine({ towardsEnd, color }: { towardsEnd: boolean; color: string }) {
  // Alpha 10 of 255 at the outer end, full colour next to the title.
  const faint = `color-mix(in srgb, ${color} ${(10 / 255) * 100}%, transparent)`;
  return (
    <Box sx={{ flex: 1, height: "3px", display: "flex", alignItems: "center" }}>
      <Box
        sx={{
          width: "100%",
          height: "1.5px",
          borderRadius: "2px",
          background: `linear-gradient(to ${towardsEnd ? "right" : "left"}, ${faint}, ${color})`,
        }}
      />
    </Box>
  );
}

/** A section title between two lines that fade outwards. */
export function SectionDividerHeaderWidget({ title, titleRow }: SectionDividerHeaderWidgetProps) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  return (
    <Box sx={{ display: "flex", alignItems: "center", px: "20px", py: "8px" }}>
      <FadingLine towardsEnd color={colors.outlineVariant} />
      <Box sx={{ px: "16px" }}>
        {titleRow ?? (
          <Box component="h2" sx={{ ...TextStyleWeight.strong(text.heading.extraLarge), m: 0 }}>
            {title ? tr(title) : null}
          </Box>
        )}
      </Box>
      <FadingLine towardsEnd={false} color={colors.outlineVariant} />
    </Box>
  );
}
