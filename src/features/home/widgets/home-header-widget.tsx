/*
 * Draws the bar at the top of the home: a logo, the delivery address and a favourites button, with
 * a row of navigation buttons between them on desktop. A tap on the address waits, opens the
 * address sheet, then hides the dashboard's suggested location and redraws the block, which reads
 * the stored address again. The desktop buttons either select a dashboard tab or, for a signed-out
 * customer, push the sign-in route. Navigation services and the dashboard controller are looked up
 * when a tap needs them, while the location controller and the cart count are read during the
 * render.
 */
import HomeOutlinedIcon from "@mui/icons-material/HomeOutlined";
import KeyboardArrowDownIcon from "@mui/icons-material/KeyboardArrowDown";
import LocationOnIcon from "@mui/icons-material/LocationOn";
import LoginIcon from "@mui/icons-material/Login";
import PersonOutlineIcon from "@mui/icons-material/PersonOutline";
import ReceiptLongOutlinedIcon from "@mui/icons-material/ReceiptLongOutlined";
import SearchIcon from "@mui/icons-material/Search";
import ShoppingCartOutlinedIcon from "@mui/icons-material/ShoppingCartOutlined";
import { Box, ButtonBase, Typography } from "@mui/material";
import { type ReactNode, useReducer } from "react";
import { CartWidget } from "@/common/widgets/cart-widget";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { DashboardController } from "@/features/dashboard/controllers/dashboard-controller";
import { DashboardTab } from "@/features/dashboard/controllers/dashboard-rules";
import { LocationController } from "@/features/location/controllers/location-controller";
import { AddressHelper } from "@/helper/address-helper";
import { AuthHelper } from "@/helper/auth-helper";
import { useController, useControllerSelect } from "@/helper/controller";
import { AddressSheetOpenerInterface, CartBadgeSourceInterface } from "@/helper/feature-tokens";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { useResponsive } from "@/helper/responsive-helper";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** The wait between a tap on the address and its sheet. */
export const ADDRESS_SHEET_DELAY_MS = 1000;

/** Opens the address sheet after its wait; once it has closed the suggestion is hidden and `onClosed` runs. */
export async function openHeaderAddressSheet(
  onClosed: () => void,
  wait: (ms: number) => Promise<void> = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
): Promise<void> {
  // The wait stands outside the `try`: if it rejects, no sheet was opened, so neither the hiding
  // nor `onClosed` runs. Passing another `wait` replaces the real one-second timer.
  await wait(ADDRESS_SHEET_DELAY_MS);
  // A sheet that fails, or an opener that cannot be found, still reaches the clean-up below. The
  // error is not swallowed: it goes on to the caller once the `finally` block is done.
  try {
    // The `await` holds the clean-up back until the opener's promise settles. Without it the
    // suggestion would be hidden and the address read again while the sheet was still open.
    await Get.find(AddressSheetOpenerInterface)();
  } finally {
    // The dashboard is optional here: with none registered this step is skipped and `onClosed`
    // still runs.
    Get.maybeFind(DashboardController)?.hideSuggestedLocation();
    onClosed();
  }
}

/**
 * Two things redraw this block: the location controller, and the counter that is bumped when the
 * sheet closes. It keeps no copy of the address, so a redraw is enough to show a new one.
 */
function AddressBlock() {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // The returned controller is not used. The call ties this block to the controller's changes,
  // because the address below comes from storage and React cannot see it change.
  useController(Get.find(LocationController));
  // The count itself is never read. Each call raises it by one, say from 0 to 1, and the new state
  // value makes React render the block again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Read afresh on each render. Holding it in state would leave the old address on screen after
  // the sheet closes.
  const address = AddressHelper.getAddressFromSharedPref(undefined, { refreshHeaders: false }).address;
  // A missing address and an empty one are treated alike: both show the "not_set_yet" message
  // instead of a blank line.
  const shown = address !== undefined && address !== "" ? address : tr("not_set_yet");
  return (
    <ButtonBase
      onClick={() => void openHeaderAddressSheet(redraw)}
      sx={{
        flex: 1,
        minWidth: 0,
        flexDirection: "column",
        borderRadius: "12px",
        py: "2px",
        "&.Mui-focusVisible": { outline: `2px solid ${colors.primary}` },
      }}
    >
      <Typography
        component="span"
        noWrap
        sx={{
          ...TextStyleWeight.regular(text.subHeading.small),
          color: colors.textBaseMedium,
          maxWidth: "100%",
        }}
      >
        {tr("deliver_to")}
      </Typography>
      <Box
        sx={{ display: "flex", alignItems: "center", gap: "4px", px: "36px", maxWidth: "100%", mt: "4px" }}
      >
        <LocationOnIcon aria-hidden sx={{ fontSize: 14, color: colors.textBrand, flexShrink: 0 }} />
        <Typography
          component="span"
          noWrap
          data-testid="home-header-address"
          sx={{ ...TextStyleWeight.strong(text.heading.small), color: colors.textBaseDefault, minWidth: 0 }}
        >
          {shown}
        </Typography>
        <KeyboardArrowDownIcon
          aria-hidden
          sx={{ fontSize: 18, color: colors.iconBaseDefault, flexShrink: 0 }}
        />
      </Box>
    </ButtonBase>
  );
}

