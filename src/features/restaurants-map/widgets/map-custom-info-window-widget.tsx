/*
 * Draws the box shown over a map marker, either for a restaurant with its logo, name and rating or
 * for the customer with picture and name. A given restaurant decides the form; without one the
 * customer's data is used, down to the guest name when there is none. The box fills its parent, so
 * the caller sets its size and place.
 */
import StarIcon from "@mui/icons-material/Star";
import { Box } from "@mui/material";
import type { Restaurant } from "@/common/models/restaurant-model";
import { CustomImageWidget } from "@/common/widgets/custom-image-widget";
import { ratingCountOf } from "@/common/widgets/restaurant-card-rules";
import { RestaurantVerifiedIconWidget } from "@/common/widgets/restaurant-verified-icon-widget";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** The customer as the info window shows them; absent for a guest. */
export interface InfoWindowCustomer {
  fName?: string;
  lName?: string;
  imageFullUrl?: string;
}

/** The customer's name line: first and last name as far as given, else "guest_user". */
export function customerNameText(customer: InfoWindowCustomer | undefined): string {
  // No customer at all and a customer without usable names end in the same guest text.
  if (!customer) return tr("guest_user");
  // Parts that are missing or only blanks are dropped before joining, so no stray space remains:
  // "Ana" with a last name of " " gives "Ana", and "Ana" with "Lee" gives "Ana Lee".
  const name = [customer.fName, customer.lName].filter((part) => part && part.trim() !== "").join(" ");
  return name === "" ? tr("guest_user") : name;
}

/** The small box kept over a selected restaurant or the customer's marker. */
export function MapCustomInfoWindowWidget({
  restaurant,
  userInfo,
}: {
  /**
   * Takes precedence when both are given; the rating row and the verified badge appear only with
   * it.
   */
  restaurant?: Restaurant;
  userInfo?: InfoWindowCustomer;
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // The zero minimum width lets the name shrink inside the flex row; without it a long name would
  // push the row wider instead of ending in an ellipsis.
  const nameStyle = {
    ...TextStyleWeight.medium(text.heading.small),
    overflow: "hidden",
    textOverflow: "ellipsis",
    whiteSpace: "nowrap",
    minWidth: 0,
  } as const;
  // A restaurant without a logo yields an empty image text here, not the customer's picture.
  const picture = restaurant ? (restaurant.logoFullUrl ?? "") : (userInfo?.imageFullUrl ?? "");
  // The || operator also passes over an empty name, which ?? would keep as a blank line.
  const name = restaurant
    ? restaurant.name || userInfo?.fName || tr("guest_user")
    : customerNameText(userInfo);
  return (
    <Box
      data-testid="map-info-window"
      sx={{
        width: "100%",
        height: "100%",
        boxSizing: "border-box",
        p: "4px",
        bgcolor: colors.surface,
        border: `0.1px solid ${colors.primary}`,
        borderRadius: "12px",
        display: "flex",
        alignItems: "center",
        gap: "4px",
        boxShadow: "0 2px 6px rgba(0,0,0,0.18)",
      }}
    >
      <Box sx={{ width: 30, height: 30, borderRadius: "50%", overflow: "hidden", flexShrink: 0 }}>
        <CustomImageWidget image={picture} width={30} height={30} fit="fill" />
      </Box>
      <Box
        sx={{ display: "flex", flexDirection: "column", justifyContent: "center", gap: "2px", minWidth: 0 }}
      >
        <Box sx={{ display: "flex", alignItems: "center", gap: "2px", minWidth: 0 }}>
          <Box component="span" dir="auto" sx={nameStyle}>
            {name}
          </Box>
          {restaurant?.verifiedSeller ? <RestaurantVerifiedIconWidget size={12} /> : null}
        </Box>
        {restaurant ? (
          <Box sx={{ display: "flex", alignItems: "center", gap: "2px" }}>
            <StarIcon sx={{ fontSize: 12, color: colors.primary }} aria-hidden />
            <Box component="span" sx={{ ...text.subHeading.extraSmall }}>
              {restaurant.avgRating === undefined ? "" : restaurant.avgRating.toFixed(1)}
            </Box>
            <Box component="span" sx={{ ...text.body.extraSmall, color: colors.textBaseMedium, ml: "2px" }}>
              {`(${ratingCountOf(restaurant)})`}
            </Box>
          </Box>
        ) : null}
      </Box>
    </Box>
  );
}
