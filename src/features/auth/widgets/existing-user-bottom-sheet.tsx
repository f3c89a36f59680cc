/*
 * Puts a yes-or-no question to a customer whose e-mail address or phone number already belongs to
 * an account, and sends the answer to the backend. showExistingUserSheet chooses the overlay and
 * supplies the close callback; the component inside shows the account's picture and name with two
 * buttons. Either button repeats the sign-in that led here, this time with a "yes" or "no" mark,
 * so the props have to carry the code or the social body of that first attempt. Once the reply is
 * in, the sheet closes and control passes to an error message, the new-user setup or the location
 * step.
 */
import ClearIcon from "@mui/icons-material/Clear";
import { Avatar, Box, CircularProgress, Drawer, IconButton, Typography } from "@mui/material";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import type { IsExistUser } from "@/features/auth/domain/models/auth-response-model";
import type { SocialLogInBodyModel } from "@/features/auth/domain/models/social-log-in-body-model";
import type { AuthResult } from "@/features/auth/domain/services/auth-service-interface";
import { openNewUserSetup } from "@/features/auth/screens/new-user-setup-screen";
import {
  authController,
  showCentredDialog,
  showSignInError,
  toLocationStep,
} from "@/features/auth/widgets/sign-in-flow";
import { useController } from "@/helper/controller";
import { OverlayManager } from "@/helper/overlay-manager";
import { ResponsiveHelper, useResponsive } from "@/helper/responsive-helper";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

export interface ExistingUserBottomSheetProps {
  existingUser: IsExistUser;
  /** What the customer entered: a code sign-in gives the phone, a social one only the e-mail. */
  phone?: string | null;
  email?: string | null;
  /**
   * Decides which credential is read: "otp" uses the otp prop, and any other value uses
   * socialBody.
   */
  loginType: string;
  otp?: string | null;
  socialBody?: SocialLogInBodyModel | null;
  /** Closes the sheet (one step back). */
  onClose: () => void;
  /** On desktop, closes what lies under the sheet before the new-user setup opens. */
  closeUnder?: () => void;
}

/**
 * Milliseconds between asking the sheet to close and showing a failed answer's message, so the two
 * do not happen in the same instant.
 */
const ANSWER_ERROR_DELAY_MS = 600;

