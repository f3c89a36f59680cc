/*
 * Lays out a static sheet with a picture, a title, a line of text and two buttons. It keeps no
 * state and does not navigate or close on its own; each button just calls the callback passed in.
 */
import { Box, Button, Typography } from "@mui/material";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** Invites a visitor to sign in, or to go on as a guest. */
export function LoginSuggestionBottomSheet({
  onSignIn,
  onClose,
}: {
  /**
   * The main button calls this alone, without onClose, so a caller that wants the sheet gone as
   * well has to close it here.
   */
  onSignIn: () => void;
  onClose: () => void;
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // The small bar at the top is decoration with no handler. The guest button is the one control
  // here that calls onClose.
  return (
    <Box sx={{ bgcolor: colors.surfaceContainer, px: "20px", pb: "24px", textAlign: "center" }}>
      <Box
        sx={{
          width: 40,
          height: 3,
          borderRadius: "4px",
          bgcolor: colors.bgNeutralMedium,
          mx: "auto",
          my: "16px",
        }}
      />
      <Box sx={{ display: "flex", justifyContent: "center" }}>
        <CustomAssetImageWidget image="assets/image/guest.png" width={96} height={96} fit="contain" />
      </Box>
      <Typography component="h2" sx={{ ...TextStyleWeight.strong(text.heading.extraLarge), mt: "16px" }}>
        {tr("sign_in")}
      </Typography>
      <Typography sx={{ ...TextStyleWeight.regular(text.body.defaultSize), mt: "8px", mb: "24px" }}>
        {tr("sign_in_to_see_your_orders_and_offers")}
      </Typography>
      <CustomButtonWidget buttonText={tr("sign_in")} onPressed={onSignIn} />
      <Button onClick={onClose} sx={{ mt: "8px", textTransform: "none", color: colors.primary }}>
        {tr("continue_as_guest")}
      </Button>
    </Box>
  );
}
