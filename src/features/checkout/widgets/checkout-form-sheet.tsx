import { Box, Dialog, Drawer } from "@mui/material";
import type { ReactNode } from "react";
import { OverlayManager } from "@/helper/overlay-manager";
import { ResponsiveHelper } from "@/helper/responsive-helper";
import { useColorResources } from "@/util/color-resources";

export interface FormSheetOptions {
  /** Widest the panel gets, in pixels. */
  readonly maxWidth: number;
  /** Share of the window height a bottom sheet may take. */
  readonly maxHeight?: number;
}

/** The panel of a checkout form sheet: rounded top on phones, all corners in a dialog. */
export function FormSheetPanel({
  children,
  maxWidth,
  desktop,
  label,
}: {
  children: ReactNode;
  maxWidth: number;
  desktop: boolean;
  label?: string;
}) {
  const colors = useColorResources();
  return (
    <Box
      role={desktop ? undefined : "dialog"}
      aria-label={label}
      sx={{
        width: desktop ? maxWidth : "100%",
        maxWidth,
        mx: "auto",
        bgcolor: colors.surfaceContainer,
        borderRadius: desktop ? "20px" : "20px 20px 0 0",
        overflowY: "auto",
        maxHeight: "inherit",
        pb: "env(safe-area-inset-bottom)",
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Opens a checkout sheet: a dialog on desktop layouts, a bottom sheet otherwise, both on a
 * transparent background. Resolves with what it was closed with, undefined when dismissed.
 */
export function openFormSheet<T>(
  render: (close: (result?: T) => void, desktop: boolean) => ReactNode,
  { maxHeight = 0.9 }: FormSheetOptions,
): Promise<T | undefined> {
  const desktop = ResponsiveHelper.isDesktop();
  const handle = OverlayManager.open<T>({
    kind: desktop ? "dialog" : "sheet",
    dismissible: true,
    maxHeightFraction: maxHeight,
    render: (close) =>
      desktop ? (
        <Dialog
          open
          onClose={() => close()}
          maxWidth={false}
          slotProps={{
            paper: { sx: { bgcolor: "transparent", boxShadow: "none", backgroundImage: "none", m: 2 } },
          }}
        >
          {render(close, true)}
        </Dialog>
      ) : (
        <Drawer
          anchor="bottom"
          open
          onClose={() => close()}
          slotProps={{
            paper: {
              sx: {
                bgcolor: "transparent",
                boxShadow: "none",
                backgroundImage: "none",
                maxHeight: `calc(${maxHeight * 100}dvh - 30px)`,
              },
            },
          }}
        >
          {render(close, false)}
        </Drawer>
      ),
  });
  return handle.result;
}
