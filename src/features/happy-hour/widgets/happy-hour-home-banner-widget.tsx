/*
 * Draws the happy-hour strip from the shared controller and reports its height back to it.
 * Controller updates redraw the whole strip, while the per-second tick reaches only the small
 * countdown inside. A tap runs the given handler or opens the sheet; the close button dismisses
 * the happy hour, after which the strip renders nothing.
 */
import CloseIcon from "@mui/icons-material/Close";
import { Box, ButtonBase, IconButton } from "@mui/material";
import { useLayoutEffect, useRef } from "react";
import {
  HappyHourComponents,
  type HomeBannerProps,
} from "@/features/happy-hour/controllers/happy-hour-components";
import {
  HappyHourController,
  useHappyHourTimer,
} from "@/features/happy-hour/controllers/happy-hour-controller";
import { useController } from "@/helper/controller";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { useAppTextStyle } from "@/util/styles";

/**
 * A component of its own so that the timer subscription sits here; placed in the strip, it would
 * redraw the icon and texts each second too.
 */
function Countdown({ controller }: { controller: HappyHourController }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // Called for its subscription only; the text is read from the controller on each redraw.
  useHappyHourTimer(controller);
  return (
    <Box
      dir="ltr"
      data-testid="happy-hour-home-countdown"
      sx={{
        ...text.heading.small,
        bgcolor: colors.error,
        color: "#fff",
        borderRadius: "6px",
        px: "8px",
        py: "4px",
      }}
    >
      {controller.formattedRemaining}
    </Box>
  );
}

/** The home page's happy-hour strip, until the customer closes it for this happy hour. */
export function HappyHourHomeBannerWidget({ onTap }: HomeBannerProps) {
  const controller = useController(Get.find(HappyHourController));
  const colors = useColorResources();
  const text = useAppTextStyle();
  const box = useRef<HTMLDivElement>(null);
  // Turns false on dismissal and also on expiry, because the controller sends a general update
  // when the countdown reaches 0.
  const shown = controller.showHomeBanner;
  // Without a dependency list this runs after each render, so a changed height is noticed. It
  // doesn't loop: a first report of 60 px updates the controller and redraws, the second report of
  // 60 equals the stored height and is ignored. A hidden strip reports 0.
  useLayoutEffect(() => {
    controller.reportHeight(shown ? (box.current?.offsetHeight ?? 0) : 0);
  });
  // Has to stay below the hooks: React needs them in the same order on each render, and the effect
  // must still run to report 0.
  if (!shown) return null;
  // Without an icon from the backend, the bundled image is used below.
  const icon = controller.happyHour?.iconFullUrl ?? "";
  return (
    <Box
      ref={box}
      data-testid="happy-hour-home-banner"
      sx={{
        display: "flex",
        alignItems: "center",
        bgcolor: colors.bgErrorLight,
        borderTopLeftRadius: 12,
        borderTopRightRadius: 12,
        boxShadow: "0 -2px 8px rgba(0,0,0,0.08)",
      }}
    >
      <ButtonBase
        onClick={onTap ?? (() => void Get.find(HappyHourComponents).showSheet())}
        sx={{
          flex: 1,
          minWidth: 0,
          gap: "10px",
          p: "10px 12px",
          justifyContent: "flex-start",
          textAlign: "start",
        }}
      >
        <Box
          component="img"
          src={icon !== "" ? icon : "/assets/image/happy_hours.svg"}
          alt=""
          sx={{ width: 32, height: 32, borderRadius: "6px" }}
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box
            sx={{
              ...text.heading.defaultSize,
              overflow: "hidden",
              textOverflow: "ellipsis",
              whiteSpace: "nowrap",
            }}
          >
            {`${tr("percentage_off", { percentage: controller.discountLabel })} ${tr("happy_hour")}`}
          </Box>
          <Box sx={{ ...text.body.small, whiteSpace: "nowrap" }}>{tr("tap_to_view_offers")}</Box>
        </Box>
        <Countdown controller={controller} />
      </ButtonBase>
      <IconButton aria-label={tr("close")} onClick={() => controller.dismiss()}>
        <CloseIcon fontSize="small" />
      </IconButton>
    </Box>
  );
}
