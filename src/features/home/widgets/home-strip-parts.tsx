/*
 * Draws the two ends of a home content strip: the title above it and the round arrow tile that
 * closes it. Both take their colours and text styles from hooks at draw time and pass their
 * wording through tr. Neither keeps state; the tile hands its tap to the caller.
 */
import ArrowForwardIcon from "@mui/icons-material/ArrowForward";
import { Box, ButtonBase, Typography } from "@mui/material";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/**
 * The title row of a home content strip; `title` is a translation key. Stands in for the home
 * screen's shared section header until the two sets of home widgets meet.
 */
export function StripHeader({ title, id }: { title: string; id?: string }) {
  // The optional id lands on the h2 itself, so another element can name itself by this heading.
  const colors = useColorResources();
  const text = useAppTextStyle();
  return (
    <Typography
      id={id}
      component="h2"
      sx={{ ...TextStyleWeight.strong(text.heading.large), color: colors.textBaseDefault, px: "20px", m: 0 }}
    >
      {tr(title)}
    </Typography>
  );
}

/** The "view_all" tile that ends a home content strip (same stand-in as the header). */
export function StripViewAllTile({
  onTap,
  leftSpace = 0,
  rightSpace = 0,
}: {
  onTap: () => void;
  /**
   * Pixels on the inline start and end, so in a right-to-left layout leftSpace falls on the right
   * side.
   */
  leftSpace?: number;
  rightSpace?: number;
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // The outer box stretches to the row's height to centre the button, and flexShrink 0 keeps a
  // crowded row from squeezing it. The arrow is mirrored in right-to-left themes so that it points
  // onward, and it is hidden from screen readers because the label below already names the button.
  return (
    <Box
      sx={{
        paddingInlineStart: `${leftSpace}px`,
        paddingInlineEnd: `${rightSpace}px`,
        display: "flex",
        alignItems: "center",
        alignSelf: "stretch",
        flexShrink: 0,
      }}
    >
      <ButtonBase
        onClick={onTap}
        sx={{
          flexDirection: "column",
          borderRadius: "16px",
          p: "4px",
          "&.Mui-focusVisible": { outline: `2px solid ${colors.primary}`, outlineOffset: "2px" },
        }}
      >
        <Box
          sx={{
            width: 56,
            height: 56,
            borderRadius: "50%",
            bgcolor: `color-mix(in srgb, ${colors.primary} 10%, transparent)`,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            color: colors.textBrand,
          }}
        >
          <ArrowForwardIcon
            aria-hidden
            sx={(theme) => ({
              fontSize: 26,
              transform: theme.direction === "rtl" ? "scaleX(-1)" : undefined,
            })}
          />
        </Box>
        <Box
          component="span"
          sx={{ ...TextStyleWeight.medium(text.body.small), color: colors.textBrand, mt: "6px" }}
        >
          {tr("view_all")}
        </Box>
      </ButtonBase>
    </Box>
  );
}
