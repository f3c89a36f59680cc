import { showCustomDialog } from "@/common/widgets/custom-dialogs";
import { openLocationProgressDialog } from "@/common/widgets/location-progress-dialog";
import { AddressBottomSheet } from "@/features/dashboard/widgets/address-bottom-sheet";
import { OverlayManager } from "@/helper/overlay-manager";

/** The address sheet for other features' pages (the home header); settles once it has closed. */
export function openAddressSheet(): Promise<void> {
  return showCustomDialog(
    <AddressBottomSheet
      onClose={() => OverlayManager.closeTopmost()}
      actions={{ openLoader: openLocationProgressDialog }}
    />,
  ).then(() => undefined);
}
