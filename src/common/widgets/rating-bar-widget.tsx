/*
 * Draws a row of five stars for a rating, with an optional count behind it. The rating is split
 * once into whole stars and tenths, and each position then compares its index with the whole part
 * to come out full, partly filled or grey. The row is forced left to right, which the partial
 * star's left-hand clip relies on.
 */
import StarRoundedIcon from "@mui/icons-material/StarRounded";
import { Box } from "@mui/material";
import { ratingStars } from "@/common/widgets/mark-rules";
import { useColorResources } from "@/util/color-resources";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

const GREY = "#BDBDBD";
const POSITIONS = [0, 1, 2, 3, 4];

/** Five stars filled to a fractional rating, optionally followed by "(count)". */
export function RatingBarWidget({
  rating,
  size = 18,
  count,
}: {
  rating: number;
  size?: number;
  /**
   * Only undefined leaves the count out; a count of 0 is drawn as "(0)".
   */
  count?: number;
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const { whole, tenths } = ratingStars(rating);
  const star = (color: string) => <StarRoundedIcon sx={{ fontSize: size, color, display: "block" }} />;
  return (
    <Box
      role="img"
      aria-label={`${rating}`}
      sx={{ display: "inline-flex", alignItems: "center", direction: "ltr" }}
      data-testid="rating-bar"
    >
      {POSITIONS.map((i) => {
        if (i < whole) {
          return (
            <Box key={i} data-star="full" sx={{ width: size, height: size }}>
              {star(colors.primary)}
            </Box>
          );
        }
        // With whole 3 and tenths 4, indexes 0 to 2 are full, index 3 has its grey layer clipped
        // by 40% from the left, and index 4 is grey. With whole 5 no index gets here.
        if (i === whole) {
          // The grey star covers the part beyond the tenths.
          return (
            <Box
              key={i}
              data-star="part"
              data-tenths={tenths}
              sx={{ position: "relative", width: size, height: size }}
            >
              {star(colors.primary)}
              <Box sx={{ position: "absolute", inset: 0, clipPath: `inset(0 0 0 ${tenths * 10}%)` }}>
                {star(GREY)}
              </Box>
            </Box>
          );
        }
        return (
          <Box key={i} data-star="empty" sx={{ width: size, height: size }}>
            {star(GREY)}
          </Box>
        );
      })}
      {count !== undefined ? (
        <Box
          component="span"
          dir="ltr"
          sx={{
            ...TextStyleWeight.regular(text.body.small),
            color: colors.textBaseMedium,
            fontSize: size * 0.8,
            ml: "4px",
          }}
        >
          ({count})
        </Box>
      ) : null}
    </Box>
  );
}
