/*
 * Asks for a yes or no before the push notification setting is flipped. The current value in the
 * auth controller decides both the explanation shown and the value that "yes" requests, so the
 * caller passes no direction. "Yes" waits for the controller and then closes; "no" and the desktop
 * close icon just close. The opener wraps the sheet with openAccountSheet, which supplies the
 * close callback.
 */
import ClearIcon from "@mui/icons-material/Clear";
import { Box, CircularProgress, IconButton, Typography } from "@mui/material";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import { AuthController } from "@/features/auth/controllers/auth-controller";
import { openAccountSheet } from "@/features/profile/widgets/account-sheet";
import { useController } from "@/helper/controller";
import { useResponsive } from "@/helper/responsive-helper";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** Confirms turning push notifications on or off; the switch changes only after "yes" succeeded. */
export function NotificationStatusChangeBottomSheet({ onClose }: { onClose: () => void }) {
  // The setting and its loading flag are both read from this controller; the sheet keeps no state
  // of its own.
  const auth = useController(Get.find(AuthController));
  const colors = useColorResources();
  const text = useAppTextStyle();
  // Desktop gets a close icon and four rounded corners; elsewhere a small bar takes the icon's
  // place and the bottom corners stay square.
  const { isDesktop } = useResponsive();
  // The sheet stays up until the change has resolved, and a rejection would skip onClose.
  // Meanwhile notificationLoading puts a spinner where the "yes" button was, so it cannot be
  // pressed twice, while "no" stays usable.
  const yes = async () => {
    // Asks for the opposite of the current value: with notifications on, it sends false.
    await auth.setNotificationActive(!auth.notification);
    onClose();
  };
  return (
    <Box
      sx={{
        position: "relative",
        p: "24px 20px",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        textAlign: "center",
        gap: "12px",
        borderRadius: isDesktop ? "16px" : "20px 20px 0 0",
      }}
    >
      {isDesktop ? (
        <IconButton
          aria-label={tr("close")}
          onClick={onClose}
          sx={{ position: "absolute", top: 4, insetInlineEnd: 4 }}
        >
          <ClearIcon />
        </IconButton>
      ) : (
        <Box aria-hidden sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: colors.outline, mb: 1 }} />
      )}
      <CustomAssetImageWidget image="assets/image/warning.png" width={60} height={60} fit="contain" />
      <Typography component="h2" sx={{ ...TextStyleWeight.strong(text.heading.large) }}>
        {tr("are_you_sure")}
      </Typography>
      <Typography sx={{ ...TextStyleWeight.regular(text.body.defaultSize), color: colors.textBaseMedium }}>
        {tr(
          auth.notification
            ? "if_you_disable_this_option_you_will_not_receive_system_notifications"
            : "when_you_enable_this_option_you_will_be_notified_with_the_system_notifications",
        )}
      </Typography>
      <Box sx={{ display: "flex", gap: "12px", width: "100%", mt: 1 }}>
        <Box sx={{ flex: 1, display: "flex", justifyContent: "center" }}>
          {auth.notificationLoading ? (
            <CircularProgress size={28} sx={{ color: colors.error }} aria-label={tr("loading")} />
          ) : (
            <CustomButtonWidget buttonText={tr("yes")} color={colors.error} onPressed={() => void yes()} />
          )}
        </Box>
        <Box sx={{ flex: 1 }}>
          <CustomButtonWidget
            buttonText={tr("no")}
            color={colors.surfaceContainerLowest}
            textColor={colors.onSurface}
            onPressed={onClose}
          />
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Without the white option openAccountSheet takes its dialog branch, unlike the account deletion
 * sheet. The promise settles on closing and does not tell which answer was given.
 */
export function openNotificationStatusSheet(): Promise<unknown> {
  return openAccountSheet((close) => <NotificationStatusChangeBottomSheet onClose={close} />);
}
