import ErrorOutlineRoundedIcon from "@mui/icons-material/ErrorOutlineRounded";
import WifiOffRoundedIcon from "@mui/icons-material/WifiOffRounded";
import { Box } from "@mui/material";
import { useState } from "react";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import { loadFailureNow } from "@/helper/load-failure";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

export interface LoadFailedWidgetProps {
  /**
   * No connection (the no-internet picture) or an answer that failed or never came; when not
   * given, the connection as it is when the state first shows.
   */
  offline?: boolean;
  /** What did not load: a list (the default) or one thing's details. */
  subject?: "list" | "details";
  onRetry: () => void;
}

/** Stands where a list would be when its first load failed: what went wrong and a retry. */
export function LoadFailedWidget({ offline: given, subject = "list", onRetry }: LoadFailedWidgetProps) {
  const [seen] = useState(() => loadFailureNow() === "offline");
  const offline = given ?? seen;
  const colors = useColorResources();
  const text = useAppTextStyle();
  return (
    <Box
      role="alert"
      sx={{
        p: "40px 20px",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        textAlign: "center",
        gap: "8px",
      }}
    >
      {/* Drawn, not fetched: offline a picture that was never loaded would not show. */}
      {offline ? (
        <WifiOffRoundedIcon sx={{ fontSize: 72, color: colors.textBrand }} aria-hidden />
      ) : (
        <ErrorOutlineRoundedIcon sx={{ fontSize: 72, color: colors.textBrand }} aria-hidden />
      )}
      <Box
        component="h2"
        sx={{ ...TextStyleWeight.strong(text.heading.large), color: colors.onSurface, m: 0 }}
      >
        {offline ? tr("no_internet_connection") : tr("something_went_wrong")}
      </Box>
      <Box
        component="p"
        sx={{
          ...TextStyleWeight.regular(text.body.defaultSize),
          color: colors.textBaseMedium,
          m: 0,
          maxWidth: 360,
        }}
      >
        {!offline
          ? tr("list_failed_message")
          : subject === "details"
            ? tr("details_offline_message")
            : tr("list_offline_message")}
      </Box>
      <Box sx={{ height: "12px" }} />
      <CustomButtonWidget width={200} radius={10} buttonText={tr("retry")} onPressed={onRetry} />
    </Box>
  );
}
