/*
 * Shows how an order ended, using the order kept by the shared OrderController. On opening, the
 * screen asks that controller to track the order; the reply itself is used only to notice a failed
 * load, while the order is read from trackModel on each redraw. Until a matching order is there a
 * spinner is shown, joined by a home button if loading failed. Once it arrives, rules from the
 * domain layer choose the picture and texts, and an effect may schedule the failed-payment dialog.
 * Both home buttons and the held back action run the same toDashboard function.
 */
import { Box, CircularProgress, Typography } from "@mui/material";
import { useEffect, useRef, useState } from "react";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import {
  codLimitOf,
  isOrderPlaced,
  offersFailedPayment,
  orderIdInUse,
  orderOutcomeTexts,
  shownEarnedPoints,
  trackedOrderFor,
} from "@/features/checkout/domain/services/order-success-rules";
import { ProSavingsLine } from "@/features/checkout/widgets/order-successful-dialog-widget";
import { openPaymentFailedDialog } from "@/features/checkout/widgets/payment-failed-dialog";
import { OrderController } from "@/features/order/controllers/order-controller";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { AddressHelper } from "@/helper/address-helper";
import type { AppNavigation } from "@/helper/app-navigation";
import { AuthHelper } from "@/helper/auth-helper";
import { useController } from "@/helper/controller";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { OverlayManager } from "@/helper/overlay-manager";
import { useResponsive } from "@/helper/responsive-helper";
import type { ScreenArgs } from "@/helper/screen-args";
import { Get } from "@/helper/service-locator";
import { useOnOpen } from "@/helper/use-on-open";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

const DASHBOARD = "/?from-splash=false";
/** The failed-payment dialog waits this long after the unpaid order is seen. */
export const FAILED_DIALOG_DELAY_MS = 1000;

/**
 * The navigation service is looked up when called, not when the module loads, so it need not be
 * registered at import time.
 */
const toDashboard = () => Get.find(NavigationServiceInterface).offAll(DASHBOARD);

