/*
 * Holds small presentational pieces for the tracking screens: a round map button, an address block
 * and a restaurant card with a favourite heart. Their data comes in through props, and colours,
 * text styles and translations come from shared hooks and helpers. The heart is the exception: it
 * reads the wish list from a controller and takes its component from the service locator. Absent
 * optional fields lead to an empty text, a default or a dropped row, so partly filled models still
 * render.
 */
import AccessTimeRoundedIcon from "@mui/icons-material/AccessTimeRounded";
import StarRoundedIcon from "@mui/icons-material/StarRounded";
import { Box, ButtonBase } from "@mui/material";
import type { ReactNode } from "react";
import type { AddressModel } from "@/common/models/address-model";
import type { Restaurant } from "@/common/models/restaurant-model";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { CustomImageWidget } from "@/common/widgets/custom-image-widget";
import { RestaurantVerifiedIconWidget } from "@/common/widgets/restaurant-verified-icon-widget";
import { FavouriteController } from "@/features/favourite/controllers/favourite-controller";
import { addressDetailParts } from "@/features/order/domain/services/order-section-texts";
import { FoodCardComponents } from "@/features/product/controllers/food-card-components";
import { useController } from "@/helper/controller";
import { useResponsive } from "@/helper/responsive-helper";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** A white round map button with a primary icon. */
export function MapActionButtonWidget({
  icon,
  label,
  onTap,
}: {
  /**
   * Sized by the button's svg rule to 25 pixels, so an icon that is not an svg keeps its own size.
   */
  icon: ReactNode;
  /**
   * The button shows no text, so this is its accessible name for screen readers.
   */
  label: string;
  onTap: () => void;
}) {
  const colors = useColorResources();
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      sx={{
        p: "8px",
        borderRadius: "50px",
        bgcolor: colors.surfaceContainer,
        color: colors.primary,
        boxShadow: `0 0 5px 1px ${colors.shadow}`,
        "& svg": { fontSize: 25 },
      }}
    >
      {icon}
    </ButtonBase>
  );
}

