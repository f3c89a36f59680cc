/*
 * Draws a food from the search results in two shapes, a tile for horizontal rows and a full-width
 * line for lists. Both show picture, name, restaurant, price and rating, and both send a tap to
 * the same function, which pushes the page of the food's restaurant. Missing names become empty
 * text and a missing price is formatted as 0, so an incomplete product still gets a card.
 */
import StarRoundedIcon from "@mui/icons-material/StarRounded";
import { Box, ButtonBase, Typography } from "@mui/material";
import type { Product } from "@/common/models/product-model";
import { CustomImageWidget } from "@/common/widgets/custom-image-widget";
import { searchTileSx } from "@/features/search/widgets/restaurant-card-widget";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { PriceConverter } from "@/helper/price-converter";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";

/*
 * Stand-ins until the product feature's food cards and item sheet land: a tap opens the food's
 * restaurant, where it can be ordered, so no card has a dead cart button.
 */
function openFood(food: Product): void {
  // Without a restaurant id there is no page to open, so the tap does nothing although the card is
  // still drawn. An id of 0 passes this test.
  if (food.restaurantId === undefined) return;
  void Get.find(NavigationServiceInterface).push(
    RouteHelper.getRestaurantRoute(food.restaurantId, { name: food.restaurantName }),
  );
}

/**
 * Always prints one decimal: 4 becomes "4.0", and a food without a rating reads "0.0" instead of
 * leaving a gap.
 */
function Rating({ food }: { food: Product }) {
  const colors = useColorResources();
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "2px", color: colors.textBaseMedium }}>
      <StarRoundedIcon sx={{ fontSize: 14, color: colors.textBrand }} />
      <Typography component="span" sx={{ fontSize: 12 }}>
        {(food.avgRating ?? 0).toFixed(1)}
      </Typography>
    </Box>
  );
}

/** The food tile of a row. */
export function VerticalFoodCardWidget({ food, width }: { food: Product; width: number }) {
  // The width also serves as the picture's height, so a tile of 150 gets a picture 150 high and
  // roughly square; the cover fit crops an image of another shape instead of stretching it.
  const colors = useColorResources();
  return (
    <ButtonBase onClick={() => openFood(food)} aria-label={food.name ?? ""} sx={searchTileSx(colors, width)}>
      <Box sx={{ "& img": { width: "100%", objectFit: "cover" } }}>
        <CustomImageWidget image={food.imageFullUrl ?? ""} height={width} isFood />
      </Box>
      <Box sx={{ p: "8px" }}>
        <Typography noWrap sx={{ fontWeight: 600, fontSize: 14, color: colors.onSurface }}>
          {food.name ?? ""}
        </Typography>
        <Typography noWrap sx={{ fontSize: 12, color: colors.textBaseMedium }}>
          {food.restaurantName ?? ""}
        </Typography>
        <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center", mt: "4px" }}>
          <Typography sx={{ fontWeight: 700, fontSize: 14, color: colors.onSurface }}>
            {PriceConverter.convertPrice(food.price ?? 0)}
          </Typography>
          <Rating food={food} />
        </Box>
      </Box>
    </ButtonBase>
  );
}

/** The food row of a list. */
export function HorizontalFoodCardWidget({ food }: { food: Product; productLength?: number }) {
  // The picture stays 90 by 90 because it may not shrink, and the text column has a minimum width
  // of 0, so long names are cut with an ellipsis instead of pushing the row wider.
  const colors = useColorResources();
  return (
    <ButtonBase
      onClick={() => openFood(food)}
      aria-label={food.name ?? ""}
      sx={{ width: "100%", display: "flex", gap: "12px", justifyContent: "flex-start", textAlign: "start" }}
    >
      <Box sx={{ width: 90, height: 90, borderRadius: "10px", overflow: "hidden", flexShrink: 0 }}>
        <CustomImageWidget image={food.imageFullUrl ?? ""} width={90} height={90} isFood />
      </Box>
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Typography noWrap sx={{ fontWeight: 600, fontSize: 15, color: colors.onSurface }}>
          {food.name ?? ""}
        </Typography>
        <Typography noWrap sx={{ fontSize: 13, color: colors.textBaseMedium }}>
          {food.restaurantName ?? ""}
        </Typography>
        <Rating food={food} />
        <Typography sx={{ fontWeight: 700, fontSize: 15, color: colors.onSurface, mt: "4px" }}>
          {PriceConverter.convertPrice(food.price ?? 0)}
        </Typography>
      </Box>
    </ButtonBase>
  );
}
