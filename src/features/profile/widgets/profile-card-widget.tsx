/*
 * Draws one figure as a bordered card, stacking an image, the value and its caption. The strings
 * are shown as given, so the caller formats and translates them.
 */
import { Box, Typography } from "@mui/material";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { useColorResources } from "@/util/color-resources";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** One figure of the profile page. */
export function ProfileCardWidget({ image, title, data }: { image: string; title: string; data: string }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // Equal flex and a zero minimum width let cards in one row share it evenly, even when a text is
  // wider than its share. The fixed height keeps them level.
  return (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        height: 112,
        borderRadius: "12px",
        border: `1px solid ${colors.primary}1A`,
        bgcolor: colors.surfaceContainer,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: "4px",
        px: 1,
      }}
    >
      <CustomAssetImageWidget image={image} width={30} height={30} fit="contain" />
      <Typography sx={{ ...TextStyleWeight.strong(text.heading.large), textAlign: "center" }}>
        {data}
      </Typography>
      <Typography sx={{ ...TextStyleWeight.regular(text.body.small), textAlign: "center" }}>
        {title}
      </Typography>
    </Box>
  );
}
