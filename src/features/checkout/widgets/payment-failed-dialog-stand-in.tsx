/*
 * Shows a modal notice that an order could not be placed, with one close button. The opener
 * registers an overlay with OverlayManager, and the `close` handed to its render callback travels
 * down to that button.
 */
import { Box, Dialog, Typography } from "@mui/material";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import { OverlayManager } from "@/helper/overlay-manager";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** What the failed-payment dialog is opened with. */
export interface PaymentFailedDialogArgs {
  /**
   * The fields match what the opener in payment-failed-dialog.tsx accepts, so a caller can change
   * its import and leave the call as it is.
   */
  orderId: string;
  orderAmount: number;
  maxCodOrderAmount?: number | null;
  contactNumber?: string | null;
}

function StandInBody({ close }: { close: () => void }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  return (
    <Box
      sx={{
        bgcolor: colors.surfaceContainer,
        borderRadius: "12px",
        p: 3,
        maxWidth: 400,
        textAlign: "center",
      }}
    >
      <Typography component="h2" sx={{ ...TextStyleWeight.semiBold(text.heading.large), m: 0 }}>
        {tr("your_order_is_failed_to_place")}
      </Typography>
      <Typography sx={{ ...text.body.defaultSize, color: colors.textBaseMedium, my: 2 }}>
        {tr("your_order_is_failed_to_place_because")}
      </Typography>
      <CustomButtonWidget buttonText={tr("close")} radius={10} onPressed={close} />
    </Box>
  );
}

/**
 * Until the payment feature's failed-payment dialog lands: the same call, a plain notice that
 * can only be closed by its button.
 */
export function openPaymentFailedDialog(_args: PaymentFailedDialogArgs): void {
  OverlayManager.open({
    kind: "dialog",
    dismissible: false,
    // `open` is constant and there is no `onClose`, so Escape and backdrop clicks do nothing. The
    // paper is made transparent to leave just the body's own rounded surface visible.
    render: (close) => (
      <Dialog
        open
        slotProps={{ paper: { sx: { bgcolor: "transparent", boxShadow: "none", backgroundImage: "none" } } }}
      >
        <StandInBody close={() => close()} />
      </Dialog>
    ),
  });
}
