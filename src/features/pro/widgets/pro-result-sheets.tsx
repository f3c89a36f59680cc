/*
 * Shows the outcome of a membership payment as one of two sheets. Both views are built from the
 * same frame and text block and differ in badge, wording and handle. The show functions hand a
 * view to the overlay manager, wrapped in a Material dialog or drawer, and pass the manager's
 * close callback down to the close icon. They use no hooks, so they can be called from outside a
 * component.
 */
import ClearIcon from "@mui/icons-material/Clear";
import PriorityHighRoundedIcon from "@mui/icons-material/PriorityHighRounded";
import { Box, Dialog, Drawer, IconButton } from "@mui/material";
import type { ReactNode } from "react";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { OverlayManager } from "@/helper/overlay-manager";
import { useResponsive } from "@/helper/responsive-helper";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

const ORANGE = "#FF8200";
const RED = "#E53935";

/**
 * Draws the surface, corners and close button, since the drawer's paper around it is transparent.
 * On desktop it is 450 wide with all corners rounded; elsewhere it fills the width and rounds only
 * the top ones.
 */
function SheetFrame({
  children,
  onClose,
  handle,
}: {
  children: ReactNode;
  onClose: () => void;
  /**
   * A request only: the handle is drawn when the layout is also mobile, so passing true on desktop
   * shows none.
   */
  handle: boolean;
}) {
  const colors = useColorResources();
  const { isDesktop, isMobile } = useResponsive();
  return (
    <Box
      sx={{
        width: isDesktop ? 450 : "100%",
        maxWidth: "100%",
        boxSizing: "border-box",
        bgcolor: colors.surfaceContainer,
        borderRadius: isDesktop ? "20px" : "20px 20px 0 0",
        px: "24px",
        pb: "32px",
        pt: "8px",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        textAlign: "center",
      }}
    >
      {handle && isMobile ? (
        <Box
          data-testid="sheet-handle"
          aria-hidden
          sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: colors.outlineVariant, mt: "4px" }}
        />
      ) : null}
      <Box sx={{ alignSelf: "flex-end" }}>
        <IconButton aria-label={tr("close")} onClick={onClose}>
          <ClearIcon />
        </IconButton>
      </Box>
      {children}
    </Box>
  );
}

/**
 * Takes texts that are already translated; the callers run tr themselves.
 */
function SheetTexts({ title, message }: { title: string; message: string }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  return (
    <>
      <Box
        component="h2"
        sx={{ ...TextStyleWeight.strong(text.heading.large), color: colors.textBaseDefault, m: "20px 0 8px" }}
      >
        {title}
      </Box>
      <Box
        component="p"
        sx={{ ...TextStyleWeight.regular(text.body.defaultSize), color: colors.textBaseMedium, m: 0 }}
      >
        {message}
      </Box>
    </>
  );
}

/** A bought or renewed membership: the crown on orange and the welcome. */
export function ProSuccessBottomSheetWidget({ isRenew, onClose }: { isRenew: boolean; onClose: () => void }) {
  // isRenew changes the title only; the badge and the welcome message are the same for a first
  // purchase and a renewal.
  return (
    <SheetFrame onClose={onClose} handle>
      <Box
        aria-hidden
        sx={{
          width: 72,
          height: 72,
          borderRadius: "50%",
          bgcolor: ORANGE,
          display: "grid",
          placeItems: "center",
        }}
      >
        <CustomAssetImageWidget
          image="assets/image/pro_plan_crown.png"
          width={36}
          height={36}
          color="#FFFFFF"
        />
      </Box>
      <SheetTexts
        title={tr(isRenew ? "pro_plan_renewed_successfully" : "you_are_now_a_pro_member")}
        message={tr("pro_member_welcome_message")}
      />
    </SheetFrame>
  );
}

/** A membership payment that did not go through. */
export function ProFailedBottomSheetWidget({ onClose }: { onClose: () => void }) {
  // The badge sets a text colour because the Material icon inherits it, whereas the crown image in
  // the success sheet is given its colour directly.
  return (
    <SheetFrame onClose={onClose} handle={false}>
      <Box
        aria-hidden
        sx={{
          width: 72,
          height: 72,
          borderRadius: "50%",
          bgcolor: RED,
          color: "#FFFFFF",
          display: "grid",
          placeItems: "center",
        }}
      >
        <PriorityHighRoundedIcon sx={{ fontSize: 40 }} />
      </Box>
      <SheetTexts title={tr("payment_failed")} message={tr("pro_payment_failed_message")} />
    </SheetFrame>
  );
}

/**
 * Hosts a view in a drawer at the bottom edge. The paper loses its background and shadow so that
 * the frame's rounded corners show, and centring its items keeps a frame narrower than the screen
 * in the middle.
 */
function openAsBottomSheet(render: (close: () => void) => ReactNode): void {
  OverlayManager.open({
    kind: "bottomSheet",
    dismissible: true,
    // Close is wrapped so that the event and reason Material passes to onClose do not reach the
    // manager's callback.
    render: (close) => (
      <Drawer
        anchor="bottom"
        open
        onClose={() => close()}
        slotProps={{
          paper: {
            sx: { bgcolor: "transparent", boxShadow: "none", backgroundImage: "none", alignItems: "center" },
          },
        }}
      >
        {render(() => close())}
      </Drawer>
    ),
  });
}

/** The success sheet: a dialog on desktop (inset 22, radius 20), a bottom sheet elsewhere. */
export function showProSuccessSheet(isRenew: boolean, desktop: boolean): void {
  // The flag is read once, at opening; the frame inside reads the layout for itself.
  if (!desktop) {
    openAsBottomSheet((close) => <ProSuccessBottomSheetWidget isRenew={isRenew} onClose={close} />);
    return;
  }
  OverlayManager.open({
    kind: "dialog",
    dismissible: true,
    // Turning maxWidth off removes Material's own cap, leaving the width of 450 to the frame. The
    // paper clips its content at the same radius of 20 that the frame uses.
    render: (close) => (
      <Dialog
        open
        onClose={() => close()}
        maxWidth={false}
        slotProps={{
          paper: { sx: { m: "22px", borderRadius: "20px", overflow: "hidden", backgroundImage: "none" } },
        }}
      >
        <ProSuccessBottomSheetWidget isRenew={isRenew} onClose={() => close()} />
      </Dialog>
    ),
  });
}

/** The failure sheet: a bottom sheet on every layout. */
export function showProFailedSheet(): void {
  // On desktop the frame is still 450 wide with all corners rounded, centred at the bottom edge.
  openAsBottomSheet((close) => <ProFailedBottomSheetWidget onClose={close} />);
}
