/*
 * Turns a span of calendar days into the rows of a general wheel and reports the day that the
 * customer moves to. Labels and reported dates come from the same rows object, so a row's text and
 * its date cannot drift apart. Row 0 is drawn but not reported, and when the wheel comes to rest
 * there it is sent to row 1 through its handle.
 */
import { Box } from "@mui/material";
import { useMemo, useRef } from "react";
import {
  dateOfRow,
  dateWheelRows,
  initialDateRow,
} from "@/features/checkout/domain/services/time-slot-sheet-rules";
import { WheelPicker, type WheelPickerHandle } from "@/features/checkout/widgets/wheel-picker";
import { formatDate } from "@/helper/date-converter";
import { useColorResources } from "@/util/color-resources";
import { Dimensions } from "@/util/dimensions";
import { tr } from "@/util/messages";

const ROW_HEIGHT = 44;
const SPRING_BACK_MS = 250;
// A wheel without an end still needs rows to draw: a year ahead is more than anyone scrolls.
const OPEN_ENDED_ROWS = 366;

export interface DateWheelPickerProps {
  readonly startDate: Date;
  readonly selectedDate: Date | null;
  readonly maxDate: Date | null;
  readonly onDateSelected: (date: Date) => void;
}

/** The custom date's wheel: yesterday on top (never chosen), then one row per day up to the limit. */
export function DateWheelPicker({ startDate, selectedDate, maxDate, onDateSelected }: DateWheelPickerProps) {
  const colors = useColorResources();
  const wheel = useRef<WheelPickerHandle | null>(null);
  // Text keys at day level let a parent pass a fresh Date for the same day on every draw without
  // the rows being built again.
  const startKey = formatDate(startDate, "yyyy-MM-dd");
  const maxKey = maxDate ? formatDate(maxDate, "yyyy-MM-dd") : "";
  // biome-ignore lint/correctness/useExhaustiveDependencies: rows change with the calendar days only
  const rows = useMemo(() => dateWheelRows(startDate, maxDate), [startKey, maxKey]);
  // maxIndex is the last row's index, so one is added to get the count. Without a limit that makes
  // 367 rows: yesterday, then 366 days beginning with today.
  const count = (rows.maxIndex ?? OPEN_ENDED_ROWS) + 1;
  const labels = useMemo(
    () =>
      Array.from({ length: count }, (_, index) =>
        index === 0 ? tr("yesterday") : formatDate(dateOfRow(rows, index), "dd MMMM, yyyy"),
      ),
    [rows, count],
  );
  const [initial] = useMemo(() => [initialDateRow(rows, selectedDate)], [rows, selectedDate]);
  // At distance 1 the scale becomes fontSizeDefault / fontSizeExtraLarge, so text set in the extra
  // large size looks default sized there; at distance 0 it stays at full size.
  const shrink = 1 - Dimensions.fontSizeDefault / Dimensions.fontSizeExtraLarge;
  return (
    <WheelPicker
      ref={wheel}
      label={tr("day_of_date")}
      items={labels}
      initialIndex={initial}
      itemHeight={ROW_HEIGHT}
      visibleCount={3}
      haptic
      isDisabled={(index) => index === 0}
      onChange={(index) => {
        if (index > 0) onDateSelected(dateOfRow(rows, index));
      }}
      onSettle={(index) => {
        if (index === 0) {
          // Waiting for the next frame lets the settle callback return before a new move starts.
          // The handle may be gone by then if the wheel was unmounted, hence the optional call.
          requestAnimationFrame(() => wheel.current?.jumpTo(1, { durationMs: SPRING_BACK_MS }));
        }
      }}
      renderItem={(index, distance, disabled) => (
        <Box
          component="span"
          dir={index === 0 ? undefined : "ltr"}
          sx={{
            fontSize: Dimensions.fontSizeExtraLarge,
            transform: `scale(${1 - shrink * distance})`,
            fontWeight: distance < 0.5 && !disabled ? 700 : 400,
            color: disabled
              ? colors.textBaseMedium
              : distance < 0.5
                ? colors.textBaseDefault
                : colors.textBaseMedium,
            opacity: disabled ? 0.6 : 1,
            whiteSpace: "nowrap",
          }}
        >
          {labels[index]}
        </Box>
      )}
    />
  );
}
