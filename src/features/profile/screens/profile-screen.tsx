/*
 * Builds the page body from controller state in one of three forms: a spinner, the signed-in
 * customer's profile, or a guest view with a login button. When the page opens, initProfileCall
 * starts the profile and running-order requests without waiting for them, and the results are read
 * back from ProfileController and OrderController during rendering. The guest view goes through
 * signInFromGuestView, which receives the same initProfileCall as its follow-up, so the data is
 * requested once sign-in has returned. The config held by SplashController decides which figures
 * are shown, and the rows below them lead to sheets or other routes.
 */
import LockOutlinedIcon from "@mui/icons-material/LockOutlined";
import NotificationsNoneIcon from "@mui/icons-material/NotificationsNone";
import { Box, ButtonBase, CircularProgress, Typography, useTheme } from "@mui/material";
import { CustomAppBarWidget } from "@/common/widgets/custom-app-bar-widget";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import { CustomImageWidget } from "@/common/widgets/custom-image-widget";
import { AuthController } from "@/features/auth/controllers/auth-controller";
import { OrderController } from "@/features/order/controllers/order-controller";
import { ProfileController } from "@/features/profile/controllers/profile-controller";
import { loadRunningOrders } from "@/features/profile/controllers/running-orders";
import { joinedDate, profileFigures } from "@/features/profile/domain/services/account-menu-rules";
import { openAccountDeletionSheet } from "@/features/profile/widgets/account-deletion-bottom-sheet";
import { openNotificationStatusSheet } from "@/features/profile/widgets/notification-status-change-bottom-sheet";
import { ProBadgeAvatarWidget } from "@/features/profile/widgets/pro-badge-avatar-widget";
import { ProfileButtonWidget } from "@/features/profile/widgets/profile-button-widget";
import { ProfileCardWidget } from "@/features/profile/widgets/profile-card-widget";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { APP_VERSION } from "@/helper/app-version";
import { useController } from "@/helper/controller";
import { DateConverter } from "@/helper/date-converter";
import { SignInEntryInterface } from "@/helper/feature-tokens";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { PriceConverter } from "@/helper/price-converter";
import { useResponsive } from "@/helper/responsive-helper";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { useOnOpen } from "@/helper/use-on-open";
import { isolate } from "@/util/bidi-isolate";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/**
 * The settings screen imports this too, so both "change password" rows push exactly the same
 * address. A change to the query string here reaches both screens.
 */
export const PASSWORD_CHANGE_ROUTE = "/reset-password?phone=&token=&page=password-change&email=";

/** Loads what the page shows of a signed-in customer that is not held yet. */
export function initProfileCall(): void {
  // A guest leaves here before any request starts. This is also why the function can be handed
  // over as a sign-in follow-up: if the customer comes back without signing in, it does nothing.
  if (!Get.find(AuthController).isLoggedIn()) return;
  const profile = Get.find(ProfileController);
  // The profile is fetched only while none is held, so reopening the page keeps the model already
  // in memory. The promise is dropped on purpose; the caller carries on and the page draws from
  // the controller.
  if (profile.userInfoModel === null) void profile.getUserInfo();
  // There is no check at this point for orders already held, so this call is made on each opening
  // by a signed-in customer. It works on the same OrderController whose runningOrders the screen
  // tests for its spinner.
  void loadRunningOrders(Get.find(OrderController));
}

/** Opens sign-in from a guest view (the centred dialog on desktop), then runs `after`. */
export async function signInFromGuestView(desktop: boolean, after: () => void, returnAfterLogin: boolean) {
  // The two ways in differ in more than looks: returnAfterLogin is passed only to the desktop
  // dialog, while the other branch ignores it and gives the sign-in route the current route
  // instead.
  if (desktop) {
    await Get.find(SignInEntryInterface).showSignInDialog({ returnAfterLogin });
  } else {
    // One lookup serves both the push and the current route, which is read before the navigation
    // begins and so names the page the customer is leaving.
    const nav = Get.find(NavigationServiceInterface);
    await nav.push(RouteHelper.getSignInRoute(nav.currentRoute));
  }
  // Runs after whichever await was taken has resolved, with no test of whether sign-in succeeded,
  // so the callback must check that itself. If the dialog or the push rejects, this line is not
  // reached.
  after();
}

