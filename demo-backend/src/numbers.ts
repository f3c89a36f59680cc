/** An amount rounded to cents, as the backend sends its totals. */
export const money = (value: number) => Math.round(value * 100) / 100;

/** A number, or a non-blank text of one, as a finite number; anything else is null. */
export function finite(value: unknown): number | null {
  const n =
    typeof value === "number"
      ? value
      : typeof value === "string" && value.trim() !== ""
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? n : null;
}
