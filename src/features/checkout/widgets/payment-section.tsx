/*
 * Shows how an order will be paid: a prompt to add a method while none is chosen, otherwise one
 * row for the chosen method, preceded by a wallet row under partial payment. Everything hangs on
 * the controller's paymentMethodIndex, where -1 means none, 0 cash, 1 wallet, 2 a digital gateway
 * and 3 an offline method. methodLabel and MethodIcon each turn that index into the text and the
 * picture of the row, and PaymentRow lays them out with the formatted amount. The section keeps no
 * state of its own and reads the controller while rendering, so a change to it shows only once
 * something renders the section again.
 */
import AddIcon from "@mui/icons-material/Add";
import { Box, ButtonBase, Divider, IconButton } from "@mui/material";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import type { CheckoutController } from "@/features/checkout/controllers/checkout-controller";
import { gatewayLabel } from "@/features/checkout/domain/services/payment-options";
import type { PaymentBody } from "@/features/splash/domain/models/config-model";
import { PriceConverter } from "@/helper/price-converter";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

export interface PaymentSectionProps {
  readonly checkout: CheckoutController;
  /**
   * The full amount to pay. Under partial payment the chosen method's row shows this minus
   * walletBalance, so a total of 500 with a balance of 200 gives rows of 200 and 300.
   */
  readonly total: number;
  /**
   * Used only to find the logo of the chosen digital gateway; the label is made from the
   * controller's digitalPaymentName instead.
   */
  readonly gateways: readonly PaymentBody[];
  /** The signed-in customer's balance; 0 when none is loaded. */
  readonly walletBalance: number;
  /**
   * Called by both the edit button and the add box. The section never changes the payment method
   * itself.
   */
  readonly openSheet: () => void;
}

/** The label of the chosen method, as the section and the sheet name it. */
export function methodLabel(checkout: CheckoutController): string {
  // The cases must stay in step with the indexes passed to setPaymentMethod and with the ones
  // MethodIcon tests.
  switch (checkout.paymentMethodIndex) {
    case 0:
      // Dine-in orders share index 0 with cash on delivery; only the wording differs.
      return tr(checkout.orderType === "dine_in" ? "pay_after_service" : "cash_on_delivery");
    case 1:
      return tr("wallet_payment");
    case 2:
      // The name in brackets is derived from the gateway key, not from its configured title:
      // "paypal_express" reads "Paypal Express".
      return `${tr("digital_payment")} (${gatewayLabel(checkout.digitalPaymentName)})`;
    case 3:
      // A list that is not loaded, or an index with no entry, leaves the brackets empty instead of
      // throwing.
      return `${tr("offline_payment")} (${checkout.offlineMethodList?.[checkout.selectedOfflineBankIndex]?.methodName ?? ""})`;
    default:
      // PaymentSection does not get here for -1, since it draws no row then; other callers may.
      return tr("select_payment_method");
  }
}

/**
 * flexShrink 0 keeps the circle round when a long label squeezes the row.
 */
function Badge({ image }: { image: string }) {
  const colors = useColorResources();
  return (
    <Box
      sx={{
        width: 32,
        height: 32,
        borderRadius: "50%",
        bgcolor: colors.surfaceContainerLowest,
        display: "grid",
        placeItems: "center",
        flexShrink: 0,
      }}
    >
      <CustomAssetImageWidget image={image} width={20} height={20} fit="contain" />
    </Box>
  );
}

