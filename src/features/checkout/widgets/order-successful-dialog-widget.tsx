/*
 * Shows the outcome of an order in a desktop dialog and decides where the customer goes
 * afterwards. The opener waits until no other overlay is open, then shows the widget, which asks
 * the order controller for the order and displays a spinner until a matching one is there. Closing
 * settles the overlay's result, and a single handler reads it: it resets navigation to the
 * dashboard and, if tracking was chosen, puts the order's details on top.
 */
import CloseIcon from "@mui/icons-material/Close";
import { Box, CircularProgress, Dialog, IconButton, Typography } from "@mui/material";
import { useEffect } from "react";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import type { SuccessDialogArgs } from "@/features/checkout/controllers/order-placement";
import {
  isOrderPlaced,
  orderOutcomeTexts,
  trackedOrderFor,
} from "@/features/checkout/domain/services/order-success-rules";
import { OrderController } from "@/features/order/controllers/order-controller";
import { useController } from "@/helper/controller";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { OverlayManager } from "@/helper/overlay-manager";
import { PriceConverter } from "@/helper/price-converter";
import { ProHelper } from "@/helper/pro-helper";
import { useResponsive } from "@/helper/responsive-helper";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

const DASHBOARD = "/?from-splash=false";
/**
 * The close value that marks the tracking choice; a plain close carries no value, so the two can
 * be told apart.
 */
const TRACK = "track";

/** The membership savings line, for members who saved something. */
export function ProSavingsLine({ proDiscount }: { proDiscount: number | null }) {
  const text = useAppTextStyle();
  // Savings of 0 or less, or an unknown amount, show nothing, and neither does a customer without
  // the membership, whatever the amount.
  if (!ProHelper.userProStatus || proDiscount === null || proDiscount <= 0) return null;
  return (
    <Typography sx={{ ...TextStyleWeight.medium(text.body.defaultSize), color: "#673AB7", my: 1 }}>
      {`${tr("you_saved")} `}
      <span dir="ltr">{PriceConverter.convertPrice(proDiscount)}</span>
      {` ${tr("with_pro")}`}
    </Typography>
  );
}

export interface OrderSuccessfulDialogWidgetProps extends SuccessDialogArgs {
  readonly onClose: () => void;
  /** Closes the dialog and opens the order's details over the dashboard. */
  readonly onTrack?: () => void;
}

/** The desktop form of the success screen, over the dashboard. */
export function OrderSuccessfulDialogWidget({
  orderId,
  contactNumber,
  isDeliveryOrder,
  proDiscount,
  onClose,
  onTrack,
}: OrderSuccessfulDialogWidgetProps) {
  // Connects the widget to the order controller, through which the tracked order arrives.
  const orders = useController(Get.find(OrderController));
  const colors = useColorResources();
  const text = useAppTextStyle();
  const { isDesktop } = useResponsive();
  useEffect(() => {
    // The returned promise is dropped, because the result is read from trackModel and not from the
    // call. It runs again when the order id or the contact number changes.
    void Get.find(OrderController).trackOrder(orderId, false, contactNumber);
  }, [orderId, contactNumber]);
  // The controller is shared, so its model need not belong to this order; hence the id goes along.
  // While this is undefined, the spinner stands in place of the texts and of the buttons below
  // them.
  const order = trackedOrderFor(orders.trackModel, orderId);
  // Without an order this is false, which is not yet a failure: the outcome texts stay hidden, and
  // the dialog's label is the neutral "order_id" until the order is known to be placed.
  const placed = order ? isOrderPlaced(order) : false;
  const outcome = orderOutcomeTexts(placed, isDeliveryOrder);
  return (
    <Box
      role="dialog"
      aria-label={tr(placed ? "you_placed_the_order_successfully" : "order_id")}
      sx={{
        width: 500,
        maxWidth: "100%",
        minHeight: 240,
        bgcolor: colors.surfaceContainer,
        borderRadius: "12px",
        position: "relative",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        textAlign: "center",
        px: 3,
        pb: 3,
      }}
    >
      {isDesktop ? (
        <IconButton
          aria-label={tr("close")}
          onClick={onClose}
          sx={{ position: "absolute", top: 8, insetInlineEnd: 8 }}
        >
          <CloseIcon />
        </IconButton>
      ) : null}
      {order === undefined ? (
        <Box sx={{ flex: 1, display: "grid", placeItems: "center", minHeight: 300 }}>
          <CircularProgress aria-label={tr("loading")} />
        </Box>
      ) : (
        <>
          <Box sx={{ height: 24 }} />
          <CustomAssetImageWidget image={outcome.picture} width={55} height={55} fit="contain" />
          <Typography
            component="h2"
            sx={{ ...TextStyleWeight.semiBold(text.heading.large), mt: "20px", mb: 0 }}
          >
            {tr(outcome.title)}
          </Typography>
          <Typography sx={{ ...text.body.defaultSize, color: colors.textBrand, mt: 2, mb: 2 }}>
            {`${tr("order_id")}: `}
            <span dir="ltr">{orderId}</span>
          </Typography>
          <ProSavingsLine proDiscount={proDiscount} />
          <Typography sx={{ ...text.body.small, color: colors.textBaseMedium }}>
            {tr(outcome.message)}
          </Typography>
          <Box sx={{ display: "flex", gap: "12px", width: "100%", mt: 3 }}>
            {onTrack ? (
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <CustomButtonWidget buttonText={tr("track_order")} radius={10} onPressed={onTrack} />
              </Box>
            ) : null}
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <CustomButtonWidget
                buttonText={tr("back_to_home")}
                radius={10}
                isBold={false}
                color={colors.surface}
                textColor={colors.textBaseDefault}
                onPressed={onClose}
              />
            </Box>
          </Box>
        </>
      )}
    </Box>
  );
}

/**
 * Opens the success dialog; however it is closed, the customer lands on the dashboard (where a
 * customer's running-order strip shows the order); "track order" opens the order over it.
 */
export function openOrderSuccessfulDialog(args: SuccessDialogArgs): void {
  const home = (choice: unknown) => {
    const nav = Get.find(NavigationServiceInterface);
    // Has to come before the push. The details page then lies over the dashboard, and going back
    // from it leads there; in the reverse order the reset would clear the details page away.
    nav.offAll(DASHBOARD);
    // Leaves the customer on the dashboard for every result other than the tracking choice,
    // including none at all.
    if (choice !== TRACK) return;
    void nav.push(RouteHelper.getOrderDetailsRoute(args.orderId, { contactNumber: args.contactNumber }));
  };
  // Never over another dialog or sheet (a notice the dashboard opened meanwhile): it waits for them.
  OverlayManager.whenFree(() => {
    void OverlayManager.open({
      kind: "dialog",
      dismissible: true,
      // The inner Dialog is permanently open; it disappears when the overlay entry is closed, so
      // closing must go through close and not through a local flag.
      render: (close) => {
        // Calls close without arguments. Passed directly as a handler, close would receive the
        // click event or the dialog's close event as the entry's result.
        const leave = () => close();
        return (
          <Dialog
            open
            onClose={leave}
            slotProps={{
              paper: {
                sx: {
                  bgcolor: "transparent",
                  boxShadow: "none",
                  backgroundImage: "none",
                  width: 500,
                  maxWidth: "95vw",
                  m: 2,
                },
              },
            }}
          >
            <OrderSuccessfulDialogWidget {...args} onClose={leave} onTrack={() => close(TRACK)} />
          </Dialog>
        );
      },
    }).result.then(
      // Its close button, the barrier and a back press alike rebuild the stack from the dashboard.
      home,
    );
  });
}
