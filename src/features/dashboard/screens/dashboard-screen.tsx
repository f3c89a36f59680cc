import { Box } from "@mui/material";
import { memo, Suspense, useCallback, useEffect, useMemo, useReducer, useRef, useState } from "react";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { NotBuiltYetScreen } from "@/common/widgets/not-built-yet-screen";
import { CartController } from "@/features/cart/controllers/cart-controller";
import { DashboardController } from "@/features/dashboard/controllers/dashboard-controller";
import { DashboardBackHandler, DashboardTab } from "@/features/dashboard/controllers/dashboard-rules";
import {
  type DashboardStartupEnvironment,
  runDashboardStartup,
} from "@/features/dashboard/controllers/dashboard-startup";
import { BottomNavBarWidget } from "@/features/dashboard/widgets/bottom-nav-bar-widget";
import { CONTRACTED_HEIGHT, RunningOrderSheet } from "@/features/dashboard/widgets/running-order-sheet";
import { RunningOrderViewWidget } from "@/features/dashboard/widgets/running-order-view-widget";
import { HomeController } from "@/features/home/controllers/home-controller";
import type { LoyaltyController } from "@/features/loyalty/controllers/loyalty-controller";
import { NotificationController } from "@/features/notification/controllers/notification-controller";
import { OrderController } from "@/features/order/controllers/order-controller";
import { type MyOrderModel, MyOrderTabType } from "@/features/order/domain/models/my-order-model";
import { ProfileController } from "@/features/profile/controllers/profile-controller";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import type { AppNavigation } from "@/helper/app-navigation";
import { AuthHelper } from "@/helper/auth-helper";
import { useController } from "@/helper/controller";
import { DASHBOARD_TAB_ORDER, type DashboardTabName, DashboardTabScreens } from "@/helper/dashboard-tabs";
import {
  loadNamedFeatures,
  useWaitForPageFeatures,
  whenHomeFirstScreenDrawn,
} from "@/helper/feature-loading";
import { SessionStateInterface, SignInEntryInterface } from "@/helper/feature-tokens";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { type OverlayHandle, OverlayManager } from "@/helper/overlay-manager";
import { ResponsiveHelper, useResponsive } from "@/helper/responsive-helper";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";

export interface DashboardScreenProps {
  /** The tab to open, 0 to 4. */
  pageIndex?: number;
  /** The splash screen opened it. */
  fromSplash?: boolean;
}

const routeOfTab: Record<DashboardTabName, string> = {
  home: "/",
  search: RouteHelper.search,
  cart: "/cart-bundle-list",
  orders: "/order",
  profile: "/menu",
};

function clampTab(index: number | undefined): number {
  return index !== undefined && Number.isInteger(index) && index >= 0 && index <= 4 ? index : 0;
}

/**
 * A tab, drawn again only when its props change: each tab redraws on its own controllers' updates,
 * and the dashboard's own (the cart's count, the running orders, the profile picture, the
 * notifications) redrew the whole home with it, many times over a signed-in start. `signedIn`
 * draws it again on a sign-in or sign-out over this dashboard, as before.
 */
const TabScreen = memo(function TabScreen({
  name,
  onBack,
}: {
  name: DashboardTabName;
  onBack: () => void;
  signedIn: boolean;
}) {
  return (
    <Suspense fallback={null}>
      <TabFeatures name={name} onBack={onBack} />
    </Suspense>
  );
});

// A tab other than the home may open before its feature has arrived: it waits for its features.
function TabFeatures({ name, onBack }: { name: DashboardTabName; onBack: () => void }) {
  useWaitForPageFeatures(`tab:${name}`);
  const Screen = Get.maybeFind(DashboardTabScreens[name]);
  if (!Screen) return <NotBuiltYetScreen routeName={routeOfTab[name]} onBack={onBack} />;
  return <Screen fromDashboard onBack={onBack} />;
}

type NoticeView = (close: () => void) => React.ReactNode;

/**
 * The dashboard's sheets and dialogs load with their first showing, not with the home, and open
 * only over a free screen: never on top of another dialog or sheet. `claim` is asked at the
 * moment it could open (false: it does not). True once it opened, settling when it closed.
 */
