/*
 * Draws the collapsible bill of one order: price lines, a divider and a closing total block. The
 * amounts arrive already calculated in the billing values or on the order, so little is computed
 * here beyond multiplying a subscription's total and adding a fee reduction back for display. The
 * section pushes its rows into an array in display order, then picks one of three total layouts by
 * subscription and payment method. Signs such as (+) and (-) are plain text put in front of the
 * formatted amount.
 */
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import { Box, Divider, Tooltip, Typography } from "@mui/material";
import { type ReactNode, useState } from "react";
import type { OrderModel } from "@/features/order/domain/models/order-model";
import {
  type BillingValues,
  capitalizeWords,
  feeDiscountPercent,
} from "@/features/order/domain/services/billing-values";
import {
  CollapsibleBody,
  CollapsibleSectionHeader,
} from "@/features/order/widgets/collapsible-section-header";
import { PAID_GREEN, UNPAID_RED } from "@/features/order/widgets/order-status-card";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { useController } from "@/helper/controller";
import { PriceConverter } from "@/helper/price-converter";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

const price = (amount: number) => PriceConverter.convertPrice(amount);

/**
 * The auto margin on the value pushes it to the far end of the row. A strong row ignores
 * valueColor, and the icon appears for any info other than undefined, so an empty string would
 * still draw it.
 */
function BillingRow({
  label,
  value,
  valueColor,
  info,
  strong = false,
}: {
  label: string;
  value: string;
  valueColor?: string;
  info?: string;
  strong?: boolean;
}) {
  const text = useAppTextStyle();
  const style = strong ? TextStyleWeight.semiBold(text.body.defaultSize) : text.body.defaultSize;
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, py: 0.75 }} data-testid="bill-line">
      <Typography sx={{ ...style, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>
        {label}
      </Typography>
      {info !== undefined && (
        <Tooltip title={info} placement="top" enterTouchDelay={0}>
          <InfoOutlinedIcon aria-label={info} tabIndex={0} sx={{ fontSize: 16 }} />
        </Tooltip>
      )}
      <Typography
        dir="ltr"
        sx={{
          ...style,
          ...(valueColor && !strong ? { color: valueColor } : {}),
          ml: "auto",
          whiteSpace: "nowrap",
        }}
      >
        {value}
      </Typography>
    </Box>
  );
}

function TotalAmountRow({
  amount,
  taxIncluded,
  paymentStatus,
}: {
  amount: number;
  taxIncluded: boolean;
  paymentStatus?: string;
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // Only the exact values paid and unpaid get a coloured word beside the amount. Another status,
  // or none, becomes undefined here and the total stands alone, so unknown text never reaches tr()
  // as a message key.
  const status = paymentStatus === "paid" || paymentStatus === "unpaid" ? paymentStatus : undefined;
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, py: 1 }} data-testid="bill-total">
      <Typography sx={TextStyleWeight.semiBold(text.heading.large)}>
        {tr("total")}
        {taxIncluded && (
          <Box component="span" sx={{ ...text.body.small, ml: 0.5 }}>{` ${tr("vat_tax_inc")}`}</Box>
        )}
      </Typography>
      <Box sx={{ ml: "auto", display: "flex", alignItems: "center", gap: 1 }}>
        {status && (
          <Typography
            sx={{
              ...TextStyleWeight.medium(text.body.small),
              color: status === "paid" ? PAID_GREEN : UNPAID_RED,
            }}
          >
            {tr(status)}
          </Typography>
        )}
        <Typography
          dir="ltr"
          sx={{ ...TextStyleWeight.strong(text.heading.large), color: colors.textBaseDefault }}
        >
          {price(amount)}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * Relies on the order of the payments: the first entry is shown as the wallet part, and the
 * second, if there is one, as paid or still due depending on its own status. With a total of 100,
 * a first payment of 30 and an unpaid second of 70, the rows read 100, 30 and due 70. A missing
 * first payment shows as zero.
 */
