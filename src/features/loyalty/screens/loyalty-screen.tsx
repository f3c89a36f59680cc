/*
 * Shows the points page in one of three bodies: a login prompt, a spinner while no profile is
 * held, or the balance card above the history. Opening the page starts the profile and the first
 * history page together, and a pull repeats both. Scrolling to the end asks the controller for the
 * next page. The card opens the conversion sheet in a dialog and gives it the balance as its
 * starting entry.
 */
import { Box, CircularProgress, Typography } from "@mui/material";
import { useRef, useState } from "react";
import { CustomAppBarWidget } from "@/common/widgets/custom-app-bar-widget";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import { openCustomDialog } from "@/common/widgets/custom-dialogs";
import { DialogSheetBody } from "@/common/widgets/dialog-sheet-body";
import { NotLoggedInScreen } from "@/common/widgets/not-logged-in-screen";
import { PullToRefreshIndicator, usePullToRefresh } from "@/common/widgets/pull-to-refresh";
import { LoyaltyController } from "@/features/loyalty/controllers/loyalty-controller";
import { LoyaltyBottomSheetWidget } from "@/features/loyalty/widgets/loyalty-bottom-sheet-widget";
import { LoyaltyHistoryWidget } from "@/features/loyalty/widgets/loyalty-history-widget";
import { ProfileController } from "@/features/profile/controllers/profile-controller";
import { atScrollEnd } from "@/features/wallet/controllers/transaction-history";
import { AuthHelper } from "@/helper/auth-helper";
import { useController } from "@/helper/controller";
import { Get } from "@/helper/service-locator";
import { useOnOpen } from "@/helper/use-on-open";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** The points card: the balance and the button that opens the conversion sheet. */
function LoyaltyCardWidget() {
  const profile = useController(Get.find(ProfileController));
  const colors = useColorResources();
  const text = useAppTextStyle();
  // Fractions are cut off, not rounded, so 250.9 shows as "250"; a missing profile or balance
  // shows as "0". The same text becomes the sheet's starting entry.
  const points = String(Math.trunc(profile.userInfoModel?.loyaltyPoint ?? 0));
  const open = () => {
    // The close callback refers to the handle before it is assigned. That works because the
    // callback runs later, on a press or after a conversion, when openCustomDialog has already
    // returned.
    const handle = openCustomDialog(
      <DialogSheetBody
        padding={0}
        child={<LoyaltyBottomSheetWidget amount={points} close={() => handle.close()} />}
      />,
    );
  };
  // The picture is positioned absolutely and ignores the pointer. The text and the button sit in
  // relatively positioned boxes after it, so they are painted above it and stay clickable.
  return (
    <Box
      sx={{
        position: "relative",
        overflow: "hidden",
        borderRadius: "16px",
        bgcolor: colors.primary,
        p: "24px 20px 20px",
        display: "flex",
        alignItems: "flex-end",
        justifyContent: "space-between",
        gap: "12px",
        minHeight: "160px",
      }}
    >
      <Box
        sx={{
          position: "absolute",
          insetInlineStart: "8px",
          top: "-10px",
          opacity: 0.5,
          pointerEvents: "none",
        }}
      >
        <CustomAssetImageWidget image="assets/image/loyal.png" width={110} height={110} fit="contain" />
      </Box>
      <Box sx={{ position: "relative" }}>
        <Typography sx={{ ...TextStyleWeight.medium(text.body.defaultSize), color: "#1E1E1E" }}>
          {tr("your_point")}
        </Typography>
        <Typography
          data-testid="loyalty-points"
          sx={{ ...TextStyleWeight.strong(text.heading.extraLarge), color: "#1E1E1E", mt: "4px" }}
        >
          {points}
        </Typography>
      </Box>
      <Box sx={{ position: "relative" }}>
        <CustomButtonWidget
          buttonText={tr("convert_to_wallet_money")}
          onPressed={open}
          takeMinimumWidth
          color={colors.surfaceContainer}
          textColor={colors.textBaseDefault}
        />
      </Box>
    </Box>
  );
}

/** The point balance, its conversion into wallet money and the paged point history. */
export function LoyaltyScreen(_props: { routeName?: string }) {
  const colors = useColorResources();
  const profile = useController(Get.find(ProfileController));
  const loyalty = useController(Get.find(LoyaltyController));
  // Attached in the signed-in body only, so it is null while the login prompt or the spinner is
  // shown.
  const scroller = useRef<HTMLDivElement>(null);
  // The counter's value is never read; raising it just forces a render, in which the login state
  // is looked up again.
  const [, redraw] = useState(0);
  const signedIn = AuthHelper.isLoggedIn();

  const initCall = () => {
    // Asks again instead of using signedIn, because after a login the callback still holds the
    // value of the render before it, which was false.
    if (!AuthHelper.isLoggedIn()) return;
    // Neither load is awaited, so profile and history run side by side and the page renders
    // meanwhile.
    void Get.find(ProfileController).getUserInfo();
    void Get.find(LoyaltyController).getLoyaltyTransactionList("1", false);
  };
  useOnOpen(() => initCall());
  const { refreshing, touchHandlers } = usePullToRefresh(
    async () => {
      // The refresh ends when both loads have finished, or as soon as one of them rejects.
      await Promise.all([loyalty.getLoyaltyTransactionList("1", true), profile.getUserInfo()]);
    },
    { scroller },
  );

  let body: React.ReactNode;
  // The login state must be tested before the profile: a guest without a profile would otherwise
  // get the spinner instead of the prompt.
  if (!signedIn) {
    body = (
      <NotLoggedInScreen
        callBack={() => {
          // The loads start first; the redraw then swaps the prompt for the signed-in body.
          initCall();
          redraw((n) => n + 1);
        }}
      />
    );
  } else if (profile.userInfoModel === null) {
    body = (
      <Box sx={{ display: "flex", justifyContent: "center", pt: "35vh" }}>
        <CircularProgress aria-label={tr("loading")} />
      </Box>
    );
  } else {
    body = (
      <Box
        ref={scroller}
        aria-busy={refreshing}
        {...touchHandlers}
        onScroll={(event) => {
          const box = event.currentTarget;
          // Scroll events fire many times near the end, so loadNextPage can be called again while
          // an earlier page is still on its way.
          if (atScrollEnd(box.scrollTop, box.clientHeight, box.scrollHeight)) loyalty.loadNextPage();
        }}
        sx={{ height: "100%", overflowY: "auto", position: "relative" }}
      >
        <PullToRefreshIndicator refreshing={refreshing} color={colors.textBrand} />
        <Box sx={{ maxWidth: "1170px", mx: "auto", p: "20px", boxSizing: "border-box" }}>
          <LoyaltyCardWidget />
          <Box sx={{ mt: "20px", p: "16px", borderRadius: "16px", bgcolor: colors.surfaceContainer }}>
            <LoyaltyHistoryWidget />
          </Box>
        </Box>
      </Box>
    );
  }

  // The minimum height of 0 lets the main area shrink below its content. Without it the inner box
  // would not be held to the remaining height, and its own scrolling, on which paging and pull to
  // refresh depend, would not take place.
  return (
    <Box sx={{ height: "100dvh", display: "flex", flexDirection: "column", bgcolor: colors.surface }}>
      <CustomAppBarWidget title={tr("loyalty_points")} isBackButtonExist showCart={false} />
      <Box component="main" sx={{ flex: 1, minHeight: 0 }}>
        {body}
      </Box>
    </Box>
  );
}
