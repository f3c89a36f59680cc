/*
 * Shows a static confirmation sheet whose layout follows the screen size and whose picture follows
 * the kind of partner. It holds no state; the okay button and, on desktop, the corner button call
 * the same callback, which has to take the sheet away.
 */
import CloseIcon from "@mui/icons-material/Close";
import { Box, IconButton, Typography } from "@mui/material";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import { useResponsive } from "@/helper/responsive-helper";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** The notice after a partner registration was sent: it is under review. */
export function RegistrationSuccessBottomSheet({
  isRestaurant,
  onClose,
}: {
  /**
   * Changes the picture alone; title and message are the same for both kinds.
   */
  isRestaurant: boolean;
  /**
   * Reached from two buttons on desktop, but from the okay button alone on other sizes.
   */
  onClose: () => void;
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // Desktop gets a fixed 500 px width and a close icon. Other sizes get the full width and, in
  // place of the icon, a plain bar without a handler.
  const { isDesktop } = useResponsive();
  // The relative position makes this box the reference for the absolutely placed close icon, which
  // insetInlineEnd moves to the left in a right-to-left layout.
  return (
    <Box sx={{ width: isDesktop ? 500 : "100%", bgcolor: colors.surfaceContainer, position: "relative" }}>
      {isDesktop ? (
        <IconButton
          onClick={onClose}
          aria-label={tr("close")}
          sx={{ position: "absolute", top: 8, insetInlineEnd: 8 }}
        >
          <CloseIcon sx={{ color: colors.textBaseDefault }} />
        </IconButton>
      ) : (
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
      )}
      <Box
        sx={{
          px: "20px",
          py: "8px",
          textAlign: "center",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <CustomAssetImageWidget
          image={
            isRestaurant
              ? "assets/image/restaurant_registration_success.svg"
              : "assets/image/dm_registration_success.svg"
          }
          width={150}
          height={120}
          fit="contain"
        />
        <Typography component="h2" sx={{ ...TextStyleWeight.strong(text.heading.extraLarge), mt: "20px" }}>
          {`${tr("welcome_to")} Zobak!`}
        </Typography>
        <Typography
          sx={{ ...TextStyleWeight.regular(text.body.defaultSize), mt: "20px", textAlign: "center" }}
        >
          {tr(
            "thanks_for_joining_us_your_registration_is_under_review_hang_tight_we_ll_notify_you_once_approved",
          )}
        </Typography>
        <Box sx={{ height: "36px" }} />
        <CustomButtonWidget buttonText={tr("okay")} width={150} radius={10} onPressed={onClose} />
        <Box sx={{ height: "20px" }} />
      </Box>
    </Box>
  );
}
