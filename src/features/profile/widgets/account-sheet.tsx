import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { showCustomBottomSheet, showCustomDialog } from "@/common/widgets/custom-dialogs";
import { OverlayManager } from "@/helper/overlay-manager";

/**
 * Opens one of the account pages' sheets and hands it its own close; settles once it is gone.
 * `white` gives the plainer sheet of the deletion and verification steps.
 */
export function openAccountSheet(
  render: (close: () => void) => ReactNode,
  { white = false }: { white?: boolean } = {},
): Promise<unknown> {
  let close: () => void = () => undefined;
  const view = <Box sx={{ width: "100%", maxWidth: 500, mx: "auto" }}>{render(() => close())}</Box>;
  let result: Promise<unknown>;
  if (white) {
    showCustomBottomSheet(view);
    const handle = OverlayManager.entries[OverlayManager.entries.length - 1]?.handle;
    result = handle?.result ?? Promise.resolve();
    close = () => handle?.close();
  } else {
    result = showCustomDialog(view);
    const handle = OverlayManager.entries[OverlayManager.entries.length - 1]?.handle;
    close = () => handle?.close();
  }
  return result;
}
