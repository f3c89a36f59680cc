/*
 * Draws a restaurant's card for the map and holds the two ways out of it: the restaurant's own
 * page inside the app, and driving directions outside it. The card takes its data from the
 * restaurant it is given, except for the address line and the heart, which listen to their own
 * controllers. A press on the card's surface opens the page, while the heart and the directions
 * button take their own presses. Directions that cannot be built or launched end in an error
 * snackbar.
 */
import DirectionsIcon from "@mui/icons-material/Directions";
import StarIcon from "@mui/icons-material/Star";
import StorefrontOutlinedIcon from "@mui/icons-material/StorefrontOutlined";
import { Box, ButtonBase, IconButton } from "@mui/material";
import { Suspense } from "react";
import type { Restaurant } from "@/common/models/restaurant-model";
import { CustomImageWidget } from "@/common/widgets/custom-image-widget";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { ratingCountOf } from "@/common/widgets/restaurant-card-rules";
import { RestaurantVerifiedIconWidget } from "@/common/widgets/restaurant-verified-icon-widget";
import { FavouriteController } from "@/features/favourite/controllers/favourite-controller";
import { FoodCardComponents } from "@/features/product/controllers/food-card-components";
import { directionsAddress } from "@/features/restaurants-map/domain/services/map-rules";
import { RestaurantAddressText } from "@/features/restaurants-map/widgets/restaurant-address-text";
import { useController } from "@/helper/controller";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { urlLauncher } from "@/platform/url-launcher";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** The directions host (a build setting); only an https host is ever used. */
export const DIRECTIONS_HOST = (import.meta.env.VITE_MAP_DIRECTIONS_URL ?? "https://www.google.com").trim();

/** Opens driving directions to the restaurant outside the app, or says it cannot. */
export function openDirections(restaurant: Restaurant, host: string = DIRECTIONS_HOST): void {
  // Gives no usable address when the coordinates are not acceptable, for example a latitude of
  // "31.52&x=1"; that case joins the launch failures below.
  const address = directionsAddress(host, restaurant.latitude, restaurant.longitude);
  const launcher = urlLauncher();
  // The order matters: each test runs only if the one before it passed, so the launcher is not
  // given an empty address and launch is not tried on a link it cannot open. The launch itself
  // happens in the last test, and a false answer from it also leads to the message.
  if (!address || !launcher.canLaunch(address) || !launcher.launch(address)) {
    showCustomSnackBar(tr("unable_to_launch_google_map"), { isError: true });
  }
}

/** Opens the restaurant's page (not from dine-in). */
export function openRestaurant(restaurant: Restaurant): void {
  // A restaurant without an id has no route, so the press does nothing. The test is against
  // undefined, so an id of 0 would still pass.
  if (restaurant.id === undefined) return;
  // A missing slug is sent as an empty text. The result of the navigation is not waited for.
  void Get.find(NavigationServiceInterface).push(
    RouteHelper.getRestaurantRoute(restaurant.id, { slug: restaurant.slug ?? "", name: restaurant.name }),
  );
}

export interface RestaurantDetailsSheetWidgetProps {
  restaurant: Restaurant;
  /** Draws the primary border. */
  isSelected: boolean;
  /** The single-address map: no margin and a card 160 high. */
  fromMapScreen?: boolean;
}

/**
 * Kept as its own component so that a change in the favourites redraws the heart and not the whole
 * card. It is used only when the restaurant has an id, because the wish list is searched by id.
 */
function FavouriteHeart({ id }: { id: number }) {
  // Comes before the early return below, as hooks must run on each render. The favourites
  // controller has to be registered even where no heart is drawn.
  const favourites = useController(Get.find(FavouriteController));
  // The heart component is looked up at run time instead of being imported, which keeps this card
  // free of a direct dependency on it. When none is registered, the card simply has no heart.
  const Heart = Get.maybeFind(FoodCardComponents)?.Heart;
  if (!Heart) return null;
  // The heart may still be loading when it is first drawn. The fallback is an empty box of 25 by
  // 25, the heart's own size, so the directions button below does not jump when it arrives.
  return (
    <Suspense fallback={<Box sx={{ width: 25, height: 25 }} />}>
      <Heart
        id={id}
        isRestaurant
        isWished={favourites.wishRestIdList.includes(id)}
        size={25}
        isRound={false}
      />
    </Suspense>
  );
}

