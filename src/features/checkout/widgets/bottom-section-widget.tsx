/*
 * Draws the lower part of checkout from one BillViewInput. BottomSectionWidget chooses the layout,
 * PricingView asks billLines for the lines, and BillRow and LineValue turn each line into a label
 * and a value. Which lines appear is decided entirely in billLines, while colours, dividers and
 * price rendering are decided here. The components keep no state of their own, so a new input is
 * enough to update the card.
 */
import { Box, Divider } from "@mui/material";
import type { ReactNode } from "react";
import { AnimatedPriceWidget } from "@/common/widgets/animated-price-widget";
import { CustomToolTip } from "@/common/widgets/custom-tool-tip";
import { type BillLine, type BillViewInput, billLines } from "@/features/checkout/widgets/bill-lines";
import { CheckoutCondition } from "@/features/checkout/widgets/checkout-condition";
import { PriceConverter } from "@/helper/price-converter";
import { useColorResources } from "@/util/color-resources";
import { Dimensions } from "@/util/dimensions";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

export interface BottomSectionWidgetProps {
  readonly view: BillViewInput;
  /**
   * Guests do not get the coupon section on wide layouts, even when one is supplied.
   */
  readonly isGuest: boolean;
  /** The coupon section of wide layouts, when the coupon feature provides one. */
  readonly couponSection?: ReactNode;
  /** The wide layout's place-order button, the only one there. */
  readonly placeOrderButton?: ReactNode;
}

/** Wide bills stay this narrow, so a label and its amount read together. */
export const WIDE_BILL_MAX_WIDTH = 640;

/**
 * Handles the three value kinds in turn; once text and count have returned, TypeScript knows that
 * the rest is a price with a prefix and an amount.
 */
function LineValue({ line }: { line: BillLine }) {
  const colors = useColorResources();
  const { value } = line;
  if (value.kind === "text") {
    return (
      <span style={{ color: value.tone === "error" ? colors.error : colors.primary }}>{value.text}</span>
    );
  }
  // Left-to-right direction keeps the number's layout the same on right-to-left pages; a
  // fractional count would be rounded.
  if (value.kind === "count") return <span dir="ltr">{Math.round(value.count)}</span>;
  // The fixed direction keeps the sign in front of its amount in right-to-left languages, where
  // "(-) " could otherwise move to the other side.
  return (
    <Box component="span" dir="ltr" sx={{ display: "inline-flex", alignItems: "center" }}>
      {value.prefix}
      {value.animated ? (
        <AnimatedPriceWidget value={value.amount} />
      ) : (
        PriceConverter.convertPrice(value.amount)
      )}
    </Box>
  );
}

function BillRow({ line }: { line: BillLine }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // A line without a tone gets the same default colour as a neutral one. The tone colours the
  // label, while text values choose their own colour in LineValue.
  const tone =
    line.tone === "primary"
      ? colors.primary
      : line.tone === "medium"
        ? colors.textBaseMedium
        : line.tone === "neutral"
          ? colors.textBaseDefault
          : colors.textBaseDefault;
  // Only primary lines are semi-bold. The style is spread before the colour below, so the tone
  // decides the colour even if the text style brings one.
  const style =
    line.tone === "primary"
      ? TextStyleWeight.semiBold(text.body.defaultSize)
      : TextStyleWeight.regular(text.body.defaultSize);
  return (
    <>
      {line.dividerAbove ? <Divider sx={{ my: 1 }} /> : null}
      <Box
        data-testid={`bill-${line.id}`}
        sx={{
          display: "flex",
          justifyContent: "space-between",
          alignItems: "center",
          gap: 2,
          py: "6px",
          ...style,
          color: tone,
        }}
      >
        <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, minWidth: 0 }}>
          <span>{line.label}</span>
          {line.labelNote ? (
            <Box
              component="span"
              sx={{ ...TextStyleWeight.regular(text.body.small), color: colors.textBrand }}
            >
              {line.labelNote}
            </Box>
          ) : null}
          {line.tooltip ? (
            <CustomToolTip message={line.tooltip} preferredDirection="right" iconSize={16} />
          ) : null}
        </Box>
        <LineValue line={line} />
      </Box>
      {line.dividerBelow ? <Divider sx={{ my: 1 }} /> : null}
    </>
  );
}

