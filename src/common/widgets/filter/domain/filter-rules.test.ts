/*
 * Tables of inputs and results for the pure rules behind the filter choices: toggling order types,
 * ids and exclusive pairs, and picking the veg value to send. One further test checks that the
 * list functions leave their input unchanged.
 */
import { describe, expect, it } from "vitest";
import {
  toggleId,
  toggleOneOf,
  toggleOrderType,
  vegChoice,
} from "@/common/widgets/filter/domain/filter-rules";

describe("toggleOrderType", () => {
  // Removing one type from the full list also removes 0, but ticking the last missing type, as in
  // [1, 2] with 3, does not add 0 back.
  it.each([
    [[], 0, [0, 1, 2, 3]],
    [[0, 1, 2, 3], 0, []],
    [[0, 1, 2, 3], 2, [1, 3]],
    [[], 1, [1]],
    [[1, 2], 3, [1, 2, 3]],
    [[1, 2, 3], 2, [1, 3]],
    [[2], 0, [0, 1, 2, 3]],
  ])("%o with %s gives %o", (list, code, expected) => {
    expect(toggleOrderType(list, code)).toEqual(expected);
  });
});

describe("toggleId", () => {
  // Removal keeps the order of the rest, and a new id is appended, not sorted in.
  it.each([
    [[], 4, [4]],
    [[4, 9], 4, [9]],
    [[4, 9], 2, [4, 9, 2]],
  ])("%o with %s gives %o", (list, id, expected) => {
    expect(toggleId(list, id)).toEqual(expected);
  });

  it("leaves the list it was given alone", () => {
    const list = [1, 2];
    toggleId(list, 1);
    toggleOrderType(list, 3);
    expect(list).toEqual([1, 2]);
  });
});

describe("toggleOneOf", () => {
  it.each([
    [false, false, [true, false]],
    [false, true, [true, false]],
    [true, false, [false, false]],
  ])("tapped %s beside %s gives %o", (tapped, other, expected) => {
    expect(toggleOneOf(tapped, other)).toEqual(expected);
  });
});

describe("vegChoice", () => {
  // Both on restricts nothing, just like both off, so each sends an empty text.
  it.each([
    [true, false, "veg"],
    [false, true, "non_veg"],
    [true, true, ""],
    [false, false, ""],
  ])("veg %s and non-veg %s send %o", (veg, nonVeg, expected) => {
    expect(vegChoice(veg, nonVeg)).toBe(expected);
  });
});
