import { Box, ButtonBase, Checkbox, Divider, Link, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { RouteHelper } from "@/helper/route-helper";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** The card the sign-in forms sit in. */
export function SignInCard({ children, px }: { children: ReactNode; px?: number }) {
  const colors = useColorResources();
  return (
    <Box
      sx={{
        borderRadius: "16px",
        p: "20px",
        ...(px !== undefined ? { px: `${px}px` } : {}),
        bgcolor: colors.surfaceContainer,
        boxShadow: `0 1px 5px ${colors.shadow}`,
        display: "flex",
        flexDirection: "column",
      }}
    >
      {children}
    </Box>
  );
}

export function SignInHeading() {
  const text = useAppTextStyle();
  return (
    <>
      <Typography component="h1" sx={{ ...TextStyleWeight.strong(text.heading.large), m: 0 }}>
        {tr("login_with_email_phone")}
      </Typography>
      <Typography sx={{ ...TextStyleWeight.regular(text.body.defaultSize), mt: "6px", mb: "20px" }}>
        {tr("use_your_registered_email_phone_number_to_login")}
      </Typography>
    </>
  );
}

/** The remember-me box with its text; a tap on either flips it. */
export function RememberMeRow({ checked, onToggle }: { checked: boolean; onToggle: () => void }) {
  const text = useAppTextStyle();
  return (
    <Box
      component="label"
      sx={{ display: "inline-flex", alignItems: "center", cursor: "pointer", ml: "-9px" }}
    >
      <Checkbox checked={checked} onChange={onToggle} size="small" color="primary" />
      <Box component="span" sx={TextStyleWeight.regular(text.body.defaultSize)}>
        {tr("remember_me")}
      </Box>
    </Box>
  );
}

/** A line with a word in the middle. */
export function DividerWithText({ label }: { label: string }) {
  const text = useAppTextStyle();
  return <Divider sx={{ my: "16px", ...TextStyleWeight.regular(text.body.defaultSize) }}>{label}</Divider>;
}

/** "New to Zobak? Sign up", the link off while a request runs. */
export function SignUpLink({ disabled }: { disabled: boolean }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  return (
    <Box sx={{ display: "flex", justifyContent: "center", alignItems: "center", gap: "4px", mt: "20px" }}>
      <Box component="span" sx={TextStyleWeight.regular(text.body.defaultSize)}>
        {tr("new_to_zobak")}
      </Box>
      <ButtonBase
        disabled={disabled}
        onClick={() => void Get.find(NavigationServiceInterface).push(RouteHelper.signUp)}
        sx={{
          ...TextStyleWeight.semiBold(text.body.defaultSize),
          color: colors.textBrand,
          textDecoration: "underline",
          borderRadius: "4px",
          px: "2px",
        }}
      >
        {tr("sign_up")}
      </ButtonBase>
    </Box>
  );
}

/** A link inside running text. */
export function InlineLink({ label, onClick }: { label: string; onClick: () => void }) {
  const colors = useColorResources();
  return (
    <Link
      component="button"
      type="button"
      onClick={onClick}
      underline="hover"
      sx={{ color: colors.textBaseDefault }}
    >
      {label}
    </Link>
  );
}
