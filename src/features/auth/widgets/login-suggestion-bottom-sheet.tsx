/*
 * Invites a visitor to sign in and carries a social sign-in through to its next screen. The sheet
 * offers only the methods the configuration enables, and each choice closes it before acting.
 * Password and code sign-in move to the sign-in route, while a social choice runs the platform
 * sign-in, passes the result to the auth controller and lets processSocialSuccessSetup pick the
 * destination. That work happens outside the component, so it does not depend on the sheet still
 * being mounted.
 */
import CloseIcon from "@mui/icons-material/Close";
import { Box, ButtonBase, Divider, IconButton, Link, Typography } from "@mui/material";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import { showCustomDialog } from "@/common/widgets/custom-dialogs";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { SocialLoginButton } from "@/common/widgets/social-login-button";
import { AuthController } from "@/features/auth/controllers/auth-controller";
import type {
  SocialLogInBodyModel,
  SocialMedium,
} from "@/features/auth/domain/models/social-log-in-body-model";
import type { AuthResult } from "@/features/auth/domain/services/auth-service-interface";
import { openNewUserSetup } from "@/features/auth/screens/new-user-setup-screen";
import { showExistingUserSheet } from "@/features/auth/widgets/existing-user-bottom-sheet";
import { platformSignIn } from "@/features/auth/widgets/social-login-widget";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { useController } from "@/helper/controller";
import { CentralizeLoginHelper } from "@/helper/login-method-helper";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { OverlayManager } from "@/helper/overlay-manager";
import { ResponsiveHelper } from "@/helper/responsive-helper";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import type { SocialLoginAdapter } from "@/platform/social-login";
import { socialLoginAdapter } from "@/platform/social-login-factory";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/**
 * Looked up at each use, so this module can be imported before the navigation service is
 * registered.
 */
const nav = () => Get.find(NavigationServiceInterface);

/** Where a social sign-in from the suggestion leads once the backend has answered. */
export function processSocialSuccessSetup(result: AuthResult, body: SocialLogInBodyModel): void {
  // A refusal ends here with the backend's message and no navigation, leaving the visitor on the
  // current page.
  if (!result.isSuccess) {
    showCustomSnackBar(result.message, { isError: true });
    return;
  }
  const answer = result.authResponseModel;
  const email = body.email ?? "";
  const desktop = ResponsiveHelper.isDesktop();
  // Tested before the personal-info check: a reply that names an existing account leads to the
  // question even if its personal info is also incomplete.
  if (answer?.isExistUser) {
    // On desktop the navigation steps back once before a dialog opens; on narrower layouts the
    // sheet opens over the current page.
    if (desktop) nav().back();
    // A null phone makes the sheet use its e-mail wording. The body is handed over as the same
    // object, because the sheet writes the customer's answer into it and sends it again.
    showExistingUserSheet({
      existingUser: answer.isExistUser,
      phone: null,
      email,
      loginType: "social",
      socialBody: body,
    });
    return;
  }
  // Requires a reply to be present, so a success without a response model skips the setup and
  // continues to the location choice.
  if (answer && !answer.isPersonalInfo) {
    if (desktop) nav().back();
    // The name starts out empty here, whereas the existing-account sheet passes on the name it was
    // given.
    openNewUserSetup({ name: "", loginType: "social", phone: "", email });
    return;
  }
  // Reached by a complete account. The earlier routes are cleared, so going back does not return
  // to the page where the sign-in began.
  nav().offAll("/access-location?page=sign-in");
}

/** Runs one social sign-in after the sheet has closed. */
export async function socialSignInFromSuggestion(
  medium: SocialMedium,
  adapter: SocialLoginAdapter = socialLoginAdapter(),
): Promise<void> {
  // The adapter is a parameter so that a caller can supply its own; the default is created only
  // when the argument is left out.
  const body = await platformSignIn(adapter, medium);
  // No body means the platform step gave nothing to send, so the flow ends without a request,
  // message or navigation.
  if (!body) return;
  const result = await Get.find(AuthController).loginWithSocialMedia(body);
  processSocialSuccessSetup(result, body);
}