async function openNotice(
  view: NoticeView,
  { claim = () => true, dialogOnDesktop = false }: { claim?: () => boolean; dialogOnDesktop?: boolean } = {},
): Promise<boolean> {
  const [{ openCustomDialog }, { default: Dialog }] = await Promise.all([
    import("@/common/widgets/custom-dialogs"),
    import("@mui/material/Dialog"),
  ]);
  const handle = await new Promise<OverlayHandle | null>((resolve) => {
    OverlayManager.whenFree(() => {
      if (!claim()) resolve(null);
      else if (!(dialogOnDesktop && ResponsiveHelper.isDesktop())) {
        // A sheet closes by its own handle, never the topmost overlay.
        let sheet: OverlayHandle | null = null;
        sheet = openCustomDialog(view(() => sheet?.close()));
        resolve(sheet);
      } else resolve(openDialog(Dialog, view));
    });
  });
  if (handle === null) return false;
  await handle.result;
  return true;
}

/** Opens a view as a centred dialog. */
function openDialog(Dialog: typeof import("@mui/material/Dialog").default, view: NoticeView): OverlayHandle {
  return OverlayManager.open({
    kind: "dialog",
    dismissible: true,
    render: (close) => (
      <Dialog
        open
        onClose={() => close()}
        slotProps={{ paper: { sx: { borderRadius: "20px", backgroundImage: "none" } } }}
      >
        {view(() => close())}
      </Dialog>
    ),
  });
}

async function showLoyaltyDialog(
  points: string,
  loyalty: LoyaltyController | undefined,
  stillWanted: () => boolean,
): Promise<void> {
  const [{ showAnimatedDialog }, { CongratulationDialogue }] = await Promise.all([
    import("@/common/widgets/custom-dialogs"),
    import("@/features/dashboard/widgets/congratulation-dialogue"),
  ]);
  // Over a free screen only: never on top of the registration notice or another dialog.
  OverlayManager.whenFree(() => {
    if (!stillWanted()) return;
    showAnimatedDialog(
      <CongratulationDialogue
        points={points}
        onClose={() => {
          loyalty?.saveEarningPoint("");
          OverlayManager.closeTopmost();
        }}
        onVisit={() => {
          loyalty?.saveEarningPoint("");
          OverlayManager.closeTopmost();
          void Get.find(NavigationServiceInterface).push(RouteHelper.loyaltyPoint);
        }}
      />,
    );
  });
}

