/*
 * Draws a restaurant header with logo, name, rating line and offer tags, and beneath it a sideways
 * scrolling row of the restaurant's foods. The header and every food tile lead to the same place,
 * the restaurant's page, through the function shared with the restaurant card. A restaurant with
 * no foods, or an empty list of them, gets the header alone.
 */
import { Box, ButtonBase, Typography } from "@mui/material";
import type { Restaurant } from "@/common/models/restaurant-model";
import { CustomImageWidget } from "@/common/widgets/custom-image-widget";
import { openRestaurantPage, RestaurantRatingLine } from "@/features/search/widgets/restaurant-card-widget";
import { RestaurantTagHelper } from "@/features/search/widgets/restaurant-tag-helper";
import { PriceConverter } from "@/helper/price-converter";
import { useColorResources } from "@/util/color-resources";

/** Stand-in until the home feature's block lands: the restaurant with a row of its foods. */
export function RestaurantAndItemsWidget({ restaurant }: { restaurant: Restaurant }) {
  // The rating goes to the shared line as finished text with the count in brackets: an average of
  // 4.5 from 120 ratings reads "4.5 (120)", and a restaurant with neither reads "0.0 (0)".
  const colors = useColorResources();
  // Keeps the first three tags in the order the helper gives them; fewer are shown as they are,
  // and none leaves out the tag row with its margin. The tag text is the React key, so texts
  // within one restaurant need to differ.
  const tags = RestaurantTagHelper.offerTags(restaurant).slice(0, 3);
  // The minimum width of 0 lets the block shrink inside a flex or grid parent. Without it the
  // fixed 110-pixel food tiles could stretch the block to their full length instead of scrolling
  // within it.
  return (
    <Box sx={{ width: "100%", minWidth: 0 }}>
      <ButtonBase
        onClick={() => openRestaurantPage(restaurant)}
        aria-label={restaurant.name ?? ""}
        sx={{ width: "100%", display: "flex", gap: "12px", justifyContent: "flex-start", textAlign: "start" }}
      >
        <Box sx={{ width: 56, height: 56, borderRadius: "10px", overflow: "hidden", flexShrink: 0 }}>
          <CustomImageWidget image={restaurant.logoFullUrl ?? ""} width={56} height={56} isRestaurant />
        </Box>
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Typography noWrap sx={{ fontWeight: 700, fontSize: 16, color: colors.onSurface }}>
            {restaurant.name ?? ""}
          </Typography>
          <RestaurantRatingLine
            restaurant={restaurant}
            rating={`${(restaurant.avgRating ?? 0).toFixed(1)} (${restaurant.ratingCount ?? 0})`}
          />
          {tags.length > 0 ? (
            <Box sx={{ display: "flex", gap: "4px", flexWrap: "wrap", mt: "4px" }}>
              {tags.map((tag) => (
                <Box
                  key={tag.text}
                  component="span"
                  sx={{
                    px: "6px",
                    borderRadius: "6px",
                    fontSize: 11,
                    fontWeight: 600,
                    color: colors.textBrand,
                    border: `1px solid ${colors.primary}`,
                  }}
                >
                  {tag.text}
                </Box>
              ))}
            </Box>
          ) : null}
        </Box>
      </ButtonBase>
      {restaurant.foods && restaurant.foods.length > 0 ? (
        <Box sx={{ display: "flex", gap: "12px", overflowX: "auto", mt: "12px", pb: "4px" }}>
          {restaurant.foods.map((food, index) => (
            <ButtonBase
              key={food.id ?? `f-${index}`}
              onClick={() => openRestaurantPage(restaurant)}
              aria-label={food.name ?? ""}
              sx={{ width: 110, flexShrink: 0, display: "block", textAlign: "start" }}
            >
              <Box sx={{ width: 110, height: 80, borderRadius: "10px", overflow: "hidden" }}>
                <CustomImageWidget image={food.imageFullUrl ?? ""} width={110} height={80} isFood />
              </Box>
              <Typography noWrap sx={{ fontSize: 13, fontWeight: 600, mt: "4px", color: colors.onSurface }}>
                {food.name ?? ""}
              </Typography>
              <Typography sx={{ fontSize: 12, color: colors.textBaseMedium }}>
                {PriceConverter.convertPrice(food.price ?? 0)}
              </Typography>
            </ButtonBase>
          ))}
        </Box>
      ) : null}
    </Box>
  );
}
