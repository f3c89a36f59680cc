/*
 * Draws one restaurant as a card: a cover photo with the logo tile pulled up over its foot, then
 * the name, traits, and a row of rating, free delivery and delivery time. The component first
 * turns the restaurant into a few plain values (open or not, traits, rated or not, distance), and
 * the markup branches on those. The photo and text sit inside one button that runs the tap
 * handler, while the wish heart and the distance tab are siblings laid over it. The tab's
 * background is an SVG filled from a path string built for a fixed box.
 */
import AccessTimeIcon from "@mui/icons-material/AccessTime";
import StarIcon from "@mui/icons-material/Star";
import { Box, ButtonBase, Typography } from "@mui/material";
import type { Restaurant } from "@/common/models/restaurant-model";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { CustomImageWidget } from "@/common/widgets/custom-image-widget";
import { IconWithTextRowWidget } from "@/common/widgets/icon-with-text-row-widget";
import {
  characteristicsText,
  closedOverlayText,
  isRestaurantOpen,
  ratingCountOf,
} from "@/common/widgets/restaurant-card-rules";
import { RestaurantVerifiedIconWidget } from "@/common/widgets/restaurant-verified-icon-widget";
import { RestaurantWishHeart } from "@/features/home/widgets/restaurant-wish-heart";
import { DeliveryTimeHelper } from "@/helper/delivery-time-helper";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** The distance tab's outline for a box w wide and h high: a flat foot and a curved shoulder. */
export function curvedTopPath(w: number, h: number): string {
  // For w 100 and h 25 the outline runs down to (0, 25), across to (100, 25), up to (90, 5), bends
  // round (85, -5) to (70, 0), goes flat to (20, 0), bends round (10, 0) to (10, 3) and slopes
  // back to (0, 25). The x values scale with w, but the 5, -5 and 3 are fixed, so another h
  // changes the curve's proportions. The -5 is a control point that pulls the curve, which does
  // not pass through it.
  return [
    "M0 0",
    `L0 ${h}`,
    `L${w} ${h}`,
    `L${0.9 * w} 5`,
    `Q${0.85 * w} -5 ${0.7 * w} 0`,
    `L${0.2 * w} 0`,
    `Q${0.1 * w} 0 ${0.1 * w} 3`,
    `L0 ${h}`,
    "Z",
  ].join(" ");
}

/** The shape the distance tab is cut to, drawn in a 100 × 25 box that stretches with the tab. */
export function CurvedTopClipper({ color }: { color: string }) {
  // With preserveAspectRatio "none" the two axes stretch separately, so a tab 80 wide and 25 high
  // squeezes x to 0.8 and leaves y alone. The absolute inset needs a positioned parent to fill.
  // Text placed over the shape needs a position of its own and must come later, or the shape
  // paints over it.
  return (
    <Box
      component="svg"
      aria-hidden
      viewBox="0 0 100 25"
      preserveAspectRatio="none"
      sx={{ position: "absolute", inset: 0, width: "100%", height: "100%" }}
    >
      <path d={curvedTopPath(100, 25)} fill={color} />
    </Box>
  );
}

