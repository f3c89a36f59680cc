import { tr } from "@/util/messages";

/** An hour (0-23) and a minute (0-59). */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** A bookable slot; the chosen time may be its start but must lie before its end. */
export interface DineInTimeSlot {
  startTime?: Date | null;
  endTime?: Date | null;
}

const minuteMs = 60_000;

/** Minutes in one step of a booking rule unit: "min", "hour" or "day" (anything else counts as minutes). */
function minutesPerUnit(unit: string): number {
  const lower = unit.trim().toLowerCase();
  if (lower.startsWith("day")) return 1440;
  if (lower.startsWith("hour") || lower === "hr" || lower === "hrs") return 60;
  return 1;
}

export const DineInScheduleHelper = {
  /** The time of day n units later, carried over the hour and past midnight; days keep the time. */
  addHours(time: TimeOfDay, n: number, unit: string): TimeOfDay {
    const total = (((time.hour * 60 + time.minute + n * minutesPerUnit(unit)) % 1440) + 1440) % 1440;
    return { hour: Math.floor(total / 60), minute: total % 60 };
  },

  /** The earliest date-time the advance-booking rule allows: now plus n units. */
  earliestBookingTime(now: Date, n: number, unit: string): Date {
    const earliest = new Date(now.getTime());
    if (minutesPerUnit(unit) === 1440) {
      // Calendar days, so a daylight-saving change keeps the time of day.
      earliest.setDate(earliest.getDate() + n);
      return earliest;
    }
    return new Date(now.getTime() + n * minutesPerUnit(unit) * minuteMs);
  },

  /**
   * Whether a dine-in booking at `chosen` is allowed: from a slot's start up to (not at) its end, and not before
   * now plus the advance rule. Only the too-early refusal carries a (translated) message.
   */
  isInDineInSchedule(
    slots: readonly DineInTimeSlot[] | null | undefined,
    chosen: Date,
    unit: string | null | undefined,
    n: number | null | undefined,
    now: Date,
  ): [boolean, string | null] {
    const at = chosen.getTime();
    const inSlot = (slots ?? []).some(
      (slot) =>
        slot.startTime != null &&
        slot.endTime != null &&
        slot.startTime.getTime() <= at &&
        slot.endTime.getTime() > at,
    );
    if (!inSlot) return [false, null];
    const earliest = DineInScheduleHelper.earliestBookingTime(now, n ?? 0, unit ?? "min");
    if (at < earliest.getTime()) return [false, tr("dine_in_order_is_unavailable_at_your_selected_time")];
    return [true, null];
  },
};
