/*
 * Shows a wallet credit notification as a centred card with a single amount row. The amount goes
 * from the notification through walletCredit and then PriceConverter, and buildRow sets the
 * finished text beside its title. The layout decides the head of the card and its corners, while
 * the rest stays the same. Nothing is loaded or stored here, and closing is left to the caller's
 * function.
 */
import CloseIcon from "@mui/icons-material/Close";
import { Box, IconButton, Typography } from "@mui/material";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import type { NotificationModel } from "@/features/notification/domain/models/notification-model";
import { walletCredit } from "@/features/notification/domain/services/notification-rules";
import { PriceConverter } from "@/helper/price-converter";
import { useResponsive } from "@/helper/responsive-helper";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** One summary row: its title at the start, its value at the end. */
export function buildRow(title: string, value: string) {
  // The key is the title, so rows put into one array need different titles for React to tell them
  // apart.
  return <AddFundRow key={title} title={title} value={value} />;
}

/**
 * A component of its own, so the style hook runs in the row's own render and buildRow stays a
 * plain function that may be called in a condition or a loop.
 */
function AddFundRow({ title, value }: { title: string; value: string }) {
  const text = useAppTextStyle();
  return (
    <Box sx={{ display: "flex", justifyContent: "space-between", gap: "12px", py: "8px" }}>
      <Typography sx={TextStyleWeight.medium(text.body.defaultSize)}>{title}</Typography>
      <Typography sx={{ ...TextStyleWeight.strong(text.body.defaultSize), color: text.heading.large.color }}>
        {value}
      </Typography>
    </Box>
  );
}

/** A wallet credit by the platform: the amount the notification carries, and nothing worked out from today's balance. */
export function AddFundBottomSheet({
  notification,
  close,
}: {
  notification: NotificationModel;
  /**
   * Called by the okay button on every layout, and by the close icon, which is drawn on desktop
   * only.
   */
  close: () => void;
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // The two flags are used apart: when neither is set, the card shows the small bar in place of
  // the close icon, yet has all four corners rounded.
  const { isMobile, isDesktop } = useResponsive();
  // Without data the amount is passed on as undefined, so walletCredit decides what a missing
  // amount becomes.
  const credit = walletCredit(notification.data?.amount);
  return (
    <Box
      data-testid="add-fund-summary"
      sx={{
        width: 550,
        maxWidth: "100%",
        maxHeight: "90vh",
        overflowY: "auto",
        bgcolor: colors.surfaceContainer,
        borderRadius: isMobile ? "20px 20px 0 0" : "20px",
        p: "16px 20px 24px",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: "16px",
        mx: "auto",
      }}
    >
      {isDesktop ? (
        <Box sx={{ alignSelf: "stretch", display: "flex", justifyContent: "flex-end" }}>
          <IconButton aria-label={tr("close")} onClick={close}>
            <CloseIcon sx={{ color: colors.iconDisabledDefault }} />
          </IconButton>
        </Box>
      ) : (
        <Box sx={{ width: 70, height: 5, borderRadius: "3px", bgcolor: colors.bgNeutralLight }} />
      )}
      <Typography component="h2" sx={TextStyleWeight.strong(text.heading.extraLarge)}>
        {tr("credited_by_admin")}
      </Typography>
      <Box
        sx={{
          alignSelf: "stretch",
          bgcolor: colors.surface,
          borderRadius: "8px",
          py: "10px",
          textAlign: "center",
        }}
      >
        <Typography sx={text.body.defaultSize}>{tr("add_fund")}</Typography>
      </Box>
      <Box
        sx={{
          alignSelf: "stretch",
          border: `2px solid ${colors.outline}`,
          borderRadius: "16px",
          px: "16px",
          py: "8px",
        }}
      >
        {buildRow(tr("credit_amount"), PriceConverter.convertPrice(credit))}
      </Box>
      <CustomButtonWidget buttonText={tr("okay")} width={200} isBold onPressed={close} />
    </Box>
  );
}
