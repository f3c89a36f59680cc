/*
 * Draws the progress of one order as a vertical timeline in a sheet with a close button. The order
 * is turned into a list of steps, and each row picks its dot from the flags of its own step but
 * the colour of the line below it from the step that follows. Nothing here polls or keeps state,
 * so later progress appears only if the sheet is drawn again with a newer order.
 */
import CheckIcon from "@mui/icons-material/Check";
import CloseIcon from "@mui/icons-material/Close";
import { Box, IconButton, Typography } from "@mui/material";
import type { ReactNode } from "react";
import type { OrderModel } from "@/features/order/domain/models/order-model";
import {
  type HistoryStep,
  isCompleted,
  visibleHistorySteps,
} from "@/features/order/domain/services/order-history-steps";
import { DateConverter, formatDate, parseIso } from "@/helper/date-converter";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/**
 * Marks progress in three places: the dot of a reached step, the pulsing dot, and the line leading
 * to a reached step.
 */
const GREEN = "#1FA24A";

/**
 * Joins a short date and a formatted time with a comma, so the third of June starts with "3 Jun,
 * ".
 */
function stampText(time: string): string {
  try {
    return `${formatDate(parseIso(time).date, "d MMM")}, ${DateConverter.dateTimeStringToFormattedTime(time)}`;
  } catch {
    // A stamp that cannot be parsed is shown as it came. An error thrown during drawing would
    // otherwise take down the whole sheet.
    return time;
  }
}

/**
 * Without an icon this is a plain disc, as used for a step not yet reached.
 */
function CircleDot({ color, icon }: { color: string; icon?: ReactNode }) {
  return (
    <Box
      sx={{
        width: 24,
        height: 24,
        borderRadius: "50%",
        bgcolor: color,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        flexShrink: 0,
      }}
    >
      {icon}
    </Box>
  );
}

