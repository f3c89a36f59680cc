/*
 * Offers Google and Facebook sign-in, either as wide cards or as a row of icons. In both layouts
 * `platformSignIn` turns the platform account into a request body, the auth controller sends it,
 * and `handleSocialAnswer` picks the next screen. A null body ends the attempt quietly. The icon
 * row tracks a busy flag per medium, whereas the cards start `signInWith` without one. The host
 * found at render time is passed along so that its window can be closed when the answer arrives.
 */
import { Box, ButtonBase, CircularProgress, Divider, Typography, useTheme } from "@mui/material";
import { useState } from "react";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import {
  SocialLogInBodyModel,
  type SocialMedium,
} from "@/features/auth/domain/models/social-log-in-body-model";
import type { AuthResult } from "@/features/auth/domain/services/auth-service-interface";
import { openNewUserSetup } from "@/features/auth/screens/new-user-setup-screen";
import { showExistingUserSheet } from "@/features/auth/widgets/existing-user-bottom-sheet";
import {
  authController,
  type SignInHost,
  showSignInError,
  toLocationStep,
  useSignInHost,
} from "@/features/auth/widgets/sign-in-flow";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { useController } from "@/helper/controller";
import { CentralizeLoginHelper } from "@/helper/login-method-helper";
import { ResponsiveHelper, useResponsive } from "@/helper/responsive-helper";
import { Get } from "@/helper/service-locator";
import type { SocialLoginAdapter } from "@/platform/social-login";
import { socialLoginAdapter } from "@/platform/social-login-factory";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/**
 * Typed by `SocialMedium`, so adding a medium without a picture fails to compile.
 */
const pictures: Record<SocialMedium, string> = {
  google: "assets/image/google.png",
  facebook: "assets/image/facebook_icon.png",
};