/** The invitation to sign in that a visitor gets once, shortly after the dashboard opens. */
export function LoginSuggestionBottomSheet({ onClose }: { onClose: () => void }) {
  const splash = useController(Get.find(SplashController));
  const colors = useColorResources();
  const text = useAppTextStyle();
  // May be absent, which the optional chaining in the code sign-in test below allows for.
  const config = splash.configModel;
  const google = CentralizeLoginHelper.isSocialLoginActive(config, "google");
  const facebook = CentralizeLoginHelper.isSocialLoginActive(config, "facebook");
  // The strict comparison turns a missing configuration or section into false, so the code button
  // stays hidden until the setting is known to be on.
  const otp = config?.centralizeLogin?.otpLoginStatus === true;
  // Either provider is enough to show the heading and the "or" divider; with neither, both go and
  // the password button follows the text.
  const social = google || facebook;
  // Recased where it is shown, with the first letter upper and the rest lower: "CONTINUE With"
  // becomes "Continue with".
  const continueWith = tr("continue_with");
  // The current route is read on the click, not at render, and handed to the sign-in route.
  const toSignIn = () => void nav().push(RouteHelper.getSignInRoute(nav().currentRoute));
  // Every way in starts after the sheet has gone.
  const closeThen = (next?: () => void) => () => {
    // Calling closeThen only builds a handler; this runs on the click. Without a next step it just
    // closes, which is what the close icon and the guest button need.
    onClose();
    next?.();
  };

  return (
    <Box
      sx={{
        position: "relative",
        bgcolor: colors.surfaceContainer,
        borderRadius: "16px 16px 0 0",
        px: "16px",
        pt: "32px",
        pb: "16px",
        display: "flex",
        flexDirection: "column",
        textAlign: "center",
      }}
    >
      <IconButton
        aria-label={tr("close")}
        onClick={closeThen()}
        sx={{
          position: "absolute",
          top: 8,
          insetInlineEnd: 8,
          bgcolor: colors.surfaceContainer,
          borderRadius: "20px",
        }}
      >
        <CloseIcon />
      </IconButton>
      <Typography component="h2" sx={{ ...TextStyleWeight.strong(text.heading.extraLarge) }}>
        {tr("welcome_back")}
      </Typography>
      <Typography sx={{ ...TextStyleWeight.regular(text.body.small), mt: "6px", opacity: 0.5 }}>
        {tr("to_get_more_personalised_experience")}
      </Typography>
      {social ? (
        <Typography sx={{ ...TextStyleWeight.strong(text.subHeading.small), mt: "16px" }}>
          {continueWith.charAt(0).toUpperCase() + continueWith.slice(1).toLowerCase()}
        </Typography>
      ) : null}
      <Box sx={{ display: "flex", gap: "16px", px: "16px", mt: "16px", "& > *": { flex: 1 } }}>
        {facebook ? (
          <SocialLoginButton
            image="assets/image/facebook_icon.png"
            label={tr("continue_with_facebook")}
            onTap={closeThen(() => void socialSignInFromSuggestion("facebook"))}
          />
        ) : null}
        {google ? (
          <SocialLoginButton
            image="assets/image/google.png"
            label={tr("continue_with_google")}
            onTap={closeThen(() => void socialSignInFromSuggestion("google"))}
          />
        ) : null}
      </Box>
      {social ? (
        <Box sx={{ display: "flex", alignItems: "center", gap: "8px", my: "20px" }}>
          <Divider sx={{ flex: 1 }} />
          <Typography sx={{ ...TextStyleWeight.regular(text.body.small) }}>
            {tr("or").toUpperCase()}
          </Typography>
          <Divider sx={{ flex: 1 }} />
        </Box>
      ) : null}
      <Box sx={{ px: "16px" }}>
        <CustomButtonWidget
          buttonText={tr("login_with_password")}
          height={50}
          onPressed={closeThen(toSignIn)}
        />
      </Box>
      {otp ? (
        <Box sx={{ px: "20px", mt: "20px" }}>
          <CustomButtonWidget
            buttonText={tr("login_with_otp")}
            height={50}
            color={colors.surfaceContainerLowest}
            textColor={colors.onSurface}
            onPressed={closeThen(() => {
              // Set before the navigation, so the code form is already selected when the sign-in
              // route is pushed.
              Get.find(AuthController).enableOtpView(true);
              toSignIn();
            })}
          />
        </Box>
      ) : null}
      <ButtonBase
        onClick={closeThen()}
        sx={{
          ...TextStyleWeight.strong(text.heading.defaultSize),
          color: colors.textInfoDefault,
          mt: "20px",
          alignSelf: "center",
          px: 1,
          borderRadius: 1,
        }}
      >
        {tr("continue_as_guest")}
      </ButtonBase>
      <Typography sx={{ ...TextStyleWeight.regular(text.body.small), mt: "36px", mb: "20px" }}>
        {tr("by_continuing_you_agree_to_our")}{" "}
        <Link
          component="button"
          underline="hover"
          sx={{ color: colors.textInfoDefault, verticalAlign: "baseline", font: "inherit" }}
          onClick={closeThen(() => void nav().push("/terms-and-conditions"))}
        >
          {tr("terms_and_conditions")}
        </Link>{" "}
        {tr("and")}{" "}
        <Link
          component="button"
          underline="hover"
          sx={{ color: colors.textInfoDefault, verticalAlign: "baseline", font: "inherit" }}
          onClick={closeThen(() => void nav().push("/privacy-policy"))}
        >
          {tr("privacy_policy")}
        </Link>
      </Typography>
    </Box>
  );
}

/** Shows the suggestion as a bottom sheet; settles once it has closed, whatever closed it. */
export function openLoginSuggestionSheet(): Promise<unknown> {
  // The sheet needs a close callback before its overlay handle exists. The element below calls
  // this variable through an arrow function, so it picks up the real function assigned afterwards.
  let close: () => void = () => undefined;
  const result = showCustomDialog(<LoginSuggestionBottomSheet onClose={() => close()} />);
  // Takes the newest overlay entry to be the sheet just opened. This relies on showCustomDialog
  // adding its entry synchronously, so nothing that opens another overlay may come between the two
  // lines.
  const sheet = OverlayManager.entries[OverlayManager.entries.length - 1]?.handle;
  close = () => sheet?.close();
  return result;
}
