/*
 * Shows a signed-in customer's orders in three tabs, grouped under date bands, and gives anyone
 * else the guest tracking form. On mount one effect asks for the first page of each tab and
 * listens to window scrolling, which loads further pages for the tab on view. OrderController
 * keeps the lists; the component holds the chosen index, a refreshing flag and a few refs read by
 * its handlers. Refreshing by button, pull or retry goes through one function that reloads page 1
 * of the current tab. The list area then follows from whether that tab's orders are undefined,
 * empty or filled.
 */
import RefreshRoundedIcon from "@mui/icons-material/RefreshRounded";
import { Box, CircularProgress, IconButton, Skeleton, Typography } from "@mui/material";
import { useEffect, useRef, useState } from "react";
import { appBarHeight, CustomAppBarWidget } from "@/common/widgets/custom-app-bar-widget";
import { LoadFailedWidget } from "@/common/widgets/load-failed-widget";
import { DashboardController } from "@/features/dashboard/controllers/dashboard-controller";
import { OrderController } from "@/features/order/controllers/order-controller";
import { type MyOrderModel, MyOrderTabType } from "@/features/order/domain/models/my-order-model";
import { dateLabelOf, groupByDate } from "@/features/order/domain/services/my-order-rules";
import { confirmAndDeleteOrder } from "@/features/order/widgets/delete-order-flow";
import { GuestTrackOrderInputViewWidget } from "@/features/order/widgets/guest-track-order-input-view-widget";
import { MyOrderCardWidget } from "@/features/order/widgets/my-order-card-widget";
import { loadNextMyOrderPage } from "@/features/order/widgets/my-order-paging";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import type { AppNavigation } from "@/helper/app-navigation";
import { AuthHelper } from "@/helper/auth-helper";
import { useController } from "@/helper/controller";
import type { DashboardTabProps } from "@/helper/dashboard-tabs";
import { showRefreshFailed } from "@/helper/load-failure";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { useResponsive } from "@/helper/responsive-helper";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";

/**
 * The selected index points into this array and into TAB_KEYS alike, so both must keep the same
 * order and length: index 1 is the repeat type here and the "repeat" label there.
 */
const TABS = [MyOrderTabType.running, MyOrderTabType.repeat, MyOrderTabType.history] as const;
const TAB_KEYS = ["running", "repeat", "history"] as const;
const FILTER_BAR_HEIGHT = 56;
/**
 * Finger travel that counts as a pull: from 200 down to 280 refreshes, to 279 does not.
 */
const PULL_TRIGGER_PX = 80;
const MAX_WIDTH = 1170;

/**
 * Turns a group's key into the band's words. A label of any other kind gives an empty string, and
 * the band is then drawn without text.
 */
function bandText(key: string, now: Date): string {
  const label = dateLabelOf(key, now);
  if (label.kind === "today") return tr("today");
  if (label.kind === "yesterday") return tr("yesterday");
  if (label.kind === "text") return label.text;
  return "";
}

/**
 * The minimum text height keeps a band without a label as tall as the others, so its two lines
 * still part the groups evenly.
 */
function OrderDateBand({ label }: { label: string }) {
  const colors = useColorResources();
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "8px", my: "12px" }} role="heading" aria-level={2}>
      <Box sx={{ flex: 1, height: "1px", bgcolor: colors.outlineVariant }} />
      <Typography sx={{ fontSize: 12, color: colors.textBaseMedium, minHeight: 16 }}>{label}</Typography>
      <Box sx={{ flex: 1, height: "1px", bgcolor: colors.outlineVariant }} />
    </Box>
  );
}

/**
 * Stands in while a tab has no list yet; a refresh over an existing list shows a small spinner
 * instead.
 */
function OrderListSkeleton() {
  return (
    <Box data-testid="orders-skeleton" aria-busy="true" aria-label={tr("loading")}>
      <Skeleton variant="rounded" width={90} height={14} sx={{ my: "14px", mx: "auto" }} />
      {["a", "b", "c", "d", "e", "f"].map((id) => (
        <Skeleton key={id} variant="rounded" height={110} sx={{ mb: "8px", borderRadius: "12px" }} />
      ))}
    </Box>
  );
}

