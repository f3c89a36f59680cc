import { Box, ButtonBase, Dialog, SwipeableDrawer } from "@mui/material";
import { type ReactNode, useRef, useState } from "react";
import { OverlayManager } from "@/helper/overlay-manager";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";

export interface ScheduleSheetOptions {
  /** A centred dialog instead of a bottom sheet (wide layouts). */
  readonly dialog?: boolean;
  /** Width of the dialog's panel. */
  readonly width?: number;
  /** Share of the window height the sheet may take. */
  readonly maxHeight?: number;
  /** Take the whole height the sheet may have. */
  readonly fullHeight?: boolean;
  /** A bottom sheet on a wide layout: every corner rounded, as a panel. */
  readonly roundAllCorners?: boolean;
}

function SheetFrame<T>({
  options,
  children,
  onExited,
}: {
  options: ScheduleSheetOptions;
  children: (close: (value?: T) => void) => ReactNode;
  onExited: (value: T | undefined) => void;
}) {
  const colors = useColorResources();
  const [open, setOpen] = useState(true);
  const result = useRef<T | undefined>(undefined);
  const close = (value?: T) => {
    result.current = value;
    setOpen(false);
  };
  const exited = () => onExited(result.current);
  const maxHeight = `${(options.maxHeight ?? 0.9) * 100}dvh`;
  const panel = {
    bgcolor: colors.surfaceContainer,
    backgroundImage: "none",
    overflow: "hidden",
    display: "flex",
    flexDirection: "column",
    maxHeight,
    height: options.fullHeight ? maxHeight : undefined,
  } as const;
  if (options.dialog) {
    return (
      <Dialog
        open={open}
        onClose={() => close()}
        slotProps={{
          transition: { onExited: exited },
          paper: {
            sx: { ...panel, width: options.width ?? 420, maxWidth: "95vw", borderRadius: "12px", m: 2 },
          },
        }}
      >
        {children(close)}
      </Dialog>
    );
  }
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={open}
      onOpen={() => {}}
      onClose={() => close()}
      disableSwipeToOpen
      disableDiscovery
      // Above an open dialog: the range picker and the time wheel open from the desktop schedule dialog.
      sx={{ zIndex: (theme) => theme.zIndex.modal + 1 }}
      SlideProps={{ onExited: exited }}
      PaperProps={{
        role: "dialog",
        "aria-modal": true,
        sx: {
          ...panel,
          borderRadius: options.roundAllCorners ? "12px" : "20px 20px 0 0",
          maxWidth: options.roundAllCorners ? 520 : 640,
          mx: "auto",
          mb: options.roundAllCorners ? 2 : 0,
        },
      }}
    >
      {children(close)}
    </SwipeableDrawer>
  );
}

/** Opens a scheduling sheet (a dialog when asked) and resolves with what it closed with. */
export function openScheduleSheet<T>(
  render: (close: (value?: T) => void) => ReactNode,
  options: ScheduleSheetOptions = {},
): Promise<T | undefined> {
  const handle = OverlayManager.open<T>({
    kind: options.dialog ? "dialog" : "sheet",
    dismissible: true,
    maxHeightFraction: options.maxHeight ?? 0.9,
    render: (done) => (
      <SheetFrame<T> options={options} onExited={(value) => done(value)}>
        {render}
      </SheetFrame>
    ),
  });
  return handle.result;
}

/** The small round cross at a sheet's top corner. */
export function SheetCloseButton({ onClose }: { onClose: () => void }) {
  const colors = useColorResources();
  return (
    <ButtonBase
      aria-label={tr("close")}
      onClick={onClose}
      sx={{
        width: 28,
        height: 28,
        borderRadius: "50%",
        bgcolor: colors.surface,
        color: colors.textBaseMedium,
        flexShrink: 0,
      }}
    >
      <Box component="svg" viewBox="0 0 24 24" sx={{ width: 16, height: 16 }} aria-hidden>
        <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
      </Box>
    </ButtonBase>
  );
}

/** The two buttons at a sheet's foot. */
export function SheetActions({
  cancelText,
  confirmText,
  onCancel,
  onConfirm,
  confirmEnabled = true,
  onBlockedTap,
}: {
  cancelText: string;
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => void;
  confirmEnabled?: boolean;
  /** A tap on the blocked confirm; without it the blocked confirm is plainly disabled. */
  onBlockedTap?: () => void;
}) {
  const colors = useColorResources();
  const base = {
    flex: 1,
    height: 44,
    borderRadius: "10px",
    fontSize: 15,
    fontWeight: 600,
    fontFamily: "inherit",
  } as const;
  return (
    <Box sx={{ display: "flex", gap: 1.5, px: 2, py: 1.5 }}>
      <ButtonBase onClick={onCancel} sx={{ ...base, bgcolor: colors.surface, color: colors.textBaseDefault }}>
        {cancelText}
      </ButtonBase>
      <ButtonBase
        onClick={confirmEnabled ? onConfirm : onBlockedTap}
        disabled={!confirmEnabled && !onBlockedTap}
        aria-disabled={!confirmEnabled || undefined}
        sx={{
          ...base,
          bgcolor: confirmEnabled ? colors.primary : colors.surface,
          color: confirmEnabled ? colors.onBrandFill : colors.textBaseLight,
        }}
      >
        {confirmText}
      </ButtonBase>
    </Box>
  );
}
