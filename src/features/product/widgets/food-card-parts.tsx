import { Box } from "@mui/material";
import type { ReactNode } from "react";
import type { Product } from "@/common/models/product-model";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { RestaurantVerifiedAvatar } from "@/common/widgets/restaurant-verified-avatar";
import { FavouriteController } from "@/features/favourite/controllers/favourite-controller";
import { CustomFavouriteWidget } from "@/features/product/widgets/custom-favourite-widget";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { useController } from "@/helper/controller";
import { PriceConverter } from "@/helper/price-converter";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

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
  const favourites = useController(Get.find(FavouriteController));
  const wished = food.id !== undefined && favourites.wishProductIdList.includes(food.id);
  return <CustomFavouriteWidget id={food.id} isWished={wished} iconSize={iconSize} size={size} />;
}

/** The food's marks: halal, and the veg or non-veg mark while the configuration offers them. */
export function foodMarks(food: Product): { image: string; label: string }[] {
  const marks: { image: string; label: string }[] = [];
  if (food.halalTagStatus === true && food.isHalal === true) {
    marks.push({ image: "assets/image/halal.png", label: tr("this_is_a_halal_food") });
  }
  if (Get.find(SplashController).configModel?.toggleVegNonVeg === true) {
    marks.push(
      food.veg === 1
        ? { image: "assets/image/vegetarian.png", label: tr("veg") }
        : { image: "assets/image/non_veg_logo.png", label: tr("non_veg") },
    );
  }
  return marks;
}

export function MarkBadge({ image, label, size }: { image: string; label: string; size: number }) {
  const colors = useColorResources();
  return (
    <Box
      role="img"
      aria-label={label}
      sx={{
        width: size,
        height: size,
        borderRadius: "50%",
        bgcolor: colors.surfaceContainer,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        flexShrink: 0,
      }}
    >
      <CustomAssetImageWidget image={image} width={size * 0.7} height={size * 0.7} fit="contain" />
    </Box>
  );
}

/** The shown price, and the full price struck through when the discount lowers it. */
export function PriceLine({ food, ltr = false }: { food: Product; ltr?: boolean }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const full = food.price ?? 0;
  const shown = PriceConverter.convertWithDiscount(full, food.discount ?? 0, food.discountType ?? "percent");
  return (
    <Box sx={{ display: "flex", flexWrap: "wrap", alignItems: "baseline", columnGap: "8px", rowGap: "2px" }}>
      <Box
        component="span"
        dir={ltr ? "ltr" : undefined}
        sx={{ ...TextStyleWeight.strong(text.heading.large), color: colors.textBrand }}
      >
        {PriceConverter.convertPrice(shown)}
      </Box>
      {full > shown ? (
        <Box
          component="span"
          dir={ltr ? "ltr" : undefined}
          sx={{
            ...text.subHeading.small,
            color: colors.textBaseMedium,
            textDecoration: "line-through",
            textDecorationColor: colors.primary,
            textDecorationThickness: "2px",
          }}
        >
          {PriceConverter.convertPrice(full)}
        </Box>
      ) : null}
    </Box>
  );
}

export function RatingRow({
  rating,
  small = false,
  count,
}: {
  rating: number;
  small?: boolean;
  count?: number;
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  return (
    <Box
      sx={{ display: "inline-flex", alignItems: "center", gap: small ? "2px" : "4px", flexShrink: 0 }}
      dir="ltr"
    >
      <CustomAssetImageWidget
        image="assets/image/star-fill.png"
        height={small ? 10 : 12}
        width={small ? 10 : 12}
        fit="contain"
      />
      <Box
        component="span"
        sx={{ ...(small ? text.heading.small : text.heading.defaultSize), color: colors.textBaseMedium }}
      >
        {rating.toFixed(1)}
      </Box>
      {count !== undefined ? (
        <Box component="span" sx={{ ...text.body.small, color: colors.textBaseMedium }}>
          ({count})
        </Box>
      ) : null}
    </Box>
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
  const colors = useColorResources();
  const text = useAppTextStyle();
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap, mb }}>
      <RestaurantVerifiedAvatar logo={food.restaurantLogoFullUrl} verified={food.verifiedSeller === true} />
      <Box
        component="span"
        sx={{
          ...text.body.small,
          color: colors.textBaseMedium,
          flex: 1,
          minWidth: 0,
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {food.restaurantName ?? ""}
      </Box>
      {trailing}
    </Box>
  );
}

/** The food's marks in a row over the picture's top start corner; nothing when it has none. */
export function FoodMarkBadges({ food, size }: { food: Product; size: number }) {
  const marks = foodMarks(food);
  if (marks.length === 0) return null;
  return (
    <Box sx={{ position: "absolute", top: 8, insetInlineStart: 8, display: "flex", gap: "5px" }}>
      {marks.map((mark) => (
        <MarkBadge key={mark.image} {...mark} size={size} />
      ))}
    </Box>
  );
}
