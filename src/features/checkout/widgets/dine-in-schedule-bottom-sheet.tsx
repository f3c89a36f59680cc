/*
 * Lets a customer choose a dine-in day and arrival time, and writes the choice to the checkout
 * when a save is accepted. The day, its slots and the wheel time are held locally while the
 * customer browses, so cancelling leaves the checkout's saved date and time alone. Every change of
 * time goes through one function that clamps it to the earliest allowed time, and picking a day
 * runs the current time through it again. Saving asks the schedule rules for a verdict and either
 * shows a message and stays open, or updates the checkout and closes.
 */
import { Box } from "@mui/material";
import { AdapterDayjs } from "@mui/x-date-pickers/AdapterDayjs";
import { DateCalendar } from "@mui/x-date-pickers/DateCalendar";
import { LocalizationProvider } from "@mui/x-date-pickers/LocalizationProvider";
import dayjs, { type Dayjs } from "dayjs";
import { useEffect, useRef, useState } from "react";
import type { Restaurant } from "@/common/models/restaurant-model";
import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";
import type { CheckoutController } from "@/features/checkout/controllers/checkout-controller";
import {
  canSelectDineInDate,
  checkDineInSave,
  clampDineInTime,
  dineInLeadOf,
  dineInStartDate,
  dineInStartTime,
  maxSelectableDate,
  minAllowedTime,
} from "@/features/checkout/domain/services/dine-in-schedule-rules";
import {
  isSameDay,
  offerEndText,
  startOfDay,
} from "@/features/checkout/domain/services/time-slot-sheet-rules";
import {
  HOURS,
  MINUTES,
  timeOfWheel,
  type WheelTime,
  wheelTimeOf,
} from "@/features/checkout/domain/services/time-wheel-rules";
import { calendarLocale } from "@/features/checkout/widgets/calendar-locale";
import { MeridiemButtons } from "@/features/checkout/widgets/meridiem-buttons";
import {
  openScheduleSheet,
  SheetActions,
  SheetCloseButton,
} from "@/features/checkout/widgets/schedule-sheet-frame";
import { WheelPicker, type WheelPickerHandle } from "@/features/checkout/widgets/wheel-picker";
import { SplashController } from "@/features/splash/controllers/splash-controller";
import { useController } from "@/helper/controller";
import { formatDate, type TimeOfDay } from "@/helper/date-converter";
import { Get } from "@/helper/service-locator";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

/**
 * Three visible rows of 30 make the 90-high wheel area below; change them together.
 */
const ITEM_HEIGHT = 30;

/** A time of day in the app's language and the configured clock. */
export function dineInTimeText(time: TimeOfDay, timeformat: string | undefined): string {
  // The date is arbitrary, as the patterns print the time alone. Any setting other than "24",
  // including undefined, gives the 12-hour form: 12:15 becomes "12:15" or "12:15 PM".
  return formatDate(new Date(2000, 0, 1, time.hour, time.minute), timeformat === "24" ? "HH:mm" : "h:mm a");
}

/**
 * Fixed 24-hour text for the debug log, independent of language and clock setting: 9:05 gives
 * "09:05", and a missing minimum gives "null".
 */
const hm = (time: TimeOfDay | null) =>
  time === null ? "null" : `${String(time.hour).padStart(2, "0")}:${String(time.minute).padStart(2, "0")}`;

export interface DineInScheduleBottomSheetProps {
  readonly checkout: CheckoutController;
  readonly restaurant: Restaurant;
  /**
   * Limits both the last calendar day and the save check; null means there is no offer end to
   * respect.
   */
  readonly bundleOfferEndsAt: Date | null;
  readonly onClose: () => void;
  /**
   * Defaults to the system time. It is a function and not a date because the time is read again
   * while the sheet is open.
   */
  readonly now?: () => Date;
}

