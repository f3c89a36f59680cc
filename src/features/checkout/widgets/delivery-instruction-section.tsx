/*
 * Draws the fixed instruction list as a sideways scrolling row of toggle buttons. The choice lives
 * in the checkout controller as an index into that list, so the section has no state of its own
 * and relies on its parent to redraw it when the controller changes. A tap hands the controller
 * the next index.
 */
import { Box, ButtonBase } from "@mui/material";
import type { CheckoutController } from "@/features/checkout/controllers/checkout-controller";
import { AppConstants } from "@/util/app-constants";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** One short note for the delivery man from a fixed list; a tap on the chosen one clears it. */
export function DeliveryInstructionSection({ checkout }: { checkout: CheckoutController }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  return (
    <Box component="section" aria-label={tr("delivery_instruction")} sx={{ px: 2 }}>
      <Box sx={{ ...TextStyleWeight.semiBold(text.heading.defaultSize), color: colors.textBaseDefault }}>
        {tr("delivery_instruction")}
        <Box
          component="span"
          sx={{ ...TextStyleWeight.regular(text.body.defaultSize), color: colors.textBaseMedium }}
        >
          {` (${tr("optional")})`}
        </Box>
      </Box>
      <Box sx={{ mt: 1.5, height: 45, display: "flex", gap: 1, overflowX: "auto", alignItems: "center" }}>
        {AppConstants.deliveryInstructionList.map((instruction, index) => {
          // The position in the list identifies a choice, so reordering the list changes what a
          // held index means. With 2 chosen, a tap on button 2 sends -1, which equals no button's
          // index and so leaves none pressed, while a tap on button 0 sends 0. That is also why
          // the comparison is made with the index and not by truthiness.
          const chosen = checkout.selectedInstruction === index;
          return (
            <ButtonBase
              key={instruction}
              aria-pressed={chosen}
              // The list's own text is what the order carries; the translation is only shown.
              onClick={() => checkout.setInstruction(chosen ? -1 : index)}
              sx={{
                flexShrink: 0,
                p: 1,
                borderRadius: "12px",
                border: chosen
                  ? `1.5px solid ${colors.textBaseMedium}`
                  : `1px solid ${colors.outlineVariant}`,
                bgcolor: chosen ? colors.surface : "transparent",
                ...(chosen
                  ? TextStyleWeight.strong(text.body.defaultSize)
                  : TextStyleWeight.regular(text.body.defaultSize)),
                color: colors.textBaseDefault,
                whiteSpace: "nowrap",
                "&.Mui-focusVisible": { outline: `2px solid ${colors.primary}` },
              }}
            >
              {tr(instruction)}
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}