/**
 * One button of the desktop row. It keeps no state: the caller says whether it is current and what
 * a tap does.
 */
function Destination({
  label,
  icon,
  current = false,
  onTap,
}: {
  label: string;
  icon: ReactNode;
  /**
   * When true, the button gets the brand colour, the strong weight and `aria-current="page"`. When
   * false, the attribute is left out altogether.
   */
  current?: boolean;
  onTap: () => void;
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  return (
    <ButtonBase
      onClick={onTap}
      aria-current={current ? "page" : undefined}
      sx={{
        gap: "6px",
        px: "10px",
        py: "6px",
        borderRadius: "10px",
        color: current ? colors.textBrand : colors.textBaseDefault,
        ...(current
          ? TextStyleWeight.strong(text.heading.small)
          : TextStyleWeight.medium(text.heading.small)),
        "& svg": { fontSize: 20 },
        "&:hover": { bgcolor: colors.surfaceContainer },
        "&.Mui-focusVisible": { outline: `2px solid ${colors.primary}` },
      }}
    >
      {icon}
      <span>{label}</span>
    </ButtonBase>
  );
}

/**
 * The dashboard's destinations on desktop, where there is no bottom bar: each selects the tab or
 * opens the page the bar would.
 */
function DesktopDestinations() {
  const colors = useColorResources();
  // Takes the item count alone, the one value of the cart source that the label needs. A count of
  // 3 adds "(3)" after the cart label; a count of 0 adds nothing.
  const count = useControllerSelect(Get.find(CartBadgeSourceInterface), (cart) => cart.itemCountOfGlobalCart);
  // Looked up on the tap, so the row can be drawn before a dashboard controller is registered.
  const select = (tab: number) => Get.find(DashboardController).selectPage(tab);
  // Decides the last button of the row: the profile tab when signed in, otherwise a page outside
  // the tabs, reached by its route.
  const loggedIn = AuthHelper.isLoggedIn();
  return (
    <Box
      component="nav"
      aria-label={tr("main_menu")}
      sx={{ display: "flex", alignItems: "center", gap: "2px" }}
    >
      <Destination
        label={tr("home")}
        icon={<HomeOutlinedIcon />}
        current
        onTap={() => select(DashboardTab.home)}
      />
      <Destination label={tr("search")} icon={<SearchIcon />} onTap={() => select(DashboardTab.search)} />
      <Destination
        label={count > 0 ? `${tr("cart")} (${count})` : tr("cart")}
        icon={<CartWidget color={colors.iconBaseDefault} size={20} icon={<ShoppingCartOutlinedIcon />} />}
        onTap={() => select(DashboardTab.cart)}
      />
      <Destination
        label={tr("orders")}
        icon={<ReceiptLongOutlinedIcon />}
        onTap={() => select(DashboardTab.orders)}
      />
      {loggedIn ? (
        <Destination
          label={tr("profile")}
          icon={<PersonOutlineIcon />}
          onTap={() => select(DashboardTab.profile)}
        />
      ) : (
        <Destination
          label={tr("sign_in")}
          icon={<LoginIcon />}
          onTap={() => {
            // The current route is read on the tap, not at render, so the sign-in route is built
            // from the page the customer is on at that moment.
            const nav = Get.find(NavigationServiceInterface);
            void nav.push(RouteHelper.getSignInRoute(nav.currentRoute));
          }}
        />
      )}
    </Box>
  );
}

/** The collapsing header: logo, delivery address and the wishlist button; on desktop also the dashboard's destinations. */
export function HomeHeaderWidget() {
  const colors = useColorResources();
  // The desktop row is mounted only when this is true, so its cart selection does not run on
  // narrower layouts. The address block flexes to fill whatever width the row leaves.
  const { isDesktop } = useResponsive();
  return (
    <Box sx={{ bgcolor: colors.surface }}>
      <Box
        sx={{
          maxWidth: 1170,
          mx: "auto",
          px: "20px",
          py: "8px",
          display: "flex",
          alignItems: "center",
          gap: "8px",
          boxSizing: "border-box",
        }}
      >
        <CustomAssetImageWidget image="assets/image/logo.png" width={36} height={36} fit="contain" />
        <AddressBlock />
        {isDesktop ? <DesktopDestinations /> : null}
        <ButtonBase
          onClick={() => void Get.find(NavigationServiceInterface).push(RouteHelper.favourite)}
          aria-label={tr("favourite")}
          sx={{
            p: "4px",
            borderRadius: "12px",
            "&.Mui-focusVisible": { outline: `2px solid ${colors.primary}` },
          }}
        >
          <CustomAssetImageWidget
            image="assets/image/favourite.png"
            width={20}
            height={20}
            color={colors.iconBaseDefault}
          />
        </ButtonBase>
      </Box>
    </Box>
  );
}
