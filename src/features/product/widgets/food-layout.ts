import { percentText } from "@/helper/counted-text";
import { realText } from "@/helper/number-text";

const clamp = (value: number, min: number, max: number): number => Math.min(max, Math.max(min, value));

/** Top corner radius of the item sheet: 20 up to an extent of 0.97, square at full height. */
export function topRadius(extent: number): number {
  return 20 * (1 - clamp((extent - 0.97) / 0.03, 0, 1));
}

/** Height of the picture header for a screen height. */
export function headerHeight(screenHeight: number): number {
  return clamp(screenHeight * 0.32, 240, 340);
}

/** The extent the sheet opens at, before its content has been measured. */
export function initialExtent({
  hasOptions,
  hasDetails,
  screenHeight,
}: {
  hasOptions: boolean;
  hasDetails: boolean;
  screenHeight: number;
}): number {
  if (hasOptions) return 0.95;
  const d = hasDetails ? 210 : 90;
  return clamp((headerHeight(screenHeight) + d + 120) / screenHeight, 0.5, 0.95);
}

/** The extent that fits the measured content, or none when there is nothing to change. */
export function fitExtent({
  screenHeight,
  contentHeight,
  currentExtent,
}: {
  screenHeight: number;
  contentHeight: number;
  currentExtent: number;
}): number | undefined {
  if (!(contentHeight > 0) || !(screenHeight > 0)) return undefined;
  const target = clamp((headerHeight(screenHeight) + contentHeight) / screenHeight, 0.5, 0.95);
  return Math.abs(target - currentExtent) > 0.01 ? target : undefined;
}

/** The share of the status bar the sheet covers near full height. */
export function headerTopInset(statusBar: number, screenHeight: number, extent: number): number {
  return clamp(statusBar - screenHeight * (1 - extent), 0, statusBar);
}

/**
 * How far the header has collapsed (r) and its late phase (p) that fades the picture and
 * brings in the top bar.
 */
export function headerProgress(
  expanded: number,
  collapsed: number,
  current: number,
): { r: number; p: number } {
  const span = expanded - collapsed;
  const r = span <= 0 ? 1 : clamp((expanded - current) / span, 0, 1);
  return { r, p: clamp((r - 0.62) / 0.38, 0, 1) };
}

/** The row card's discount: "10%" or "12.5%", else the formatted amount. */
export function rowCardDiscountText(
  discount: number,
  discountType: string | undefined,
  formatPrice: (value: number) => string,
): string {
  if (discountType === "percent") return `${Number.isInteger(discount) ? discount : realText(discount)}%`;
  return formatPrice(discount);
}

/** The tile's discount tag: "10%", or the amount through the price formatter ("Rs 5.00"). */
export function tileDiscountText(
  discount: number,
  discountType: string | undefined,
  formatPrice: (value: number) => string,
): string {
  return discountType === "percent" ? percentText(discount) : formatPrice(discount);
}

/** The sheet's picture tag: "-15%", or "-" and the amount through the price formatter. */
export function sheetDiscountTag(
  discount: number,
  discountType: string | undefined,
  formatPrice: (value: number) => string,
): string {
  return `-${tileDiscountText(discount, discountType, formatPrice)}`;
}
