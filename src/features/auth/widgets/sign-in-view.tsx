import { Box } from "@mui/material";
import { useRef, useState } from "react";
import { countryCodes } from "@/common/widgets/country-code-list";
import { FormScope, useFormController } from "@/common/widgets/form-scope";
import { ValidateCheck } from "@/common/widgets/validate-check";
import { signInBlocks } from "@/features/auth/controllers/sign-in-rules";
import { openNewUserSetup } from "@/features/auth/screens/new-user-setup-screen";
import { ManualLoginWidget } from "@/features/auth/widgets/manual-login-widget";
import { OtpLoginWidget } from "@/features/auth/widgets/otp-login-widget";
import {
  authController,
  completeSignIn,
  openVerification,
  showSignInError,
  useSignInHost,
} from "@/features/auth/widgets/sign-in-flow";
import { SocialLoginWidget } from "@/features/auth/widgets/social-login-widget";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { useController } from "@/helper/controller";
import { CustomValidator } from "@/helper/custom-validator";
import { CentralizeLoginHelper, CentralizeLoginType } from "@/helper/login-method-helper";
import { ResponsiveHelper } from "@/helper/responsive-helper";
import { Get } from "@/helper/service-locator";
import { useOnOpen } from "@/helper/use-on-open";
import { tr } from "@/util/messages";

export interface SignInViewProps {
  returnAfterLogin: boolean;
  fromPasswordReset: boolean;
  /** Told with true when the customer switches to the one-time-code form. */
  onOtpFormOpened: (opened: boolean) => void;
}

export const FOCUS_DELAY_MS = 800;

function configuredDialCode(country: string | undefined): string {
  const code = (country ?? "").toUpperCase();
  return countryCodes.find((entry) => entry.code === code)?.dialCode ?? "";
}

