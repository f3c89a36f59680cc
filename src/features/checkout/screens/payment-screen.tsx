/*
 * Opens a payment page in a separate payment window and ties that window's session to the lifetime
 * of this screen. On mount, one effect turns the navigation arguments into a flow, order facts and
 * a session; it then resolves the payer if the flow needs one, and opens the selected URL. The
 * session sits in a ref so the bar's back button can reach it without a render. Unmounting hands
 * control back to the session, telling it whether the user left by going back.
 */
import { Box, CircularProgress } from "@mui/material";
import { useEffect, useRef } from "react";
import { CONTENT_WIDTH, CustomAppBarWidget } from "@/common/widgets/custom-app-bar-widget";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { PaymentBrowserSession } from "@/features/checkout/controllers/payment-browser-session";
import { appPaymentSessionEnvironment } from "@/features/checkout/controllers/payment-session-environment";
import {
  backendBaseOf,
  paymentFlowOf,
  selectPaymentUrl,
} from "@/features/checkout/domain/services/payment-flow";
import { confirmLeavingForApp } from "@/features/checkout/widgets/leave-app-dialog";
import { openPaymentFailedDialog } from "@/features/checkout/widgets/payment-failed-dialog";
import { ProfileController } from "@/features/profile/controllers/profile-controller";
import { AuthHelper } from "@/helper/auth-helper";
import { backendLocation } from "@/helper/cod-to-digital-payment-helper";
import { isJsonMap, lenientRealValue, textFormOf } from "@/helper/json-reader";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { pageBack } from "@/helper/page-back";
import type { ScreenArgs } from "@/helper/screen-args";
import { Get } from "@/helper/service-locator";
import { paymentBrowser } from "@/platform/payment-browser-factory";
import { tr } from "@/util/messages";

/** Who pays: the signed-in customer's profile id, or the stored guest id. Null when unknown. */
async function payingCustomerId(): Promise<string | null> {
  // Guests need no request: the stored id is used as it is, and an empty one counts as unknown.
  if (!AuthHelper.isLoggedIn()) {
    const guest = AuthHelper.getGuestId();
    return guest === "" ? null : guest;
  }
  const profile = Get.find(ProfileController);
  // The profile is fetched only when no id is held yet. The id is read again after the wait, and
  // if it is still undefined the caller gets null.
  if (profile.userInfoModel?.id === undefined) await profile.getUserInfo();
  const id = profile.userInfoModel?.id;
  return id === undefined ? null : String(id);
}

/**
 * Every online payment: the backend's payment page in the payment window, watched until it
 * reaches an end page. Underneath lies only this bar and a progress indicator.
 */
export function PaymentScreen(props: ScreenArgs["PaymentScreen"]) {
  // Filled by the effect, so it is null until the screen has mounted; the back handler therefore
  // has to allow for null.
  const session = useRef<PaymentBrowserSession | null>(null);
  // Holds the props of the first render. The effect runs once per mount, so later prop changes
  // neither restart nor alter a payment already under way.
  const opening = useRef(props);

  useEffect(() => {
    const args = opening.current;
    const order = isJsonMap(args.orderModel) ? args.orderModel : {};
    // An order without a usable id is carried as the text "null", and a missing amount becomes 0
    // below, so the session is still built for flows that have no order.
    const orderId = textFormOf(order.id) ?? "null";
    const orderAmount = lenientRealValue(order.order_amount) ?? 0;
    const contactNumber =
      args.contactNumber === "" || args.contactNumber === "null" ? null : args.contactNumber;
    const flow = paymentFlowOf(args);
    const facts = {
      orderId,
      orderAmount,
      contactNumber,
      isDeliveryOrder: order.order_type === "delivery",
      restaurantId: args.restaurantId,
      packageId: args.packageId,
      isRenew: args.isRenew,
    };
    // Created synchronously, before the payer is known, so the back button and the cleanup have a
    // session to act on even while the profile is loading.
    const current = new PaymentBrowserSession(
      flow,
      { orderId, orderAmount },
      paymentBrowser(),
      appPaymentSessionEnvironment(facts, {
        openFailedDialog: () => openPaymentFailedDialog({ orderId, orderAmount, contactNumber }),
        confirmLaunch: confirmLeavingForApp,
      }),
    );
    session.current = current;
    // Cleared on unmount, so that the asynchronous part below can tell that the screen has gone.
    let alive = true;
    // A back away from this page (the browser's or the device's) pops it; the app's own
    // navigation replaces it without one.
    let leftByBack = false;
    const popped = () => {
      // When popstate fires, the location already shows the destination. A path that is still
      // /payment means the user has not left this page, so the flag stays false.
      if (window.location.pathname !== "/payment") leftByBack = true;
    };
    window.addEventListener("popstate", popped);
    void (async () => {
      // Only the order flow needs a payer. The empty string given to the others is not null, so it
      // passes the unknown-payer check below.
      const customerId = flow === "order" ? await payingCustomerId() : "";
      // The profile request may finish after the user has left; without this check a payment
      // window would open for a screen that no longer exists.
      if (!alive) return;
      // An order is never opened without a payer: the user sees an error and is taken back, and
      // the window is not opened.
      if (customerId === null) {
        showCustomSnackBar(tr("something_went_wrong"));
        Get.find(NavigationServiceInterface).back();
        return;
      }
      current.open(
        selectPaymentUrl(args, {
          backendBase: backendBaseOf(backendLocation()),
          customerId,
          orderId,
          gateway: args.paymentMethod,
        }),
      );
    })();
    // Stopping the pending open and the listener comes first, so leftByBack is final when the
    // session receives it.
    return () => {
      alive = false;
      window.removeEventListener("popstate", popped);
      current.screenLeft(leftByBack);
    };
  }, []);

  return (
    <Box sx={{ minHeight: "100vh", display: "flex", flexDirection: "column" }}>
      <CustomAppBarWidget
        title={tr("payment")}
        onBackPressed={() => {
          const current = session.current;
          // The order flow asks what to do with the unpaid order; any other payment is left as is.
          if (current?.flow === "order") current.exitApp();
          else pageBack();
        }}
      />
      <Box
        sx={{
          flex: 1,
          width: "100%",
          maxWidth: CONTENT_WIDTH,
          mx: "auto",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <CircularProgress aria-label={tr("loading")} />
      </Box>
    </Box>
  );
}
