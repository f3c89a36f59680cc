/*
 * Pins the flag reading as a table: 1 and true are on, while the listed texts, empty values and
 * even an array holding 1 are off.
 */
import { describe, expect, it } from "vitest";
import { TypeConvarterHelper } from "@/helper/type-converter-helper";

describe("TypeConvarterHelper.getBoolValue", () => {
  it.each([
    [1, true],
    [1.0, true],
    [true, true],
    [0, false],
    [2, false],
    [-1, false],
    [false, false],
    ["1", false],
    ["true", false],
    [null, false],
    [undefined, false],
    [[1], false],
  ])("%j reads as %s", (value, on) => {
    expect(TypeConvarterHelper.getBoolValue(value)).toBe(on);
  });
});