/** Asks whether the account an e-mail address or phone number already belongs to is the customer's. */
export function ExistingUserBottomSheet(props: ExistingUserBottomSheetProps) {
  const auth = useController(authController());
  const colors = useColorResources();
  const text = useAppTextStyle();
  const { isDesktop } = useResponsive();
  const { existingUser, phone, email } = props;

  // Both marks take the same path; what differs afterwards comes from the backend's reply, not
  // from which button was pressed.
  const answer = async (mark: "yes" | "no") => {
    let result: AuthResult;
    if (props.loginType === "otp") {
      result = await auth.otpLogin(phone || email || "", props.otp ?? "", "otp", mark);
    } else {
      const body = props.socialBody;
      // With no social body there is nothing to repeat, so the sheet stays open and no request is
      // made.
      if (!body) return;
      // The mark is written into the caller's own object, which therefore still holds the last
      // answer after this call.
      body.verified = mark;
      result = await auth.loginWithSocialMedia(body);
    }
    // Runs after the reply, on success and on failure alike, and before anything else opens, so
    // the next dialog or screen does not start under this sheet.
    props.onClose();
    if (!result.isSuccess) {
      setTimeout(() => showSignInError(result.message), ANSWER_ERROR_DELAY_MS);
      return;
    }
    // Only a reply that is present and lacks personal info leads to the setup; a success without a
    // response model goes on to the location step.
    if (result.authResponseModel && !result.authResponseModel.isPersonalInfo) {
      // Reads the width at the moment of the answer, not the value from the last render, since the
      // window may have been resized while the request ran.
      if (ResponsiveHelper.isDesktop()) props.closeUnder?.();
      openNewUserSetup({
        name: existingUser.name ?? "",
        loginType: props.loginType,
        phone: phone ?? "",
        email: email ?? "",
      });
      return;
    }
    toLocationStep();
  };

  // Tests phone for being non-empty, as the choice of message below does, so the wording and the
  // value shown stay in step: phone "" gives the e-mail text with the e-mail address.
  const contact = phone ? phone : (email ?? "");
  return (
    <Box
      role="region"
      aria-label={tr("is_it_you")}
      sx={{
        width: "550px",
        maxWidth: "100%",
        maxHeight: "50vh",
        overflowY: "auto",
        boxSizing: "border-box",
        p: "20px",
        mx: "auto",
        bgcolor: colors.surfaceContainer,
        borderRadius: isDesktop ? "12px" : "12px 12px 0 0",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        position: "relative",
      }}
    >
      {isDesktop ? (
        <IconButton
          aria-label={tr("close")}
          onClick={props.onClose}
          sx={{ position: "absolute", top: 4, right: 4 }}
        >
          <ClearIcon />
        </IconButton>
      ) : (
        <>
          <Box
            aria-hidden
            sx={{ width: "35px", height: "5px", borderRadius: "5px", bgcolor: colors.surfaceContainerLow }}
          />
          <Box sx={{ height: "20px" }} />
        </>
      )}
      <Avatar
        src={existingUser.image || "assets/image/guest_icon_light.png"}
        alt=""
        sx={{ width: 70, height: 70 }}
        imgProps={{
          // Covers a picture whose address is set but cannot be loaded; the fallback in src
          // handles only an empty or missing address.
          onError: (event) => {
            (event.currentTarget as HTMLImageElement).src = "assets/image/guest_icon_light.png";
          },
        }}
      />
      <Typography sx={{ ...TextStyleWeight.semiBold(text.subHeading.large), mt: "4px", textAlign: "center" }}>
        {existingUser.name || tr("guest_user")}
      </Typography>
      <Typography
        component="h2"
        sx={{ ...TextStyleWeight.strong(text.heading.large), mt: "20px", mb: "8px" }}
      >
        {tr("is_it_you")}
      </Typography>
      <Typography sx={{ ...TextStyleWeight.regular(text.body.defaultSize), textAlign: "center" }}>
        {tr(phone ? "it_looks_like_the_phone" : "it_looks_like_the_email")}{" "}
        <Box component="strong" dir="ltr" sx={{ color: colors.textBaseDefault }}>
          {contact}
        </Box>{" "}
        {tr("you_entered_has_already_been_used_and_has_an_existing_account")}
      </Typography>
      <Box sx={{ height: "32px" }} />
      {auth.isLoading ? (
        <CircularProgress aria-label={tr("loading")} />
      ) : (
        <Box sx={{ display: "flex", gap: "16px", width: "100%" }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <CustomButtonWidget
              buttonText={tr("no")}
              onPressed={() => void answer("no")}
              color={colors.surfaceContainerLowest}
              textColor={colors.textBaseDefault}
              radius={10}
            />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <CustomButtonWidget
              buttonText={tr("yes_its_me")}
              onPressed={() => void answer("yes")}
              color={colors.error}
              textColor="#FFFFFF"
              radius={10}
            />
          </Box>
        </Box>
      )}
    </Box>
  );
}

/** Opens the sheet: centred as a dialog on desktop, a bottom sheet elsewhere. */
export function showExistingUserSheet(props: Omit<ExistingUserBottomSheetProps, "onClose">): void {
  // The overlay is chosen once, at opening. A later resize changes the close button and corners
  // inside, but does not turn a drawer into a dialog.
  if (ResponsiveHelper.isDesktop()) {
    showCentredDialog((close) => <ExistingUserBottomSheet {...props} onClose={close} />);
    return;
  }
  OverlayManager.open({
    kind: "sheet",
    dismissible: true,
    // The drawer's open flag stays true, so it disappears when the manager stops rendering it.
    // That is why a tap on the backdrop, Escape and the sheet's own callback all go through the
    // same close.
    render: (close) => (
      <Drawer
        anchor="bottom"
        open
        onClose={() => close()}
        slotProps={{
          paper: {
            role: "dialog",
            "aria-modal": true,
            sx: { bgcolor: "transparent", boxShadow: "none", backgroundImage: "none" },
          },
        }}
      >
        <ExistingUserBottomSheet {...props} onClose={() => close()} />
      </Drawer>
    ),
  });
}