function PartialPaymentTotal({ order, total }: { order: OrderModel; total: number }) {
  // The fill adds two hex digits of alpha to the primary colour, so that colour has to be a
  // six-digit hex string; an rgb() value would give invalid CSS.
  const colors = useColorResources();
  const first = order.payments?.[0];
  const second = order.payments?.[1];
  return (
    <Box
      sx={{
        bgcolor: `${colors.primary}0D`,
        border: `1px dashed ${colors.primary}`,
        borderRadius: 3,
        p: 1.5,
        mt: 1,
      }}
    >
      <BillingRow label={tr("total_amount")} value={price(total)} valueColor={colors.primary} />
      <BillingRow label={tr("paid_by_wallet")} value={price(first?.amount ?? 0)} />
      {second !== undefined && (
        <BillingRow
          label={`${tr(second.paymentStatus === "paid" ? "paid_by" : "due_amount")} (${tr(second.paymentMethod ?? "")})`}
          value={price(second.amount ?? 0)}
        />
      )}
    </Box>
  );
}

/** The bill lines of one order and its total. */
export function BillingSummarySection({ order, values }: { order: OrderModel; values: BillingValues }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const splash = useController(Get.find(SplashController));
  const [expanded, setExpanded] = useState(true);
  const v = values;
  const lines: ReactNode[] = [];
  // Rows appear in the order they are added. The key names the kind of row, so a row keeps its
  // identity when optional rows before it come or go; keys must stay unique.
  const add = (key: string, node: ReactNode) => lines.push(<Box key={key}>{node}</Box>);

  add("item_price", <BillingRow label={tr("item_price")} value={price(v.itemPrice)} />);
  if (v.addOnsPrice > 0) {
    add("addons", <BillingRow label={tr("addons")} value={`(+) ${price(v.addOnsPrice)}`} />);
    add(
      "subtotal",
      <>
        <Divider />
        <BillingRow label={tr("subtotal")} value={price(v.subTotal)} strong />
      </>,
    );
  }
  // A zero discount, or a type other than these two, leaves this undefined, and the discount row
  // is drawn without an info icon.
  const discountInfo =
    v.discount === 0
      ? undefined
      : order.restaurantDiscountType === "happy_hour"
        ? tr("happy_hour_discount")
        : order.restaurantDiscountType === "restaurant_discount"
          ? tr("restaurant_discount")
          : undefined;
  add(
    "discount",
    <BillingRow label={tr("discount")} value={`(-) ${price(v.discount)}`} info={discountInfo} />,
  );
  if (order.benefitType === "discount" && (order.proDiscount ?? 0) > 0)
    add(
      "discount_pro",
      <BillingRow label={tr("discount_pro")} value={`(-) ${price(order.proDiscount ?? 0)}`} />,
    );
  // At most one coupon row is shown. When the benefit is a coupon with an amount above zero, the
  // amount comes from the order and the ordinary coupon row below is held back.
  const proCoupon = order.benefitType === "coupon" && (order.couponDiscountAmount ?? 0) > 0;
  if (proCoupon)
    add(
      "coupon_pro",
      <BillingRow
        label={tr("coupon_discount_pro")}
        value={`(-) ${price(order.couponDiscountAmount ?? 0)}`}
      />,
    );
  if (v.couponDiscount > 0 && !proCoupon)
    add("coupon", <BillingRow label={tr("coupon_discount")} value={`(-) ${price(v.couponDiscount)}`} />);
  if (v.referralDiscount > 0)
    add(
      "referral",
      <BillingRow label={tr("referral_discount")} value={`(-) ${price(v.referralDiscount)}`} />,
    );
  if (v.additionalCharge > 0)
    add(
      "additional",
      <BillingRow
        label={splash.configModel?.additionalChargeName ?? ""}
        value={`(+) ${price(v.additionalCharge)}`}
      />,
    );
  // Tax gets its own row only when it is not included in the prices. TotalAmountRow mentions
  // included tax beside the total instead.
  if (v.tax > 0 && !v.taxIncluded)
    add("tax", <BillingRow label={tr("vat_tax")} value={`(+) ${price(v.tax)}`} />);
  if (v.dmTips > 0)
    add("tips", <BillingRow label={tr("delivery_man_tips")} value={`(+) ${price(v.dmTips)}`} />);
  if (v.extraPackaging > 0)
    add("packaging", <BillingRow label={tr("extra_packaging")} value={`(+) ${price(v.extraPackaging)}`} />);
  const reduction = order.deliveryFeeReductionAmount ?? 0;
  // deliveryCharge is treated as the fee after the reduction, so the reduction is added back for
  // the fee row and then taken off in a row of its own. A charge of 30 with a reduction of 20
  // shows as (+) 50 followed by (-) 20, which nets to 30.
  const showReduction = order.benefitType === "delivery_fee" && reduction > 0;
  add(
    "delivery_fee",
    v.deliveryCharge <= 0 ? (
      <BillingRow label={tr("delivery_fee")} value={tr("free")} valueColor={colors.primary} />
    ) : (
      <BillingRow
        label={tr("delivery_fee")}
        value={`(+) ${price(v.deliveryCharge + (showReduction ? reduction : 0))}`}
      />
    ),
  );
  if (showReduction)
    add(
      "fee_reduction",
      <BillingRow
        label={tr("delivery_fee_discount_pro")}
        value={`(-) ${price(reduction)}`}
        info={`${feeDiscountPercent(v.deliveryCharge, reduction)}% ${tr("delivery_fee_discount_applied")}`}
      />,
    );
  // This charge can go either way, so the sign is chosen from the value and the amount is made
  // positive: -15 reads (-) 15 and 10 reads (+) 10. Zero draws no row.
  if (
    (order.deliveryType === "slightly_delay" || order.deliveryType === "express") &&
    v.deliveryTypeCharge !== 0
  )
    add(
      "delivery_type",
      <BillingRow
        label={`${capitalizeWords(order.deliveryType)} ${tr("delivery")}`}
        value={`${v.deliveryTypeCharge < 0 ? "(-)" : "(+)"} ${price(Math.abs(v.deliveryTypeCharge))}`}
      />,
    );

  let totalBlock: ReactNode;
  // Subscription is tested first, so a subscription order gets this layout even if its payment
  // method is partial_payment.
  if (order.subscription) {
    // v.total is the price of one repeat here, and the final amount is that times the quantity: 25
    // with a quantity of 4 gives 100. A missing quantity counts as 1.
    const quantity = order.subscription.quantity ?? 1;
    const big = TextStyleWeight.medium(text.heading.large);
    totalBlock = (
      <>
        <Box sx={{ display: "flex", py: 0.75 }}>
          <Typography sx={big}>{tr("subtotal")}</Typography>
          <Typography dir="ltr" sx={{ ...big, ml: "auto" }}>
            {price(v.total)}
          </Typography>
        </Box>
        <Box sx={{ display: "flex", py: 0.75 }}>
          <Typography sx={big}>{tr("repeat_order")}</Typography>
          <Typography dir="ltr" sx={{ ...big, ml: "auto" }} data-testid="repeat-quantity">
            {quantity.toFixed(0)}
          </Typography>
        </Box>
        <Divider />
        <TotalAmountRow
          amount={v.total * quantity}
          taxIncluded={v.taxIncluded}
          paymentStatus={order.paymentStatus}
        />
      </>
    );
  } else if (order.paymentMethod === "partial_payment") {
    totalBlock = <PartialPaymentTotal order={order} total={v.total} />;
  } else {
    totalBlock = (
      <TotalAmountRow amount={v.total} taxIncluded={v.taxIncluded} paymentStatus={order.paymentStatus} />
    );
  }

  return (
    <Box component="section" sx={{ px: 2, pb: 2 }}>
      <CollapsibleSectionHeader
        title={tr("billing_summary")}
        isExpanded={expanded}
        onTap={() => setExpanded(!expanded)}
      />
      <CollapsibleBody expanded={expanded}>
        {lines}
        <Divider sx={{ my: 0.5 }} />
        {totalBlock}
      </CollapsibleBody>
    </Box>
  );
}
