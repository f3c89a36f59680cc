/*
 * Draws the account menu for customers and guests, and holds the app-wide sign-out. The screen
 * subscribes to its controllers, passes their state through the account menu rules, and draws the
 * rows and figures that come back. Loads start on opening and after a sign-in; their results
 * return through the controllers, whose updates redraw the page. Sign-out runs from a confirmation
 * dialog and hands one callback per step to `signOut`.
 */
import PowerSettingsNewIcon from "@mui/icons-material/PowerSettingsNew";
import { Box, ButtonBase, Divider, Skeleton, Typography } from "@mui/material";
import { useEffect, useRef, useState } from "react";
import { ConfirmationDialogWidget } from "@/common/widgets/confirmation-dialog-widget";
import { CustomAppBarWidget } from "@/common/widgets/custom-app-bar-widget";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import { CustomCard } from "@/common/widgets/custom-card";
import { showCustomDialog } from "@/common/widgets/custom-dialogs";
import { CustomImageWidget } from "@/common/widgets/custom-image-widget";
import { AuthController } from "@/features/auth/controllers/auth-controller";
import { CartController } from "@/features/cart/controllers/cart-controller";
import { FavouriteController } from "@/features/favourite/controllers/favourite-controller";
import { NotificationController } from "@/features/notification/controllers/notification-controller";
import { OrderController } from "@/features/order/controllers/order-controller";
import { ProfileController } from "@/features/profile/controllers/profile-controller";
import { signOut } from "@/features/profile/controllers/sign-out";
import {
  joinedDate,
  type MenuRow,
  menuCards,
  menuName,
  menuStats,
  statCardsFitInRow,
} from "@/features/profile/domain/services/account-menu-rules";
import { signInFromGuestView } from "@/features/profile/screens/profile-screen";
import { ProBadgeAvatarWidget } from "@/features/profile/widgets/pro-badge-avatar-widget";
import { ProfileStatCardWidget } from "@/features/profile/widgets/profile-stat-card-widget";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { useController } from "@/helper/controller";
import type { DashboardTabProps } from "@/helper/dashboard-tabs";
import { DateConverter } from "@/helper/date-converter";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { OverlayManager } from "@/helper/overlay-manager";
import { PriceConverter } from "@/helper/price-converter";
import { useResponsive } from "@/helper/responsive-helper";
import { Get } from "@/helper/service-locator";
import { useOnOpen } from "@/helper/use-on-open";
import { isolate } from "@/util/bidi-isolate";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/**
 * Looked up at each use, so this module can be imported before the navigation service is
 * registered.
 */
const nav = () => Get.find(NavigationServiceInterface);

/** The whole app's sign-out, with the app's controllers. */
export function signOutOfApp(): Promise<void> {
  // Found once for the three steps that use it; the other controllers are looked up only when
  // their step runs.
  const auth = Get.find(AuthController);
  return signOut({
    forgetCustomer: () => Get.find(ProfileController).setForceFullyUserEmpty(),
    socialLogout: () => auth.socialLogout(),
    resetOtpView: () => auth.resetOtpView(),
    // The callback returns nothing, so the sign-out cannot wait for the cart. The `catch` keeps a
    // failed clearing from surfacing as an unhandled rejection.
    clearCartList: () => {
      // Local only; nothing to wait for.
      void Get.find(CartController)
        .clearCartList()
        .catch(() => undefined);
    },
    removeFavourites: () => Get.find(FavouriteController).removeFavourites(),
    clearLastOrders: () => Get.find(OrderController).clearLastOrders(),
    clearSharedData: () => auth.clearSharedData(),
    offAll: (route) => {
      // Goes before the route change, so that the confirmation dialog does not stay open over the
      // new page.
      OverlayManager.closeAll();
      nav().offAll(route);
    },
  });
}

/**
 * Subscribes to three controllers so that `busy` is current whenever one of them reports a change,
 * even while the dialog is already open.
 */
