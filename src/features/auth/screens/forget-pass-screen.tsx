/*
 * Renders the form that asks for a reset code by phone or e-mail, or an apology with a support
 * button when there is no way to send one. The mode is worked out from the configuration and
 * decides which field is drawn and which value is sent. Submitting runs getOtp, which checks the
 * input, asks the verification controller for a code, and then either starts Firebase phone
 * verification or opens the code page. A busy ref and the controllers' loading flags keep submits
 * from overlapping.
 */
import MailOutlineIcon from "@mui/icons-material/MailOutline";
import { Box, Typography } from "@mui/material";
import { useEffect, useRef, useState } from "react";
import { countryCodes } from "@/common/widgets/country-code-list";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { CustomTextFieldWidget, phoneFieldProps } from "@/common/widgets/custom-text-field-widget";
import { useFormController } from "@/common/widgets/form-scope";
import { ValidateCheck } from "@/common/widgets/validate-check";
import { AuthController } from "@/features/auth/controllers/auth-controller";
import { recoveryMode } from "@/features/auth/controllers/recovery-mode";
import { VerificationController } from "@/features/auth/controllers/verification-controller";
import { AuthStepForm, AuthStepFrame } from "@/features/auth/widgets/auth-step-frame";
import { SignUpLink } from "@/features/auth/widgets/sign-in-parts";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { useController } from "@/helper/controller";
import { CustomValidator } from "@/helper/custom-validator";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { ResponsiveHelper } from "@/helper/responsive-helper";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

const showError = (message: string | null | undefined) => showCustomSnackBar(message, { isError: true });

/**
 * The country is upper-cased before the search, so "pk" and "PK" find the same entry. A missing or
 * unlisted country gives an empty string, and the number is then checked without any prefix.
 */
function dialCodeOf(country: string | undefined): string {
  const code = (country ?? "").toUpperCase();
  return countryCodes.find((entry) => entry.code === code)?.dialCode ?? "";
}

