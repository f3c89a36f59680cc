/*
 * Collects an amount and a payment gateway and starts a wallet top-up. The typed text and the
 * field's refusal live in the sheet, while the chosen gateway and the loading flag live in
 * WalletController. prepareAddFund must run before the sheet is shown, since the sheet itself does
 * not reset the gateway. The button and the keyboard's submit share one handler, which lets
 * addFundPress judge the input before anything is sent.
 */
import { Box, Typography } from "@mui/material";
import { useRef, useState } from "react";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { CustomTextFieldWidget } from "@/common/widgets/custom-text-field-widget";
import { PaymentMethodTile } from "@/common/widgets/payment-method-tile";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { WalletController } from "@/features/wallet/controllers/wallet-controller";
import {
  addFundPress,
  readAmount,
  showsMinimumWarning,
} from "@/features/wallet/domain/services/wallet-rules";
import { useController } from "@/helper/controller";
import { PriceConverter } from "@/helper/price-converter";
import { Get } from "@/helper/service-locator";
import { isolate } from "@/util/bidi-isolate";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** Resets the chosen gateway as the sheet opens: a single method is chosen at once. */
export function prepareAddFund(): void {
  // Uses find and not the hook, because this runs from a click handler, where hooks are not
  // allowed.
  const wallet = Get.find(WalletController);
  const methods = Get.find(SplashController).configModel?.activePaymentMethodList ?? [];
  // Clearing comes first: with no method or with several, nothing below sets a name, and the
  // choice from an earlier opening would stay marked.
  wallet.changeDigitalPaymentName("", false);
  if (methods.length === 1) wallet.changeDigitalPaymentName(methods[0].gateway ?? "", false);
}

/** The top-up sheet: an amount, one online gateway and the button that starts the payment. */
export function AddFundDialogueWidget({ close }: { close: () => void }) {
  const wallet = useController(Get.find(WalletController));
  const config = Get.find(SplashController).configModel;
  const colors = useColorResources();
  const text = useAppTextStyle();
  // Kept as the text typed, so half-finished input survives a redraw; it is read as a number only
  // where one is needed.
  const [amount, setAmount] = useState("");
  // Set by the field through onAmountRefusal and passed on to addFundPress, so a refusal by the
  // field reaches the verdict along with the text.
  const [refused, setRefused] = useState(false);
  const field = useRef<HTMLInputElement | null>(null);
  const methods = config?.activePaymentMethodList ?? [];
  // A config without a minimum counts as 0.
  const minimum = config?.customerAddFundMinAmount ?? 0;
  const symbol = config?.currencySymbol ?? "";
  // Comes from the controller, so a tap on a tile redraws the sheet. While it is empty no tile is
  // marked.
  const chosen = wallet.digitalPaymentName ?? "";

  // Takes the amount, the refusal and the gateway from the present render, then either explains
  // the refusal or starts the payment.
  const press = () => {
    const verdict = addFundPress({
      amountText: amount,
      refused,
      minimum,
      gateway: chosen,
      currencySymbol: symbol,
    });
    // A refusal keeps the sheet open with its input intact. When the minimum is part of the
    // reason, the formatted price is added after the text.
    if (verdict.kind === "refused") {
      // The price is wrapped in direction isolates, so its digits and currency sign keep their
      // order inside a right-to-left sentence.
      showCustomSnackBar(
        verdict.withMinimum
          ? `${tr(verdict.key)} ${isolate(PriceConverter.convertPrice(minimum))}`
          : tr(verdict.key),
      );
      return;
    }
    // Sends the gateway and amount from the verdict, not the raw text. The sheet does not close
    // itself here; close goes to the controller along with the request.
    void wallet.addFundToWallet(verdict.gateway, verdict.amount, close);
  };

  return (
    <Box
      sx={{
        display: "flex",
        flexDirection: "column",
        gap: "16px",
        p: "8px 20px 20px",
        minHeight: "34vh",
        maxHeight: "70vh",
        overflowY: "auto",
        boxSizing: "border-box",
      }}
    >
      <Box sx={{ textAlign: "center" }}>
        <Typography
          component="h2"
          sx={{ ...TextStyleWeight.semiBold(text.heading.large), color: colors.textBaseDefault }}
        >
          {tr("add_fund_to_wallet")}
        </Typography>
        <Typography
          sx={{ ...TextStyleWeight.regular(text.body.small), color: colors.textBaseMedium, mt: "6px" }}
        >
          {tr("add_fund_form_secured_digital_payment_gateways")}
        </Typography>
      </Box>
      <Box sx={{ border: `1px solid ${colors.outlineVariant}`, borderRadius: "12px", p: "16px" }}>
        <Box sx={{ mt: "8px" }}>
          <CustomTextFieldWidget
            hintText={tr("ex_100")}
            value={amount}
            focusNode={field}
            inputType="number"
            inputAction="done"
            isAmount
            onAmountRefusal={setRefused}
            textAlign="center"
            showTitle={false}
            labelText={`${tr("enter_amount")} (${symbol})`}
            onChanged={(next) => {
              // Stored whatever it contains, so the field shows just what was typed and the
              // minimum warning is judged on the same text.
              setAmount(next);
              // Three cases for the controller: unreadable text is reported as empty, a value
              // above 0 is reported as typed, and a reading of 0 reports nothing, so the
              // controller keeps what it was last told. Typing "5" and then "0" in its place
              // therefore leaves "5" as the last report.
              const value = readAmount(next);
              if (value === null) wallet.isTextFieldEmpty("");
              else if (value > 0) wallet.isTextFieldEmpty(next);
            }}
            onSubmit={press}
          />
        </Box>
        {showsMinimumWarning(amount, minimum) ? (
          <Typography
            role="alert"
            sx={{ ...TextStyleWeight.regular(text.body.small), color: colors.textDangerMedium, mt: "6px" }}
          >
            {`${tr("deposit_limit_min")} ${isolate(PriceConverter.convertPrice(minimum))}`}
          </Typography>
        ) : null}
      </Box>
      <Box sx={{ border: `1px solid ${colors.outlineVariant}`, borderRadius: "12px", p: "16px" }}>
        <Typography sx={{ ...TextStyleWeight.regular(text.body.small), color: colors.textBaseMedium }}>
          <Box
            component="span"
            sx={{ ...TextStyleWeight.semiBold(text.body.defaultSize), color: colors.textBaseDefault }}
          >
            {tr("choose_payment_method")}
          </Box>{" "}
          {tr("faster_and_secure_way_to_add_bill")}
        </Typography>
        <Box
          role="radiogroup"
          aria-label={tr("choose_payment_method")}
          sx={{ mt: "8px", display: "flex", flexDirection: "column", gap: "8px" }}
        >
          {methods.map((method) => (
            <PaymentMethodTile
              key={method.gateway}
              title={method.gatewayTitle ?? method.gateway ?? ""}
              image={method.gatewayImageFullUrl}
              selected={method.gateway === chosen && chosen !== ""}
              onTap={() => wallet.changeDigitalPaymentName(method.gateway ?? "")}
            />
          ))}
        </Box>
      </Box>
      <CustomButtonWidget buttonText={tr("add_fund")} isLoading={wallet.isLoading} onPressed={press} />
    </Box>
  );
}