/** The signed-in customer's running, repeat and past orders; a visitor tracks one order instead. */
export function OrderScreen({ onBack }: Partial<DashboardTabProps> & { routeName?: string } = {}) {
  const controller = useController(Get.find(OrderController));
  const splash = useController(Get.find(SplashController));
  const colors = useColorResources();
  const { isDesktop } = useResponsive();
  const [selected, setSelected] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // The sign-in state at mount, which decides whether the effect below loads anything. The render
  // asks AuthHelper anew each time, so the guest form follows the current state.
  const signedInAtStart = useRef(AuthHelper.isLoggedIn());
  const selectedRef = useRef(selected);
  // The scroll listener is registered once and would otherwise keep seeing the index of the first
  // render. Writing the ref on every render lets it and refresh read the tab on view.
  selectedRef.current = selected;
  const nav = Get.find(NavigationServiceInterface);

  // biome-ignore lint/correctness/useExhaustiveDependencies: opens once
  useEffect(() => {
    if (!signedInAtStart.current) return;
    // All three tabs are asked for up front, which is why switching tabs needs no request of its
    // own. Each call is told not to notify, and one update after the loop covers them together.
    for (const tab of TABS) void controller.getMyOrders(tab, 1, { notify: false });
    controller.update();
    const onScroll = () => {
      // The largest scroll position. With a page of 2000 px in a window of 800 px it is 1200, and
      // a position of 1199 or more counts as the end; the one pixel of slack absorbs fractional
      // scroll positions.
      const max = document.documentElement.scrollHeight - window.innerHeight;
      if (window.scrollY < max - 1) return;
      // Runs for every scroll event at the bottom, so it may be called several times in a row for
      // the same tab.
      loadNextMyOrderPage(controller, TABS[selectedRef.current]);
    };
    window.addEventListener("scroll", onScroll, { passive: true });
    // Removal needs the same function object that was registered, hence the named handler inside
    // the effect.
    return () => window.removeEventListener("scroll", onScroll);
  }, []);

  // Tries three ways in turn: the handler given by the host, then the page below in the navigation
  // stack, then the dashboard's tab selection. A navigation service that reports no depth is taken
  // as having a page below.
  const back = () => {
    if (onBack) onBack();
    else if (((nav as Partial<AppNavigation>).depth ?? 2) > 1) nav.back();
    else Get.find(DashboardController).selectTab();
  };

  const refresh = async () => {
    setRefreshing(true);
    try {
      // The type is fixed before the wait, so if the customer switches tabs during the request,
      // the check afterwards still looks at the tab that was refreshed.
      const type = TABS[selectedRef.current];
      await controller.getMyOrders(type, 1);
      const tab = controller.myOrderTab(type);
      // A message appears only when an older list stays on screen. With no list at all, the retry
      // view in the list area reports the failure instead.
      if (tab.loadFailed && tab.orders !== undefined) showRefreshFailed();
    } finally {
      // Runs after a thrown error as well; otherwise the button would stay disabled and pulling
      // would stay blocked.
      setRefreshing(false);
    }
  };

  const pullStart = useRef<number | null>(null);
  const onTouchStart = (event: React.TouchEvent) => {
    // A gesture counts as a pull only if it begins with the page at its top. One that starts
    // further down stores null, even if it ends at the top.
    pullStart.current = window.scrollY <= 0 ? event.touches[0].clientY : null;
  };
  const onTouchEnd = (event: React.TouchEvent) => {
    const start = pullStart.current;
    // Cleared before the checks, so each recorded start is used for one gesture at most, including
    // one ignored because a refresh is running.
    pullStart.current = null;
    if (start === null || refreshing) return;
    if (event.changedTouches[0].clientY - start >= PULL_TRIGGER_PX) void refresh();
  };

  const openDetails = (order: MyOrderModel) => {
    // An order without an id has no details route, so the tap does nothing.
    if (order.id === undefined) return;
    void nav.push(RouteHelper.getOrderDetailsRoute(order.id));
  };

  // Placed after the hooks so that signing in or out between renders does not change how many of
  // them run.
  if (!AuthHelper.isLoggedIn()) {
    return (
      <Box sx={{ minHeight: "100vh", bgcolor: colors.surface }}>
        <CustomAppBarWidget title={tr("my_orders")} onBackPressed={back} />
        <GuestTrackOrderInputViewWidget />
      </Box>
    );
  }

  const tabType = TABS[selected];
  const tab = controller.myOrderTab(tabType);
  const repeatTabShown = tabType === MyOrderTabType.repeat;
  // One moment serves all bands of this render, so two groups cannot disagree about which day is
  // today around midnight.
  const now = new Date();
  // Undefined and empty mean different things below: undefined leads to the skeleton or the retry
  // view, an empty result to the "no order found" text.
  const groups = tab.orders ? groupByDate(tab.orders) : undefined;

  return (
    <Box
      sx={{ minHeight: "100vh", bgcolor: colors.surface }}
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
    >
      <CustomAppBarWidget title={tr("my_orders")} onBackPressed={back} />
      <Box
        sx={{
          position: "sticky",
          top: appBarHeight(isDesktop),
          zIndex: 10,
          height: FILTER_BAR_HEIGHT,
          bgcolor: colors.surface,
          borderBottom: `1px solid ${colors.outlineVariant}`,
        }}
      >
        <Box
          sx={{
            maxWidth: MAX_WIDTH,
            mx: "auto",
            height: "100%",
            px: "16px",
            display: "flex",
            alignItems: "center",
            gap: "8px",
          }}
        >
          <Typography data-testid="orders-count" sx={{ fontWeight: 600, fontSize: 14, flexShrink: 0 }}>
            {`${tab.totalSize ?? 0} ${tr("orders")}`}
          </Typography>
          <Box sx={{ flex: 1 }} />
          {isDesktop ? (
            <IconButton aria-label={tr("refresh")} onClick={() => void refresh()} disabled={refreshing}>
              <RefreshRoundedIcon />
            </IconButton>
          ) : null}
          <Box role="tablist" aria-label={tr("my_orders")} sx={{ display: "flex", gap: "6px" }}>
            {TABS.map((type, index) => {
              const active = index === selected;
              return (
                <Box
                  key={type.name}
                  component="button"
                  type="button"
                  role="tab"
                  aria-selected={active}
                  onClick={() => {
                    // Switching changes just the index; the lists of the other tabs are already
                    // with the controller or on their way.
                    if (index !== selected) setSelected(index);
                  }}
                  sx={{
                    border: "none",
                    cursor: "pointer",
                    borderRadius: "16px",
                    px: "12px",
                    py: "6px",
                    fontSize: 13,
                    fontWeight: 600,
                    fontFamily: "inherit",
                    bgcolor: active ? colors.primary : colors.surfaceContainerLowest,
                    color: active ? colors.onPrimary : colors.onSurface,
                    "&:focus-visible": { outline: `2px solid ${colors.primary}`, outlineOffset: "2px" },
                  }}
                >
                  {tr(TAB_KEYS[index])}
                </Box>
              );
            })}
          </Box>
        </Box>
      </Box>
      {refreshing && tab.orders !== undefined ? (
        <Box sx={{ display: "flex", justifyContent: "center", p: "8px" }}>
          <CircularProgress size={24} aria-label={tr("loading")} />
        </Box>
      ) : null}
      <Box component="main" sx={{ maxWidth: MAX_WIDTH, mx: "auto", px: "16px", pb: "24px" }}>
        {groups === undefined && tab.loadFailed ? (
          <LoadFailedWidget onRetry={() => void refresh()} />
        ) : groups === undefined ? (
          <OrderListSkeleton />
        ) : groups.length === 0 ? (
          <Box sx={{ minHeight: "60vh", display: "flex", alignItems: "center", justifyContent: "center" }}>
            <Typography sx={{ color: colors.textBaseMedium }}>{tr("no_order_found")}</Typography>
          </Box>
        ) : (
          groups.map((group) => (
            <Box component="section" key={group.key || "none"}>
              <OrderDateBand label={bandText(group.key, now)} />
              <Box sx={{ display: "flex", flexDirection: "column", gap: "8px" }}>
                {group.orders.map((order) => (
                  <MyOrderCardWidget
                    key={order.id}
                    order={order}
                    controller={controller}
                    repeatTabShown={repeatTabShown}
                    repeatOrderOption={splash.configModel?.repeatOrderOption === true}
                    onOpenDetails={openDetails}
                    onTrack={(o) => {
                      // An order without an id cannot be tracked and is skipped. The route gets
                      // null for the contact number.
                      if (o.id !== undefined) void nav.push(RouteHelper.getOrderTrackingRoute(o.id, null));
                    }}
                    onReorder={(o) => void controller.reorderFromLastOrder(o.id)}
                    onDelete={(o) => void confirmAndDeleteOrder(controller, o.id)}
                  />
                ))}
              </Box>
            </Box>
          ))
        )}
        {tab.orders !== undefined && tab.isLoading ? (
          <Box sx={{ display: "flex", justifyContent: "center", p: "12px" }}>
            <CircularProgress size={24} aria-label={tr("loading")} />
          </Box>
        ) : null}
      </Box>
    </Box>
  );
}
