/*
 * Lists the payments of an order with an icon, a name and an amount each, and below them may offer
 * to pay online. The offer passes two gates: a local rule over the order and the configuration,
 * then an eligibility answer from the server, which is requested only if the local rule agrees.
 * useDigitalPaymentStatus makes that request and ties its answer to the order id, so a change of
 * order cannot show the previous order's status. Pressing the offer opens the gateway sheet with
 * the amount due.
 */
import AccountBalanceWalletOutlinedIcon from "@mui/icons-material/AccountBalanceWalletOutlined";
import CreditCardIcon from "@mui/icons-material/CreditCard";
import PaymentIcon from "@mui/icons-material/Payment";
import PaymentsOutlinedIcon from "@mui/icons-material/PaymentsOutlined";
import ReceiptLongOutlinedIcon from "@mui/icons-material/ReceiptLongOutlined";
import { Box, Typography } from "@mui/material";
import { useEffect, useRef, useState } from "react";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import { OrderController } from "@/features/order/controllers/order-controller";
import type { DigitalPaymentStatusModel } from "@/features/order/domain/models/digital-payment-status-model";
import type { Payments } from "@/features/order/domain/models/order-details-model";
import type { OrderModel } from "@/features/order/domain/models/order-model";
import { amountDue, canOfferDigitalPayment } from "@/features/order/domain/services/digital-payment-rules";
import {
  CollapsibleBody,
  CollapsibleSectionHeader,
} from "@/features/order/widgets/collapsible-section-header";
import { openPayDigitallySheet } from "@/features/order/widgets/pay-digitally-bottom-sheet";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { useController } from "@/helper/controller";
import { PriceConverter } from "@/helper/price-converter";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/**
 * An unknown or missing method gets the general payment icon, so a new method name still produces
 * a complete row.
 */
function MethodIcon({ method }: { method: string | undefined }) {
  const sx = { fontSize: 22 };
  switch (method) {
    case "cash_on_delivery":
      return <PaymentsOutlinedIcon sx={sx} />;
    case "wallet":
      return <AccountBalanceWalletOutlinedIcon sx={sx} />;
    case "digital_payment":
      return <CreditCardIcon sx={sx} />;
    case "offline_payment":
      return <ReceiptLongOutlinedIcon sx={sx} />;
    default:
      return <PaymentIcon sx={sx} />;
  }
}

/** The status of online payment, asked once per order id; a late answer for another order is dropped. */
function useDigitalPaymentStatus(order: OrderModel, offered: boolean): DigitalPaymentStatusModel | undefined {
  // The status is stored together with the id it belongs to, which lets the render check ownership
  // instead of relying on the effect having run.
  const [state, setState] = useState<{ id?: number; status?: DigitalPaymentStatusModel }>({});
  // The order id last asked about. It is a ref because changing it must not cause a render and
  // because the pending callback has to see its latest value.
  const asked = useRef<number | undefined>(undefined);
  const orderId = order.id;
  useEffect(() => {
    // A different order forgets the earlier request and its status. If the held status already
    // belongs to this id, the same object is returned and React has nothing to update.
    if (orderId !== asked.current) {
      asked.current = undefined;
      setState((held) => (held.id === orderId ? held : {}));
    }
    // When the offer is not allowed yet, the id is not marked as asked, so the request still goes
    // out once offered turns true. If offered later flips off and on for the same order, no second
    // request is made.
    if (orderId === undefined || !offered || asked.current === orderId) return;
    // Marked before the request starts, so another run of the effect for this order finds it and
    // stops.
    asked.current = orderId;
    void Get.find(OrderController)
      .getDigitalPaymentStatus(orderId)
      .then((status) => {
        // If order 7 is asked about and the view moves to order 8, the ref no longer holds 7 when
        // the first answer arrives, and that answer is ignored.
        if (asked.current === orderId) setState({ id: orderId, status });
      });
  }, [orderId, offered]);
  useEffect(
    () => () => {
      // After unmounting no answer can match the ref, so the pending callback sets no state.
      asked.current = undefined;
    },
    [],
  );
  // Effects run after rendering, so the first render with a new order still holds the old state.
  // Comparing ids here hides it at once.
  return state.id === orderId ? state.status : undefined;
}

/** How an order is paid, and the offer to pay a running cash order online. */
export function PaymentMethodSection({
  payments,
  order,
  amount,
}: {
  payments: Payments[];
  order: OrderModel;
  amount: number;
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const splash = useController(Get.find(SplashController));
  const [expanded, setExpanded] = useState(true);
  const offered = canOfferDigitalPayment(order, splash.configModel);
  const status = useDigitalPaymentStatus(order, offered);
  // The strict comparison keeps the offer hidden while the status is still undefined, that is,
  // before an answer has come. It also requires the local rule to hold now, not just when the
  // request was made.
  const payable = offered && status?.eligible === true;
  // The rule receives the server's figure, which may be undefined, along with the amount given to
  // this section. Its result is what the gateway sheet shows as the total.
  const due = amountDue(status?.amountDue, amount);
  // This holds a styling function, not a style; each row applies it to its text, so names and
  // amounts turn semi-bold together when the offer is visible.
  const weight = payable ? TextStyleWeight.semiBold : TextStyleWeight.regular;
  return (
    <Box component="section" sx={{ px: 2, pb: 2 }}>
      <CollapsibleSectionHeader
        title={tr("payment_method")}
        isExpanded={expanded}
        onTap={() => setExpanded(!expanded)}
      />
      <CollapsibleBody expanded={expanded}>
        <Box sx={{ display: "flex", flexDirection: "column", gap: 2 }}>
          {payments.map((payment, i) => (
            <Box
              key={payment.id ?? i}
              sx={{ display: "flex", alignItems: "center", gap: 1.5, color: colors.textBaseDefault }}
              data-testid="payment-row"
            >
              <MethodIcon method={payment.paymentMethod} />
              <Typography sx={{ ...weight(text.body.defaultSize), flex: 1 }}>
                {payment.paymentMethod ? tr(payment.paymentMethod).replaceAll("_", " ") : ""}
              </Typography>
              <Typography dir="ltr" sx={weight(text.body.defaultSize)}>
                {PriceConverter.convertPrice(payment.amount ?? 0)}
              </Typography>
            </Box>
          ))}
        </Box>
        {payable && (
          <Box
            sx={{
              mt: 2,
              p: 1.5,
              borderRadius: 2,
              bgcolor: `${colors.primary}14`,
              display: "flex",
              alignItems: "center",
              gap: 1.5,
            }}
          >
            <Box sx={{ flex: 1 }}>
              <Typography
                sx={{ ...TextStyleWeight.semiBold(text.body.defaultSize), color: colors.textBaseDefault }}
              >
                {tr("no_cash_in_your_hand")}
              </Typography>
              <Typography sx={text.body.small}>{tr("select_any_digital_gateways_to_pay")}</Typography>
            </Box>
            <CustomButtonWidget
              buttonText={tr("pay_digitally")}
              takeMinimumWidth
              height={36}
              fontSize={13}
              onPressed={() => openPayDigitallySheet(null, order, due)}
            />
          </Box>
        )}
      </CollapsibleBody>
    </Box>
  );
}
