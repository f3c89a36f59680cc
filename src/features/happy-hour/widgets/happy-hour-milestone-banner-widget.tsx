/*
 * Draws a tappable strip that tells how much more to order before the happy-hour discount applies,
 * or to order now once nothing is left. The amounts, the progress and the time left come from the
 * shared HappyHourController, so the banner holds no state of its own. HappyHourController must be
 * registered in Get before the first render; HappyHourComponents is needed only when a tap falls
 * back to the sheet.
 */
import { Box, ButtonBase, LinearProgress } from "@mui/material";
import { AnimatedPriceWidget } from "@/common/widgets/animated-price-widget";
import {
  HappyHourComponents,
  type MilestoneBannerProps,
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
 * A component of its own because a hook redraws the component that calls it: the timer redraws
 * this small box and not the whole banner.
 */
function Countdown({ controller }: { controller: HappyHourController }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  useHappyHourTimer(controller);
  return (
    <Box
      data-testid="happy-hour-countdown"
      dir="ltr"
      sx={{
        ...text.heading.small,
        fontVariantNumeric: "tabular-nums",
        bgcolor: colors.bgNeutralDefault,
        color: colors.surface,
        borderRadius: "6px",
        px: "8px",
        py: "4px",
        flexShrink: 0,
      }}
    >
      {controller.formattedRemaining}
    </Box>
  );
}

/** How much more to order for the happy-hour discount, with its countdown; only for a taking-part restaurant. */
export function HappyHourMilestoneBannerWidget({
  amount,
  takesPart,
  topRadius = 12,
  onTap,
}: MilestoneBannerProps) {
  const controller = useController(Get.find(HappyHourController));
  const colors = useColorResources();
  const text = useAppTextStyle();
  // Has to stay below the hooks: React needs the same hooks in the same order at each render, and
  // this answer can change between renders.
  if (!controller.showRestaurantBanner(takesPart)) return null;
  const discountText = tr("percentage_off", { percentage: controller.discountLabel });
  // For a minimum of 50 and an amount of 30 this is 20, and the bar below gets 0.6 * 100 = 60. At
  // 0 the price disappears and the wording switches to ordering now.
  const left = controller.remainingForDiscount(amount);
  const strong = { fontWeight: 700, color: colors.textBaseDefault };
  const body = (
    <Box sx={{ display: "flex", alignItems: "center", gap: "12px", width: "100%", px: "16px", py: "10px" }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ ...text.body.small, color: colors.textBaseDefault }}>
          {left > 0 ? (
            <>
              {`${tr("add")} `}
              <AnimatedPriceWidget value={left} style={{ fontWeight: 700, color: colors.textBaseDefault }} />
              {` ${tr("more_to_get")} `}
              <Box component="span" sx={strong}>
                {discountText}
              </Box>
            </>
          ) : (
            <>
              {`${tr("order_now_and_get")} `}
              <Box component="span" sx={strong}>
                {discountText}
              </Box>
            </>
          )}
        </Box>
        <LinearProgress
          variant="determinate"
          value={controller.progressForDiscount(amount) * 100}
          aria-label={tr("happy_hour")}
          sx={{ mt: "6px", height: 4, borderRadius: 2 }}
        />
      </Box>
      <Countdown controller={controller} />
    </Box>
  );
  const sx = {
    bgcolor: colors.bgWarningMedium,
    borderTopLeftRadius: `${topRadius}px`,
    borderTopRightRadius: `${topRadius}px`,
    width: "100%",
  };
  // A given onTap replaces the sheet rather than running beside it. The lookup happens inside the
  // tap, not while rendering.
  const tap = onTap ?? (() => void Get.find(HappyHourComponents).showSheet());
  return (
    <Box data-testid="happy-hour-milestone" sx={sx}>
      <ButtonBase onClick={tap} sx={{ width: "100%", textAlign: "start" }}>
        {body}
      </ButtonBase>
    </Box>
  );
}
