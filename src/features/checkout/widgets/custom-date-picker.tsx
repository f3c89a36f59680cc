/*
 * Lets the user choose a range of days, from a field that opens a sheet to a calendar drawn in
 * range mode. The field calls pickRange, which works out the allowed days, shows DateRangePanel in
 * a sheet and waits for it to close. The panel collects taps through tapDay and returns a range or
 * undefined. Only then is the result judged by rangePickVerdict, which leads to a message, a call
 * to onPicked or nothing.
 */
import { Box, ButtonBase } from "@mui/material";
import { AdapterDayjs } from "@mui/x-date-pickers/AdapterDayjs";
import { DateCalendar } from "@mui/x-date-pickers/DateCalendar";
import { LocalizationProvider } from "@mui/x-date-pickers/LocalizationProvider";
import { PickerDay, type PickerDayProps } from "@mui/x-date-pickers/PickerDay";
import dayjs, { type Dayjs } from "dayjs";
import { createContext, useContext, useState } from "react";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import {
  isSelectableDay,
  type RangeBounds,
  type RangePickerMode,
  rangeBounds,
  rangePickVerdict,
  selectionRange,
  tapDay,
} from "@/features/checkout/domain/services/date-range-rules";
import { calendarLocale } from "@/features/checkout/widgets/calendar-locale";
import {
  openScheduleSheet,
  SheetActions,
  SheetCloseButton,
} from "@/features/checkout/widgets/schedule-sheet-frame";
import { OrderController } from "@/features/order/controllers/order-controller";
import { DateConverter, type DateRange } from "@/helper/date-converter";
import { useResponsive } from "@/helper/responsive-helper";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/**
 * Both dates are null before the first tap. RangeDay compares them by exact time, so they must lie
 * at local midnight.
 */
interface Selection {
  start: Date | null;
  end: Date | null;
}

/**
 * Carries the selection to the day cells, which the calendar creates itself. This lets RangeDay
 * stay one fixed component; an inline one closing over the selection would be a new type on each
 * render and remount every cell.
 */
const SelectionContext = createContext<Selection>({ start: null, end: null });

/**
 * Reduces a calendar day to its local midnight in milliseconds, so the hour it carries cannot
 * spoil a comparison.
 */
const dayTime = (day: Dayjs): number => day.startOf("day").valueOf();

/** A calendar day that also draws the chosen range: filled ends and a 15 % tint between them. */
function RangeDay(props: PickerDayProps) {
  const colors = useColorResources();
  const { start, end } = useContext(SelectionContext);
  const { day, outsideCurrentMonth, ...rest } = props;
  const at = dayTime(day as Dayjs);
  const isEnd = (start !== null && at === start.getTime()) || (end !== null && at === end.getTime());
  // Strict on both sides: for 12 to 20 the tint covers 13 to 19, and the two ends get the filled
  // style. With only a start there is no tint.
  const between = start !== null && end !== null && at > start.getTime() && at < end.getTime();
  const weekday = (day as Dayjs).day();
  // Day 0 is Sunday and 6 is Saturday. The weekend colour comes last, after the range styles, and
  // is skipped for disabled days.
  const weekend = weekday === 0 || weekday === 6;
  // The picker's own selected look is switched off because it knows a single day, while
  // aria-selected reports the whole range. The doubled && raises the specificity so that the
  // default hover and focus colours do not cover the range.
  return (
    <PickerDay
      {...rest}
      day={day}
      outsideCurrentMonth={outsideCurrentMonth}
      selected={false}
      aria-selected={isEnd || between}
      sx={{
        "&&, &&:hover, &&:focus": isEnd
          ? { backgroundColor: colors.primary, color: colors.onBrandFill, fontWeight: 700 }
          : between
            ? { backgroundColor: `color-mix(in srgb, ${colors.primary} 15%, transparent)`, borderRadius: 0 }
            : weekend && !rest.disabled
              ? { color: colors.textBrand }
              : {},
      }}
    />
  );
}

export interface DateRangePanelProps {
  readonly bounds: RangeBounds | null;
  /**
   * Called without a range by the close and cancel buttons, and with undefined when submit is
   * pressed before any tap.
   */
  readonly onDone: (range?: DateRange) => void;
}

