/*
 * Lets the customer choose a time of day on an hour wheel, a minute wheel and an AM/PM pair, held
 * at or above an optional minimum. Each settled wheel or tapped half goes through a rule function
 * that returns the corrected time and the wheels that have to jump to match it. The apply function
 * stores that time and then moves those wheels. Confirm converts the wheel time back to a 24-hour
 * value; cancel and the close button report nothing.
 */
import { Box } from "@mui/material";
import { useRef, useState } from "react";
import {
  HOURS,
  isAmDisabled,
  isHourDisabled,
  isMinuteDisabled,
  MINUTES,
  moveHour,
  moveMinute,
  startWheelTime,
  tapHalf,
  timeOfWheel,
  type WheelJumps,
  type WheelTime,
} from "@/features/checkout/domain/services/time-wheel-rules";
import { MeridiemButtons } from "@/features/checkout/widgets/meridiem-buttons";
import {
  openScheduleSheet,
  SheetActions,
  SheetCloseButton,
} from "@/features/checkout/widgets/schedule-sheet-frame";
import { WheelPicker, type WheelPickerHandle } from "@/features/checkout/widgets/wheel-picker";
import type { TimeOfDay } from "@/helper/date-converter";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

const ITEM_HEIGHT = 36;
/**
 * Divided by the row height this shows about 4.4 rows, so the outermost ones are cut off.
 */
const WHEEL_HEIGHT = 160;

export interface TimeWheelSheetProps {
  readonly initialTime: TimeOfDay;
  /**
   * Null allows every time of the day.
   */
  readonly minTime: TimeOfDay | null;
  /**
   * Called without a time when the sheet is closed or cancelled.
   */
  readonly onDone: (time?: TimeOfDay) => void;
}

/** Hours 1 to 12, minutes and AM/PM, never earlier than the minimum. */
export function TimeWheelSheet({ initialTime, minTime, onDone }: TimeWheelSheetProps) {
  const colors = useColorResources();
  const text = useAppTextStyle();
  // The start is lifted to the minimum where needed: 09:00 with a minimum of 13:30 opens at 01:30
  // PM. Hours run from 1 to 12 while wheel rows count from 0, so the hour wheel starts at row
  // hour12 - 1.
  const [wheel, setWheel] = useState<WheelTime>(() => startWheelTime(initialTime, minTime));
  // Mirrors the state for the callbacks. If two wheels settle before the next render, the second
  // move must build on the first and not on the time that was last drawn.
  const current = useRef(wheel);
  const hourWheel = useRef<WheelPickerHandle | null>(null);
  const minuteWheel = useRef<WheelPickerHandle | null>(null);

  const apply = ({ wheel: next, jumps }: { wheel: WheelTime; jumps: WheelJumps }) => {
    current.current = next;
    setWheel(next);
    // The wheels move back after this frame, once the list has taken the new values.
    requestAnimationFrame(() => {
      // Only wheels that must be corrected have a jump. The comparison with undefined matters
      // because row 0, hour 01 or minute 00, is a valid target.
      if (jumps.hour !== undefined) hourWheel.current?.jumpTo(jumps.hour);
      if (jumps.minute !== undefined) minuteWheel.current?.jumpTo(jumps.minute);
    });
  };

  return (
    <Box sx={{ display: "flex", flexDirection: "column" }}>
      <Box sx={{ display: "flex", justifyContent: "flex-end", px: 2, pt: 1.5 }}>
        <SheetCloseButton onClose={() => onDone()} />
      </Box>
      <Box
        component="h2"
        sx={{
          m: 0,
          textAlign: "center",
          ...TextStyleWeight.strong(text.heading.large),
          color: colors.textBaseDefault,
        }}
      >
        {tr("choose_time")}
      </Box>
      <Box
        dir="ltr"
        sx={{
          mx: 2,
          my: 2,
          p: 1,
          borderRadius: "12px",
          border: `1px solid ${colors.outlineVariant}`,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: 1,
        }}
      >
        <WheelPicker
          ref={hourWheel}
          label={tr("hour")}
          items={HOURS}
          initialIndex={wheel.hour12 - 1}
          itemHeight={ITEM_HEIGHT}
          visibleCount={WHEEL_HEIGHT / ITEM_HEIGHT}
          width={64}
          isDisabled={(index) => isHourDisabled(index + 1, wheel.isPM, minTime)}
          onSettle={(index) => apply(moveHour(current.current, index, minTime))}
        />
        <Box sx={{ fontSize: 22, fontWeight: 700, color: colors.textBaseDefault }}>:</Box>
        <WheelPicker
          ref={minuteWheel}
          label={tr("minute")}
          items={MINUTES}
          initialIndex={wheel.minute}
          itemHeight={ITEM_HEIGHT}
          visibleCount={WHEEL_HEIGHT / ITEM_HEIGHT}
          width={64}
          isDisabled={(index) => isMinuteDisabled(index, wheel, minTime)}
          onSettle={(index) => apply(moveMinute(current.current, index, minTime))}
        />
        <Box sx={{ width: 12 }} />
        <MeridiemButtons
          isPM={wheel.isPM}
          amDisabled={isAmDisabled(minTime)}
          onTap={(pm) => apply(tapHalf(current.current, pm, minTime))}
        />
      </Box>
      <SheetActions
        cancelText={tr("cancel")}
        confirmText={tr("confirm")}
        onCancel={() => onDone()}
        onConfirm={() => onDone(timeOfWheel(current.current))}
      />
    </Box>
  );
}

/** Opens the time wheel as a bottom sheet on every layout; nothing when it is closed without confirming. */
export function pickTime(
  initialTime: TimeOfDay,
  minTime: TimeOfDay | null,
  desktop = false,
): Promise<TimeOfDay | undefined> {
  // The sheet's close function serves directly as onDone, so a confirmed time becomes the
  // promise's result and a call without a time resolves it to undefined.
  return openScheduleSheet<TimeOfDay>(
    (close) => <TimeWheelSheet initialTime={initialTime} minTime={minTime} onDone={close} />,
    { maxHeight: 0.9, roundAllCorners: desktop },
  );
}
