/*
 * Shows a repeat order in two forms: a compact card saying how many times it will arrive, and an
 * overview with its period, time and delivery days. Tapping the card opens the overview in a
 * dialog with the same subscription and schedules, so both derive the same count from the same
 * rule. The small helpers at the top turn raw dates, times and labels into display text and return
 * an empty string for what cannot be shown. The overview relies on that: an empty string makes it
 * leave out a line or a clock icon.
 */
import ArrowBackIosNewRoundedIcon from "@mui/icons-material/ArrowBackIosNewRounded";
import ArrowForwardIosRoundedIcon from "@mui/icons-material/ArrowForwardIosRounded";
import CalendarMonthRoundedIcon from "@mui/icons-material/CalendarMonthRounded";
import CloseRoundedIcon from "@mui/icons-material/CloseRounded";
import EventRepeatRoundedIcon from "@mui/icons-material/EventRepeatRounded";
import ScheduleRoundedIcon from "@mui/icons-material/ScheduleRounded";
import { Box, ButtonBase, IconButton, Typography } from "@mui/material";
import { showCustomDialog } from "@/common/widgets/custom-dialogs";
import type { SubscriptionModel } from "@/features/order/domain/models/order-model";
import type { SubscriptionScheduleModel } from "@/features/order/domain/models/subscription-schedule-model";
import {
  occurrenceCount,
  readDate,
  type ScheduleLabel,
  scheduleLabel,
  timesKey,
} from "@/features/order/domain/services/repeat-order-rules";
import { DateConverter, formatDate } from "@/helper/date-converter";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";

/**
 * A missing or unreadable date becomes an empty string, which callers test for. A readable one
 * such as 5 March 2026 comes out as "5 Mar, 2026" with English month names.
 */
const formatDay = (text: string | undefined): string => {
  const date = readDate(text);
  return date === undefined ? "" : formatDate(date, "d MMM, yyyy");
};

/**
 * The converter may throw on text it cannot parse. Catching that here means one malformed time
 * leaves a gap in the display and does not break the whole overview.
 */
const formatTime = (text: string | undefined): string => {
  if (!text) return "";
  try {
    return DateConverter.convertTimeToTime(text);
  } catch {
    return "";
  }
};

/**
 * Weekday labels carry a message key and are translated here, while date labels arrive as finished
 * text. A month day joins a translated word and its number, so day 5 gives that word followed by
 * 5.
 */
const labelText = (label: ScheduleLabel): string => {
  switch (label.kind) {
    case "empty":
      return "";
    case "weekday":
      return tr(label.key);
    case "day":
      return `${tr("day_capital")} ${label.day}`;
    case "date":
      return label.text;
  }
};

/**
 * Any type other than weekly or monthly, including a missing one, gets the wording for selected
 * days. That agrees with the overview, which treats a missing type as daily.
 */
function noteKey(type: string | undefined): string {
  if (type === "weekly") return "scheduled_within_the_selected_weekdays";
  if (type === "monthly") return "this_order_will_continue_during_your_selected_schedule";
  return "this_order_will_continue_on_the_selected_days";
}

/**
 * Shared by the card and the overview, since the card passes both values on unchanged. The
 * schedules are read-only here; filtering them builds a new array.
 */
interface RepeatOrderProps {
  subscription: SubscriptionModel;
  schedules: readonly SubscriptionScheduleModel[];
}

/** One summary line mixing plain and strong pieces. */
function SummaryLine({ spans }: { spans: [string, boolean][] }) {
  // The flag in each pair marks a strong piece. Nothing is inserted between pieces, so the plain
  // ones must bring their own spaces.
  const colors = useColorResources();
  return (
    <Typography sx={{ textAlign: "center", color: colors.textBaseMedium, fontSize: 14 }}>
      {spans.map(([text, strong], i) =>
        strong ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one fixed line
          <Box key={i} component="strong" sx={{ color: colors.onSurface }}>
            {text}
          </Box>
        ) : (
          text
        ),
      )}
    </Typography>
  );
}

