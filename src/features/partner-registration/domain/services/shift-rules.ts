import type { ShiftModel } from "@/features/partner-registration/domain/models/shift-model";

/** Whether a shift may join the chosen ones: not twice, and full-day and partial never together. */
export function canPickShift(shift: ShiftModel, selected: readonly ShiftModel[]): boolean {
  if (selected.some((each) => each.id === shift.id)) return false;
  const fullDay = shift.isFullDay === 1;
  return !selected.some((each) => (each.isFullDay === 1) !== fullDay);
}

/**
 * The chosen shifts after a type change: a salaried man keeps the first full-day shift (or the
 * choice as it was when there is none; nothing when the list is not loaded), others none.
 */
export function shiftsForType(
  type: string,
  shifts: readonly ShiftModel[] | null,
  selected: readonly ShiftModel[],
): ShiftModel[] {
  if (type !== "salary_based") return [];
  if (shifts === null) return [];
  const fullDay = shifts.find((shift) => shift.isFullDay === 1);
  return fullDay ? [fullDay] : [...selected];
}

/** Adds the shift, or removes every chosen shift with its id. */
export function toggleShiftIn(shift: ShiftModel, selected: readonly ShiftModel[]): ShiftModel[] {
  return selected.some((each) => each.id === shift.id)
    ? selected.filter((each) => each.id !== shift.id)
    : [...selected, shift];
}
