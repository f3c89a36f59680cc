/*
 * Tells whether an order saved money through the membership and draws the strip with the amount.
 * Both exports ask ProHelper for the saved amount and apply the same test, so a caller can use
 * showProBanner to decide on surrounding layout without disagreeing with the strip.
 */
import { Box } from "@mui/material";
import { PriceConverter } from "@/helper/price-converter";
import { type OrderSavingsLike, ProHelper } from "@/helper/pro-helper";
import { isolate } from "@/util/bidi-isolate";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

const SAVINGS_BLUE = "#3979E0";

/** Whether the membership saved anything on the order, by its benefit type. */
export function showProBanner(order: OrderSavingsLike): boolean {
  // Must keep the same limit as the widget below: 0 gives false, 12.5 gives true.
  return ProHelper.getOrderSavedAmount(order) > 0;
}

/** What the membership saved on one order; nothing when it saved nothing. */
export function ProOrderSavingsBannerWidget({ order }: { order: OrderSavingsLike }) {
  const text = useAppTextStyle();
  const saved = ProHelper.getOrderSavedAmount(order);
  // Written as a negated comparison so that NaN is also left out; a test for saved <= 0 would let
  // it through.
  if (!(saved > 0)) return null;
  return (
    <Box
      data-testid="pro-savings-banner"
      sx={{
        ...TextStyleWeight.semiBold(text.body.defaultSize),
        width: "100%",
        boxSizing: "border-box",
        bgcolor: SAVINGS_BLUE,
        color: "#FFFFFF",
        borderRadius: "12px",
        px: "12px",
        py: "10px",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: "8px",
      }}
    >
      <span aria-hidden>👑</span>
      <span>{`${tr("you_saved")} ${isolate(PriceConverter.convertPrice(saved))} ${tr("with_pro")}`}</span>
    </Box>
  );
}
