/*
 * Draws a restaurant as a tile with cover, offer tags, logo, name and rating, and holds the pieces
 * that the other search cards share: the tap action, the rating line and the tile style. A tap on
 * the card goes through the tap action, which builds the route and pushes it. A change to a shared
 * piece therefore shows in the food tile or the restaurant block as well.
 */
import StarRoundedIcon from "@mui/icons-material/StarRounded";
import { Box, ButtonBase, Typography } from "@mui/material";
import type { Restaurant } from "@/common/models/restaurant-model";
import { CustomImageWidget } from "@/common/widgets/custom-image-widget";
import { DeliveryTimeHelper } from "@/helper/delivery-time-helper";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { RestaurantTagHelper } from "@/helper/restaurant-tag-helper";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { type ColorResources, useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";

export type RestaurantCardType = "compact" | "detailed";

/**
 * Shared by the restaurant card and the restaurant block with foods, so both open the page with
 * the same route arguments.
 */
export function openRestaurantPage(restaurant: Restaurant): void {
  // A restaurant without an id cannot be routed to, so the tap is ignored; comparing with
  // undefined still lets an id of 0 through.
  if (restaurant.id === undefined) return;
  // The push is started and its result dropped, so callers can use this directly as a click
  // handler.
  void Get.find(NavigationServiceInterface).push(
    RouteHelper.getRestaurantRoute(restaurant.id, { slug: restaurant.slug, name: restaurant.name }),
  );
}

/** Stand-in until the dashboard feature's restaurant card lands: cover, logo, name, rating, tags. */
export function RestaurantCardWidget({
  restaurant,
  width,
}: {
  restaurant: Restaurant;
  /**
   * When left out, the tile takes the full width of its container; a number fixes it in pixels, as
   * a scrolling row needs.
   */
  width?: number;
  type?: RestaurantCardType;
}) {
  const colors = useColorResources();
  // Two tags at most, since they lie over the cover in a single line that does not wrap. With
  // none, the overlay box is not drawn.
  const tags = RestaurantTagHelper.offerTags(restaurant).slice(0, 2);
  // The shared tile style is spread first and the focus outline added after it, so keyboard users
  // see which card is focused without the style function having to know about focus.
  return (
    <ButtonBase
      onClick={() => openRestaurantPage(restaurant)}
      aria-label={restaurant.name ?? ""}
      sx={{
        ...searchTileSx(colors, width ?? "100%"),
        "&:focus-visible": { outline: `2px solid ${colors.primary}` },
      }}
    >
      <Box
        sx={{
          position: "relative",
          height: 140,
          // The picture's own box is as wide as its placeholder: the cover fills the whole tile.
          "& > div, & img": { width: "100% !important", objectFit: "cover" },
        }}
      >
        <CustomImageWidget image={restaurant.coverPhotoFullUrl ?? ""} height={140} isRestaurant />
        {tags.length > 0 ? (
          <Box sx={{ position: "absolute", top: 8, insetInlineStart: 8, display: "flex", gap: "4px" }}>
            {tags.map((tag) => (
              <Box
                key={tag.text}
                component="span"
                sx={{
                  px: "6px",
                  py: "2px",
                  borderRadius: "6px",
                  fontSize: 11,
                  fontWeight: 600,
                  bgcolor: colors.primary,
                  color: colors.onBrandFill,
                }}
              >
                {tag.text}
              </Box>
            ))}
          </Box>
        ) : null}
      </Box>
      <Box sx={{ display: "flex", gap: "10px", alignItems: "center", p: "10px 12px" }}>
        <Box sx={{ width: 40, height: 40, borderRadius: "8px", overflow: "hidden", flexShrink: 0 }}>
          <CustomImageWidget image={restaurant.logoFullUrl ?? ""} width={40} height={40} isRestaurant />
        </Box>
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Typography noWrap sx={{ fontWeight: 600, fontSize: 15, color: colors.onSurface }}>
            {restaurant.name ?? ""}
          </Typography>
          <RestaurantRatingLine restaurant={restaurant} rating={(restaurant.avgRating ?? 0).toFixed(1)} />
        </Box>
      </Box>
    </ButtonBase>
  );
}

/** The star, the rating as `rating` puts it, and the delivery time when there is one. */
export function RestaurantRatingLine({ restaurant, rating }: { restaurant: Restaurant; rating: string }) {
  // The rating arrives as text because callers format it differently: the card passes "4.5", while
  // the block with foods passes "4.5 (120)".
  const colors = useColorResources();
  // The delivery time and its leading dot appear together or not at all, so no separator is left
  // over. The bdi element isolates the time's text direction, which keeps its digits and units in
  // order inside a right-to-left line.
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "4px", color: colors.textBaseMedium }}>
      <StarRoundedIcon sx={{ fontSize: 16, color: colors.textBrand }} />
      <Typography component="span" sx={{ fontSize: 13 }}>
        {rating}
      </Typography>
      {restaurant.deliveryTime ? (
        <Typography component="span" noWrap sx={{ fontSize: 13 }}>
          · <bdi>{DeliveryTimeHelper.displayText(restaurant.deliveryTime, tr)}</bdi>
        </Typography>
      ) : null}
    </Box>
  );
}

/** The outlined, rounded tile the search results draw a restaurant or a food on. */
export const searchTileSx = (colors: ColorResources, width: number | string) => ({
  width,
  flexShrink: 0,
  display: "block",
  textAlign: "start",
  borderRadius: "12px",
  overflow: "hidden",
  bgcolor: colors.surfaceContainer,
  border: `1px solid ${colors.outlineVariant}`,
});
