/*
 * Draws a loading placeholder whose moving highlight is a pseudo-element clipped to the block, and
 * holds it still for users who prefer reduced motion.
 */
import { Box, keyframes } from "@mui/material";
import { useColorResources } from "@/util/color-resources";

/**
 * The percentages refer to the sheen's own width, which is the block's: at 200px wide it travels
 * from -200px to 200px. Both ends lie outside the clipped block, so the restart is not seen.
 */
const sweep = keyframes`
  from { transform: translateX(-100%); }
  to { transform: translateX(100%); }
`;

/** A placeholder block in the shadow colour under a white sheen that sweeps every 3 seconds. */
export function SheenBlock({
  width,
  height,
  radius = 4,
}: {
  width: number | string;
  height: number;
  /**
   * A number gets a px suffix because sx would multiply a bare one by the theme's radius.
   */
  radius?: number | string;
}) {
  const colors = useColorResources();
  return (
    <Box
      aria-hidden
      sx={{
        width,
        height,
        borderRadius: typeof radius === "number" ? `${radius}px` : radius,
        bgcolor: colors.isDark ? "rgba(255,255,255,0.08)" : "rgba(0,0,0,0.07)",
        position: "relative",
        overflow: "hidden",
        flexShrink: 0,
        "&::after": {
          content: '""',
          position: "absolute",
          inset: 0,
          background: "linear-gradient(110deg, transparent 30%, rgba(255,255,255,0.3) 50%, transparent 70%)",
          animation: `${sweep} 3s linear infinite`,
        },
        "@media (prefers-reduced-motion: reduce)": { "&::after": { animation: "none" } },
      }}
    />
  );
}
