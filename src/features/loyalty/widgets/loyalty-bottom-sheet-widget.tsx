/*
 * Lets the customer choose how many points to turn into wallet money, checks the entry and hands
 * it to the loyalty controller. Rate and minimum come from the splash configuration, the balance
 * from the profile. Typing checks the entry at once, and both the button and the form's submit go
 * through the same press step, which checks again before anything is sent. The sheet passes its
 * own close function along with the points, so the controller decides when it closes.
 */
import CloseIcon from "@mui/icons-material/Close";
import { Box, IconButton, Typography } from "@mui/material";
import { useState } from "react";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import { CustomTextFieldWidget } from "@/common/widgets/custom-text-field-widget";
import { ValidateCheck } from "@/common/widgets/validate-check";
import { LoyaltyController } from "@/features/loyalty/controllers/loyalty-controller";
import { ProfileController } from "@/features/profile/controllers/profile-controller";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { useController } from "@/helper/controller";
import { pointsText } from "@/helper/counted-text";
import { PriceConverter } from "@/helper/price-converter";
import { useResponsive } from "@/helper/responsive-helper";
import { Get } from "@/helper/service-locator";
import { isolate } from "@/util/bidi-isolate";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** The conversion sheet: the rate, the points to convert (the whole balance at first) and "convert". */
export function LoyaltyBottomSheetWidget({ amount, close }: { amount: string; close: () => void }) {
  const loyalty = useController(Get.find(LoyaltyController));
  const config = Get.find(SplashController).configModel;
  const colors = useColorResources();
  const text = useAppTextStyle();
  const { isDesktop } = useResponsive();
  // The amount only seeds the field; a later change of the prop does not overwrite what was typed.
  const [points, setPoints] = useState(amount);
  const [error, setError] = useState<string | null>(null);
  // Reported by the field itself, and kept apart from error because the text in points can be
  // valid while a typed character was turned away.
  const [refused, setRefused] = useState(false);
  // Without a configuration both rate and minimum fall back to 0.
  const rate = config?.loyaltyPointExchangeRate ?? 0;
  const minimum = config?.minimumPointToTransfer ?? 0;
  // Returns the message to show, or null for a good entry. The balance is read from the profile on
  // each call, so a reloaded balance counts even though the sheet still shows the starting amount.
  // With a minimum of 100 and a balance of 250, "50" and "300" get a message and "150" gets null.
  const check = (value: string) =>
    ValidateCheck.loyaltyCheck(value, minimum, Get.find(ProfileController).userInfoModel?.loyaltyPoint ?? 0);

  const press = () => {
    // The field already says why: a refused character leaves points that were not meant.
    if (refused) return;
    // The starting entry has never passed through onChanged, so a balance below the minimum is
    // first caught here.
    const message = check(points);
    setError(message);
    if (message !== null) return;
    // The check comes first, so the text can be converted to a number here. The call is not
    // awaited; progress shows through the controller's isLoading.
    void loyalty.convertPointToWallet(Number(points.trim()), close);
  };

  // Each amount is isolated so that its digits and words keep their order inside right-to-left
  // text. A starting amount that is not a number is shown as 0 points.
  return (
    <Box
      sx={{
        width: isDesktop ? "400px" : "min(550px, 100%)",
        maxWidth: "100%",
        mx: "auto",
        position: "relative",
        p: "24px 20px",
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: "10px",
        textAlign: "center",
      }}
    >
      <IconButton
        aria-label={tr("close")}
        onClick={close}
        sx={{ position: "absolute", top: 4, insetInlineEnd: 4 }}
      >
        <CloseIcon />
      </IconButton>
      <CustomAssetImageWidget image="assets/image/loyalty_icon.png" width={50} height={50} fit="contain" />
      <Typography
        sx={{ ...TextStyleWeight.semiBold(text.heading.defaultSize), color: colors.textBaseDefault }}
      >
        {`${isolate(pointsText(rate))} = ${isolate(PriceConverter.convertPrice(1))}`}
      </Typography>
      <Typography sx={{ ...TextStyleWeight.regular(text.body.defaultSize), color: colors.textBaseMedium }}>
        {`(${tr("from")} ${isolate(pointsText(Number(amount) || 0))})`}
      </Typography>
      <Typography
        sx={{
          ...TextStyleWeight.regular(text.body.small),
          color: colors.textBaseMedium,
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {tr("amount_can_be_convert_into_wallet_money")}
      </Typography>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          // Stops the browser from submitting the form itself, which would reload the page and
          // lose the sheet.
          event.preventDefault();
          press();
        }}
        sx={{ width: isDesktop ? "260px" : "100%", textAlign: "start" }}
      >
        <CustomTextFieldWidget
          hintText={tr("enter_point")}
          labelText={tr("point")}
          showLabelText
          required
          value={points}
          inputType="tel"
          inputAction="next"
          amountKind="whole"
          onAmountRefusal={setRefused}
          onChanged={(next) => {
            // The new text is checked directly, because points still holds the old entry until the
            // next render.
            setPoints(next);
            setError(check(next));
          }}
        />
        {error !== null ? (
          <Typography
            role="alert"
            sx={{ ...TextStyleWeight.regular(text.body.small), color: colors.textDangerMedium, mt: "4px" }}
          >
            {error}
          </Typography>
        ) : null}
      </Box>
      <CustomButtonWidget
        buttonText={tr("convert")}
        isLoading={loyalty.isLoading}
        onPressed={press}
        width={isDesktop ? 136 : undefined}
        margin={{ top: 8 }}
      />
    </Box>
  );
}
