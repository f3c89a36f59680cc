/*
 * Draws the bottom navigation and reports taps, while the parent owns the selected tab: a tap
 * calls `onSelect` with a tab number, and the bar changes once that number comes back as
 * `selected`. The one thing it keeps itself is its measured width, from which the indicator's
 * place is worked out on each draw. The home, search, orders and profile tabs share one item
 * component; the cart button is built by hand and sets its own label, colours and accessibility
 * state.
 */
import ShoppingBagOutlinedIcon from "@mui/icons-material/ShoppingBagOutlined";
import { Box, ButtonBase, Typography } from "@mui/material";
import { useLayoutEffect, useRef, useState } from "react";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { CustomImageWidget } from "@/common/widgets/custom-image-widget";
import {
  DashboardTab,
  INDICATOR_WIDTH,
  indicatorStart,
} from "@/features/dashboard/controllers/dashboard-rules";
import { BottomNavItem } from "@/features/dashboard/widgets/bottom-nav-item";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

export interface BottomNavBarWidgetProps {
  /**
   * Compared with the `DashboardTab` values. It drives the icons, the labels and the indicator
   * together, so they cannot disagree.
   */
  selected: number;
  onSelect: (index: number) => void;
  /**
   * At 0 the badge is left out and the button is announced by its name alone; at 3 the badge shows
   * 3 and the label ends in "(3)". There is no upper cap: 120 is drawn as 120.
   */
  cartLineCount: number;
  isLoggedIn: boolean;
  /**
   * Used for a signed-in user only. When it is missing, the image widget still gets a placeholder
   * to show.
   */
  profileImage?: string;
  /**
   * Has no effect for a guest: the profile icon checks the sign-in as well before it draws the
   * dot.
   */
  hasUnseenNotifications: boolean;
}

/**
 * Swaps the picture and the tint together, so a tab needs both of its image files to look right in
 * either state.
 */
function NavImage({
  icon,
  selectedIcon,
  isSelected,
}: {
  icon: string;
  selectedIcon: string;
  isSelected: boolean;
}) {
  const colors = useColorResources();
  return (
    <CustomAssetImageWidget
      image={isSelected ? selectedIcon : icon}
      width={20}
      height={20}
      fit="contain"
      color={isSelected ? colors.primary : colors.iconBaseMedium}
    />
  );
}

/**
 * Two nested boxes with different jobs: the inner one clips the picture to a circle, the outer one
 * does not clip and carries the dot. Placed in the inner box, the dot would be cut off at the
 * circle's edge.
 */
function ProfileIcon({
  isSelected,
  isLoggedIn,
  image,
  unseen,
}: {
  isSelected: boolean;
  isLoggedIn: boolean;
  image?: string;
  unseen: boolean;
}) {
  const colors = useColorResources();
  // The selected ring is drawn inside the 21px box, which leaves 19px for the picture, and the
  // forced 100% sizes make the picture shrink to fit. The dot works the same way: 9px with a 1px
  // edge in the bar's colour leaves 7px of primary colour.
  return (
    <Box sx={{ position: "relative", width: 21, height: 21 }}>
      <Box
        sx={{
          width: 21,
          height: 21,
          borderRadius: "50%",
          overflow: "hidden",
          boxSizing: "border-box",
          border: isSelected ? `1px solid ${colors.primary}` : "none",
          "& img, & > div": { width: "100% !important", height: "100% !important", objectFit: "cover" },
        }}
      >
        {isLoggedIn ? (
          <CustomImageWidget
            image={image ?? ""}
            placeholder="assets/image/profile_placeholder.svg"
            fit="cover"
          />
        ) : (
          <CustomAssetImageWidget image="assets/image/guest_icon.png" width={21} height={21} fit="cover" />
        )}
      </Box>
      {isLoggedIn && unseen ? (
        <Box
          data-testid="unseen-dot"
          sx={{
            position: "absolute",
            top: -1,
            insetInlineEnd: -1,
            width: 9,
            height: 9,
            borderRadius: "50%",
            bgcolor: colors.primary,
            border: `1px solid ${colors.surfaceContainer}`,
            boxSizing: "border-box",
          }}
        />
      ) : null}
    </Box>
  );
}

