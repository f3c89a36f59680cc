/*
 * Runs the one-time code step, either as a page or inside a centred dialog. The typed code lives
 * in the verification controller, while the Firebase session, the countdown and the busy flag live
 * in the component. Props are normalised into an origin, from which one rule picks how to check
 * the code and another how to request a new one. A successful check then leads to the
 * existing-user sheet, the new-user setup, the signed-in pages, the new-password step or back past
 * the screen that asked for a profile change. Checking and resending share one busy flag, so they
 * cannot overlap.
 */
import { Box, ButtonBase, Typography } from "@mui/material";
import { useEffect, useRef, useState } from "react";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { AuthController, type VerificationInputs } from "@/features/auth/controllers/auth-controller";
import { VerificationController } from "@/features/auth/controllers/verification-controller";
import {
  countdownStart,
  countdownText,
  repairedNumber,
  resendRule,
  routeValue,
  type VerificationOrigin,
  verifyRule,
} from "@/features/auth/controllers/verification-rules";
import type { AuthResponseModel } from "@/features/auth/domain/models/auth-response-model";
import { VerificationDataModel } from "@/features/auth/domain/models/verification-data-model";
import { showNewPassDialog } from "@/features/auth/screens/new-pass-screen";
import { openNewUserSetup } from "@/features/auth/screens/new-user-setup-screen";
import { AuthStepFrame, StepHeading } from "@/features/auth/widgets/auth-step-frame";
import { showExistingUserSheet } from "@/features/auth/widgets/existing-user-bottom-sheet";
import { type Closable, showCentredDialog } from "@/features/auth/widgets/sign-in-flow";
import { CODE_LENGTH, VerificationCodeField } from "@/features/auth/widgets/verification-code-field";
import { ProfileController } from "@/features/profile/controllers/profile-controller";
import { UpdateUserModel } from "@/features/profile/domain/models/update-user-model";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { AddressHelper } from "@/helper/address-helper";
import { useController } from "@/helper/controller";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { OverlayManager } from "@/helper/overlay-manager";
import { ResponsiveHelper, useResponsive } from "@/helper/responsive-helper";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

export interface VerificationScreenProps {
  /**
   * Number and email may both be present: the number wins when the code is checked or a login is
   * repeated, the email wins in the heading and the displayed target.
   */
  number?: string | null;
  email?: string | null;
  /** The sign-up origin: sign-up, manual sign-in and one-time-code login. */
  fromSignUp?: boolean;
  /**
   * Sends a confirmed code on to the new-password step instead of the signed-in pages, unless the
   * answer first calls for the existing-user sheet or the new-user setup.
   */
  fromForgetPassword?: boolean;
  loginType?: string | null;
  /** The Firebase verification id of a code Firebase sent. */
  firebaseSession?: string | null;
  /** The pending profile change: the model itself, or its JSON from the route. */
  userModel?: unknown;
  /** In memory only; handed back to a Firebase resend. */
  token?: string | null;
  /** In memory only; a manual sign-in's resend signs in again with it. */
  password?: string | null;
  /** Set when the step is a dialog. */
  dialog?: Closable;
}

/**
 * Accepts a ready model, an object with a toJson method, or plain JSON. A ready model is returned
 * as the same instance, so later writes to it reach the caller's object too. Null, undefined and
 * input that throws while being converted all give null, which the screen treats as having no
 * profile change.
 */
function asUpdateUserModel(value: unknown): UpdateUserModel | null {
  if (value === null || value === undefined) return null;
  if (value instanceof UpdateUserModel) return value;
  try {
    const json =
      typeof (value as { toJson?: unknown }).toJson === "function"
        ? (value as { toJson: () => unknown }).toJson()
        : value;
    return UpdateUserModel.fromJson(json);
  } catch {
    return null;
  }
}

const showError = (message: string | null | undefined) => showCustomSnackBar(message, { isError: true });
const showSuccess = (message: string | null | undefined) => showCustomSnackBar(message, { isError: false });

