/*
 * Draws three promotional sections of the home: a scrolling strip of quick-delivery restaurants, a
 * buy-one-get-one banner and a dine-in card. The strip and the banner read their controllers and
 * draw nothing without data or a live offer, while the dine-in card has no such check. Their hooks
 * run before those early returns, which keeps the hook order the same on every render. Taps in all
 * three go through one small helper that pushes a route.
 */
import ArrowForwardRoundedIcon from "@mui/icons-material/ArrowForwardRounded";
import ChevronLeftRoundedIcon from "@mui/icons-material/ChevronLeftRounded";
import ChevronRightRoundedIcon from "@mui/icons-material/ChevronRightRounded";
import { Box, ButtonBase, Typography, useTheme } from "@mui/material";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { RestaurantCardType, RestaurantCardWidget } from "@/common/widgets/restaurant-card-widget";
import { SectionDividerHeaderWidget } from "@/common/widgets/section-divider-header-widget";
import { StripItemWidget } from "@/common/widgets/strip-item-widget";
import { BogoOfferController } from "@/features/bogo-offer/controllers/bogo-offer-controller";
import { quickDeliveryCardWidth } from "@/features/home/widgets/home-section-rules";
import { QuickDeliveryBoltWidget } from "@/features/home/widgets/quick-delivery-bolt-widget";
import { SectionViewAllTile } from "@/features/home/widgets/section-view-all-tile";
import { RestaurantController } from "@/features/restaurant/controllers/restaurant-controller";
import { useController, useControllerSelect } from "@/helper/controller";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { useResponsive } from "@/helper/responsive-helper";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/**
 * Finds the service at the tap, not when the module loads, when none need be registered yet.
 * `void` drops the promise, since a click handler has nothing to wait for.
 */
const go = (route: string) => void Get.find(NavigationServiceInterface).push(route);

/** The restaurants that deliver quickly, as compact cards, then a view-all tile. */
export function QuickDeliveryWidget() {
  // The selector names the one field the strip draws, so the rest of the controller's state plays
  // no part in it.
  const list = useControllerSelect(
    Get.find(RestaurantController),
    (held) => held.quickDeliveryRestaurantList,
  );
  // These hooks must stay above the empty-list return. Below it, the first render with restaurants
  // would call more hooks than the one before, and React would throw.
  const colors = useColorResources();
  const text = useAppTextStyle();
  const { width } = useResponsive();
  // A list not yet loaded and an empty one end the same way: no heading, no view-all tile and no
  // placeholder.
  if (!list || list.length === 0) return null;
  // One width serves the strip item, its style and the card inside, so the three agree. Items do
  // not shrink, so a long list scrolls sideways instead of squeezing its cards. A restaurant
  // without an id is keyed by its place, such as "q0" for the first; the letter keeps that key
  // apart from a numeric id.
  const cardWidth = quickDeliveryCardWidth(width);
  // Shared by the two words on either side of the bolt, so they read as one title. Only the first
  // word is the `h2`; the section's label joins both words for screen readers.
  const title = TextStyleWeight.strong(text.heading.extraLarge);
  return (
    <Box
      component="section"
      aria-label={`${tr("quick")} ${tr("delivery")}`}
      sx={{ bgcolor: colors.surfaceContainer, pt: "16px" }}
    >
      <SectionDividerHeaderWidget
        titleRow={
          <Box sx={{ display: "flex", alignItems: "center", gap: "4px" }}>
            <Box component="h2" sx={{ ...title, m: 0 }}>
              {tr("quick")}
            </Box>
            <QuickDeliveryBoltWidget />
            <Box component="span" sx={title}>
              {tr("delivery")}
            </Box>
          </Box>
        }
      />
      <Box
        component="ul"
        sx={{
          display: "flex",
          gap: "12px",
          overflowX: "auto",
          overscrollBehaviorX: "contain",
          height: 200,
          m: 0,
          mt: "12px",
          px: "20px",
          listStyle: "none",
          scrollbarWidth: "none",
        }}
      >
        {list.map((restaurant, index) => (
          <StripItemWidget
            key={restaurant.id ?? `q${index}`}
            width={cardWidth}
            height={200}
            sx={{ width: cardWidth, flexShrink: 0 }}
          >
            <RestaurantCardWidget
              restaurant={restaurant}
              width={cardWidth}
              cardType={RestaurantCardType.compact}
              // The first cards of the strip are on the first screen.
              priority={index < 3}
              hideDistance
            />
          </StripItemWidget>
        ))}
        <Box component="li" sx={{ display: "flex" }}>
          <SectionViewAllTile
            leftSpace={8}
            rightSpace={20}
            onTap={() => go("/quick-delivery-restaurants?page=quick_delivery")}
          />
        </Box>
      </Box>
    </Box>
  );
}

