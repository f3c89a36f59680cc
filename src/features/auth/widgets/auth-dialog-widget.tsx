import { Box } from "@mui/material";
import { useState } from "react";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { DialogSheetBody } from "@/common/widgets/dialog-sheet-body";
import {
  authController,
  type Closable,
  SignInHostProvider,
  showCentredDialog,
} from "@/features/auth/widgets/sign-in-flow";
import { SignInView } from "@/features/auth/widgets/sign-in-view";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { useController } from "@/helper/controller";
import { CentralizeLoginHelper } from "@/helper/login-method-helper";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";

export interface AuthDialogWidgetProps {
  returnAfterLogin: boolean;
  /** Closes the dialog. */
  dialog: Closable;
  /** Signing in closes the dialog and leaves the page below as it is. */
  stayOnPage?: boolean;
}

/** The sign-in view as a desktop dialog, as wide as the layout needs. */
export function AuthDialogWidget({ returnAfterLogin, dialog, stayOnPage = false }: AuthDialogWidgetProps) {
  const auth = authController();
  // A code form left open elsewhere does not carry over into the dialog.
  useState(() => auth.resetOtpView({ isUpdate: false }));
  const splash = useController(Get.find(SplashController));
  const colors = useColorResources();
  const [showingOtpForm, setShowingOtpForm] = useState(false);
  const width = showingOtpForm
    ? 400
    : CentralizeLoginHelper.getPreferredLoginMethod(splash.configModel?.centralizeLogin, false).width;

  return (
    <Box
      data-testid="auth-dialog"
      sx={{
        width: `${width}px`,
        maxWidth: "calc(100vw - 32px)",
        // The sheet it opens in spans the window; the dialog sits in its middle.
        alignSelf: "center",
        maxHeight: "calc(100vh - 64px)",
        display: "flex",
        flexDirection: "column",
        borderRadius: "20px",
        overflow: "hidden",
        bgcolor: colors.surfaceContainer,
      }}
    >
      <DialogSheetBody
        showCloseButton
        padding={{ left: 32, right: 32, top: 24, bottom: 32 }}
        child={
          <SignInHostProvider host={{ close: () => dialog.close(), overlay: dialog, stayOnPage }}>
            <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", gap: "8px" }}>
              <CustomAssetImageWidget image="assets/image/logo.png" width={40} height={40} fit="contain" />
              <CustomAssetImageWidget
                image="assets/image/logo_name.png"
                width={120}
                height={50}
                fit="contain"
              />
            </Box>
            <Box sx={{ height: "20px" }} />
            <SignInView
              returnAfterLogin={returnAfterLogin}
              fromPasswordReset={false}
              onOtpFormOpened={() => setShowingOtpForm(true)}
            />
          </SignInHostProvider>
        }
      />
    </Box>
  );
}

/** Shows the sign-in dialog; resolves once it has closed. */
export function showAuthDialog({
  returnAfterLogin,
  stayOnPage = false,
}: {
  returnAfterLogin: boolean;
  stayOnPage?: boolean;
}): Promise<void> {
  return new Promise((resolve) => {
    const handle = showCentredDialog((close) => (
      <AuthDialogWidget returnAfterLogin={returnAfterLogin} dialog={{ close }} stayOnPage={stayOnPage} />
    ));
    void handle.result.then(() => resolve());
  });
}
