/*
 * Draws the tip part of checkout: preset chips, a field for a custom amount and a switch for
 * keeping the tip. The checkout controller owns the chosen chip, the amount and the field's text,
 * while the section keeps a local copy of that text for the input to draw. Chip taps and accepted
 * typing go through shared form actions that receive the controller; refused typing skips them and
 * sets the tip to 0.
 */
import ClearIcon from "@mui/icons-material/Clear";
import { Box, ButtonBase, Checkbox, IconButton, InputBase, useTheme } from "@mui/material";
import { useEffect, useRef, useState } from "react";
import { AmountInputMessage, useAmountInput } from "@/common/widgets/amount-input";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import type { CheckoutController } from "@/features/checkout/controllers/checkout-controller";
import { tapTipChip, typeCustomTip } from "@/features/checkout/controllers/checkout-form-actions";
import {
  CUSTOM_TIP_INDEX,
  isMostTipped,
  TIP_CHIP_ORDER,
} from "@/features/checkout/domain/services/checkout-form-rules";
import { ProfileController } from "@/features/profile/controllers/profile-controller";
import { AuthHelper } from "@/helper/auth-helper";
import { PriceConverter } from "@/helper/price-converter";
import { Get } from "@/helper/service-locator";
import { AppConstants } from "@/util/app-constants";
import { colorSchemeOf, useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** One tip chip; a suggested one carries the "most tipped" band under its text. */
export function TipsWidget({
  title,
  isSelected,
  onTap,
  isSuggested,
}: {
  /**
   * Drawn left to right whatever the page's direction, so a price keeps its symbol and digits in
   * order.
   */
  title: string;
  isSelected: boolean;
  onTap: () => void;
  isSuggested: boolean;
}) {
  const colors = useColorResources();
  const scheme = colorSchemeOf(useTheme());
  const text = useAppTextStyle();
  return (
    <ButtonBase
      aria-pressed={isSelected}
      onClick={onTap}
      sx={{
        flexShrink: 0,
        flexDirection: "column",
        borderRadius: "10px",
        overflow: "hidden",
        border: `1px solid ${isSelected ? colors.primary : colors.outlineVariant}`,
        bgcolor: isSelected ? colors.primary : colors.surfaceContainer,
        "&.Mui-focusVisible": { outline: `2px solid ${colors.textBrand}`, outlineOffset: 2 },
      }}
    >
      <Box
        dir="ltr"
        sx={{
          height: 44,
          px: 2,
          display: "flex",
          alignItems: "center",
          ...TextStyleWeight.medium(text.body.defaultSize),
          color: isSelected ? colors.onBrandFill : colors.textBaseDefault,
          whiteSpace: "nowrap",
        }}
      >
        {title}
      </Box>
      {isSuggested ? (
        <Box
          sx={{
            alignSelf: "stretch",
            px: 1,
            py: 0.25,
            bgcolor: scheme.tertiaryContainer,
            color: scheme.tertiary,
            ...TextStyleWeight.medium(text.body.extraSmall),
            borderRadius: "0 0 9px 9px",
          }}
        >
          {tr("most_tipped")}
        </Box>
      ) : null}
    </ButtonBase>
  );
}

/** The tip for the delivery man: chips, a custom amount and "save for later". */
export function DeliveryManTipsSection({
  isTakeAway,
  checkout,
  totalPrice,
  tipsStatus,
}: {
  isTakeAway: boolean;
  checkout: CheckoutController;
  /**
   * Not drawn here; it is handed to the tip actions for chips and typing alike.
   */
  totalPrice: number;
  /**
   * Only 1 shows the section, so undefined, as before the setting is known, hides it.
   */
  tipsStatus: number | undefined;
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // Carries a flag from one typeCustomTip call to the next. It is a ref because a change of it
  // needs no redraw, and it starts as false again whenever the section is mounted.
  const promptShown = useRef(false);
  const [field, setField] = useState(checkout.tipController.text);
  // Read on each draw so that the effect below notices when other code has replaced the text. The
  // input itself draws the local copy, which keeps typing immediate.
  const controllerText = checkout.tipController.text;
  useEffect(() => setField(controllerText), [controllerText]);
  const amount = useAmountInput("decimal");

  // This return has to stay below the hooks: React needs the same hooks in the same order on every
  // draw, also when the order type changes and the section disappears.
  if (checkout.subscriptionOrder || isTakeAway || checkout.orderType === "dine_in" || tipsStatus !== 1)
    return null;
  const tips = AppConstants.tips;
  // Swaps the "save for later" switch for the amount field. The chips are hidden only when
  // canShowTipsField is set as well; otherwise chips and field are shown together.
  const custom = checkout.selectedTips === CUSTOM_TIP_INDEX;

  const onCustom = (value: string) => {
    // The login, the wallet balance and the error message are passed as functions, so they are
    // looked up only if the rules ask for them, and at that moment.
    const result = typeCustomTip(checkout, value, totalPrice, promptShown.current, {
      isLoggedIn: () => AuthHelper.isLoggedIn(),
      // A profile that is not loaded gives null, which keeps an unknown balance apart from a
      // balance of 0.
      walletBalance: () => Get.find(ProfileController).userInfoModel?.walletBalance ?? null,
      showError: (key) => showCustomSnackBar(tr(key)),
    });
    promptShown.current = result.promptShown;
    // The action may answer with another text than the one typed, so its fieldText goes to both
    // the controller and the input.
    checkout.tipController.text = result.fieldText;
    setField(result.fieldText);
  };

  return (
    <Box
      component="section"
      aria-label={tr("delivery_tips")}
      sx={{ px: 2, display: "flex", flexDirection: "column", gap: 1.5 }}
    >
      <Box sx={{ display: "flex", alignItems: "flex-start", gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ ...TextStyleWeight.semiBold(text.heading.defaultSize), color: colors.textBaseDefault }}>
            {tr("delivery_tips")}
          </Box>
          <Box sx={{ ...TextStyleWeight.regular(text.body.small), color: colors.textBaseMedium }}>
            {tr("add_a_tip_to_show_your_appreciation_for_your_delivery_partner")}
          </Box>
        </Box>
        {!custom ? (
          <Box
            component="label"
            sx={{
              display: "flex",
              alignItems: "center",
              gap: 0.5,
              px: 1,
              borderRadius: "8px",
              bgcolor: colors.surface,
              cursor: "pointer",
              ...TextStyleWeight.regular(text.body.small),
              color: colors.textBaseDefault,
              flexShrink: 0,
            }}
          >
            {tr("save_for_later")}
            <Checkbox
              size="small"
              checked={checkout.isDmTipSave}
              onChange={() => checkout.toggleDmTipSave()}
              sx={{ p: 0.5, "&.Mui-checked": { color: colors.primary } }}
            />
          </Box>
        ) : null}
      </Box>
      {custom && checkout.canShowTipsField ? null : (
        <Box
          role="group"
          aria-label={tr("delivery_tips")}
          sx={{ display: "flex", gap: 1, overflowX: "auto", pb: 0.5, alignItems: "flex-start" }}
        >
          {TIP_CHIP_ORDER.map((index) => {
            // The chips follow TIP_CHIP_ORDER, but index remains the position in the tips list.
            // Selection, key and tap all use that position, so the display order can change
            // without touching the stored choice.
            const entry = tips[index];
            // Position 0 has a fixed label, the custom position holds a message key, and the
            // remaining entries are numbers kept as text that become prices.
            const title =
              index === 0
                ? tr("not_now")
                : index === CUSTOM_TIP_INDEX
                  ? tr(entry)
                  : PriceConverter.convertPrice(Number(entry), { forDM: true });
            return (
              <TipsWidget
                key={index}
                title={title}
                isSelected={checkout.selectedTips === index}
                isSuggested={isMostTipped(index, entry, checkout.mostDmTipAmount)}
                onTap={() => tapTipChip(checkout, index, totalPrice, tips)}
              />
            );
          })}
        </Box>
      )}
      {custom ? (
        <Box>
          <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
            <InputBase
              value={field}
              onChange={(event) => {
                // Compares the new text with the one drawn. Going from "1" to "1e" is refused and
                // keeps "1"; the refusal then lasts through "11" and "112", which appear in the
                // field while the tip stays 0.
                const kept = amount.change(field, event.target.value);
                if (!kept.refused) {
                  // An unchanged text does not run the tip rules again.
                  if (kept.text !== field) onCustom(kept.text);
                  return;
                }
                // Not the tip that was meant: none is added until the customer mends it.
                checkout.addTips(0);
                // Both copies get the kept text, so a later mount, which starts from the
                // controller, shows what the customer last saw.
                checkout.tipController.text = kept.text;
                setField(kept.text);
              }}
              // The field starts from the chip's "0.0": typing replaces it rather than adding to it.
              onFocus={(event) => event.target.select()}
              onKeyDown={(event) => {
                // Enter submits the text even when it has not changed. During a refusal it must do
                // nothing, or the digits left over from a refused amount would become the tip
                // after all.
                if (event.key === "Enter" && !amount.refused)
                  onCustom((event.target as HTMLInputElement).value);
              }}
              placeholder={tr("enter_amount")}
              inputProps={{
                inputMode: "decimal",
                enterKeyHint: "done",
                "aria-label": tr("enter_amount"),
                "aria-describedby": "tip-amount-message",
              }}
              sx={{
                flex: 1,
                height: 44,
                px: 1.5,
                borderRadius: "10px",
                border: `1px solid ${colors.outlineVariant}`,
                bgcolor: colors.surfaceContainer,
                color: colors.textBaseDefault,
              }}
            />
            <IconButton
              aria-label={tr("clear")}
              onClick={() => {
                checkout.updateTips(0);
                checkout.showTipsField();
              }}
              sx={{ bgcolor: colors.surface, width: 36, height: 36 }}
            >
              <ClearIcon fontSize="small" />
            </IconButton>
          </Box>
          <AmountInputMessage id="tip-amount-message" message={amount.message} />
        </Box>
      ) : null}
    </Box>
  );
}
