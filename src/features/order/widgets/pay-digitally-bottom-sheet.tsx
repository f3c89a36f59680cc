/*
 * Lets a customer choose an online gateway for an order that already exists, asks the order
 * controller for a payment address and moves on to the payment page. openPayDigitallySheet is the
 * way in: it mounts the sheet through the overlay manager, in a dialog on desktop and in a bottom
 * drawer elsewhere. The sheet keeps the chosen row and a loading flag, and its proceed step runs
 * the request. On success it closes itself and pushes "/payment" with the arguments built by
 * codToDigitalPaymentArgs; on failure it stays open and shows a message.
 */
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import CloseIcon from "@mui/icons-material/Close";
import RadioButtonUncheckedIcon from "@mui/icons-material/RadioButtonUnchecked";
import { Box, ButtonBase, Dialog, Divider, Drawer, IconButton, Typography } from "@mui/material";
import { useEffect, useRef, useState } from "react";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { OrderController } from "@/features/order/controllers/order-controller";
import type { OrderModel } from "@/features/order/domain/models/order-model";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { AuthHelper } from "@/helper/auth-helper";
import { useController } from "@/helper/controller";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { OverlayManager } from "@/helper/overlay-manager";
import { PriceConverter } from "@/helper/price-converter";
import { ResponsiveHelper } from "@/helper/responsive-helper";
import type { ScreenArgs } from "@/helper/screen-args";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/**
 * The amount is only displayed as the total; the payment request itself carries just the order id
 * and the gateway. The contact number may be missing and then reaches the payment page as an empty
 * string.
 */
export interface PayDigitallyBottomSheetProps {
  order: OrderModel;
  orderAmount: number;
  contactNumber?: string | null;
  close: () => void;
}

/** What the payment page opens with; handed over in memory so the order never lands in an address. */
export function codToDigitalPaymentArgs(
  order: OrderModel,
  gateway: string,
  paymentUrl: string,
  contactNumber: string | null | undefined,
): ScreenArgs["PaymentScreen"] {
  // The order is handed over in its JSON form, not as a model instance. A guest id is filled in
  // only when nobody is logged in, so a logged-in customer sends an empty one. The add-fund,
  // subscription, restaurant and package entries stay blank because this payment concerns an order
  // alone; the address to open travels in codToDigitalUrl.
  return {
    orderModel: order.toJson(),
    paymentMethod: gateway,
    addFundUrl: "",
    subscriptionUrl: "",
    guestId: AuthHelper.isLoggedIn() ? "" : AuthHelper.getGuestId(),
    contactNumber: contactNumber ?? "",
    restaurantId: null,
    packageId: null,
    isProSubscription: false,
    isRenew: false,
    codToDigitalUrl: paymentUrl,
  };
}