/** A restaurant's card on the restaurants map (and other wide lists). */
export function RestaurantView({
  restaurant,
  onTap,
  isSelected,
}: {
  restaurant: Restaurant;
  /**
   * Runs for the card's main button only. The heart is outside that button, so pressing it does
   * not also open the restaurant, and no button is nested in another.
   */
  onTap: () => void;
  /**
   * Changes only the border's colour. The unselected card keeps a transparent border of 1px, so
   * selecting it does not shift the layout.
   */
  isSelected: boolean;
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // A closed restaurant gets a dark veil and a label over its photo, but the card can still be
  // tapped.
  const open = isRestaurantOpen(restaurant);
  // An empty string means there is nothing to list, and an 8px spacer takes the place of the line.
  const traits = characteristicsText(restaurant.characteristics);
  // Without at least one rating the star is left out, rather than showing an average of 0.0. With
  // one, an average of 4.56 reads "4.6", and a missing average reads "0.0".
  const rated = ratingCountOf(restaurant) >= 1;
  // A missing label and an empty one both hide the tab. When shown, it spans 86 to 111 from the
  // top, so it ends just past the foot of the 110px photo, and its fill is the card's own surface
  // colour, which makes it look cut out of the photo.
  const distance = restaurant.distanceLabel ?? "";
  const meta = { ...TextStyleWeight.regular(text.body.small), color: colors.textBaseMedium };
  // The relative position here anchors the heart and the distance tab. Further in, the -40px
  // margin starts the 70px logo tile 40px above the photo's foot, and that block is positioned too
  // so that it paints over the photo. The tile's border takes 2.5px on each side of its border-box
  // width, which leaves the 65px the logo image is given.
  return (
    <Box
      sx={{
        position: "relative",
        borderRadius: "12px",
        bgcolor: colors.surfaceContainer,
        boxShadow: "0 2px 10px rgba(0,0,0,0.08)",
        border: isSelected ? `1px solid ${colors.primary}` : "1px solid transparent",
      }}
    >
      <ButtonBase
        onClick={onTap}
        aria-label={restaurant.name ?? ""}
        sx={{ display: "block", width: "100%", textAlign: "center", borderRadius: "12px", pb: "12px" }}
      >
        <Box sx={{ position: "relative", height: 110, borderRadius: "12px 12px 0 0", overflow: "hidden" }}>
          <CustomImageWidget
            image={restaurant.coverPhotoFullUrl ?? ""}
            height={110}
            fit="cover"
            isRestaurant
          />
          {!open ? (
            <>
              <Box sx={{ position: "absolute", inset: 0, bgcolor: "rgba(0,0,0,0.5)" }} />
              <Box
                sx={{
                  position: "absolute",
                  top: 10,
                  left: 10,
                  borderRadius: "16px",
                  bgcolor: `color-mix(in srgb, ${colors.error} 50%, transparent)`,
                  py: "4px",
                  px: "12px",
                  display: "flex",
                  alignItems: "center",
                  gap: "4px",
                  color: colors.surfaceContainer,
                }}
              >
                <AccessTimeIcon sx={{ fontSize: 12 }} />
                <Typography component="span" sx={{ ...text.body.small, color: colors.surfaceContainer }}>
                  {closedOverlayText(restaurant)}
                </Typography>
              </Box>
            </>
          ) : null}
        </Box>
        <Box
          sx={{
            mt: "-40px",
            px: "10px",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            position: "relative",
          }}
        >
          <Box
            sx={{
              width: 70,
              height: 70,
              border: `2.5px solid ${colors.outline}`,
              borderRadius: "4px",
              overflow: "hidden",
              bgcolor: colors.surfaceContainer,
              boxSizing: "border-box",
            }}
          >
            <CustomImageWidget
              image={restaurant.logoFullUrl ?? ""}
              width={65}
              height={65}
              fit="cover"
              isRestaurant
            />
          </Box>
          <Box sx={{ mt: "4px", display: "flex", alignItems: "center", gap: "4px", maxWidth: "100%" }}>
            <Typography
              component="span"
              noWrap
              sx={{ ...TextStyleWeight.strong(text.heading.defaultSize), color: colors.textBaseDefault }}
            >
              {restaurant.name}
            </Typography>
            {restaurant.verifiedSeller === true ? <RestaurantVerifiedIconWidget size={14} /> : null}
          </Box>
          {traits !== "" ? (
            <Typography
              component="span"
              noWrap
              sx={{ ...text.body.small, mt: "4px", mb: "4px", maxWidth: "80vw" }}
              data-testid="restaurant-view-traits"
            >
              {traits}
            </Typography>
          ) : (
            <Box sx={{ height: 8 }} />
          )}
          <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", flexWrap: "wrap" }}>
            {rated ? (
              <>
                <IconWithTextRowWidget
                  icon={<StarIcon sx={{ fontSize: 20, color: colors.textBrand }} />}
                  text={(restaurant.avgRating ?? 0).toFixed(1)}
                  textStyle={meta}
                />
                <Box sx={{ width: 16 }} />
              </>
            ) : null}
            {restaurant.freeDelivery === true ? (
              <>
                <IconWithTextRowWidget
                  icon={
                    <CustomAssetImageWidget image="assets/image/delivery_icon.png" width={20} height={20} />
                  }
                  text={tr("free")}
                  textStyle={meta}
                />
                <Box sx={{ width: 16 }} />
              </>
            ) : null}
            <IconWithTextRowWidget
              icon={<AccessTimeIcon sx={{ fontSize: 20, color: colors.textBrand }} />}
              text={DeliveryTimeHelper.displayText(restaurant.deliveryTime, tr)}
              textStyle={meta}
            />
          </Box>
        </Box>
      </ButtonBase>
      <Box sx={{ position: "absolute", top: 8, right: 8 }}>
        <RestaurantWishHeart id={restaurant.id} size={25} />
      </Box>
      {distance !== "" ? (
        <Box
          sx={{
            position: "absolute",
            top: 86,
            right: 20,
            height: 25,
            px: "16px",
            display: "flex",
            alignItems: "center",
          }}
        >
          <CurvedTopClipper color={colors.surfaceContainer} />
          <Typography
            component="span"
            sx={{
              ...TextStyleWeight.medium(text.body.extraSmall),
              color: colors.textBrand,
              position: "relative",
            }}
          >
            {distance}
          </Typography>
        </Box>
      ) : null}
    </Box>
  );
}
