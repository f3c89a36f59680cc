import { Dialog } from "@mui/material";
import { CustomLoaderWidget } from "@/common/widgets/custom-loader-widget";
import { type OverlayHandle, OverlayManager } from "@/helper/overlay-manager";

/**
 * Opens the blocking progress dialog of a location choice; a tap outside does not close it.
 * The handle is what the confirm flow may close, and nothing else.
 */
export function openLocationProgressDialog(): OverlayHandle {
  return OverlayManager.open({
    kind: "progress",
    dismissible: false,
    render: () => (
      <Dialog
        open
        slotProps={{ paper: { sx: { bgcolor: "transparent", boxShadow: "none", backgroundImage: "none" } } }}
      >
        <CustomLoaderWidget />
      </Dialog>
    ),
  });
}
