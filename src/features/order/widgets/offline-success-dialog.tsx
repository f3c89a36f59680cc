/*
 * Shows the notice after an order is placed, in two variants chosen by isDineIn. The dine-in
 * variant shows an animation, a short confirmation and a wide button. The transfer variant shows
 * the order number, a note and a box with the submitted payment fields. That box subscribes to the
 * order controller by itself, so the dialog can open before the tracked order has loaded, and the
 * rows appear later without the parent passing anything down.
 */
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import { Box, Typography } from "@mui/material";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import { OrderController } from "@/features/order/controllers/order-controller";
import { useController } from "@/helper/controller";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { Get } from "@/helper/service-locator";
import { isolate } from "@/util/bidi-isolate";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** What the customer sent with the transfer, as the tracked order carries it; fills in once it loads. */
function SubmittedData() {
  // The subscription renders this box again when the controller calls update(). It takes no order
  // id: the rows follow whatever order trackModel holds.
  const orders = useController(Get.find(OrderController));
  // The tint and border go through color-mix, at 5% and 20% of the primary colour, so they work
  // with any CSS colour format.
  const colors = useColorResources();
  const text = useAppTextStyle();
  // Falls back to an empty list while no order is tracked or the order has no offline payment,
  // which leaves an empty frame. Each entry becomes one row: transaction_id is shown as
  // "transaction id", with every underscore replaced, followed by a colon and the value. A missing
  // value is printed as the word null, while an empty string stays empty because ?? replaces only
  // null and undefined.
  const inputs = orders.trackModel?.offlinePayment?.input ?? [];
  return (
    <Box
      data-testid="offline-submitted-data"
      sx={{
        width: "100%",
        p: "16px",
        borderRadius: "16px",
        bgcolor: `color-mix(in srgb, ${colors.primary} 5%, transparent)`,
        border: `1px solid color-mix(in srgb, ${colors.primary} 20%, transparent)`,
        display: "flex",
        flexDirection: "column",
        gap: 1,
        textAlign: "start",
      }}
    >
      {inputs.map((input, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows of one order's record, in its order
        <Box key={index} sx={{ display: "flex", gap: 1 }}>
          <Typography sx={{ ...text.body.defaultSize, flex: 1, minWidth: 0, overflowWrap: "anywhere" }}>
            {input.userInput.replace(/_/g, " ")}
            <Box component="span" sx={{ color: colors.textBaseMedium }}>
              :
            </Box>
          </Typography>
          <Typography
            sx={{
              ...TextStyleWeight.medium(text.body.defaultSize),
              flex: 1,
              minWidth: 0,
              overflowWrap: "anywhere",
            }}
          >
            {input.userData ?? "null"}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}

/** The order-placed notice over the order details: after an offline transfer, or a dine-in order. */
export function OfflineSuccessDialog({ orderId, isDineIn }: { orderId: number; isDineIn: boolean }) {
  // Only the transfer variant mounts SubmittedData, so only that variant needs an OrderController
  // in the service locator. The order number is isolated and set left to right, so the # stays in
  // front of the digits in a right-to-left language too. The height is capped at the window less
  // 64 pixels and the content scrolls inside, which keeps the button reachable when many fields
  // were submitted.
  const colors = useColorResources();
  const text = useAppTextStyle();
  // Shared by the buttons of both variants. The navigation service is looked up on the press and
  // not while rendering.
  const close = () => Get.find(NavigationServiceInterface).back();
  return (
    <Box
      role="alertdialog"
      aria-labelledby="order-placed-title"
      data-dine-in={isDineIn}
      sx={{
        bgcolor: colors.surfaceContainer,
        borderRadius: "16px",
        p: "24px 20px",
        width: 500,
        maxWidth: "calc(100vw - 32px)",
        maxHeight: "calc(100vh - 64px)",
        overflowY: "auto",
        mx: "16px",
        boxSizing: "border-box",
        textAlign: "center",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      {isDineIn ? (
        <CustomAssetImageWidget image="assets/image/success_animation.gif" width={100} height={100} />
      ) : (
        <CheckCircleIcon sx={{ fontSize: 60, color: colors.textSuccessMedium }} />
      )}
      <Box sx={{ height: 20 }} />
      <Typography id="order-placed-title" component="h2" sx={TextStyleWeight.strong(text.heading.large)}>
        {tr("order_placed_successfully")}
      </Typography>
      <Box sx={{ height: 16 }} />
      {isDineIn ? (
        <Typography sx={{ ...text.body.defaultSize, color: colors.textBaseMedium }}>
          {tr("your_order_place_successfully")}
        </Typography>
      ) : (
        <>
          <Typography sx={text.body.defaultSize}>
            {tr("your_payment_has_been_successfully_processed_and_your_order")}
            <Box component="strong" dir="ltr" sx={{ color: colors.textBrand, unicodeBidi: "isolate" }}>
              {` ${isolate(`#${orderId}`)} `}
            </Box>
            {tr("has_been_placed")}
          </Typography>
          <Box sx={{ height: 20 }} />
          <SubmittedData />
          <Box sx={{ height: 16 }} />
          <Typography sx={text.body.defaultSize}>
            <Box component="span" sx={{ color: colors.error }}>
              *
            </Box>
            {tr("offline_order_note")}
          </Typography>
        </>
      )}
      <Box sx={{ height: 20 }} />
      {isDineIn ? (
        <Box sx={{ width: "100%", maxWidth: 500 }}>
          <CustomButtonWidget buttonText={tr("ok")} onPressed={close} />
        </Box>
      ) : (
        <CustomButtonWidget
          buttonText={tr("ok")}
          width={100}
          color={`color-mix(in srgb, ${colors.textBaseDefault} 80%, transparent)`}
          textColor={colors.surfaceContainer}
          onPressed={close}
        />
      )}
    </Box>
  );
}
