/*
 * Shows the wallet balance in a bottom sheet, asks for a yes or no to paying with it, and writes
 * the answer to the shared CheckoutController. The `isPartialPay` prop picks both the wording and
 * the effect of a yes: partial payment is switched on, or payment method 1 is selected. A no
 * clears the method and switches partial payment off. Both answers then go back through the
 * navigation service, while the close icon goes back without touching the checkout.
 */
import ClearIcon from "@mui/icons-material/Clear";
import { Box, IconButton, Typography } from "@mui/material";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import { showCustomBottomSheet } from "@/common/widgets/custom-dialogs";
import { CheckoutController } from "@/features/checkout/controllers/checkout-controller";
import { ProfileController } from "@/features/profile/controllers/profile-controller";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { PriceConverter } from "@/helper/price-converter";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** Asks how the wallet pays the amount: in part (the balance does not cover it) or in full. */
export function PartialPayDialog({
  isPartialPay,
  totalPrice,
}: {
  isPartialPay: boolean;
  /**
   * Used just for the full-payment wording, where the remainder is shown: a balance of 300 and a
   * total of 230 leave 70. The dialog does not compare the two itself, so the caller must pass the
   * matching `isPartialPay`.
   */
  totalPrice: number;
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // A profile that is not loaded, or one without a balance, counts as 0, so the sheet still
  // renders.
  const balance = Get.find(ProfileController).userInfoModel?.walletBalance ?? 0;
  const close = () => Get.find(NavigationServiceInterface).back();
  // Isolated left-to-right text keeps the currency symbol, sign and digits in order when the
  // surrounding language runs right to left.
  const price = (value: number) => (
    <Box component="span" dir="ltr" sx={{ unicodeBidi: "isolate" }}>
      {PriceConverter.convertPrice(value)}
    </Box>
  );

  // Index -1 matches none of the methods 0 to 3, so the customer has to choose again after a no.
  const no = () => {
    const checkout = Get.find(CheckoutController);
    checkout.setPaymentMethod(-1);
    // The same call turns partial payment off here and on in `yes`, so the flag is checked first;
    // an unguarded call could switch it on after a no.
    if (checkout.isPartialPay) checkout.changePartialPayment();
    close();
  };
  const yes = () => {
    const checkout = Get.find(CheckoutController);
    if (isPartialPay) {
      // Skipped when partial payment is already on, since a second switch would undo the yes.
      if (!checkout.isPartialPay) checkout.changePartialPayment();
    } else {
      checkout.setPaymentMethod(1);
    }
    close();
  };

  return (
    <Box
      role="dialog"
      aria-labelledby="partial-pay-title"
      sx={{
        width: "100%",
        borderRadius: "20px 20px 0 0",
        p: "24px 20px calc(20px + env(safe-area-inset-bottom))",
        position: "relative",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        textAlign: "center",
        gap: 1.5,
        bgcolor: colors.surfaceContainer,
      }}
    >
      <IconButton
        aria-label={tr("close")}
        onClick={close}
        sx={{
          position: "absolute",
          top: 10,
          insetInlineEnd: 10,
          width: 28,
          height: 28,
          bgcolor: colors.surfaceContainerLow,
          color: colors.onSurface,
        }}
      >
        <ClearIcon sx={{ fontSize: 18 }} />
      </IconButton>
      <CustomAssetImageWidget image="assets/image/note.png" width={35} height={35} />
      <Typography id="partial-pay-title" component="h2" sx={TextStyleWeight.strong(text.heading.large)}>
        {tr("note")}
      </Typography>
      <Typography sx={text.body.defaultSize}>
        {tr(
          isPartialPay
            ? "you_do_not_have_sufficient_balance_to_pay_full_amount_via_wallet"
            : "you_can_pay_the_full_amount_with_your_wallet",
        )}
      </Typography>
      <Typography sx={{ ...TextStyleWeight.medium(text.body.large), color: colors.textBrand }}>
        {tr(isPartialPay ? "want_to_pay_partially_with_wallet" : "want_to_pay_via_wallet")}
      </Typography>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <CustomAssetImageWidget image="assets/image/partial_wallet.png" width={35} height={35} />
        <Typography sx={{ ...TextStyleWeight.strong(text.heading.extraLarge), color: colors.textBrand }}>
          {price(balance)}
        </Typography>
      </Box>
      {isPartialPay ? (
        <Typography sx={text.body.defaultSize}>{tr("can_be_paid_via_wallet")}</Typography>
      ) : (
        <Typography sx={text.body.defaultSize}>
          {`${tr("remaining_wallet_balance")}: `}
          <Box component="strong">{price(balance - totalPrice)}</Box>
        </Typography>
      )}
      <Box sx={{ display: "flex", gap: 1, width: "100%", mt: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <CustomButtonWidget buttonText={tr("no")} transparent onPressed={no} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <CustomButtonWidget buttonText={tr("yes_pay")} onPressed={yes} />
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Takes no close callback, because the dialog leaves through the navigation service's `back()`.
 */
export function showPartialPayDialog(isPartialPay: boolean, totalPrice: number): void {
  showCustomBottomSheet(<PartialPayDialog isPartialPay={isPartialPay} totalPrice={totalPrice} />);
}
