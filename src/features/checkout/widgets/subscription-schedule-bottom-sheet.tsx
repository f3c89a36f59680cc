/*
 * Edits the date range and delivery times of a repeat order on local copies of the controller's
 * choices. Picking a range or tapping a tile changes only this state; confirm writes it to the
 * checkout, while back and cancel simply close. The repeat type decides the tiles: one for daily,
 * weekdays for weekly, dates for monthly, with the shown ones given by activeIndices. Each tile's
 * index is also its position in the days array, so drawing, editing and saving address the same
 * entry.
 */
import { Box, ButtonBase } from "@mui/material";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { CustomAssetImageWidget } from "@/common/widgets/custom-asset-image-widget";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import type {
  CheckoutController,
  SubscriptionType,
} from "@/features/checkout/controllers/checkout-controller";
import {
  activeIndices,
  confirmBlockedMessage,
  hasTime,
  headerProgress,
  minimumTimeFor,
  monthTileDate,
  stampedTime,
  todayInRange,
  usesFixedWeekLayout,
} from "@/features/checkout/domain/services/repeat-schedule-rules";
import { pickRange } from "@/features/checkout/widgets/custom-date-picker";
import { openScheduleSheet } from "@/features/checkout/widgets/schedule-sheet-frame";
import { pickTime } from "@/features/checkout/widgets/time-wheel-bottom-sheet";
import { DateConverter, type DateRange, formatDate, type TimeOfDay } from "@/helper/date-converter";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/**
 * Sunday first, in line with the weekly day indices: index 4 is Thursday.
 */
const WEEKDAY_KEYS = ["sunday", "monday", "tuesday", "wednesday", "thursday", "friday", "saturday"];

export interface SubscriptionScheduleProps {
  readonly checkout: CheckoutController;
  readonly desktop: boolean;
  readonly onClose: () => void;
  /**
   * Source of the current time, replaceable so that tests can fix the day and hour.
   */
  readonly now?: () => Date;
  /** The time wheel; tests hand in their own. */
  readonly chooseTime?: (initial: TimeOfDay, min: TimeOfDay | null) => Promise<TimeOfDay | undefined>;
  /** The range picker; tests hand in their own. */
  readonly chooseRange?: (onPicked: (range: DateRange) => void) => Promise<void>;
}