/** The schedule of a repeat order: its period, its time and the days it delivers on. */
export function RepeatOrderOverviewSheet({ subscription, schedules }: RepeatOrderProps) {
  const colors = useColorResources();
  const count = occurrenceCount(subscription, schedules);
  // A subscription without a type counts as daily, so it gets the time line and no list of days.
  const daily = subscription.type === undefined || subscription.type === "daily";
  // A daily order shows a single time, taken from the first schedule. With no schedules at all the
  // optional access gives undefined, and the result is an empty string.
  const firstTime = formatTime(schedules[0]?.time);
  const from = formatDay(subscription.startAt);
  const to = formatDay(subscription.endAt);
  // Entries without a day are dropped because a row needs one for its label and key. The test is
  // against undefined, so day 0 is kept. The heading's number counts this filtered list, not all
  // schedules, and an empty list hides the whole section.
  const listed = daily ? [] : schedules.filter((entry) => entry.day !== undefined);
  // Each entry is one line made of text and strength pairs. Lines are added in display order, and
  // their joined text later serves as the React key, so no two lines may read the same.
  const lines: [string, boolean][][] = [];
  // Left out when the time is missing or unreadable, as the sentence would otherwise end after
  // "at".
  if (daily && firstTime !== "")
    lines.push([
      [`${tr("daily")} ${tr("at")} `, false],
      [firstTime, true],
    ]);
  // The period needs both ends. If only the start can be read, the line is omitted and no half
  // sentence appears.
  if (from !== "" && to !== "")
    lines.push([
      [`${tr("from")} `, false],
      [from, true],
      [` ${tr("to")} `, false],
      [to, true],
    ]);
  // Added without a condition, so the summary box has at least this line even when time and dates
  // are missing. The word after the number is chosen by timesKey from the count, which lets the
  // wording follow it.
  lines.push([
    [`${tr("you_will_receive_this_order")} `, false],
    [`${count} ${tr(timesKey(count))}`, true],
  ]);
  // The overview takes no close callback; its close button goes back through the navigation
  // service. It also limits itself to 85% of the viewport height and scrolls inside, so a long
  // list of days stays reachable.
  return (
    <Box
      sx={{
        position: "relative",
        maxHeight: "85vh",
        overflowY: "auto",
        px: "16px",
        pb: "20px",
        bgcolor: colors.surfaceContainer,
      }}
    >
      <Box sx={{ width: 36, height: 2, borderRadius: 2, bgcolor: colors.outline, mx: "auto", mt: "8px" }} />
      <IconButton
        aria-label={tr("close")}
        onClick={() => Get.find(NavigationServiceInterface).back()}
        sx={{ position: "absolute", top: 10, insetInlineEnd: 10, width: 28, height: 28 }}
      >
        <CloseRoundedIcon sx={{ fontSize: 18 }} />
      </IconButton>
      <Typography
        component="h2"
        sx={{ mt: "24px", px: "40px", textAlign: "center", fontSize: 20, fontWeight: 700 }}
      >
        {tr("repeat_order_overview")}
      </Typography>
      <Typography sx={{ mt: "4px", textAlign: "center", color: colors.textBaseMedium }}>
        {tr(noteKey(subscription.type))}
      </Typography>
      <Box
        sx={{
          mt: "20px",
          px: "16px",
          py: "20px",
          borderRadius: "12px",
          bgcolor: colors.surfaceContainerLowest,
          display: "flex",
          flexDirection: "column",
          gap: "8px",
        }}
      >
        {lines.map((spans) => (
          <SummaryLine key={spans.map(([t]) => t).join("")} spans={spans} />
        ))}
      </Box>
      {listed.length > 0 ? (
        <>
          <Typography
            sx={{ mt: "24px", fontWeight: 700 }}
          >{`${tr("scheduled_list")} (${listed.length})`}</Typography>
          <Typography sx={{ mt: "2px", fontSize: 13, color: colors.textBaseMedium }}>
            {tr("your_order_will_be_available_on")}
          </Typography>
          <Box sx={{ mt: "16px", display: "flex", flexDirection: "column", gap: "12px" }}>
            {listed.map((entry) => {
              // Formatted once and used for both the test and the text, so a row without a usable
              // time shows its day alone, with no clock icon beside a blank.
              const time = formatTime(entry.time);
              return (
                <Box
                  key={`${entry.id ?? ""}-${entry.day}`}
                  data-testid="schedule-row"
                  sx={{
                    display: "flex",
                    alignItems: "center",
                    gap: "8px",
                    px: "16px",
                    py: "12px",
                    borderRadius: "12px",
                    bgcolor: colors.surfaceContainerLowest,
                  }}
                >
                  <CalendarMonthRoundedIcon sx={{ fontSize: 16, color: colors.textBaseMedium }} />
                  <Typography sx={{ fontWeight: 500, flex: 1 }}>
                    {labelText(scheduleLabel(subscription, entry))}
                  </Typography>
                  {time !== "" ? (
                    <>
                      <ScheduleRoundedIcon sx={{ fontSize: 16, color: colors.textBaseMedium }} />
                      <Typography sx={{ fontWeight: 500 }}>{time}</Typography>
                    </>
                  ) : null}
                </Box>
              );
            })}
          </Box>
        </>
      ) : null}
    </Box>
  );
}

/** The repeat order's one-line summary; a tap opens its schedule. */
export function RepeatOrderCard({ subscription, schedules }: RepeatOrderProps) {
  const colors = useColorResources();
  const count = occurrenceCount(subscription, schedules);
  // The typeof test lets the component render where no document exists, in which case it counts as
  // left-to-right. The direction is read during rendering, so a later change shows only after the
  // next render.
  const rtl = typeof document !== "undefined" && document.dir === "rtl";
  // The arrow points toward the end of the line, which is the left side in a right-to-left layout.
  // The capitalised name is required for JSX to treat it as a component.
  const Arrow = rtl ? ArrowBackIosNewRoundedIcon : ArrowForwardIosRoundedIcon;
  // The whole card is one button, so a tap anywhere on it opens the overview. The dialog's result
  // is not needed and is discarded with void.
  return (
    <ButtonBase
      onClick={() =>
        void showCustomDialog(<RepeatOrderOverviewSheet subscription={subscription} schedules={schedules} />)
      }
      sx={{
        width: "100%",
        p: "8px",
        borderRadius: "12px",
        bgcolor: colors.surfaceContainerLowest,
        display: "flex",
        gap: "8px",
        justifyContent: "flex-start",
        textAlign: "start",
      }}
    >
      <Box sx={{ width: 36, height: 36, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <EventRepeatRoundedIcon sx={{ fontSize: 20, color: colors.textBaseMedium }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{tr("repeat_order")}</Typography>
        <Typography
          sx={{
            mt: "2px",
            fontSize: 13,
            color: colors.textBaseMedium,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {`${tr("you_will_receive_this_order")} `}
          <Box component="strong" sx={{ color: colors.onSurface }}>{`${count} ${tr(timesKey(count))}`}</Box>
        </Typography>
      </Box>
      <Arrow sx={{ fontSize: 20, color: "#448AFF", ml: "4px" }} />
    </ButtonBase>
  );
}
