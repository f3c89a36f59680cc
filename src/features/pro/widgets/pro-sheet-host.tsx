import { Dialog, Drawer } from "@mui/material";
import type { ReactNode } from "react";
import { type OverlayHandle, OverlayManager } from "@/helper/overlay-manager";

export interface ProSheetOptions {
  /** A centred dialog (inset 22) instead of a bottom sheet. */
  desktop: boolean;
  /** The dialog's corner radius; the sheet draws its own top corners. */
  radius?: number;
  /** The dialog's paper stays see-through, for a view that draws its own frame. */
  transparent?: boolean;
  render: (close: () => void) => ReactNode;
}

/**
 * The membership's sheets: dialogs on desktop, bottom sheets elsewhere. Hosted by the overlay
 * manager, so a sheet outlives the view that opened it.
 */
export function openProSheet({
  desktop,
  radius = 20,
  transparent = false,
  render,
}: ProSheetOptions): OverlayHandle {
  return OverlayManager.open({
    kind: desktop ? "dialog" : "bottomSheet",
    dismissible: true,
    render: (close) =>
      desktop ? (
        <Dialog
          open
          onClose={() => close()}
          maxWidth={false}
          slotProps={{
            paper: {
              sx: {
                m: "22px",
                maxHeight: "calc(100% - 44px)",
                borderRadius: `${radius}px`,
                overflow: "hidden",
                backgroundImage: "none",
                ...(transparent ? { bgcolor: "transparent", boxShadow: "none" } : {}),
              },
            },
          }}
        >
          {render(() => close())}
        </Dialog>
      ) : (
        <Drawer
          anchor="bottom"
          open
          onClose={() => close()}
          slotProps={{
            paper: {
              role: "dialog",
              "aria-modal": true,
              sx: {
                bgcolor: "transparent",
                boxShadow: "none",
                backgroundImage: "none",
                alignItems: "center",
                maxHeight: "100%",
              },
            },
          }}
        >
          {render(() => close())}
        </Drawer>
      ),
  });
}
