/*
 * Works out what stands at the end of the top bar and leaves the rest to `CustomAppBarFrame`.
 * Asking for the cart or the veg filter gives a row with one slot for each, where a placeholder
 * fills the unused slot; without either, the caller's actions stand alone. The choice depends on
 * the props alone, while the cart and filter widgets look after their own content.
 */
import { Box, IconButton } from "@mui/material";
import type { ReactNode } from "react";
import type { VegType } from "@/common/enums/veg-type";
import { CartWidget } from "@/common/widgets/cart-widget";
import { appBarHeight, CONTENT_WIDTH, CustomAppBarFrame } from "@/common/widgets/custom-app-bar-frame";
import { VegFilterWidget } from "@/common/widgets/veg-filter-widget";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { ResponsiveHelper } from "@/helper/responsive-helper";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";

export interface CustomAppBarWidgetProps {
  /** Shown as given (already translated). */
  title: string;
  /** A richer title (a picture and a name) shown in place of the text. */
  titleView?: ReactNode;
  isBackButtonExist?: boolean;
  onBackPressed?: () => void;
  leadingIcon?: ReactNode;
  showCart?: boolean;
  /**
   * Its presence is what asks for the filter, and it then takes the place of `actions`, which are
   * not drawn.
   */
  onVegFilterTap?: (type: VegType) => void;
  type?: VegType | null;
  /**
   * Rendered as an array, so each entry needs a key. An empty array still counts as given: with no
   * cart or filter, the end stays empty without a placeholder.
   */
  actions?: ReactNode[];
  /** Above 0 draws the bottom line. */
  elevation?: number;
}

/**
 * Passed on from the frame, so pages that use this bar can take its measures from the same module.
 */
export { appBarHeight, CONTENT_WIDTH };

/** The top bar of most pages: back button, title at the start, cart badge, veg filter and actions. */
export function CustomAppBarWidget({
  title,
  titleView,
  isBackButtonExist = true,
  onBackPressed,
  leadingIcon,
  showCart = false,
  onVegFilterTap,
  type,
  actions,
  elevation = 1,
}: CustomAppBarWidgetProps) {
  const colors = useColorResources();

  let trailing: ReactNode;
  // The callback only reserves the filter's slot. `VegFilterWidget` may still draw no button, as
  // when the business has the filter switched off.
  if (showCart || onVegFilterTap) {
    trailing = (
      <>
        {showCart ? (
          <IconButton
            aria-label={tr("cart")}
            onClick={() => void Get.find(NavigationServiceInterface).push(RouteHelper.cartBundleList)}
          >
            <CartWidget color={colors.primary} size={25} />
          </IconButton>
        ) : (
          <Box data-testid="app-bar-placeholder" />
        )}
        {onVegFilterTap ? (
          <VegFilterWidget type={type} onSelected={onVegFilterTap} fromAppBar iconColor={colors.primary} />
        ) : (
          <Box data-testid="app-bar-placeholder" />
        )}
        <Box sx={{ width: "8px" }} />
        {onVegFilterTap ? null : actions ? (
          <>
            {actions}
            <Box sx={{ width: "8px" }} />
          </>
        ) : null}
      </>
    );
  } else {
    // `??` replaces only a missing value, so `trailing` is always set here and the frame's own
    // default never comes into play.
    trailing = actions ?? <Box data-testid="app-bar-placeholder" />;
  }

  return (
    <CustomAppBarFrame
      title={title}
      titleView={titleView}
      isBackButtonExist={isBackButtonExist}
      onBackPressed={onBackPressed}
      leadingIcon={leadingIcon}
      trailing={trailing}
      elevation={elevation}
    />
  );
}

/** The room a page keeps for the bar, by the window's layout class. */
CustomAppBarWidget.sizeOf = (windowWidth: number = window.innerWidth): { width: number; height: number } => ({
  width: 1170,
  height: appBarHeight(ResponsiveHelper.isDesktop(windowWidth)),
});
