/*
 * Draws a grey outline of a product card: a square picture, text bars, a star with a short bar,
 * and a column of icons. The text column takes the width left over by the picture and the icons.
 * Sizes depend on whether the layout is desktop, and a restaurant cell leaves out the plus icon.
 */
import AddRoundedIcon from "@mui/icons-material/AddRounded";
import FavoriteBorderRoundedIcon from "@mui/icons-material/FavoriteBorderRounded";
import StarRoundedIcon from "@mui/icons-material/StarRounded";
import { Box, Skeleton } from "@mui/material";
import { useResponsive } from "@/helper/responsive-helper";
import { useColorResources } from "@/util/color-resources";

/** The loading placeholder of one food or restaurant grid cell. */
export function ProductShimmer({ isRestaurant }: { isRestaurant: boolean }) {
  const colors = useColorResources();
  const { isDesktop } = useResponsive();
  // `end` only adds a right margin, so the width must already leave room for it: the second bar
  // pairs `calc(100% - 20px)` with 20. The pixel string keeps `sx` from multiplying the number by
  // the theme's spacing.
  const bar = (height: number, width: number | string, end = 0) => (
    <Skeleton
      variant="rounded"
      animation="wave"
      height={height}
      width={width}
      sx={{ bgcolor: colors.shadow, mr: `${end}px` }}
    />
  );
  // Shared by the heart and the plus so that they stay the same size.
  const icon = isDesktop ? 30 : 25;
  // Hidden from assistive technology because it has no content to read. The border-box height of
  // 150 includes padding and border: 150 - 16 - 2 leaves 132, enough for the picture of 120. The
  // height equals the placeholder row that `productCellHeight` gives, so the two must change
  // together.
  return (
    <Box
      aria-hidden
      data-testid="product-shimmer"
      sx={{
        height: 150,
        boxSizing: "border-box",
        mb: isDesktop ? 0 : "16px",
        p: "8px",
        display: "flex",
        alignItems: "center",
        gap: "16px",
        borderRadius: "12px",
        border: `1px solid ${colors.outline}`,
        bgcolor: `color-mix(in srgb, ${colors.surfaceContainer} 50%, transparent)`,
      }}
    >
      <Skeleton
        variant="rounded"
        animation="wave"
        width={120}
        height={120}
        sx={{ bgcolor: colors.shadow, flexShrink: 0 }}
      />
      <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: "8px" }}>
        {bar(isDesktop ? 20 : 10, "100%")}
        {bar(isDesktop ? 15 : 10, "calc(100% - 20px)", 20)}
        <Box sx={{ display: "flex", alignItems: "center", gap: "4px" }}>
          <StarRoundedIcon sx={{ fontSize: 16, color: colors.shadow }} />
          {bar(10, 50)}
        </Box>
        {bar(isDesktop ? 20 : 12, 120)}
      </Box>
      <Box
        sx={{
          display: "flex",
          flexDirection: "column",
          justifyContent: "space-between",
          alignSelf: "stretch",
          py: "8px",
        }}
      >
        <FavoriteBorderRoundedIcon sx={{ fontSize: icon, color: colors.shadow }} />
        {isRestaurant ? null : <AddRoundedIcon sx={{ fontSize: icon, color: colors.shadow }} />}
      </Box>
    </Box>
  );
}
