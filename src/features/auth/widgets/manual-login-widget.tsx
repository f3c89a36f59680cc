/*
 * Renders the password sign-in form, where one field accepts either an e-mail address or a phone
 * number. The parent owns the typed text, the focus refs and the login action, while the auth
 * controller holds the phone mode, dial code, remember-me flag and loading state. Each keystroke
 * passes through the sign-in rules, which may switch the field between the two modes before the
 * text goes up to the parent. The code and social alternatives below the card appear only when the
 * parent asks for them.
 */
import { Box, ButtonBase } from "@mui/material";
import type { RefObject } from "react";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import { CustomTextFieldWithTitle } from "@/common/widgets/custom-text-field-with-title";
import { identifierChange, identifierError } from "@/features/auth/controllers/sign-in-rules";
import { authController } from "@/features/auth/widgets/sign-in-flow";
import {
  DividerWithText,
  RememberMeRow,
  SignInCard,
  SignInHeading,
  SignUpLink,
} from "@/features/auth/widgets/sign-in-parts";
import { SocialLoginWidget } from "@/features/auth/widgets/social-login-widget";
import { useController } from "@/helper/controller";
import { submitsOnEnter } from "@/helper/input-field-helper";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { useResponsive } from "@/helper/responsive-helper";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

export interface ManualLoginWidgetProps {
  /**
   * Controlled value: the field shows what the parent passes back, so a parent that ignores
   * onIdentifierChanged would freeze the input.
   */
  identifier: string;
  onIdentifierChanged: (text: string) => void;
  identifierFocus: RefObject<HTMLInputElement | null>;
  password: string;
  onPasswordChanged: (text: string) => void;
  passwordFocus: RefObject<HTMLInputElement | null>;
  /**
   * Shared by the button and, where submitsOnEnter() allows it, the Enter key in the password
   * field. It takes no arguments, as the parent already holds both texts.
   */
  onLogin: () => void;
  showSocialLogin: boolean;
  /** Switches to the one-time-code form; without it there is no such button. */
  onOtpLogin?: () => void;
}

/** The password sign-in by e-mail address or phone number. */
export function ManualLoginWidget(props: ManualLoginWidgetProps) {
  // Subscribes to the controller, so a change of mode, dial code or loading state redraws the
  // form.
  const auth = useController(authController());
  const colors = useColorResources();
  const text = useAppTextStyle();
  const { isDesktop } = useResponsive();

  const onIdentifier = (typed: string) => {
    // The rule gets the raw text and the current mode, and returns the text to keep together with
    // the mode that fits it.
    const next = identifierChange(typed, auth.isNumberLogin);
    // The controller is touched only when the mode really changes, so ordinary typing does not
    // cause an extra update. The wanted value is passed explicitly instead of being flipped.
    if (next.isNumberLogin !== auth.isNumberLogin) auth.toggleIsNumberLogin({ value: next.isNumberLogin });
    // Passes on the rule's text, not the raw input, because the two may differ.
    props.onIdentifierChanged(next.text);
  };

  const openForgotPassword = () => {
    // Dropping the focus puts away a phone's on-screen keyboard, and the route is pushed 250 ms
    // later. The active element can be null, hence the optional call.
    (document.activeElement as HTMLElement | null)?.blur();
    setTimeout(() => void Get.find(NavigationServiceInterface).push(RouteHelper.forgotPassword), 250);
  };

  return (
    <Box sx={{ display: "flex", flexDirection: "column" }}>
      <SignInCard>
        <SignInHeading />
        <CustomTextFieldWithTitle
          titleText={tr("email_or_phone")}
          hintText={tr("type_your_number_or_mail")}
          value={props.identifier}
          focusNode={props.identifierFocus}
          nextFocus={props.passwordFocus}
          inputType="email"
          onChanged={onIdentifier}
          isPhone={auth.isNumberLogin}
          countryDialCode={auth.isNumberLogin ? auth.countryCode : null}
          onCountryChanged={(country) => {
            auth.countryCode = country.dialCode;
            // Announces the new dial code to the controller's listeners, this form among them, so
            // the field shows it.
            auth.update();
          }}
          autoComplete="username"
          validator={(value) => {
            // The rule returns a message key, or null for valid input, and only a key is
            // translated. It is given the same mode and dial code that the field is showing, so
            // the check matches what the customer sees.
            const key = identifierError(value, auth.isNumberLogin, auth.countryCode);
            return key === null ? null : tr(key);
          }}
        />
        <Box sx={{ height: "20px" }} />
        <CustomTextFieldWithTitle
          titleText={tr("password")}
          hintText={tr("ex_8_plus_character")}
          value={props.password}
          focusNode={props.passwordFocus}
          inputAction="done"
          onSubmit={submitsOnEnter() ? () => props.onLogin() : undefined}
          isPassword
          onChanged={props.onPasswordChanged}
          autoComplete="current-password"
          validator={(value) => (value === "" ? tr("please_enter_password") : null)}
        />
        <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", my: "12px" }}>
          <RememberMeRow checked={auth.isActiveRememberMe} onToggle={() => auth.toggleRememberMe()} />
          <ButtonBase
            onClick={openForgotPassword}
            sx={{
              ...TextStyleWeight.medium(text.body.defaultSize),
              color: colors.textBrand,
              borderRadius: "4px",
              px: "4px",
            }}
          >
            {`${tr("forgot_password")} ?`}
          </ButtonBase>
        </Box>
        <CustomButtonWidget
          buttonText={tr("continue_to_login")}
          isLoading={auth.isLoading}
          onPressed={props.onLogin}
          type="submit"
          {...(isDesktop ? { width: 250, height: 50, radius: 4, isBold: false } : { radius: 12 })}
        />
      </SignInCard>
      {props.onOtpLogin ? (
        <>
          <DividerWithText label={tr("or").toUpperCase()} />
          <CustomButtonWidget
            buttonText={`${tr("sign_in_with")} otp`}
            isLoading={auth.isLoading}
            onPressed={props.onOtpLogin}
            color={colors.surfaceContainer}
            textColor={colors.textBaseDefault}
            radius={12}
          />
        </>
      ) : null}
      {props.showSocialLogin ? <SocialLoginWidget fullLayout={false} /> : null}
      <SignUpLink disabled={auth.isLoading} />
    </Box>
  );
}
