/*
 * Draws a food as a tile whose picture and texts form one large button that opens the food's
 * sheet. The heart and the cart button are siblings of that button, placed over it by absolute
 * position inside the relative root, so a tap on them does not bubble through the tile's own click
 * handler. One side length, worked out on each render, sets the root's width, the square picture
 * and the offset of the lower corner. The tile and the cart button share the same open function.
 */
import { ButtonBase } from "@mui/material";
import { styled } from "@mui/material/styles";
import { memo } from "react";
import type { Product } from "@/common/models/product-model";
import { CustomImageWidget } from "@/common/widgets/custom-image-widget";
import { NotAvailableWidget } from "@/common/widgets/not-available-widget";
import { OfferBadgeWidget } from "@/common/widgets/offer-badge-widget";
import { FoodSheetOpener } from "@/features/product/controllers/food-sheet-opener";
import { isFoodAvailable } from "@/features/product/domain/services/food-sheet-rules";
import { FoodCardCartButton } from "@/features/product/widgets/food-card-cart-button";
import {
  FoodHeart,
  FoodMarkBadges,
  FoodRestaurantRow,
  PriceLine,
  RatingRow,
} from "@/features/product/widgets/food-card-parts";
import { tileDiscountText } from "@/features/product/widgets/food-layout";
import { PriceConverter } from "@/helper/price-converter";
import { useResponsive } from "@/helper/responsive-helper";
import { Get } from "@/helper/service-locator";
import { colorResourcesOf } from "@/util/color-resources";
import { AppTextStyle } from "@/util/styles";

export interface VerticalFoodCardWidgetProps {
  /**
   * Side of the square picture and width of the whole tile, in pixels; left out, it follows the
   * screen width.
   */
  food: Product;
  width?: number;
  /**
   * Also decides whether a non-compact tile shows its rating, because that rating sits at the end
   * of the restaurant row.
   */
  showRestaurant?: boolean;
  /** Rating with its count on a line of its own, name on one line. */
  compact?: boolean;
  /** A tile of the first screen: its picture is fetched at once and first. */
  priority?: boolean;
}

// Made once for every tile: a row of them would otherwise work out each one's style on every draw.
const TileRoot = styled("div")({ position: "relative", flexShrink: 0 });
/**
 * The cast keeps ButtonBase's `component` prop in the type, which styled() drops; the tile needs
 * it to render as a div around block content.
 */
const TileButton = styled(ButtonBase)(({ theme }) => ({
  display: "block",
  width: "100%",
  textAlign: "start",
  borderRadius: "16px",
  "&:focus-visible": { outline: `2px solid ${colorResourcesOf(theme).primary}` },
})) as typeof ButtonBase;
/**
 * With border-box the 1px border counts inside the side given inline, so the picture is exactly as
 * wide as the root. The hidden overflow cuts the image to the rounded corners.
 */
const Picture = styled("div")(({ theme }) => ({
  position: "relative",
  border: `1px solid ${colorResourcesOf(theme).outline}`,
  borderRadius: "16px",
  overflow: "hidden",
  boxSizing: "border-box",
}));
const Texts = styled("div")({ marginTop: "8px", padding: "0 3px" });
/**
 * The line clamp works only with the -webkit-box display, the vertical orientation and the hidden
 * overflow together. Two lines is the default; a compact tile overrides just the clamp inline.
 */
const Name = styled("div")(({ theme }) => {
  const colors = colorResourcesOf(theme);
  return {
    ...AppTextStyle.of(colors).heading.defaultSize,
    color: colors.onSurface,
    display: "-webkit-box",
    WebkitLineClamp: 2,
    WebkitBoxOrient: "vertical",
    overflow: "hidden",
    marginBottom: "4px",
  };
});
const Tags = styled("div")({ display: "flex", flexWrap: "wrap", gap: "6px", marginTop: "4px" });
/**
 * The inline end follows the writing direction, so the corner moves to the left in right-to-left
 * languages. The top comes from each use.
 */
const Corner = styled("div")({ position: "absolute", insetInlineEnd: 8 });
const RatingLine = styled("div")({ marginBottom: "4px" });

/** A food as a tile: the square picture on top with heart and cart button, the texts below. */
function VerticalFoodCard({
  food,
  width,
  showRestaurant = false,
  compact = false,
  priority = false,
}: VerticalFoodCardWidgetProps) {
  const { width: screenWidth } = useResponsive();
  // Without a width the side is 35% of the screen but at least 100: a 400px screen gives 140, a
  // 250px one gives 87.5 and so 100.
  const side = width ?? Math.max(100, screenWidth * 0.35);
  // A missing rating counts as 0, and 0 hides the rating row instead of showing an empty score.
  const rating = food.avgRating ?? 0;
  const rated = rating > 0;
  const discount = food.discount ?? 0;
  // Judged against the clock at the time of the draw. No timer runs here, so the overlay changes
  // only when the tile is drawn again.
  const available = isFoodAvailable(food, new Date());
  // The discount comes first, then the food's own tags. A missing or zero discount adds no tag,
  // and a discount without a type is read as a percentage.
  const tags = [
    ...(discount > 0
      ? [
          {
            text: tileDiscountText(discount, food.discountType ?? "percent", PriceConverter.convertPrice),
            icon: "assets/image/percent_tag.png",
          },
        ]
      : []),
    ...(food.tag ?? []).map((tag) => ({ text: tag, icon: undefined })),
  ];
  // The opener is looked up at the tap, so drawing a tile does not need it.
  const open = () => Get.find(FoodSheetOpener).open(food, {});

  // The corners come after the button so that they paint above it. The lower one starts 44px above
  // the picture's bottom edge: with a side of 140 its top is 96.
  return (
    <TileRoot style={{ width: side }} data-testid="vertical-food-card">
      <TileButton component="div" onClick={open}>
        <Picture style={{ width: side, height: side }}>
          <CustomImageWidget
            image={food.imageFullUrl ?? ""}
            width={side}
            height={side}
            isFood
            alt={food.name ?? ""}
            priority={priority}
          />
          <FoodMarkBadges food={food} size={20} />
          {!available ? <NotAvailableWidget fontSize={14} opacity={0.3} /> : null}
        </Picture>
        <Texts>
          {showRestaurant ? (
            <FoodRestaurantRow
              food={food}
              gap="2px"
              mb="4px"
              trailing={!compact && rated ? <RatingRow rating={rating} small /> : null}
            />
          ) : null}
          {compact && rated ? (
            <RatingLine>
              <RatingRow rating={rating} small count={food.ratingCount ?? 0} />
            </RatingLine>
          ) : null}
          <Name style={compact ? { WebkitLineClamp: 1 } : undefined}>{food.name ?? ""}</Name>
          <PriceLine food={food} />
          {tags.length > 0 ? (
            <Tags>
              {tags.map((tag) => (
                <OfferBadgeWidget key={tag.text} text={tag.text} icon={tag.icon} />
              ))}
            </Tags>
          ) : null}
        </Texts>
      </TileButton>
      <Corner style={{ top: 8 }}>
        <FoodHeart food={food} />
      </Corner>
      <Corner style={{ top: side - 44 }}>
        <FoodCardCartButton food={food} openSheet={open} />
      </Corner>
    </TileRoot>
  );
}

// Memoised on its props: a redraw of the list or page around it leaves unchanged cards alone.
export const VerticalFoodCardWidget = memo(VerticalFoodCard);