/** The signed-in customer's profile page, or an invitation to sign in. */
export function ProfileScreen() {
  const profile = useController(Get.find(ProfileController));
  const orders = useController(Get.find(OrderController));
  const auth = useController(Get.find(AuthController));
  const splash = useController(Get.find(SplashController));
  const colors = useColorResources();
  const theme = useTheme();
  const text = useAppTextStyle();
  const { isDesktop } = useResponsive();
  useOnOpen(() => initProfileCall());

  // Sign-in state and profile are separate facts: a customer can be signed in while the profile is
  // still null. That is why the signed-in layout reads each user field through optional chaining
  // with a fallback.
  const signedIn = auth.isLoggedIn();
  const user = profile.userInfoModel;
  // Depends on the configuration alone, not on the customer. It says whether the row of figures
  // appears, whether the loyalty and wallet cards are in it, and how wide the gaps on each side of
  // the order card are.
  const figures = profileFigures(splash.configModel);
  // Kept as a function so that the navigation service is looked up when a button is tapped, not on
  // each render.
  const nav = () => Get.find(NavigationServiceInterface);

  let body: React.ReactNode;
  // The spinner needs both the profile and the running orders to be lacking. If the orders arrive
  // first, runningOrders is no longer undefined and the page is drawn with user still null: no
  // picture address, a blank name, and zero for the points, orders and balance until the profile
  // lands.
  if (signedIn && user === null && orders.runningOrders === undefined) {
    body = (
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress aria-label={tr("loading")} />
      </Box>
    );
  } else if (signedIn) {
    // The converter is passed in as a function, so the rule can format the date without importing
    // it. An empty result hides the whole "joined" line, so the label does not appear without a
    // date.
    const joined = joinedDate(user?.createdAt, DateConverter.containTAndZToUTCFormat);
    // The "1A" added to the primary colour is a hex alpha of 26/255, about 10%, so that colour
    // must be a six-digit hex string. The panel below is pulled up 20px to lay its 20px rounded
    // corners over the tinted header. Loyalty points are cut, not rounded: 12.9 shows as "12". The
    // version line's automatic top margin pushes it to the bottom when the panel has height to
    // spare.
    body = (
      <Box sx={{ flex: 1, overflowY: "auto" }}>
        <Box
          sx={{
            maxWidth: 1170,
            mx: "auto",
            minHeight: "calc(100% - 80px)",
            display: "flex",
            flexDirection: "column",
          }}
        >
          <Box
            sx={{
              bgcolor: `${colors.primary}1A`,
              px: 2,
              pt: 3,
              pb: 5,
              display: "flex",
              alignItems: "center",
              gap: 2,
            }}
          >
            <ProBadgeAvatarWidget
              child={
                <Box sx={{ width: 70, height: 70, borderRadius: "50%", overflow: "hidden", flex: "none" }}>
                  <CustomImageWidget
                    image={user?.imageFullUrl ?? ""}
                    width={70}
                    height={70}
                    placeholder="assets/image/profile_placeholder.svg"
                    alt={tr("profile")}
                  />
                </Box>
              }
            />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography
                component="h1"
                sx={{ ...TextStyleWeight.strong(text.heading.large), overflowWrap: "anywhere" }}
              >
                {`${user?.fName ?? ""} ${user?.lName ?? ""}`}
              </Typography>
              {joined !== "" ? (
                <Typography
                  sx={{ ...TextStyleWeight.regular(text.body.small), color: colors.textNeutralMedium }}
                >
                  {`${tr("joined")} ${isolate(joined)}`}
                </Typography>
              ) : null}
            </Box>
            <ButtonBase
              aria-label={tr("edit_profile")}
              onClick={() => void nav().push(RouteHelper.updateProfile)}
              sx={{
                width: 40,
                height: 40,
                borderRadius: "50%",
                bgcolor: colors.surfaceContainer,
                boxShadow: theme.palette.mode === "dark" ? "none" : "0 2px 8px rgba(0,0,0,0.12)",
              }}
            >
              <CustomAssetImageWidget
                image="assets/image/edit_btn.png"
                width={20}
                height={20}
                fit="contain"
              />
            </ButtonBase>
          </Box>
          <Box
            sx={{
              flex: 1,
              mt: "-20px",
              bgcolor: colors.surface,
              borderRadius: "20px 20px 0 0",
              p: 2,
              display: "flex",
              flexDirection: "column",
              gap: "12px",
            }}
          >
            {figures.shown ? (
              <Box sx={{ display: "flex" }} data-testid="profile-figures">
                {figures.loyalty ? (
                  <ProfileCardWidget
                    image="assets/image/loyalty_icon.png"
                    title={tr("loyalty_points")}
                    data={String(Math.trunc(user?.loyaltyPoint ?? 0))}
                  />
                ) : null}
                <Box sx={{ width: figures.gapBeforeOrders, flex: "none" }} />
                <ProfileCardWidget
                  image="assets/image/shopping_bag_icon.png"
                  title={tr("total_order")}
                  data={String(user?.orderCount ?? 0)}
                />
                <Box sx={{ width: figures.gapAfterOrders, flex: "none" }} />
                {figures.wallet ? (
                  <ProfileCardWidget
                    image="assets/image/wallet_profile.png"
                    title={tr("wallet_balance")}
                    data={PriceConverter.convertPrice(user?.walletBalance ?? 0)}
                  />
                ) : null}
              </Box>
            ) : null}
            <ProfileButtonWidget
              icon={<NotificationsNoneIcon />}
              title={tr("notification")}
              isButtonActive={auth.notification}
              onTap={() => void openNotificationStatusSheet()}
            />
            <ProfileButtonWidget
              icon={<LockOutlinedIcon />}
              title={tr("change_password")}
              onTap={() => void nav().push(PASSWORD_CHANGE_ROUTE)}
            />
            <ProfileButtonWidget
              icon={null}
              image="assets/image/profile_delete.png"
              title={tr("delete_account")}
              onTap={() => void openAccountDeletionSheet()}
            />
            <Typography
              sx={{ ...TextStyleWeight.regular(text.body.small), textAlign: "center", mt: "auto", pt: 3 }}
            >
              {`${tr("version")}: ${APP_VERSION}`}
            </Typography>
          </Box>
        </Box>
      </Box>
    );
  } else {
    // Reached only when not signed in, because the two earlier branches both require it. The login
    // button passes false for returnAfterLogin and initProfileCall as the follow-up, since the
    // opening call had stopped at its guest check and loaded nothing.
    body = (
      <Box
        sx={{
          flex: 1,
          maxWidth: 1170,
          mx: "auto",
          width: "100%",
          minHeight: "calc(100vh - 87px)",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: 2,
        }}
      >
        <Box sx={{ width: 70, height: 70, borderRadius: "50%", overflow: "hidden" }}>
          <CustomAssetImageWidget image="assets/image/guest_icon.png" width={70} height={70} />
        </Box>
        <Typography component="h1" sx={{ ...TextStyleWeight.strong(text.heading.large) }}>
          {tr("guest_user")}
        </Typography>
        <Typography
          sx={{ ...TextStyleWeight.regular(text.body.defaultSize), textAlign: "center", width: "60vw" }}
        >
          {tr("currently_you_are_in_guest_mode_please_login_to_view_all_the_features")}
        </Typography>
        <CustomButtonWidget
          buttonText={tr("login")}
          width={150}
          onPressed={() => void signInFromGuestView(isDesktop, initProfileCall, false)}
        />
      </Box>
    );
  }

  // The app bar and background are shared by all three bodies. This column gives the height that
  // the bodies' flex: 1 fills, so a new body should keep that property to stretch or centre
  // properly.
  return (
    <Box
      sx={{
        height: "100%",
        minHeight: "100vh",
        display: "flex",
        flexDirection: "column",
        bgcolor: colors.surface,
      }}
    >
      <CustomAppBarWidget title={tr("profile")} />
      {body}
    </Box>
  );
}
