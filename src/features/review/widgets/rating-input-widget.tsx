/*
 * Draws a left-to-right row of five star buttons for the rating it is given and passes a tapped
 * star's number to the callback. It keeps no rating of its own, so the stars change once the
 * parent passes a new value.
 */
import StarBorderRoundedIcon from "@mui/icons-material/StarBorderRounded";
import StarRoundedIcon from "@mui/icons-material/StarRounded";
import { Box, ButtonBase } from "@mui/material";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";

/** Five stars to choose a rating from; a disabled row ignores taps. */
export function RatingInputWidget({
  rating,
  isEnabled,
  onChanged,
}: {
  /**
   * Stars numbered up to this value are filled: 3 fills three and leaves two outlined, while 0 or
   * -1 fills none and checks no radio.
   */
  rating: number;
  isEnabled: boolean;
  onChanged: (rating: number) => void;
}) {
  const colors = useColorResources();
  return (
    <Box role="radiogroup" aria-label={tr("rating")} sx={{ display: "flex", gap: "4px", direction: "ltr" }}>
      {[1, 2, 3, 4, 5].map((star) => (
        <ButtonBase
          key={star}
          role="radio"
          aria-checked={rating === star}
          aria-label={`${star}`}
          disabled={!isEnabled}
          onClick={() => onChanged(star)}
          sx={{ borderRadius: "50%" }}
        >
          {rating >= star ? (
            <StarRoundedIcon sx={{ fontSize: 32, color: colors.primary }} />
          ) : (
            <StarBorderRoundedIcon sx={{ fontSize: 32, color: colors.iconBaseLight }} />
          )}
        </ButtonBase>
      ))}
    </Box>
  );
}
