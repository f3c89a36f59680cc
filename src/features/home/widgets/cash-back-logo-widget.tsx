/*
 * Draws the 60 by 60 cash-back badge, a picture with translated text laid over it. The picture has
 * an empty alt because the text already names the badge, and the text lets pointer events through
 * so that it does not become a target of its own.
 */
import { Box } from "@mui/material";
import { tr } from "@/util/messages";
import { useAppTextStyle } from "@/util/styles";

/** The cash-back badge: the picture with "cash_back" over it; whoever places it adds the tap. */
export function CashBackLogoWidget() {
  const text = useAppTextStyle();
  return (
    <Box sx={{ position: "relative", width: 60, height: 60 }}>
      <Box
        component="img"
        src="assets/image/cash_back.svg"
        alt=""
        sx={{ width: 60, height: 60, objectFit: "cover", display: "block" }}
      />
      <Box
        component="span"
        sx={{
          ...text.heading.small,
          position: "absolute",
          insetInlineStart: 12,
          top: 15,
          width: 36,
          color: "#FFFFFF",
          lineHeight: 1.05,
          fontSize: 11,
          textShadow: "0 1px 2px rgba(0,0,0,0.35)",
          pointerEvents: "none",
        }}
      >
        {tr("cash_back")}
      </Box>
    </Box>
  );
}
