/*
 * Draws the pieces of a food card: the wish-list heart, dietary marks, price, rating and
 * restaurant line. The styled elements take colours and text styles from the theme, while values
 * that differ per use, such as sizes and gaps, arrive as inline styles. The components keep no
 * state of their own: they work from the food passed in, and the heart and the marks also look up
 * a controller through Get. Marks travel as a plain list of image and label before they become
 * badges, so a caller can take the list and lay it out its own way.
 */
import { styled } from "@mui/material/styles";
import type { ReactNode } from "react";
import type { Product } from "@/common/models/product-model";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { RestaurantVerifiedAvatar } from "@/common/widgets/restaurant-verified-avatar";
import { FavouriteController } from "@/features/favourite/controllers/favourite-controller";
import { CustomFavouriteWidget } from "@/features/product/widgets/custom-favourite-widget";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { useControllerSelect } from "@/helper/controller";
import { PriceConverter } from "@/helper/price-converter";
import { Get } from "@/helper/service-locator";
import { type ColorResources, colorResourcesOf } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { AppTextStyle, type AppTextStyles, TextStyleWeight } from "@/util/styles";

// The parts every food card draws, styled once: a menu or a row of tiles would otherwise work out
// each part's style for each card on every draw.
type Theme = Parameters<typeof colorResourcesOf>[0];
/**
 * The text styles are built from the resolved colours, so both come from one theme and a styled
 * callback makes a single call for the pair.
 */
function tokens(theme: Theme): { colors: ColorResources; text: AppTextStyles } {
  const colors = colorResourcesOf(theme);
  return { colors, text: AppTextStyle.of(colors) };
}
/**
 * Width and height are missing here on purpose of the caller's choice: MarkBadge sets them inline,
 * and flexShrink 0 keeps the circle from being squeezed into an oval in a tight row.
 */
const MarkCircle = styled("div")(({ theme }) => ({
  borderRadius: "50%",
  backgroundColor: colorResourcesOf(theme).surfaceContainer,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  flexShrink: 0,
}));
/**
 * When both prices do not fit side by side, the full price wraps under the shown one with the 2px
 * row gap.
 */
const Prices = styled("div")({
  display: "flex",
  flexWrap: "wrap",
  alignItems: "baseline",
  columnGap: "8px",
  rowGap: "2px",
});
const PriceShown = styled("span")(({ theme }) => {
  const { colors, text } = tokens(theme);
  return { ...TextStyleWeight.strong(text.heading.large), color: colors.textBrand };
});
const PriceFull = styled("span")(({ theme }) => {
  const { colors, text } = tokens(theme);
  return {
    ...text.subHeading.small,
    color: colors.textBaseMedium,
    textDecoration: "line-through",
    textDecorationColor: colors.primary,
    textDecorationThickness: "2px",
  };
});
const Rating = styled("div")({ display: "inline-flex", alignItems: "center", flexShrink: 0 });
const RatingValue = styled("span")(({ theme }) => {
  const { colors, text } = tokens(theme);
  return { ...text.heading.defaultSize, color: colors.textBaseMedium };
});
const RatingValueSmall = styled("span")(({ theme }) => {
  const { colors, text } = tokens(theme);
  return { ...text.heading.small, color: colors.textBaseMedium };
});
const RatingCount = styled("span")(({ theme }) => {
  const { colors, text } = tokens(theme);
  return { ...text.body.small, color: colors.textBaseMedium };
});
const RestaurantRow = styled("div")({ display: "flex", alignItems: "center" });
/**
 * A flex item does not shrink below its text width by default; minWidth 0 lifts that, and without
 * it a long name would push `trailing` out instead of ending in an ellipsis.
 */
const RestaurantName = styled("span")(({ theme }) => {
  const { colors, text } = tokens(theme);
  return {
    ...text.body.small,
    color: colors.textBaseMedium,
    flex: 1,
    minWidth: 0,
    whiteSpace: "nowrap",
    overflow: "hidden",
    textOverflow: "ellipsis",
  };
});
/**
 * Absolute placement needs a positioned ancestor, which the card's picture area has to supply.
 * insetInlineStart follows the text direction, so the marks move to the right in a right-to-left
 * layout.
 */
const Marks = styled("div")({
  position: "absolute",
  top: 8,
  insetInlineStart: 8,
  display: "flex",
  gap: "5px",
});

