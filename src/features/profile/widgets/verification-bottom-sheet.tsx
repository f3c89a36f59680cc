/*
 * Asks for consent before a verification code is sent, with wording for either an e-mail address
 * or a phone number. It sends nothing itself: "continue" closes the sheet and hands over to the
 * caller's callback, while cancel and the close icon just close it.
 */
import ClearIcon from "@mui/icons-material/Clear";
import { Box, IconButton, Typography } from "@mui/material";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { CancelConfirmButtons } from "@/features/profile/widgets/cancel-confirm-buttons";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** Asks before a one-time code is sent to the e-mail address or the phone number. */
export function VerificationBottomSheet({
  isEmail,
  onContinue,
  onClose,
}: {
  /**
   * Changes the heading and the explanation and nothing else; the caller must pair it with an
   * onContinue for the same channel.
   */
  isEmail: boolean;
  onContinue: () => void;
  onClose: () => void;
}) {
  const text = useAppTextStyle();
  // The greys here are fixed values rather than theme colours, so the text stays dark whatever the
  // theme is.
  return (
    <Box
      sx={{
        position: "relative",
        p: "20px",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        textAlign: "center",
        gap: "12px",
        color: "#1E1E1E",
      }}
    >
      <Box aria-hidden sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: "#D9D9D9" }} />
      <IconButton
        aria-label={tr("close")}
        onClick={onClose}
        sx={{ position: "absolute", top: 4, insetInlineEnd: 4, color: "#1E1E1E" }}
      >
        <ClearIcon />
      </IconButton>
      <CustomAssetImageWidget
        image="assets/image/verification_icon.png"
        width={60}
        height={60}
        fit="contain"
      />
      <Typography component="h2" sx={{ ...TextStyleWeight.strong(text.heading.large) }}>
        {tr(isEmail ? "verify_your_email" : "verify_your_phone_number")}
      </Typography>
      <Typography sx={{ ...TextStyleWeight.regular(text.body.defaultSize), color: "#757575" }}>
        {tr(
          isEmail
            ? "we_will_send_you_a_one_time_code_to_confirm_your_email"
            : "we_will_send_you_a_one_time_code_to_confirm_your_phone_number",
        )}
      </Typography>
      <CancelConfirmButtons
        confirmText={tr("continue")}
        onCancel={onClose}
        onConfirm={() => {
          // Close runs before the continuation, so onContinue starts when this sheet has already
          // been told to go. Nothing waits for the closing to finish.
          onClose();
          onContinue();
        }}
        marginTop={1}
      />
    </Box>
  );
}
