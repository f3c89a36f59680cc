import { Box, ButtonBase } from "@mui/material";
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
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { useResponsive } from "@/helper/responsive-helper";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { useAppTextStyle } from "@/util/styles";

export interface VerticalFoodCardWidgetProps {
  food: Product;
  width?: number;
  showRestaurant?: boolean;
  /** Rating with its count on a line of its own, name on one line. */
  compact?: boolean;
}

/** A food as a tile: the square picture on top with heart and cart button, the texts below. */
function VerticalFoodCard({
  food,
  width,
  showRestaurant = false,
  compact = false,
}: VerticalFoodCardWidgetProps) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const { width: screenWidth } = useResponsive();
  const side = width ?? Math.max(100, screenWidth * 0.35);
  const rating = food.avgRating ?? 0;
  const rated = rating > 0;
  const discount = food.discount ?? 0;
  const available = isFoodAvailable(food, new Date());
  const symbol = Get.find(SplashController).configModel?.currencySymbol ?? "";
  const tags = [
    ...(discount > 0
      ? [
          {
            text: tileDiscountText(discount, food.discountType ?? "percent", symbol),
            icon: "assets/image/percent_tag.png",
          },
        ]
      : []),
    ...(food.tag ?? []).map((tag) => ({ text: tag, icon: undefined })),
  ];
  const open = () => Get.find(FoodSheetOpener).open(food, {});

  return (
    <Box sx={{ position: "relative", width: side, flexShrink: 0 }} data-testid="vertical-food-card">
      <ButtonBase
        component="div"
        onClick={open}
        sx={{
          display: "block",
          width: "100%",
          textAlign: "start",
          borderRadius: "16px",
          "&:focus-visible": { outline: `2px solid ${colors.primary}` },
        }}
      >
        <Box
          sx={{
            position: "relative",
            width: side,
            height: side,
            border: `1px solid ${colors.outline}`,
            borderRadius: "16px",
            overflow: "hidden",
            boxSizing: "border-box",
          }}
        >
          <CustomImageWidget
            image={food.imageFullUrl ?? ""}
            width={side}
            height={side}
            isFood
            alt={food.name ?? ""}
          />
          <FoodMarkBadges food={food} size={20} />
          {!available ? <NotAvailableWidget fontSize={14} opacity={0.3} /> : null}
        </Box>
        <Box sx={{ mt: "8px", px: "3px" }}>
          {showRestaurant ? (
            <FoodRestaurantRow
              food={food}
              gap="2px"
              mb="4px"
              trailing={!compact && rated ? <RatingRow rating={rating} small /> : null}
            />
          ) : null}
          {compact && rated ? (
            <Box sx={{ mb: "4px" }}>
              <RatingRow rating={rating} small count={food.ratingCount ?? 0} />
            </Box>
          ) : null}
          <Box
            sx={{
              ...text.heading.defaultSize,
              color: colors.onSurface,
              display: "-webkit-box",
              WebkitLineClamp: compact ? 1 : 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
              mb: "4px",
            }}
          >
            {food.name ?? ""}
          </Box>
          <PriceLine food={food} />
          {tags.length > 0 ? (
            <Box sx={{ display: "flex", flexWrap: "wrap", gap: "6px", mt: "4px" }}>
              {tags.map((tag) => (
                <OfferBadgeWidget key={tag.text} text={tag.text} icon={tag.icon} />
              ))}
            </Box>
          ) : null}
        </Box>
      </ButtonBase>
      <Box sx={{ position: "absolute", top: 8, insetInlineEnd: 8 }}>
        <FoodHeart food={food} />
      </Box>
      <Box sx={{ position: "absolute", top: side - 44, insetInlineEnd: 8 }}>
        <FoodCardCartButton food={food} openSheet={open} />
      </Box>
    </Box>
  );
}

// Memoised on its props: a redraw of the list or page around it leaves unchanged cards alone.
export const VerticalFoodCardWidget = memo(VerticalFoodCard);
