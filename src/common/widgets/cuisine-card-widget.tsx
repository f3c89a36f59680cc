import { Box, Typography } from "@mui/material";
import { CustomImageWidget } from "@/common/widgets/custom-image-widget";
import { useResponsive } from "@/helper/responsive-helper";
import { useColorResources } from "@/util/color-resources";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** A filled triangle in the primary colour, apex at the top centre of its box, base along its bottom. */
export function MyPainter({ width, height }: { width: number | string; height: number }) {
  const colors = useColorResources();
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

/** The picture-and-label tile of a cuisine; its host makes it tappable. */
export function CuisineCardWidget({ imageUrl, name }: { imageUrl: string; name: string }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const { isDesktop } = useResponsive();
  const labelHeight = isDesktop ? 30 : 25;
  return (
    <Box
      sx={{
        position: "relative",
        width: "100%",
        height: "100%",
        minHeight: 150,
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
            left: 0,
            right: 0,
            height: 120,
            bottom: -55,
            bgcolor: colors.primary,
            transform: "rotate(40rad)",
          }}
        />
      ) : (
        <Box sx={{ position: "absolute", left: 0, right: 0, bottom: 25 }}>
          <MyPainter width="100%" height={50} />
        </Box>
      )}
      <Box
        sx={{
          position: "absolute",
          left: "50%",
          transform: "translateX(-50%)",
          bottom: isDesktop ? labelHeight + 8 : labelHeight + 10,
          width: 100,
          height: 100,
          borderRadius: "50%",
          overflow: "hidden",
          bgcolor: colors.surface,
        }}
      >
        <CustomImageWidget image={imageUrl} width={100} height={100} fit="cover" />
      </Box>
      <Box
        sx={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          height: labelHeight,
          bgcolor: colors.surface,
          boxShadow: "0 1px 4px rgba(0,0,0,0.06)",
          borderBottomLeftRadius: 12,
          borderBottomRightRadius: 12,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          px: "4px",
        }}
      >
        <Typography
          noWrap
          component="span"
          sx={{
            ...(isDesktop
              ? TextStyleWeight.medium(text.heading.small)
              : TextStyleWeight.regular(text.heading.small)),
          }}
        >
          {name}
        </Typography>
      </Box>
    </Box>
  );
}
