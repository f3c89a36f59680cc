/*
 * Decides whether voice search may listen and tells the customer when it may not.
 * `openVoiceSearch` first waits for `requestMicrophonePermission`, which reads the current status
 * and then asks, shows the settings sheet, shows a snackbar or simply refuses. The voice sheet
 * opens only on a true result. The settings sheet works on its own after that: its buttons close
 * it through the navigation service, and neither resumes the voice search.
 */
import MicOffOutlined from "@mui/icons-material/MicOffOutlined";
import { alpha, Box, Button, Typography, useTheme } from "@mui/material";
import type { ReactNode } from "react";
import { showCustomBottomSheet, showCustomDialog } from "@/common/widgets/custom-dialogs";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { DialogSheetBody } from "@/common/widgets/dialog-sheet-body";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { Get } from "@/helper/service-locator";
import { microphonePermission } from "@/platform/microphone-permission";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";

/**
 * The service is looked up at the press, so it must be registered by then. This relies on `back`
 * closing the topmost overlay, which is the sheet itself.
 */
function closeSheet(): void {
  Get.find(NavigationServiceInterface).back();
}

/** Tells the customer the microphone is blocked and offers the system settings. */
export function MicrophonePermissionSheet({ onOpenSettings }: { onOpenSettings: () => void }) {
  const theme = useTheme();
  const colors = useColorResources();
  const error = theme.palette.error.main;
  return (
    <DialogSheetBody
      showDragHandle
      showCloseButton={false}
      child={
        <Box
          sx={{
            width: 500,
            maxWidth: "100%",
            p: 3,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
          }}
        >
          <Box sx={{ p: 2, borderRadius: "50%", backgroundColor: alpha(error, 0.1), display: "flex" }}>
            <MicOffOutlined sx={{ fontSize: 48, color: error }} />
          </Box>
          <Typography sx={{ mt: 2.5, fontSize: 20, fontWeight: 700, textAlign: "center" }}>
            {tr("microphone_permission_required")}
          </Typography>
          <Typography
            sx={{
              mt: 1.5,
              fontSize: 14,
              lineHeight: 1.5,
              textAlign: "center",
              color: theme.palette.text.secondary,
            }}
          >
            {tr("microphone_permission_message")}
          </Typography>
          <Box sx={{ mt: 3, display: "flex", gap: 1.5, width: "100%" }}>
            <Button
              variant="outlined"
              onClick={closeSheet}
              sx={{ flex: 1, borderRadius: "12px", py: 1.75, borderColor: colors.outlineVariant }}
            >
              {tr("cancel")}
            </Button>
            <Button
              variant="contained"
              disableElevation
              onClick={() => {
                // The sheet is closed before the settings are opened, so it is not left waiting
                // when the customer comes back to the app.
                closeSheet();
                onOpenSettings();
              }}
              sx={{ flex: 1, borderRadius: "12px", py: 1.75, color: "#FFFFFF", fontWeight: 600 }}
            >
              {tr("open_settings")}
            </Button>
          </Box>
        </Box>
      }
    />
  );
}

/**
 * The methods reach each other through the constant and not through `this`, so they also work when
 * passed on as plain callbacks.
 */
export const VoicePermissionHandler = {
  /** True when the microphone may be used; asks once when it has not been refused for good. */
  async requestMicrophonePermission(): Promise<boolean> {
    // Fetched on each call and not kept, so a permission source set in the meantime is the one
    // used.
    const permission = microphonePermission();
    const status = await permission.status();
    switch (status) {
      case "granted":
        return true;
      case "denied":
        // The answer alone decides here. If the customer now refuses for good, the result is false
        // without a sheet; the settings are offered on a later attempt, once the status itself
        // reads "permanentlyDenied".
        return (await permission.request()) === "granted";
      case "permanentlyDenied":
        // Not awaited, so the caller gets false at once while the sheet stays open. After changing
        // the setting, the customer has to start the voice search again.
        void showCustomDialog(
          <MicrophonePermissionSheet onOpenSettings={() => void permission.openAppSettings()} />,
          { isDismissible: false },
        );
        return false;
      // Asking or opening the settings is not offered in this state, so a message is all that is
      // shown.
      case "restricted":
        showCustomSnackBar(tr("microphone_restricted"));
        return false;
      // A status that cannot be read, such as "unknown", counts as a refusal and shows nothing.
      default:
        return false;
    }
  },

  /** Opens the voice search sheet once the microphone is allowed. */
  async openVoiceSearch(voiceSearchSheet: () => ReactNode): Promise<void> {
    // The sheet comes as a function so that its content is created only after the permission is
    // given. A refusal needs no handling here, since any notice has already been shown.
    if (await VoicePermissionHandler.requestMicrophonePermission()) showCustomBottomSheet(voiceSearchSheet());
  },
};
