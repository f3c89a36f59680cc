/*
 * Offers a guest the chance to sign in during checkout and continues with a callback once that has
 * worked. The invitation panel is shown as a bottom sheet on narrow layouts and inside a dialog on
 * wide ones; its login button closes it and then starts the sign-in flow. That flow waits for the
 * sign-in dialog or page to finish and checks the login state before running the callback. The
 * card is separate: it reports a tap and leaves the next step to its caller.
 */
import CloseIcon from "@mui/icons-material/Close";
import { Box, Button, Dialog, IconButton } from "@mui/material";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import { showCustomBottomSheet } from "@/common/widgets/custom-dialogs";
import { CustomToolTip } from "@/common/widgets/custom-tool-tip";
import { AuthHelper } from "@/helper/auth-helper";
import { SignInDialogOpenerInterface } from "@/helper/feature-tokens";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { OverlayManager } from "@/helper/overlay-manager";
import { ResponsiveHelper, useResponsive } from "@/helper/responsive-helper";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { Dimensions } from "@/util/dimensions";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** Opens sign-in over this page and runs the action only when a customer came back signed in. */
export async function signInFromCheckout(onLoginSuccess: () => void): Promise<void> {
  // Both branches are awaited, so the login check at the end runs after the customer has finished
  // with sign-in, whichever way it was shown.
  if (ResponsiveHelper.isDesktop()) {
    // Wide layouts sign in in a dialog that leaves checkout where it is.
    await Get.find(SignInDialogOpenerInterface)({ returnAfterLogin: true, stayOnPage: true });
  } else {
    // Sign-in is a page of its own here, so the current route is handed to the sign-in route. The
    // check below depends on push settling when the customer is back.
    const navigation = Get.find(NavigationServiceInterface);
    await navigation.push(RouteHelper.getSignInRoute(navigation.currentRoute));
  }
  // Asks for the actual login state instead of relying on how sign-in ended. A customer who backs
  // out is still a guest, so nothing runs; a rejected sign-in call never gets this far.
  if (AuthHelper.isLoggedIn()) onLoginSuccess();
}

// The shared "login" text is written for the middle of a sentence.
const capitalised = (text: string) => text.charAt(0).toLocaleUpperCase() + text.slice(1);

/** The sign-in invitation a guest gets on arriving at checkout. */
export function GuestLoginBottomSheet({
  onLoginSuccess,
  close,
}: {
  onLoginSuccess: () => void;
  /**
   * Supplied by the opener, because a sheet and a dialog are closed in different ways; the panel
   * does not know which one holds it.
   */
  close: () => void;
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // As a dialog the panel is 500 wide and rounded on all corners; as a sheet it fills the width
  // and is rounded at the top only.
  const { isDesktop } = useResponsive();
  return (
    <Box
      sx={{
        position: "relative",
        width: isDesktop ? 500 : "100%",
        bgcolor: colors.surface,
        borderRadius: isDesktop ? "20px" : "20px 20px 0 0",
        px: "16px",
        py: "8px",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        textAlign: "center",
      }}
    >
      <Box
        sx={{ width: 40, height: 5, borderRadius: "3px", bgcolor: colors.surfaceContainerHigh, mb: "16px" }}
      />
      <IconButton
        aria-label={tr("close")}
        onClick={close}
        sx={{ position: "absolute", top: 4, insetInlineEnd: 4, color: colors.iconDisabledDefault }}
      >
        <CloseIcon sx={{ fontSize: 20 }} />
      </IconButton>
      <Box
        component="h2"
        sx={{ ...TextStyleWeight.strong(text.heading.large), color: colors.textBaseDefault, m: 0 }}
      >
        {tr("please_login")}
      </Box>
      <Box
        component="p"
        sx={{
          ...TextStyleWeight.regular(text.body.small),
          color: colors.textBaseMedium,
          mx: "50px",
          my: "8px",
        }}
      >
        {tr("sign_in_to_enjoy_faster_checkout_and_easy_order_tracking")}
      </Box>
      <Box sx={{ height: 24 }} />
      <CustomButtonWidget
        width={200}
        radius={10}
        buttonText={capitalised(tr("login"))}
        onPressed={() => {
          // Closing has to come first. On narrow layouts close acts on the topmost sheet, so it
          // must run while the invitation is still that one. Sign-in is then started without being
          // awaited, and the callback outlives the closed panel.
          close();
          void signInFromCheckout(onLoginSuccess);
        }}
      />
      <Box sx={{ height: 20 }} />
    </Box>
  );
}

/** Opens the guest invitation as a sheet. */
export function openGuestLoginBottomSheet(onLoginSuccess: () => void): void {
  // The choice between sheet and dialog is made once, on opening. A later resize restyles the
  // panel through its own hook but does not move it to the other container.
  if (!ResponsiveHelper.isDesktop()) {
    // Its own buttons close it while it is the topmost sheet; snackbars above it are passed over.
    const close = () => void OverlayManager.closeTopmostForBack();
    showCustomBottomSheet(<GuestLoginBottomSheet onLoginSuccess={onLoginSuccess} close={close} />);
    return;
  }
  // Wide layouts show the same panel as a dialog.
  OverlayManager.open({
    kind: "dialog",
    dismissible: true,
    // One close function serves the dialog's own dismissal, such as Escape or a click on the
    // backdrop, and the panel's buttons. The dialog paper is transparent and has no shadow because
    // the panel draws its own background and corners.
    render: (close) => (
      <Dialog
        open
        onClose={() => close()}
        maxWidth={false}
        slotProps={{ paper: { sx: { bgcolor: "transparent", boxShadow: "none", backgroundImage: "none" } } }}
      >
        <GuestLoginBottomSheet onLoginSuccess={onLoginSuccess} close={() => close()} />
      </Dialog>
    ),
  });
}

/** The sign-in card at the top of a guest's checkout. */
export function GuestLoginWidget({ onTap }: { onTap: () => void }) {
  // Holds no sign-in logic: the text button calls onTap, and the caller decides what follows.
  const colors = useColorResources();
  const text = useAppTextStyle();
  // Wide layouts drop the outer margin and use more inner padding and a taller button; narrow ones
  // keep the card away from the screen edges.
  const { isDesktop } = useResponsive();
  return (
    <Box
      sx={{
        mx: isDesktop ? 0 : `${Dimensions.fontSizeDefault}px`,
        px: isDesktop ? "20px" : "8px",
        py: "8px",
        bgcolor: colors.surfaceContainer,
        borderRadius: "12px",
        boxShadow: `0 1px 10px 1px ${colors.shadow}`,
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        gap: 1,
      }}
    >
      <Box>
        <Box sx={{ ...TextStyleWeight.medium(text.heading.small), color: colors.textBaseDefault }}>
          {tr("wants_to_unlock_more_features")}
        </Box>
        <Button
          variant="text"
          onClick={onTap}
          sx={{
            p: 0,
            minWidth: 0,
            height: isDesktop ? 30 : 20,
            textTransform: "none",
            ...TextStyleWeight.medium(text.body.small),
            color: colors.primary,
          }}
        >
          {tr("click_here_to_login")}
        </Button>
      </Box>
      <CustomToolTip
        message={tr("login_to_manage_your_orders_and_enjoy_additional_benefits")}
        preferredDirection="down"
        iconSize={20}
      />
    </Box>
  );
}