function SignOutDialog() {
  const profile = useController(Get.find(ProfileController));
  const auth = useController(Get.find(AuthController));
  const orders = useController(Get.find(OrderController));
  // One loading controller is enough to hold the sign-out back.
  const busy = profile.isLoading || auth.isLoading || orders.isLoading;
  return (
    <ConfirmationDialogWidget
      icon="assets/image/log_out.png"
      description={tr("are_you_sure_to_logout")}
      isYesFirst
      onYesPressed={() => {
        // While busy the tap is dropped, not queued: the dialog stays and the customer has to tap
        // again. The dialog has no closing call of its own here; it goes when the sign-out's
        // `offAll` step closes the overlays.
        if (!busy) void signOutOfApp();
      }}
    />
  );
}

/** The figure band: a centred row when the cards fit, else a scrolling strip. */
function StatBand({ children, count }: { children: React.ReactNode; count: number }) {
  // `count` is given apart from `children` and has to match their number, since the fit is worked
  // out from it alone.
  const band = useRef<HTMLDivElement>(null);
  // Zero until the effect has measured, so the first render decides the layout without a real
  // width.
  const [width, setWidth] = useState(0);
  // Runs once after mounting, which is enough because the band keeps the same element for its
  // whole life.
  useEffect(() => {
    const node = band.current;
    if (!node) return;
    // `clientWidth` includes padding, so the 16px sides of the scrolling layout are part of the
    // measured width.
    const measure = () => setWidth(node.clientWidth);
    measure();
    // Not every environment has `ResizeObserver`. Where it is missing, the window listener below
    // still follows window changes; where it exists, it also catches the band changing size on its
    // own.
    const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(measure);
    observer?.observe(node);
    window.addEventListener("resize", measure);
    // Both are released on unmount, or they would go on setting the state of a band that is gone.
    return () => {
      observer?.disconnect();
      window.removeEventListener("resize", measure);
    };
  }, []);
  // Worked out at each render, so a changed number of cards takes effect without a new
  // measurement.
  const fits = statCardsFitInRow(width, count);
  return (
    <Box
      ref={band}
      data-testid="stat-band"
      data-layout={fits ? "row" : "scroll"}
      sx={{
        height: 80,
        width: "100%",
        display: "flex",
        gap: "12px",
        justifyContent: fits ? "center" : "flex-start",
        overflowX: fits ? "visible" : "auto",
        px: fits ? 0 : "16px",
      }}
    >
      {children}
    </Box>
  );
}

/**
 * The row's data decides its look. Only an undefined `suffix` leaves the badge out, and the badge
 * is fixed left to right so that figures keep their order in right-to-left languages. The divider
 * starts 28px in, the 16px icon plus the 12px gap, and so lines up with the title.
 */
function PortionWidget({ row }: { row: MenuRow }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  return (
    <Box>
      <ButtonBase
        onClick={() => void nav().push(row.route)}
        sx={{
          width: "100%",
          py: "16px",
          display: "flex",
          alignItems: "center",
          justifyContent: "flex-start",
          gap: "12px",
        }}
      >
        <CustomAssetImageWidget
          image={row.icon}
          width={16}
          height={16}
          fit="contain"
          color={row.tintIcon ? colors.iconBaseMedium : undefined}
        />
        <Typography sx={{ ...TextStyleWeight.medium(text.heading.defaultSize), flex: 1, textAlign: "start" }}>
          {tr(row.title)}
        </Typography>
        {row.suffix !== undefined ? (
          <Box
            component="span"
            sx={{
              ...TextStyleWeight.strong(text.heading.small),
              bgcolor: colors.error,
              color: "#FFFFFF",
              borderRadius: "8px",
              px: "8px",
              py: "4px",
            }}
            dir="ltr"
          >
            {row.suffix}
          </Box>
        ) : null}
      </ButtonBase>
      {row.hideDivider ? null : <Divider sx={{ marginInlineStart: "28px" }} />}
    </Box>
  );
}

/**
 * Rows are keyed by title, so a title may occur only once within a card.
 */
function MenuCard({ rows }: { rows: MenuRow[] }) {
  return (
    <CustomCard
      padding={{ left: 16, right: 16 }}
      child={
        <Box>
          {rows.map((row) => (
            <PortionWidget key={row.title} row={row} />
          ))}
        </Box>
      }
    />
  );
}

