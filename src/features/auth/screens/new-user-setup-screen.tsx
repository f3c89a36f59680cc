import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import ClearIcon from "@mui/icons-material/Clear";
import MailOutlineIcon from "@mui/icons-material/MailOutline";
import PersonOutlineIcon from "@mui/icons-material/PersonOutline";
import { Box, IconButton, Typography, useTheme } from "@mui/material";
import { useRef, useState } from "react";
import { countryCodes } from "@/common/widgets/country-code-list";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { CustomTextFieldWidget, phoneFieldProps } from "@/common/widgets/custom-text-field-widget";
import { FormScope, useFormController } from "@/common/widgets/form-scope";
import { ValidateCheck } from "@/common/widgets/validate-check";
import { isValidReferCode } from "@/features/auth/controllers/sign-in-rules";
import {
  authController,
  type Closable,
  showCentredDialog,
  toLocationStep,
} from "@/features/auth/widgets/sign-in-flow";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { useController } from "@/helper/controller";
import { CustomValidator } from "@/helper/custom-validator";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import type { OverlayHandle } from "@/helper/overlay-manager";
import { ResponsiveHelper, useResponsive } from "@/helper/responsive-helper";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

export interface NewUserSetupScreenProps {
  /** A name already known: sent when the name field is left blank. */
  name: string;
  /** "social" for Google or Facebook; anything else counts as not social. */
  loginType: string;
  /** A phone number already known, with its dial code. */
  phone?: string | null;
  email?: string | null;
  /** Set when the screen is a dialog: the location step closes it on desktop. */
  dialog?: Closable;
}

function dialCodeOfRegion(region: string | undefined): string | undefined {
  if (!region) return undefined;
  const code = region.toUpperCase();
  return countryCodes.find((entry) => entry.code === code)?.dialCode;
}

