import ArrowBackOutlinedIcon from "@mui/icons-material/ArrowBackOutlined";
import { AppBar, Box, IconButton, Toolbar } from "@mui/material";
import type { ReactNode } from "react";
import type { VegType } from "@/common/enums/veg-type";
import { CartWidget } from "@/common/widgets/cart-widget";
import { VegFilterWidget } from "@/common/widgets/veg-filter-widget";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { pageBack } from "@/helper/page-back";
import { ResponsiveHelper, useResponsive } from "@/helper/responsive-helper";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

export interface CustomAppBarWidgetProps {
  /** Shown as given (already translated). */
  title: string;
  /** A richer title (a picture and a name) shown in place of the text. */
  titleView?: ReactNode;
  isBackButtonExist?: boolean;
  onBackPressed?: () => void;
  leadingIcon?: ReactNode;
  showCart?: boolean;
  onVegFilterTap?: (type: VegType) => void;
  type?: VegType | null;
  actions?: ReactNode[];
  /** Above 0 draws the bottom line. */
  elevation?: number;
}

/** The width of the app's centred content column on wide windows. */
export const CONTENT_WIDTH = 1170;

/** The bar's height by layout class: 100 on desktop, 50 otherwise. */
export function appBarHeight(isDesktop: boolean): number {
  return isDesktop ? 100 : 50;
}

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
  const text = useAppTextStyle();
  const { isDesktop } = useResponsive();
  const titleColor = colors.onSurface;
  const back = () => {
    if (onBackPressed) onBackPressed();
    else pageBack();
  };

  let trailing: ReactNode;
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
    trailing = actions ?? <Box data-testid="app-bar-placeholder" />;
  }

  return (
    <AppBar
      position="sticky"
      elevation={0}
      sx={{
        bgcolor: colors.surfaceContainer,
        color: titleColor,
        backgroundImage: "none",
        boxShadow: "none",
        borderBottom: elevation > 0 ? `1px solid ${colors.outline}` : "none",
      }}
    >
      <Toolbar
        disableGutters
        sx={{
          minHeight: `${appBarHeight(isDesktop)}px !important`,
          height: `${appBarHeight(isDesktop)}px`,
          px: isBackButtonExist ? "4px" : "16px",
          // On desktop the bar's arrow and actions line up with the page's content column.
          ...(isDesktop
            ? { width: "100%", maxWidth: `${CONTENT_WIDTH}px`, mx: "auto", boxSizing: "border-box" }
            : {}),
        }}
      >
        {isBackButtonExist ? (
          <IconButton aria-label={tr("back")} onClick={back} sx={{ color: titleColor }}>
            <Box
              component="span"
              sx={(theme) => ({
                display: "inline-flex",
                "& svg": { fontSize: "20px" },
                transform: theme.direction === "rtl" ? "scaleX(-1)" : undefined,
              })}
            >
              {leadingIcon ?? <ArrowBackOutlinedIcon />}
            </Box>
          </IconButton>
        ) : null}
        <Box
          component={title ? "h1" : "div"}
          sx={{
            ...TextStyleWeight.strong(text.heading.extraLarge),
            color: titleColor,
            m: 0,
            flex: 1,
            minWidth: 0,
            textAlign: "start",
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
          }}
        >
          {titleView ?? title}
        </Box>
        <Box sx={{ display: "flex", alignItems: "center" }}>{trailing}</Box>
      </Toolbar>
    </AppBar>
  );
}

/** The room a page keeps for the bar, by the window's layout class. */
CustomAppBarWidget.sizeOf = (windowWidth: number = window.innerWidth): { width: number; height: number } => ({
  width: 1170,
  height: appBarHeight(ResponsiveHelper.isDesktop(windowWidth)),
});
