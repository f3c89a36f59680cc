/*
 * Shows the controller's current toast message near the bottom of the viewer, or nothing when
 * there is none. The message lives in ReelsController, and a notice on the toast topic makes this
 * widget read it again.
 */
import CancelRoundedIcon from "@mui/icons-material/CancelRounded";
import { Box, Typography } from "@mui/material";
import { REEL_TOAST_TOPIC, ReelsController } from "@/features/reels/controllers/reels-controller";
import { useControllerTopic } from "@/helper/controller";
import { Get } from "@/helper/service-locator";
import { useAppTextStyle } from "@/util/styles";

/** The like toggle's short messages over the viewer; redraws only on its own channel. */
export function ReelTransientToastWidget({ bottom = 24 }: { bottom?: number }) {
  // The topic keeps other controller changes, such as new figures, from redrawing the toast.
  const controller = useControllerTopic(Get.find(ReelsController), REEL_TOAST_TOPIC);
  const text = useAppTextStyle();
  const message = controller.toastMessage;
  // The outer live region stays mounted while empty, because screen readers announce changes
  // inside a region they already know. It takes no pointer events, so taps reach the reel beneath.
  return (
    <Box
      aria-live="polite"
      sx={{
        position: "absolute",
        insetInline: 8,
        bottom,
        display: "flex",
        justifyContent: "center",
        pointerEvents: "none",
        zIndex: 3,
      }}
    >
      {message ? (
        <Box
          role="status"
          data-testid="reel-toast"
          sx={{
            maxWidth: 500,
            display: "flex",
            alignItems: "center",
            gap: "8px",
            px: "16px",
            py: "10px",
            borderRadius: "30px",
            bgcolor: "#334257",
          }}
        >
          <CancelRoundedIcon sx={{ color: "#FF9090", opacity: 0.8, fontSize: 20 }} />
          <Typography
            sx={{
              ...text.body.defaultSize,
              color: "#FFFFFF",
              display: "-webkit-box",
              WebkitLineClamp: 3,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            }}
          >
            {message}
          </Typography>
        </Box>
      ) : null}
    </Box>
  );
}
