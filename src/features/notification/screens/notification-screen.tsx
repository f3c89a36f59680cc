/*
 * Shows the signed-in customer's notifications and opens what a tapped one leads to. Opening the
 * screen clears the controller's list and starts a load; the list part then follows the controller
 * from spinner to rows, empty state or retry. A tap first marks the entry seen, then tapAction
 * decides between a dialog, a sheet, a route or nothing. Signed-out visitors get the login view
 * instead, whose callback repeats the load.
 */
import { Box, Button, CircularProgress, Dialog } from "@mui/material";
import { useCallback, useMemo, useState } from "react";
import { CustomAppBarWidget } from "@/common/widgets/custom-app-bar-widget";
import { openCustomDialog, showCustomBottomSheet } from "@/common/widgets/custom-dialogs";
import { LoadFailedWidget } from "@/common/widgets/load-failed-widget";
import { NoDataScreen } from "@/common/widgets/no-data-screen";
import { NotLoggedInScreen } from "@/common/widgets/not-logged-in-screen";
import { PullToRefreshIndicator, usePullToRefresh } from "@/common/widgets/pull-to-refresh";
import { NotificationController } from "@/features/notification/controllers/notification-controller";
import type { NotificationModel } from "@/features/notification/domain/models/notification-model";
import { dayHeaders, tapAction } from "@/features/notification/domain/services/notification-rules";
import { AddFundBottomSheet } from "@/features/notification/widgets/add-fund-bottom-sheet";
import { NotificationBottomSheet } from "@/features/notification/widgets/notification-bottom-sheet";
import { NotificationDialogWidget } from "@/features/notification/widgets/notification-dialog-widget";
import { NotificationRow } from "@/features/notification/widgets/notification-row";
import { ProfileController } from "@/features/profile/controllers/profile-controller";
import type { AppNavigation } from "@/helper/app-navigation";
import { AuthHelper } from "@/helper/auth-helper";
import { useController } from "@/helper/controller";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { OverlayManager } from "@/helper/overlay-manager";
import { pageBack } from "@/helper/page-back";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { useOnOpen } from "@/helper/use-on-open";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";

/** Each opening starts from nothing and loads again, the cached list first. */
function loadData(): void {
  const notifications = Get.find(NotificationController);
  // Comes before the login check, so a signed-out visitor is not left with a list loaded earlier.
  notifications.clearNotificationList();
  if (!AuthHelper.isLoggedIn()) return;
  void notifications.getNotificationList(true);
  const profile = Get.find(ProfileController);
  // The profile is requested only while the balance is unknown. The test is for undefined, so a
  // balance of 0 counts as known and causes no request.
  if (profile.userInfoModel === null || profile.userInfoModel.walletBalance === undefined) {
    void profile.getUserInfo();
  }
}

function openDialog(render: (close: () => void) => React.ReactNode): void {
  OverlayManager.open({
    kind: "dialog",
    dismissible: true,
    // The manager passes in the close function. It is wrapped in an arrow so that the event and
    // reason MUI gives to onClose are not passed on to it.
    render: (close) => (
      <Dialog
        open
        onClose={() => close()}
        slotProps={{
          paper: { sx: { borderRadius: "20px", m: "30px", maxWidth: 600, backgroundImage: "none" } },
        }}
      >
        {render(() => close())}
      </Dialog>
    ),
  });
}

/** Marks the row seen, then opens what its kind leads to. */
export function openNotification(notification: NotificationModel): void {
  // Runs before the kind is known, so an entry that opens nothing still becomes seen.
  Get.find(NotificationController).addSeenNotificationId(notification.id);
  // The width is read at the moment of the tap, so a window resized since the last render still
  // gets the layout that fits.
  const action = tapAction(notification, window.innerWidth);
  switch (action.kind) {
    case "dialog":
      openDialog((close) => <NotificationDialogWidget notification={notification} close={close} />);
      return;
    case "sheet":
      showCustomBottomSheet(
        <NotificationBottomSheet notification={notification} close={() => OverlayManager.closeTopmost()} />,
      );
      return;
    case "addFundSheet": {
      // The close callback refers to handle inside its own initialiser. That works because it runs
      // on a later tap; calling it before openCustomDialog has returned would throw.
      const handle = openCustomDialog(
        <AddFundBottomSheet notification={notification} close={() => handle.close()} />,
      );
      return;
    }
    // Shows the same content as the sheet above, only inside the centred dialog for wider windows.
    case "addFundDialog":
      openDialog((close) => <AddFundBottomSheet notification={notification} close={close} />);
      return;
    case "route":
      void Get.find(NavigationServiceInterface).push(action.route);
      return;
    case "none":
      return;
  }
}