/** The live buy-one-get-one banner; nothing while no offer is live. */
export function BogoOfferCard() {
  // Follows the controller itself, so the banner can appear or go when the offer's state changes
  // while the home is open.
  const bogo = useController(Get.find(BogoOfferController));
  const colors = useColorResources();
  const text = useAppTextStyle();
  // Returning null also drops the outer box, so no padding or background is left where the banner
  // would be. It comes after the hooks for the same reason as in the strip above.
  if (!bogo.isLive) return null;
  return (
    <Box sx={{ bgcolor: colors.surfaceContainer, px: "20px", pt: "24px" }}>
      <ButtonBase
        onClick={() => go("/bogo-offer")}
        data-testid="bogo-home-card"
        sx={{
          width: "100%",
          borderRadius: "16px",
          bgcolor: colors.bgInfoMedium,
          p: "12px",
          display: "flex",
          alignItems: "center",
          gap: "8px",
          textAlign: "start",
          "&.Mui-focusVisible": { outline: `2px solid ${colors.primary}` },
        }}
      >
        <CustomAssetImageWidget image="assets/image/bogo_offer.png" width={40} height={40} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            noWrap
            sx={{ ...TextStyleWeight.semiBold(text.subHeading.large), color: colors.textBaseDefault }}
          >
            {tr("hurry_up_bogo_offer_is_live")}
          </Typography>
          <Typography
            sx={{
              ...text.body.small,
              mt: "4px",
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            }}
          >
            {tr("buy_more_and_enjoy_exclusive_free_items")}
          </Typography>
        </Box>
        <ArrowForwardRoundedIcon
          aria-hidden
          sx={(theme) => ({
            fontSize: 20,
            color: colors.iconBaseDefault,
            transform: theme.direction === "rtl" ? "scaleX(-1)" : undefined,
          })}
        />
      </ButtonBase>
    </Box>
  );
}

/** The invitation to dine in; the home screen places it only when dine-in orders are on. */
export function DineInWidget() {
  // Nothing here checks whether dine-in is available: wherever this is placed, it draws. A caller
  // that places it without a condition would show the card to everyone.
  const colors = useColorResources();
  const text = useAppTextStyle();
  // Picks the smaller of two sets of sizes. On mobile the vertical padding is 12px and the chevron
  // 18; otherwise they are 16px and 22. The title and the line under it change their text styles
  // by the same flag.
  const { isMobile } = useResponsive();
  // Read as a value here because it chooses both the icon component and its test id. The banner
  // above needs only a mirrored arrow, so it reads the direction inside its style.
  const rtl = useTheme().direction === "rtl";
  // Used for both width and height, so the picture's box stays square: 48 by 48 on mobile, 60 by
  // 60 elsewhere.
  const picture = isMobile ? 48 : 60;
  // The capital letter matters: JSX takes a lower-case tag for an HTML element, so a component
  // held in a variable needs an upper-case name. In a right-to-left layout this is the
  // left-pointing icon, with the test id "chevron-back", so it points towards the end of the line
  // in both directions.
  const Chevron = rtl ? ChevronLeftRoundedIcon : ChevronRightRoundedIcon;
  return (
    <Box sx={{ px: "20px" }}>
      <ButtonBase
        onClick={() => go("/dine-in-restaurant")}
        data-testid="dine-in-card"
        sx={{
          width: "100%",
          borderRadius: "12px",
          bgcolor: colors.bgWarningMedium,
          px: "12px",
          py: isMobile ? "12px" : "16px",
          display: "flex",
          alignItems: "center",
          textAlign: "start",
          "&.Mui-focusVisible": { outline: `2px solid ${colors.primary}` },
        }}
      >
        <CustomAssetImageWidget image="assets/image/dine_in_table.svg" width={picture} height={picture} />
        <Box sx={{ flex: 1, minWidth: 0, mx: "12px" }}>
          <Typography
            sx={{
              ...TextStyleWeight.strong(isMobile ? text.heading.large : text.heading.extraLarge),
              color: colors.textBaseDefault,
              // Two lines, not one: the question runs longer than the card in some languages.
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            }}
            data-testid="dine-in-title"
          >
            {tr("want_to_dine_in")}
          </Typography>
          <Typography
            sx={{
              ...(isMobile ? text.subHeading.small : text.subHeading.defaultSize),
              color: colors.textBaseMedium,
              mt: "4px",
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            }}
          >
            {tr("visit_the_restaurant_and_enjoy_your_meal")}
          </Typography>
        </Box>
        <Chevron
          aria-hidden
          data-testid={rtl ? "chevron-back" : "chevron-forward"}
          sx={{ fontSize: isMobile ? 18 : 22, color: colors.textBrand, ml: "8px" }}
        />
      </ButtonBase>
    </Box>
  );
}
