/*
 * Shows the signed-in customer's past orders as a grid of reorder cards, fed page by page from
 * OrderController. The controller holds the list, its loading and failure flags, while this screen
 * keeps just the refresh spinner and the start of a pull gesture. Further pages are requested from
 * two places: scrolling near the bottom, and a check after each render for grids too short to
 * scroll. Pulling down at the top, or the retry button, reloads from offset 1.
 */
import { Box, CircularProgress, Typography } from "@mui/material";
import { useEffect, useRef, useState } from "react";
import { CustomAppBarWidget } from "@/common/widgets/custom-app-bar-widget";
import { LoadFailedWidget } from "@/common/widgets/load-failed-widget";
import { OrderController } from "@/features/order/controllers/order-controller";
import { HomeLastOrderCardWidget } from "@/features/order/widgets/home-last-order-card-widget";
import { lastOrdersHaveMore, loadMoreLastOrders } from "@/features/order/widgets/my-order-paging";
import { AuthHelper } from "@/helper/auth-helper";
import { useController } from "@/helper/controller";
import { showRefreshFailed } from "@/helper/load-failure";
import { useResponsive } from "@/helper/responsive-helper";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";

/**
 * With a page 3000 px tall in an 800 px window, the furthest scroll is 2200, so loading starts at
 * 2000.
 */
const PAGE_END_SLACK_PX = 200;
/**
 * A finger that lands at 100 and lifts at 180 triggers a refresh; lifting at 179 does not.
 */
const PULL_TRIGGER_PX = 80;

/** The full order-again grid behind the home section's view-all tile. */
export function AllLastOrdersScreen() {
  const controller = useController(Get.find(OrderController));
  const colors = useColorResources();
  const { isDesktop } = useResponsive();
  const [refreshing, setRefreshing] = useState(false);
  const orders = controller.homeLastOrders;
  const hasMore = lastOrdersHaveMore(controller);

  // Opened without the home list (a link, a reload): load it, so the page never waits forever.
  useEffect(() => {
    // An undefined list means nothing has been loaded, while an empty array is a finished answer
    // and must not be asked for again. The loading flag avoids a second request when one is
    // already running.
    if (
      controller.homeLastOrders === undefined &&
      !controller.homeLastOrderLoading &&
      AuthHelper.isLoggedIn()
    ) {
      void controller.getHomeLastOrders({ offset: 1 });
    }
  }, [controller]);

  useEffect(() => {
    const onScroll = () => {
      const max = document.documentElement.scrollHeight - window.innerHeight;
      if (window.scrollY >= max - PAGE_END_SLACK_PX) loadMoreLastOrders(controller);
    };
    window.addEventListener("scroll", onScroll, { passive: true });
    // Removal needs the very same function object that was added, so onScroll is created inside
    // the effect.
    return () => window.removeEventListener("scroll", onScroll);
  }, [controller]);

  // After each drawing: a grid that cannot scroll yet asks for more on its own.
  useEffect(() => {
    // The effect has no dependency list on purpose: one added page may still not fill the window,
    // so the check must repeat after the next render.
    if (!hasMore) return;
    // Waits for a frame so the height is measured with the new cards in place. Content 700 px tall
    // in a 900 px window gives -200, so another page is requested.
    const frame = requestAnimationFrame(() => {
      if (document.documentElement.scrollHeight - window.innerHeight <= 0) loadMoreLastOrders(controller);
    });
    // A new render replaces the pending check, so quick redraws do not pile up measurements.
    return () => cancelAnimationFrame(frame);
  });

  // The pull gesture and the retry button both end here. Failure is read from the controller's
  // flag after the wait, and the message is shown just when an older list is still on screen;
  // without one, the body shows the failure widget instead.
  const refresh = async () => {
    setRefreshing(true);
    try {
      await controller.getHomeLastOrders({ offset: 1 });
      if (controller.homeLastOrdersFailed && controller.homeLastOrders !== undefined) showRefreshFailed();
    } finally {
      // In a finally block so the spinner goes away and pulling works again even if the load
      // throws.
      setRefreshing(false);
    }
  };
  // A ref, because recording a touch should not redraw the grid. Null means the current touch
  // cannot become a pull.
  const pullStart = useRef<number | null>(null);

  const reorder = (id: number | undefined) => void controller.reorderFromLastOrder(id);

  // The order of the cases matters. A signed-out visitor is handled first because the opening
  // effect loads nothing for them, and the spinner would stay. Failure is tested before the plain
  // undefined case, which stands for still loading.
  let body: React.ReactNode;
  if (orders === undefined && !AuthHelper.isLoggedIn()) {
    body = (
      <Box sx={{ display: "flex", justifyContent: "center", py: "120px" }}>
        <Typography sx={{ color: colors.textBaseMedium }}>{tr("no_order_found")}</Typography>
      </Box>
    );
  } else if (orders === undefined && controller.homeLastOrdersFailed) {
    body = <LoadFailedWidget onRetry={() => void refresh()} />;
  } else if (orders === undefined) {
    body = (
      <Box sx={{ display: "flex", justifyContent: "center", py: "120px" }}>
        <CircularProgress aria-label={tr("loading")} />
      </Box>
    );
  } else if (orders.length === 0) {
    body = (
      <Box sx={{ display: "flex", justifyContent: "center", py: "120px" }}>
        <Typography sx={{ color: colors.textBaseMedium }}>{tr("no_order_found")}</Typography>
      </Box>
    );
  } else {
    // Rows take their height from the card's own constant, so the two must change together. A card
    // without an id is keyed by position with an "i" in front, so index 3 becomes "i3" and cannot
    // clash with an order whose id is 3.
    body = (
      <>
        <Box
          data-testid="last-orders-grid"
          sx={{
            display: "grid",
            gridTemplateColumns: `repeat(${isDesktop ? 3 : 2}, minmax(0, 1fr))`,
            gridAutoRows: `${HomeLastOrderCardWidget.preferredHeight}px`,
            rowGap: "20px",
            columnGap: "12px",
          }}
        >
          {orders.map((order, index) => (
            <HomeLastOrderCardWidget
              key={order.id ?? `i${index}`}
              order={order}
              onTap={(o) => reorder(o.id)}
            />
          ))}
        </Box>
        {hasMore ? (
          <Box sx={{ display: "flex", justifyContent: "center", p: "12px" }}>
            <CircularProgress size={24} aria-label={tr("loading")} />
          </Box>
        ) : null}
      </>
    );
  }

  return (
    <Box
      sx={{ minHeight: "100vh", bgcolor: colors.surfaceContainer }}
      onTouchStart={(event) => {
        // A touch that begins further down the page stores null, so scrolling back up to the top
        // in one long drag does not refresh.
        pullStart.current = window.scrollY <= 0 ? event.touches[0].clientY : null;
      }}
      onTouchEnd={(event) => {
        // Read and cleared before the test, so a finished gesture leaves no start position behind.
        // The refreshing check keeps a second pull from starting a parallel reload.
        const start = pullStart.current;
        pullStart.current = null;
        if (start !== null && !refreshing && event.changedTouches[0].clientY - start >= PULL_TRIGGER_PX)
          void refresh();
      }}
    >
      <CustomAppBarWidget title={tr("order_again")} />
      {refreshing ? (
        <Box sx={{ display: "flex", justifyContent: "center", p: "8px" }}>
          <CircularProgress size={24} aria-label={tr("loading")} />
        </Box>
      ) : null}
      <Box component="main" sx={{ maxWidth: 1170, mx: "auto", p: "16px" }}>
        {body}
      </Box>
    </Box>
  );
}
