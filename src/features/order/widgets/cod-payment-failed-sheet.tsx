/*
 * Shows a bottom sheet after an online payment failed, with a close button and, where the order
 * allows it, a second try. openCodPaymentFailedSheet hands a render function to OverlayManager,
 * which supplies the close callback; SheetShell draws the drawer and CodPaymentFailedSheet its
 * content. The same callback serves the drawer's dismissal, the close button and the retry. A
 * retry leaves this sheet and goes on to the pay-digitally sheet.
 */
import PriorityHighIcon from "@mui/icons-material/PriorityHigh";
import { Box, Drawer, Typography } from "@mui/material";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import { DialogSheetBody } from "@/common/widgets/dialog-sheet-body";
import type { OrderModel } from "@/features/order/domain/models/order-model";
import { canOfferDigitalPayment } from "@/features/order/domain/services/digital-payment-rules";
import { openPayDigitallySheet } from "@/features/order/widgets/pay-digitally-bottom-sheet";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { useController } from "@/helper/controller";
import { OverlayManager } from "@/helper/overlay-manager";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** Tells that an online payment did not go through; offers a retry while the order still qualifies. */
export function CodPaymentFailedSheet({
  order,
  contactNumber,
  close,
}: {
  /**
   * Left out when the failure can't be tied to the order at hand; the sheet then offers closing
   * alone.
   */
  order?: OrderModel;
  /**
   * Not shown here, just passed on to the pay-digitally sheet on a retry.
   */
  contactNumber?: string | null;
  close: () => void;
}) {
  // The round badge appends 1A to colors.error as an alpha of 26/255, about 10 %. That needs a
  // six-digit hex colour; a name or an rgb() value would make the background invalid.
  const colors = useColorResources();
  const text = useAppTextStyle();
  const splash = useController(Get.find(SplashController));
  // Worked out on each draw from the current configModel. The undefined test comes first, so the
  // rule gets a real order, and it also lets the retry handler use order without a check of its
  // own.
  const canRetry = order !== undefined && canOfferDigitalPayment(order, splash.configModel);
  return (
    <DialogSheetBody
      showDragHandle
      padding={24}
      child={
        <Box
          sx={{
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            textAlign: "center",
            gap: 1.5,
          }}
          role="alertdialog"
          aria-label={tr("payment_failed")}
        >
          <Box
            sx={{
              width: 64,
              height: 64,
              borderRadius: "50%",
              bgcolor: `${colors.error}1A`,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <PriorityHighIcon sx={{ color: colors.error, fontSize: 36 }} />
          </Box>
          <Typography component="h2" sx={TextStyleWeight.strong(text.heading.large)}>
            {tr("payment_failed")}
          </Typography>
          <Typography sx={text.body.defaultSize}>{tr("payment_failed_your_order_is_unchanged")}</Typography>
          <Box sx={{ display: "flex", gap: 1.5, width: "100%", mt: 1 }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <CustomButtonWidget buttonText={tr("close")} transparent onPressed={close} />
            </Box>
            {canRetry && (
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <CustomButtonWidget
                  buttonText={tr("try_again")}
                  onPressed={() => {
                    // Closes this sheet before the next one opens, so the two are not stacked. An
                    // order without an amount goes on with 0.
                    close();
                    openPayDigitallySheet(contactNumber, order, order.orderAmount ?? 0);
                  }}
                />
              </Box>
            )}
          </Box>
        </Box>
      }
    />
  );
}

/** The failure sheet; the order is given only when it is the one just paid for. */
export function openCodPaymentFailedSheet(contactNumber: string | null, order: OrderModel | null): void {
  // Returns at once; the caller gets no answer about which button was pressed. A null order
  // becomes undefined below because canRetry compares with undefined, and null would pass that
  // test.
  OverlayManager.open({
    kind: "sheet",
    dismissible: true,
    // The arrow functions around close drop the event and reason that the drawer passes to
    // onClose, so neither ends up as the overlay's result.
    render: (close) => (
      <SheetShell onClose={() => close()}>
        <CodPaymentFailedSheet
          order={order ?? undefined}
          contactNumber={contactNumber}
          close={() => close()}
        />
      </SheetShell>
    ),
  });
}

/**
 * The drawer is open for as long as it is mounted, so it goes away when the overlay stops
 * rendering it, not through a state here. Its paper has no colour, shadow or image, which leaves
 * the visible surface to the children; auto margins centre it once the window is wider than 550.
 */
function SheetShell({ onClose, children }: { onClose: () => void; children: React.ReactNode }) {
  return (
    <Drawer
      open
      anchor="bottom"
      onClose={onClose}
      slotProps={{
        paper: {
          sx: {
            bgcolor: "transparent",
            boxShadow: "none",
            backgroundImage: "none",
            maxWidth: 550,
            mx: "auto",
          },
        },
      }}
    >
      {children}
    </Drawer>
  );
}