/** Choosing a gateway to pay a running cash order online. */
export function PayDigitallyBottomSheet({
  order,
  orderAmount,
  contactNumber,
  close,
}: PayDigitallyBottomSheetProps) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const splash = useController(Get.find(SplashController));
  // With no configuration loaded the list is empty, so no row can be chosen and the proceed button
  // stays disabled.
  const gateways = splash.configModel?.activePaymentMethodList ?? [];
  // An index into the gateways list, where -1 means nothing is chosen yet. The button tests for
  // selected >= 0, so the first row, index 0, counts as a choice.
  const [selected, setSelected] = useState(-1);
  const [loading, setLoading] = useState(false);
  // A ref and not state, because proceed reads it after an await: a state value would be the one
  // captured when the button was pressed, while the ref gives the present one.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const proceed = async () => {
    // Read before the request and kept in a local, so the name sent to the controller and the name
    // given to the payment page are the same. An index of -1 yields undefined here and falls into
    // the check below.
    const gateway = gateways[selected]?.gateway;
    // The id is compared with undefined, so an id of 0 would pass, whereas an empty gateway name
    // is refused like a missing one. Both checks narrow the types for the call below.
    if (order.id === undefined || !gateway) {
      showCustomSnackBar(tr("payment_can_not_be_processed"));
      return;
    }
    // While this is set the gateway rows and the button are disabled, which prevents a second
    // request and a change of gateway during the wait.
    setLoading(true);
    const answer = await Get.find(OrderController).payDigitally(order.id, gateway);
    // A late answer for a closed sheet changes nothing.
    if (!shown.current) return;
    // Cleared before the outcome is examined, so after a failure the customer can pick another
    // gateway or try again.
    setLoading(false);
    // A successful answer without an address has nowhere to lead, so it takes the same path as a
    // failure.
    const url = answer.model?.paymentUrl;
    if (answer.isSuccess && url) {
      // The sheet closes before the page is pushed. The remaining work uses only locals and props
      // captured by this call, so it does not depend on the sheet still being mounted.
      close();
      void Get.find(NavigationServiceInterface).push("/payment", {
        arguments: codToDigitalPaymentArgs(order, gateway, url, contactNumber),
      });
    } else {
      // The || operator, unlike ??, also replaces an empty message with the general text, so the
      // snackbar is never blank.
      showCustomSnackBar(answer.message || tr("payment_can_not_be_processed"));
    }
  };

  return (
    <Box
      role="dialog"
      aria-label={tr("complete_payment_by_digitally")}
      sx={{
        bgcolor: colors.surfaceContainer,
        width: "100%",
        maxWidth: 550,
        maxHeight: "85vh",
        display: "flex",
        flexDirection: "column",
        mx: "auto",
        borderRadius: "20px 20px var(--sheet-bottom-radius, 0) var(--sheet-bottom-radius, 0)",
      }}
    >
      <Box sx={{ display: "flex", alignItems: "flex-start", gap: 1, p: 2 }}>
        <Box sx={{ flex: 1 }}>
          <Typography component="h2" sx={TextStyleWeight.strong(text.heading.large)}>
            {tr("complete_payment_by_digitally")}
          </Typography>
          <Typography sx={{ ...text.body.small, mt: 0.5 }}>
            {tr("pay_online_using_your_preferred_payment_method")}
          </Typography>
        </Box>
        <IconButton aria-label={tr("close")} onClick={close} sx={{ bgcolor: colors.bgNeutralLight }}>
          <CloseIcon fontSize="small" />
        </IconButton>
      </Box>
      <Typography
        sx={{
          ...TextStyleWeight.semiBold(text.body.defaultSize),
          px: 2,
          pb: 1,
          color: colors.textBaseDefault,
        }}
      >
        {tr("choose_payment_method")}
      </Typography>
      <Box sx={{ overflowY: "auto", flex: 1, minHeight: 0, px: 2 }} role="radiogroup">
        {gateways.map((gateway, i) => (
          <Box key={gateway.gateway ?? i}>
            {i > 0 && <Divider />}
            <ButtonBase
              role="radio"
              aria-checked={selected === i}
              disabled={loading}
              onClick={() => setSelected(i)}
              sx={{ width: "100%", display: "flex", gap: 1.5, py: 1.5, justifyContent: "flex-start" }}
            >
              {gateway.gatewayImageFullUrl ? (
                <Box
                  component="img"
                  src={gateway.gatewayImageFullUrl}
                  alt=""
                  sx={{ width: 60, height: 20, objectFit: "contain" }}
                />
              ) : null}
              <Typography
                sx={{ ...text.body.defaultSize, color: colors.textBaseDefault, flex: 1, textAlign: "start" }}
              >
                {gateway.gatewayTitle ?? ""}
              </Typography>
              {selected === i ? (
                <CheckCircleIcon sx={{ color: colors.primary }} />
              ) : (
                <RadioButtonUncheckedIcon sx={{ color: colors.iconDisabledDefault }} />
              )}
            </ButtonBase>
          </Box>
        ))}
      </Box>
      <Box sx={{ p: 2, borderTop: `1px solid ${colors.outlineVariant}` }}>
        <Box sx={{ display: "flex", mb: 1.5 }}>
          <Typography sx={TextStyleWeight.semiBold(text.body.defaultSize)}>{tr("total")}</Typography>
          <Typography dir="ltr" sx={{ ...TextStyleWeight.strong(text.heading.large), ml: "auto" }}>
            {PriceConverter.convertPrice(orderAmount)}
          </Typography>
        </Box>
        <CustomButtonWidget
          buttonText={tr("proceed")}
          isLoading={loading}
          onPressed={selected >= 0 && !loading ? () => void proceed() : null}
          disabledMessage={loading ? undefined : tr("select_payment_method")}
        />
      </Box>
    </Box>
  );
}

/** A dialog on desktop, a full-height-capable sheet elsewhere. */
export function openPayDigitallySheet(
  contactNumber: string | null | undefined,
  order: OrderModel,
  amount: number,
): void {
  // Measured once, at opening. Resizing the window later does not turn an open dialog into a
  // drawer or the reverse, as the render callback keeps using this value.
  const desktop = ResponsiveHelper.isDesktop(window.innerWidth);
  OverlayManager.open({
    kind: desktop ? "dialog" : "sheet",
    dismissible: true,
    // Each close handler is wrapped in an arrow function so that the click event or the dialog's
    // close reason is not passed on as an argument to the overlay's close.
    render: (close) => {
      const sheet = (
        <PayDigitallyBottomSheet
          order={order}
          orderAmount={amount}
          contactNumber={contactNumber}
          close={() => close()}
        />
      );
      // Both containers make their own paper transparent so that only the sheet's background and
      // rounded corners show. The dialog also sets --sheet-bottom-radius to 20px, rounding all
      // four corners; the drawer leaves it unset, so the sheet falls back to 0 and sits flush with
      // the bottom edge.
      return desktop ? (
        <Dialog
          open
          onClose={() => close()}
          slotProps={{
            paper: {
              sx: {
                bgcolor: "transparent",
                boxShadow: "none",
                backgroundImage: "none",
                width: 550,
                maxWidth: "95vw",
                "--sheet-bottom-radius": "20px",
              },
            },
          }}
        >
          {sheet}
        </Dialog>
      ) : (
        <Drawer
          open
          anchor="bottom"
          onClose={() => close()}
          slotProps={{
            paper: { sx: { bgcolor: "transparent", boxShadow: "none", backgroundImage: "none" } },
          }}
        >
          {sheet}
        </Drawer>
      );
    },
  });
}