/** Completes a new customer's account in one step after a code or social sign-in. */
export function NewUserSetupScreen({ name, loginType, phone, email, dialog }: NewUserSetupScreenProps) {
  const auth = useController(authController());
  const config = Get.find(SplashController).configModel;
  const colors = useColorResources();
  const theme = useTheme();
  const text = useAppTextStyle();
  const { isDesktop, width } = useResponsive();
  const form = useFormController();
  const isSocial = loginType === "social";
  const [countryDialCode, setCountryDialCode] = useState(
    // The configured country, never the browser's locale: the business serves one country.
    () => dialCodeOfRegion(config?.country) ?? "",
  );
  const [nameText, setNameText] = useState("");
  const [emailText, setEmailText] = useState("");
  const [phoneText, setPhoneText] = useState("");
  const [referText, setReferText] = useState("");
  const nameFocus = useRef<HTMLInputElement | null>(null);
  const emailFocus = useRef<HTMLInputElement | null>(null);
  const phoneFocus = useRef<HTMLInputElement | null>(null);
  const referFocus = useRef<HTMLInputElement | null>(null);
  const showRefer = config?.refEarningStatus === true;

  const done = async () => {
    if (auth.isLoading) return;
    const trimmedName = nameText.trim();
    const refCode = referText.trim();
    const trimmedPhone = phoneText.trim();
    const check = await CustomValidator.isPhoneValid(countryDialCode + trimmedPhone);
    if (isSocial && trimmedPhone === "" && !form.validate()) {
      showCustomSnackBar(tr("enter_phone_number"));
      return;
    }
    if (isSocial && !check.isValid) {
      // An invalid number stops here even when the form's own checks pass.
      form.validate();
      showCustomSnackBar(tr("invalid_phone_number"));
      return;
    }
    if (!isValidReferCode(refCode)) {
      showCustomSnackBar(tr("invalid_refer_code"));
      return;
    }
    if (!form.validate()) return;
    const result = await auth.updatePersonalInfo({
      name: trimmedName === "" ? name : trimmedName,
      // The number goes out in its validated international form, not as typed.
      phone: phone ? phone : trimmedPhone === "" ? "" : check.phone,
      email: email ?? emailText.trim(),
      loginType,
      refCode,
    });
    if (result.isSuccess) {
      toLocationStep({ closeOnDesktop: dialog ? [dialog] : [] });
      return;
    }
    const focus = { email: emailFocus, phone: phoneFocus, ref_code: referFocus }[result.code ?? ""];
    focus?.current?.focus();
    showCustomSnackBar(result.message);
  };

  const close = () => Get.find(NavigationServiceInterface).back();
  const wide = width > 700;

  const body = (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        void done();
      }}
      sx={{
        position: "relative",
        boxSizing: "border-box",
        width: wide ? "500px" : "100%",
        maxWidth: "100%",
        p: wide ? "50px" : "0 24px 24px",
        m: wide ? "50px auto" : 0,
        bgcolor: colors.surfaceContainer,
        borderRadius: wide ? "16px" : 0,
        boxShadow: wide && !isDesktop ? `0 1px 5px 1px ${colors.shadow}` : "none",
        display: "flex",
        flexDirection: "column",
      }}
    >
      {isDesktop ? (
        <IconButton aria-label={tr("close")} onClick={close} sx={{ position: "absolute", top: 8, right: 8 }}>
          <ClearIcon />
        </IconButton>
      ) : null}
      <Box
        component="img"
        src={config?.logoFullUrl ?? ""}
        alt={config?.businessName ?? ""}
        sx={{ height: "50px", width: "200px", objectFit: "contain", mx: "auto" }}
      />
      <Typography
        component="h1"
        sx={{ ...TextStyleWeight.semiBold(text.heading.large), mt: "20px", textAlign: "center" }}
      >
        {tr("just_one_step_away")}
      </Typography>
      <Box sx={{ height: "32px" }} />
      <FormScope form={form}>
        <CustomTextFieldWidget
          labelText={tr("user_name")}
          titleText={tr("ex_jhon")}
          hintText={tr("ex_jhon")}
          value={nameText}
          onChanged={setNameText}
          focusNode={nameFocus}
          nextFocus={isSocial ? phoneFocus : emailFocus}
          inputType="name"
          capitalization="words"
          prefixIcon={PersonOutlineIcon}
          required
          autoComplete="name"
          validator={(value) => (value === "" ? tr("please_enter_your_name") : null)}
        />
        <Box sx={{ height: "24px" }} />
        {isSocial ? (
          <CustomTextFieldWidget
            labelText={tr("phone")}
            titleText={tr("xxx-xxx-xxxxx")}
            hintText={tr("xxx-xxx-xxxxx")}
            value={phoneText}
            onChanged={setPhoneText}
            focusNode={phoneFocus}
            nextFocus={showRefer ? referFocus : undefined}
            {...phoneFieldProps(countryDialCode, setCountryDialCode)}
            required
            validator={(value) => (value === "" ? tr("please_enter_phone_number") : null)}
          />
        ) : (
          <CustomTextFieldWidget
            labelText={tr("email")}
            titleText={tr("enter_email")}
            hintText={tr("enter_email")}
            value={emailText}
            onChanged={setEmailText}
            focusNode={emailFocus}
            nextFocus={showRefer ? referFocus : undefined}
            inputType="email"
            prefixIcon={MailOutlineIcon}
            required
            autoComplete="email"
            validator={(value) => ValidateCheck.validateEmail(value)}
          />
        )}
        {showRefer ? (
          <>
            <Box sx={{ height: "24px" }} />
            <CustomTextFieldWidget
              labelText={tr("refer_code")}
              titleText={tr("refer_code")}
              hintText={tr("refer_code")}
              value={referText}
              onChanged={setReferText}
              focusNode={referFocus}
              inputAction="done"
              capitalization="words"
              prefixImage="assets/image/refer_code.png"
              onSubmit={() => void done()}
            />
          </>
        ) : null}
      </FormScope>
      <Box sx={{ height: "36px" }} />
      <CustomButtonWidget
        buttonText={tr("done")}
        isLoading={auth.isLoading}
        onPressed={() => void done()}
        {...(isDesktop ? { height: 50, width: 250, fontSize: 14, radius: 4, isBold: false } : { radius: 12 })}
      />
    </Box>
  );

  if (isDesktop) {
    return (
      <Box sx={{ bgcolor: "transparent", display: "flex", justifyContent: "center", alignItems: "center" }}>
        {body}
      </Box>
    );
  }
  return (
    <Box sx={{ minHeight: "100vh", bgcolor: colors.surfaceContainer }}>
      <Box component="header" sx={{ display: "flex", alignItems: "center", height: "56px", px: "4px" }}>
        <IconButton aria-label={tr("back")} onClick={close}>
          <ArrowBackIcon sx={{ transform: theme.direction === "rtl" ? "scaleX(-1)" : undefined }} />
        </IconButton>
      </Box>
      <Box component="main" sx={{ display: "flex", justifyContent: "center" }}>
        {body}
      </Box>
    </Box>
  );
}

/** The new-user setup: a dialog on desktop, the route elsewhere. */
export function openNewUserSetup(values: {
  name: string;
  loginType: string;
  phone: string;
  email: string;
}): void {
  if (ResponsiveHelper.isDesktop()) {
    const handle: { current?: OverlayHandle } = {};
    handle.current = showCentredDialog(() => (
      <NewUserSetupScreen
        name={values.name}
        loginType={values.loginType}
        phone={values.phone || null}
        email={values.email || null}
        dialog={{ close: () => handle.current?.close() }}
      />
    ));
    return;
  }
  void Get.find(NavigationServiceInterface).push(RouteHelper.getNewUserSetupScreen(values));
}
