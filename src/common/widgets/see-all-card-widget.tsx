/*
 * Draws a round arrow over a translated label, both inside one button, so a tap on either calls
 * onTap. The tile sets no width of its own, and its circle is a 10% tint of the primary colour.
 */
import ArrowForwardIcon from "@mui/icons-material/ArrowForward";
import { Box, ButtonBase } from "@mui/material";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** The "see all" tile at the end of a horizontal list. */
export function SeeAllCardWidget({ onTap }: { onTap: () => void }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // The arrow is mirrored in a right-to-left theme so that it still points along the reading
  // direction. The focus outline is drawn outside the tile and takes no layout space, so focusing
  // it moves nothing beside it.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        borderRadius: "16px",
        flexDirection: "column",
        "&.Mui-focusVisible": { outline: `2px solid ${colors.primary}`, outlineOffset: "2px" },
      }}
    >
      <Box
        sx={{
          width: "54px",
          height: "54px",
          borderRadius: "50%",
          bgcolor: `color-mix(in srgb, ${colors.primary} 10%, transparent)`,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          color: colors.textBrand,
        }}
      >
        <ArrowForwardIcon
          sx={(theme) => ({ transform: theme.direction === "rtl" ? "scaleX(-1)" : undefined })}
        />
      </Box>
      <Box sx={{ height: "4px" }} />
      <Box
        component="span"
        sx={{ ...TextStyleWeight.strong(text.subHeading.defaultSize), color: colors.textBrand }}
      >
        {tr("see_all")}
      </Box>
    </ButtonBase>
  );
}