/** The delivery address with its street, house and floor. */
export function AddressDetailsWidget({ address }: { address: AddressModel | undefined }) {
  const text = useAppTextStyle();
  // The labels are translated here and handed in, and the helper returns the finished pieces in
  // display order. The address itself may be undefined, so the helper has to accept that.
  const parts = addressDetailParts(address, {
    street: tr("street_number"),
    house: tr("house"),
    floor: tr("floor"),
  });
  // The main line is clamped to two lines, which needs the box display, the orientation and the
  // hidden overflow together. The detail line is left out when there are no parts, so no empty box
  // adds its margin.
  return (
    <Box sx={{ minWidth: 0 }}>
      <Box
        sx={{
          ...text.body.small,
          color: "inherit",
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {address?.address ?? ""}
      </Box>
      {parts.length > 0 ? <Box sx={{ ...text.body.extraSmall, mt: "2px" }}>{parts.join(" ")}</Box> : null}
    </Box>
  );
}

function FavouriteCorner({ id }: { id: number | undefined }) {
  // Read through the controller hook in this small component, so the card around it needs no
  // knowledge of favourites.
  const favourites = useController(Get.find(FavouriteController));
  // The capital letter matters: JSX treats a lower-case tag as an HTML element, not as a
  // component.
  const { Heart } = Get.find(FoodCardComponents);
  // A restaurant without an id never counts as wished. With the list [3, 7], id 7 gives true and
  // id 5 gives false.
  return (
    <Heart
      id={id}
      isRestaurant
      isWished={id !== undefined && favourites.wishRestIdList.includes(id)}
      size={25}
    />
  );
}

/** The restaurant card of a dine-in order on the tracking screen; not tappable itself. */
export function DineInRestaurantsCardWidget({ restaurant }: { restaurant: Restaurant }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const { isMobile } = useResponsive();
  // Both conditions must hold, and strictly: open is compared with the number 1 and active with
  // true. A restaurant with open 1 but no active value is therefore shown as closed.
  const open = restaurant.open === 1 && restaurant.active === true;
  const characteristics = restaurant.characteristics ?? [];
  // Nameless entries are removed before joining, so "Thai", null and "" give just "Thai" without
  // stray commas. If nothing is left, the whole row is dropped.
  const cuisines = (restaurant.cuisine ?? []).map((c) => c.name ?? "").filter((name) => name !== "");
  // The card has a fixed height of 150, and the automatic top margin pushes the opening row to its
  // bottom edge. Relative positioning anchors the heart, which sits at the inline end and so
  // changes sides in right-to-left layouts; the header's end padding is meant to keep text clear
  // of it. The logo background appends 33 to the primary colour, about 20% alpha, and needs a
  // six-digit hex value. A rating of 4.26 reads 4.3, and a missing one reads 0.0.
  return (
    <Box
      data-testid="dine-in-card"
      sx={{
        position: "relative",
        height: 150,
        width: isMobile ? "100%" : 400,
        boxSizing: "border-box",
        bgcolor: colors.surfaceContainer,
        border: `1px solid ${colors.primary}`,
        borderRadius: "12px",
        boxShadow: `0 2px 8px ${colors.shadow}`,
        p: "12px",
        display: "flex",
        flexDirection: "column",
        gap: "6px",
        mx: "auto",
      }}
    >
      <Box sx={{ display: "flex", gap: "10px", pe: "28px" }}>
        <Box
          sx={{
            width: 65,
            height: 65,
            borderRadius: "8px",
            bgcolor: `${colors.primary}33`,
            overflow: "hidden",
            flexShrink: 0,
          }}
        >
          <CustomImageWidget image={restaurant.logoFullUrl ?? ""} width={65} height={65} isRestaurant />
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Box sx={{ display: "flex", alignItems: "center", gap: "4px" }}>
            <Box
              sx={{
                ...TextStyleWeight.medium(text.heading.defaultSize),
                whiteSpace: "nowrap",
                overflow: "hidden",
                textOverflow: "ellipsis",
              }}
            >
              {restaurant.name ?? ""}
            </Box>
            {restaurant.verifiedSeller === true ? <RestaurantVerifiedIconWidget size={14} /> : null}
          </Box>
          {characteristics.length > 0 ? (
            <Box sx={text.body.extraSmall}>{characteristics.join(", ")}</Box>
          ) : null}
          <Box sx={{ display: "flex", alignItems: "center", gap: "2px", ...text.body.small }}>
            <StarRoundedIcon sx={{ fontSize: 16, color: colors.primary }} />
            {(restaurant.avgRating ?? 0).toFixed(1)}
          </Box>
        </Box>
      </Box>
      {cuisines.length > 0 ? <Box sx={{ ...text.body.extraSmall }}>{cuisines.join(", ")}</Box> : null}
      <Box
        sx={{
          mt: "auto",
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          ...text.body.small,
        }}
      >
        <Box
          sx={{ display: "flex", alignItems: "center", gap: "4px", color: open ? "#1FA24A" : colors.error }}
        >
          <AccessTimeRoundedIcon sx={{ fontSize: 16 }} />
          {tr(open ? "open_now" : "closed_now")}
        </Box>
        {restaurant.distanceLabel ? (
          <Box sx={{ display: "flex", alignItems: "center", gap: "4px" }}>
            <CustomAssetImageWidget
              image="assets/image/distance_km.png"
              width={16}
              height={16}
              color={colors.textBaseMedium}
            />
            {restaurant.distanceLabel}
          </Box>
        ) : null}
      </Box>
      <Box sx={{ position: "absolute", top: 8, insetInlineEnd: 8 }}>
        <FavouriteCorner id={restaurant.id} />
      </Box>
    </Box>
  );
}
