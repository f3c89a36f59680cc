/*
 * Draws the registration form and carries a submission from the typed texts to the next screen.
 * Texts live in component state, while the loading flag and the accepted terms come from the auth
 * controller. `register` checks the phone, runs the field validators, applies the sign-up rules
 * and only then sends the request. The answer decides between the phone code step, the e-mail code
 * step and the location step. The page draws the button itself from the state passed to
 * `bottomBar`.
 */
import MailOutlineIcon from "@mui/icons-material/MailOutline";
import { Box, ButtonBase, Typography } from "@mui/material";
import { type ReactNode, useRef, useState } from "react";
import { countryCodes } from "@/common/widgets/country-code-list";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { phoneFieldProps } from "@/common/widgets/custom-text-field-widget";
import { CustomTextFieldWithTitle } from "@/common/widgets/custom-text-field-with-title";
import { FormScope, useFormController } from "@/common/widgets/form-scope";
import { ValidateCheck } from "@/common/widgets/validate-check";
import { AuthController } from "@/features/auth/controllers/auth-controller";
import { signUpRuleError } from "@/features/auth/controllers/password-rules";
import { SignUpBodyModel } from "@/features/auth/domain/models/sign-up-body-model";
import { toLocationStep } from "@/features/auth/widgets/sign-in-flow";
import { TramsConditionsCheckBoxWidget } from "@/features/auth/widgets/trams-conditions-check-box-widget";
import { CartController } from "@/features/cart/controllers/cart-controller";
import { ProfileController } from "@/features/profile/controllers/profile-controller";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { useController } from "@/helper/controller";
import { CustomValidator } from "@/helper/custom-validator";
import { loadNamedFeatures } from "@/helper/feature-loading";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/**
 * Matches without regard to case, so "pk" and "PK" find the same entry. A missing or unlisted
 * country gives an empty string, and the phone number is then checked without a prefix.
 */
function dialCodeOf(country: string | undefined): string {
  const code = (country ?? "").toUpperCase();
  return countryCodes.find((entry) => entry.code === code)?.dialCode ?? "";
}

/** What the page's bottom bar draws its button from. */
export interface SignUpButtonState {
  /** The five texts are filled (trimmed) and the terms accepted. */
  ready: boolean;
  /**
   * Follows the auth controller's loading flag, so it does not cover the phone check that runs
   * before the request.
   */
  loading: boolean;
  /**
   * Starts the registration and returns at once; refusals are shown by the widget, not reported to
   * the caller.
   */
  submit: () => void;
}