/** The month calendar in range mode with its title and buttons. */
export function DateRangePanel({ bounds, onDone }: DateRangePanelProps) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const [selection, setSelection] = useState<Selection>({ start: null, end: null });
  // The calendar's value stays null so that it holds no selection of its own and each tap goes to
  // tapDay. It opens on the month of the first allowed day, and six fixed week rows keep its
  // height steady between months.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", minHeight: 0 }}>
      <Box sx={{ display: "flex", justifyContent: "flex-end", px: 2, pt: 1.5 }}>
        <SheetCloseButton onClose={() => onDone()} />
      </Box>
      <Box sx={{ px: 2 }}>
        <Box component="h2" sx={{ m: 0, fontSize: 18, fontWeight: 700, color: colors.textBaseDefault }}>
          {tr("select_date_range")}
        </Box>
        <Box
          sx={{
            mt: 0.5,
            ...TextStyleWeight.regular(text.body.defaultSize),
            fontSize: 14,
            color: colors.textBaseMedium,
          }}
        >
          {tr("choose_your_preferable_date_range")}
        </Box>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <SelectionContext.Provider value={selection}>
          <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale={calendarLocale()}>
            <DateCalendar
              value={null}
              referenceDate={dayjs(bounds?.first ?? new Date())}
              minDate={bounds ? dayjs(bounds.first) : undefined}
              maxDate={bounds ? dayjs(bounds.last) : undefined}
              shouldDisableDate={(day) => !isSelectableDay(day.toDate(), bounds)}
              onChange={(day: Dayjs | null) => {
                // The updater form applies each tap to the latest selection, so two quick taps
                // cannot both start from the same old one.
                if (day) setSelection((current) => tapDay(current, day.toDate()));
              }}
              fixedWeekNumber={6}
              dayOfWeekFormatter={(day) => (day as Dayjs).format("dd")}
              slots={{ day: RangeDay }}
              sx={{
                width: "100%",
                maxWidth: 360,
                height: "auto",
                maxHeight: "none",
                "& .MuiDayCalendar-header": { height: 30 },
                "& .MuiPickersCalendarHeader-root": { justifyContent: "center" },
              }}
            />
          </LocalizationProvider>
        </SelectionContext.Provider>
      </Box>
      <SheetActions
        cancelText={tr("cancel")}
        confirmText={tr("submit")}
        onCancel={() => onDone()}
        onConfirm={() => onDone(selectionRange(selection.start, selection.end) ?? undefined)}
      />
    </Box>
  );
}

/** Opens the range picker; a refused or missing range never reaches `onPicked`. */
export async function pickRange(
  forPause: boolean,
  onPicked: (range: DateRange) => void,
  { desktop = false, now = new Date() }: { desktop?: boolean; now?: Date } = {},
): Promise<void> {
  const mode: RangePickerMode = forPause ? "pause" : "checkout";
  // The repeat order's end matters only for a pause. A missing order controller or held order both
  // give null, for which the calendar offers no day.
  const repeatEnd = forPause ? (Get.maybeFind(OrderController)?.heldRepeatOrderEnd ?? null) : null;
  const bounds = rangeBounds(mode, now, repeatEnd);
  // Resolves when the sheet closes, with the range given to onDone or undefined.
  const range = await openScheduleSheet<DateRange>(
    (close) => <DateRangePanel bounds={bounds} onDone={close} />,
    { maxHeight: 0.85, roundAllCorners: desktop },
  );
  // The bounds limit single days only; the chosen range as a whole is checked here, under the rule
  // of its mode.
  const verdict = rangePickVerdict(mode, range);
  if (verdict.kind === "refused") showCustomSnackBar(tr(verdict.key));
  else if (verdict.kind === "picked") onPicked(verdict.range);
}

/** A field that shows the range (or the hint) and opens the picker when tapped. */
export function CustomDatePicker({
  hintText,
  range,
  onPicked,
  forPause,
}: {
  hintText: string;
  /**
   * Owned by the caller: a picked range is reported through onPicked and appears here only once it
   * is passed back in.
   */
  range: DateRange | null;
  onPicked: (range: DateRange) => void;
  forPause: boolean;
}) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  const { isDesktop } = useResponsive();
  // The icon's path is filled with currentColor, so the colour set on the svg switches it between
  // the primary and the muted tone.
  return (
    <ButtonBase
      onClick={() => void pickRange(forPause, onPicked, { desktop: isDesktop })}
      sx={{
        width: "100%",
        height: 50,
        px: 1.5,
        borderRadius: "4px",
        border: `0.3px solid ${colors.primary}`,
        justifyContent: "space-between",
        ...TextStyleWeight.regular(text.body.defaultSize),
        color: range ? colors.textBaseDefault : colors.textBaseMedium,
      }}
    >
      <span>{range ? DateConverter.dateRangeToDate(range) : hintText}</span>
      <Box
        component="svg"
        viewBox="0 0 24 24"
        aria-hidden
        sx={{ width: 24, height: 24, color: range ? colors.primary : colors.textBaseMedium }}
      >
        <path
          fill="currentColor"
          d="M7 2v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2h-2V2h-2v2H9V2H7zm-2 8h14v10H5V10zm2 2v2h4v-2H7zm6 4v2h4v-2h-4z"
        />
      </Box>
    </ButtonBase>
  );
}