/** The pulsing dot of the step in progress. */
function RippleDot() {
  // The 12 px halo doubles to 24 px, the size of the outer box, while it fades out. The solid 14
  // px dot is positioned too and comes later, so it is painted on top. With reduced motion the
  // halo rests at 12 px and is hidden behind the dot.
  return (
    <Box
      data-testid="current-step"
      sx={{
        width: 24,
        height: 24,
        position: "relative",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <Box
        sx={{
          position: "absolute",
          width: 12,
          height: 12,
          borderRadius: "50%",
          bgcolor: GREEN,
          animation: "orderRipple 1500ms linear infinite",
          "@keyframes orderRipple": {
            from: { transform: "scale(1)", opacity: 0.35 },
            to: { transform: "scale(2)", opacity: 0 },
          },
          "@media (prefers-reduced-motion: reduce)": { animation: "none" },
        }}
      />
      <Box sx={{ width: 14, height: 14, borderRadius: "50%", bgcolor: GREEN, position: "relative" }} />
    </Box>
  );
}

function StatusHistoryStep({
  step,
  isLast,
  nextReached,
}: {
  step: HistoryStep;
  isLast: boolean;
  /**
   * Whether the following step has been reached; it colours the line below this one.
   */
  nextReached: boolean;
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const iconSx = { fontSize: 15, color: colors.surfaceContainer };
  // The order of the checks matters: a terminal step gets the red cross even if it is also current
  // or reached, and a current step pulses even if it is also marked as reached.
  let dot: ReactNode;
  if (step.isTerminal) dot = <CircleDot color={colors.error} icon={<CloseIcon sx={iconSx} />} />;
  else if (step.isCurrent) dot = <RippleDot />;
  else if (step.reached) dot = <CircleDot color={GREEN} icon={<CheckIcon sx={iconSx} />} />;
  else dot = <CircleDot color={colors.bgNeutralLight} />;
  // The 99 is a hex alpha of 60 percent, so the outline colour has to be a six-digit hex value.
  const connector = nextReached ? GREEN : `${colors.outline}99`;
  // The estimate replaces both the description and the time stamp, and only while the delivery
  // step is still open. Once the step is completed, or if there is no estimate, the usual two
  // lines are shown.
  const showEstimate = step.isDeliveryStep && !isCompleted(step) && step.estimatedTime !== undefined;
  // Stretching makes the dot column as tall as the text beside it, so the dashed line can fill the
  // space down to the next dot. The text's bottom padding creates that space, and the last row has
  // neither padding nor line.
  return (
    <Box component="li" sx={{ display: "flex", alignItems: "stretch", listStyle: "none" }}>
      <Box sx={{ width: 28, display: "flex", flexDirection: "column", alignItems: "center" }}>
        {dot}
        {!isLast && (
          <Box
            sx={{
              flex: 1,
              width: 0,
              borderLeft: `1.5px dashed ${connector}`,
              minHeight: 12,
            }}
          />
        )}
      </Box>
      <Box sx={{ ml: 1, pb: isLast ? 0 : 2.5, flex: 1, minWidth: 0 }}>
        <Typography sx={TextStyleWeight.strong(text.heading.defaultSize)}>{tr(step.title)}</Typography>
        <Box sx={{ mt: 0.25 }}>
          {showEstimate ? (
            <Typography sx={text.body.small}>
              {`${tr("est_delivery_time")} `}
              <Box component="strong" dir="ltr" sx={{ color: colors.textBaseDefault }}>
                {step.estimatedTime}
              </Box>
            </Typography>
          ) : (
            <>
              <Typography sx={{ ...text.body.small, color: colors.textBaseMedium }}>
                {tr(step.description)}
              </Typography>
              {step.time !== undefined && (
                <Typography dir="ltr" sx={{ ...text.body.extraSmall, mt: 0.25, textAlign: "left" }}>
                  {stampText(step.time)}
                </Typography>
              )}
            </>
          )}
        </Box>
      </Box>
    </Box>
  );
}

/** The timeline of one order's progress, built once from the order it is given. */
export function OrderStatusHistorySheet({ order }: { order: OrderModel }) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const steps = visibleHistorySteps(order);
  // Titles serve as row keys, so they must be unique within the list. The last step has no
  // follower and gets false, which has no effect because it draws no line. With steps reached,
  // reached and open, the first line is green and the second grey. The list has its own scrolling,
  // so the heading and close button stay in place above a long timeline.
  return (
    <Box
      sx={{
        bgcolor: colors.surfaceContainer,
        borderRadius: "20px 20px 0 0",
        px: 2,
        pt: 1,
        pb: 2.5,
        position: "relative",
        display: "flex",
        flexDirection: "column",
        minHeight: 0,
        // A wide window keeps the timeline readable instead of stretched.
        width: "100%",
        maxWidth: 720,
        mx: "auto",
      }}
    >
      <Box
        sx={{ width: 36, height: 4, borderRadius: 0.5, bgcolor: colors.bgNeutralMedium, mx: "auto", mb: 2 }}
      />
      <IconButton
        aria-label={tr("close")}
        onClick={() => Get.find(NavigationServiceInterface).back()}
        sx={{
          position: "absolute",
          top: 12,
          right: 12,
          width: 32,
          height: 32,
          bgcolor: colors.bgNeutralLight,
        }}
      >
        <CloseIcon sx={{ fontSize: 18, color: colors.textBaseDefault }} />
      </IconButton>
      <Typography component="h2" sx={TextStyleWeight.strong(text.heading.large)}>
        {tr("order_history")}
      </Typography>
      <Box component="ol" sx={{ mt: 2.5, mb: 0, p: 0, overflowY: "auto" }}>
        {steps.map((step, i) => (
          <StatusHistoryStep
            key={step.title}
            step={step}
            isLast={i === steps.length - 1}
            nextReached={steps[i + 1]?.reached ?? false}
          />
        ))}
      </Box>
    </Box>
  );
}
