/*
 * Shows the wallet page and runs its opening, refreshing, paging and leaving. Opening resets the
 * filter and starts the profile, bonus and history loads side by side; the controllers hold the
 * results, and the page redraws from them. When a top-up status was handed in, a timer also
 * reports the outcome and resets the wallet token. Both the app bar button and a held system back
 * go through goBack, which picks the destination from how the page was opened.
 */
import { Box, CircularProgress } from "@mui/material";
import { useEffect, useRef, useState } from "react";
import { CustomAppBarWidget } from "@/common/widgets/custom-app-bar-widget";
import { openCustomDialog } from "@/common/widgets/custom-dialogs";
import { overlaySnackbars, showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { DialogSheetBody } from "@/common/widgets/dialog-sheet-body";
import { NotLoggedInScreen } from "@/common/widgets/not-logged-in-screen";
import { PullToRefreshIndicator, usePullToRefresh } from "@/common/widgets/pull-to-refresh";
import { ProfileController } from "@/features/profile/controllers/profile-controller";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { atScrollEnd } from "@/features/wallet/controllers/transaction-history";
import { WalletController } from "@/features/wallet/controllers/wallet-controller";
import {
  FUND_OUTCOME_DELAY_MS,
  FUND_OUTCOME_SHOWN_MS,
  fundOutcomeMessage,
  fundOutcomeOf,
  WALLET_BACK_DELAY_MS,
  walletBack,
} from "@/features/wallet/domain/services/wallet-rules";
import { AddFundDialogueWidget, prepareAddFund } from "@/features/wallet/widgets/add-fund-dialogue-widget";
import { BonusBannerWidget } from "@/features/wallet/widgets/bonus-banner-widget";
import { WalletCardWidget } from "@/features/wallet/widgets/wallet-card-widget";
import { WalletHistoryWidget } from "@/features/wallet/widgets/wallet-history-widget";
import type { AppNavigation } from "@/helper/app-navigation";
import { AuthHelper } from "@/helper/auth-helper";
import { useController } from "@/helper/controller";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { pageBack } from "@/helper/page-back";
import { Get } from "@/helper/service-locator";
import { useOnOpen } from "@/helper/use-on-open";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

const DASHBOARD = "/?from-splash=false";

/**
 * Drawn inside the snackbar in place of its plain text; role "status" lets screen readers announce
 * it without moving the focus.
 */
function OutcomeToast({ message, danger }: { message: string; danger: boolean }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  return (
    <Box
      role="status"
      data-testid="fund-outcome"
      sx={{
        maxWidth: "500px",
        mx: "auto",
        p: "12px 16px",
        borderRadius: "8px",
        bgcolor: danger ? colors.textDangerMedium : colors.textSuccessMedium,
        ...TextStyleWeight.medium(text.body.defaultSize),
        color: "#FFFFFF",
      }}
    >
      {message}
    </Box>
  );
}

/** Tells a customer back from a top-up whether the money arrived, 2 s later and only while shown. */
function showFundOutcome(status: string | null): void {
  // A status that is not a known outcome, such as null or the text "null", ends here without a
  // message.
  const outcome = fundOutcomeOf(status);
  if (!outcome) return;
  const { key, danger } = fundOutcomeMessage(outcome);
  overlaySnackbars.show(tr(key), danger, {
    durationMs: FUND_OUTCOME_SHOWN_MS,
    // Passed as a function, so the toast is an element of its own that can call the colour and
    // text style hooks; showFundOutcome is no component and cannot.
    content: () => <OutcomeToast message={tr(key)} danger={danger} />,
  });
}

/** Back from the wallet, as it was opened: from a notification or a returned top-up to the dashboard. */
function goBack(fromNotification: boolean, fromMenuPage: boolean, exit?: () => void): void {
  const nav = Get.find(NavigationServiceInterface);
  const way = walletBack(fromNotification, fromMenuPage);
  // Leaves in the same tick and must return, or the timer below would navigate a second time.
  if (way === "dashboardNow") {
    nav.offAll(DASHBOARD);
    return;
  }
  // Both remaining ways wait WALLET_BACK_DELAY_MS. A held back brings its own exit, which is
  // preferred; the app bar button has none and falls through to pageBack.
  setTimeout(() => {
    if (way === "dashboardLater") nav.offAll(DASHBOARD);
    else if (exit) exit();
    else pageBack(nav);
  }, WALLET_BACK_DELAY_MS);
}

/** The balance, the bonus offers and the paged history; where a top-up payment comes back to. */
export function WalletScreen({
  fundStatus,
  fromMenuPage,
  fromNotification,
}: {
  /**
   * The outcome of a payment the customer returns from: "success", "fail" or "cancel". Null means
   * the page was opened without one.
   */
  fundStatus: string | null;
  fromMenuPage: boolean;
  fromNotification: boolean;
  routeName?: string;
}) {
  const colors = useColorResources();
  const profile = useController(Get.find(ProfileController));
  const wallet = useController(Get.find(WalletController));
  // Read without subscribing: a new config shows only when something else redraws the page.
  const config = Get.find(SplashController).configModel;
  const scroller = useRef<HTMLDivElement>(null);
  // A ref and not state, because the delayed callback must read the present value, not the one
  // from the render that started it.
  const shown = useRef(true);
  // Only forces a new render; the count itself is not used. Login state is read with a plain call,
  // so nothing else tells React that it changed.
  const [, redraw] = useState(0);
  const signedIn = AuthHelper.isLoggedIn();

  const initCall = () => {
    // Asked again here and not taken from signedIn, because the login callback may run this from a
    // render in which the customer was still a guest.
    if (!AuthHelper.isLoggedIn()) return;
    const controller = Get.find(WalletController);
    controller.insertFilterList();
    controller.setWalletFilerType("all", false);
    // The delay counts from opening, not from the end of the loads. The timer is not cleared on
    // leaving: the message depends on the page still being shown, while the token call after it
    // runs either way.
    if (fundOutcomeOf(fundStatus)) {
      setTimeout(() => {
        if (shown.current) showFundOutcome(fundStatus);
        controller.setWalletAccessToken();
      }, FUND_OUTCOME_DELAY_MS);
    }
    // The three loads run side by side and are not awaited, so a slow one does not hold up the
    // others.
    void Get.find(ProfileController).getUserInfo();
    void controller.getWalletBonusList();
    void controller.getWalletTransactionList("1", false, "all");
  };

  useEffect(() => {
    // Set again on mount because React's Strict Mode runs the cleanup and the effect once more in
    // development; the initial true alone would then stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  useOnOpen(() => initCall());
  useOnOpen(() => {
    const nav = Get.find(NavigationServiceInterface) as Partial<AppNavigation>;
    // The navigation in use may not offer holdBack; the page then works with its app bar button
    // alone.
    if (!nav.holdBack) return;
    // Passes on whatever holdBack returns. The callback closes over both flags, which is why they
    // are listed as dependencies.
    return nav.holdBack((exit) => goBack(fromNotification, fromMenuPage, exit));
  }, [fromNotification, fromMenuPage]);

  const refresh = async () => {
    // The filter goes back to "all" together with the request for "all", so the marked chip and
    // the rows agree.
    wallet.setWalletFilerType("all");
    // Settles only when both loads have, and rejects if either does.
    await Promise.all([wallet.getWalletTransactionList("1", true, "all"), profile.getUserInfo()]);
  };
  const { refreshing, touchHandlers } = usePullToRefresh(refresh, { scroller });

  const addBalance = () => {
    // Comparing with true also refuses while the config is missing. Online payment that is on but
    // has no method is refused too, as the sheet would have nothing to choose.
    if (config?.digitalPayment !== true || (config.activePaymentMethodList ?? []).length === 0) {
      showCustomSnackBar(tr("currently_digital_payment_is_not_available"));
      return;
    }
    // Runs before the dialog opens, so the sheet's first render already has the right gateway
    // marked.
    prepareAddFund();
    // The child uses handle before this assignment ends, which works because close is called only
    // later, from the open sheet.
    const handle = openCustomDialog(
      <DialogSheetBody
        padding={0}
        showCloseButton
        showDragHandle
        child={<AddFundDialogueWidget close={() => handle.close()} />}
      />,
    );
  };

  const appBar = (
    <CustomAppBarWidget
      title={tr("wallet")}
      onBackPressed={() => goBack(fromNotification, fromMenuPage)}
      showCart={false}
    />
  );

  let body: React.ReactNode;
  // Three states in this order: a guest gets the login wall, a signed-in customer without a loaded
  // profile gets a spinner, and the wallet follows once the profile is there. The guest check must
  // come first, since a guest's profile is not requested here and the spinner would stay.
  if (!signedIn) {
    body = (
      <NotLoggedInScreen
        callBack={() => {
          // The opening call returned early for the guest, so the loads are started now; the
          // redraw then swaps the wall for the wallet.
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
    // Governs both the top-up button and the bonus banner, so offers are not shown when money
    // cannot be added.
    const addFundOn = config?.addFundStatus === true;
    body = (
      <Box
        ref={scroller}
        aria-busy={refreshing}
        {...touchHandlers}
        onScroll={(event) => {
          // Scroll events repeat while the box stays near its end, so loadNextPage can be called
          // many times for the same page.
          const box = event.currentTarget;
          if (atScrollEnd(box.scrollTop, box.clientHeight, box.scrollHeight)) wallet.loadNextPage();
        }}
        sx={{ height: "100%", overflowY: "auto", position: "relative" }}
      >
        <PullToRefreshIndicator refreshing={refreshing} color={colors.textBrand} />
        <Box sx={{ maxWidth: "1170px", mx: "auto", py: "20px", boxSizing: "border-box" }}>
          <Box sx={{ px: "20px" }}>
            <WalletCardWidget showAddBalance={addFundOn} onAddBalance={addBalance} />
          </Box>
          <Box
            sx={{
              mx: "20px",
              mt: "20px",
              p: "16px",
              borderRadius: "16px",
              bgcolor: colors.surfaceContainer,
            }}
          >
            {addFundOn ? <BonusBannerWidget /> : null}
            <WalletHistoryWidget />
          </Box>
        </Box>
      </Box>
    );
  }

  return (
    <Box sx={{ height: "100dvh", display: "flex", flexDirection: "column", bgcolor: colors.surface }}>
      {appBar}
      <Box component="main" sx={{ flex: 1, minHeight: 0 }}>
        {body}
      </Box>
    </Box>
  );
}
