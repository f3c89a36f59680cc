/*
 * Draws a themed one-page screen whose button raises a success snackbar. The page reads its
 * colours, text styles and screen size through hooks, and its wording through tr. A click goes to
 * showCustomSnackBar, which is called directly rather than through props or state; the overlay
 * host mounted beside the page gives the message its place on screen.
 */
import { Box, Button, CssBaseline, ThemeProvider } from "@mui/material";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { OverlayHost } from "@/helper/overlay-manager";
import { useResponsive } from "@/helper/responsive-helper";
import { lightTheme } from "@/theme/light-theme";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

function PlaceholderPage() {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // One flag drives both layout switches: on a desktop the header is 100 high and the button as
  // wide as its label, otherwise the header is 56 and the button fills the row.
  const { isDesktop } = useResponsive();
  // In sx, a numeric borderRadius is multiplied by the theme's shape radius, so the button gives
  // "10px" as a string to get exactly ten pixels; plain numbers for height and maxWidth are
  // pixels.
  return (
    <Box data-testid="placeholder-root" sx={{ minHeight: "100vh", bgcolor: colors.surface }}>
      <Box
        component="header"
        sx={{
          bgcolor: colors.primary,
          color: colors.onPrimary,
          height: isDesktop ? 100 : 56,
          px: 2,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: 1.5,
        }}
      >
        <Box
          component="img"
          src="/assets/image/logo.svg"
          alt=""
          sx={{ width: 36, height: 36, borderRadius: "50%", boxShadow: "0 0 0 2px #FFFFFF" }}
        />
        <Box
          component="h1"
          sx={{ ...TextStyleWeight.strong(text.heading.extraLarge), color: colors.onPrimary, m: 0 }}
        >
          Zobak
        </Box>
      </Box>
      <Box
        component="main"
        sx={{
          maxWidth: 1170,
          mx: "auto",
          p: 3,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: 2,
        }}
      >
        <Box component="p" sx={{ ...TextStyleWeight.regular(text.body.large), m: 0, textAlign: "center" }}>
          {tr("sample_message")}
        </Box>
        <Button
          variant="contained"
          disableElevation
          onClick={() => showCustomSnackBar(tr("sample_message"), { isError: false })}
          sx={{
            ...TextStyleWeight.medium(text.heading.defaultSize),
            color: colors.onPrimary,
            bgcolor: colors.primary,
            borderRadius: "10px",
            textTransform: "none",
            height: 50,
            px: 4,
            width: isDesktop ? "auto" : "100%",
          }}
        >
          {tr("show_sample_message")}
        </Button>
      </Box>
    </Box>
  );
}

/** A minimal root in the light theme with the overlay and snackbar hosts, for a first look at the app. */
export function PlaceholderRoot() {
  // ThemeProvider has to stay outermost, since CssBaseline, the page and the overlays take the
  // theme from it.
  return (
    <ThemeProvider theme={lightTheme}>
      <CssBaseline />
      <PlaceholderPage />
      <OverlayHost />
    </ThemeProvider>
  );
}
