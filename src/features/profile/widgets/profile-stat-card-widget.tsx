/*
 * Draws a small tappable card with a value and an arrow above an image and a title. Its width is
 * fixed, so long texts are cut with an ellipsis instead of stretching the card. The caller
 * supplies ready strings and the tap action in one object.
 */
import ArrowForwardIcon from "@mui/icons-material/ArrowForward";
import { Box, ButtonBase, Typography } from "@mui/material";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { useColorResources } from "@/util/color-resources";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** One figure card of the menu header; the title is already translated. */
export interface ProfileStatData {
  /**
   * Drawn left to right even on a right-to-left page, so signs and digits keep their order.
   */
  value: string;
  title: string;
  image: string;
  onTap: () => void;
}

/**
 * The three belong together: without nowrap or hidden overflow no ellipsis appears. Of the card's
 * 150 pixels, 24 go to padding; the arrow and its gap take 20 more, leaving 106 for the value.
 */
const ellipsis = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" } as const;

export function ProfileStatCardWidget({ data }: { data: ProfileStatData }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // With flex none the card keeps its width in a crowded row instead of shrinking. The arrow is
  // mirrored on right-to-left pages to point along the reading direction.
  return (
    <ButtonBase
      onClick={data.onTap}
      sx={{
        width: 150,
        flex: "none",
        height: 80,
        borderRadius: "16px",
        bgcolor: colors.surface,
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        justifyContent: "center",
        gap: "6px",
        px: "12px",
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: "4px" }}>
        <Typography
          dir="ltr"
          sx={{
            ...TextStyleWeight.strong(text.heading.defaultSize),
            ...ellipsis,
            flex: 1,
            textAlign: "start",
          }}
        >
          {data.value}
        </Typography>
        <ArrowForwardIcon sx={{ fontSize: 16, "[dir=rtl] &": { transform: "scaleX(-1)" } }} aria-hidden />
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", gap: "6px" }}>
        <CustomAssetImageWidget image={data.image} width={20} height={20} fit="contain" />
        <Typography
          sx={{ ...TextStyleWeight.regular(text.body.small), ...ellipsis, color: colors.textBaseMedium }}
        >
          {data.title}
        </Typography>
      </Box>
    </ButtonBase>
  );
}