/** The dashboard's bar: four tabs, the raised cart button in the middle and the moving indicator. */
export function BottomNavBarWidget({
  selected,
  onSelect,
  cartLineCount,
  isLoggedIn,
  profileImage,
  hasUnseenNotifications,
}: BottomNavBarWidgetProps) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const bar = useRef<HTMLDivElement>(null);
  // Zero stands for "not measured yet" and keeps the indicator out of the markup.
  const [width, setWidth] = useState(0);
  // A layout effect runs before the browser paints, so the indicator is there in the first visible
  // frame. It is also first inserted at its measured place, so its transition has no earlier
  // position to slide from. The empty dependency list ties one observer to each mount of the bar.
  useLayoutEffect(() => {
    const element = bar.current;
    if (!element) return;
    // `clientWidth` leaves out borders and is rounded to whole pixels. Storing an unchanged width
    // causes no further redraw of note, so repeated observer calls are cheap.
    const measure = () => setWidth(element.clientWidth);
    // Measures once by hand, which is all there is where `ResizeObserver` does not exist: the
    // indicator still shows there, but does not follow later width changes.
    measure();
    // The `typeof` test is needed because naming an undeclared global directly would throw a
    // ReferenceError.
    const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(measure);
    observer?.observe(element);
    // Stops the observer when the bar leaves the screen, as it does when the dashboard turns to
    // its desktop layout or shows the running-order strip. Coming back mounts a new bar that
    // measures afresh.
    return () => observer?.disconnect();
  }, []);
  // Worked out on each draw, so a new tab and a new width both move the indicator. Null, not 0,
  // means "do not draw", because 0 would be a valid place at the leading edge.
  const start = width > 0 ? indicatorStart(selected, width) : null;
  // The cart button is not a `BottomNavItem`, so its `aria-current`, label weight and label colour
  // all hang on this flag.
  const cartSelected = selected === DashboardTab.cart;
  // The nav is positioned so that the indicator is placed against its top edge. The indicator
  // comes before the tabs in the markup, so the cart circle, positioned too, paints over it where
  // they meet. The cart button's margin of -10px lifts its 48px circle past that edge, so clipping
  // the nav's overflow would cut the circle off.
  return (
    <Box
      component="nav"
      aria-label={tr("menu")}
      ref={bar}
      sx={{
        position: "relative",
        bgcolor: colors.surfaceContainer,
        borderTop: `1px solid ${colors.outline}`,
        pb: "env(safe-area-inset-bottom)",
      }}
    >
      {start !== null ? (
        <Box
          data-testid="tab-indicator"
          aria-hidden
          sx={{
            position: "absolute",
            top: 0,
            // Measured from the leading edge, so right-to-left layouts mirror it.
            insetInlineStart: `${start}px`,
            width: INDICATOR_WIDTH,
            height: 3,
            bgcolor: colors.primary,
            borderRadius: "0 0 4px 4px",
            transition: "inset-inline-start 300ms cubic-bezier(0.215, 0.61, 0.355, 1)",
          }}
        />
      ) : null}
      <Box sx={{ display: "flex", px: "4px", gap: "16px", alignItems: "stretch" }}>
        <BottomNavItem
          label={tr("home")}
          isSelected={selected === DashboardTab.home}
          onTap={() => onSelect(DashboardTab.home)}
          icon={
            <NavImage
              icon="assets/image/home.png"
              selectedIcon="assets/image/home-selected.png"
              isSelected={selected === DashboardTab.home}
            />
          }
        />
        <BottomNavItem
          label={tr("search")}
          isSelected={selected === DashboardTab.search}
          onTap={() => onSelect(DashboardTab.search)}
          icon={
            <NavImage
              icon="assets/image/search.png"
              selectedIcon="assets/image/search_selected.png"
              isSelected={selected === DashboardTab.search}
            />
          }
        />
        <ButtonBase
          disableRipple
          onClick={() => onSelect(DashboardTab.cart)}
          aria-current={cartSelected ? "page" : undefined}
          aria-label={cartLineCount > 0 ? `${tr("cart")} (${cartLineCount})` : tr("cart")}
          sx={{
            flex: 1,
            minWidth: 0,
            flexDirection: "column",
            justifyContent: "flex-start",
            mt: "-10px",
            "&:focus-visible .cart-circle": { outline: `2px solid ${colors.primary}`, outlineOffset: 2 },
          }}
        >
          <Box
            className="cart-circle"
            sx={{
              position: "relative",
              width: 48,
              height: 48,
              borderRadius: "50%",
              background: "linear-gradient(135deg, #FF7A00 0%, #FF5200 100%)",
              border: "2px solid #FFFFFF",
              boxShadow: "0 4px 10px rgba(255, 107, 0, 0.4)",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              boxSizing: "border-box",
            }}
          >
            <ShoppingBagOutlinedIcon sx={{ fontSize: 22, color: "#FFFFFF" }} />
            {cartLineCount > 0 ? (
              <Box
                data-testid="cart-badge"
                sx={{
                  position: "absolute",
                  top: -4,
                  insetInlineEnd: -6,
                  minWidth: 15,
                  minHeight: 15,
                  p: "3px",
                  boxSizing: "border-box",
                  borderRadius: "999px",
                  bgcolor: "#000000",
                  color: "#FFFFFF",
                  fontSize: 8.5,
                  fontWeight: 700,
                  lineHeight: 1,
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                }}
              >
                {cartLineCount}
              </Box>
            ) : null}
          </Box>
          <Typography
            noWrap
            sx={{
              ...(cartSelected
                ? TextStyleWeight.strong(text.body.small)
                : TextStyleWeight.medium(text.body.small)),
              fontSize: 10,
              mt: "2px",
              color: cartSelected ? colors.textBrand : colors.textBaseMedium,
            }}
          >
            {tr("cart")}
          </Typography>
        </ButtonBase>
        <BottomNavItem
          label={tr("orders")}
          isSelected={selected === DashboardTab.orders}
          onTap={() => onSelect(DashboardTab.orders)}
          icon={
            <NavImage
              icon="assets/image/order.png"
              selectedIcon="assets/image/order-selected.png"
              isSelected={selected === DashboardTab.orders}
            />
          }
        />
        <BottomNavItem
          label={tr("profile")}
          isSelected={selected === DashboardTab.profile}
          onTap={() => onSelect(DashboardTab.profile)}
          icon={
            <ProfileIcon
              isSelected={selected === DashboardTab.profile}
              isLoggedIn={isLoggedIn}
              image={profileImage}
              unseen={hasUnseenNotifications}
            />
          }
        />
      </Box>
    </Box>
  );
}