/** Where the customer types a six-digit one-time code, and how a new one is asked for. */
export function VerificationScreen(props: VerificationScreenProps) {
  const verification = useController(Get.find(VerificationController));
  const profile = useController(Get.find(ProfileController));
  const auth = Get.find(AuthController);
  const config = Get.find(SplashController).configModel;
  const colors = useColorResources();
  const text = useAppTextStyle();
  const { width } = useResponsive();
  const nav = Get.find(NavigationServiceInterface);

  const number = repairedNumber(props.number);
  const email = routeValue(props.email);
  const loginType = props.loginType ?? "";
  const fromSignUp = props.fromSignUp === true;
  const fromForgetPassword = props.fromForgetPassword === true;
  // Converted once per mount through the lazy initialiser, so re-renders keep the same model and
  // whatever has been written to it.
  const [model] = useState(() => asUpdateUserModel(props.userModel));
  // Held in state rather than read from the props because a Firebase resend replaces it; origin is
  // rebuilt on each render and so follows the new value.
  const [session, setSession] = useState(() => routeValue(props.firebaseSession));
  const origin: VerificationOrigin = { hasProfileChange: model !== null, session, fromSignUp, loginType };

  const [remaining, setRemaining] = useState(() => countdownStart(auth.otpResendRemainingSeconds(number)));
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // A ref rather than state: it changes at once, so a second tap arriving before the next render
  // is already turned away.
  const busy = useRef(false);

  const stopTimer = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };
  // Stops any running interval first, so a restart never leaves two of them counting at once. The
  // starting value is read again from the auth controller on each call.
  const startCountdown = () => {
    stopTimer();
    // The interval counts in this local variable because its callback would otherwise keep seeing
    // the remaining value of the render that created it. Starting from 3, it sets 2, 1 and 0 over
    // three seconds, then stops; at 0 the resend link takes the countdown's place.
    let left = countdownStart(auth.otpResendRemainingSeconds(number));
    setRemaining(left);
    timer.current = setInterval(() => {
      left -= 1;
      setRemaining(left);
      if (left <= 0) stopTimer();
    }, 1000);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: once per opening
  useEffect(() => {
    // The code is kept in the controller, not in this component, so one typed earlier would still
    // be there when the step opens again.
    verification.updateVerificationCode("", { canUpdate: false });
    startCountdown();
    // Clears the interval on unmount, so it does not go on setting state for a screen that has
    // gone.
    return stopTimer;
  }, []);

  const close = () => (props.dialog ? props.dialog.close() : nav.back());
  const code = verification.verificationCode;
  const loading = verification.isLoading || profile.isLoading;

  // Passes the confirmed code on as the reset token. On desktop this step's dialog is closed
  // before the next one opens; elsewhere the reset route is pushed on top of this screen.
  const newPasswordStep = () => {
    if (ResponsiveHelper.isDesktop()) {
      props.dialog?.close();
      showNewPassDialog({ resetToken: code, number, email, fromPasswordChange: false });
      return;
    }
    void nav.push(RouteHelper.getResetPasswordRoute(number, code, "reset-password", email));
  };

  // The order of the checks matters. An existing user is handled first, then missing personal
  // info, and only after those does the password-recovery flag count. For example, an answer with
  // no existing user and isPersonalInfo false opens the new-user setup even during recovery. An
  // undefined answer skips the first two checks.
  const accountOutcome = (answer: AuthResponseModel | undefined) => {
    if (answer?.isExistUser) {
      showExistingUserSheet({
        existingUser: answer.isExistUser,
        phone: number,
        email,
        loginType,
        otp: code,
        closeUnder: () => props.dialog?.close(),
      });
      return;
    }
    if (answer && !answer.isPersonalInfo) {
      if (ResponsiveHelper.isDesktop()) OverlayManager.closeAll();
      openNewUserSetup({ name: "", loginType, phone: number ?? "", email: email ?? "" });
      return;
    }
    if (!fromForgetPassword) {
      OverlayManager.closeAll();
      const address = AddressHelper.getAddressFromSharedPref();
      // Without a stored address the customer has to choose a location first; with one, the
      // dashboard takes over.
      if (!address.address) nav.replace(RouteHelper.getAccessLocationRoute("verification"));
      else nav.offAll(RouteHelper.dashboard);
      return;
    }
    newPasswordStep();
  };

  const verify = async () => {
    // Loading and code come from the current render, while the busy ref also covers calls made
    // before the next render. Codes shorter than CODE_LENGTH are ignored without a message.
    if (busy.current || loading || code.length < CODE_LENGTH) return;
    busy.current = true;
    try {
      switch (verifyRule(origin)) {
        case "profileChange": {
          // The assertion relies on verifyRule choosing this case only when a model exists.
          const change = model!;
          change.otp = code;
          if (session) change.sessionInfo = session;
          // The step owns the navigation, so the update does not close anything itself.
          const result = await profile.updateUserInfo(change, auth.getUserToken(), {
            fromButton: true,
            fromVerification: true,
          });
          if (!result.isSuccess) {
            showError(result.updateProfileResponseModel?.message ?? result.message);
            return;
          }
          // Not awaited, and a failure is swallowed, so refreshing the profile can neither delay
          // nor block the navigation below.
          profile.getUserInfo().catch(() => undefined);
          // This step, then the screen that asked for the change.
          close();
          nav.back();
          showSuccess(result.message);
          return;
        }
        case "firebase": {
          // An empty login type also counts as the sign-up page here, since only "otp" is
          // excluded. The session assertion relies on verifyRule choosing this case only when a
          // session exists.
          const result = await verification.verifyFirebaseOtp({
            isForgetPassword: fromForgetPassword,
            isSignUpPage: loginType !== "otp",
            loginType,
            otp: code,
            phone: number ?? "",
            session: session!,
          });
          if (result.isSuccess) accountOutcome(result.authResponseModel);
          else showError(result.message);
          return;
        }
        case "accountCode": {
          // Both contacts are sent, but the type names one: with a number and an email it is
          // "phone", and "email" only when there is no number.
          const result = await verification.verifyPhone(
            new VerificationDataModel({
              phone: number,
              email,
              verificationType: number ? "phone" : "email",
              otp: code,
              loginType,
              guestId: auth.getGuestId(),
            }),
          );
          if (result.isSuccess) accountOutcome(result.authResponseModel);
          else showError(result.message);
          return;
        }
        case "resetCode": {
          // Success goes straight to the new-password step, since no account answer is looked at
          // here.
          const result = await verification.verifyToken(email, number);
          if (result.isSuccess) newPasswordStep();
          else showError(result.message);
          return;
        }
      }
    } finally {
      // Runs on every early return and on a throw as well, so the step cannot stay locked after a
      // failed attempt.
      busy.current = false;
    }
  };

  const resend = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const rule = resendRule(origin);
      if (rule === "firebase") {
        // The state setter is passed as onCodeSent, so a new session id replaces the old one and
        // the next check uses it.
        await auth.firebaseVerifyPhoneNumber(number ?? "", props.token ?? "", loginType, fromSignUp, {
          canRoute: false,
          updateUserModel: model,
          onCodeSent: setSession,
        });
        startCountdown();
        return;
      }
      if (rule === "profileChange") {
        const result = await profile.updateUserInfo(model!, auth.getUserToken(), { fromVerification: true });
        if (!result.isSuccess) showError(result.updateProfileResponseModel?.message ?? result.message);
        return;
      }
      let result: { isSuccess: boolean; message: string };
      if (rule === "otpLogin") {
        result = await auth.otpLogin(number ?? "", "", "otp", "");
      } else if (rule === "login") {
        if (!props.password) {
          // Never sign in with an empty password: the code has to be asked for again.
          showError(tr("ask_for_a_new_code_again"));
          return;
        }
        // The type argument follows the identifier: a number is sent with "phone", an email with
        // "email".
        result = await auth.login(
          number ?? email ?? "",
          props.password,
          loginType,
          number ? "phone" : "email",
        );
      } else {
        result = await verification.forgetPassword(email, number);
      }
      // Only a success restarts the countdown; after a failure the resend link stays available for
      // another try.
      if (result.isSuccess) {
        startCountdown();
        showSuccess(tr("resend_code_successful"));
      } else {
        showError(result.message);
      }
    } finally {
      busy.current = false;
    }
  };

  // The widths follow AuthStepFrame's padding of 20 on each side. As a dialog, 500 less the
  // frame's 40 and the card's 40 gives 420; on a wide page only the card's 40 comes off, giving
  // 460. A narrow page loses 40 twice, so a 390 window leaves 310.
  const wide = width > 700;
  // The card's content width: 500 wide above 700, else the window less the margins and padding.
  const fieldWidth = props.dialog ? 420 : wide ? 460 : width - 80;
  const target = email ?? number ?? "";

  return (
    <AuthStepFrame onBack={close} asDialog={props.dialog !== undefined} label={tr("verification")}>
      <StepHeading
        title={tr(email ? "check_mail_to_verification" : "check_phone_to_verification")}
        text={
          config?.demo === true ? (
            tr("for_demo_purpose")
          ) : (
            <>
              {tr("we_have_sent_a_verification_code_to")}{" "}
              <Box component="strong" dir="ltr" sx={{ color: colors.textBaseDefault }}>
                {target}
              </Box>
            </>
          )
        }
      />
      <VerificationCodeField
        value={code}
        onChanged={(typed) => verification.updateVerificationCode(typed)}
        onDone={() => void verify()}
        availableWidth={fieldWidth}
        label={tr("verification_code")}
      />
      <Box sx={{ height: "24px" }} />
      <CustomButtonWidget
        buttonText={tr("verify_and_continue")}
        isLoading={loading}
        onPressed={code.length >= CODE_LENGTH ? () => void verify() : null}
        radius={12}
      />
      <Box sx={{ mt: "16px", textAlign: "center", ...TextStyleWeight.regular(text.body.defaultSize) }}>
        {remaining >= 1 ? (
          <Typography component="p" aria-live="polite" sx={TextStyleWeight.regular(text.body.defaultSize)}>
            {`${tr("resend_code_in")} `}
            <Box component="span" dir="ltr">
              {countdownText(remaining)}
            </Box>
            {` ${tr("minute_short")}`}
          </Typography>
        ) : (
          <Box sx={{ display: "inline-flex", alignItems: "center", gap: "4px", flexWrap: "wrap" }}>
            <span>{tr("did_not_receive_the_code")}</span>
            <ButtonBase
              onClick={() => void resend()}
              disabled={loading || auth.isLoading}
              sx={{
                ...TextStyleWeight.semiBold(text.body.defaultSize),
                color: colors.textBrand,
                textDecoration: "underline",
                borderRadius: "4px",
                px: "2px",
              }}
            >
              {tr("resent_it")}
            </ButtonBase>
          </Box>
        )}
      </Box>
    </AuthStepFrame>
  );
}

/** The code step as a centred dialog with the same inputs. */
export function showVerificationDialog(inputs: VerificationInputs): void {
  // The page path sets the two origin flags, and a path that is neither of the two leaves both
  // false. Passing the close callback as the dialog makes the step draw as a dialog body and makes
  // its back action close the dialog instead of navigating.
  showCentredDialog((close) => (
    <VerificationScreen
      number={inputs.number}
      email={inputs.email}
      fromSignUp={inputs.page === "/sign-up"}
      fromForgetPassword={inputs.page === "/forgot-password"}
      loginType={inputs.loginType}
      firebaseSession={inputs.session}
      userModel={inputs.updateUserModel}
      token={inputs.token}
      password={inputs.password}
      dialog={{ close }}
    />
  ));
}