/** The root screen after start-up: five tabs behind the bottom bar, with the running-order strip over them. */
export function DashboardScreen({ pageIndex, fromSplash = false }: DashboardScreenProps) {
  const colors = useColorResources();
  const { isDesktop } = useResponsive();
  const dashboard = Get.find(DashboardController);
  const orders = useController(Get.find(OrderController));
  const cart = useController(Get.find(CartController));
  const profile = useController(Get.find(ProfileController));
  const notifications = useController(Get.find(NotificationController));
  // The entry this dashboard belongs to: drawn again under a closed page, it keeps its tab.
  const entry = useMemo(
    () => (Get.find(NavigationServiceInterface) as Partial<AppNavigation>).topId?.() ?? null,
    [],
  );
  const [tab, setTab] = useState(() => dashboard.tabOf(entry) ?? clampTab(pageIndex));
  const [visited, setVisited] = useState<Set<number>>(() => new Set([tab]));
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const tabRef = useRef(tab);
  const shown = useRef(false);
  // The session as it is now: a sign-in or sign-out over this dashboard (a desktop dialog) changes it.
  useController(Get.find(SessionStateInterface));
  const isLogin = AuthHelper.isLoggedIn();
  useEffect(() => {
    // The start-up loaded the running orders of the session it saw; a new one loads its own.
    if (!dashboard.noteSession(isLogin) || !isLogin) return;
    if (!orders.showRunningOrderSheet) orders.showRunningOrders();
    orders.getMyOrders(MyOrderTabType.running, 1, { notify: false }).catch(() => undefined);
  }, [dashboard, isLogin, orders]);

  const setPage = useCallback(
    (index: number) => {
      tabRef.current = index;
      dashboard.rememberTab(entry, index);
      setTab(index);
      setVisited((held) => (held.has(index) ? held : new Set([...held, index])));
      const home = Get.maybeFind(HomeController);
      if (index === DashboardTab.home) home?.startSearchHintTimer();
      else home?.stopSearchHintTimer();
    },
    [dashboard, entry],
  );
  const goHome = useCallback(() => dashboard.selectTab(), [dashboard]);

  useEffect(() => {
    shown.current = true;
    dashboard.pageSelector = setPage;
    return () => {
      shown.current = false;
      dashboard.removePageSelector(setPage);
    };
  }, [dashboard, setPage]);

  // The root's back rule, only while nothing lies beneath the dashboard.
  useEffect(() => {
    const nav = Get.find(NavigationServiceInterface) as Partial<AppNavigation>;
    if ((nav.depth ?? 1) > 1 || !nav.holdBack) return;
    let leave: () => void = () => undefined;
    const handler = new DashboardBackHandler({
      selectedTab: () => tabRef.current,
      selectTab: setPage,
      isDesktop: () => ResponsiveHelper.isDesktop(),
      showExitHint: () => showCustomSnackBar(tr("back_press_again_to_exit"), { isError: false }),
      exit: () => leave(),
      schedule: (ms, work) => {
        setTimeout(work, ms);
      },
    });
    const rule = (exit: () => void) => {
      // A page opened over the dashboard goes back as usual.
      if ((nav.depth ?? 1) > 1) {
        nav.back?.();
        return;
      }
      leave = exit;
      handler.onBack();
    };
    // A sheet that came with the dashboard (one left by the page that closed) keeps its own
    // browser entry on top: the rule's entry goes under the page once it has closed.
    let release: (() => void) | null = null;
    const hold = () => {
      if (release === null && !OverlayManager.isSheetOrDialogOpen()) release = nav.holdBack?.(rule) ?? null;
    };
    hold();
    const stop = OverlayManager.onClosed(hold);
    return () => {
      stop();
      release?.();
    };
  }, [setPage]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the start-up runs once per dashboard
  useEffect(() => {
    // The screen is drawn again when a page above it closes: that is the same dashboard.
    if (!dashboard.claimStartup(entry)) return;
    runDashboardStartup(
      appStartupEnvironment(
        dashboard,
        orders,
        fromSplash,
        () => shown.current,
        redraw,
        () => tabRef.current,
      ),
    );
  }, []);

  const strip = isLogin && orders.runningSheetVisible;
  const showBar = !isDesktop && !strip;
  // The backend answers newest first (its first page must hold the newest): the strip keeps that order.
  const runningOrders = orders.runningOrders ?? [];
  const onOrderTap = (order: MyOrderModel) => {
    if (order.id === undefined) return;
    void Promise.resolve(
      Get.find(NavigationServiceInterface).push(RouteHelper.getOrderDetailsRoute(order.id)),
    ).then(() => {
      if (orders.showRunningOrderSheet) orders.showRunningOrders();
    });
  };

  return (
    <Box component="main" sx={{ minHeight: "100vh", bgcolor: colors.surface }}>
      <Box sx={{ pb: strip ? `${CONTRACTED_HEIGHT}px` : showBar ? "72px" : 0 }}>
        {/* Home keeps its state while another tab shows; the other tabs are built when selected. */}
        {DASHBOARD_TAB_ORDER.map((name, index) =>
          index === tab || (index === DashboardTab.home && visited.has(index)) ? (
            <Box key={name} hidden={index !== tab} sx={{ display: index === tab ? "block" : "none" }}>
              <TabScreen name={name} onBack={goHome} signedIn={isLogin} />
            </Box>
          ) : null,
        )}
      </Box>
      <Box sx={{ position: "fixed", left: 0, right: 0, bottom: 0, zIndex: 10 }}>
        {strip ? (
          <Box sx={{ maxWidth: 1170, mx: "auto" }}>
            <RunningOrderSheet
              onExpandedChange={(expanded) => {
                if (expanded === orders.runningSheetCollapsed) orders.showOrders();
              }}
              onDismiss={() => {
                if (orders.showRunningOrderSheet) orders.showRunningOrders();
              }}
            >
              <RunningOrderViewWidget
                orders={runningOrders}
                onOrderTap={onOrderTap}
                onMoreTap={() => {
                  if (orders.showRunningOrderSheet) orders.showRunningOrders();
                  setPage(DashboardTab.orders);
                }}
              />
            </RunningOrderSheet>
          </Box>
        ) : null}
        {showBar ? (
          <BottomNavBarWidget
            selected={tab}
            onSelect={setPage}
            cartLineCount={cart.itemCountOfGlobalCart}
            isLoggedIn={isLogin}
            profileImage={profile.userInfoModel?.imageFullUrl}
            hasUnseenNotifications={isLogin && notifications.hasUnseenNotification}
          />
        ) : null}
      </Box>
    </Box>
  );
}

function appStartupEnvironment(
  dashboard: DashboardController,
  orders: OrderController,
  fromSplash: boolean,
  isShown: () => boolean,
  redraw: () => void,
  shownTab: () => number,
): DashboardStartupEnvironment {
  const splash = Get.find(SplashController);
  const nav = Get.find(NavigationServiceInterface);
  return {
    isLoggedIn: () => AuthHelper.isLoggedIn(),
    fromSplash,
    isShown,
    currentRoute: () => nav.currentRoute,
    isDesktop: () => ResponsiveHelper.isDesktop(),
    schedule: (ms, work) => {
      setTimeout(work, ms);
    },
    registrationNoticeWaiting: () => dashboard.getRegistrationSuccessfulSharedPref(),
    showRegistrationNotice: async (claim) => {
      const { RegistrationSuccessBottomSheet } = await import(
        "@/features/dashboard/widgets/registration-success-bottom-sheet"
      );
      const isRestaurant = dashboard.getIsRestaurantRegistrationSharedPref();
      return openNotice(
        (close) => <RegistrationSuccessBottomSheet isRestaurant={isRestaurant} onClose={close} />,
        { claim, dialogOnDesktop: true },
      );
    },
    clearRegistrationFlags: () => {
      void dashboard.saveRegistrationSuccessfulSharedPref(false);
      void dashboard.saveIsRestaurantRegistrationSharedPref(false);
    },
    loginSuggestionWaiting: () => splash.showLoginSuggestion(),
    showLoginSuggestion: (stillWanted) => Get.find(SignInEntryInterface).openLoginSuggestion(stillWanted),
    clearLoginSuggestion: () => splash.disableLoginSuggestion(),
    overlayOpen: () => OverlayManager.isSheetOrDialogOpen() || OverlayManager.topmostKind === "progress",
    onHomeTab: () => shownTab() === DashboardTab.home,
    loyaltyPointsWaiting: async () => {
      if (splash.configModel?.loyaltyPointStatus !== true) return false;
      await loadNamedFeatures(["loyalty"]);
      const { LoyaltyController } = await import("@/features/loyalty/controllers/loyalty-controller");
      return (await Get.find(LoyaltyController).earningPointToAnnounce()) !== "";
    },
    showLoyaltyDialog: () => {
      void (async () => {
        const { LoyaltyController } = await import("@/features/loyalty/controllers/loyalty-controller");
        const loyalty = Get.find(LoyaltyController);
        const points = loyalty.getEarningPint();
        // Offline before the dialog's code was fetched, the points stay stored for the next start.
        if (points !== "") await showLoyaltyDialog(points, loyalty, isShown);
      })().catch(() => undefined);
    },
    suggestionAllowed: () => dashboard.showSuggestedLocation,
    isFarFromSavedAddress: () => dashboard.checkLocationActive(),
    showAddressSuggestion: async () => {
      const [{ AddressBottomSheet }, { openLocationProgressDialog }] = await Promise.all([
        import("@/features/dashboard/widgets/address-bottom-sheet"),
        import("@/common/widgets/location-progress-dialog"),
      ]);
      await openNotice(
        (close) => (
          <AddressBottomSheet onClose={close} actions={{ openLoader: openLocationProgressDialog }} />
        ),
        { claim: isShown },
      );
    },
    hideSuggestedLocation: () => dashboard.hideSuggestedLocation(),
    loadRunningOrders: () => orders.getMyOrders(MyOrderTabType.running, 1, { notify: false }),
    redraw,
    // Only the home draws its first screen after its frame.
    firstScreenDrawn: () =>
      shownTab() === DashboardTab.home ? whenHomeFirstScreenDrawn() : Promise.resolve(),
  };
}
