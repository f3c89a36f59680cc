import { isOneOrTrue, textParsedDecimal, textParsedInt } from "@/common/models/text-parse";

// The cart's readings are the JSON reader's lenient ones; these are the inputs the cart's own
// copy answered, which the shared readers must keep answering alike.
describe("cart text-parsed readings", () => {
  it.each<[unknown, number | undefined]>([
    [12, 12],
    [12.5, 12.5],
    [-3, -3],
    ["12", 12],
    [" 12.5 ", 12.5],
    ["12.", 12],
    [".5", 0.5],
    ["-3", -3],
    ["1e3", 1000],
    ["abc", undefined],
    ["", undefined],
    [true, undefined],
    [null, undefined],
    [undefined, undefined],
    [[1], undefined],
    [{}, undefined],
  ])("decimal of %j is %j", (value, expected) => {
    expect(textParsedDecimal(value)).toBe(expected);
  });

  it.each<[unknown, number | undefined]>([
    [12, 12],
    [3.0, 3],
    [12.5, undefined],
    ["12", 12],
    [" 7 ", 7],
    ["+5", 5],
    ["-5", -5],
    ["12.0", undefined],
    ["abc", undefined],
    [true, undefined],
    [null, undefined],
    [[1], undefined],
  ])("integer of %j is %j", (value, expected) => {
    expect(textParsedInt(value)).toBe(expected);
  });

  it.each<[unknown, boolean]>([
    [1, true],
    [true, true],
    ["1", false],
    [0, false],
    [null, false],
  ])("one-or-true of %j is %j", (value, expected) => {
    expect(isOneOrTrue(value)).toBe(expected);
  });
});
