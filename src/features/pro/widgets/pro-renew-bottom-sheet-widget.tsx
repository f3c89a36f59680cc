/*
 * Draws the renewal prompt and opens it through the shared sheet host, which supplies the close
 * callback. The close icon only calls that callback, while the renew button calls it and then
 * pushes the subscription plan route. The host picks dialog or bottom sheet from the argument
 * given at opening, whereas the view reads the layout itself for its width, corners and handle, so
 * callers should pass a flag that agrees with it.
 */
import ClearIcon from "@mui/icons-material/Clear";
import { Box, ButtonBase, IconButton } from "@mui/material";
import { openProSheet } from "@/features/pro/widgets/pro-sheet-host";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { useResponsive } from "@/helper/responsive-helper";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/**
 * Stays the same in light and dark themes, as does the white label on it.
 */
const RENEW_ORANGE = "#F97316";

/** The invitation to renew an expired membership: its button closes it, then opens the plans. */
export function ProRenewBottomSheetWidget({ onClose }: { onClose: () => void }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const { isDesktop } = useResponsive();
  const renew = () => {
    // Closing comes before navigating, so the plans page is not opened beneath a prompt that is
    // still showing.
    onClose();
    void Get.find(NavigationServiceInterface).push(RouteHelper.getSubscriptionPlanRoute());
  };
  // The empty box 48 wide at the start of the top row offsets the close button at its end, which
  // keeps the handle near the middle. On desktop there is no handle, and the box still holds the
  // button at the far end.
  return (
    <Box
      data-testid="pro-renew-sheet"
      sx={{
        width: isDesktop ? 450 : "100vw",
        maxWidth: "100%",
        boxSizing: "border-box",
        bgcolor: colors.surfaceContainer,
        borderRadius: isDesktop ? "20px" : "20px 20px 0 0",
        px: "20px",
        pt: "8px",
        pb: "24px",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        textAlign: "center",
      }}
    >
      <Box sx={{ width: "100%", display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <Box sx={{ width: 48 }} />
        {isDesktop ? null : (
          <Box
            data-testid="sheet-handle"
            aria-hidden
            sx={{ width: 40, height: 4, borderRadius: "4px", bgcolor: colors.outlineVariant }}
          />
        )}
        <IconButton aria-label={tr("close")} onClick={onClose} sx={{ color: colors.textBaseDefault }}>
          <ClearIcon />
        </IconButton>
      </Box>
      <Box aria-hidden sx={{ fontSize: 60, lineHeight: 1.2 }}>
        🔔
      </Box>
      <Box
        component="h2"
        sx={{
          ...TextStyleWeight.strong(text.heading.extraLarge),
          color: colors.textBaseDefault,
          m: "20px 0 8px",
        }}
      >
        {tr("renew_your_subscription")}
      </Box>
      <Box
        component="p"
        sx={{
          ...TextStyleWeight.regular(text.body.defaultSize),
          color: colors.textBaseMedium,
          m: "0 0 24px",
        }}
      >
        {tr("renew_subscription_message")}
      </Box>
      <ButtonBase
        onClick={renew}
        sx={{
          ...TextStyleWeight.strong(text.body.large),
          width: "100%",
          minHeight: 48,
          borderRadius: "20px",
          bgcolor: RENEW_ORANGE,
          color: "#FFFFFF",
        }}
      >
        {tr("renew_subscription")}
      </ButtonBase>
    </Box>
  );
}

/** The prompt: a dialog 450 wide on desktop, a bottom sheet with a handle elsewhere. */
export function showProRenewSheet(desktop: boolean): void {
  // The radius is left at the host's default of 20, which matches the corners the view draws for
  // itself on desktop.
  openProSheet({ desktop, render: (close) => <ProRenewBottomSheetWidget onClose={close} /> });
}
