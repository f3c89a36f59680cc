import { currentConfig } from "@/helper/current-config";

/** The configuration values a price text depends on (`ConfigModel` has them all). */
export interface PriceSettings {
  currencySymbol?: string;
  /** "right" puts the symbol after the number. */
  currencySymbolDirection?: string;
  /** Decimals shown; 2 when absent. */
  digitAfterDecimalPoint?: number;
}

export interface PriceOptions {
  discount?: number;
  discountType?: string;
  /** Whole units (delivery-man tips). */
  forDM?: boolean;
  /** K, M, B, T from 99999 on. */
  compact?: boolean;
}

const decimalsOf = (settings: PriceSettings | null | undefined): number =>
  settings?.digitAfterDecimalPoint ?? 2;

/** Plain decimal digits of a finite, non-negative number (no exponent form). */
function plainDigits(abs: number): string {
  const text = String(abs);
  const e = text.indexOf("e");
  if (e < 0) return text;
  const exponent = Number(text.slice(e + 1));
  const [whole, fraction = ""] = text.slice(0, e).split(".");
  const digits = whole + fraction;
  const point = whole.length + exponent;
  if (point <= 0) return `0.${"0".repeat(-point)}${digits}`;
  if (point >= digits.length) return digits + "0".repeat(point - digits.length);
  return `${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** Adds one to a string of decimal digits. */
function incrementDigits(digits: string): string {
  const chars = digits.split("");
  for (let i = chars.length - 1; i >= 0; i--) {
    if (chars[i] !== "9") {
      chars[i] = String(Number(chars[i]) + 1);
      return chars.join("");
    }
    chars[i] = "0";
  }
  return `1${chars.join("")}`;
}

/**
 * The number with exactly `decimals` decimals, rounded half away from zero on the number as it
 * prints (so 1.005 gives "1.01" and -2.5 gives "-3"), unlike `toFixed` and `Math.round`.
 */
export function fixedText(value: number, decimals: number): string {
  if (!Number.isFinite(value)) return String(value);
  const [whole, fraction = ""] = plainDigits(Math.abs(value)).split(".");
  let digits = whole + fraction.padEnd(decimals, "0").slice(0, decimals);
  if (fraction.length > decimals && fraction.charCodeAt(decimals) >= 53 /* "5" */) {
    digits = incrementDigits(digits);
  }
  const intLength = digits.length - decimals;
  const text = decimals > 0 ? `${digits.slice(0, intLength)}.${digits.slice(intLength)}` : digits;
  // A value that rounds to zero shows no minus sign.
  return value < 0 && /[1-9]/.test(digits) ? `-${text}` : text;
}

/** Rounds half away from zero at `decimals` places (see `fixedText`). */
export function roundHalfAway(value: number, decimals: number): number {
  return Number(fixedText(value, decimals));
}

/** "," after every three digits of the integer part; the decimals are left alone. */
export function groupThousands(text: string): string {
  return text.replace(/^(-?)(\d+)/, (_m, sign: string, digits: string) => {
    return sign + digits.replace(/(\d{1,3})(?=(\d{3})+(?!\d))/g, "$1,");
  });
}

/**
 * Rounds at 2d decimals (absorbing binary error: 0.29 stays 0.29) and then cuts down to d
 * decimals: 12.999 gives 12.99, -12.345 gives -12.35; with d = 0 the value is rounded.
 */
export function cutToDecimals(value: number, decimals: number): number {
  const m = 10 ** decimals;
  const scaled = roundHalfAway(value * m, decimals);
  return Math.floor(scaled) / m;
}

/** The number without symbol: plain below 99999, then K, M, B or T with one truncated decimal. */
export function formatCompactNumber(value: number, decimals: number): string {
  const abs = Math.abs(value);
  if (abs < 99999) {
    let text = fixedText(value, Number.isInteger(value) ? 0 : decimals);
    if (text.includes(".")) text = text.replace(/\.?0+$/, "");
    return groupThousands(text);
  }
  const steps: [number, string][] = [
    [1e12, "T"],
    [1e9, "B"],
    [1e6, "M"],
    [1e3, "K"],
  ];
  const [threshold, suffix] = steps.find(([t]) => abs >= t) ?? steps[3];
  // Rounded first so that binary error (22.999999… for 23) does not cost a tenth.
  const tenths = Math.trunc(roundHalfAway((value / threshold) * 10, 6)) / 10;
  return fixedText(tenths, 1).replace(/\.?0+$/, "") + suffix;
}

/**
 * The price after a discount of type "amount" or "percent" (other types leave it unchanged). An
 * amount is not applied to a variation option's extra price. A discount larger than the price
 * gives 0, never a negative price.
 */
export function applyDiscount(
  price: number,
  discount: number | undefined,
  discountType: string | undefined,
  isVariation = false,
): number {
  const x = discount ?? 0;
  let result = price;
  if (discountType === "amount" && !isVariation) result = price - x;
  else if (discountType === "percent") result = price - (x / 100) * price;
  return price >= 0 && result < 0 ? 0 : result;
}

/** The price text with its currency symbol, e.g. "$ 1,234.50" or "1,234.50 $". */
export function formatPrice(
  price: number,
  settings: PriceSettings | null | undefined,
  options: PriceOptions = {},
): string {
  const decimals = decimalsOf(settings);
  let amount = price;
  if (options.discount !== undefined && options.discountType !== undefined) {
    amount = applyDiscount(price, options.discount, options.discountType);
  }
  const number =
    options.compact && Math.abs(amount) >= 99999
      ? formatCompactNumber(amount, decimals)
      : groupThousands(fixedText(cutToDecimals(amount, decimals), options.forDM ? 0 : decimals));
  const symbol = settings?.currencySymbol ?? "";
  return settings?.currencySymbolDirection === "right" ? `${number} ${symbol}` : `${symbol} ${number}`;
}

/** What the animated price counter shows: cut value, d decimals, no separators, no blank. */
export function animationPriceParts(
  value: number,
  settings: PriceSettings | null | undefined,
): { value: number; decimals: number; prefix: string; suffix: string } {
  const decimals = decimalsOf(settings);
  const symbol = settings?.currencySymbol ?? "";
  const right = settings?.currencySymbolDirection === "right";
  return {
    value: cutToDecimals(value, decimals),
    decimals,
    prefix: right ? "" : symbol,
    suffix: right ? symbol : "",
  };
}

/** Price texts and discounts in the configuration in force. */
export const PriceConverter = {
  convertPrice(price: number, options: PriceOptions = {}): string {
    return formatPrice(price, currentConfig(), options);
  },

  convertWithDiscount(
    price: number,
    discount: number | undefined,
    discountType: string | undefined,
    { isVariation = false }: { isVariation?: boolean } = {},
  ): number {
    return applyDiscount(price, discount, discountType, isVariation);
  },

  toFixed(value: number): number {
    return cutToDecimals(value, decimalsOf(currentConfig()));
  },

  compactNumber(value: number): string {
    return formatCompactNumber(value, decimalsOf(currentConfig()));
  },

  animationPriceParts(value: number) {
    return animationPriceParts(value, currentConfig());
  },
};
