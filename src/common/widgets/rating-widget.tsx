/*
 * Draws the rating summary card: the average with its stars, two count boxes and five share bars.
 * The raw counts become percentages and then fractions, and both go to the rows by index, where
 * index 0 belongs to the label "5". The same blocks are built once and then arranged in a single
 * column on desktop or in two columns elsewhere.
 */
import { Box, LinearProgress } from "@mui/material";
import { RatingBarWidget } from "@/common/widgets/rating-bar-widget";
import { useResponsive } from "@/helper/responsive-helper";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/**
 * Each star row's share, five stars first: c / sum × 100. Missing entries count 0, extras are
 * ignored, and a zero sum gives 0 % rows, never NaN.
 */
export function ratingPercentages(counts: readonly number[] | undefined): number[] {
  // No counts give an empty list rather than five zeros; RatingWidget fills the gaps with 0 when
  // it draws.
  if (!counts) return [];
  // Walks five fixed indexes instead of the input, so a short or long list still gives exactly
  // five values. [1, 1, 2] becomes [1, 1, 2, 0, 0].
  const five = [0, 1, 2, 3, 4].map((i) => {
    const value = counts[i];
    // Negative, NaN and infinite values count as 0, so one bad entry cannot spoil the sum that all
    // rows are divided by.
    return typeof value === "number" && Number.isFinite(value) && value > 0 ? value : 0;
  });
  const sum = five.reduce((total, value) => total + value, 0);
  // For [6, 2, 1, 0, 1] the sum is 10 and the first row gets 6 / 10 × 100 = 60. The values stay
  // unrounded here; rounding to one decimal happens when a row prints them.
  return five.map((value) => (sum > 0 ? (value / sum) * 100 : 0));
}

/** The bar fractions of the rows. */
export const calculateProgressForEach = (percentages: readonly number[]): number[] =>
  percentages.map((percentage) => percentage / 100);

/**
 * One row: label, bar and printed share. The determinate bar takes a value from 0 to 100, so the
 * fraction is multiplied back by 100, and 0.6 fills it to 60. Both numbers must describe the same
 * share, since the bar is drawn from one and the text from the other.
 */
function RatingProgressWidget({
  label,
  percentage,
  fraction,
}: {
  label: string;
  percentage: number;
  fraction: number;
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const { isDesktop } = useResponsive();
  return (
    <Box data-testid="rating-row" sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
      <Box sx={{ ...text.body.small, width: 12 }}>{label}</Box>
      <LinearProgress
        variant="determinate"
        value={fraction * 100}
        aria-label={`${label} ${percentage.toFixed(1)}%`}
        sx={{
          flex: 1,
          height: isDesktop ? 8 : 4,
          borderRadius: 4,
          bgcolor: colors.surfaceContainerLowest,
          "& .MuiLinearProgress-bar": { bgcolor: colors.primary, borderRadius: 4 },
        }}
      />
      <Box dir="ltr" sx={{ ...text.body.small, width: 50, textAlign: "end", opacity: 0.5 }}>
        {`${percentage.toFixed(1)}%`}
      </Box>
    </Box>
  );
}

/**
 * Both boxes take an equal part of the line through flex 1; isRating only picks the word after the
 * count.
 */
function CountBox({ count, isRating }: { count: number; isRating: boolean }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  return (
    <Box
      sx={{
        flex: 1,
        ...text.body.small,
        textAlign: "center",
        p: "6px",
        borderRadius: "8px",
        bgcolor: colors.surfaceContainerLowest,
      }}
    >
      {`${count} ${tr(isRating ? "ratings" : "reviews")}`}
    </Box>
  );
}

/** The rating summary: the average, the counts and one bar per star value, five first. */
export function RatingWidget({
  averageRating,
  ratingCount,
  reviewCount,
  ratings,
}: {
  averageRating: number;
  ratingCount: number;
  reviewCount: number;
  ratings?: readonly number[];
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const { isDesktop } = useResponsive();
  const percentages = ratingPercentages(ratings);
  const fractions = calculateProgressForEach(percentages);
  // The label order must match the order of the counts, five stars first. Without ratings both
  // lists are empty, and the fallback of 0 still draws five rows reading 0.0%.
  const rows = (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "6px", flex: 4, minWidth: 0 }}>
      {["5", "4", "3", "2", "1"].map((label, i) => (
        <RatingProgressWidget
          key={label}
          label={label}
          percentage={percentages[i] ?? 0}
          fraction={fractions[i] ?? 0}
        />
      ))}
    </Box>
  );
  // Kept left to right so that "4.3" and "/5" do not swap places on a right-to-left screen.
  const average = (
    <Box dir="ltr" sx={{ display: "flex", alignItems: "baseline", gap: "2px" }}>
      <Box sx={TextStyleWeight.strong(text.heading.overLarge)}>{averageRating.toFixed(1)}</Box>
      <Box sx={{ ...text.body.defaultSize, color: colors.textBaseMedium }}>/5</Box>
    </Box>
  );
  const counts = (
    <Box sx={{ display: "flex", gap: "8px" }}>
      <CountBox count={ratingCount} isRating />
      <CountBox count={reviewCount} isRating={false} />
    </Box>
  );
  return (
    <Box
      data-testid="rating-summary"
      sx={{ p: "16px", borderRadius: "12px", bgcolor: colors.surface, border: `1px solid ${colors.outline}` }}
    >
      {isDesktop ? (
        <Box sx={{ display: "flex", flexDirection: "column", gap: "12px" }}>
          {average}
          <RatingBarWidget rating={averageRating} size={20} />
          {counts}
          {rows}
        </Box>
      ) : (
        <Box sx={{ display: "flex", gap: "12px", alignItems: "center" }}>
          <Box sx={{ flex: 3, display: "flex", flexDirection: "column", gap: "8px", minWidth: 0 }}>
            {average}
            <RatingBarWidget rating={averageRating} size={16} />
            {counts}
          </Box>
          <Box sx={{ width: "1px", alignSelf: "stretch", bgcolor: colors.outline }} />
          {rows}
        </Box>
      )}
    </Box>
  );
}