/** The account menu tab of the dashboard. */
export function MenuScreen({ onBack }: Partial<DashboardTabProps> = {}) {
  // Each subscription redraws the page on that controller's updates, which is how loads started
  // below become visible.
  const profile = useController(Get.find(ProfileController));
  const splash = useController(Get.find(SplashController));
  const notifications = useController(Get.find(NotificationController));
  const auth = useController(Get.find(AuthController));
  const colors = useColorResources();
  const text = useAppTextStyle();
  const { isDesktop } = useResponsive();
  // Asked anew at each render and not kept in state, so the next redraw after a sign-in or
  // sign-out shows the right view.
  const signedIn = auth.isLoggedIn();
  // A guest loads nothing. For a customer the notification list is requested at each opening, but
  // the profile only while none is held, so coming back to the menu does not fetch it again.
  useOnOpen(() => {
    if (Get.find(AuthController).isLoggedIn()) {
      void Get.find(NotificationController).getNotificationList(false);
      if (Get.find(ProfileController).userInfoModel === null) void Get.find(ProfileController).getUserInfo();
    }
  });

  // A guest gets null even if the controller still holds a customer, so no earlier account's name,
  // photo or figures can show.
  const user = signedIn ? profile.userInfoModel : null;
  const config = splash.configModel;
  // The rules choose the rows; translated words and price formatting are passed in.
  // `cards.earnings` may be missing, and then its heading and gap are left out along with the
  // card.
  const cards = menuCards({
    signedIn,
    desktop: isDesktop,
    config,
    customer: user,
    unseenCount: notifications.unseenNotificationCount,
    pointsWord: tr("points"),
    price: (amount) => PriceConverter.convertPrice(amount),
  });
  // The figures use the compact price form, unlike the menu rows, which get the full one.
  const stats = menuStats(config, user, {
    compact: (value) => PriceConverter.compactNumber(value),
    price: (amount) => PriceConverter.convertPrice(amount, { compact: true }),
  });
  // An empty result hides the joined line. A `createdAt` of "2025-01-15T10:00:00.000000Z" shows as
  // "15 Jan, 2025", wrapped by `isolate` so that right-to-left text around it does not reorder it.
  const joined = joinedDate(user?.createdAt, DateConverter.containTAndZToUTCFormat);
  // A plain function called while rendering, not a component, so it can use the colours and text
  // styles already read above.
  const title = (key: string) => (
    <Typography
      component="h2"
      sx={{
        ...TextStyleWeight.regular(text.subHeading.large),
        color: colors.textBaseLight,
        marginInlineStart: "12px",
        mb: "12px",
      }}
    >
      {tr(key)}
    </Typography>
  );
  // Passed to the guest's sign-in button. It checks the sign-in state again, because the flow can
  // end with the visitor still a guest, and then nothing is loaded. Unlike on opening, the profile
  // is fetched even if one is held, since the account may be a different one.
  const afterSignIn = () => {
    if (Get.find(AuthController).isLoggedIn()) {
      void Get.find(ProfileController).getUserInfo();
      void Get.find(NotificationController).getNotificationList(false);
    }
  };

  // The header has three states: signed in without a loaded customer gives the placeholder bar,
  // signed in with one gives the name, and a guest gets the guest title and the sign-in button.
  // The avatar follows the same split, with an empty image path making way for the placeholder
  // picture. The figure band and the logout button are drawn only when signed in.
  return (
    <Box sx={{ minHeight: "100%", display: "flex", flexDirection: "column", bgcolor: colors.surface }}>
      <CustomAppBarWidget title={tr("my_profile")} onBackPressed={onBack} />
      <Box sx={{ flex: 1, overflowY: "auto" }}>
        <Box
          component="header"
          sx={{
            bgcolor: colors.surfaceContainer,
            py: "20px",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            textAlign: "center",
          }}
        >
          <ProBadgeAvatarWidget
            badgeSize={26}
            child={
              <Box sx={{ p: "1px", borderRadius: "50%", bgcolor: colors.surfaceContainer }}>
                <Box sx={{ width: 60, height: 60, borderRadius: "50%", overflow: "hidden" }}>
                  <CustomImageWidget
                    image={signedIn ? (user?.imageFullUrl ?? "") : ""}
                    width={60}
                    height={60}
                    placeholder={
                      signedIn ? "assets/image/profile_placeholder.svg" : "assets/image/guest_icon.png"
                    }
                  />
                </Box>
              </Box>
            }
          />
          <Box sx={{ height: 8 }} />
          {signedIn && !user ? (
            <Skeleton
              variant="rounded"
              animation="wave"
              width={200}
              height={16}
              sx={{ borderRadius: "4px" }}
              data-testid="name-placeholder"
            />
          ) : (
            <Typography
              component="h1"
              sx={{
                ...TextStyleWeight.strong(text.heading.extraLarge),
                maxWidth: "90%",
                whiteSpace: "nowrap",
                overflow: "hidden",
                textOverflow: "ellipsis",
              }}
            >
              {signedIn ? menuName(user?.fName, user?.lName) : tr("guest_user")}
            </Typography>
          )}
          <Box sx={{ height: 6 }} />
          {signedIn && joined !== "" ? (
            <Typography
              sx={{ ...TextStyleWeight.regular(text.body.defaultSize), color: colors.textNeutralMedium }}
            >
              {`${tr("joined")} : ${isolate(joined)}`}
            </Typography>
          ) : null}
          {signedIn ? null : (
            <>
              <Typography sx={{ ...TextStyleWeight.regular(text.body.small), px: "24px", py: "8px" }}>
                {tr("for_more_personalised_and_smooth_experience")}
              </Typography>
              <Box sx={{ height: 8 }} />
              <CustomButtonWidget
                buttonText={`${tr("login")}/ ${tr("signup")}`}
                minWidth={160}
                height={40}
                onPressed={() => void signInFromGuestView(isDesktop, afterSignIn, true)}
              />
            </>
          )}
          {signedIn ? (
            <>
              <Box sx={{ height: 20 }} />
              <StatBand count={stats.length}>
                {stats.map((stat) => (
                  <ProfileStatCardWidget
                    key={stat.kind}
                    data={{
                      value: stat.value,
                      title: tr(stat.title),
                      image: stat.image,
                      // The rules supply the route with each figure, so a new figure needs no
                      // change here to become tappable.
                      onTap: () => void nav().push(stat.route),
                    }}
                  />
                ))}
              </StatBand>
            </>
          ) : null}
        </Box>
        <Box sx={{ p: 2, maxWidth: 1170, mx: "auto" }}>
          {title("general")}
          <MenuCard rows={cards.general} />
          <Box sx={{ height: 20 }} />
          {title("promotional_activity")}
          <MenuCard rows={cards.promotional} />
          {cards.earnings ? (
            <>
              <Box sx={{ height: 20 }} />
              {title("earnings")}
              <MenuCard rows={cards.earnings} />
            </>
          ) : null}
          <Box sx={{ height: 20 }} />
          {title("help_and_support")}
          <MenuCard rows={cards.help} />
          <Box sx={{ height: 20 }} />
          {signedIn ? (
            <>
              <ButtonBase
                onClick={() => void showCustomDialog(<SignOutDialog />)}
                sx={{ width: "100%", py: "8px", display: "flex", justifyContent: "center", gap: "4px" }}
              >
                <Box
                  sx={{
                    bgcolor: colors.error,
                    borderRadius: "50%",
                    p: "2px",
                    display: "flex",
                    color: "#FFFFFF",
                  }}
                >
                  <PowerSettingsNewIcon sx={{ fontSize: 14 }} />
                </Box>
                <Typography sx={{ ...TextStyleWeight.medium(text.subHeading.defaultSize) }}>
                  {tr("logout")}
                </Typography>
              </ButtonBase>
              <Box sx={{ height: 20 }} />
            </>
          ) : null}
        </Box>
      </Box>
    </Box>
  );
}
