/*
 * Offers two ways to set a delivery point: saving the device's own location, or placing a pin in
 * the map picker. The first runs in a fixed order of permission, then position, zone check and
 * saving, with a busy flag that spans the whole run and drives the button's loading state. The
 * second goes straight to the picker and doesn't touch that flag.
 */
import MapOutlinedIcon from "@mui/icons-material/MapOutlined";
import MyLocationIcon from "@mui/icons-material/MyLocation";
import { Box, Button } from "@mui/material";
import { useState } from "react";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import { showCustomDialog } from "@/common/widgets/custom-dialogs";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import {
  askLocationPermission,
  openPicker,
  takeCurrentLocation,
} from "@/features/location/widgets/location-choice";
import { PermissionDialog } from "@/features/location/widgets/permission-dialog";
import { useResponsive } from "@/helper/responsive-helper";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";

/** The two ways to give a delivery point: the device's location, or a pin on the map. */
export function BottomButton({
  fromSignUp,
  onChosen,
}: {
  fromSignUp: boolean;
  /** Told once the current location became the delivery address. */
  onChosen?: () => void;
}) {
  const colors = useColorResources();
  // At a width of 700 the column has 24px of side padding; at 701 it has none, because the 700px
  // maximum width already leaves room at the sides.
  const { width, isDesktop } = useResponsive();
  const [busy, setBusy] = useState(false);

  const onCurrentLocation = async () => {
    if (busy) return;
    setBusy(true);
    try {
      // The helper has already asked a second time when the first answer read denied, so "denied"
      // here is the user's repeated refusal.
      const permission = await askLocationPermission();
      if (permission === "denied") {
        showCustomSnackBar(tr("you_have_to_allow"));
        return;
      }
      if (permission === "deniedForever") {
        // The dialog isn't awaited, so the busy flag clears while it is still open.
        void showCustomDialog(<PermissionDialog />);
        return;
      }
      await takeCurrentLocation({ fromSignUp, isDesktop, openPickerWhenOutside: true });
      onChosen?.();
    } finally {
      // Runs on the early returns and on a throw as well; without it the button would stay in its
      // loading state and ignore further presses.
      setBusy(false);
    }
  };

  return (
    <Box
      sx={{
        width: "100%",
        maxWidth: "700px",
        mx: "auto",
        px: width <= 700 ? "24px" : 0,
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: "8px",
      }}
    >
      <CustomButtonWidget
        buttonText={tr("user_current_location")}
        icon={<MyLocationIcon aria-hidden sx={{ fontSize: 20 }} />}
        isLoading={busy}
        onPressed={() => void onCurrentLocation()}
      />
      <Button
        variant="outlined"
        fullWidth
        startIcon={<MapOutlinedIcon aria-hidden />}
        onClick={() => openPicker(fromSignUp)}
        sx={{
          height: 50,
          borderColor: colors.primary,
          color: colors.textBrand,
          borderRadius: "8px",
          textTransform: "none",
          fontWeight: 600,
        }}
      >
        {tr("set_from_map")}
      </Button>
    </Box>
  );
}
