/*
 * Draws a still-loading restaurant card as grey blocks that a band of light passes over. One style
 * object holds the grey and the moving gradient, and each block spreads it and adds its own size,
 * so they all move with the same timing. The icons take the same grey but no sweep, and the small
 * texts are fixed sample values.
 */
import AccessTimeIcon from "@mui/icons-material/AccessTime";
import FavoriteBorderIcon from "@mui/icons-material/FavoriteBorder";
import StarBorderIcon from "@mui/icons-material/StarBorder";
import { Box, keyframes, Typography } from "@mui/material";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { useAppTextStyle } from "@/util/styles";

/**
 * The gradient is twice its block's width W, so 150% shifts it by -1.5W and -50% by +0.5W. The
 * bright middle thus travels from left to right, and the shift is exactly one 2W tile, so the loop
 * restarts without a jump.
 */
const sweep = keyframes`
  from { background-position: 150% 0; }
  to { background-position: -50% 0; }
`;

/** The placeholder of a wide restaurant card (dine-in and map lists). */
export function WebRestaurantShimmer() {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const shade = colors.isDark ? "rgba(255,255,255,0.08)" : "rgba(0,0,0,0.07)";
  // Under reduced motion only the animation is dropped; the grey and a resting gradient stay.
  const sheen = {
    bgcolor: shade,
    backgroundImage: "linear-gradient(110deg, transparent 30%, rgba(255,255,255,0.3) 50%, transparent 70%)",
    backgroundSize: "200% 100%",
    animation: `${sweep} 3s linear infinite`,
    "@media (prefers-reduced-motion: reduce)": { animation: "none" },
  } as const;
  const meta = { ...text.body.small, color: colors.textBaseLight };
  // Hidden from assistive technology, which would otherwise read the sample rating and time as
  // real.
  return (
    <Box aria-hidden sx={{ border: `1px solid ${colors.outline}`, borderRadius: "4px" }}>
      <Box sx={{ position: "relative", borderRadius: "12px", overflow: "hidden", height: 220 }}>
        <Box sx={{ ...sheen, height: 93, borderRadius: "12px 12px 0 0" }} />
        <Box sx={{ position: "absolute", top: 60, left: 10, display: "flex", flexDirection: "column" }}>
          <Box sx={{ ...sheen, width: 70, height: 70, borderRadius: "4px" }} />
          <Box sx={{ height: 8 }} />
          <Box sx={{ ...sheen, width: 170, height: 15 }} />
          <Box sx={{ height: 10 }} />
          <Box sx={{ ...sheen, width: 220, height: 10 }} />
          <Box sx={{ height: 4 }} />
          <Box sx={{ display: "flex", alignItems: "center", gap: "4px" }}>
            <StarBorderIcon sx={{ fontSize: 16, color: shade }} />
            <Typography component="span" sx={meta}>
              0.0
            </Typography>
            <Box sx={{ width: 16 }} />
            <CustomAssetImageWidget
              image="assets/image/delivery_icon.png"
              width={16}
              height={16}
              color={shade}
            />
            <Typography component="span" sx={meta}>
              {tr("free")}
            </Typography>
            <Box sx={{ width: 16 }} />
            <AccessTimeIcon sx={{ fontSize: 16, color: shade }} />
            <Typography component="span" sx={meta}>
              10-30 min
            </Typography>
          </Box>
        </Box>
        <FavoriteBorderIcon sx={{ position: "absolute", top: 8, right: 8, fontSize: 20, color: shade }} />
      </Box>
    </Box>
  );
}