/** The sign-in layout the configuration allows, with the fields of every form and their submit steps. */
export function SignInView({ returnAfterLogin, fromPasswordReset, onOtpFormOpened }: SignInViewProps) {
  const auth = useController(authController());
  const splash = useController(Get.find(SplashController));
  const host = useSignInHost();
  const form = useFormController();
  const [otpDialCode, setOtpDialCode] = useState(
    () => auth.getUserCountryCode() || configuredDialCode(splash.configModel?.country),
  );
  const [identifier, setIdentifier] = useState(() => auth.getUserNumber());
  const [password, setPassword] = useState(() => auth.getUserPassword());
  const [otpPhone, setOtpPhone] = useState(() => auth.getUserOtpPhoneNumber());
  const identifierFocus = useRef<HTMLInputElement | null>(null);
  const passwordFocus = useRef<HTMLInputElement | null>(null);
  const otpPhoneFocus = useRef<HTMLInputElement | null>(null);
  const submitting = useRef(false);

  const setup = splash.configModel?.centralizeLogin;
  const preferred = CentralizeLoginHelper.getPreferredLoginMethod(setup, auth.otpViewEnabled);
  const blocks = signInBlocks(preferred.type);

  useOnOpen(() => {
    const remembered = identifier;
    const otpOnly =
      preferred.type === CentralizeLoginType.otp || preferred.type === CentralizeLoginType.otpAndSocial;
    if (otpDialCode !== "" && remembered !== "" && remembered.includes("@") && otpOnly) {
      setIdentifier("");
    } else {
      auth.toggleIsNumberLogin({
        value: otpDialCode !== "" && remembered !== "" && !remembered.includes("@"),
      });
    }
    auth.initCountryCode(otpDialCode === "" ? {} : { countryCode: otpDialCode });
    auth.update();
    const timer = setTimeout(() => {
      // A customer who already started typing somewhere keeps that field.
      const active = document.activeElement;
      if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) return;
      identifierFocus.current?.focus();
    }, FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  });

  const openOtpForm = () => {
    onOtpFormOpened(true);
    if (otpDialCode !== "" && identifier !== "" && identifier.includes("@")) setIdentifier("");
    auth.enableOtpView(true);
  };

  const guarded = (step: () => Promise<void>) => async () => {
    if (submitting.current || auth.isLoading) return;
    submitting.current = true;
    try {
      await step();
    } finally {
      submitting.current = false;
    }
  };

  const manualLogin = guarded(async () => {
    const typed = identifier.trim();
    const pass = password.trim();
    const countryCode = auth.countryCode;
    const check = await CustomValidator.isPhoneValid(countryCode + typed);
    if (!form.validate()) return;
    const fullPhone = ValidateCheck.getValidPhone(countryCode + typed, { withCountryCode: true });
    if (fullPhone !== "" && !check.isValid) {
      showSignInError(tr("invalid_phone_number"));
      return;
    }
    const sent = fullPhone === "" ? typed : fullPhone;
    const result = await auth.login(sent, pass, "manual", fullPhone === "" ? "email" : "phone", {
      alreadyInApp: returnAfterLogin,
    });
    if (!result.isSuccess) {
      showSignInError(result.message);
      return;
    }
    if (auth.isActiveRememberMe) await auth.saveUserNumberAndPassword(countryCode, typed, "", pass);
    else await auth.clearUserNumberAndPassword();
    const answer = result.authResponseModel;
    if (answer && !answer.isPhoneVerified) {
      if (splash.configModel?.firebaseOtpVerification === true) {
        void auth.firebaseVerifyPhoneNumber(sent, answer.token ?? "", "manual", true);
      } else {
        openVerification({
          number: sent,
          email: null,
          token: answer.token ?? null,
          password: pass,
          loginType: "manual",
        });
      }
      return;
    }
    if (answer && !answer.isEmailVerified) {
      openVerification({
        number: null,
        email: sent,
        token: answer.token ?? null,
        password: pass,
        loginType: "manual",
      });
      return;
    }
    // A verified account without a name: the backend gives no token until the setup is done.
    if (answer && !answer.isPersonalInfo) {
      if (ResponsiveHelper.isDesktop()) host.close();
      openNewUserSetup({
        name: "",
        loginType: "manual",
        phone: fullPhone,
        email: fullPhone === "" ? typed : "",
      });
      return;
    }
    completeSignIn("manual", { returnAfterLogin, fromPasswordReset, host });
  });

  const reopenVerification = (number: string) => {
    if (ResponsiveHelper.isDesktop()) host.close();
    openVerification({
      number,
      email: null,
      token: "",
      password: "",
      loginType: "otp",
      session: auth.session,
    });
  };

  const otpLogin = guarded(async () => {
    const phone = otpPhone.trim();
    const check = await CustomValidator.isPhoneValid(otpDialCode + phone);
    if (!form.validate()) return;
    if (!check.isValid) {
      showSignInError(tr("invalid_phone_number"));
      return;
    }
    if (auth.otpResendRemainingSeconds(otpDialCode + phone) >= 1) {
      reopenVerification(otpDialCode + phone);
      return;
    }
    if (auth.otpResendRemainingSeconds(check.phone) >= 1) {
      reopenVerification(check.phone);
      return;
    }
    const result = await auth.otpLogin(check.phone, "", "otp", "", { alreadyInApp: returnAfterLogin });
    if (!result.isSuccess) {
      showSignInError(result.message);
      return;
    }
    if (auth.isActiveRememberMeForOtp) await auth.saveUserNumberAndPassword(otpDialCode, "", phone, "");
    else await auth.clearUserNumberAndPassword();
    const answer = result.authResponseModel;
    if (answer && !answer.isPhoneVerified) {
      if (splash.configModel?.firebaseOtpVerification === true) {
        void auth.firebaseVerifyPhoneNumber(otpDialCode + phone, "", "otp", true);
      } else {
        if (ResponsiveHelper.isDesktop()) host.close();
        openVerification({
          number: otpDialCode + phone,
          email: null,
          token: "",
          password: "",
          loginType: "otp",
        });
      }
      return;
    }
    completeSignIn("otp", { returnAfterLogin, fromPasswordReset, host });
  });

  let body: React.ReactNode;
  if (blocks.otpForm) {
    body = (
      <OtpLoginWidget
        phone={otpPhone}
        onPhoneChanged={setOtpPhone}
        phoneFocus={otpPhoneFocus}
        dialCode={otpDialCode}
        onCountryChanged={(country) => setOtpDialCode(country.dialCode)}
        onLogin={() => void otpLogin()}
      />
    );
  } else if (blocks.manualForm) {
    body = (
      <ManualLoginWidget
        identifier={identifier}
        onIdentifierChanged={setIdentifier}
        identifierFocus={identifierFocus}
        password={password}
        onPasswordChanged={setPassword}
        passwordFocus={passwordFocus}
        onLogin={() => void manualLogin()}
        showSocialLogin={blocks.socialCompact}
        onOtpLogin={blocks.otpButton ? openOtpForm : undefined}
      />
    );
  } else {
    body = <SocialLoginWidget fullLayout onOtpLogin={blocks.otpButton ? openOtpForm : undefined} />;
  }

  return (
    <Box
      component="form"
      noValidate
      aria-label={tr("sign_in")}
      onSubmit={(event) => event.preventDefault()}
      sx={{ display: "flex", flexDirection: "column", width: "100%" }}
    >
      <FormScope form={form}>{body}</FormScope>
    </Box>
  );
}
