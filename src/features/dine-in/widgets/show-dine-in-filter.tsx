/*
 * Shows the dine-in filter in a bottom drawer that OverlayManager hosts. Closing takes two steps:
 * the sheet sets its own open flag to false so the drawer can slide out, and the end of that slide
 * calls the overlay's close.
 */
import { SwipeableDrawer } from "@mui/material";
import { useState } from "react";
import { DineInFilterBottomSheet } from "@/features/dine-in/widgets/dine-in-filter-bottom-sheet";
import { OverlayManager } from "@/helper/overlay-manager";
import { useResponsive } from "@/helper/responsive-helper";
import { useColorResources } from "@/util/color-resources";

function FilterSheet({ onClosed }: { onClosed: () => void }) {
  const { isDesktop } = useResponsive();
  const colors = useColorResources();
  // Starts true because mounting the sheet already means showing it; a swipe, a backdrop tap or
  // the filter's own close just turns it false.
  const [open, setOpen] = useState(true);
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={open}
      onOpen={() => {}}
      onClose={() => setOpen(false)}
      disableSwipeToOpen
      disableDiscovery
      SlideProps={{ onExited: onClosed }}
      PaperProps={{
        role: "dialog",
        "aria-modal": true,
        sx: {
          width: isDesktop ? 500 : "100%",
          mx: "auto",
          left: 0,
          right: 0,
          maxHeight: "90vh",
          bgcolor: colors.surfaceContainer,
          backgroundImage: "none",
          borderRadius: "20px 20px 0 0",
          display: "flex",
          flexDirection: "column",
        },
      }}
    >
      <DineInFilterBottomSheet close={() => setOpen(false)} />
    </SwipeableDrawer>
  );
}

/** Opens the dine-in filter as a bottom sheet on every layout, 500 wide on desktop. */
export function showDineInFilter(): void {
  OverlayManager.open({
    kind: "sheet",
    dismissible: true,
    // close is handed over as onClosed, so it runs after the exit slide and not at the tap.
    render: (close) => <FilterSheet onClosed={() => close()} />,
  });
}
