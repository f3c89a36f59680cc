/*
 * Draws a tune icon in a rounded, bordered box, either compact or regular. The box is hidden from
 * assistive technology, so the control around it has to carry the accessible name.
 */
import TuneRoundedIcon from "@mui/icons-material/TuneRounded";
import { Box } from "@mui/material";
import { useColorResources } from "@/util/color-resources";

/** The outlined tune-icon face of a filter button; it has no tap of its own. */
export function FilterIconWidget({ isCompact = false, color }: { isCompact?: boolean; color?: string }) {
  const colors = useColorResources();
  // A given color tints the icon in both forms but the border just in the regular one; the compact
  // border uses the primary color.
  const iconColor = color ?? colors.iconBaseDefault;
  return (
    <Box
      aria-hidden
      data-testid="filter-icon"
      sx={{
        display: "inline-flex",
        p: "4px",
        bgcolor: colors.surfaceContainer,
        borderRadius: isCompact ? "4px" : "12px",
        border: isCompact ? `1.2px solid ${colors.primary}` : `0.5px solid ${iconColor}`,
        color: iconColor,
      }}
    >
      <TuneRoundedIcon sx={{ fontSize: isCompact ? 18 : 24 }} />
    </Box>
  );
}
