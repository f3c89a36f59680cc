/*
 * Shows a question with two buttons in a dialog sheet and runs the caller's onConfirm when it is
 * accepted. Cancelling goes back through the navigation service, whereas confirming leaves the
 * closing to the caller. The local running state covers the time onConfirm takes, and the location
 * controller's zoneCheckLoading separately replaces the buttons with a spinner.
 */
import { Box, CircularProgress } from "@mui/material";
import { useState } from "react";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import { DialogSheetBody } from "@/common/widgets/dialog-sheet-body";
import { LocationController } from "@/features/location/controllers/location-controller";
import { useController } from "@/helper/controller";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { useAppTextStyle } from "@/util/styles";

export interface AddressConfirmDialogueWidgetProps {
  /**
   * A message key, not finished text: title and bodyText both go through tr when rendered.
   */
  title: string;
  bodyText: string;
  /** Runs the change; the caller closes the dialogue once it has ended. */
  onConfirm: () => Promise<void> | void;
  /**
   * Changes the confirm label and the button order only; what is carried out depends entirely on
   * onConfirm.
   */
  forSetDefault: boolean;
}

/** Asks before an address is deleted or made the default. */
export function AddressConfirmDialogueWidget({
  title,
  bodyText,
  onConfirm,
  forSetDefault,
}: AddressConfirmDialogueWidgetProps) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const location = useController(Get.find(LocationController));
  const [running, setRunning] = useState(false);
  const cancel = () => Get.find(NavigationServiceInterface).back();
  const confirm = async () => {
    // A press that finds a change still running is dropped, so it does not start onConfirm again.
    if (running) return;
    setRunning(true);
    // The reset also happens when onConfirm throws, so a dialogue that stays open becomes usable
    // again. The error itself is not caught here.
    try {
      await onConfirm();
    } finally {
      setRunning(false);
    }
  };

  const confirmButton = (
    <CustomButtonWidget
      key="confirm"
      buttonText={tr(forSetDefault ? "ok" : "delete")}
      color={colors.error}
      height={50}
      isLoading={running}
      onPressed={() => void confirm()}
    />
  );
  // The handler is null while the change runs, so this button cannot navigate away before
  // onConfirm has ended.
  const cancelButton = (
    <CustomButtonWidget
      key="cancel"
      buttonText={tr("cancel")}
      transparent
      textColor={colors.textBaseDefault}
      height={50}
      onPressed={running ? null : cancel}
    />
  );
  // The default question puts cancel first and the delete question puts confirm first. The buttons
  // are rendered from an array, hence the key on each.
  const buttons = forSetDefault ? [cancelButton, confirmButton] : [confirmButton, cancelButton];

  // During a zone check neither button is rendered, so the question can be neither confirmed nor
  // cancelled from here until zoneCheckLoading is false. The fixed element ids tie the alert
  // dialog to its title and body, so they must stay unique on the page.
  return (
    <Box sx={{ width: "500px", maxWidth: "100%", mx: "auto" }}>
      <DialogSheetBody
        padding={20}
        child={
          <Box
            role="alertdialog"
            aria-labelledby="address-confirm-title"
            aria-describedby="address-confirm-body"
            sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: "12px" }}
          >
            <CustomAssetImageWidget image="assets/image/location_confirm.png" width={50} height={50} />
            <Box
              id="address-confirm-title"
              component="h2"
              sx={{ ...text.heading.large, textAlign: "center", m: 0 }}
            >
              {tr(title)}
            </Box>
            <Box
              id="address-confirm-body"
              component="p"
              sx={{ ...text.body.defaultSize, color: colors.textBaseMedium, textAlign: "center", m: 0 }}
            >
              {tr(bodyText)}
            </Box>
            {location.zoneCheckLoading ? (
              <CircularProgress aria-label={tr("loading")} />
            ) : (
              <Box
                sx={{
                  display: "grid",
                  gridTemplateColumns: "repeat(2, minmax(0, 1fr))",
                  gap: "12px",
                  width: "100%",
                }}
              >
                {buttons}
              </Box>
            )}
          </Box>
        }
      />
    </Box>
  );
}
