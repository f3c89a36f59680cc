/*
 * Checks realText on whole, fractional and exponent-form numbers; only plain whole values gain
 * ".0".
 */
import { realText } from "@/helper/number-text";

describe("realText", () => {
  it.each([
    [250, "250.0"],
    [0, "0.0"],
    [-3, "-3.0"],
    [12.5, "12.5"],
    [0.1 + 0.2, "0.30000000000000004"],
    [1e21, "1e+21"],
    [1e-7, "1e-7"],
  ])("%s reads %s", (value, text) => {
    expect(realText(value)).toBe(text);
  });
});
