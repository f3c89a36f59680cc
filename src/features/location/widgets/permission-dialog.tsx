/*
 * Renders the notice for a refused location permission with a close button and, on mobile, a
 * settings button. The settings button asks the location adapter to open the app's settings:
 * success closes the dialog, while a false or rejected answer switches the text to browser
 * instructions and removes the button. That switch is one-way for as long as the dialog stays
 * mounted.
 */
import AddLocationAltIcon from "@mui/icons-material/AddLocationAlt";
import { Box, Button } from "@mui/material";
import { useState } from "react";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import { DialogSheetBody } from "@/common/widgets/dialog-sheet-body";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { useResponsive } from "@/helper/responsive-helper";
import { Get } from "@/helper/service-locator";
import { locationAdapter } from "@/platform/location-adapter-factory";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { useAppTextStyle } from "@/util/styles";

/** Shown when the location permission was refused for good: how to turn it back on. */
export function PermissionDialog() {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const { isMobile } = useResponsive();
  // Looked up at the click, so the navigation service need not be registered when the dialog
  // renders.
  const close = () => Get.find(NavigationServiceInterface).back();
  // Where the platform cannot open the app's settings, the dialog explains the browser's own instead.
  const [explained, setExplained] = useState(false);
  // The first catch turns a rejected call into false, so a failing adapter ends in the explanation
  // just as a plain refusal does. The last catch absorbs an error thrown by close, which would
  // otherwise become an unhandled rejection.
  const openSettings = () => {
    locationAdapter()
      .openAppSettings()
      .catch(() => false)
      .then((opened) => {
        if (opened) close();
        else setExplained(true);
      })
      .catch(() => undefined);
  };
  // The text has three cases. Once explained is set, it wins over the layout; before that, mobile
  // gets the text that goes with the settings button, and wider layouts are pointed to the browser
  // settings with close as the only button.
  return (
    <Box sx={{ width: "500px", maxWidth: "100%", mx: "auto" }}>
      <DialogSheetBody
        padding={20}
        child={
          <Box
            role="alertdialog"
            aria-labelledby="permission-dialog-text"
            sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: "20px" }}
          >
            <AddLocationAltIcon aria-hidden sx={{ fontSize: 100, color: colors.textBrand }} />
            <Box
              id="permission-dialog-text"
              component="p"
              sx={{ ...text.body.large, textAlign: "center", m: 0 }}
            >
              {tr(
                explained
                  ? "how_to_allow_location_in_browser"
                  : isMobile
                    ? "you_denied_location_permission"
                    : "please_enable_location_permission_from_browser_settings",
              )}
            </Box>
            <Box sx={{ display: "flex", gap: "10px", width: "100%" }}>
              <Button
                variant="outlined"
                onClick={close}
                sx={{
                  flex: 1,
                  height: 45,
                  borderColor: colors.primary,
                  color: colors.textBrand,
                  textTransform: "none",
                }}
              >
                {tr("close")}
              </Button>
              {isMobile && !explained ? (
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <CustomButtonWidget buttonText={tr("settings")} height={45} onPressed={openSettings} />
                </Box>
              ) : null}
            </Box>
          </Box>
        }
      />
    </Box>
  );
}
