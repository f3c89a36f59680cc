/*
 * Draws a title and, under it, a row of overlapping 44 pixel tiles. The number of pictures goes to
 * bogoStrip, whose answer sets how many are drawn, how wide the row is and what number the last
 * tile counts. With nothing to show the row is left out and the title stands alone.
 */
import { Box } from "@mui/material";
import { CustomImageWidget } from "@/common/widgets/custom-image-widget";
import { bogoStrip } from "@/common/widgets/mark-rules";
import { useColorResources } from "@/util/color-resources";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** The title and the overlapping pictures of a buy-one-get-one group, with "+n" for the rest. */
export function BogoItemGroupWidget({ title, images }: { title: string; images: readonly string[] }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const strip = bogoStrip(images.length);
  // Shared by the pictures and the "+n" tile, each of which adds its own left. The negative offset
  // draws the outline inside the tile, so its size stays 44.
  const tile = {
    position: "absolute" as const,
    top: 0,
    width: 44,
    height: 44,
    borderRadius: "8px",
    overflow: "hidden",
    outline: `2px solid ${colors.surfaceContainer}`,
    outlineOffset: "-2px",
  };
  return (
    <Box>
      <Box sx={{ ...text.body.small, color: colors.textBaseMedium }}>{title}</Box>
      {strip.shown > 0 ? (
        <Box
          data-testid="bogo-strip"
          sx={{ position: "relative", height: 44, width: strip.width, mt: "8px", direction: "ltr" }}
        >
          {images.slice(0, strip.shown).map((url, i) => {
            // A step of 34 under a width of 44 makes neighbours overlap by 10: 0, 34, 68. The "+n"
            // tile's left of 68 is therefore the third place. Keys come from the position, so the
            // same url may appear twice.
            const position = 34 * i;
            return (
              <Box key={`p${position}`} data-testid="bogo-thumb" sx={{ ...tile, left: position }}>
                <CustomImageWidget image={url} width={44} height={44} isFood />
              </Box>
            );
          })}
          {strip.more > 0 ? (
            <Box
              data-testid="bogo-more"
              sx={{
                ...tile,
                left: 68,
                bgcolor: colors.surfaceContainer,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                ...TextStyleWeight.strong(text.body.small),
                color: colors.onSurface,
              }}
            >
              +{strip.more}
            </Box>
          ) : null}
        </Box>
      ) : null}
    </Box>
  );
}
