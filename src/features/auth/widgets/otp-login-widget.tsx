/*
 * Renders the form that asks for a phone number to which a one-time code can be sent. The number,
 * dial code and login action belong to the parent, and the form reports edits through callbacks.
 * The auth controller supplies the loading state and a remember-me flag, and the splash
 * controller's configuration decides whether the sign-up link appears.
 */
import { Box } from "@mui/material";
import type { RefObject } from "react";
import type { CountryCode } from "@/common/widgets/country-code-list";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import { CustomTextFieldWidget } from "@/common/widgets/custom-text-field-widget";
import { authController } from "@/features/auth/widgets/sign-in-flow";
import { RememberMeRow, SignInCard, SignInHeading, SignUpLink } from "@/features/auth/widgets/sign-in-parts";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { useController } from "@/helper/controller";
import { CentralizeLoginHelper, MANUAL_LOGIN_TYPES } from "@/helper/login-method-helper";
import { useResponsive } from "@/helper/responsive-helper";
import { Get } from "@/helper/service-locator";
import { tr } from "@/util/messages";

export interface OtpLoginWidgetProps {
  /**
   * The number as typed, without the dial code, which travels separately in dialCode.
   */
  phone: string;
  onPhoneChanged: (text: string) => void;
  phoneFocus: RefObject<HTMLInputElement | null>;
  /** The dial code in front of the number. */
  dialCode: string;
  onCountryChanged: (country: CountryCode) => void;
  /**
   * Runs from the button and from submitting the field. This form does not check the number before
   * calling it, so the parent must deal with an empty one.
   */
  onLogin: () => void;
}

/** Asks the backend to send a one-time code to a phone number. */
export function OtpLoginWidget(props: OtpLoginWidgetProps) {
  // Remember-me here uses the controller's own flag for code sign-in, so ticking it leaves the
  // password form's flag alone.
  const auth = useController(authController());
  const splash = useController(Get.find(SplashController));
  const { isDesktop } = useResponsive();
  // Used only for the sign-up link at the bottom: the link shows when the method returned here is
  // one of the manual types. The configuration may not be loaded yet, in which case the helper
  // receives undefined.
  const unforced = CentralizeLoginHelper.getPreferredLoginMethod(splash.configModel?.centralizeLogin, false);

  return (
    <Box sx={{ display: "flex", flexDirection: "column" }}>
      <SignInCard px={isDesktop ? 20 : undefined}>
        <SignInHeading />
        <CustomTextFieldWidget
          labelText={tr("phone")}
          titleText={tr("xxx-xxx-xxxxx")}
          hintText={tr("xxx-xxx-xxxxx")}
          value={props.phone}
          focusNode={props.phoneFocus}
          inputType="tel"
          inputAction="done"
          required
          isPhone
          countryDialCode={props.dialCode}
          onCountryChanged={props.onCountryChanged}
          onChanged={props.onPhoneChanged}
          onSubmit={props.onLogin}
          autoComplete="tel-national"
          validator={(value) => (value === "" ? tr("please_enter_phone_number") : null)}
        />
        <Box sx={{ my: "12px" }}>
          <RememberMeRow
            checked={auth.isActiveRememberMeForOtp}
            onToggle={() => auth.toggleRememberMeForOtp()}
          />
        </Box>
        <CustomButtonWidget
          buttonText={tr("continue_to_login")}
          isLoading={auth.isLoading}
          onPressed={props.onLogin}
          radius={12}
          isBold={!isDesktop}
          {...(isDesktop ? { fontSize: 14 } : {})}
        />
      </SignInCard>
      {MANUAL_LOGIN_TYPES.includes(unforced.type) ? <SignUpLink disabled={auth.isLoading} /> : null}
    </Box>
  );
}