/** The restaurant card of the map's pager: logo, name, address, rating, heart, directions, distance. */
export function RestaurantDetailsSheetWidget({
  restaurant,
  isSelected,
  fromMapScreen = false,
}: RestaurantDetailsSheetWidgetProps) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // May be undefined or 0; both hide the rating row, so an unrated restaurant does not show "0.0".
  const rating = restaurant.avgRating;
  // An empty label, like a missing one, leaves the distance line out, so the word for "away" does
  // not stand alone.
  const distance = restaurant.distanceLabel ?? "";
  // The open button fills the card behind the content, and the content ignores pointer events so
  // that presses fall through to it. The right-hand column turns them on again for the heart and
  // directions, which are not nested in the open button and so do not trigger it. In the pager the
  // height is 150 plus 15 of padding above and below, 180 in all. The unselected border is
  // transparent, not absent, so selecting a card does not shift its content.
  return (
    <Box
      sx={{
        p: fromMapScreen ? 0 : "15px",
        display: "flex",
        justifyContent: "center",
        boxSizing: "border-box",
      }}
    >
      <Box
        component="article"
        data-testid="map-restaurant-card"
        data-selected={isSelected}
        sx={{
          position: "relative",
          width: 380,
          maxWidth: "100%",
          height: fromMapScreen ? 160 : 150,
          maxHeight: "100%",
          boxSizing: "border-box",
          bgcolor: colors.surface,
          borderRadius: "20px",
          border: `1px solid ${isSelected ? colors.primary : "transparent"}`,
          boxShadow: "0 2px 10px rgba(0,0,0,0.12)",
          overflow: "hidden",
        }}
      >
        <ButtonBase
          onClick={() => openRestaurant(restaurant)}
          aria-label={restaurant.name ?? tr("restaurant")}
          sx={{ position: "absolute", inset: 0, borderRadius: "20px" }}
        />
        <Box
          sx={{
            position: "relative",
            p: "8px",
            display: "flex",
            flexDirection: "column",
            height: "100%",
            boxSizing: "border-box",
            pointerEvents: "none",
          }}
        >
          <Box sx={{ display: "flex", alignItems: "flex-start", gap: "8px" }}>
            <Box
              sx={{
                width: 60,
                height: 60,
                flexShrink: 0,
                borderRadius: "12px",
                overflow: "hidden",
                border: `1px solid color-mix(in srgb, ${colors.primary} 20%, transparent)`,
              }}
            >
              <CustomImageWidget
                image={restaurant.logoFullUrl ?? ""}
                width={60}
                height={60}
                fit="cover"
                isRestaurant
              />
            </Box>
            <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: "4px" }}>
              <Box sx={{ display: "flex", alignItems: "center", gap: "4px", minWidth: 0 }}>
                <Box
                  component="h3"
                  dir="auto"
                  sx={{
                    ...TextStyleWeight.strong(text.heading.large),
                    m: 0,
                    overflow: "hidden",
                    textOverflow: "ellipsis",
                    whiteSpace: "nowrap",
                  }}
                >
                  {restaurant.name}
                </Box>
                {restaurant.verifiedSeller ? <RestaurantVerifiedIconWidget size={16} /> : null}
              </Box>
              <Box sx={{ display: "flex", alignItems: "center", gap: "4px", minWidth: 0 }}>
                <StorefrontOutlinedIcon sx={{ fontSize: 18, color: colors.iconBaseMedium }} aria-hidden />
                <RestaurantAddressText restaurant={restaurant} />
              </Box>
              {rating !== undefined && rating > 0 ? (
                <Box sx={{ display: "flex", alignItems: "center", gap: "4px", mt: "-2px" }}>
                  <StarIcon sx={{ fontSize: 18, color: colors.primary }} aria-hidden />
                  <Box component="span" sx={{ ...text.body.defaultSize, color: colors.textBaseDefault }}>
                    {rating.toFixed(1)}
                  </Box>
                  <Box component="span" sx={{ ...text.body.defaultSize, color: colors.textBaseMedium }}>
                    {`(${ratingCountOf(restaurant)})`}
                  </Box>
                </Box>
              ) : null}
            </Box>
            <Box
              sx={{
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                gap: "8px",
                pointerEvents: "auto",
              }}
            >
              {restaurant.id !== undefined ? <FavouriteHeart id={restaurant.id} /> : null}
              <IconButton
                size="small"
                aria-label={tr("directions")}
                onClick={() => openDirections(restaurant)}
                sx={{ color: colors.primary, p: "2px" }}
              >
                <DirectionsIcon />
              </IconButton>
            </Box>
          </Box>
          {distance !== "" ? (
            <Box
              dir="auto"
              sx={{
                ...TextStyleWeight.strong(text.heading.large),
                mt: "auto",
                whiteSpace: "nowrap",
                overflow: "hidden",
                textOverflow: "ellipsis",
              }}
            >
              {`${distance} ${tr("away")}`}
            </Box>
          ) : null}
        </Box>
      </Box>
    </Box>
  );
}
