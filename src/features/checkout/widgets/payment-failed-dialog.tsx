/*
 * Offers two ways on after an online payment fails: switch the order to cash on delivery, or
 * cancel it. The dialog body only decides and displays; OrderController does the requests and its
 * loading flags replace the buttons with spinners. The opener picks a centred dialog or a sheet
 * and supplies a matching `close`, which the body uses without knowing where it stands.
 */
import { Box, CircularProgress, Dialog, Typography } from "@mui/material";
import { useState } from "react";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import { showCustomDialog } from "@/common/widgets/custom-dialogs";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { DialogSheetBody } from "@/common/widgets/dialog-sheet-body";
import { OrderController } from "@/features/order/controllers/order-controller";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { useController } from "@/helper/controller";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { OverlayManager } from "@/helper/overlay-manager";
import { PriceConverter } from "@/helper/price-converter";
import { ResponsiveHelper } from "@/helper/responsive-helper";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

export interface PaymentFailedDialogProps {
  orderId: string;
  orderAmount: number;
  /** The cash-on-delivery limit; none from the payment page. */
  maxCodOrderAmount?: number | null;
  /**
   * Passed along with the switch to cash; null is sent when it is absent.
   */
  contactNumber?: string | null;
  /** Closes the dialog or sheet it stands in. */
  close: () => void;
}

/** Whether the limit refuses switching the amount to cash (an amount equal to it is refused too). */
export function isOverCodLimit(orderAmount: number, maxCodOrderAmount: number | null | undefined): boolean {
  // Null and undefined both mean no limit. With an order of 250, a limit of 250.01 gives false,
  // while 250 and 200 give true.
  return maxCodOrderAmount != null && orderAmount >= maxCodOrderAmount;
}

/** An online payment that did not go through: pay in cash instead, or give the order up. */
export function PaymentFailedDialog({
  orderId,
  orderAmount,
  maxCodOrderAmount,
  contactNumber,
  close,
}: PaymentFailedDialogProps) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // Subscribed, not just looked up, so that the loading flags redraw the dialog. `isLoading` hides
  // both buttons, while `isCancelLoading` replaces the cancel button alone.
  const orders = useController(Get.find(OrderController));
  const config = Get.find(SplashController).configModel;
  // A config that is not loaded counts as cash being off, so the switch is hidden until the config
  // says otherwise.
  const cashOn = config?.cashOnDelivery === true;

  // The limit is checked on tap, so the button stays visible for amounts over it. The dialog is
  // closed before the snackbar is shown, and no request is sent.
  const switchToCash = () => {
    if (isOverCodLimit(orderAmount, maxCodOrderAmount)) {
      close();
      showCustomSnackBar(
        `${tr("you_cant_order_more_then")} ${PriceConverter.convertPrice(maxCodOrderAmount ?? 0)} ${tr("in_cash_on_delivery")}`,
      );
      return;
    }
    // Points earned per 100 of the order amount: 250 at a rate of 2.5 gives 6.25, which the test
    // sees saved as "6". A missing rate gives 0 points.
    const points = (orderAmount / 100) * (config?.loyaltyPointItemPurchasePoint ?? 0);
    void orders.switchToCOD(orderId, contactNumber ?? null, { points });
  };

  // The dialog's `close` is handed to the controller, which calls it when the cancellation ends,
  // so it is not called here a second time. Only a successful cancellation clears the route stack
  // and leads to the dashboard; after a failure the customer stays on the page.
  const cancelOrder = async () => {
    const cancelled = await orders.cancelOrder(Number(orderId), "Digital payment issue", { from: { close } });
    if (cancelled) Get.find(NavigationServiceInterface).offAll(RouteHelper.dashboard);
  };

  return (
    <DialogSheetBody
      padding={24}
      child={
        <Box
          role="alertdialog"
          aria-labelledby="payment-failed-title"
          sx={{ display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center", gap: 2 }}
        >
          <CustomAssetImageWidget image="assets/image/warning.png" width={70} height={70} />
          <Typography
            id="payment-failed-title"
            component="h2"
            sx={{ ...TextStyleWeight.strong(text.heading.large), color: colors.error }}
          >
            {tr("are_you_agree_with_this_order_fail")}
          </Typography>
          <Typography sx={text.body.defaultSize}>{tr("if_you_do_not_pay")}</Typography>
          {orders.isLoading ? (
            <CircularProgress aria-label={tr("loading")} />
          ) : (
            <Box sx={{ width: "100%", display: "flex", flexDirection: "column" }}>
              {cashOn ? (
                <>
                  <CustomButtonWidget
                    buttonText={tr("switch_to_cash_on_delivery")}
                    height={40}
                    onPressed={switchToCash}
                  />
                  <Box sx={{ height: 20 }} />
                </>
              ) : null}
              {orders.isCancelLoading ? (
                <Box sx={{ display: "flex", justifyContent: "center", height: 40 }}>
                  <CircularProgress aria-label={tr("loading")} size={32} />
                </Box>
              ) : (
                <CustomButtonWidget
                  buttonText={tr("cancel_order")}
                  transparent
                  textColor={colors.error}
                  height={40}
                  onPressed={() => void cancelOrder()}
                />
              )}
            </Box>
          )}
        </Box>
      }
    />
  );
}

/**
 * Closes in two steps. `close` only flips the local `open` state, which starts the exit
 * transition, and `onClose` runs once that transition has ended. Removing the overlay straight
 * away would cut the animation short, so the content gets the inner `close` and not the overlay's
 * own.
 */
function CentredDialog({
  render,
  onClose,
}: {
  render: (close: () => void) => React.ReactNode;
  onClose: () => void;
}) {
  const [open, setOpen] = useState(true);
  const close = () => setOpen(false);
  return (
    <Dialog
      open={open}
      onClose={close}
      slotProps={{
        transition: { onExited: onClose },
        paper: {
          sx: { width: 500, maxWidth: "calc(100vw - 32px)", borderRadius: "20px", backgroundImage: "none" },
        },
      }}
    >
      <Box sx={{ "& > div": { borderRadius: "20px" } }}>{render(close)}</Box>
    </Dialog>
  );
}

/** Opens the dialog: centred on desktop layouts, a dismissible sheet elsewhere. */
export function openPaymentFailedDialog(props: Omit<PaymentFailedDialogProps, "close">): void {
  // Read once when opening, so a later window resize does not turn the dialog into a sheet.
  if (ResponsiveHelper.isDesktop()) {
    OverlayManager.open({
      kind: "dialog",
      dismissible: true,
      // `done` removes the overlay entry and is reached through CentredDialog after its fade-out.
      render: (done) => (
        <CentredDialog
          onClose={() => done()}
          render={(close) => <PaymentFailedDialog {...props} close={close} />}
        />
      ),
    });
    return;
  }
  // Here the dialog is closed by going back through the navigation service, so `close` is `back()`
  // and no local open state is needed.
  void showCustomDialog(
    <Box sx={{ maxWidth: 500, width: "100%", mx: "auto" }}>
      <PaymentFailedDialog {...props} close={() => Get.find(NavigationServiceInterface).back()} />
    </Box>,
  );
}
