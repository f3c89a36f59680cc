/** Stars of a rating bar: how many are full, and the tenths shown of the next one. */
export function ratingStars(rating: number): { whole: number; tenths: number } {
  const value = Math.max(0, Math.min(5, Number.isFinite(rating) ? rating : 0));
  const whole = Math.floor(value);
  // Rounded first: (4.7 - 4) × 10 is 7.000000000000002 in binary and would show 8 tenths.
  const tenths = Math.ceil(Math.round((value - whole) * 10 * 1e6) / 1e6);
  return { whole, tenths };
}

/** Size and look of the cart badge for an icon of `size`. */
export function cartBadge(size: number): { diameter: number; border: number; fontSize: number } {
  return size < 20
    ? { diameter: 10, border: 0.7, fontSize: size / 3 }
    : { diameter: size / 2, border: 1, fontSize: size / 3.8 };
}

/** The picture strip of a buy-one-get-one group: thumbnails shown, the "+n" tile and the width. */
export function bogoStrip(count: number): { shown: number; more: number; width: number } {
  const shown = Math.min(2, Math.max(0, count));
  const more = count > 2 ? count - 2 : 0;
  const width = shown === 0 ? 0 : more > 0 ? shown * 34 + 44 : (shown - 1) * 34 + 44;
  return { shown, more, width };
}

/** Milliseconds to the verified avatar's next flip: half the interval plus up to the whole of it. */
export function nextFlipDelay(intervalMs: number, random: () => number): number {
  const base = Math.max(1, intervalMs);
  return Math.round(base * 0.5) + Math.floor(random() * base);
}

/** Length of the flip that comes next: 200 to 1199 ms. */
export function flipDuration(random: () => number): number {
  return 200 + Math.floor(random() * 1000);
}

/** Which look the quantity stepper draws. */
export function stepperLook(
  quantity: number,
  hasAdd: boolean,
  expanded: boolean,
): "add" | "collapsed" | "expanded" {
  if (quantity < 1 && hasAdd) return "add";
  return expanded ? "expanded" : "collapsed";
}