function NotificationList() {
  const controller = useController(Get.find(NotificationController));
  const list = controller.notificationList;
  // Computed again only when the controller supplies a new array; changing the list in place would
  // leave old headers above the rows. It stands before the early returns because hooks must run in
  // the same order on every render, hence the empty result for null.
  const headers = useMemo(() => (list ? dayHeaders(list) : []), [list]);
  const { refreshing, touchHandlers } = usePullToRefresh(() => controller.getNotificationList(true));
  const retry = useCallback(() => void Get.find(NotificationController).getNotificationList(true), []);
  // Null means no list has arrived, which is different from an empty one. loadFailed is looked at
  // only here, so a failed reload does not take away rows that are already shown.
  if (list === null) {
    if (controller.loadFailed) return <LoadFailedWidget onRetry={retry} />;
    return (
      <Box sx={{ display: "grid", placeItems: "center", flex: 1, py: "48px" }}>
        <CircularProgress aria-label={tr("loading")} />
      </Box>
    );
  }
  if (list.length === 0) return <NoDataScreen text={tr("no_notification")} isNotification />;
  return (
    <Box {...touchHandlers} sx={{ flex: 1, minHeight: "calc(100% + 1px)" }}>
      <PullToRefreshIndicator refreshing={refreshing} />
      <Box component="ul" data-testid="notification-list" sx={{ m: 0, p: 0, maxWidth: 1170, mx: "auto" }}>
        {list.map((notification, index) => (
          <NotificationRow
            key={notification.id ?? `n${index}`}
            notification={notification}
            seen={controller.isSeen(notification.id)}
            header={headers[index] ?? null}
            onTap={openNotification}
          />
        ))}
      </Box>
    </Box>
  );
}

/** The customer's notifications by day, newest first; opened from a push message, every back ends on the dashboard. */
export function NotificationScreen({ fromNotification }: { fromNotification: boolean }) {
  const controller = useController(Get.find(NotificationController));
  const colors = useColorResources();
  // The login state is read during render and is not React state, so this counter exists only to
  // force another render after a login.
  const [, redraw] = useState(0);
  const signedIn = AuthHelper.isLoggedIn();

  useOnOpen(() => {
    loadData();
  });
  useOnOpen(() => {
    const nav = Get.find(NavigationServiceInterface) as Partial<AppNavigation>;
    // holdBack is treated as optional, because the registered navigation may lack it; without it
    // only the app bar's button leads to the dashboard.
    if (!fromNotification || !nav.holdBack) return;
    return nav.holdBack(() => Get.find(NavigationServiceInterface).offAll(RouteHelper.dashboard));
  }, [fromNotification]);

  // A screen opened from a push message may have no page of the app beneath it, so its button
  // replaces the stack with the dashboard.
  const back = () => {
    if (fromNotification) Get.find(NavigationServiceInterface).offAll(RouteHelper.dashboard);
    else pageBack();
  };
  // Null while signed out or when nothing is unseen, which leaves the app bar's actions empty. The
  // key is needed because the button is passed inside an array.
  const markAll =
    signedIn && controller.unseenNotificationCount !== 0 ? (
      <Button
        key="mark-all"
        onClick={() => Get.find(NotificationController).markAllAsSeen()}
        sx={{ color: colors.textBrand, textTransform: "none", fontWeight: 600 }}
      >
        {tr("mark_all_as_read")}
      </Button>
    ) : null;

  return (
    <Box sx={{ minHeight: "100dvh", display: "flex", flexDirection: "column", bgcolor: colors.surface }}>
      <CustomAppBarWidget
        title={tr("notification")}
        onBackPressed={back}
        showCart={false}
        actions={markAll ? [markAll] : []}
      />
      <Box component="main" sx={{ flex: 1, display: "flex", flexDirection: "column" }}>
        {signedIn ? (
          <NotificationList />
        ) : (
          <NotLoggedInScreen
            callBack={() => {
              // The load at opening stopped after clearing the list, as nobody was signed in, so
              // it is repeated here. The redraw then reads the login state again and swaps in the
              // list.
              loadData();
              redraw((n) => n + 1);
            }}
          />
        )}
      </Box>
    </Box>
  );
}
