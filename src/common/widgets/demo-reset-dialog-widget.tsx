/*
 * Shows a notice that counts down from thirty seconds and lets "okay" reload the configuration
 * only once the count is zero. An interval started on mount lowers the count, and a tap reads it
 * to choose between a message with the seconds left and the reload. While the reload runs the
 * button is busy; a failure leaves the notice open for another try.
 */
import ErrorOutlineIcon from "@mui/icons-material/ErrorOutline";
import { Box } from "@mui/material";
import { useEffect, useRef, useState } from "react";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import { DialogSheetBody } from "@/common/widgets/dialog-sheet-body";
import { ConfigHolderInterface } from "@/helper/feature-tokens";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/** Seconds the backend takes to reset its demo data. */
export const DEMO_RESET_SECONDS = 30;

/** The notice that the demo backend is being reset; "okay" reloads the configuration once it is done. */
export function DemoResetDialogWidget() {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // Each tick rebuilds, as the countdown is part of the notice's state.
  const [, setSeconds] = useState(0);
  const [isLoading, setIsLoading] = useState(false);
  // The count lives in a ref so that the interval, whose closure dates from the mount, and a tap
  // both read the latest number.
  const secondsRef = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because Strict Mode in development runs the cleanup and then the effect a
    // second time; otherwise the flag would stay false.
    mounted.current = true;
    secondsRef.current = DEMO_RESET_SECONDS;
    setSeconds(DEMO_RESET_SECONDS);
    const timer = setInterval(() => {
      secondsRef.current = Math.max(secondsRef.current - 1, 0);
      setSeconds(secondsRef.current);
      // The interval ends itself at zero; the cleanup covers a notice closed earlier.
      if (secondsRef.current === 0) clearInterval(timer);
    }, 1000);
    return () => {
      mounted.current = false;
      clearInterval(timer);
    };
  }, []);

  const onOkay = async () => {
    // A tap after ten ticks finds 20 here, reports it and loads nothing.
    if (secondsRef.current > 0) {
      showCustomSnackBar(
        `${tr("our_demo_system_is_resetting_please_wait")} ${secondsRef.current} ${tr("second")}`,
      );
      return;
    }
    setIsLoading(true);
    try {
      await Get.find(ConfigHolderInterface).getConfigData({ fromDemoReset: true });
    } catch {
      // The notice stays so "okay" can be tapped again.
    } finally {
      // Runs after success and failure alike, but not once the notice has been closed during the
      // load.
      if (mounted.current) setIsLoading(false);
    }
  };

  return (
    <DialogSheetBody
      showDragHandle
      child={
        <Box
          sx={{
            width: "500px",
            maxWidth: "100%",
            mx: "auto",
            p: "20px",
            boxSizing: "border-box",
            bgcolor: colors.surfaceContainer,
            borderRadius: "12px",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
          }}
        >
          <ErrorOutlineIcon aria-hidden sx={{ fontSize: "55px", color: colors.textBrand }} />
          <Box sx={{ height: "20px" }} />
          <Box component="h2" sx={{ ...TextStyleWeight.strong(text.heading.extraLarge), m: 0 }}>
            {tr("session_time_out")}
          </Box>
          <Box sx={{ height: "20px" }} />
          <Box
            component="p"
            sx={{ ...TextStyleWeight.medium(text.body.defaultSize), textAlign: "center", m: 0 }}
          >
            {tr("though_it_is_demo_text")}
          </Box>
          <Box sx={{ height: "36px" }} />
          <CustomButtonWidget
            buttonText={tr("okay")}
            radius={10}
            isBold
            isLoading={isLoading}
            onPressed={() => void onOkay()}
          />
        </Box>
      }
    />
  );
}