/** Runs the platform sign-in of a medium; null when the customer cancelled or it failed. */
export async function platformSignIn(
  adapter: SocialLoginAdapter,
  medium: SocialMedium,
): Promise<SocialLogInBodyModel | null> {
  if (medium === "google") {
    try {
      // Inside the `try`, so an availability check that throws ends in null just like a failed
      // sign-in.
      if (!adapter.isAvailable("google")) return null;
      const account = await adapter.signInWithGoogle();
      if (!account) return null;
      // Missing values become undefined rather than null or an empty string. Unlike the Facebook
      // body, this one also sets `accessToken`.
      return new SocialLogInBodyModel({
        email: account.email ?? undefined,
        // No granted "email" authorisation: the backend gets a null token.
        token: account.accessToken === "" ? undefined : account.accessToken,
        uniqueId: account.id,
        medium: "google",
        accessToken: 1,
        loginType: "social",
      });
    } catch (error) {
      // Anything can be thrown in JavaScript, so a value that is not an `Error` is turned into
      // text. The customer sees no message.
      console.debug(`Error in google sign in: ${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  }
  // Reached for Facebook. The token is passed on as received, with no replacement of an empty one,
  // and failures are not logged.
  try {
    if (!adapter.isAvailable("facebook")) return null;
    const account = await adapter.signInWithFacebook();
    if (!account) return null;
    return new SocialLogInBodyModel({
      email: account.email ?? undefined,
      token: account.accessToken,
      uniqueId: account.id,
      medium: "facebook",
      loginType: "social",
    });
  } catch {
    return null;
  }
}

/** Where a social sign-in's answer leads: the existing-account sheet, the new-user setup or the location step. */
export function handleSocialAnswer(result: AuthResult, body: SocialLogInBodyModel, host: SignInHost): void {
  // On failure the host stays open, so the customer can try again from the same place.
  if (!result.isSuccess) {
    showSignInError(result.message);
    return;
  }
  const answer = result.authResponseModel;
  // Read when the answer arrives, so a window resized during the sign-in is judged by its present
  // width. A hook could not be used in this plain function.
  const isDesktop = ResponsiveHelper.isDesktop();
  // Tested before the personal-info flag, so an answer with both an existing user and incomplete
  // details leads to the sheet. The sheet also receives the request body.
  if (answer?.isExistUser) {
    // On desktop the sign-in window is closed before the sheet opens, so the two do not stack.
    if (isDesktop) host.close();
    showExistingUserSheet({
      existingUser: answer.isExistUser,
      phone: null,
      email: body.email ?? null,
      loginType: "social",
      socialBody: body,
    });
    return;
  }
  // The null check matters: a success without an answer model goes to the location step instead of
  // the setup.
  if (answer && !answer.isPersonalInfo) {
    if (isDesktop) host.close();
    // The setup takes empty strings for unknown values, where the existing-account sheet is given
    // null.
    openNewUserSetup({ name: "", loginType: "social", phone: "", email: body.email ?? "" });
    return;
  }
  // The overlay is handed over instead of being closed here; a host without one gives an empty
  // list.
  toLocationStep({ closeOnDesktop: host.overlay ? [host.overlay] : [] });
}

/**
 * Used by the wide cards. It waits for the backend as well, and a cancelled platform sign-in sends
 * nothing.
 */
async function signInWith(medium: SocialMedium, host: SignInHost): Promise<void> {
  const body = await platformSignIn(socialLoginAdapter(), medium);
  if (!body) return;
  const result = await authController().loginWithSocialMedia(body);
  handleSocialAnswer(result, body, host);
}

export interface SocialLoginWidgetProps {
  /** The whole layout (true) or the row of icons under the password form. */
  fullLayout: boolean;
  /** Shows the one-time-code card in the full layout. */
  onOtpLogin?: () => void;
}

/** Sign-in with a Google or Facebook account. */
export function SocialLoginWidget({ fullLayout, onOtpLogin }: SocialLoginWidgetProps) {
  const splash = useController(Get.find(SplashController));
  const theme = useTheme();
  // Taken during render because hooks cannot be called from the tap handlers that need it.
  const host = useSignInHost();
  const colors = useColorResources();
  const text = useAppTextStyle();
  const { isDesktop } = useResponsive();
  // One flag per medium, so a pending Google dialog shows its spinner without blocking Facebook.
  const [busy, setBusy] = useState<Record<SocialMedium, boolean>>({ google: false, facebook: false });
  // The order of this array is the display order, whichever media the config switches on.
  const offered = (["google", "facebook"] as const).filter((medium) =>
    CentralizeLoginHelper.isSocialLoginActive(splash.configModel, medium),
  );
  const label = (medium: SocialMedium) =>
    tr(medium === "google" ? "continue_with_google" : "continue_with_facebook");

  if (fullLayout) {
    // The space under the last medium card; the cards before it keep 20px. On a phone with both
    // media and the one-time-code card, Google gets 20 and Facebook 0. Without that card Facebook
    // gets 20, and on desktop 8. A single medium counts as the last one.
    const lastGap = isDesktop ? 8 : onOtpLogin ? 0 : 20;
    return (
      <Box sx={{ display: "flex", flexDirection: "column" }}>
        {offered.length > 0 ? (
          <>
            <Typography
              component="h1"
              sx={{ ...TextStyleWeight.strong(text.heading.large), textAlign: "center" }}
            >
              {`${tr("welcome_to")} Zobak`}
            </Typography>
            <Box sx={{ height: "20px" }} />
          </>
        ) : null}
        {offered.map((medium, index) => (
          <Box key={medium} sx={{ mb: `${index === offered.length - 1 ? lastGap : 20}px` }}>
            <WideCard
              image={pictures[medium]}
              label={label(medium)}
              onTap={() => void signInWith(medium, host)}
              shadow
            />
          </Box>
        ))}
        {onOtpLogin ? (
          <Box sx={{ mb: "32px" }}>
            <WideCard image="assets/image/otp.png" label={tr("otp_sign_in")} onTap={onOtpLogin} />
          </Box>
        ) : null}
      </Box>
    );
  }

  // Drops the divider along with the icons. The full layout has no such exit, since its
  // one-time-code card can stand alone.
  if (offered.length === 0) return null;
  // Leaves only the first letter in upper case: "OR CONTINUE WITH" becomes "Or continue with".
  const orText = tr("or_continue_with");
  // The flag spans the platform dialog and is lowered without waiting for the backend. A cancelled
  // or failed sign-in arrives as null, so it too reaches the line that lowers the flag.
  const tap = async (medium: SocialMedium) => {
    if (busy[medium]) return;
    // The updater form starts from the latest flags. Spreading the `busy` captured by this tap
    // could undo a change made for the other medium in the meantime.
    setBusy((flags) => ({ ...flags, [medium]: true }));
    const body = await platformSignIn(socialLoginAdapter(), medium);
    // The backend request runs on its own; a new tap may start while it does.
    if (body)
      void authController()
        .loginWithSocialMedia(body)
        .then((result) => handleSocialAnswer(result, body, host));
    setBusy((flags) => ({ ...flags, [medium]: false }));
  };
  // The icons carry no visible text, so the label is given to assistive technology through
  // `aria-label`. A busy button swaps its picture for a spinner but stays enabled; `tap` ignores
  // the press.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", mt: "16px" }}>
      <Divider sx={{ ...TextStyleWeight.regular(text.body.defaultSize), mb: "16px" }}>
        {orText.charAt(0).toUpperCase() + orText.slice(1).toLowerCase()}
      </Divider>
      <Box sx={{ display: "flex", justifyContent: "center", gap: "20px" }}>
        {offered.map((medium) => (
          <ButtonBase
            key={medium}
            aria-label={label(medium)}
            onClick={() => void tap(medium)}
            focusRipple
            sx={{
              width: "40px",
              height: "40px",
              p: "8px",
              borderRadius: "12px",
              bgcolor: colors.surfaceContainer,
              boxShadow: `0 1px 5px ${colors.shadow}`,
              "&.Mui-focusVisible": { outline: `2px solid ${colors.primary}`, outlineOffset: "2px" },
            }}
          >
            {busy[medium] ? (
              <CircularProgress
                size={20}
                sx={{ color: theme.palette.secondary.main }}
                aria-label={tr("loading")}
              />
            ) : (
              <CustomAssetImageWidget image={pictures[medium]} width={24} height={24} fit="contain" />
            )}
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}

/**
 * Sets the card off from the page by either a shadow or an outline, not both. The medium cards ask
 * for the shadow, and the one-time-code card falls back to the outline.
 */
function WideCard({
  image,
  label,
  onTap,
  shadow = false,
}: {
  image: string;
  label: string;
  onTap: () => void;
  shadow?: boolean;
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  return (
    <ButtonBase
      onClick={onTap}
      focusRipple
      sx={{
        width: "100%",
        height: "50px",
        borderRadius: "12px",
        bgcolor: colors.surfaceContainer,
        boxShadow: shadow ? `0 1px 5px ${colors.shadow}` : "none",
        border: shadow ? "none" : `1px solid ${colors.outline}`,
        gap: "12px",
        ...TextStyleWeight.medium(text.body.large),
        color: colors.textBaseDefault,
        "&.Mui-focusVisible": { outline: `2px solid ${colors.primary}`, outlineOffset: "2px" },
      }}
    >
      <CustomAssetImageWidget image={image} width={20} height={20} fit="contain" />
      {label}
    </ButtonBase>
  );
}
