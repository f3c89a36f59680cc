import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import ClearIcon from "@mui/icons-material/Clear";
import { Box, IconButton, Typography, useTheme } from "@mui/material";
import { useState } from "react";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import { SignUpWidget } from "@/features/auth/widgets/sign-up-widget";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { useResponsive } from "@/helper/responsive-helper";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

const SCROLLED_FROM = 50;

/** The customer's registration page. */
export function SignUpScreen() {
  const colors = useColorResources();
  const theme = useTheme();
  const text = useAppTextStyle();
  const { isDesktop, width } = useResponsive();
  const [scrolled, setScrolled] = useState(false);
  const nav = Get.find(NavigationServiceInterface);
  const wide = width > 700;
  const flip = theme.direction === "rtl" ? "scaleX(-1)" : undefined;

  return (
    <Box
      sx={{
        height: "100vh",
        display: "flex",
        flexDirection: "column",
        bgcolor: isDesktop ? "transparent" : colors.surfaceContainer,
      }}
    >
      {isDesktop ? null : (
        <Box
          component="header"
          sx={{
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
            height: "56px",
            px: "4px",
            flexShrink: 0,
            bgcolor: scrolled ? colors.surfaceContainer : colors.surface,
            boxShadow: scrolled ? `0 1px 4px ${colors.shadow}` : "none",
            transition: "background-color 200ms",
          }}
        >
          <IconButton aria-label={tr("back")} onClick={() => nav.back()}>
            <ArrowBackIcon sx={{ transform: flip }} />
          </IconButton>
          <Typography
            component="span"
            aria-hidden={!scrolled}
            sx={{ ...TextStyleWeight.semiBold(text.subHeading.large), opacity: scrolled ? 1 : 0 }}
          >
            {tr("sign_up")}
          </Typography>
          <IconButton aria-label={tr("close")} onClick={() => nav.back()}>
            <ClearIcon />
          </IconButton>
        </Box>
      )}
      <Box
        component="main"
        onScroll={(event) => setScrolled(event.currentTarget.scrollTop > SCROLLED_FROM)}
        sx={{ flex: 1, overflowY: "auto", display: "flex", justifyContent: "center" }}
      >
        <Box
          sx={{
            boxSizing: "border-box",
            width: wide ? "500px" : "100%",
            maxWidth: "100%",
            p: wide ? "40px" : "8px 20px 0",
            mt: wide ? "40px" : 0,
            mb: wide ? "120px" : 0,
            height: "fit-content",
            borderRadius: wide ? "16px" : 0,
            bgcolor: colors.surfaceContainer,
            boxShadow: wide ? `0 1px 5px ${colors.shadow}` : "none",
          }}
        >
          <SignUpWidget
            bottomBar={({ ready, loading, submit }) => (
              <Box
                sx={{
                  position: "fixed",
                  insetInline: 0,
                  bottom: 0,
                  p: "16px 20px calc(16px + env(safe-area-inset-bottom))",
                  bgcolor: colors.surfaceContainer,
                  boxShadow: `0 -1px 6px ${colors.shadow}`,
                  display: "flex",
                  justifyContent: "center",
                  zIndex: 2,
                }}
              >
                <Box sx={{ width: wide ? "300px" : "100%" }}>
                  <CustomButtonWidget
                    buttonText={tr("sign_up")}
                    height={56}
                    radius={12}
                    isLoading={loading}
                    onPressed={ready ? submit : null}
                    type="submit"
                  />
                </Box>
              </Box>
            )}
          />
          {/* Room to scroll the last line above the bar. */}
          <Box sx={{ height: "100px" }} />
        </Box>
      </Box>
    </Box>
  );
}
