/*
 * Draws the wallet section of the payment sheet and turns a tap on it into changes on the checkout
 * controller. On each render `walletFacts` gathers controller state into one plain object, and
 * `walletBoxView` turns that into what to show, or null to draw nothing. A tap passes the same
 * facts to `walletTap`, writes the outcome to the checkout controller, then reports the method
 * switches through `onConfigure`. That order matters, because `configurePartialPayment` reads
 * `isPartialPay` back from the controller.
 */
import ClearIcon from "@mui/icons-material/Clear";
import { Box, ButtonBase, IconButton, Typography } from "@mui/material";
import { useEffect, useRef } from "react";
import { CheckoutController } from "@/features/checkout/controllers/checkout-controller";
import {
  allMethodsShown,
  type PaymentMethodShows,
  partialPaymentShows,
  type WalletFacts,
  walletBoxView,
  walletTap,
} from "@/features/checkout/domain/services/wallet-rules";
import { ProfileController } from "@/features/profile/controllers/profile-controller";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { useController } from "@/helper/controller";
import { PriceConverter } from "@/helper/price-converter";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/**
 * Takes a snapshot of the controllers at call time. A missing user gives a balance of 0, and the
 * `=== true` tests turn a missing config into false for both wallet flags.
 */
function walletFacts(checkout: CheckoutController, totalPrice: number): WalletFacts {
  const user = Get.find(ProfileController).userInfoModel;
  const config = Get.find(SplashController).configModel;
  return {
    balance: user?.walletBalance ?? 0,
    total: totalPrice,
    hasCustomer: user !== null,
    subscriptionOrder: checkout.subscriptionOrder,
    walletActive: config?.customerWalletStatus === true,
    partialPaymentActive: config?.partialPaymentStatus === true,
    distance: checkout.distance,
    paymentMethodIndex: checkout.paymentMethodIndex,
    isPartialPay: checkout.isPartialPay,
  };
}

/** The sheet's method switches after a wallet change: the configured methods pay the rest. */
export function configurePartialPayment(current: PaymentMethodShows = allMethodsShown): PaymentMethodShows {
  // Looked up without a hook, so this can run from an effect or a tap handler as well as during a
  // render.
  const checkout = Get.find(CheckoutController);
  return partialPaymentShows(current, {
    hasCustomer: Get.find(ProfileController).userInfoModel !== null,
    isPartialPay: checkout.isPartialPay,
    partialPaymentMethods: Get.find(SplashController).configModel?.partialPaymentMethods ?? [],
  });
}

const price = (value: number) => PriceConverter.convertPrice(value);

/**
 * The wallet in the payment sheet: apply the balance to the whole bill or, where allowed, to a
 * part of it; `onConfigure` hears which methods may pay the rest after each tap.
 */
export function WalletPaymentBox({
  totalPrice,
  onConfigure,
}: {
  totalPrice: number;
  onConfigure?: (shows: PaymentMethodShows) => void;
}) {
  const checkout = useController(Get.find(CheckoutController));
  // The return value is not needed, since `walletFacts` finds the profile controller itself.
  useController(Get.find(ProfileController));
  const colors = useColorResources();
  const text = useAppTextStyle();
  // The sheet's switches follow the wallet from the moment the box appears.
  const configure = useRef(onConfigure);
  // Renewed on every render, so the effect below can reach the callback without listing it as a
  // dependency and running again whenever the parent passes a new function.
  configure.current = onConfigure;
  // Runs once after mounting, even when the box draws nothing, because the early return comes
  // after it.
  useEffect(() => {
    configure.current?.(configurePartialPayment());
  }, []);
  const facts = walletFacts(checkout, totalPrice);
  const view = walletBoxView(facts);
  // Must stay below every hook: returning sooner would change the number of hooks between renders,
  // which React does not allow.
  if (view === null) return null;

  // Serves both the apply and the remove button; `walletTap` decides the direction from the facts
  // of this render.
  const tap = () => {
    const next = walletTap(facts);
    checkout.setPaymentMethod(next.paymentMethodIndex);
    // `changePartialPayment` takes no target value, so it is called only when the flag differs
    // from the wanted one. The flag is read after `setPaymentMethod`, so a change made there
    // counts.
    if (checkout.isPartialPay !== next.isPartialPay) checkout.changePartialPayment();
    // Starts from `allMethodsShown` each time, not from the switches reported before.
    onConfigure?.(configurePartialPayment());
  };

  // Isolated left-to-right text keeps the currency sign and digits in order inside a right-to-left
  // sentence.
  const amount = (value: number) => (
    <Box component="span" dir="ltr" sx={{ unicodeBidi: "isolate" }}>
      {price(value)}
    </Box>
  );
  // `as const` keeps `flexDirection` a literal type; widened to string, it would not fit `sx`.
  const tinted = {
    mt: 1,
    p: "12px",
    borderRadius: "8px",
    bgcolor: `color-mix(in srgb, ${colors.primary} 10%, transparent)`,
    display: "flex",
    flexDirection: "column",
    gap: 0.5,
  } as const;
  const row = (label: string, value: number) => (
    <Box sx={{ display: "flex", justifyContent: "space-between", gap: 1 }}>
      <Typography sx={text.body.defaultSize}>{tr(label)}</Typography>
      <Typography sx={TextStyleWeight.medium(text.body.defaultSize)}>{amount(value)}</Typography>
    </Box>
  );

  // At most one tinted panel shows. A null `remainingBill` gives the single paid row, while any
  // number, 0 included, gives the panel with the remaining bill.
  return (
    <Box data-testid="wallet-payment-box">
      <Box
        sx={{
          border: `1px solid ${colors.outlineVariant}`,
          borderRadius: "12px",
          p: "12px 16px",
          display: "flex",
          alignItems: "center",
          gap: 1,
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={text.body.small}>
            {tr(view.applied ? "wallet_remaining_balance" : "wallet_balance")}
          </Typography>
          <Typography sx={TextStyleWeight.strong(text.body.large)}>
            {amount(view.remainingBalance)}
            {view.applied ? (
              <Box component="span" sx={{ color: colors.textBrand, ml: 0.5 }}>
                {` (${tr("applied")})`}
              </Box>
            ) : null}
          </Typography>
        </Box>
        {view.applied ? (
          <IconButton aria-label={tr("remove_wallet_payment")} onClick={tap} sx={{ color: colors.error }}>
            <ClearIcon />
          </IconButton>
        ) : (
          <ButtonBase
            onClick={tap}
            focusRipple
            sx={{
              border: `1px solid ${colors.primary}`,
              borderRadius: "5px",
              px: 2,
              py: 0.75,
              color: colors.textBrand,
              ...TextStyleWeight.medium(text.body.defaultSize),
              "&.Mui-focusVisible": { outline: `2px solid ${colors.primary}`, outlineOffset: "2px" },
            }}
          >
            {tr("apply")}
          </ButtonBase>
        )}
      </Box>
      {view.applied && view.remainingBill === null && view.paidByWallet !== null ? (
        <Box sx={tinted}>{row("paid_by_wallet", view.paidByWallet)}</Box>
      ) : null}
      {view.applied && view.remainingBill !== null && view.paidByWallet !== null ? (
        <Box sx={tinted}>
          {row("paid_by_wallet", view.paidByWallet)}
          {row("remaining_bill", view.remainingBill)}
          {view.askForRest ? (
            <Typography sx={{ ...text.body.small, color: colors.error }}>
              {`* ${tr("please_select_a_option_to_pay_remain_billing_amount")}`}
            </Typography>
          ) : null}
        </Box>
      ) : null}
    </Box>
  );
}