/** A dine-in day on the calendar and an arrival time on the wheels, held to the restaurant's rules. */
export function DineInScheduleBottomSheet({
  checkout,
  restaurant,
  bundleOfferEndsAt,
  onClose,
  now: clock = () => new Date(),
}: DineInScheduleBottomSheetProps) {
  useController(checkout);
  const colors = useColorResources();
  const text = useAppTextStyle();
  const config = Get.find(SplashController).configModel;
  const rule = dineInLeadOf(restaurant);
  // The ref keeps the first reading, so the calendar's range and disabled days stay the same for
  // as long as the sheet is open, even past midnight. Clamping and saving call the clock afresh,
  // since minutes spent on the sheet use up the lead time.
  const opened = useRef(clock()).current;
  const maxDate = maxSelectableDate(opened, config?.customerOrderDate, bundleOfferEndsAt);
  // The saved date is a proposal: dineInStartDate also gets the lead rule and the last day, and
  // may settle on another day.
  const [selectedDate, setSelectedDate] = useState<Date>(() =>
    dineInStartDate(checkout.selectedDineInDate, opened, rule, maxDate),
  );
  // The slots of the day on show, kept apart from the checkout's own list so that browsing days
  // does not replace it.
  const [slots, setSlots] = useState(() => checkout.slotsForDate(selectedDate));
  const [wheel, setWheel] = useState<WheelTime>(() => {
    // The saved time lives in the date-time, never in the shown text.
    const saved = checkout.dineInDateTime;
    // For example, with nothing saved, a 14:10 opening and a 30-minute lead, the start is 14:40,
    // held as hour 2, minute 40, PM.
    return wheelTimeOf(dineInStartTime(saved, opened, rule, minAllowedTime(selectedDate, opened, rule)));
  });
  // Holds the same time as the wheel state but can be read at once. If the hour and minute settle
  // before a render, the second handler still builds on the first one's result instead of a stale
  // value.
  const current = useRef(wheel);
  const hourWheel = useRef<WheelPickerHandle | null>(null);
  const minuteWheel = useRef<WheelPickerHandle | null>(null);
  // Turned false on unmount so that an animation frame still pending does nothing.
  const mounted = useRef(true);

  // biome-ignore lint/correctness/useExhaustiveDependencies: set-up runs once
  useEffect(() => {
    // If the customer saved the 6th but the sheet has to open on the 8th, the checkout keeps the
    // slots of the 6th until a save, and cancelling leaves date and slots in agreement.
    const saved = checkout.selectedDineInDate;
    // The checkout's slots follow the date it will place; only a kept saved date (or none) moves them.
    if (saved === null || isSameDay(saved, selectedDate)) checkout.updateDateSlot(selectedDate, true);
    setSlots(checkout.slotsForDate(selectedDate));
    checkout.debugLog(
      `===> DINE-IN LEAD TIME | restaurant: ${restaurant.name ?? ""} (id: ${restaurant.id}) | ` +
        `schedule_advance_dine_in_booking_duration: ${rule.lead} | time_format: ${rule.unit} | ` +
        `now: ${hm({ hour: opened.getHours(), minute: opened.getMinutes() })} | ` +
        `min allowed today: ${hm(minAllowedTime(selectedDate, opened, rule))}`,
    );
    return () => {
      mounted.current = false;
    };
  }, []);

  // The shared path for the wheels, the AM/PM buttons and day changes. The day is a parameter
  // because setSelectedDate does not change selectedDate within the running handler, so pickDay
  // has to pass the new day itself.
  const setTime = (next: WheelTime, day: Date = selectedDate) => {
    const min = minAllowedTime(day, clock(), rule);
    const { time, clamped } = clampDineInTime(timeOfWheel(next), min);
    // With a 14:40 minimum, a pick of 14:35 is replaced by 2:40 PM in both the ref and the state;
    // an allowed pick is kept as given.
    const shown = clamped ? wheelTimeOf(time) : next;
    current.current = shown;
    setWheel(shown);
    if (!clamped) return;
    showCustomSnackBar(tr("advance_booking_required_please_select_a_later_time"));
    // The wheels still rest on the rejected value, so they are moved once the next frame comes.
    // Their indexes start at 0: hour 2 is index 1, while minute 40 is index 40.
    requestAnimationFrame(() => {
      if (!mounted.current) return;
      hourWheel.current?.jumpTo(shown.hour12 - 1);
      minuteWheel.current?.jumpTo(shown.minute);
    });
  };

  const pickDay = (value: Dayjs | null) => {
    if (!value) return;
    const day = startOfDay(value.toDate());
    const daySlots = checkout.slotsForDate(day);
    // Checked before any state is set, so tapping a closed day leaves the previous day, slots and
    // time ready to save.
    if (checkout.isRestaurantClosed(day, restaurant.active, restaurant.schedules)) {
      showCustomSnackBar(tr("restaurant_is_close_on_your_selected_date"));
      return;
    }
    setSelectedDate(day);
    setSlots(daySlots);
    // A time that was fine on the old day may be too early on the new one, so it is clamped again,
    // with the message if it moves.
    setTime(current.current, day);
  };

  // Takes the time from the ref, so a wheel that settled just before the tap counts. Only the
  // "saved" verdict touches the checkout or closes the sheet; the others leave it open for another
  // choice.
  const save = () => {
    const time = timeOfWheel(current.current);
    const verdict = checkDineInSave({
      selectedDate,
      time,
      slots,
      now: clock(),
      rule,
      offerEndsAt: bundleOfferEndsAt,
    });
    switch (verdict.kind) {
      case "offerEnded":
        if (bundleOfferEndsAt) {
          showCustomSnackBar(
            tr("offer_ends_on_pick_earlier_time", { date: offerEndText(bundleOfferEndsAt) }),
          );
        }
        return;
      case "refused":
        showCustomSnackBar(tr(verdict.key));
        return;
      case "refusedText":
        showCustomSnackBar(verdict.text);
        return;
      case "saved":
        // Picking days changed local state alone, so the checkout's slots are moved to the chosen
        // day here, together with its date. The date-time comes from the verdict and is what a
        // reopened sheet reads; the estimate is text for display.
        checkout.updateDateSlot(selectedDate, true);
        checkout.setSelectedDineInDate(startOfDay(selectedDate));
        checkout.dineInDateTime = verdict.dateTime;
        checkout.setEstimateDineInTime(dineInTimeText(time, config?.timeformat));
        onClose();
    }
  };

  return (
    <Box sx={{ display: "flex", flexDirection: "column", minHeight: 0 }}>
      <Box sx={{ display: "flex", justifyContent: "flex-end", px: 2, pt: 1.5 }}>
        <SheetCloseButton onClose={onClose} />
      </Box>
      <Box
        component="h2"
        sx={{ m: 0, px: 2, ...TextStyleWeight.strong(text.heading.large), color: colors.textBaseDefault }}
      >
        {tr("select_date_and_time")}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: 2, pt: 1.5 }}>
        <Box sx={{ border: `1px solid ${colors.outlineVariant}`, borderRadius: "12px" }}>
          <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale={calendarLocale()}>
            <DateCalendar
              value={dayjs(selectedDate)}
              minDate={dayjs(startOfDay(opened))}
              maxDate={maxDate ? dayjs(maxDate) : undefined}
              shouldDisableDate={(day) => !canSelectDineInDate(day.toDate(), opened, rule)}
              onChange={pickDay}
              dayOfWeekFormatter={(day) => (day as Dayjs).format("dd")}
              sx={{
                width: "100%",
                maxWidth: 360,
                height: "auto",
                maxHeight: "none",
                "& .MuiPickersCalendarHeader-root": { justifyContent: "center" },
                "& .MuiPickersDay-root.Mui-selected, & .MuiPickerDay-root.Mui-selected": {
                  bgcolor: colors.primary,
                  color: colors.onBrandFill,
                },
              }}
            />
          </LocalizationProvider>
        </Box>
        <Box
          sx={{
            mt: 1.5,
            // At least 70 high; the 90-high wheels take what they need.
            minHeight: 70,
            px: 1.5,
            py: 0.5,
            border: `1px solid ${colors.outlineVariant}`,
            borderRadius: "12px",
            display: "flex",
            alignItems: "center",
            gap: 1,
          }}
        >
          <Box
            sx={{ flex: 1, ...TextStyleWeight.medium(text.body.defaultSize), color: colors.textBaseDefault }}
          >
            {tr("arrival_time")}
          </Box>
          <Box dir="ltr" sx={{ width: 90, height: 90, display: "flex", alignItems: "center" }}>
            <WheelPicker
              ref={hourWheel}
              label={tr("hour")}
              items={HOURS}
              initialIndex={wheel.hour12 - 1}
              itemHeight={ITEM_HEIGHT}
              visibleCount={3}
              width={40}
              onSettle={(index) => setTime({ ...current.current, hour12: index + 1 })}
            />
            <Box sx={{ width: 10, textAlign: "center", fontWeight: 700, color: colors.textBaseDefault }}>
              :
            </Box>
            <WheelPicker
              ref={minuteWheel}
              label={tr("minute")}
              items={MINUTES}
              initialIndex={wheel.minute}
              itemHeight={ITEM_HEIGHT}
              visibleCount={3}
              width={40}
              onSettle={(index) => setTime({ ...current.current, minute: index })}
            />
          </Box>
          <MeridiemButtons
            isPM={wheel.isPM}
            vertical={false}
            onTap={(isPM) => setTime({ ...current.current, isPM })}
          />
        </Box>
      </Box>
      <SheetActions cancelText={tr("cancel")} confirmText={tr("save")} onCancel={onClose} onConfirm={save} />
    </Box>
  );
}

/**
 * Callers leave out onClose because the opener connects it to the frame's own close.
 */
export type DineInSheetInput = Omit<DineInScheduleBottomSheetProps, "onClose"> & {
  readonly desktop: boolean;
};

/** A bottom sheet, 420 wide as a dialog on wide layouts. */
export function openDineInSheet({ desktop, ...input }: DineInSheetInput): Promise<unknown> {
  // The desktop flag is taken out of the input first, so it chooses the frame and is not passed to
  // the component.
  return openScheduleSheet((close) => <DineInScheduleBottomSheet {...input} onClose={() => close()} />, {
    dialog: desktop,
    width: 420,
    maxHeight: 0.9,
  });
}