/** The registration form; the page places the button it draws with `bottomBar`. */
export function SignUpWidget({ bottomBar }: { bottomBar: (state: SignUpButtonState) => ReactNode }) {
  const auth = useController(Get.find(AuthController));
  const config = Get.find(SplashController).configModel;
  const colors = useColorResources();
  const text = useAppTextStyle();
  const nav = Get.find(NavigationServiceInterface);
  const form = useFormController();
  // The initialiser runs on the first render only. A later change of the configured country leaves
  // the dial code alone, as it may already have been picked by the customer.
  const [dialCode, setDialCode] = useState(() => dialCodeOf(config?.country));
  const [name, setName] = useState("");
  const [phone, setPhone] = useState("");
  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  const [confirmation, setConfirmation] = useState("");
  const [referCode, setReferCode] = useState("");
  const nameFocus = useRef<HTMLInputElement | null>(null);
  const phoneFocus = useRef<HTMLInputElement | null>(null);
  const emailFocus = useRef<HTMLInputElement | null>(null);
  const passwordFocus = useRef<HTMLInputElement | null>(null);
  const confirmFocus = useRef<HTMLInputElement | null>(null);
  const referFocus = useRef<HTMLInputElement | null>(null);
  // A ref changes at once, without waiting for a redraw. It therefore stops a second press during
  // the phone check, when `auth.isLoading` may not be set yet.
  const busy = useRef(false);
  // Without a loaded config this is false: the referral field is hidden and an empty code is sent.
  const showRefer = config?.refEarningStatus === true;

  // Goes back when `isOnTop` reports the sign-up route, and otherwise pushes the sign-in page with
  // sign-up as its argument.
  const toSignIn = () => {
    if (nav.isOnTop(RouteHelper.signUp)) nav.back();
    else void nav.push(RouteHelper.getSignInRoute(RouteHelper.signUp));
  };

  // Each refusal returns early, after which the form can be submitted again. The order matters:
  // local checks come before the request, and the verification branches before the profile load.
  const register = async () => {
    if (busy.current || auth.isLoading) return;
    busy.current = true;
    try {
      // The result is used twice: `isValid` feeds the rules and `phone` is the number that gets
      // sent. With dial code +92 and 03001234567 typed, the input is +9203001234567 and the number
      // sent is +923001234567.
      const check = await CustomValidator.isPhoneValid(dialCode + phone.trim());
      // Shows the errors under the fields and stops here, so a field error and a rule snackbar do
      // not appear for the same press.
      if (!form.validate()) return;
      // Covers what the field validators let through, such as a seven-character password or a
      // nine-character referral code. A hidden referral field counts as empty, so it cannot block
      // the form.
      const rule = signUpRuleError({
        name: name.trim(),
        email: email.trim(),
        phone: phone.trim(),
        phoneIsValid: check.isValid,
        password: password.trim(),
        confirmation: confirmation.trim(),
        referCode: showRefer ? referCode.trim() : "",
      });
      if (rule !== null) {
        showCustomSnackBar(tr(rule), { isError: true });
        return;
      }
      // Blanks around the password are dropped, so "  secret-12 " becomes "secret-12". The same
      // value goes to the verification step, keeping it equal to the registered one.
      const pass = password.trim();
      const body = new SignUpBodyModel({
        name: name.trim(),
        phone: check.phone,
        email: email.trim(),
        password: pass,
        refCode: showRefer ? referCode.trim() : "",
      });
      const result = await auth.registration(body);
      if (!result.isSuccess) {
        // The keys are the backend's error codes. An unknown or missing code finds no ref, and a
        // hidden referral field has no element; in both cases just the message is shown.
        const focus = { phone: phoneFocus, email: emailFocus, ref_code: referFocus }[result.code ?? ""];
        focus?.current?.focus();
        showCustomSnackBar(result.message, { isError: true });
        return;
      }
      // A new account has earned nothing yet.
      void (async () => {
        // The controller is imported after its feature has loaded and runs apart from the main
        // flow. A failure here is swallowed, so it cannot hold up a registration that has already
        // succeeded.
        await loadNamedFeatures(["loyalty"]);
        const { LoyaltyController } = await import("@/features/loyalty/controllers/loyalty-controller");
        Get.find(LoyaltyController).saveEarningPoint("");
      })().catch(() => undefined);
      // The cart may not be registered, hence `maybeFind`. Its reload is not awaited and a failure
      // is ignored.
      Get.maybeFind(CartController)
        ?.getCartBundleList()
        .catch(() => undefined);
      const answer = result.authResponseModel;
      const token = answer?.token ?? null;
      // Callers give either a number or an e-mail and pass null for the other, which tells the
      // code step what is being verified. The `email` parameter hides the form's state of that
      // name.
      const verify = (number: string | null, email: string | null) =>
        auth.openVerificationStep({
          number,
          email,
          page: RouteHelper.signUp,
          loginType: "manual",
          session: null,
          updateUserModel: null,
          token,
          password: pass,
          asRoute: true,
        });
      // The phone comes first: with both unverified, only the phone step is opened here. A
      // successful result without an answer model skips both branches and goes on to the profile.
      if (answer && !answer.isPhoneVerified) {
        if (config?.firebaseOtpVerification === true) {
          // Not awaited, so `busy` is released while the Firebase request may still be running.
          void auth.firebaseVerifyPhoneNumber(body.phone, token, "manual", true);
        } else {
          verify(body.phone, null);
        }
        return;
      }
      if (answer && !answer.isEmailVerified) {
        verify(null, body.email);
        return;
      }
      // Awaited so that the profile has had its chance to load before the location step opens. A
      // failed load does not keep the customer on the form.
      await Get.find(ProfileController)
        .getUserInfo()
        .catch(() => undefined);
      toLocationStep();
    } finally {
      // Runs on every way out, including the early returns and thrown errors; otherwise one
      // refused attempt would block the form until it is mounted again.
      busy.current = false;
    }
  };

  // Tests for filled texts, not for valid ones: "ann@x" enables the button and is refused on
  // submit. Loading is reported separately, so a page that wants the button blocked meanwhile must
  // combine the two.
  const ready =
    name.trim() !== "" &&
    phone.trim() !== "" &&
    email.trim() !== "" &&
    password.trim() !== "" &&
    confirmation.trim() !== "" &&
    auth.acceptTerms;

  // Shared by both ways to the sign-in page. The lower link is disabled during loading, while the
  // one in the introduction keeps the default and stays active.
  const link = (label: string, disabled = false) => (
    <ButtonBase
      onClick={toSignIn}
      disabled={disabled}
      sx={{
        ...TextStyleWeight.semiBold(text.body.defaultSize),
        color: colors.textBrand,
        textDecoration: "underline",
        borderRadius: "4px",
        px: "2px",
        verticalAlign: "baseline",
      }}
    >
      {label}
    </ButtonBase>
  );

  // `noValidate` turns off the browser's own checks, leaving messages to the validators inside
  // `FormScope`. The bottom bar is drawn inside the form element, so a button of type submit there
  // also raises the form's submit event.
  return (
    <Box
      component="form"
      noValidate
      aria-label={tr("sign_up")}
      // The button submits; a click on it must not also send the form.
      onSubmit={(event) => event.preventDefault()}
      sx={{ display: "flex", flexDirection: "column" }}
    >
      <Typography component="h1" sx={{ ...TextStyleWeight.strong(text.heading.large), m: 0 }}>
        {tr("sign_up")}
      </Typography>
      <Typography
        component="div"
        sx={{ ...TextStyleWeight.regular(text.body.defaultSize), mt: "6px", mb: "24px" }}
      >
        {tr("to_get_all_personalized_feature_sign_up")} {link(tr("login"))} {tr("now")}
      </Typography>
      <FormScope form={form}>
        <Box sx={{ display: "flex", flexDirection: "column", gap: "20px" }}>
          <CustomTextFieldWithTitle
            titleText={tr("user_name")}
            hintText={tr("ex_jhon")}
            value={name}
            onChanged={setName}
            focusNode={nameFocus}
            nextFocus={phoneFocus}
            inputType="name"
            capitalization="words"
            required
            autoComplete="name"
            validator={(value) => (value.trim() === "" ? tr("please_enter_your_name") : null)}
          />
          <CustomTextFieldWithTitle
            titleText={tr("phone_number")}
            hintText={tr("xxx-xxx-xxxxx")}
            value={phone}
            onChanged={setPhone}
            focusNode={phoneFocus}
            nextFocus={emailFocus}
            {...phoneFieldProps(dialCode, setDialCode)}
            required
            validator={(value) => (value.trim() === "" ? tr("please_enter_phone_number") : null)}
          />
          <CustomTextFieldWithTitle
            titleText={tr("email")}
            hintText="name@example.com"
            value={email}
            onChanged={setEmail}
            focusNode={emailFocus}
            nextFocus={passwordFocus}
            inputType="email"
            prefixIcon={MailOutlineIcon}
            required
            autoComplete="email"
            validator={(value) => ValidateCheck.validateEmail(value.trim())}
          />
          <CustomTextFieldWithTitle
            titleText={tr("password")}
            hintText={tr("ex_8_plus_character")}
            value={password}
            onChanged={setPassword}
            focusNode={passwordFocus}
            nextFocus={confirmFocus}
            isPassword
            required
            autoComplete="new-password"
            validator={(value) => (value === "" ? tr("please_enter_password") : null)}
          />
          <CustomTextFieldWithTitle
            titleText={tr("confirm_password")}
            hintText={tr("ex_8_plus_character")}
            value={confirmation}
            onChanged={setConfirmation}
            focusNode={confirmFocus}
            nextFocus={showRefer ? referFocus : undefined}
            inputAction={showRefer ? "next" : "done"}
            isPassword
            required
            autoComplete="new-password"
            // The untrimmed texts: blanks typed into one only are a mismatch.
            validator={(value) => ValidateCheck.validateConfirmPassword(value, password)}
          />
          {showRefer ? (
            <CustomTextFieldWithTitle
              titleText={tr("refer_code")}
              hintText="Ex: 4894HUI65"
              value={referCode}
              onChanged={setReferCode}
              focusNode={referFocus}
              inputAction="done"
              capitalization="words"
            />
          ) : null}
        </Box>
      </FormScope>
      <Box sx={{ mt: "16px" }}>
        <TramsConditionsCheckBoxWidget authController={auth} fromSignUp />
      </Box>
      <Box
        sx={{
          mt: "16px",
          textAlign: "center",
          ...TextStyleWeight.regular(text.body.defaultSize),
        }}
      >
        {tr("already_have_account")} {link(tr("sign_in"), auth.isLoading)}
      </Box>
      {bottomBar({ ready, loading: auth.isLoading, submit: () => void register() })}
    </Box>
  );
}
