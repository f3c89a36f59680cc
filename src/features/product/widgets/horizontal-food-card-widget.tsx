/*
 * Draws one food as a row card, with its texts at the start and its picture at the end. The
 * component derives a few flags from the food and restaurant, builds the row as one element, and
 * either shows it bare for a read-only row or wraps it in a pressable area that opens the item
 * sheet. The cart button receives the same open function, so both routes use the same sheet
 * options. Heart and cart button are siblings of the pressable area, so a press on them does not
 * bubble into the card's own click handler.
 */
import { Box, ButtonBase } from "@mui/material";
import { styled } from "@mui/material/styles";
import { memo } from "react";
import type { Product } from "@/common/models/product-model";
import type { Restaurant } from "@/common/models/restaurant-model";
import { CustomImageWidget } from "@/common/widgets/custom-image-widget";
import { NotAvailableWidget } from "@/common/widgets/not-available-widget";
import { OfferBadgeWidget } from "@/common/widgets/offer-badge-widget";
import { ReadMoreText } from "@/common/widgets/read-more-text";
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
import { rowCardDiscountText } from "@/features/product/widgets/food-layout";
import { PriceConverter } from "@/helper/price-converter";
import { Get } from "@/helper/service-locator";
import { colorResourcesOf, useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { AppTextStyle, useAppTextStyle } from "@/util/styles";

export interface HorizontalFoodCardWidgetProps {
  food: Product;
  /**
   * Read just for the free-delivery badge; the restaurant row is drawn from the food itself.
   */
  restaurant?: Restaurant;
  /**
   * Pixels around the row. The corner buttons add it to their own offsets, so they move inwards
   * together with the picture.
   */
  padding?: number;
  isCampaign?: boolean;
  /**
   * Passed on to the item sheet as inRestaurantPage; it changes nothing in the card's own look.
   */
  inRestaurant?: boolean;
  showRestaurant?: boolean;
  /** An item row of a buy-one-get-one sheet: no cart button and no tap. */
  readOnly?: boolean;
  /**
   * Shown on read-only rows alone, as is optionsText. Only undefined hides it, so a quantity of 0
   * is still printed.
   */
  quantity?: number;
  optionsText?: string;
  /**
   * Unlike quantity and optionsText, this is drawn on pressable cards too; an empty string draws
   * nothing.
   */
  addOnsText?: string;
  /** The rating's count beside its stars (the top-rated lists). */
  showRatingCount?: boolean;
}

// Made once for every card: a menu draws a hundred of them, and a style worked out per card and
// per draw cost more than the card itself.
const CardRoot = styled("div")({ position: "relative" });
/**
 * The cast keeps ButtonBase's `component` prop in the type, which styled() would otherwise drop.
 * The card needs that prop to render a div, because the row inside holds block elements that are
 * not valid within a button element.
 */
const CardButton = styled(ButtonBase)(({ theme }) => ({
  display: "block",
  width: "100%",
  borderRadius: "12px",
  "&:focus-visible": { outline: `2px solid ${colorResourcesOf(theme).primary}` },
})) as typeof ButtonBase;
const Row = styled("div")({
  display: "flex",
  gap: "16px",
  alignItems: "flex-start",
  width: "100%",
  textAlign: "start",
});
/**
 * minWidth 0 lets this column shrink below its content's natural width; without it a long unbroken
 * name could push the picture out of the row.
 */
const Texts = styled("div")({ flex: 1, minWidth: 0 });
/**
 * Cuts the name after two lines with an ellipsis. The -webkit-box display, the vertical orient,
 * the line clamp and the hidden overflow work only together.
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
  };
});
const PriceRow = styled("div")({ marginTop: "7px" });
const Badges = styled("div")({ display: "flex", flexWrap: "wrap", gap: "7px", marginTop: "8px" });
/**
 * A fixed square that may not shrink, so long texts never squeeze it; the hidden overflow clips
 * the image to the rounded corners.
 */
const Picture = styled("div")({
  position: "relative",
  width: 115,
  height: 115,
  flexShrink: 0,
  borderRadius: "12px",
  overflow: "hidden",
});
const Corner = styled("div")({ position: "absolute" });
const RatingLine = styled("div")({ marginBottom: "8px" });

/** A food as a row: texts at the start, the picture with its marks, heart and cart button at the end. */
function HorizontalFoodCard({
  food,
  restaurant,
  padding = 8,
  isCampaign = false,
  inRestaurant = false,
  showRestaurant = false,
  readOnly = false,
  quantity,
  optionsText,
  addOnsText,
  showRatingCount = false,
}: HorizontalFoodCardWidgetProps) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const rating = food.avgRating ?? 0;
  // A missing average counts as 0, and a food at 0 gets no stars at all instead of an empty row of
  // them.
  const rated = rating > 0;
  // Undefined means the count was not asked for, which stays distinct from a food that has 0
  // ratings.
  const count = showRatingCount ? (food.ratingCount ?? 0) : undefined;
  const discount = food.discount ?? 0;
  // Both flags must be exactly true, so a card without a restaurant, or with either flag unset,
  // shows no free-delivery badge.
  const freeDelivery = restaurant?.delivery === true && restaurant?.freeDelivery === true;
  // Compared with the clock at the moment of drawing, so the mark changes only when the card is
  // drawn again.
  const available = isFoodAvailable(food, new Date());
  // The opener is looked up at press time, not while drawing. alwaysBottomSheet keeps the bottom
  // sheet even on wide layouts, where a dialog would otherwise open.
  const open = () =>
    Get.find(FoodSheetOpener).open(food, {
      isCampaign,
      inRestaurantPage: inRestaurant,
      alwaysBottomSheet: true,
    });

  // The rating has two places: at the end of the restaurant row when that row is shown, or on a
  // line of its own. Read-only rows swap the offer badges for quantity and options, so a discount
  // is not badged there.
  const body = (
    <Row>
      <Texts>
        {showRestaurant ? (
          <FoodRestaurantRow
            food={food}
            gap="4px"
            mb="8px"
            trailing={rated ? <RatingRow rating={rating} small count={count} /> : null}
          />
        ) : rated ? (
          <RatingLine>
            <RatingRow rating={rating} count={count} />
          </RatingLine>
        ) : null}
        <Name>{food.name ?? ""}</Name>
        <PriceRow>
          <PriceLine food={food} ltr />
        </PriceRow>
        {readOnly ? (
          <>
            {quantity !== undefined ? (
              <Box sx={{ ...text.body.small, mt: "8px" }}>{`${tr("qty")} : ${quantity}`}</Box>
            ) : null}
            {optionsText ? (
              <Box sx={{ mt: "4px" }}>
                <ReadMoreText
                  text={optionsText.trim()}
                  collapsedLines={2}
                  expandLabel={tr("show_more")}
                  collapseLabel={` ${tr("show_less")}`}
                  expandLabelStyle={{ color: colors.textBrand }}
                  collapseLabelStyle={{ color: colors.textBrand }}
                />
              </Box>
            ) : null}
          </>
        ) : discount > 0 || freeDelivery ? (
          <Badges>
            {discount > 0 ? (
              <OfferBadgeWidget
                text={rowCardDiscountText(discount, food.discountType ?? "percent", (value) =>
                  PriceConverter.convertPrice(value),
                )}
                icon="assets/image/offer_icon.png"
              />
            ) : null}
            {freeDelivery ? <OfferBadgeWidget text={tr("free")} bike /> : null}
          </Badges>
        ) : null}
        {addOnsText ? (
          <Box sx={{ ...text.body.small, mt: "4px" }}>{`${tr("addons")} : ${addOnsText}`}</Box>
        ) : null}
      </Texts>
      <Picture>
        <CustomImageWidget
          image={food.imageFullUrl ?? ""}
          width={115}
          height={115}
          isFood
          alt={food.name ?? ""}
        />
        <FoodMarkBadges food={food} size={26} />
        {!available ? <NotAvailableWidget fontSize={12} opacity={0.6} /> : null}
      </Picture>
    </Row>
  );

  // Corner offsets count from the card's edge and include the padding: with the default 8, the
  // heart sits 16 px from the top and end, the cart button 15 px from the bottom and end.
  // insetInlineEnd follows the reading direction, so both switch sides in right-to-left text. The
  // heart stays on read-only rows; the cart button does not.
  return (
    <CardRoot style={{ padding }} data-testid="horizontal-food-card">
      {readOnly ? (
        body
      ) : (
        <CardButton component="div" onClick={open}>
          {body}
        </CardButton>
      )}
      <Corner style={{ top: padding + 8, insetInlineEnd: padding + 8 }}>
        <FoodHeart food={food} />
      </Corner>
      {!readOnly ? (
        <Corner style={{ bottom: padding + 7, insetInlineEnd: padding + 7 }}>
          <FoodCardCartButton food={food} isCampaign={isCampaign} openSheet={open} />
        </Corner>
      ) : null}
    </CardRoot>
  );
}

// Memoised on its props: a redraw of the list or page around it leaves unchanged cards alone.
export const HorizontalFoodCardWidget = memo(HorizontalFoodCard);
