import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import { Box, ButtonBase, Typography } from "@mui/material";
import { createElement } from "react";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { FitText } from "@/common/widgets/fit-text";
import { LocalizationController } from "@/features/language/controllers/localization-controller";
import { OfferScreenComponent } from "@/features/offer/controllers/offer-screen-component";
import { loadNamedFeatures } from "@/helper/feature-loading";
import { showRefreshFailed } from "@/helper/load-failure";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { type ColorResources, useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** One quick action of the offer grid and its compact bar. */
export interface QuickAction {
  label: string;
  compactLabel: string;
  icon: string;
  accent: (colors: ColorResources) => string;
  background: (colors: ColorResources) => string;
  /** The route this action opens. */
  open: () => void;
}

/** The offers feature loads on the first tap (the home never waits for it); its page is the route's argument. */
function openOffers(title: string, image: string, isTopRated: boolean, isFreeDelivery: boolean): void {
  loadNamedFeatures(["offer"]).then(
    () => {
      void Get.find(NavigationServiceInterface).push(RouteHelper.offers, {
        arguments: createElement(Get.find(OfferScreenComponent), {
          title: tr(title),
          image,
          isTopRated,
          isFreeDelivery,
        }),
      });
    },
    // A chunk that did not come: say so; the next tap asks again.
    () => showRefreshFailed(),
  );
}

/** The four quick actions, in their order. */
export const QUICK_ACTIONS: readonly QuickAction[] = [
  {
    label: "grab_offers",
    compactLabel: "offers",
    icon: "assets/image/offer_icon2.png",
    accent: (c) => c.textInfoDefault,
    background: (c) => c.bgInfoMedium,
    open: () => openOffers("offers", "assets/image/offer_logo.png", false, false),
  },
  {
    label: "find_nearby",
    compactLabel: "nearby",
    icon: "assets/image/find_nearby_icon.png",
    accent: () => "#E5A000",
    background: (c) => c.bgWarningMedium,
    open: () => void Get.find(NavigationServiceInterface).push(RouteHelper.getMapViewRoute()),
  },
  {
    label: "top_rated",
    compactLabel: "top_rated",
    icon: "assets/image/top_rated_icon.png",
    accent: (c) => c.textSuccessMedium,
    background: (c) => c.bgSuccessMedium,
    open: () => openOffers("top_rated", "assets/image/top_rated_.png", true, false),
  },
  {
    label: "free_delivery",
    compactLabel: "free_delivery",
    icon: "assets/image/free_delivery_icon.png",
    accent: (c) => c.textInfoDefault,
    background: (c) => c.bgInfoMedium,
    open: () => openOffers("free_delivery", "assets/image/free_delivery_.png", false, true),
  },
];

function QuickActionButtonWidget({ action, compact }: { action: QuickAction; compact: boolean }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const ltr = Get.maybeFind(LocalizationController)?.isLtr ?? true;
  const style = {
    ...TextStyleWeight.strong(text.subHeading.small),
    color: colors.onSurface,
    minWidth: 0,
    textAlign: "start",
  } as const;
  // The compact bar scrolls, so its chip grows with its label; a grid tile has half the width,
  // where Arabic, Urdu and Bengali labels take two lines or a smaller type rather than an ellipsis.
  const title = compact ? (
    <Typography component="span" noWrap sx={style}>
      {tr(action.compactLabel)}
    </Typography>
  ) : (
    <FitText maxLines={2} sx={{ ...style, flex: 1 }}>
      {tr(action.label)}
    </FitText>
  );
  const icon = <CustomAssetImageWidget image={action.icon} width={16} height={16} />;
  if (compact) {
    return (
      <ButtonBase
        onClick={action.open}
        sx={{
          height: 37,
          px: "8px",
          gap: "4px",
          borderRadius: "12px",
          border: `1px solid ${colors.outline}`,
          flexShrink: 0,
          "&.Mui-focusVisible": { outline: `2px solid ${colors.primary}` },
        }}
      >
        {title}
        {icon}
      </ButtonBase>
    );
  }
  return (
    <ButtonBase
      onClick={action.open}
      sx={{
        flex: 1,
        minWidth: 0,
        p: "16px",
        gap: "8px",
        borderRadius: "16px",
        bgcolor: action.background(colors),
        justifyContent: "flex-start",
        "&.Mui-focusVisible": { outline: `2px solid ${colors.primary}` },
      }}
    >
      {icon}
      {title}
      <ChevronRightIcon
        aria-hidden
        data-testid="quick-action-chevron"
        data-direction={ltr ? "forward" : "backward"}
        sx={{
          fontSize: 14,
          color: action.accent(colors),
          ml: "4px",
          transform: ltr ? undefined : "scaleX(-1)",
        }}
      />
    </ButtonBase>
  );
}

/** The quick actions for the full grid or the compact bar. */
export function offerItems(compact: boolean) {
  return QUICK_ACTIONS.map((action) => (
    <QuickActionButtonWidget key={action.label} action={action} compact={compact} />
  ));
}

/** The four quick actions as a grid of two rows. */
export function OfferGrid() {
  const colors = useColorResources();
  const items = offerItems(false);
  return (
    <Box>
      <Box
        component="nav"
        aria-label={tr("offers")}
        sx={{
          bgcolor: colors.surfaceContainer,
          maxWidth: 1170,
          mx: "auto",
          pt: "16px",
          px: "20px",
          boxSizing: "border-box",
          display: "flex",
          flexDirection: "column",
          gap: "8px",
        }}
      >
        <Box sx={{ display: "flex", gap: "8px" }}>{items.slice(0, 2)}</Box>
        <Box sx={{ display: "flex", gap: "8px" }}>{items.slice(2)}</Box>
      </Box>
    </Box>
  );
}

/** The compact twin of the grid that pins under the search header. */
export function OfferBar() {
  const colors = useColorResources();
  return (
    <Box sx={{ bgcolor: colors.surfaceContainer }}>
      <Box
        sx={{
          maxWidth: 1170,
          mx: "auto",
          display: "flex",
          gap: "8px",
          px: "20px",
          pb: "12px",
          overflowX: "auto",
          scrollbarWidth: "none",
          boxSizing: "border-box",
        }}
      >
        {offerItems(true)}
      </Box>
    </Box>
  );
}
