/*
 * Lays out one labelled value as a row in which the two texts share the width left by the colon,
 * 1:1 or, on desktop, 1:4; both may shrink below their content and break inside a word, so a long
 * value wraps instead of widening the row.
 */
import { Box, Typography } from "@mui/material";
import { useResponsive } from "@/helper/responsive-helper";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** A title, a colon and a value; on desktop the value takes four times the title's width. */
export function InfoTextRowWidget({ title, value }: { title: string; value: string }) {
  const text = useAppTextStyle();
  const { isDesktop } = useResponsive();
  return (
    <Box sx={{ display: "flex", alignItems: "flex-start", gap: 1, py: 0.5 }}>
      <Typography sx={{ ...text.body.small, flex: 1, minWidth: 0, overflowWrap: "anywhere" }}>
        {title}
      </Typography>
      <Typography sx={text.body.small}>:</Typography>
      <Typography
        sx={{
          ...TextStyleWeight.medium(text.subHeading.small),
          flex: isDesktop ? 4 : 1,
          minWidth: 0,
          overflowWrap: "anywhere",
        }}
      >
        {value}
      </Typography>
    </Box>
  );
}