function MethodIcon({
  checkout,
  gateways,
}: {
  checkout: CheckoutController;
  gateways: readonly PaymentBody[];
}) {
  const index = checkout.paymentMethodIndex;
  // Looked up only for index 2, so a gateway name still held by the controller cannot put its logo
  // beside cash or wallet.
  const logo =
    index === 2
      ? gateways.find((gateway) => gateway.gateway === checkout.digitalPaymentName)?.gatewayImageFullUrl
      : undefined;
  // Without a matching gateway or an image URL, the code falls through to the bundled pictures,
  // where index 2 gets the general digital payment image. Index 3 shares that image.
  if (logo)
    return <Box component="img" src={logo} alt="" sx={{ width: 26, height: 26, objectFit: "contain" }} />;
  return (
    <Badge
      image={
        index === 0
          ? "assets/image/cash.png"
          : index === 1
            ? "assets/image/wallet_pay.png"
            : "assets/image/digital_payment.png"
      }
    />
  );
}

function PaymentRow({ icon, label, amount }: { icon: React.ReactNode; label: string; amount: number }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // The data-payment-row attribute is what the tests select rows by. In the label box, minWidth 0
  // lets the flex item shrink below its text width, without which the ellipsis would not appear;
  // dir="ltr" keeps sign and digits of the price in order in right-to-left languages.
  return (
    <Box data-payment-row sx={{ display: "flex", alignItems: "center", gap: 1.5 }}>
      {icon}
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
          ...text.body.defaultSize,
          color: colors.textBaseDefault,
        }}
      >
        {label}
      </Box>
      <Box
        component="span"
        dir="ltr"
        sx={{ ...TextStyleWeight.semiBold(text.body.defaultSize), color: colors.textBaseDefault }}
      >
        {PriceConverter.convertPrice(amount)}
      </Box>
    </Box>
  );
}

/** The checkout's payment block: the chosen method and its amount, or a box to add one. */
export function PaymentSection({ checkout, total, gateways, walletBalance, openSheet }: PaymentSectionProps) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // Compared with -1 because 0 is a real choice, cash, and a plain truth test would treat it as
  // none.
  const chosen = checkout.paymentMethodIndex !== -1;
  return (
    <Box>
      <Divider sx={{ borderBottomWidth: 2 }} />
      <Box sx={{ bgcolor: colors.surfaceContainer, px: 2, py: 1.5 }}>
        <Box sx={{ display: "flex", alignItems: "flex-start", gap: 1 }}>
          <Box sx={{ flex: 1 }}>
            <Box
              component="h3"
              sx={{
                m: 0,
                ...TextStyleWeight.semiBold(text.heading.defaultSize),
                color: colors.textBaseDefault,
              }}
            >
              {tr("payment_method")}
            </Box>
            <Box sx={{ ...text.body.small, color: colors.textBaseMedium, mt: 0.25 }}>
              {tr("add_at_least_one_option_to_pay_your_order")}
            </Box>
          </Box>
          {chosen ? (
            <IconButton aria-label={`${tr("edit")} ${tr("payment_method")}`} onClick={openSheet} size="small">
              <CustomAssetImageWidget
                image="assets/image/edit_btn.png"
                width={20}
                height={20}
                fit="contain"
              />
            </IconButton>
          ) : null}
        </Box>
        {!chosen ? (
          <ButtonBase
            onClick={openSheet}
            sx={{
              mt: 1.5,
              width: "100%",
              py: 1.5,
              gap: 1,
              borderRadius: "8px",
              border: `1px dashed ${colors.primary}`,
              color: colors.textBrand,
              ...TextStyleWeight.medium(text.body.defaultSize),
            }}
          >
            <AddIcon fontSize="small" />
            {tr("add_payment_method")}
          </ButtonBase>
        ) : (
          <Box sx={{ mt: 1.5, display: "flex", flexDirection: "column", gap: 1 }}>
            {checkout.isPartialPay ? (
              <PaymentRow
                icon={<Badge image="assets/image/wallet_pay.png" />}
                label={tr("wallet_payment")}
                amount={walletBalance}
              />
            ) : null}
            <PaymentRow
              icon={<MethodIcon checkout={checkout} gateways={gateways} />}
              label={methodLabel(checkout)}
              amount={checkout.isPartialPay ? total - walletBalance : total}
            />
          </Box>
        )}
      </Box>
    </Box>
  );
}
