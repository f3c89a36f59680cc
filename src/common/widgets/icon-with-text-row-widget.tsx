import { Box, Typography } from "@mui/material";
import type { ReactNode } from "react";
import type { AppTextStyleValue } from "@/util/styles";

/** An icon (or a ready-made picture) beside a one-line text; the text shrinks, the icon does not. */
export function IconWithTextRowWidget({
  icon,
  text,
  textStyle,
  testId,
}: {
  icon: ReactNode;
  text: string;
  textStyle: AppTextStyleValue;
  testId?: string;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{ display: "inline-flex", alignItems: "center", gap: "4px", minWidth: 0, maxWidth: "100%" }}
    >
      <Box sx={{ display: "flex", flexShrink: 0 }}>{icon}</Box>
      <Typography component="span" noWrap sx={{ ...textStyle, minWidth: 0 }}>
        {text}
      </Typography>
    </Box>
  );
}
