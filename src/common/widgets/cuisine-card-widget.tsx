/*
 * Draws a cuisine tile as three layers in one clipped box: a primary-coloured backdrop, the
 * picture, and a name strip along the bottom. The window class picks the backdrop (a tilted band
 * on desktop, the triangle of `MyPainter` otherwise), the corner shape of the picture and the text
 * style. Sizes and offsets of the layers go through `pct`, which turns units of a 150-unit plan
 * into percentages, so they follow whatever cell the host provides. The box is 100% high, so that
 * cell needs a definite height.
 */
import { Box, Typography } from "@mui/material";
import { CustomImageWidget } from "@/common/widgets/custom-image-widget";
import { useResponsive } from "@/helper/responsive-helper";
import { useColorResources } from "@/util/color-resources";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** A filled triangle in the primary colour, apex at the top centre of its box, base along its bottom. */
export function MyPainter({ width, height }: { width: number | string; height: number | string }) {
  const colors = useColorResources();
  // `preserveAspectRatio="none"` lets the 100 by 100 drawing stretch to any box, so the triangle's
  // base always spans the full width. With the default the shape would keep its proportions and
  // leave gaps in a wide, low box.
  return (
    <Box
      component="svg"
      aria-hidden
      viewBox="0 0 100 100"
      preserveAspectRatio="none"
      sx={{ width, height, display: "block" }}
    >
      <polygon points="50,0 100,100 0,100" fill={colors.primary} />
    </Box>
  );
}

// The tile is drawn on a 150 × 150 plan and scaled to its cell, so a narrow grid keeps its shape.
const pct = (units: number) => `${(units / 150) * 100}%`;

/** The picture-and-label tile of a cuisine, square; its host makes it tappable. */
export function CuisineCardWidget({ imageUrl, name }: { imageUrl: string; name: string }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const { isDesktop } = useResponsive();
  // Height of the name strip in plan units: 30 gives 20% of the tile, 25 gives about 16.7%. The
  // picture starts 6 units above it, so a change here moves both; on desktop the picture spans
  // units 36 to 136 of 150.
  const label = isDesktop ? 30 : 25;
  // The layers are all absolutely positioned without a z-index, so source order decides what
  // covers what: backdrop, picture, strip. `overflow: hidden` cuts off the ends of the rotated
  // band, which reaches 10% past each side.
  return (
    <Box
      sx={{
        position: "relative",
        width: "100%",
        height: "100%",
        overflow: "hidden",
        borderBottomLeftRadius: 12,
        borderBottomRightRadius: 12,
      }}
    >
      {isDesktop ? (
        <Box
          aria-hidden
          sx={{
            position: "absolute",
            left: "-10%",
            right: "-10%",
            height: pct(80),
            bottom: pct(-10),
            bgcolor: colors.primary,
            transform: "rotate(-12deg)",
            borderRadius: "12px",
          }}
        />
      ) : (
        <Box sx={{ position: "absolute", left: 0, right: 0, bottom: pct(25), height: pct(50) }}>
          <MyPainter width="100%" height="100%" />
        </Box>
      )}
      <Box
        sx={{
          position: "absolute",
          left: "50%",
          transform: "translateX(-50%)",
          bottom: pct(label + 6),
          width: pct(100),
          height: pct(100),
          borderRadius: isDesktop ? "16px" : "50%",
          overflow: "hidden",
          bgcolor: colors.surface,
        }}
      >
        <CustomImageWidget image={imageUrl} width="100%" height="100%" fit="cover" />
      </Box>
      <Box
        sx={{
          position: "absolute",
          left: "50%",
          transform: "translateX(-50%)",
          bottom: 0,
          width: pct(120),
          height: pct(label),
          minHeight: 18,
          bgcolor: colors.surface,
          boxShadow: "0 1px 4px rgba(0,0,0,0.08)",
          borderBottomLeftRadius: 12,
          borderBottomRightRadius: 12,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          px: "4px",
          boxSizing: "border-box",
        }}
      >
        <Typography
          noWrap
          component="span"
          sx={{
            ...(isDesktop
              ? TextStyleWeight.medium(text.heading.small)
              : TextStyleWeight.regular(text.body.small)),
            color: colors.textBaseDefault,
          }}
        >
          {name}
        </Typography>
      </Box>
    </Box>
  );
}