/** The heart of a food, redrawn with the wish list. */
export function FoodHeart({
  food,
  iconSize = 16,
  size = 30,
}: {
  food: Product;
  iconSize?: number;
  size?: number;
}) {
  // The selector yields a plain boolean for this food, so a change to another food's wish leaves
  // the selected value the same. A food without an id counts as not wished.
  const wished = useControllerSelect(
    Get.find(FavouriteController),
    (favourites) => food.id !== undefined && favourites.wishProductIdList.includes(food.id),
  );
  return <CustomFavouriteWidget id={food.id} isWished={wished} iconSize={iconSize} size={size} />;
}

/** The food's marks: halal, and the veg or non-veg mark while the configuration offers them. */
export function foodMarks(food: Product): { image: string; label: string }[] {
  const marks: { image: string; label: string }[] = [];
  // Both flags must be exactly true; a missing one hides the mark.
  if (food.halalTagStatus === true && food.isHalal === true) {
    marks.push({ image: "assets/image/halal.png", label: tr("this_is_a_halal_food") });
  }
  // With the toggle on, a food gets exactly one of the two marks: veg 1 gives the vegetarian one,
  // and any other value, a missing one included, gives non-veg.
  if (Get.find(SplashController).configModel?.toggleVegNonVeg === true) {
    marks.push(
      food.veg === 1
        ? { image: "assets/image/vegetarian.png", label: tr("veg") }
        : { image: "assets/image/non_veg_logo.png", label: tr("non_veg") },
    );
  }
  return marks;
}

/**
 * The picture takes 70% of the circle, so a size of 20 holds a 14 wide image. The circle carries
 * the role and the label for screen readers.
 */
export function MarkBadge({ image, label, size }: { image: string; label: string; size: number }) {
  return (
    <MarkCircle role="img" aria-label={label} style={{ width: size, height: size }}>
      <CustomAssetImageWidget image={image} width={size * 0.7} height={size * 0.7} fit="contain" />
    </MarkCircle>
  );
}

/** The shown price, and the full price struck through when the discount lowers it. */
export function PriceLine({ food, ltr = false }: { food: Product; ltr?: boolean }) {
  // A missing price counts as 0 and a missing discount as 0 percent, so the line still draws for
  // an incomplete food.
  const full = food.price ?? 0;
  const shown = PriceConverter.convertWithDiscount(full, food.discount ?? 0, food.discountType ?? "percent");
  return (
    <Prices>
      <PriceShown dir={ltr ? "ltr" : undefined}>{PriceConverter.convertPrice(shown)}</PriceShown>
      {full > shown ? (
        <PriceFull dir={ltr ? "ltr" : undefined}>{PriceConverter.convertPrice(full)}</PriceFull>
      ) : null}
    </Prices>
  );
}

/**
 * The rating has one decimal, so 4 reads "4.0". A count of 0 still draws "(0)"; only an undefined
 * count is left out. The row stays left to right in every language, which keeps star, value and
 * count in order.
 */
export function RatingRow({
  rating,
  small = false,
  count,
}: {
  rating: number;
  small?: boolean;
  count?: number;
}) {
  // Both candidates are module constants, so React sees the same component type on each draw; a
  // styled element created here would remount the text every time.
  const Value = small ? RatingValueSmall : RatingValue;
  return (
    <Rating style={{ gap: small ? "2px" : "4px" }} dir="ltr">
      <CustomAssetImageWidget
        image="assets/image/star-fill.png"
        height={small ? 10 : 12}
        width={small ? 10 : 12}
        fit="contain"
      />
      <Value>{rating.toFixed(1)}</Value>
      {count !== undefined ? <RatingCount>({count})</RatingCount> : null}
    </Rating>
  );
}

/** The food's restaurant: logo with its verified mark, the name on one line, then `trailing`. */
export function FoodRestaurantRow({
  food,
  gap,
  mb,
  trailing,
}: {
  food: Product;
  gap: string;
  mb: string;
  trailing?: ReactNode;
}) {
  return (
    <RestaurantRow style={{ gap, marginBottom: mb }}>
      <RestaurantVerifiedAvatar logo={food.restaurantLogoFullUrl} verified={food.verifiedSeller === true} />
      <RestaurantName>{food.restaurantName ?? ""}</RestaurantName>
      {trailing}
    </RestaurantRow>
  );
}

/** The food's marks in a row over the picture's top start corner; nothing when it has none. */
export function FoodMarkBadges({ food, size }: { food: Product; size: number }) {
  const marks = foodMarks(food);
  // Leaving early avoids an empty positioned box over the picture. The image path serves as key
  // below because foodMarks gives each of its marks a different picture.
  if (marks.length === 0) return null;
  return (
    <Marks>
      {marks.map((mark) => (
        <MarkBadge key={mark.image} {...mark} size={size} />
      ))}
    </Marks>
  );
}
