/*
 * Checks price rounding, cutting, grouping, compact forms and discounts with tables of literal
 * inputs and expected results. Most blocks hand their settings straight to the pure functions, so
 * they need no shared state. The last block goes through `PriceConverter`, which reads the current
 * configuration, so it sets one first and clears it after the test.
 */
import { setCurrentConfig } from "@/helper/current-config";
import {
  applyDiscount,
  cutToDecimals,
  fixedText,
  formatCompactNumber,
  formatPrice,
  PriceConverter,
  type PriceSettings,
} from "@/helper/price-converter";

/**
 * With no direction set, the symbol goes before the number. Calling it without an argument leaves
 * the decimals undefined, which exercises the default of 2.
 */
const left = (d?: number): PriceSettings => ({ currencySymbol: "$", digitAfterDecimalPoint: d });
const right: PriceSettings = { currencySymbol: "$", currencySymbolDirection: "right" };

describe("fixedText rounds half away from zero", () => {
  it.each<[number, number, string]>([
    [2.5, 0, "3"],
    [-2.5, 0, "-3"],
    [1.005, 2, "1.01"],
    [0.125, 2, "0.13"],
    [1e-7, 2, "0.00"],
    [-0.001, 2, "0.00"],
    [9.999, 2, "10.00"],
    [1e21, 1, "1000000000000000000000.0"],
  ])("%s with %s decimals gives %s", (value, decimals, text) => {
    // 9.999 at 2 decimals keeps the digits "999", sees a following 9 and increments to "1000",
    // giving "10.00". 1e21 prints in exponent form, so it also covers the expansion to plain
    // digits.
    expect(fixedText(value, decimals)).toBe(text);
  });
});

describe("cutToDecimals", () => {
  it.each<[number, number, number]>([
    [12.349, 2, 12.34],
    [12.999, 2, 12.99],
    [12.99999, 2, 13],
    [0.29, 2, 0.29],
    [-12.345, 2, -12.35],
    [1234.9, 0, 1235],
    [1234.4, 0, 1234],
    [12.36, 1, 12.3],
    [12.396, 1, 12.4],
  ])("%s with %s decimals gives %s", (value, decimals, cut) => {
    // 12.99999 becomes 1299.999, rounds to 1300 at two places and gives 13, while 12.999 becomes
    // 1299.9 and is floored to 1299. The floor goes towards minus infinity, which is why -12.345
    // ends at -12.35.
    expect(cutToDecimals(value, decimals)).toBe(cut);
  });
});

describe("formatPrice", () => {
  it.each<[string, number, PriceSettings | null, object, string]>([
    ["grouped", 1234.5, left(2), {}, "$ 1,234.50"],
    ["binary error absorbed", 0.29, left(2), {}, "$ 0.29"],
    ["cut, not rounded", 12.999, left(2), {}, "$ 12.99"],
    ["cut at 19.999", 19.999, left(2), {}, "$ 19.99"],
    ["millions", 1000000, left(2), {}, "$ 1,000,000.00"],
    ["decimals absent mean 2", 5, left(), {}, "$ 5.00"],
    ["d = 0 rounds up", 1234.9, left(0), {}, "$ 1,235"],
    ["d = 0 rounds down", 1234.4, left(0), {}, "$ 1,234"],
    ["d = 1 cuts", 12.36, left(1), {}, "$ 12.3"],
    ["d = 1 rounds at two places first", 12.396, left(1), {}, "$ 12.4"],
    ["d = 4 groups the integer part only", 1234.5678, left(4), {}, "$ 1,234.5678"],
    ["tip rounds half up", 12.5, left(2), { forDM: true }, "$ 13"],
    ["tip rounds down", 12.49, left(2), { forDM: true }, "$ 12"],
    ["compact below the threshold", 99998.99, left(2), { compact: true }, "$ 99,998.99"],
    ["compact at the threshold", 99999, left(2), { compact: true }, "$ 99.9K"],
    ["compact", 250000, left(2), { compact: true }, "$ 250K"],
    ["percent discount", 200, left(2), { discount: 10, discountType: "percent" }, "$ 180.00"],
    ["amount discount", 200, left(2), { discount: 25.5, discountType: "amount" }, "$ 174.50"],
    ["discount without a type", 200, left(2), { discount: 10 }, "$ 200.00"],
    ["percent of 100", 200, left(2), { discount: 100, discountType: "percent" }, "$ 0.00"],
    ["amount above the price", 20, left(2), { discount: 50, discountType: "amount" }, "$ 0.00"],
    ["negative amounts keep their sign", -12.5, left(2), {}, "$ -12.50"],
    ["right-side symbol", 1234.5, right, {}, "1,234.50 $"],
    ["no configuration yet", 3, null, {}, " 3.00"],
  ])("%s", (_name, price, settings, options, text) => {
    // The blank between symbol and number stays even when there is no symbol, hence " 3.00" for
    // null settings.
    expect(formatPrice(price, settings, options)).toBe(text);
  });
});

describe("formatCompactNumber", () => {
  it.each<[number, string]>([
    [999, "999"],
    [1200, "1,200"],
    [1000.5, "1,000.5"],
    [1234.5, "1,234.5"],
    [12.3, "12.3"],
    [7, "7"],
    [99999, "99.9K"],
    [150000, "150K"],
    [1250000, "1.2M"],
    [2300000, "2.3M"],
    [-250000, "-250K"],
    [3.45e9, "3.4B"],
    [7e12, "7T"],
  ])("%s gives %s", (value, text) => {
    // The 2 decimals matter only for fractions below 99999: 1000.5 becomes "1000.50" and loses its
    // last zero. Integers get no decimals and skip that stripping, so 1200 keeps its zeros.
    expect(formatCompactNumber(value, 2)).toBe(text);
  });
});

describe("applyDiscount", () => {
  it.each<[number, number | undefined, string | undefined, boolean, number]>([
    [100, 10, "amount", false, 90],
    [100, 10, "amount", true, 100],
    [100, 10, "percent", true, 90],
    [100, undefined, "percent", false, 100],
    [100, 10, "other", false, 100],
    [10, 30, "amount", false, 0],
  ])("%s less %s (%s, variation %s) is %s", (price, discount, type, isVariation, result) => {
    // The fourth column marks a variation's extra price: it blocks the "amount" type (100 stays
    // 100) but not "percent" (100 becomes 90).
    expect(applyDiscount(price, discount, type, isVariation)).toBe(result);
  });
});

describe("PriceConverter reads the configuration in force", () => {
  // The configuration outlives a single test, so it is reset here to keep later tests independent.
  afterEach(() => setCurrentConfig(null));

  it("uses its symbol, side and decimals", () => {
    // The cast lets three fields stand in for the full configuration type.
    setCurrentConfig({
      currencySymbol: "Rs",
      currencySymbolDirection: "right",
      digitAfterDecimalPoint: 0,
    } as never);
    expect(PriceConverter.convertPrice(1234.5)).toBe("1,235 Rs");
    expect(PriceConverter.toFixed(12.5)).toBe(13);
    // With 0 decimals 1000.5 rounds to 1001 before grouping; there is no point in the text, so no
    // zeros are stripped.
    expect(PriceConverter.compactNumber(1000.5)).toBe("1,001");
  });
});
