/*
 * Draws one restaurant as a single button: a cover that takes the free height, above a row with
 * the logo, the texts and the rating. It holds no state of its own, so the parent decides which
 * tile is selected and what a tap does. The distance label and the rating drop out when there is
 * nothing to show, while a missing image URL is passed on as an empty string.
 */
import StarIcon from "@mui/icons-material/Star";
import { Box, ButtonBase } from "@mui/material";
import type { Restaurant } from "@/common/models/restaurant-model";
import { CustomImageWidget } from "@/common/widgets/custom-image-widget";
import { ratingCountOf } from "@/common/widgets/restaurant-card-rules";
import { RestaurantAddressText } from "@/features/restaurants-map/widgets/restaurant-address-text";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/**
 * The desktop map's list tile until the home list's own `RestaurantView` is plugged in here:
 * cover, logo, name, address, rating and distance, marked when selected.
 */
export function RestaurantView({
  restaurant,
  onTap,
  isSelected,
}: {
  /**
   * A missing name affects two places differently: the accessible label falls back to a generic
   * word, while the visible name line stays empty.
   */
  restaurant: Restaurant;
  onTap: () => void;
  /**
   * Changes the border colour and is mirrored in the data-selected attribute. The border is 1px
   * wide in both states, so selecting a tile does not shift its content.
   */
  isSelected: boolean;
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // A missing average counts as 0, and the rating block needs more than 0, so an unrated
  // restaurant shows no star rather than "0.0". An average of 4.26 is shown as 4.3.
  const rating = restaurant.avgRating ?? 0;
  // The button fills its parent in both directions, so the parent has to set the tile's height.
  // The cover's minHeight of 0 lets it shrink below its content, which leaves the lower row its
  // room in a short tile.
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={restaurant.name ?? tr("restaurant")}
      data-selected={isSelected}
      sx={{
        width: "100%",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        textAlign: "start",
        borderRadius: "12px",
        overflow: "hidden",
        bgcolor: colors.surface,
        border: `1px solid ${isSelected ? colors.primary : colors.outlineVariant}`,
      }}
    >
      <Box sx={{ flex: 1, minHeight: 0, position: "relative" }}>
        <CustomImageWidget
          image={restaurant.coverPhotoFullUrl ?? ""}
          width="100%"
          height="100%"
          fit="cover"
          isRestaurant
        />
        {restaurant.distanceLabel ? (
          <Box
            dir="auto"
            sx={{
              position: "absolute",
              bottom: 0,
              insetInlineEnd: 12,
              px: "10px",
              py: "2px",
              borderRadius: "8px 8px 0 0",
              bgcolor: colors.surface,
              ...text.body.small,
            }}
          >
            {restaurant.distanceLabel}
          </Box>
        ) : null}
      </Box>
      <Box sx={{ display: "flex", gap: "8px", p: "8px", alignItems: "center" }}>
        <Box sx={{ width: 44, height: 44, borderRadius: "8px", overflow: "hidden", flexShrink: 0 }}>
          <CustomImageWidget
            image={restaurant.logoFullUrl ?? ""}
            width={44}
            height={44}
            fit="cover"
            isRestaurant
          />
        </Box>
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Box
            dir="auto"
            sx={{
              ...TextStyleWeight.medium(text.heading.small),
              overflow: "hidden",
              textOverflow: "ellipsis",
              whiteSpace: "nowrap",
            }}
          >
            {restaurant.name}
          </Box>
          <Box sx={{ display: "flex", minWidth: 0 }}>
            <RestaurantAddressText restaurant={restaurant} />
          </Box>
        </Box>
        {rating > 0 ? (
          <Box sx={{ display: "flex", alignItems: "center", gap: "2px", ...text.body.small }}>
            <StarIcon sx={{ fontSize: 14, color: colors.primary }} aria-hidden />
            {rating.toFixed(1)}
            <Box
              component="span"
              sx={{ color: colors.textBaseMedium }}
            >{`(${ratingCountOf(restaurant)})`}</Box>
          </Box>
        ) : null}
      </Box>
    </ButtonBase>
  );
}
