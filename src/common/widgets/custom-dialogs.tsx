import { Box, Dialog, Grow, SwipeableDrawer } from "@mui/material";
import { type ReactNode, useState } from "react";
import { type OverlayHandle, OverlayManager } from "@/helper/overlay-manager";
import { useColorResources } from "@/util/color-resources";

type CloseReason = "backdropClick" | "escapeKeyDown" | "swipe";

interface SheetFrameProps {
  children: ReactNode;
  /** Share of the window height the sheet may take. */
  maxHeight: number;
  background: "surfaceContainer" | "white";
  isDismissible: boolean;
  enableDrag: boolean;
  onClose: () => void;
}

function SheetFrame({
  children,
  maxHeight,
  background,
  isDismissible,
  enableDrag,
  onClose,
}: SheetFrameProps) {
  const colors = useColorResources();
  const [open, setOpen] = useState(true);
  const close = (reason: CloseReason) => {
    if (reason === "backdropClick" && !isDismissible) return;
    if (reason === "swipe" && !enableDrag) return;
    setOpen(false);
  };
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={open}
      onOpen={() => {}}
      onClose={(event) => close(event?.type === "keydown" ? "escapeKeyDown" : "swipe")}
      disableSwipeToOpen
      disableDiscovery
      ModalProps={{
        onClose: (_event: unknown, reason: "backdropClick" | "escapeKeyDown") => close(reason),
      }}
      SlideProps={{ onExited: onClose }}
      PaperProps={{
        role: "dialog",
        "aria-modal": true,
        sx: {
          maxHeight: `${maxHeight * 100}vh`,
          bgcolor: background === "white" ? "#FFFFFF" : colors.surfaceContainer,
          borderRadius: "20px 20px 0 0",
          backgroundImage: "none",
          overflow: "hidden",
          display: "flex",
          flexDirection: "column",
        },
      }}
    >
      <Box
        sx={{
          maxHeight: `${maxHeight * 100}vh`,
          overflowY: "auto",
          display: "flex",
          flexDirection: "column",
        }}
      >
        {children}
      </Box>
    </SwipeableDrawer>
  );
}

/**
 * The usual sheet over the screen, on every layout: at most 90 % of the window high.
 * Resolves with the value the sheet is closed with, or undefined when it is tapped or swiped away.
 */
export function showCustomDialog<T = unknown>(
  view: ReactNode,
  { isDismissible = true }: { isDismissible?: boolean } = {},
): Promise<T | undefined> {
  return openCustomDialog<T>(view, { isDismissible }).result;
}

/** As `showCustomDialog`, handing back the sheet's own handle so the caller can close exactly it. */
export function openCustomDialog<T = unknown>(
  view: ReactNode,
  { isDismissible = true }: { isDismissible?: boolean } = {},
): OverlayHandle<T> {
  return OverlayManager.open<T>({
    kind: "sheet",
    dismissible: isDismissible,
    maxHeightFraction: 0.9,
    render: (close) => (
      <SheetFrame
        maxHeight={0.9}
        background="surfaceContainer"
        isDismissible={isDismissible}
        enableDrag
        onClose={() => close()}
      >
        {view}
      </SheetFrame>
    ),
  });
}

/** A plainer sheet on white, at most 80 % of the window high. */
export function showCustomBottomSheet(
  view: ReactNode,
  { enableDrag = true, isDismissible = true }: { enableDrag?: boolean; isDismissible?: boolean } = {},
): void {
  OverlayManager.open({
    kind: "sheet",
    dismissible: isDismissible,
    maxHeightFraction: 0.8,
    render: (close) => (
      <SheetFrame
        maxHeight={0.8}
        background="white"
        isDismissible={isDismissible}
        enableDrag={enableDrag}
        onClose={() => close()}
      >
        {view}
      </SheetFrame>
    ),
  });
}

function AnimatedDialog({ view, onClose }: { view: ReactNode; onClose: () => void }) {
  const [open, setOpen] = useState(true);
  return (
    <Dialog
      open={open}
      onClose={() => setOpen(false)}
      slots={{ transition: Grow }}
      slotProps={{
        transition: { timeout: 500, easing: "linear", onExited: onClose },
        backdrop: { sx: { bgcolor: "rgba(0, 0, 0, 0.5)" }, "aria-label": "Dismiss" },
        paper: { sx: { bgcolor: "transparent", boxShadow: "none", backgroundImage: "none", m: 0 } },
      }}
    >
      {view}
    </Dialog>
  );
}

/** A centred dialog that grows and fades in over 500 ms; a tap on the barrier closes it. */
export function showAnimatedDialog(view: ReactNode): void {
  OverlayManager.open({
    kind: "dialog",
    dismissible: true,
    render: (close) => <AnimatedDialog view={view} onClose={() => close()} />,
  });
}
