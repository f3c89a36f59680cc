/*
 * Stacks a 60 by 60 picture over one centred line of text, with 8px between them. It takes the
 * full width of its parent and adds 20px of padding, so the caller needs no wrapper to centre it.
 */
import { Box } from "@mui/material";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { useColorResources } from "@/util/color-resources";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** An empty section inside a page: a small picture and a line of text (already translated). */
export function SectionEmptyViewWidget({ image, text: message }: { image: string; text: string }) {
  const colors = useColorResources();
  // The text prop is renamed to message above, which leaves this name for the app's text styles.
  const text = useAppTextStyle();
  return (
    <Box sx={{ width: "100%", p: "20px", display: "flex", flexDirection: "column", alignItems: "center" }}>
      <CustomAssetImageWidget image={image} width={60} height={60} fit="cover" />
      <Box sx={{ height: "8px" }} />
      <Box
        component="p"
        sx={{
          ...TextStyleWeight.medium(text.subHeading.defaultSize),
          color: colors.textBaseMedium,
          textAlign: "center",
          m: 0,
        }}
      >
        {message}
      </Box>
    </Box>
  );
}