/** Asks for the registered phone or e-mail and has a reset code sent to it. */
export function ForgetPassScreen() {
  const verification = useController(Get.find(VerificationController));
  const auth = useController(Get.find(AuthController));
  const splash = Get.find(SplashController);
  const text = useAppTextStyle();
  const nav = Get.find(NavigationServiceInterface);
  const form = useFormController();
  // Read once: a configuration that changes later does not switch the form.
  const [mode] = useState(() => recoveryMode(splash.configModel));
  // The configured country only supplies the starting value; after that the phone field changes it
  // through setDialCode.
  const [dialCode, setDialCode] = useState(() => dialCodeOf(splash.configModel?.country));
  const [phone, setPhone] = useState("");
  const [email, setEmail] = useState("");
  const phoneFocus = useRef<HTMLInputElement | null>(null);
  const emailFocus = useRef<HTMLInputElement | null>(null);
  // A ref changes at once, while loading follows only with a later render. Without it, two quick
  // presses could both find loading false and send two requests.
  const busy = useRef(false);
  const loading = verification.isLoading || auth.isLoading;

  // biome-ignore lint/correctness/useExhaustiveDependencies: after the first frame only
  useEffect(() => {
    // Only the phone field takes the focus on opening. The cleanup cancels the pending frame if
    // the screen goes away before it runs.
    if (mode !== "phone") return;
    const frame = requestAnimationFrame(() => phoneFocus.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, []);

  const back = () => nav.back();

  const getOtp = async () => {
    if (busy.current || loading) return;
    busy.current = true;
    try {
      let number = "";
      let valid = false;
      if (mode === "phone") {
        // With +92, a typed 03001234567 becomes +9203001234567, and the check hands back
        // +923001234567.
        number = dialCode + phone.trim();
        const check = await CustomValidator.isPhoneValid(number);
        // The checked form replaces the joined text only when there is one. An empty result leaves
        // valid false on the next line, so the number is refused below.
        if (check.phone !== "") number = check.phone;
        valid = check.isValid && check.phone !== "";
      }
      // This runs before the validity test so that an empty phone field stops at its own
      // "required" rule and the invalid-number snackbar is not shown as well.
      if (!form.validate()) return;
      if (mode === "phone" && !valid) {
        showError(tr("invalid_phone_number"));
        return;
      }
      // At most one of the two values is filled: phone mode leaves mail empty, and e-mail mode
      // leaves number empty.
      const mail = mode === "email" ? email.trim() : "";
      // The server is asked even when Firebase is going to deliver the code. A refusal returns
      // below, so neither Firebase nor the code page is started after one.
      const result = await verification.forgetPassword(mail, number);
      if (!result.isSuccess) {
        showError(result.message);
        return;
      }
      if (splash.configModel?.firebaseOtpVerification === true) {
        // Not awaited, so the finally block releases busy straight away; from then on only the
        // loading flags can hold back another press.
        void auth.firebaseVerifyPhoneNumber(number, result.message, "", false);
        return;
      }
      // On a desktop this screen is left before the code step opens. Elsewhere it is not, so going
      // back from the code page can return to it.
      if (ResponsiveHelper.isDesktop()) back();
      // An unused number or e-mail is handed over as null, not as an empty string. The page value
      // records that the code belongs to a forgotten password, and the sign-in values have nothing
      // to carry.
      auth.openVerificationStep({
        number: number === "" ? null : number,
        email: mail === "" ? null : mail,
        page: RouteHelper.forgotPassword,
        loginType: "",
        session: null,
        updateUserModel: null,
        token: null,
        password: null,
      });
    } finally {
      // This also runs after the early returns, so a refused number or a failed call does not
      // leave the button dead.
      busy.current = false;
    }
  };

  let card: React.ReactNode;
  // This branch has no form, so getOtp cannot be reached in this mode.
  if (mode === "none") {
    card = (
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center" }}>
        <CustomAssetImageWidget image="assets/image/forgot.png" height={220} width={220} fit="contain" />
        <Typography component="h1" sx={{ ...TextStyleWeight.strong(text.heading.large), mt: "16px" }}>
          {tr("sorry_something_went_wrong")}
        </Typography>
        <Typography sx={{ ...TextStyleWeight.regular(text.body.defaultSize), mt: "8px", mb: "24px" }}>
          {tr("please_try_again_after_some_time_or_contact_with_our_support_team")}
        </Typography>
        <CustomButtonWidget
          buttonText={tr("help_and_support")}
          radius={12}
          onPressed={() => void nav.push(RouteHelper.support)}
        />
      </Box>
    );
  } else {
    // The button and the field's own submit both lead to getOtp, where the busy test lets only one
    // of two simultaneous triggers through.
    card = (
      <AuthStepForm
        title={tr(mode === "phone" ? "use_phone_for_recovery" : "use_email_for_recovery")}
        text={tr(
          mode === "phone"
            ? "please_enter_the_registered_phone_where_you_want"
            : "please_enter_the_registered_email_where_you_want",
        )}
        form={form}
        buttonText={tr("get_otp")}
        loading={loading}
        onSubmit={() => void getOtp()}
      >
        {mode === "phone" ? (
          <CustomTextFieldWidget
            labelText={tr("phone")}
            titleText={tr("xxx-xxx-xxxxx")}
            hintText={tr("xxx-xxx-xxxxx")}
            value={phone}
            onChanged={setPhone}
            focusNode={phoneFocus}
            {...phoneFieldProps(dialCode, setDialCode)}
            inputAction="done"
            onSubmit={() => void getOtp()}
            validator={(value) => (value.trim() === "" ? tr("this_field_is_required") : null)}
          />
        ) : (
          <CustomTextFieldWidget
            labelText={tr("email")}
            titleText={tr("enter_email")}
            hintText={tr("enter_email")}
            value={email}
            onChanged={setEmail}
            focusNode={emailFocus}
            inputType="email"
            inputAction="done"
            prefixIcon={MailOutlineIcon}
            required
            onSubmit={() => void getOtp()}
            autoComplete="email"
            validator={(value) => ValidateCheck.validateEmail(value.trim())}
          />
        )}
      </AuthStepForm>
    );
  }

  // The frame is the same for all modes, and its sign-up link is disabled while a request is
  // running.
  return (
    <AuthStepFrame onBack={back} label={tr("forgot_password")} below={<SignUpLink disabled={loading} />}>
      {card}
    </AuthStepFrame>
  );
}
