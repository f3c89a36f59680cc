/*
 * Draws a tappable summary of where one order stands and opens its status history in a dialog. The
 * wording comes from statusCardContent and the status colour from ColorConverter, both worked out
 * anew on each drawing. The card keeps no state of its own, so it changes only when its parent
 * redraws it or a hook it uses does.
 */
import ArrowBackIosNewIcon from "@mui/icons-material/ArrowBackIosNew";
import ArrowForwardIosIcon from "@mui/icons-material/ArrowForwardIos";
import { Box, ButtonBase, Divider, Typography, useTheme } from "@mui/material";
import { showCustomDialog } from "@/common/widgets/custom-dialogs";
import type { OrderModel } from "@/features/order/domain/models/order-model";
import { statusCardContent, statusName } from "@/features/order/domain/services/order-status-rules";
import { OrderStatusHistorySheet } from "@/features/order/widgets/order-status-history-sheet";
import { ColorConverter } from "@/helper/color-converter";
import { PriceConverter } from "@/helper/price-converter";
import { isolate } from "@/util/bidi-isolate";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

export interface OrderStatusCardProps {
  order: OrderModel;
  ongoing: boolean;
  /**
   * Gives the card margins, rounded corners and a shadow, and drops the divider unless showDivider
   * asks for it.
   */
  floating?: boolean;
  /**
   * Shown only when the content is marked as a repeat.
   */
  amount: number;
  /**
   * Matters only for a floating card, as the flat one draws its divider either way.
   */
  showDivider?: boolean;
  /** The clock; the running app reads the time of each drawing. */
  now?: Date;
}

/**
 * Fixed colours for the payment label; they do not follow the theme.
 */
export const PAID_GREEN = "#009F6B";
export const UNPAID_RED = "#E53935";

/** Where one order stands; a tap opens its status history. */
export function OrderStatusCard({
  order,
  ongoing,
  floating = false,
  amount,
  showDivider = false,
  now,
}: OrderStatusCardProps) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // Without a given clock the time is taken at this drawing, so any text that depends on it stands
  // still until the next one.
  const content = statusCardContent(order, ongoing, now ?? new Date());
  const statusColor = ColorConverter.getStatusColor(order.orderStatus ?? "");
  const rtl = useTheme().direction === "rtl";
  // Only these two values have a label and a colour here. Anything else, such as "partially_paid",
  // becomes undefined and the label is left out.
  const payment =
    order.paymentStatus === "paid" || order.paymentStatus === "unpaid" ? order.paymentStatus : undefined;

  // A delivered order without a delivery time simply skips the "at" part. The time is isolated so
  // that surrounding right-to-left text does not reorder its digits.
  const statusLine = content.delivered ? (
    <>
      <Box component="span" sx={{ color: statusColor }}>
        {tr("delivered")}
      </Box>
      {content.deliveredAt !== undefined ? ` ${tr("at")} ${isolate(content.deliveredAt)}` : ""}
      {`, ${tr("thank_you_for_choosing")}!`}
    </>
  ) : (
    <>
      {`${tr("your_order_is")} `}
      <Box component="span" sx={{ ...TextStyleWeight.semiBold(text.body.small), color: statusColor }}>
        {statusName(order.orderStatus)}
      </Box>
      {content.sentence}
    </>
  );

  // The 33 appended to the shadow colour is a hex alpha of 20 percent, which requires a six-digit
  // hex colour. The divider sits outside the button and so is not part of the tap area.
  return (
    <Box
      sx={
        floating
          ? {
              m: 2,
              p: 2,
              borderRadius: 4,
              bgcolor: colors.surfaceContainer,
              boxShadow: `0 2px 8px ${colors.shadow}33`,
            }
          : { px: 2, pt: 2.5, bgcolor: colors.surfaceContainer }
      }
    >
      <ButtonBase
        onClick={() => void showCustomDialog(<OrderStatusHistorySheet order={order} />)}
        aria-label={tr("order_history")}
        sx={{ width: "100%", display: "flex", alignItems: "center", gap: 1, textAlign: "start" }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {content.label !== undefined && (
            <Typography sx={{ ...text.body.small, mb: 0.5 }}>{content.label}</Typography>
          )}
          <Typography
            component="p"
            dir={content.headlineLtr ? "ltr" : undefined}
            sx={{
              ...TextStyleWeight.strong(text.heading.extraLarge),
              mb: 0.5,
              textAlign: "left",
            }}
          >
            {content.headline}
          </Typography>
          <Typography sx={text.body.small}>{statusLine}</Typography>
          {content.repeat && (
            <Box sx={{ mt: 1, display: "flex", alignItems: "center", gap: 1 }}>
              <Typography dir="ltr" sx={TextStyleWeight.semiBold(text.heading.large)}>
                {PriceConverter.convertPrice(amount)}
              </Typography>
              {payment && (
                <Typography sx={{ ...text.body.small, color: payment === "paid" ? PAID_GREEN : UNPAID_RED }}>
                  {tr(payment)}
                </Typography>
              )}
            </Box>
          )}
        </Box>
        {rtl ? <ArrowBackIosNewIcon sx={{ fontSize: 20 }} /> : <ArrowForwardIosIcon sx={{ fontSize: 20 }} />}
      </ButtonBase>
      {(!floating || showDivider) && <Divider sx={{ mt: 2.5 }} />}
    </Box>
  );
}
