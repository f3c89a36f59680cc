/*
 * Shows the carts held by the shared CartController as a grid of cards, and asks that controller
 * to fetch them again on opening, on a pull and on retry. The controller owns the data: the screen
 * listens to it and picks one of four bodies from its loading count, failure flag and bundle list.
 * Emptying the whole cart goes through a confirmation dialog first. The tab variant is the same
 * screen with the dashboard's back handler handed through.
 */
import { Box, Button, CircularProgress } from "@mui/material";
import { ConfirmationDialogWidget } from "@/common/widgets/confirmation-dialog-widget";
import { CustomAppBarWidget } from "@/common/widgets/custom-app-bar-widget";
import { showAnimatedDialog } from "@/common/widgets/custom-dialogs";
import { PullToRefreshIndicator, usePullToRefresh } from "@/common/widgets/pull-to-refresh";
import { CartController } from "@/features/cart/controllers/cart-controller";
import { CartBundleWidget } from "@/features/cart/widgets/cart-bundle-widget";
import { useController } from "@/helper/controller";
import type { DashboardTabProps } from "@/helper/dashboard-tabs";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { useResponsive } from "@/helper/responsive-helper";
import { RouteHelper } from "@/helper/route-helper";
import type { ScreenArgs } from "@/helper/screen-args";
import { Get } from "@/helper/service-locator";
import { useOnOpen } from "@/helper/use-on-open";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { useAppTextStyle } from "@/util/styles";

export type CartBundleListScreenProps = ScreenArgs["CartBundleListScreen"] & {
  /** The dashboard's back for its tab. */
  onBack?: () => void;
};

/** The cart list as the dashboard's cart tab. */
export function CartBundleListTab({ onBack }: DashboardTabProps) {
  return <CartBundleListScreen inDashboard onBack={onBack} />;
}

/** The whole cart, one card per restaurant. */
export function CartBundleListScreen({ inDashboard, onBack }: CartBundleListScreenProps) {
  const cart = useController(Get.find(CartController));
  const colors = useColorResources();
  const text = useAppTextStyle();
  const { isDesktop } = useResponsive();
  const nav = Get.find(NavigationServiceInterface);

  useOnOpen(() => {
    // The fetch waits for a frame so the screen can paint first. The returned function cancels a
    // frame that has not run yet, so a screen closed at once starts no fetch.
    const frame = requestAnimationFrame(() => void cart.getCartBundleList());
    return () => cancelAnimationFrame(frame);
  });
  // The promise is returned here, not discarded as in the other calls, so the hook can tell when
  // the reload ends.
  const pull = usePullToRefresh(() => cart.getCartBundleList());

  const confirmClearAll = () =>
    showAnimatedDialog(
      <ConfirmationDialogWidget
        icon="assets/image/warning.png"
        title={tr("are_you_sure_to_delete")}
        description={tr("all_items_will_be_removed_from_your_cart")}
        isDeleteStyle
        onYesPressed={() => {
          // Going back comes first, to leave the dialog. The clearing is not awaited; its progress
          // shows through isClearingAll.
          nav.back();
          void cart.clearAllCartBundles();
        }}
      />,
    );

  // Null when there is nothing to clear, which becomes an empty actions array below. During
  // clearing the spinner replaces the button, so a second tap cannot start another run. The keys
  // are needed because the element is placed in an array.
  const clearAll =
    cart.cartBundleList.length === 0 ? null : cart.isClearingAll ? (
      <CircularProgress key="clearing" size={16} aria-label={tr("clear_all")} />
    ) : (
      <Button key="clear" onClick={confirmClearAll} sx={{ textTransform: "none", color: colors.primary }}>
        {tr("clear_all")}
      </Button>
    );

  let body: React.ReactNode;
  // The order of these branches matters. Loading comes first, so even held cards give way to the
  // spinner while the count is above zero.
  if (cart.loadingCount > 0) {
    body = (
      <Box sx={{ display: "grid", placeItems: "center", py: "64px" }}>
        <CircularProgress />
      </Box>
    );
  } else if (cart.cartBundleList.length === 0 && cart.loadFailed) {
    // A failure takes over the page only when no bundle is held: with two bundles and loadFailed
    // set, the cards stay. This test must precede the plain empty one, which would match the same
    // empty list.
    body = (
      <Box sx={{ textAlign: "center", py: "64px", px: "24px" }}>
        <Box sx={{ mb: "12px", ...text.body.defaultSize }}>{tr("failed_to_load_cart")}</Box>
        <Button variant="outlined" onClick={() => void cart.getCartBundleList()}>
          {tr("retry")}
        </Button>
      </Box>
    );
  } else if (cart.cartBundleList.length === 0) {
    body = (
      <Box sx={{ textAlign: "center", py: "64px", px: "24px" }}>
        <Box
          component="img"
          src="/assets/image/empty_cart.svg"
          alt=""
          sx={{ width: isDesktop ? 130 : 100 }}
        />
        <Box component="h2" sx={{ ...text.heading.large, m: "16px 0 8px" }}>
          {tr("cart_is_empty")}
        </Box>
        <Box sx={{ ...text.body.defaultSize }}>{tr("you_have_not_add_to_cart_yet")}</Box>
      </Box>
    );
  } else {
    // Only the list is pulled to refresh, not the empty view.
    body = (
      <Box
        data-testid="cart-bundle-grid"
        {...pull.touchHandlers}
        sx={{
          maxWidth: 1170,
          mx: "auto",
          p: "16px",
          display: "grid",
          gap: "16px",
          gridTemplateColumns: isDesktop ? "1fr 1fr" : "1fr",
        }}
      >
        {cart.cartBundleList.map((bundle) => (
          <CartBundleWidget key={bundle.restaurant?.id} bundle={bundle} />
        ))}
      </Box>
    );
  }

  // Back uses the caller's handler if there is one, then the reset to the dashboard when shown
  // inside it, and otherwise passes undefined.
  return (
    <Box sx={{ minHeight: "100dvh", bgcolor: colors.surface }}>
      <CustomAppBarWidget
        title={tr("cart_list")}
        onBackPressed={onBack ?? (inDashboard ? () => nav.offAll(RouteHelper.dashboard) : undefined)}
        actions={clearAll ? [clearAll] : []}
      />
      <Box component="main" sx={{ position: "relative" }}>
        <PullToRefreshIndicator refreshing={pull.refreshing} color={colors.primary} />
        {body}
      </Box>
    </Box>
  );
}