/** Where a cash, wallet or online order ends on phones: whether it was placed, and the way home. */
export function OrderSuccessfulScreen({
  orderID,
  amount,
  contactPersonNumber,
  isDeliveryOrder,
  proDiscount,
}: ScreenArgs["OrderSuccessfulScreen"]) {
  const orders = useController(Get.find(OrderController));
  const splash = useController(Get.find(SplashController));
  const colors = useColorResources();
  const text = useAppTextStyle();
  const { isDesktop } = useResponsive();
  // The incoming id can carry a query: "123?status=success" becomes "123". Tracking, matching,
  // display and the dialog all use the cut id.
  const orderId = orderIdInUse(orderID);
  // Remembers that the dialog has been scheduled. A ref survives redraws without causing one, and
  // it keeps a fresh copy of the same order from scheduling a second dialog.
  const offered = useRef(false);
  const [loadFailed, setLoadFailed] = useState(false);

  // Tied to orderId, so a different order is requested anew.
  useOnOpen(() => {
    let open = true;
    void Get.find(OrderController)
      .trackOrder(orderId, false, contactPersonNumber)
      .then((answer) => {
        // Only an explicit false counts as a failure; a missing answer leaves the spinner alone.
        // The open flag drops replies that come after the screen was left or moved to another
        // order.
        if (open && answer?.isSuccess === false) setLoadFailed(true);
      });
    return () => {
      open = false;
    };
  }, [orderId]);

  // Checkout is gone from the history: every back from here ends on the dashboard.
  useOnOpen(() => {
    // The cast to Partial makes holdBack optional, so a navigation service without it skips this
    // step instead of throwing.
    const nav = Get.find(NavigationServiceInterface) as Partial<AppNavigation>;
    // The result is passed back to useOnOpen in the same place where the hook above returns its
    // cleanup.
    return nav.holdBack?.(toDashboard);
  });

  // Undefined means there is nothing to show yet for this id, which keeps the spinner on screen.
  const order = trackedOrderFor(orders.trackModel, orderId);
  // Without an order this is false, but the failed look does not flash up while loading, because
  // the outcome is drawn only once order exists.
  const placed = order ? isOrderPlaced(order) : false;
  const outcome = orderOutcomeTexts(placed, isDeliveryOrder);

  useEffect(() => {
    // Stops when there is no order yet, when the dialog was already scheduled, or when the rules
    // do not offer it, as for a cancelled unpaid order.
    if (!order || offered.current || !offersFailedPayment(order)) return;
    const nav = Get.find(NavigationServiceInterface);
    // These checks come before the mark is set. If another dialog is open or another route is
    // showing, the offer is not used up, and a later run of this effect can still make it.
    if (OverlayManager.isSheetOrDialogOpen() || !nav.currentRoute.startsWith("/order-successful")) return;
    // Set when the timer is scheduled, not when it fires, so a rerun after the dialog has opened
    // stops at the first check.
    offered.current = true;
    const timer = setTimeout(() => {
      // The saved address is read when the timer fires, so the cash limit reflects the address
      // held at that moment. A missing amount is passed as 0.
      openPaymentFailedDialog({
        orderId,
        orderAmount: amount ?? 0,
        maxCodOrderAmount: codLimitOf(AddressHelper.getAddressFromSharedPref()),
        contactNumber: contactPersonNumber,
      });
    }, FAILED_DIALOG_DELAY_MS);
    return () => {
      // Left before the second passed: the dialog is not owed any more.
      clearTimeout(timer);
    };
  }, [order, orderId, amount, contactPersonNumber]);

  const config = splash.configModel;
  // Runs on every render, also before the order or config is there: the amount may then be
  // undefined, and a missing purchase rate counts as 0.
  const points = shownEarnedPoints(order?.orderAmount, config?.loyaltyPointItemPurchasePoint ?? 0);
  // All five conditions must hold: a signed-in user, desktop width, a placed order, loyalty
  // switched on and more than zero points. The strict comparison with true treats an absent config
  // as off, and the last check avoids congratulating someone on 0 points.
  const showLoyalty =
    AuthHelper.isLoggedIn() && isDesktop && placed && config?.loyaltyPointStatus === true && points > 0;

  return (
    <Box component="main" sx={{ minHeight: "100dvh", bgcolor: colors.surfaceContainer, display: "flex" }}>
      {order === undefined ? (
        <Box
          sx={{
            flex: 1,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            gap: 3,
            px: 2,
          }}
        >
          <CircularProgress aria-label={tr("loading")} />
          {/* The order could not be loaded: the way home stays open rather than a wait without end. */}
          {loadFailed ? (
            <Box sx={{ width: isDesktop ? 300 : "100%" }}>
              <CustomButtonWidget buttonText={tr("back_to_home")} radius={10} onPressed={toDashboard} />
            </Box>
          ) : null}
        </Box>
      ) : (
        <Box
          sx={{
            flex: 1,
            overflowY: "auto",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            px: 2,
            py: 4,
          }}
        >
          <Box
            sx={{
              maxWidth: 1170,
              width: "100%",
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              textAlign: "center",
            }}
          >
            <CustomAssetImageWidget image={outcome.picture} width={100} height={100} fit="contain" />
            <Typography
              component="h1"
              sx={{ ...TextStyleWeight.semiBold(text.heading.large), mt: "20px", mb: 0 }}
            >
              {tr(outcome.title)}
            </Typography>
            <Typography sx={{ ...text.body.defaultSize, mt: 1, color: colors.textBaseDefault }}>
              {`${tr("order_id")}: `}
              <Box component="span" dir="ltr" sx={{ color: colors.textBrand }}>
                {orderId}
              </Box>
            </Typography>
            <ProSavingsLine proDiscount={proDiscount} />
            <Typography sx={{ ...text.body.small, color: colors.textBaseMedium, mt: "20px", maxWidth: 420 }}>
              {tr(outcome.message)}
            </Typography>
            {showLoyalty ? (
              <Box sx={{ mt: 3, display: "flex", flexDirection: "column", alignItems: "center" }}>
                <CustomAssetImageWidget
                  image={colors.isDark ? "assets/image/gift_box1.gif" : "assets/image/giftbox.gif"}
                  width={150}
                  height={150}
                  fit="contain"
                />
                <Typography sx={TextStyleWeight.semiBold(text.heading.defaultSize)}>
                  {tr("congratulations")}
                </Typography>
                <Typography sx={{ ...text.body.defaultSize, mt: 1 }}>
                  {`${tr("you_have_earned")} ${points} ${tr("points_it_will_add_to")}`}
                </Typography>
              </Box>
            ) : null}
            <Box sx={{ mt: "30px", width: isDesktop ? 300 : "100%" }}>
              <CustomButtonWidget buttonText={tr("back_to_home")} radius={10} onPressed={toDashboard} />
            </Box>
          </Box>
        </Box>
      )}
    </Box>
  );
}