/** The range, days and times of a repeat order, edited on a copy that confirm writes back. */
export function SubscriptionScheduleBottomSheet({
  checkout,
  desktop,
  onClose,
  now: clock = () => new Date(),
  chooseTime = (initial, min) => pickTime(initial, min, desktop),
  chooseRange = (onPicked) => pickRange(false, onPicked, { desktop }),
}: SubscriptionScheduleProps) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // Fixed for the sheet's lifetime: the days copied below belong to this type, and mixing them
  // with another type's indices would misplace times.
  const [type] = useState<SubscriptionType>(checkout.subscriptionType);
  const [range, setRange] = useState<DateRange | null>(checkout.subscriptionRange);
  // Spread into a new array so that edits stay out of the controller until confirm. The
  // initialiser function runs on the first render only, so later controller changes do not
  // overwrite what the user is editing.
  const [days, setDays] = useState<(Date | null)[]>(() => [
    ...checkout.subscriptionDays[checkout.subscriptionType],
  ]);
  const [offset, setOffset] = useState(0);
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  const today = clock();
  const active = activeIndices(type, range, today);
  // Holds a message key, or null when confirming is allowed. Only active indices are passed to
  // hasTime, so a time on a weekday the range has hidden does not count.
  const blocked = confirmBlockedMessage(range, hasTime(days, active));
  const t = headerProgress(offset);
  // The header shrinks as the content scrolls: 30 + 34 = 64 high at progress 0, and 30 at progress
  // 1.
  const headerHeight = 30 + 34 * (1 - t);
  // Six percent of the window height, kept between 44 and 60: a height of 800 gives 48, 700 gives
  // 42 and is raised to 44, 1200 gives 72 and is cut to 60.
  const tileHeight = Math.min(60, Math.max(44, window.innerHeight * 0.06));

  const pickTimeFor = async (index: number, min: TimeOfDay | null) => {
    const at = clock();
    const time = await chooseTime({ hour: at.getHours(), minute: at.getMinutes() }, min);
    // Closing the wheel without a time leaves the entry as it was, and a time that arrives after
    // the sheet has unmounted is dropped.
    if (!time || !open.current) return;
    // Uses the updater form because the wheel may have been open for a while; building on the days
    // captured before the await could undo other changes.
    setDays((current) => current.map((entry, i) => (i === index ? stampedTime(time, clock()) : entry)));
  };

  // A daily order has a single time, so its wheel opens straight after the range. The minimum
  // comes from the picked range, not the range state, which still holds the old value until the
  // next render.
  const onDatePicked = (picked: DateRange) => {
    setRange(picked);
    if (type === "daily") {
      const at = clock();
      void pickTimeFor(0, todayInRange(picked, at) ? { hour: at.getHours(), minute: at.getMinutes() } : null);
    }
  };

  // A tile with a time is cleared by a tap and needs a second tap to open the wheel; an empty one
  // opens it directly, with the minimum worked out at that moment.
  const tapTile = (index: number) => {
    if (days[index]) {
      setDays((current) => current.map((entry, i) => (i === index ? null : entry)));
      return;
    }
    void pickTimeFor(index, minimumTimeFor(type, index, range, clock()));
  };

  // The confirm button is marked aria-disabled but still receives taps, so a blocked confirm can
  // tell the user what is lacking and leave the sheet open.
  const confirm = () => {
    if (blocked) {
      showCustomSnackBar(tr(blocked));
      return;
    }
    if (range) checkout.setSubscriptionRange(range);
    // Writes every entry, including nulls and days the current range hides. Skipping the nulls
    // would let a time cleared here survive in the controller.
    days.forEach((entry, index) => {
      checkout.addDay(index, entry ? { hour: entry.getHours(), minute: entry.getMinutes() } : null);
    });
    // Called after the range and all days are written, so that it works on the complete new
    // schedule.
    checkout.update();
    onClose();
  };

  // A null title marks the daily tile, which shows the choose-time text until it has a time.
  // Titled tiles keep their title and add the time beneath it.
  const tile = (index: number, title: string | null, fullWidth = false) => {
    const time = days[index];
    // The loose comparison covers both a null entry and an index beyond the array's end.
    const chosen = time != null;
    return (
      <ButtonBase
        key={index}
        onClick={() => tapTile(index)}
        aria-pressed={chosen}
        sx={{
          gridColumn: fullWidth ? "1 / -1" : undefined,
          minHeight: type === "monthly" ? undefined : tileHeight,
          aspectRatio: type === "monthly" ? "2" : undefined,
          borderRadius: "8px",
          border: `1px solid ${chosen ? colors.primary : colors.outlineVariant}`,
          bgcolor: chosen
            ? `color-mix(in srgb, ${colors.primary} 15%, ${colors.surfaceContainer})`
            : "transparent",
          display: "flex",
          flexDirection: "column",
          px: 1,
          ...TextStyleWeight.medium(text.body.small),
          color: colors.textBaseDefault,
        }}
      >
        {title !== null ? <span dir={type === "monthly" ? "ltr" : undefined}>{title}</span> : null}
        {chosen ? (
          <Box component="strong" sx={{ fontWeight: 700 }}>
            {DateConverter.dateToTimeOnly(time)}
          </Box>
        ) : title === null ? (
          <span>{tr("choose_time")}</span>
        ) : null}
      </ButtonBase>
    );
  };

  let grid: ReactNode;
  if (type === "daily") {
    grid = <Box sx={{ display: "grid" }}>{tile(0, null)}</Box>;
  } else if (type === "weekly") {
    // Seven weekdays in two columns leave Saturday (index 6) alone on the last row, so in the
    // fixed layout it spans both columns.
    const fixed = usesFixedWeekLayout(range);
    grid = (
      <Box sx={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 1 }}>
        {active.map((weekday) => tile(weekday, tr(WEEKDAY_KEYS[weekday]), fixed && weekday === 6))}
      </Box>
    );
  } else {
    // Indices count from 0 while monthTileDate is given a number counted from 1, so index 11 asks
    // for 12.
    grid = (
      <Box sx={{ display: "grid", gridTemplateColumns: `repeat(${desktop ? 5 : 3}, 1fr)`, gap: 1 }}>
        {active.map((index) =>
          tile(index, formatDate(monthTileDate(index + 1, range, today), "dd MMM, yyyy")),
        )}
      </Box>
    );
  }

  // Only the middle part scrolls, so the header and the two buttons stay in view. As the header
  // collapses the title moves from 16 to 42 from the start edge, which clears the back button
  // ending at 8 + 28 = 36.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%", minHeight: 0 }}>
      <Box sx={{ position: "relative", height: headerHeight, flexShrink: 0 }}>
        <ButtonBase
          aria-label={tr("back")}
          onClick={onClose}
          sx={{
            position: "absolute",
            insetInlineStart: 8,
            top: 4 * (1 - t) + ((headerHeight - 28) / 2) * t,
            width: 28,
            height: 28,
            borderRadius: "50%",
            color: colors.textBaseDefault,
          }}
        >
          <Box
            component="svg"
            viewBox="0 0 24 24"
            sx={{ width: 22, height: 22, "[dir='rtl'] &": { transform: "scaleX(-1)" } }}
            aria-hidden
          >
            <path
              d="M15 5l-7 7 7 7"
              stroke="currentColor"
              strokeWidth="2.2"
              fill="none"
              strokeLinecap="round"
            />
          </Box>
        </ButtonBase>
        <Box
          component="h2"
          sx={{
            position: "absolute",
            m: 0,
            insetInlineStart: 16 + 26 * t,
            bottom: 4 * (1 - t) + ((headerHeight - 22) / 2) * t,
            ...TextStyleWeight.strong(text.heading.large),
            color: colors.textBaseDefault,
          }}
        >
          {tr("select_date_and_time")}
        </Box>
        <Box
          sx={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: 0,
            height: "1px",
            bgcolor: colors.outlineVariant,
            opacity: t,
          }}
        />
      </Box>
      <Box
        onScroll={(event) => setOffset(event.currentTarget.scrollTop)}
        sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: 2, pb: 2 }}
      >
        <Box sx={{ ...TextStyleWeight.regular(text.body.defaultSize), color: colors.textBaseMedium, mt: 1 }}>
          {tr("choose_preferable_date_and_time_when_you_want_delivery")}
        </Box>
        <Box
          sx={{
            mt: 2,
            mb: 1,
            ...TextStyleWeight.semiBold(text.body.defaultSize),
            color: colors.textBaseDefault,
          }}
        >
          {tr("select_date_range")}
        </Box>
        <ButtonBase
          onClick={() => void chooseRange(onDatePicked)}
          sx={{
            width: "100%",
            height: 50,
            px: 1.5,
            borderRadius: "8px",
            border: `1px solid ${colors.outlineVariant}`,
            justifyContent: "space-between",
            ...TextStyleWeight.regular(text.body.defaultSize),
            color: range ? colors.textBaseDefault : colors.textBaseMedium,
          }}
        >
          <span dir={range ? "ltr" : undefined}>
            {range ? DateConverter.dateRangeToDate(range) : tr("choose_subscription_date")}
          </span>
          <CustomAssetImageWidget image="assets/image/calendar_clock.png" width={20} height={20} />
        </ButtonBase>
        <Box
          component="section"
          aria-label={tr("select_time_for_the_dates")}
          sx={{ mt: 2, p: 1.5, borderRadius: "12px", bgcolor: colors.surface }}
        >
          <Box
            sx={{
              mb: 1.5,
              ...TextStyleWeight.semiBold(text.body.defaultSize),
              color: colors.textBaseDefault,
            }}
          >
            {tr("select_time_for_the_dates")}
          </Box>
          {grid}
        </Box>
      </Box>
      <Box sx={{ display: "flex", gap: 1.5, px: 2, py: 1.5 }}>
        <ButtonBase
          onClick={onClose}
          sx={{
            flex: 1,
            height: 44,
            borderRadius: "10px",
            bgcolor: colors.surface,
            color: colors.textBaseDefault,
            fontWeight: 600,
          }}
        >
          {tr("cancel")}
        </ButtonBase>
        <ButtonBase
          onClick={confirm}
          aria-disabled={blocked !== null || undefined}
          sx={{
            flex: 1,
            height: 44,
            borderRadius: "10px",
            fontWeight: 600,
            bgcolor: blocked ? colors.surface : colors.primary,
            color: blocked ? colors.textBaseLight : colors.onBrandFill,
          }}
        >
          {tr("confirm")}
        </ButtonBase>
      </Box>
    </Box>
  );
}

/** A full-height bottom sheet on phones, a 500-wide dialog on desktop. */
export function openSubscriptionSchedule(checkout: CheckoutController, desktop: boolean): Promise<unknown> {
  // Every way of closing passes no value, so the promise only signals that the sheet has gone; the
  // choices themselves reach the checkout through confirm. The width takes effect in the dialog
  // alone.
  return openScheduleSheet(
    (close) => (
      <SubscriptionScheduleBottomSheet checkout={checkout} desktop={desktop} onClose={() => close()} />
    ),
    { dialog: desktop, width: 500, maxHeight: desktop ? 0.9 : 0.95, fullHeight: true },
  );
}
