/*
 * Draws a titled strip of numbered steps from a constant list of message keys. It holds no state
 * and takes no props, so its content changes only with that list, the translations and the theme.
 */
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import { Box, Typography } from "@mui/material";
import { AppConstants } from "@/util/app-constants";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** The three steps of a referral, side by side in a strip that scrolls sideways. */
export function HowItWorkWidget() {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // Cards keep a fixed 220px and never shrink, so three of them with two 8px gaps need 676px, and
  // a narrower strip scrolls. The list can take focus so that the keyboard can scroll it too. List
  // markers are switched off because each card draws its own number, index 0 showing as 1. A
  // step's message key is also its React key, so the list must not hold the same key twice.
  return (
    <Box
      component="section"
      aria-labelledby="how-it-works"
      sx={{ bgcolor: colors.surfaceContainer, py: "12px" }}
    >
      <Box sx={{ maxWidth: "1170px", mx: "auto", px: "16px" }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: "8px", mb: "8px" }}>
          <InfoOutlinedIcon sx={{ fontSize: 20, color: colors.textBaseMedium }} />
          <Typography
            id="how-it-works"
            component="h2"
            sx={{ ...TextStyleWeight.semiBold(text.heading.small) }}
          >
            {tr("how_it_works")}
          </Typography>
        </Box>
        <Box
          component="ol"
          tabIndex={0}
          aria-labelledby="how-it-works"
          sx={{
            display: "flex",
            gap: "8px",
            overflowX: "auto",
            height: "70px",
            m: 0,
            p: 0,
            listStyle: "none",
            overscrollBehaviorX: "auto",
          }}
        >
          {AppConstants.dataList.map((step, index) => (
            <Box
              component="li"
              key={step}
              sx={{
                flex: "0 0 220px",
                display: "flex",
                alignItems: "center",
                gap: "10px",
                p: "8px",
                borderRadius: "12px",
                bgcolor: colors.surface,
                boxSizing: "border-box",
              }}
            >
              <Box
                sx={{
                  width: 40,
                  height: 40,
                  flexShrink: 0,
                  borderRadius: "50%",
                  bgcolor: colors.primary,
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                  ...TextStyleWeight.strong(text.body.large),
                  color: "#1E1E1E",
                }}
              >
                {index + 1}
              </Box>
              <Typography sx={{ ...TextStyleWeight.regular(text.body.small), color: colors.textBaseMedium }}>
                {tr(step)}
              </Typography>
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
}
