/*
 * Tells the customer that the password was changed and waits to be dismissed.
 * showPasswordChangedBottomSheet opens a drawer through the overlay manager and passes its close
 * function down to the component. The close icon, the button, the backdrop and Escape all end in
 * that one function, and no navigation or controller call follows.
 */
import CheckIcon from "@mui/icons-material/Check";
import ClearIcon from "@mui/icons-material/Clear";
import { Box, Drawer, IconButton, Typography } from "@mui/material";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import { OverlayManager } from "@/helper/overlay-manager";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** Confirms a reset or changed password; closing it changes nothing else. */
export function PasswordChangedBottomSheet({ onClose }: { onClose: () => void }) {
  // Colours and text styles come from hooks, so the sheet has to be rendered inside the tree that
  // provides them, as an overlay entry is.
  const colors = useColorResources();
  const text = useAppTextStyle();
  return (
    <Box
      sx={{
        position: "relative",
        bgcolor: colors.surfaceContainer,
        borderRadius: "20px 20px 0 0",
        p: "32px 20px calc(32px + env(safe-area-inset-bottom))",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        textAlign: "center",
      }}
    >
      <IconButton
        aria-label={tr("close")}
        onClick={onClose}
        sx={{ position: "absolute", top: 8, insetInlineEnd: 8 }}
      >
        <ClearIcon />
      </IconButton>
      <Box
        aria-hidden
        sx={{
          width: 64,
          height: 64,
          borderRadius: "50%",
          bgcolor: colors.bgSuccessDefault,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          color: "#FFFFFF",
        }}
      >
        <CheckIcon sx={{ fontSize: 36 }} />
      </Box>
      <Typography component="h2" sx={{ ...TextStyleWeight.strong(text.heading.large), mt: "20px" }}>
        {tr("password_changed_successfully")}
      </Typography>
      <Typography
        sx={{ ...TextStyleWeight.regular(text.body.defaultSize), mt: "8px", mb: "24px", maxWidth: 420 }}
      >
        {tr("password_changed_subtitle")}
      </Typography>
      <CustomButtonWidget
        buttonText={tr("okay_got_it")}
        width={150}
        height={50}
        radius={10}
        onPressed={onClose}
      />
    </Box>
  );
}

/**
 * Returns nothing, so a caller cannot wait for the sheet to close and should do any navigation
 * independently of it.
 */
export function showPasswordChangedBottomSheet(): void {
  OverlayManager.open({
    kind: "sheet",
    dismissible: true,
    // The drawer's open flag is constant, so it leaves the screen when the manager drops the
    // entry. In MUI's default theme drawers sit at 1200 and modals at 1300; raised to the modal
    // level, the drawer ties with an open dialog, and the one later in the document is painted on
    // top.
    render: (close) => (
      <Drawer
        anchor="bottom"
        open
        onClose={() => close()}
        // A drawer sits below dialogs by default; this one comes over the sign-in dialog.
        sx={{ zIndex: (theme) => theme.zIndex.modal }}
        slotProps={{
          paper: {
            role: "dialog",
            "aria-modal": true,
            "aria-label": tr("password_changed_successfully"),
            sx: { bgcolor: "transparent", boxShadow: "none", backgroundImage: "none" },
          },
        }}
      >
        <PasswordChangedBottomSheet onClose={() => close()} />
      </Drawer>
    ),
  });
}