/** The bill card with all its lines and the conditions notice. */
export function PricingView({ view }: { view: BillViewInput }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // The same converter formats tooltip amounts here and unanimated prices in LineValue, so a
  // charge reads alike in both places.
  const lines = billLines(view, (amount) => PriceConverter.convertPrice(amount));
  const wide = view.wide;
  // On wide layouts the card has no background or corners of its own, because the surrounding
  // section provides them. The closing divider separates the lines from what follows and is
  // skipped for repeat orders, whose count line already ends with one.
  return (
    <Box
      component="section"
      aria-label={tr("billing_summary")}
      sx={
        wide
          ? { px: "20px" }
          : { bgcolor: colors.surface, borderRadius: "12px", px: "20px", pb: "20px", pt: "20px" }
      }
    >
      <Box
        component="h2"
        sx={{
          ...TextStyleWeight.strong(text.heading.extraLarge),
          color: colors.textBaseDefault,
          m: 0,
          mb: 1,
        }}
      >
        {tr("billing_summary")}
      </Box>
      {lines.map((line) => (
        <BillRow key={line.id} line={line} />
      ))}
      {wide && !view.repeatOrder ? <Divider sx={{ my: 1 }} /> : null}
      <Box sx={{ my: `${Dimensions.fontSizeLarge}px` }}>
        <CheckoutCondition />
      </Box>
    </Box>
  );
}

/** The lower section of checkout: the bill, and on wide layouts the coupon, the order's total and its button. */
export function BottomSectionWidget({
  view,
  isGuest,
  couponSection,
  placeOrderButton,
}: BottomSectionWidgetProps) {
  // Both hooks run before the narrow layout returns, since React requires the same hooks in the
  // same order when the view switches between narrow and wide.
  const colors = useColorResources();
  const text = useAppTextStyle();
  // The narrow layout shows the bill alone: a coupon section or button that is passed in is
  // ignored, and no total row is drawn.
  if (!view.wide) {
    return (
      <Box sx={{ pt: "12px", px: 2 }}>
        <PricingView view={view} />
      </Box>
    );
  }
  const totalStyle = { ...TextStyleWeight.strong(text.heading.large), color: colors.textBrand };
  // The total row uses shownTotal, not total: for six deliveries of 10 it shows 60. While the
  // store discount is being decided, a waiting text replaces the figure, so that no amount is
  // shown that could still change. The tax note follows the bill's own flag.
  return (
    <Box
      sx={{
        bgcolor: colors.surfaceContainer,
        borderRadius: "12px",
        boxShadow: `0 2px 10px ${colors.shadow}`,
        py: 2.5,
        maxWidth: WIDE_BILL_MAX_WIDTH,
        mx: "auto",
      }}
    >
      {!isGuest && couponSection ? <Box sx={{ px: "20px", pb: 2 }}>{couponSection}</Box> : null}
      <PricingView view={view} />
      <Box
        data-testid="order-total"
        sx={{
          px: "20px",
          display: "flex",
          justifyContent: "space-between",
          alignItems: "center",
          ...totalStyle,
        }}
      >
        <span>
          {tr("total_amount")}
          {view.bill.taxIncluded ? ` ${tr("vat_tax_inc")}` : ""}
        </span>
        {/* The page's only total on wide layouts: what the bar shows on a phone. */}
        {view.bill.isDiscountCalculating ? (
          <span>{`${tr("calculating")}...`}</span>
        ) : (
          <AnimatedPriceWidget value={view.bill.shownTotal} />
        )}
      </Box>
      {placeOrderButton ? <Box sx={{ px: "20px", pt: 2 }}>{placeOrderButton}</Box> : null}
    </Box>
  );
}
